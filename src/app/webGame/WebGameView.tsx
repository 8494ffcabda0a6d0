import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { onReconnected } from '../../platform/data';
import { openURL } from '../../platform/device';
import { maskInReports } from '../../platform/host';
import { callPromise } from '../../shared/callPromise';
import { CentredSpinner } from '../../ui';
import {
  filterNavigation,
  gamePageSettings,
  hostOf,
} from '../../navigation/webLinks';

/**
 * The current web game, logged in through the address the server hands out. That address is a
 * credential: it stays in this view's state only.
 */
export function WebGameView() {
  const [remoteUrl, setRemoteUrl] = useState('');
  // A page that the game opened in a new window, shown in this view instead.
  const [windowUrl, setWindowUrl] = useState<string | null>(null);
  // The page now shown, to tell where a link comes from.
  const pageUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    let answered = false;
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(false);
    }
    const ask = () =>
      callPromise<unknown>('tavelornV2.autologinLink').then(
        answer => {
          // Only a web page is shown: another scheme (file:, javascript:) would load unfiltered.
          if (
            mounted &&
            !answered &&
            typeof answer === 'string' &&
            hostOf(answer)
          ) {
            answered = true;
            maskInReports(answer);
            pageUrl.current = answer;
            setRemoteUrl(answer);
          }
        },
        // Not reported: the spinner stays.
        () => undefined,
      );
    // An answer lost with the connection never comes: ask again whenever it is back.
    const reconnections = onReconnected(() => {
      if (!answered) {
        ask();
      }
    });
    ask();
    return () => {
      mounted = false;
      reconnections.stop();
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
      }
    };
  }, []);

  const gameHost = hostOf(remoteUrl);

  /** Acts on the filter's decision; answers whether the address may load. */
  const route = useCallback(
    (url: unknown, fromTopFrame: boolean) => {
      const decision = filterNavigation(url, pageUrl.current, gameHost);
      // A frame inside the game's page may come from anywhere: only the page itself opens links.
      if (decision === 'open' && fromTopFrame) {
        openURL(url as string);
      }
      return decision === 'load';
    },
    [gameHost],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) =>
      route(request.url, request.isTopFrame !== false),
    [route],
  );

  // Which frame asked for a new window cannot be told, so its app links are not opened.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      const url = nativeEvent?.targetUrl;
      if (route(url, false)) {
        pageUrl.current = url;
        setWindowUrl(url);
      }
    },
    [route],
  );

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (hostOf(state.url)) {
      pageUrl.current = state.url;
    }
  }, []);

  if (!remoteUrl) {
    return <CentredSpinner />;
  }
  return (
    <SafeAreaView style={styles.fill}>
      <WebView
        testID="WebGameView"
        source={{ uri: windowUrl ?? remoteUrl }}
        style={styles.fill}
        {...gamePageSettings}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // On iOS new windows come here.
        onOpenWindow={onOpenWindow}
        onNavigationStateChange={onNavigationStateChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
