/** The name a wrapper shows in its own display name for the component it wraps. */
export const wrappedName = (Screen: { displayName?: string; name?: string }) =>
  Screen.displayName || Screen.name || 'Screen';
