import React, {
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { gamePageSettings } from '../../navigation/webLinks';
import { globalStore, withTracker } from '../../platform/data';
import { openURL } from '../../platform/device';
import { environment } from '../../shared';
import {
  CentredSpinner,
  withLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../ui';
import { QuestErrorView } from './QuestErrorView';
import {
  initialQuestMapState,
  mapFitsDevice,
  mapNavigation,
  questMapPlace,
  questMapReducer,
  reloadsAllowedFor,
  type QuestMapPlace,
} from './questMap';
import { QuestsUnavailableView } from './QuestsUnavailableView';

export type QuestMapProps = LoadingProps & {
  groupId: string;
  loginToken?: unknown;
  appURL?: unknown;
};

type QuestMapFrameProps = {
  place: QuestMapPlace;
  onAutoRefresh: (maximum: number) => void;
};

const renderLoading = () => <CentredSpinner />;

/**
 * The web view of one load of the map. The address carries the login token: it and every address
 * the page reports stay in here, never in a log.
 */
function QuestMapFrame({ place, onAutoRefresh }: QuestMapFrameProps) {
  // The page now shown, to tell whether an app link comes from the map.
  const pageUrl = useRef<string | undefined>(place.address);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = mapNavigation(
        request.url,
        request.isTopFrame !== false,
        pageUrl.current,
        place.origin,
      );
      if (decision === 'open') {
        openURL(request.url);
      }
      return decision === 'load';
    },
    [place.origin],
  );

  const onNavigationStateChange = useCallback(
    ({ url }: WebViewNavigation) => {
      const maximum = reloadsAllowedFor(url, place);
      if (maximum === undefined) {
        pageUrl.current = url;
      } else {
        onAutoRefresh(maximum);
      }
    },
    [place, onAutoRefresh],
  );

  const onError = useCallback(() => onAutoRefresh(1), [onAutoRefresh]);

  return (
    <WebView
      testID="QuestMapWebView"
      source={{ uri: place.address }}
      style={styles.fill}
      startInLoadingState
      renderLoading={renderLoading}
      {...gamePageSettings}
      // On iOS too, new windows load in this view, through the filter.
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onError={onError}
    />
  );
}

/** The quest map of the class, reloaded a bounded number of times when it fails. */
export function QuestMap({ groupId, loginToken, appURL }: QuestMapProps) {
  const [state, dispatch] = useReducer(questMapReducer, initialQuestMapState);

  useEffect(() => {
    if (Platform.OS !== 'android') {
      return undefined;
    }
    StatusBar.setTranslucent(false);
    return () => StatusBar.setTranslucent(true);
  }, []);

  const { load } = state;
  const handleAutoRefresh = useCallback(
    (maximum = 1) =>
      dispatch({ type: 'autoRefresh', maximum, now: Date.now(), load }),
    [load],
  );
  const handleRetry = useCallback(() => dispatch({ type: 'retry' }), []);
  const place = useMemo(
    () =>
      questMapPlace(appURL, groupId, loginToken, environment.isDevelopment()),
    [appURL, groupId, loginToken],
  );

  if (!mapFitsDevice) {
    return <QuestsUnavailableView />;
  }
  if (state.hasError || !place) {
    return <QuestErrorView onRetry={handleRetry} />;
  }
  return (
    <SafeAreaView style={styles.fill}>
      <QuestMapFrame
        key={load}
        place={place}
        onAutoRefresh={handleAutoRefresh}
      />
    </SafeAreaView>
  );
}

type QuestMapContainerProps = Partial<QuestMapProps>;

/** The class id, and the app address and login token the map is reached with. */
export function questMapProps(): QuestMapContainerProps {
  const groupId = globalStore.get('currentGroup');
  if (typeof groupId !== 'string' || !groupId) {
    return { isLoading: true };
  }
  return {
    isLoading: false,
    groupId,
    loginToken: globalStore.get('loginToken'),
    appURL: globalStore.get('appURL'),
  };
}

/** The screen of the route `QuestsMap`. */
export const QuestMapWebView = withStatusBarStyle('dark-content')(
  withTracker(questMapProps)(withLoading(QuestMap)),
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
