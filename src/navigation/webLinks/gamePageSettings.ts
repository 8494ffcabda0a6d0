import type { WebViewProps } from 'react-native-webview';

/**
 * How a web view shows a page of the game: scaled to fit, scripted, with its own storage, data
 * detected, not scrolled. Every address reaches the view's request filter (the view's own
 * whitelist would hand other schemes to the system by itself), and new windows never reach the
 * system: on Android they load in the view, through the filter.
 */
export const gamePageSettings = Object.freeze({
  scalesPageToFit: true,
  domStorageEnabled: true,
  javaScriptEnabled: true,
  dataDetectorTypes: 'all',
  scrollEnabled: false,
  originWhitelist: Object.freeze(['*']) as string[],
  setSupportMultipleWindows: false,
} satisfies Partial<WebViewProps>);
