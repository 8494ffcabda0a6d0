// Runs before the app's own entry: the build settings point at the preview's own server, which
// serves the demo game over a WebSocket and the term files as the CDN would.
import { buildSettings } from '../../src/platform/data';

type Place = { location: { host: string; origin: string; protocol: string } };
const { location } = globalThis as unknown as Place;

buildSettings.serverUrl = `${location.protocol === 'https:' ? 'wss' : 'ws'}://${
  location.host
}/websocket`;
buildSettings.cloudfrontURL = `${location.origin}/cdn`;
buildSettings.cloudfrontURL_http = `${location.origin}/cdn`;
