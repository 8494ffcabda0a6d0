import React from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import {
  useComputeMaxWidthForTag,
  useContentWidth,
  type CustomBlockRenderer,
} from '@native-html/render';
import { openLink, schemeOf } from './links';

export const DEFAULT_FRAME_HEIGHT = 200;

/** A length attribute in points ("315" or "315px"); nothing for other forms. */
export function frameLength(value: unknown): number | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const match = /^\s*(\d+(?:\.\d+)?)\s*(px)?\s*$/i.exec(value);
  const length = match ? Number(match[1]) : NaN;
  return length > 0 ? length : undefined;
}

/**
 * A table frame's own document loads in place; a tapped link in it goes to the system's opener,
 * so the frame never leaves its table.
 */
export function onTableFrameRequest(request: ShouldStartLoadRequest): boolean {
  const scheme = schemeOf(request.url);
  if (scheme === 'about' || scheme === 'data') {
    return true;
  }
  if (request.isTopFrame !== false) {
    openLink(request.url);
  }
  return false;
}

/** An embedded page loads web pages in place; mail links go to the system, other schemes nowhere. */
export function onPageFrameRequest(request: ShouldStartLoadRequest): boolean {
  const scheme = schemeOf(request.url);
  if (scheme === 'http' || scheme === 'https') {
    return true;
  }
  if (scheme === 'mailto' && request.isTopFrame !== false) {
    openLink(request.url);
  }
  return false;
}

/**
 * Draws an iframe: a `srcdoc` as a web view of that document, which runs no script, and an https
 * `src` as that page. Any other frame draws nothing.
 */
export const HtmlFrame: CustomBlockRenderer = function HtmlFrame({ tnode }) {
  const contentWidth = useContentWidth();
  const maxWidth = useComputeMaxWidthForTag('iframe')(contentWidth);
  const { srcdoc, src, width, height } = tnode.attributes;
  // A web view fills its parent by default, which has no height inside a scrolling page.
  const box = {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto' as const,
    width: Math.max(0, Math.min(frameLength(width) ?? maxWidth, maxWidth)),
    height: frameLength(height) ?? DEFAULT_FRAME_HEIGHT,
  };
  const frame = {
    style: box,
    containerStyle: box,
    // Every address reaches the filters above.
    originWhitelist: ['*'],
    nestedScrollEnabled: Platform.OS === 'android',
  };

  if (typeof srcdoc === 'string') {
    return (
      <WebView
        {...frame}
        testID="htmlTableFrame"
        source={{ html: srcdoc }}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={onTableFrameRequest}
      />
    );
  }
  if (schemeOf(src) === 'https') {
    return (
      <WebView
        {...frame}
        testID="htmlPageFrame"
        source={{ uri: src }}
        onShouldStartLoadWithRequest={onPageFrameRequest}
        allowsFullscreenVideo
      />
    );
  }
  return null;
};
