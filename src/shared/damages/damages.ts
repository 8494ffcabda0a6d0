/*
 * Models delayed damages, which hold the HP each target is due to lose and the protections already
 * used against them. Cached documents get an `influence` method through the collection's
 * transform; it lowers one target's value and writes back the new lists, or removes the record
 * once nobody is left. For display, `toTeamDamage` joins the damages with the teams of their
 * classes and builds `TeamDamage` objects, whose methods turn the targets into names, a value text
 * and a picture. Those methods look players up in the local cache and therefore cope with missing
 * ones.
 */
import { createCollection, type Doc } from '../../platform/data';
import { getUnescapedTerm } from '../i18n';
import { assetsUrl } from '../misc';
import { players } from '../players';
import { teams } from '../teams';
import { escapeHtml, escapeMarkdown } from '../text';

/**
 * `value` is the HP still to be lost, kept as a positive number and shown with a minus sign.
 */
export type DamageTarget = { playerId: string; value: number };

export type DamageHistoryEntry = {
  playerId: string;
  protectorId: string;
  powerId: string;
  value: number;
  createdAt: Date;
};

export type DamageFields = Doc & {
  groupId?: string;
  commentId?: string;
  description?: string;
  context?: string;
  targets?: DamageTarget[];
  history?: DamageHistoryEntry[];
  createdAt?: Date;
  updatedAt?: Date;
};

export type InfluenceOptions = { protectorId?: string; powerId?: string };

export type DamageMethods = {
  influence(
    this: DamageRecord,
    playerId: string,
    amount: number | 'all',
    options?: InfluenceOptions,
  ): void;
};

export type DamageRecord = DamageFields & DamageMethods;

// The fields of a player that the damage texts read.
type PlayerView = {
  _id: string;
  fname?: string;
  fullName?: string;
  headUrl?: string;
};

type TeamView = {
  _id: string;
  teamGroupID?: string;
  teamName?: string;
  teamLogo?: unknown;
  players?: () => unknown;
};

/**
 * An empty or non-text id gives undefined without a query.
 */
const findPlayer = (id: unknown): PlayerView | undefined =>
  typeof id === 'string' && id
    ? (players.findOne(id) as PlayerView | undefined)
    : undefined;

/**
 * Only `playerId` is verified. A target may still carry a value that is no number, which is why
 * the readers below convert it.
 */
const isTarget = (target: unknown): target is DamageTarget =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as DamageTarget).playerId === 'string';

/**
 * Anything but an array becomes an empty list. The result is a new array, but its items are still
 * the caller's objects.
 */
const listOf = <T>(value: unknown, keep: (item: unknown) => item is T): T[] =>
  Array.isArray(value) ? value.filter(keep) : [];

const isHistoryEntry = (entry: unknown): entry is DamageHistoryEntry =>
  typeof entry === 'object' && entry !== null;

const damageMethods: DamageMethods = {
  // Lowers what one target will lose and stores the outcome. Nothing is written when the player is
  // not a target or the amount is not finite.
  influence(playerId, amount, options = {}) {
    // The targets are copied because `target.value` is assigned below; the document this was
    // called on keeps its own values.
    const targets = listOf(this.targets, isTarget).map(target => ({
      ...target,
    }));
    const target = targets.find(entry => entry.playerId === playerId);
    if (!target) {
      return;
    }
    const before = Number(target.value) || 0;
    // The sign is dropped, so -3 and 3 both take 3 off.
    const asked = amount === 'all' ? before : Math.abs(Number(amount));
    if (!Number.isFinite(asked)) {
      return;
    }
    // The value stops at zero: 5 with 9 asked gives 0, not -4.
    target.value = Math.max(before - asked, 0);
    // This drops every target with nothing left to lose, not just the one that was changed.
    const remaining = targets.filter(entry => entry.value > 0);
    if (!remaining.length) {
      // `damages` is declared further down; that works because it is read only when the method
      // runs, after the module has loaded.
      damages.remove(this._id);
      return;
    }
    const { protectorId, powerId } = options;
    // Stays undefined when the document has no history, so that the update can leave the field
    // out.
    let history = Array.isArray(this.history) ? [...this.history] : undefined;
    // A protection is recorded only when both its author and its power are known.
    if (protectorId && powerId) {
      // What the protection really took: never more than the target still had.
      history = [
        ...(history ?? []),
        {
          playerId,
          protectorId,
          powerId,
          value: before - target.value,
          createdAt: new Date(),
        },
      ];
    }
    // Both lists are replaced as a whole, so the modifier must carry every remaining target and
    // the earlier history entries too.
    damages.update(this._id, {
      $set: history ? { targets: remaining, history } : { targets: remaining },
    });
  },
};

