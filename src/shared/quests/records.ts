// Small readers shared by the quest modules: documents may come from the cache or from a caller's
// own lookups, with fields missing or of another type.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isId = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export const hasOwn = (record: unknown, key: unknown): boolean =>
  isRecord(record) &&
  typeof key === 'string' &&
  Object.prototype.hasOwnProperty.call(record, key);

/** A record that is not withdrawn: `deletedAt` absent or null. */
export const isLive = (record: unknown): boolean =>
  isRecord(record) && record.deletedAt == null;

/** The selector part that leaves withdrawn records out (absent or null `deletedAt`). */
export const notDeleted = { deletedAt: null } as const;

/** A reward amount; anything but a finite number counts as 0. */
export const amount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The settings of an objective or a task: with a class id only that class's entry (the default
 * `settings` are not consulted), without one the default `settings`; an empty record when missing.
 */
export function settingsFor<T extends object>(
  record: { groups?: Record<string, T>; settings?: T } | undefined,
  groupId: unknown,
): Partial<T> {
  const entry =
    groupId === undefined || groupId === null
      ? record?.settings
      : hasOwn(record?.groups, groupId)
      ? record?.groups?.[groupId as string]
      : undefined;
  return isRecord(entry) ? (entry as Partial<T>) : {};
}
