import { AppRegistry } from 'react-native';
import { HostRootWrapper } from '../../../platform/host';

// The host can embed the book as a root of its own, through the host root wrapper.
AppRegistry.registerComponent('BookOfLaments', () => HostRootWrapper);
