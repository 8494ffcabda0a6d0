// The preview's app page: the app's own entry, run by react-native-web into the page's root.
import './configure';
import '../../index.js';
import { AppRegistry } from 'react-native';
import { dataClient } from '../../src/platform/data';
import { createBridge } from './bridge';

type Page = {
  document: { getElementById(id: string): unknown };
  __previewBridge?: unknown;
};
const page = globalThis as unknown as Page;

// The host connects the script to the game server; the preview does so unless the app already has.
if (!dataClient.isConnecting()) {
  dataClient.connect();
}
page.__previewBridge = createBridge();
AppRegistry.runApplication('Tavelorn', {
  rootTag: page.document.getElementById('root'),
  initialProps: {},
});
