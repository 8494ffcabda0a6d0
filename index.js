import { AppRegistry, Text } from 'react-native';
import { name as appName } from './app.json';

function Placeholder() {
  return <Text>Tavelorn</Text>;
}

AppRegistry.registerComponent(appName, () => Placeholder);
