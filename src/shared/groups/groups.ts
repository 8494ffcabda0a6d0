import { moment } from '../moment';
import {
  createCollection,
  dataClient,
  globalStore,
  type FindOptions,
  type Selector,
} from '../../platform/data';
import { TAVCrashlytics } from '../../platform/host';
import { compareText } from '../compareText';
import { theEvents } from '../events';
import { getTerm, termsContext } from '../i18n';
import { findGroupSentences } from '../kits';
import { assetsUrl, isSet, randomItemFromArray } from '../misc';
import { players, type Player } from '../players';
import { findStudentsBy } from '../student';
import { teams, type Team } from '../teams';
import { timeOf } from '../time';
import { drawWithoutRepetition } from './draws';

export const groupSettingsFields = [
  'max_hp_mage',
  'max_hp_warrior',
  'max_hp_healer',
  'max_ap_mage',
  'max_ap_warrior',
  'max_ap_healer',
  'xp_per_level',
  'hp_after_death',
  'team_death_penalty',
  'daily_hp_rate',
  'daily_ap_rate',
  'coop_xp_rate',
  'passing_grade',
  'dmg_per_point_under_passing_grade',
  'xp_per_point_over_passing_grade',
] as const;

export type GroupSettingsField = (typeof groupSettingsFields)[number];

export type StatPreset = {
  _id: string | number;
  key?: string;
  value?: number;
  description?: string;
  [key: string]: unknown;
};

export type StudentSort = 'fname' | 'lname';

export type GroupDoc = {
  _id: string;
  name?: string;
  mode?: string;
  lang?: string;
  timezone?: string;
  absents?: string[];
  absentsDate?: Date;
  events?: string[];
  selectedEvents?: string[];
  randomPlayerIdsFound?: string[];
  randomTeamIdsFound?: string[];
  studentSort?: string;
  XPPresets?: StatPreset[];
  HPPresets?: StatPreset[];
  CoinsPresets?: StatPreset[];
  content?: unknown[];
  nbStudents?: number;
  [key: string]: unknown;
} & Partial<Record<GroupSettingsField, number>>;

// The shape of the events as this module reads them.
type EventDoc = {
  _id: string;
  effects?: { target?: { quantity?: string } | null }[];
};
type EventFinder = {
  find(selector?: Selector, options?: FindOptions): { fetch(): EventDoc[] };
};

type Named = { fname?: unknown; lname?: unknown };

const DAY_MS = 24 * 60 * 60 * 1000;
const FALLBACK_ZONE = 'America/New_York';
const REGEN_FIELDS = {
  _id: 1,
  ap: 1,
  hp: 1,
  class: 1,
  groups: 1,
  timezone: 1,
  dailyRegen: 1,
  daily_ap_rate: 1,
  daily_hp_rate: 1,
} as const;

/** Sorts by one name field, ties broken by the other. */
function byName<T extends Named>(sort: StudentSort) {
  const other: StudentSort = sort === 'fname' ? 'lname' : 'fname';
  return (a: T, b: T) =>
    compareText(a[sort], b[sort]) || compareText(a[other], b[other]);
}

const asRecord = (selector: unknown): Record<string, unknown> =>
  selector && typeof selector === 'object' && !Array.isArray(selector)
    ? (selector as Record<string, unknown>)
    : {};

const idsOf = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.filter((id): id is string => typeof id === 'string')
    : [];

// Classes whose missing default team has already been asked for: reactive code calls
// defaultTeam on every re-run and must not ask the server again each time.
const defaultTeamRequested = new Set<string>();

// ---- groups utils

function studentSort(
  group: Pick<GroupDoc, 'studentSort'> | null | undefined,
): StudentSort {
  return group?.studentSort === 'fname' ? 'fname' : 'lname';
}

/** The class's players, sorted by the class's name order. The selector record is changed. */
function groupPlayers<P extends Named = Player>(
  group: GroupDoc | null | undefined,
  selector: Record<string, unknown> = {},
  options: FindOptions = {},
): P[] {
  if (!group?._id) {
    return [];
  }
  const query = asRecord(selector);
  query.groups = group._id;
  const found = players.find(query, options).fetch() as unknown as P[];
  return found.sort(byName<P>(studentSort(group)));
}

