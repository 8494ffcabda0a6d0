// The web view on the web: an iframe of the same address.
import React from 'react';
import {
  unstable_createElement as createElement,
  View,
} from 'react-native-web';

type WebViewProps = {
  source?: { uri?: string; html?: string };
  style?: unknown;
  testID?: string;
  onLoad?: () => void;
  onLoadEnd?: () => void;
};

export const WebView = React.forwardRef<unknown, WebViewProps>(
  function WebFrameView({ source, style, testID, onLoad, onLoadEnd }, _ref) {
    const frame = createElement('iframe', {
      src: source?.uri,
      srcDoc: source?.html,
      title: testID ?? 'webview',
      onLoad: () => {
        onLoad?.();
        onLoadEnd?.();
      },
      style: { border: 0, width: '100%', height: '100%' },
    });
    return (
      <View testID={testID ?? 'webview'} style={[{ flex: 1 }, style]}>
        {frame}
      </View>
    );
  },
);

export default WebView;
