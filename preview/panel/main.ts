/*
 * Starts the app in its device frame, then mounts the panel; onBridge replays a bridge that
 * arrived earlier.
 */
import { AppRegistry } from 'react-native-web';
import { installDevice } from './device';
import { Panel } from './Panel';

type Page = { document: { getElementById(id: string): unknown } };
const page = globalThis as unknown as Page;

installDevice();
AppRegistry.registerComponent('PreviewPanel', () => Panel);
AppRegistry.runApplication('PreviewPanel', {
  rootTag: page.document.getElementById('panel'),
});
