// Readers of the demo server's documents that several features share.
import type { Doc, PublishedDoc } from '../../test/kit/fakeServer';
import type { DemoGameServer } from '../server/demoGameServer';

export const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string')
    : [];

export const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** What a method throws for a bad argument. */
export const badRequest = (reason: string) => ({ error: 400, reason });

/** What a method throws for a caller who may not do that. */
export const forbidden = (reason: string) => ({ error: 403, reason });

/** The document id of a device write's selector: an id, or `{ _id }` with an id. */
export function selectedId(selector: unknown): string | undefined {
  return text(selector) ?? text(record(selector)._id);
}

/**
 * The fields a device write's modifier sets, when it only sets some of `allowed`; otherwise
 * nothing, as the game server's rules for device writes refuse it.
 */
export function allowedSet(
  modifier: unknown,
  allowed: readonly string[],
): Record<string, unknown> | undefined {
  const change = record(modifier);
  const set = record(change.$set);
  const keys = Object.keys(set);
  const onlySet = Object.keys(change).every(key => key === '$set');
  return onlySet && keys.length > 0 && keys.every(key => allowed.includes(key))
    ? set
    : undefined;
}

export function docsOf(
  server: DemoGameServer,
  collection: string,
  keep: (doc: Doc) => boolean = () => true,
): PublishedDoc[] {
  return server
    .documents(collection)
    .filter(keep)
    .map(doc => ({ collection, doc }));
}

export function userOf(
  server: DemoGameServer,
  userId: string | null,
): Doc | undefined {
  return userId ? server.document('users', userId) : undefined;
}

/** A parent's children, as players: the link names user ids or player ids. */
export function childPlayers(
  server: DemoGameServer,
  parentId: string | null,
): Doc[] {
  const link = server.documents('parents').find(doc => doc.userId === parentId);
  const ids = texts(link?.students);
  return server
    .documents('players')
    .filter(
      player => ids.includes(player._id) || ids.includes(String(player.userID)),
    );
}

/** The classes a user teaches, co-teaches, plays in or, for a parent, the children play in. */
export function groupIdsOfUser(
  server: DemoGameServer,
  userId: string | null,
): string[] {
  const user = userOf(server, userId);
  const own = texts(record(user?.profile).groups);
  const coTaught = server
    .documents('coTeachersGroups')
    .filter(link => link.teacherId === userId)
    .map(link => String(link.groupId));
  const ofChildren =
    user?.role === 'parent'
      ? childPlayers(server, userId).flatMap(player => texts(player.groups))
      : [];
  return [...new Set([...own, ...coTaught, ...ofChildren])];
}

/** Whether the user is a teacher of that class (its own or a co-taught one). */
export function teachesClass(
  server: DemoGameServer,
  userId: string | null,
  groupId: unknown,
): boolean {
  return (
    userOf(server, userId)?.role === 'teacher' &&
    typeof groupId === 'string' &&
    groupIdsOfUser(server, userId).includes(groupId)
  );
}

/** The class argument of a publication: `{ groupId }` or the id itself. */
export const groupIdArg = (args: unknown[]): string | undefined =>
  text(record(args[0]).groupId) ?? text(args[0]);

const CLASS_NAMES: Record<number, string> = {
  1: 'mage',
  2: 'warrior',
  3: 'healer',
};

/** A player's maximum HP and AP in a class, from the class's settings. */
export function maximaOf(
  player: Doc,
  group: Doc | undefined,
): { hp: number; ap: number } {
  const name = CLASS_NAMES[numberOr(player.class, 0)] ?? 'mage';
  return {
    hp: numberOr(group?.[`max_hp_${name}`], 50),
    ap: numberOr(group?.[`max_ap_${name}`], 30),
  };
}
