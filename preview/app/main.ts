// The preview's app page: the app's own entry, run by react-native-web into the page's root.
import './configure';
import '../../index.js';
import { AppRegistry } from 'react-native';
import { dataClient } from '../../src/platform/data';
import { createBridge, type PreviewBridge } from './bridge';
import { installFonts } from './fonts';
import { followServerSettings } from './settings';
import { installDeviceFormData } from '../web/pickedFiles';
import { keepClippedViewsInPlace } from '../web/clippedViews';

type Page = {
  document: { getElementById(id: string): unknown };
  __previewBridge?: PreviewBridge;
  parent?: { __previewFrameReady?: (bridge: PreviewBridge) => void };
};
const page = globalThis as unknown as Page;

installFonts();
installDeviceFormData();
keepClippedViewsInPlace();
followServerSettings();
// The host connects the script to the game server; the preview does so unless the app already has.
if (!dataClient.isConnecting()) {
  dataClient.connect();
}
const bridge = createBridge();
page.__previewBridge = bridge;
AppRegistry.runApplication('Tavelorn', {
  rootTag: page.document.getElementById('root'),
  initialProps: {},
});
// The panel plays the host: it hears that the script has started, as a host would.
page.parent?.__previewFrameReady?.(bridge);
