// Fills the table of screens that the host can embed. The protector decision screen
// (`TeacherProtectorsView`) goes in here the same way once it is built.
// The power screen shows the stat bar, and the host embeds the bar as a root of its own: loading
// this module loads the bar, which registers "StatBarNative".
import '../../ui/statBar';
import { embeddableScreens } from '../../platform/host';
// Registers "UsePowerView", the wrapper root that shows the screen put in the table below.
import { UsePowerViewContainer } from '../../screens/class/power';
// The host embeds the delayed damage list as a root of its own, registered directly.
import '../../screens/class/delayedDamage/delayedDamageRoot';
// And the message badge, which registers "MessageBadge".
import '../../screens/messaging/MessageBadge';

embeddableScreens.UsePowerView = UsePowerViewContainer;