/** The class's teams, oldest first. The selector record is changed. */
function groupTeams(
  group: GroupDoc | null | undefined,
  selector: Record<string, unknown> = {},
): Team[] {
  if (!group?._id) {
    return [];
  }
  const query = asRecord(selector);
  query.teamGroupID = group._id;
  return teams.find(query, { sort: { createdAt: 1 } }).fetch();
}

type DrawRecord =
  | 'randomPlayerIdsFound'
  | 'randomTeamIdsFound'
  | 'selectedEvents';

// A class read from the cache is frozen: the record a draw writes is kept beside the object, so
// that draws on the same object go on with the cycle until the cache hands out the new document.
const writtenRecords = new WeakMap<
  object,
  Partial<Record<DrawRecord, string[]>>
>();

function recordOf(group: GroupDoc, field: DrawRecord): string[] | undefined {
  return writtenRecords.get(group)?.[field] ?? group[field];
}

function writeRecord(group: GroupDoc, field: DrawRecord, record: string[]) {
  const kept = writtenRecords.get(group) ?? {};
  kept[field] = record;
  writtenRecords.set(group, kept);
  groups.update(group._id, { $set: { [field]: record } });
}

/** The players the player draw picks from: the class's players in the cache, less today's absents. */
export function drawablePlayerIds(group: Group): string[] {
  const absents = new Set(group.getAbsents());
  return players
    .find({ groups: group._id }, { fields: { _id: 1 } })
    .fetch()
    .map(player => player._id)
    .filter(id => !absents.has(id));
}

/** The teams the team draw picks from: the class's teams, less the default team while it is empty. */
export function drawableTeamIds(group: Group): string[] {
  const defaultTeam = group.defaultTeam();
  const leaveOut =
    defaultTeam && defaultTeam.isEmpty() ? defaultTeam._id : undefined;
  return groupTeams(group)
    .map(team => team._id)
    .filter(id => id !== leaveOut);
}

export function pickRandomPlayerId(group: Group): string | undefined {
  const drawn = drawWithoutRepetition(
    drawablePlayerIds(group),
    recordOf(group, 'randomPlayerIdsFound'),
  );
  if (!drawn) {
    return undefined;
  }
  writeRecord(group, 'randomPlayerIdsFound', drawn.record);
  return drawn.id;
}

export function pickRandomTeamId(group: Group): string | undefined {
  const drawn = drawWithoutRepetition(
    drawableTeamIds(group),
    recordOf(group, 'randomTeamIdsFound'),
  );
  if (!drawn) {
    return undefined;
  }
  writeRecord(group, 'randomTeamIdsFound', drawn.record);
  return drawn.id;
}

/** Sentences are drawn with repetition: no record is kept. */
export function pickRandomSentenceId(group: GroupDoc): string | undefined {
  const sentences = findGroupSentences({ groupId: group._id }) as unknown;
  const ids = Array.isArray(sentences)
    ? sentences
        .map(sentence => (sentence as { _id?: unknown } | null)?._id)
        .filter((id): id is string => typeof id === 'string')
    : [];
  return randomItemFromArray(ids);
}

/** An event that lite play allows has an effect on nobody or on the whole class. */
const isLiteEvent = (event: EventDoc) =>
  Array.isArray(event.effects) &&
  event.effects.some(
    effect => !effect?.target || effect.target.quantity === 'class',
  );

export function pickRandomEventId(group: Group): string | undefined {
  const eventIds = idsOf(group.events);
  let candidates = eventIds;
  if (group.isLitePlay()) {
    const allowed = new Set(
      (theEvents as unknown as EventFinder)
        .find({ _id: { $in: eventIds } })
        .fetch()
        .filter(isLiteEvent)
        .map(event => event._id),
    );
    candidates = eventIds.filter(id => allowed.has(id));
  }
  const drawn = drawWithoutRepetition(
    candidates,
    recordOf(group, 'selectedEvents'),
  );
  if (!drawn) {
    return undefined;
  }
  writeRecord(group, 'selectedEvents', drawn.record);
  dataClient.call('logbook.addRandomEventLog', {
    groupId: group._id,
    eventId: drawn.id,
  });
  return drawn.id;
}

