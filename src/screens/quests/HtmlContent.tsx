import React, { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { RenderHTML } from '@native-html/render';
import isEqual from 'lodash/isEqual';
import {
  buildHtmlSettings,
  buildHtmlSource,
  type HtmlContentProps,
} from './htmlProps';

/** The value kept from an earlier render while the new one has the same content. */
function useEqualValue<T>(value: T): T {
  const [kept, setKept] = useState(value);
  if (isEqual(kept, value)) {
    return kept;
  }
  setKept(value);
  return value;
}

function HtmlContentView({ html, sanitize, ...rest }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  // The view builds its parser again whenever a style record changes: a new text alone must not.
  const settings = useEqualValue(rest);
  const config = useMemo(
    () => buildHtmlSettings(settings, width),
    [settings, width],
  );
  const source = useMemo(
    () => buildHtmlSource(html, sanitize),
    [html, sanitize],
  );
  return source ? <RenderHTML {...config} source={source} /> : null;
}

/**
 * Draws an HTML text with the app's base font, its tables framed and its links opening outside
 * the app; nothing for an empty text. New style records of the same content, as callers write
 * them in their render, draw nothing again.
 */
export const HtmlContent = React.memo(HtmlContentView, isEqual);
