import { AppRegistry } from 'react-native';
import { HostRootWrapper } from '../../platform/host';

// The host can embed the menu as a root of its own.
AppRegistry.registerComponent('NavMenu', () => HostRootWrapper);
