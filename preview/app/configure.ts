// Runs before the app's own entry: the build settings point at the preview's own server, which
// serves the demo game over a WebSocket (one demo world per `world` of the page's address) and the
// term files and pictures as the CDN would.
import { buildSettings } from '../../src/platform/data';

type Place = {
  location: { host: string; origin: string; protocol: string; search: string };
};
const { location } = globalThis as unknown as Place;

const world = new URLSearchParams(location.search).get('world');

buildSettings.serverUrl = `${location.protocol === 'https:' ? 'wss' : 'ws'}://${
  location.host
}/websocket${world ? `?world=${encodeURIComponent(world)}` : ''}`;
buildSettings.cloudfrontURL = `${location.origin}/cdn`;
buildSettings.cloudfrontURL_http = `${location.origin}/cdn`;
