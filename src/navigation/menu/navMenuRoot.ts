import { AppRegistry } from 'react-native';
import { HostRootWrapper } from '../../app/host/HostRootWrapper';

// The host can embed the menu as a root of its own.
AppRegistry.registerComponent('NavMenu', () => HostRootWrapper);