export type TeamDamageTarget = DamageTarget & { studentName?: string };

/**
 * `_id` identifies the pair of damage and team, while `damageId` points back to the damage record
 * itself.
 */
export type TeamDamageData = {
  _id: string;
  damageId: string;
  commentId?: string;
  teamId: string;
  groupId?: string;
  teamName?: string;
  teamCrest?: unknown;
  targets: TeamDamageTarget[];
  description?: string;
  history: DamageHistoryEntry[];
  context?: string;
  createdAt?: Date;
  updatedAt?: Date;
};

/** A delayed damage as one team sees it: only the team's targets and protections. */
export class TeamDamage implements TeamDamageData {
  _id: string;
  damageId: string;
  commentId?: string;
  teamId: string;
  groupId?: string;
  teamName?: string;
  teamCrest?: unknown;
  targets: TeamDamageTarget[];
  description?: string;
  history: DamageHistoryEntry[];
  context?: string;
  createdAt?: Date;
  updatedAt?: Date;

  /**
   * Malformed lists are reduced to usable entries here, so the methods can rely on `targets` and
   * `history` being arrays.
   */
  constructor(data: TeamDamageData) {
    this._id = data._id;
    this.damageId = data.damageId;
    this.commentId = data.commentId;
    this.teamId = data.teamId;
    this.groupId = data.groupId;
    this.teamName = data.teamName;
    this.teamCrest = data.teamCrest;
    this.targets = listOf(data.targets, isTarget);
    this.description = data.description;
    this.history = listOf(data.history, isHistoryEntry);
    this.context = data.context;
    this.createdAt = data.createdAt;
    this.updatedAt = data.updatedAt;
  }

  /** The n-th target (from 0) whose player is in the local cache, or null. */
  getSamplePlayer(n = 0): PlayerView | null {
    // Counts the players found, not the targets passed: with the first target missing, n = 0 gives
    // the second one.
    let found = 0;
    for (const target of this.targets) {
      const player = findPlayer(target.playerId);
      if (player) {
        if (found === n) {
          return player;
        }
        found++;
      }
    }
    return null;
  }

  /** The targets' names as plain text. */
  targetToString(): string {
    const count = this.targets.length;
    if (!count) {
      return '';
    }
    // The general term also replaces an empty first name, not only a missing player.
    const first =
      this.getSamplePlayer(0)?.fname || getUnescapedTerm('Another_player');
    if (count === 1) {
      return first;
    }
    if (count === 2) {
      return getUnescapedTerm('name_and_name', {
        name1: first,
        name2:
          this.getSamplePlayer(1)?.fname || getUnescapedTerm('another_player'),
      });
    }
    // The first player is already named, so three targets read as one name and 2 others.
    return getUnescapedTerm('name_and_nb_others', {
      name: first,
      x: count - 1,
    });
  }

  /** "-v HP" when every target loses the same v, else the empty text. */
  valueToString(): string {
    if (!this.targets.length) {
      return '';
    }
    // Values 3 and 3 give "-3 HP", while 3 and 5 give the empty text; so does a first value that
    // is no number.
    const values = this.targets.map(target => Number(target.value));
    const [value] = values;
    return Number.isFinite(value) && values.every(other => other === value)
      ? `-${value} HP`
      : '';
  }

  targetToImage(): string {
    // The count of targets decides here, whether or not their players are in the cache.
    if (this.targets.length > 1) {
      return assetsUrl('images/batch_damage.png');
    }
    return (
      this.getSamplePlayer(0)?.headUrl ||
      assetsUrl('powers/small/counter_attack.jpg')
    );
  }

