// The web view on the web: an iframe of the same address. A page of the preview's own origin (the
// demo server's stand-ins of the web app) is read as a phone's web view reads it: its address is
// reported after each load and each change of its fragment, a page that cannot be read is a load
// error, a link is handed to `onShouldStartLoadWithRequest` before it loads (or, outside
// `originWhitelist`, to the URL opener, as the library does), and the loading view shows until
// the first page has loaded.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  unstable_createElement as createElement,
  View,
} from 'react-native-web';
import { Linking } from './linking';

type NavigationState = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
};

type LoadRequest = NavigationState & {
  isTopFrame: boolean;
  navigationType: 'click';
  mainDocumentURL: string;
};

type WebViewProps = {
  source?: { uri?: string; html?: string };
  style?: unknown;
  testID?: string;
  originWhitelist?: string[];
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  onLoad?: (event: { nativeEvent: NavigationState }) => void;
  onLoadEnd?: (event: { nativeEvent: NavigationState }) => void;
  onError?: (event: {
    nativeEvent: NavigationState & { code: number; description: string };
  }) => void;
  onNavigationStateChange?: (state: NavigationState) => void;
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
};

type Listener = (event: ClickEvent) => void;
type FrameWindow = {
  location: { href: string };
  document: {
    title: string;
    addEventListener(type: string, listener: Listener, capture: boolean): void;
  };
  addEventListener(type: string, listener: () => void): void;
};
type Frame = { contentWindow: FrameWindow | null };
type Anchor = { href: string; target: string };
type ClickEvent = {
  target: { closest?: (selector: string) => Anchor | null } | null;
  preventDefault(): void;
};

const DEFAULT_WHITELIST = ['http://*', 'https://*'];
const pageOrigin = (globalThis as { location?: { origin?: string } }).location
  ?.origin;

const escapeRegExp = (text: string) =>
  text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&');

/** The library's test: the address's origin matches one of the patterns, `*` standing for any text. */
function passesWhitelist(url: string, whitelist: readonly string[]): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0];
  return Boolean(
    origin &&
      whitelist.some(pattern =>
        new RegExp(`^${escapeRegExp(pattern).replace(/\\\*/g, '.*')}$`).test(
          origin,
        ),
      ),
  );
}

function isOwnOrigin(url: string | undefined): boolean {
  try {
    return Boolean(
      url && pageOrigin && new URL(url, pageOrigin).origin === pageOrigin,
    );
  } catch {
    return false;
  }
}

/** The frame's page when the preview may read it: its own origin or a document of its own. */
function readablePage(frame: Frame | null): FrameWindow | undefined {
  try {
    const page = frame?.contentWindow;
    return page && typeof page.location.href === 'string' ? page : undefined;
  } catch {
    return undefined;
  }
}

function stateAt(url: string, title = ''): NavigationState {
  return {
    url,
    title,
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

export const WebView = React.forwardRef<unknown, WebViewProps>(
  function WebFrameView(props, _ref) {
    const { source, style, testID, startInLoadingState, renderLoading } = props;
    const latest = useRef(props);
    latest.current = props;
    const frame = useRef<Frame | null>(null);
    const [loading, setLoading] = useState(Boolean(startInLoadingState));
    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    /** Whether the page may go to that address; what may not load is handled here. */
    const mayLoad = useCallback((url: string, page: FrameWindow) => {
      const current = latest.current;
      if (!passesWhitelist(url, current.originWhitelist ?? DEFAULT_WHITELIST)) {
        Linking.openURL(url);
        return false;
      }
      return (
        current.onShouldStartLoadWithRequest?.({
          ...stateAt(page.location.href, page.document.title),
          url,
          isTopFrame: true,
          navigationType: 'click',
          mainDocumentURL: page.location.href,
        }) ?? true
      );
    }, []);

    const onFrameLoad = useCallback(() => {
      if (!mounted.current) {
        return;
      }
      const current = latest.current;
      setLoading(false);
      const uri = current.source?.uri;
      const page =
        isOwnOrigin(uri) || current.source?.html !== undefined
          ? readablePage(frame.current)
          : undefined;
      if (!page) {
        const state = stateAt(uri ?? '');
        if (isOwnOrigin(uri)) {
          current.onError?.({
            nativeEvent: {
              ...state,
              code: -1,
              description: 'The page could not be loaded',
            },
          });
        } else {
          current.onLoad?.({ nativeEvent: state });
        }
        current.onLoadEnd?.({ nativeEvent: state });
        return;
      }
      const state = stateAt(page.location.href, page.document.title);
      current.onNavigationStateChange?.(state);
      current.onLoad?.({ nativeEvent: state });
      current.onLoadEnd?.({ nativeEvent: state });
      page.document.addEventListener(
        'click',
        event => {
          const anchor = event.target?.closest?.('a[href]');
          if (!anchor) {
            return;
          }
          const allowed = mayLoad(anchor.href, page);
          // A new window loads in the view, as the app's web views ask.
          if (!allowed || anchor.target === '_blank') {
            event.preventDefault();
          }
          if (allowed && anchor.target === '_blank') {
            page.location.href = anchor.href;
          }
        },
        true,
      );
      page.addEventListener('hashchange', () => {
        if (mounted.current) {
          latest.current.onNavigationStateChange?.(
            stateAt(page.location.href, page.document.title),
          );
        }
      });
    }, [mayLoad]);

    const iframe = createElement('iframe', {
      ref: frame,
      src: source?.uri,
      srcDoc: source?.html,
      title: testID ?? 'webview',
      onLoad: onFrameLoad,
      style: { border: 0, width: '100%', height: '100%' },
    });
    return (
      <View testID={testID ?? 'webview'} style={[{ flex: 1 }, style]}>
        {iframe}
        {loading && renderLoading ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: 0,
              backgroundColor: 'white',
            }}
          >
            {renderLoading()}
          </View>
        ) : null}
      </View>
    );
  },
);

export default WebView;
