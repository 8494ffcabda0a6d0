import type React from 'react';
import { dataClient, type UserDoc } from '../../../platform/data';
import {
  current,
  findGroupPowers,
  findSentences,
  getPowerStatModifiers,
  getTerm,
  isParent,
  mine,
  players,
  withUserHelpers,
  type GamePower,
  type Player,
  type PlayerSentence,
  type PowerStatModifiers,
  type Team,
  type User,
} from '../../../shared';

/** The params of the route `Profile`. */
export type ProfileParams = {
  playerId?: string;
  level?: number;
  longClassName?: string | null;
  /** The full name on tablets, false on phones. */
  name?: string | false;
  /** The header's right item on tablets, false on phones. */
  headerRight?: React.ReactNode | false;
  [key: string]: unknown;
};

/** One outstanding sentence of the current class, with its text. */
export type ProfileSentence = PlayerSentence & { text: string };

export type ProfileData = {
  user: User | null;
  player: Player | undefined;
  playerPowers: GamePower[];
  /** What using each power costs and gives the player, by power id. */
  powerStatChanges: Readonly<Record<string, PowerStatModifiers | null>>;
  sentences: ProfileSentence[];
  team: Team | undefined;
  /** The viewer is a parent whose link holds the player. */
  isLinkedParent: boolean;
};

const NOBODY: ProfileData = {
  user: null,
  player: undefined,
  playerPowers: [],
  powerStatChanges: {},
  sentences: [],
  team: undefined,
  isLinkedParent: false,
};

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Whether a power of that cost may be opened for the player: a parent may open every power. */
export function canUsePower(
  apCost: unknown,
  player: Pick<Player, 'ap'> | null | undefined,
): boolean {
  if (!player) {
    return false;
  }
  return Number(apCost) <= Number(player.ap) || Boolean(isParent());
}

/** The player's sentences of the class, in their order, each with its text or the broken one's. */
export function profileSentences(
  player: Pick<Player, 'sentences'>,
  groupId: string,
): ProfileSentence[] {
  const served = (Array.isArray(player.sentences) ? player.sentences : [])
    .filter(
      (entry): entry is PlayerSentence =>
        Boolean(entry) && entry.groupId === groupId,
    )
    .filter(entry => typeof entry.sentenceId === 'string');
  if (!served.length) {
    return [];
  }
  // The first of an id wins, as a lookup of one sentence finds it.
  const texts = new Map<string, string>();
  findSentences({
    sentenceIds: served.map(entry => entry.sentenceId),
    groupId,
  }).forEach(sentence => {
    if (!texts.has(sentence._id) && typeof sentence.text === 'string') {
      texts.set(sentence._id, sentence.text);
    }
  });
  return served.map(entry => ({
    ...entry,
    text: texts.get(entry.sentenceId) ?? getTerm('broken_sentence'),
  }));
}

/** The profile's data: the shown player (the route's, else one's own) and what the class says of it. */
export function profileData(params: unknown): ProfileData {
  // The kit lookups need a user.
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  if (!user) {
    return NOBODY;
  }
  const route = (params ?? {}) as Partial<ProfileParams>;
  const playerId = idOf(route.playerId) ?? idOf(mine('_id'));
  const player = playerId
    ? (players.findOne(playerId) as Player | undefined)
    : undefined;
  if (!player) {
    return { ...NOBODY, user };
  }
  const groupId = current('_id');
  const keys = Array.isArray(player.powers) ? player.powers : [];
  // No keys would give every power of the class.
  const playerPowers = groupId ? findGroupPowers({ groupId, keys }) : [];
  return {
    user,
    player,
    playerPowers,
    powerStatChanges: Object.fromEntries(
      playerPowers.map(power => [
        power._id,
        getPowerStatModifiers({ power, player }),
      ]),
    ),
    sentences: groupId ? profileSentences(player, groupId) : [],
    team: groupId ? player.groupTeam(groupId) : undefined,
    isLinkedParent:
      user.isParent() &&
      (player.parents() as { userId?: unknown }[]).some(
        link => link.userId === user._id,
      ),
  };
}
