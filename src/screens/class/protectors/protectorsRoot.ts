import { AppRegistry } from 'react-native';
import { HostRootWrapper } from '../../../platform/host';

// The host embeds the protector screen as a root of its own; the wrapper finds the screen in the
// table of embeddable screens, which the app fills.
AppRegistry.registerComponent('TeacherProtectorsView', () => HostRootWrapper);
