import { AppRegistry } from 'react-native';
import { HostRootWrapper } from '../../../platform/host';

// The host may open the tree as a root of its own. The table of embeddable screens does not hold
// the tree, which needs a stack's navigation and route params: the wrapper shows nothing for it.
AppRegistry.registerComponent('PowerTree', () => HostRootWrapper);
