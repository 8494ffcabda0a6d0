import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import { runStartup } from './src/app/startup/startup';

runStartup();

// Required, not imported: the app root and the roots under it load (and register themselves)
// only once the start-up pass has run.
const { AppRoot } = require('./src/app/root/AppRoot');

AppRegistry.registerComponent(appName, () => AppRoot);
