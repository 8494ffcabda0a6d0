import type React from 'react';
// The power screen shows the stat bar, and the host embeds the bar as a root of its own: loading
// the table loads the bar, which registers "StatBarNative".
import '../../ui/statBar';

/** Properties that the host hands an embedded screen. */
export type EmbeddedScreenProps = Record<string, unknown>;

/**
 * Screens that the host can embed through `HostRootWrapper`, by screen name. The screens'
 * modules add themselves here: `UsePowerView` (the power screen) and `TeacherProtectorsView`
 * (the protector decision screen).
 */
export const embeddableScreens: Record<string, React.ComponentType<any>> = {};
