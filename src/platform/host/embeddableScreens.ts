import type React from 'react';

/** Properties that the host hands an embedded screen. */
export type EmbeddedScreenProps = Record<string, unknown>;

/**
 * Screens that the host can embed through `HostRootWrapper`, by screen name. The app fills it
 * with the screens it holds, so that no screen needs the app to be embedded.
 */
export const embeddableScreens: Record<string, React.ComponentType<any>> = {};
