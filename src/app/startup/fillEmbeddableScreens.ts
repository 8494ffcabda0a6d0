// Fills the table of screens that the host can embed. The protector decision screen
// (`TeacherProtectorsView`) goes in here the same way once it is built.
// The power screen shows the stat bar, and the host embeds the bar as a root of its own: loading
// the screen loads the bar, which registers "StatBarNative" before the screen registers its root.
import { embeddableScreens } from '../../platform/host';
import { UsePowerViewContainer } from '../../screens/class/power';

embeddableScreens.UsePowerView = UsePowerViewContainer;
