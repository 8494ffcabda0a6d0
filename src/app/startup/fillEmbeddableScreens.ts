// Fills the table of screens that the host can embed: `UsePowerView` (the power screen) and
// `TeacherProtectorsView` (the protector decision screen) go in here once they are built.
// The power screen shows the stat bar, and the host embeds the bar as a root of its own: loading
// this module loads the bar, which registers "StatBarNative".
import '../../ui/statBar';
// The host embeds the delayed damage list as a root of its own, registered directly.
import '../../screens/class/delayedDamage/delayedDamageRoot';
// And the message badge, which registers "MessageBadge".
import '../../screens/messaging/MessageBadge';
