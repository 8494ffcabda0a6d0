// Fills the table of screens that the host can embed: the power screen and the protector screen.
// The power screen shows the stat bar, and the host embeds the bar as a root of its own: loading
// this module loads the bar, which registers "StatBarNative".
import '../../ui/statBar';
import { embeddableScreens } from '../../platform/host';
// Registers "UsePowerView", the wrapper root that shows the screen put in the table below.
import { UsePowerViewContainer } from '../../screens/class/power';
// Registers "TeacherProtectorsView" the same way.
import { TeacherProtectorsViewContainer } from '../../screens/class/protectors';
// The host embeds the delayed damage list as a root of its own, registered directly.
import '../../screens/class/delayedDamage/delayedDamageRoot';
// And the message badge, which registers "MessageBadge".
import '../../screens/messaging/MessageBadge';

embeddableScreens.UsePowerView = UsePowerViewContainer;
embeddableScreens.TeacherProtectorsView = TeacherProtectorsViewContainer;