/**
 * The current class. "_id" gives its id at once; anything else needs a logged-in user and reads
 * the class (limited to the named fields) from the local cache. Nothing when no class is set.
 */
export function current(fields: '_id'): string | undefined;
export function current(field: string): unknown;
export function current(
  fields?: readonly string[] | null,
): Group | null | undefined;
export function current(fields?: string | readonly string[] | null): unknown {
  const groupId = globalStore.get('currentGroup');
  if (!groupId) {
    return undefined;
  }
  if (fields === '_id') {
    return groupId;
  }
  if (!dataClient.userId()) {
    return null;
  }
  if (typeof fields === 'string') {
    const group = groups.findOne(groupId, { fields: { _id: 1, [fields]: 1 } });
    return group ? group[fields] : null;
  }
  if (Array.isArray(fields)) {
    const projection: Record<string, 1> = { _id: 1 };
    fields.forEach(field => {
      if (typeof field === 'string') {
        projection[field] = 1;
      }
    });
    return groups.findOne(groupId, { fields: projection }) ?? null;
  }
  return groups.findOne(groupId) ?? null;
}

export function getGroupImage(n: number | string): string {
  return assetsUrl(`/groups/card_bgs/card_bg_${n}.jpg`);
}

export function getGroupImagePortait(
  n: number | string,
  completed?: boolean,
): string {
  return assetsUrl(
    `/groups/portrait_card_bgs/card_bg_${n}${
      completed === true ? '_completed' : ''
    }.jpg`,
  );
}

export const groupsUtils = {
  players: groupPlayers,
  teams: groupTeams,
  studentSort,
  pickRandomPlayerId,
  pickRandomTeamId,
  pickRandomSentenceId,
  current,
  getGroupImage,
  getGroupImagePortait,
};

// ---- methods of every class

const presetLists = {
  xp: 'XPPresets',
  coins: 'CoinsPresets',
  hp: 'HPPresets',
} as const;

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

export interface GroupMethods {
  students(): ReturnType<typeof findStudentsBy>;
  teacher(): ReturnType<typeof dataClient.users.findOne>;
  isLitePlay(): boolean;
  getPresetExtraDescription(
    stat: string,
    presetId: string | number,
  ): (StatPreset & { mods: Record<string, unknown> }) | undefined;
  getLocale(): string;
  getTimezone(): string;
  getAbsents(): string[];
  getPlayersToRegen(options?: FindOptions): Player[];
  runDailyRegen(): void;
  players<P extends Named = Player>(
    selector?: Record<string, unknown>,
    options?: FindOptions,
  ): P[];
  teams(selector?: Record<string, unknown>): Team[];
  defaultTeam(): Team | undefined;
  getStudentSort(): StudentSort;
  pickRandomPlayerId(): string | undefined;
  pickRandomTeamId(): string | undefined;
  pickRandomSentenceId(): string | undefined;
  pickRandomEventId(): string | undefined;
}

