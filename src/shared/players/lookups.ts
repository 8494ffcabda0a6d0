import { dataClient, globalStore, type FindOptions } from '../../platform/data';
import { parents } from '../parents';
import { isParent, isStudent, isTeacher } from '../users';
import { players } from './collection';
import type { Player } from './helpers';

export type Fields = string | readonly string[] | null | undefined;

function optionsFor(fields: Fields): FindOptions | undefined {
  if (typeof fields === 'string') {
    return { fields: { [fields]: 1 } };
  }
  if (Array.isArray(fields)) {
    return {
      fields: Object.fromEntries(fields.map(name => [name, 1 as const])),
    };
  }
  return undefined;
}

function pick(player: Player | undefined, fields: Fields): unknown {
  if (!player) {
    return null;
  }
  return typeof fields === 'string'
    ? (player as unknown as Record<string, unknown>)[fields]
    : player;
}

/** A player by id, limited to the fields; one field's value when a name is given. */
export function aPlayer(playerId: unknown, fields?: Fields): unknown {
  if (typeof playerId !== 'string' || !playerId) {
    return null;
  }
  return pick(players.findOne(playerId, optionsFor(fields)), fields);
}

/**
 * A parent without a current child gets one: the first approved child whose player is cached
 * (a parent's cache may hold other children's players), else the first cached player.
 */
function pickChildId(parentUserId: string | null): string | undefined {
  const link = parentUserId
    ? parents.findOne({ userId: parentUserId })
    : undefined;
  const idOnly = { fields: { _id: 1 as const } };
  for (const childId of link?.approvedStudents() ?? []) {
    const child = players.findOne(
      { $or: [{ _id: childId }, { userID: childId }] },
      idOnly,
    );
    if (child) {
      return child._id;
    }
  }
  return players.findOne({}, idOnly)?._id;
}

/** The logged-in user's own player: a student's, a parent's current child, or a given user's for a teacher. */
export function mine(fields?: Fields, userId?: string | null): unknown {
  const options = optionsFor(fields);
  const loggedIn = dataClient.userId();
  let player: Player | undefined;
  if (userId && isTeacher()) {
    player = players.findOne({ userID: userId }, options);
  } else if (loggedIn && isStudent()) {
    player = players.findOne({ userID: loggedIn }, options);
  } else if (isParent()) {
    let childId = globalStore.get('currentPlayerId');
    if (!childId) {
      childId = pickChildId(loggedIn) ?? null;
      if (childId) {
        globalStore.set('currentPlayerId', childId);
      }
    }
    player = childId ? players.findOne(childId, options) : undefined;
  }
  return pick(player, fields);
}
