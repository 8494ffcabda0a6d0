import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { openURL } from '../../platform/device';
import { maskInReports } from '../../platform/host';
import { callPromise } from '../../shared/callPromise';
import { CentredSpinner } from '../../ui';
import { filterNavigation, hostOf } from './navigationFilter';

/**
 * The current web game, logged in through the address the server hands out. That address is a
 * credential: it stays in this view's state only.
 */
export function WebGameView() {
  const [remoteUrl, setRemoteUrl] = useState('');
  // The page now shown, to tell where a link comes from.
  const pageUrl = useRef<string | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    if (Platform.OS === 'android') {
      StatusBar.setTranslucent(false);
    }
    callPromise<unknown>('tavelornV2.autologinLink').then(
      answer => {
        // Only a web page is shown: another scheme (file:, javascript:) would load unfiltered.
        if (mounted && typeof answer === 'string' && hostOf(answer)) {
          maskInReports(answer);
          pageUrl.current = answer;
          setRemoteUrl(answer);
        }
      },
      // Not reported: the spinner stays.
      () => undefined,
    );
    return () => {
      mounted = false;
      if (Platform.OS === 'android') {
        StatusBar.setTranslucent(true);
      }
    };
  }, []);

  const gameHost = hostOf(remoteUrl);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = filterNavigation(request.url, pageUrl.current, gameHost);
      // A frame inside the game's page may come from anywhere: only the page itself opens links.
      if (decision === 'open' && request.isTopFrame !== false) {
        openURL(request.url);
      }
      return decision === 'load';
    },
    [gameHost],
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
        source={{ uri: remoteUrl }}
        style={styles.fill}
        scalesPageToFit
        domStorageEnabled
        javaScriptEnabled
        dataDetectorTypes="all"
        scrollEnabled={false}
        // Every address reaches the filter below; the view's own whitelist would hand
        // unknown schemes to the system by itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