const groupMethods: GroupMethods = {
  students(this: Group) {
    const list = findStudentsBy('group', this._id);
    return (list.slice() as Named[]).sort(
      byName(this.getStudentSort()),
    ) as typeof list;
  },

  teacher(this: Group) {
    return dataClient.users.findOne({
      role: 'teacher',
      'profile.groups': this._id,
    });
  },

  isLitePlay(this: Group): boolean {
    return this.mode === 'lite';
  },

  getPresetExtraDescription(
    this: Group,
    stat: string,
    presetId: string | number,
  ): (StatPreset & { mods: Record<string, unknown> }) | undefined {
    const listName = presetLists[stat as keyof typeof presetLists];
    const list = listName ? this[listName] : undefined;
    if (!Array.isArray(list)) {
      return undefined;
    }
    const preset = list.find(entry => entry && sameId(entry._id, presetId));
    return preset ? { ...preset, mods: { [stat]: preset.value } } : undefined;
  },

  getLocale(this: Group): string {
    if (typeof this.lang === 'string' && this.lang) {
      return this.lang;
    }
    const teacher = this.teacher() as
      | { getLocale?: () => string; profile?: { lang?: unknown } }
      | undefined;
    if (teacher) {
      // The role methods come with the data-access facade; read the field when they are absent.
      const locale =
        typeof teacher.getLocale === 'function'
          ? teacher.getLocale()
          : teacher.profile?.lang;
      if (typeof locale === 'string' && locale) {
        return locale;
      }
    }
    return 'en-US';
  },

  getTimezone(this: Group): string {
    return typeof this.timezone === 'string' && moment.tz.zone(this.timezone)
      ? this.timezone
      : FALLBACK_ZONE;
  },

  getAbsents(this: Group): string[] {
    const made = timeOf(this.absentsDate);
    if (
      !Number.isFinite(made) ||
      Math.trunc((Date.now() - made) / DAY_MS) >= 1
    ) {
      return [];
    }
    return idsOf(this.absents);
  },

  /** Players due for regeneration; a player whose regeneration date is unreadable is reported and left out. */
  getPlayersToRegen(this: Group, options: FindOptions = {}): Player[] {
    return players
      .find({ groups: this._id }, options)
      .fetch()
      .filter(player => {
        try {
          return player.getDaysToRegen(player.getTimezone(this.timezone)) > 0;
        } catch (error) {
          TAVCrashlytics.logException(error);
          return false;
        }
      });
  },

  runDailyRegen(this: Group): void {
    const due = this.getPlayersToRegen({ fields: REGEN_FIELDS });
    if (due.length === 0) {
      return;
    }
    dataClient.call('dailyRegen', {
      playerIds: due.map(player => player._id),
      userId: dataClient.userId(),
    });
  },

  players<P extends Named = Player>(
    this: Group,
    selector?: Record<string, unknown>,
    options?: FindOptions,
  ): P[] {
    return groupPlayers<P>(this, selector, options);
  },

  teams(this: Group, selector?: Record<string, unknown>): Team[] {
    return groupTeams(this, selector);
  },

  defaultTeam(this: Group): Team | undefined {
    const find = () =>
      teams.findOne({ teamGroupID: this._id, isDefault: true });
    const team = find();
    if (team || defaultTeamRequested.has(this._id)) {
      return team;
    }
    defaultTeamRequested.add(this._id);
    dataClient.call('teams.createDefault', {
      groupId: this._id,
      lang: typeof this.lang === 'string' && this.lang ? this.lang : 'en-US',
    });
    return find();
  },

  getStudentSort(this: Group): StudentSort {
    return studentSort(this);
  },

  pickRandomPlayerId(this: Group) {
    return pickRandomPlayerId(this);
  },

  pickRandomTeamId(this: Group) {
    return pickRandomTeamId(this);
  },

  pickRandomSentenceId(this: Group) {
    return pickRandomSentenceId(this);
  },

  pickRandomEventId(this: Group) {
    return pickRandomEventId(this);
  },
};

export type Group = GroupDoc & GroupMethods;

function withPresetTerms(list: unknown): unknown {
  if (!Array.isArray(list) || list.length === 0 || !isSet(list)) {
    return list;
  }
  // New records: the stored ones are shared with the cache.
  return list.map(preset =>
    preset && typeof preset === 'object' && (preset as StatPreset).key
      ? { ...preset, description: getTerm(String((preset as StatPreset).key)) }
      : preset,
  );
}

// Counted at each read, not kept: a class object outlives changes of its players, and counting
// makes a reactive reader depend on every player of the class, which most readers of a class (a
// stat bar, a header) have no need of. A stored count is not taken.
Object.defineProperty(groupMethods, 'nbStudents', {
  get(this: Group) {
    return players.find({ groups: this._id }).count();
  },
  set() {},
});

function transformGroup(doc: GroupDoc): Group {
  const group = Object.assign(
    Object.create(groupMethods) as GroupMethods,
    doc,
  ) as Group;
  if (!Array.isArray(group.content)) {
    group.content = [];
  }
  groupSettingsFields.forEach(field => {
    group[field] = Number(doc[field]);
  });
  (['XPPresets', 'HPPresets', 'CoinsPresets'] as const).forEach(name => {
    if (name in group) {
      group[name] = withPresetTerms(group[name]) as StatPreset[];
    }
  });
  return group;
}

export const groups = Object.assign(
  createCollection<GroupDoc, Group>('groups', {
    transform: transformGroup,
    // The presets' descriptions are terms.
    dependsOn: () => termsContext(),
  }),
  { utils: groupsUtils },
);
