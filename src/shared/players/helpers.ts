/*
 * Provides the methods that player documents inherit, each reading its player through this, so a
 * method detached from its player does not work. Pet rules and parent links are answered by
 * querying other collections, and team and stat methods hand over to functions that take the
 * player as an argument. The intro quest methods check the player's stored dates before they call
 * the server.
 */
import { moment } from '../moment';
import { dataClient, globalStore } from '../../platform/data';
import { callPromise } from '../callPromise';
import { gearHelpers } from '../gear';
import { parents } from '../parents';
import { trainings } from '../trainings';
import { isStudent, userHelpers } from '../users';
import { resolveGroup } from './maxima';
import { groupTeam } from './groupTeam';
import { getAllStats, isDateWeaponless, statModifierDeltas } from './stats';
import type {
  ClassSettings,
  PlayerComputed,
  PlayerFields,
  PlayerStats,
  StatDeltas,
  StatValues,
} from './types';

export const DEFAULT_TIMEZONE = 'America/New_York';

/**
 * The empty text is ruled out before the lookup, and moment gives null for a zone name it does not
 * know. As a type guard it lets callers use the value as a string afterwards.
 */
export const isTimezone = (zone: unknown): zone is string =>
  typeof zone === 'string' && zone !== '' && moment.tz.zone(zone) !== null;

/** The part of a gear item that the pet rules read. */
export type PetGearItem = {
  _id?: string;
  set?: string;
  isPromo?: boolean;
  [key: string]: unknown;
};

type LevelLock = { isLevelLocked(this: unknown, player: unknown): boolean };

// The catalogue's rule works on copies of items too, which lack the document methods.
const isLevelLocked = (item: PetGearItem, player: Player) =>
  Boolean(
    (gearHelpers as unknown as LevelLock).isLevelLocked.call(item, player),
  );

/**
 * A training is matched by player, set and status, not by the item's _id. Anything that is not an
 * object gives false without a query.
 */
function hasTraining(player: Player, item: PetGearItem, status: string) {
  if (!item || typeof item !== 'object') {
    return false;
  }
  return Boolean(
    trainings.findOne({ playerId: player._id, set: item.set, status }),
  );
}

export type PlayerHelpers = {
  gearSetLevelsVersion(this: Player): number;
  canTrainPet(this: Player, item: PetGearItem): boolean;
  canEquipPet(this: Player, item: PetGearItem): boolean;
  groupTeam(
    this: Player,
    groupId?: string | null,
  ): ReturnType<typeof groupTeam>;
  statModifierDeltas(
    this: Player,
    values: StatValues | null | undefined,
  ): StatDeltas;
  parents(this: Player): unknown[];
  getTimezone(this: Player, fallback?: string | null): string;
  getDaysToRegen(this: Player, zone: string): number;
  getAllStats(this: Player, group?: ClassSettings | string | null): PlayerStats;
  isWeaponless(this: Player): boolean;
  isIntroQuestAvailable(this: Player): boolean;
  isIntroQuestStarted(this: Player): boolean;
  isIntroQuestCompleted(this: Player): boolean;
  startIntroQuest(this: Player): Promise<unknown> | null;
  completeIntroQuest(this: Player, groupId: string): Promise<unknown> | null;
};

/**
 * The computed fields replace the stored ones of the same name, so their types are those after the
 * transform. The index signature admits further document fields.
 */
export type Player = Omit<PlayerFields, keyof PlayerComputed> &
  PlayerComputed &
  PlayerHelpers & { [key: string]: unknown };

export const playerHelpers: PlayerHelpers = {
  gearSetLevelsVersion() {
    return this._gearSetLevelsVersion ?? 1;
  },

  // The pet must be in training now and its level reached; a set already trained gives false.
  canTrainPet(item) {
    return hasTraining(this, item, 'training') && !isLevelLocked(item, this);
  },

  canEquipPet(item) {
    return Boolean(
      item && (item.isPromo === true || hasTraining(this, item, 'trained')),
    );
  },

  groupTeam(groupId) {
    // An empty id falls back to the current class just as a missing one does.
    const id = groupId || globalStore.get('currentGroup');
    return id ? groupTeam(this, id) : undefined;
  },

  statModifierDeltas(values) {
    return statModifierDeltas(this, values);
  },

  parents() {
    // In a query on a list field, a plain value matches lists that contain it and $ne excludes
    // them. Together they keep links where this player is a student and is not awaiting approval.
    return parents
      .find({ students: this._id, studentsToApprove: { $ne: this._id } })
      .fetch();
  },

  getTimezone(fallback) {
    if (isTimezone(this.timezone)) {
      return this.timezone;
    }
    return isTimezone(fallback) ? fallback : DEFAULT_TIMEZONE;
  },

  getDaysToRegen(zone) {
    if (!isTimezone(zone)) {
      throw new Error('getDaysToRegen: timezone must be a valid timezone');
    }
    // A player who has never regenerated counts as one day behind. Any other value must be a valid
    // Date, as a text or an invalid date would make the comparison below meaningless.
    const last = this.dailyRegen as unknown;
    if (!last) {
      return 1;
    }
    if (!(last instanceof Date) || Number.isNaN(last.getTime())) {
      throw new Error('getDaysToRegen: player.dailyRegen must be a date');
    }
    const midnight = moment.tz(zone).startOf('day');
    // Both sides in the zone, so a day with a daylight-saving change still counts as one.
    const regen = moment.tz(last, zone);
    // The difference is cut to whole days, so 2 days and 19 hours gives 2. A regeneration at or
    // after today's midnight gives 0, never a negative count.
    return regen.isBefore(midnight) ? midnight.diff(regen, 'days') : 0;
  },

  getAllStats(group) {
    return getAllStats(
      this,
      typeof group === 'string' ? resolveGroup(group) : group,
    );
  },

  isWeaponless() {
    return isDateWeaponless(this.createdAt);
  },

  // Needs a logged-in student. The locale method is borrowed from userHelpers and called with the
  // user as its this, so it does not rely on the user object having it.
  isIntroQuestAvailable() {
    const user = dataClient.user();
    if (!user || !isStudent()) {
      return false;
    }
    const locale = (
      userHelpers as unknown as { getLocale(this: unknown): string }
    ).getLocale.call(user);
    return locale === 'en-US' && !this.isIntroQuestCompleted();
  },

  isIntroQuestStarted() {
    return Boolean(this.introQuest?.startedAt);
  },

  isIntroQuestCompleted() {
    return Boolean(this.introQuest?.completedAt);
  },

  // Callers must expect null as well as a promise: null means the quest had already started and
  // nothing was sent.
  startIntroQuest() {
    if (this.isIntroQuestStarted()) {
      return null;
    }
    return callPromise('players.startIntroQuest');
  },

  completeIntroQuest(groupId) {
    // Completion requires a start: without a stored startedAt the server is not called.
    if (!this.isIntroQuestStarted()) {
      return null;
    }
    return callPromise('players.completeIntroQuest', { groupId });
  },
};