  /** HTML by default; with `html` false, the Markdown source that a Markdown view shows. */
  toString(withDescription = true, html = true): string {
    const value = this.valueToString();
    const names = this.targetToString();
    // The description is free text, so it is escaped for the format being produced.
    const escapeText = html ? escapeHtml : escapeMarkdown;
    const description =
      withDescription &&
      typeof this.description === 'string' &&
      this.description
        ? ` (${escapeText(this.description)})`
        : '';
    // An empty value text means there is no common value to show, and the translated sentence
    // without a number is used.
    if (value) {
      return html
        ? `${escapeHtml(names)} <em>${value}</em>${description}`
        : `${escapeMarkdown(names)} *${value}*${description}`;
    }
    // The names go into the term's Markdown, which becomes HTML only when asked.
    return (
      getUnescapedTerm('they_lose_hp__md', {
        targets: escapeMarkdown(names),
        markdown: html,
      }) + description
    );
  }
}

/**
 * The team's `players` method may give an array or a cursor with `fetch`; anything else counts as
 * no players.
 */
const playersOfTeam = (team: TeamView): PlayerView[] => {
  const found = typeof team.players === 'function' ? team.players() : undefined;
  const list = Array.isArray(found)
    ? found
    : found && typeof (found as { fetch?: unknown }).fetch === 'function'
    ? (found as { fetch(): unknown[] }).fetch()
    : [];
  return list as PlayerView[];
};

/** Splits damages into one `TeamDamage` per damage and team holding at least one of its targets. */
export function toTeamDamage(
  records: readonly DamageFields[] | null | undefined,
): TeamDamage[] {
  const list = Array.isArray(records)
    ? records.filter(
        (record): record is DamageFields =>
          typeof record === 'object' && record !== null,
      )
    : [];
  // Several damages often share a class, so each id goes into the query once.
  const groupIds = [
    ...new Set(
      list
        .map(record => record.groupId)
        .filter((id): id is string => typeof id === 'string'),
    ),
  ];
  if (!groupIds.length) {
    return [];
  }
  // One query fetches the teams of every class involved, so the loops below must still match each
  // damage to its own class.
  const classTeams = teams
    .find({ teamGroupID: { $in: groupIds } })
    .fetch() as unknown as TeamView[];
  const result: TeamDamage[] = [];
  // Teams are the outer loop, which keeps a team's damages together and in the order they were
  // given.
  for (const team of classTeams) {
    // The map serves twice: its keys tell who is in the team, and its values supply the names
    // shown.
    const names = new Map(
      playersOfTeam(team).map(player => [player._id, player.fullName]),
    );
    for (const record of list) {
      if (record.groupId !== team.teamGroupID) {
        continue;
      }
      // Each target is spread into a new object, so adding the name does not alter the source
      // record.
      const targets = listOf(record.targets, isTarget)
        .filter(target => names.has(target.playerId))
        .map(target => ({
          ...target,
          studentName: names.get(target.playerId),
        }));
      // A team without a target gets no entry, even if the history mentions one of its players.
      if (!targets.length) {
        continue;
      }
      result.push(
        new TeamDamage({
          _id: `${record._id}-${team._id}`,
          damageId: record._id,
          commentId: record.commentId,
          teamId: team._id,
          groupId: record.groupId,
          teamName: team.teamName,
          teamCrest: team.teamLogo,
          targets,
          description: record.description,
          history: listOf(record.history, isHistoryEntry).filter(entry =>
            names.has(entry.playerId),
          ),
          context: record.context,
          createdAt: record.createdAt,
          updatedAt: record.updatedAt,
        }),
      );
    }
  }
  return result;
}

export const damagesUtils = { toTeamDamage };

/**
 * Delayed damages; the server owns them, so every write from the device is refused (`influence`
 * does its real work on the server).
 */
export const damages = Object.assign(
  createCollection<DamageFields, DamageRecord>('damages', {
    // The methods sit on the prototype and the fields are copied onto the new object, so
    // `influence` does not appear among the document's own fields.
    transform: doc =>
      Object.assign(Object.create(damageMethods) as DamageMethods, doc),
    readOnly: true,
  }),
  { utils: damagesUtils },
);
