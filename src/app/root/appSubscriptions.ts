import type { UserDoc } from '../../platform/data';
import { resolveKitIds, type KitIds } from '../../shared/kits';

/** The current class as the rows read it. */
export type SubscriptionGroup = {
  _id: string;
  organizationKitId?: string | null;
  orgUnitKitId?: string | null;
  schoolGradeCodes?: string[];
  events?: string[];
  [key: string]: unknown;
};

/** The own player (a student's, a parent's current child) as the rows read it. */
export type SubscriptionPlayer = {
  _id: string;
  groups?: string[];
  [key: string]: unknown;
};

/**
 * What a row's argument is computed from. A row that needs a class only runs with `group` set,
 * one that needs a player only with `player` set.
 */
export type AppSubscriptionContext = {
  group: SubscriptionGroup | null;
  player: SubscriptionPlayer | null;
  user: UserDoc | null;
};

/** One start-up subscription; absent flags count as false. */
export type AppSubscriptionEntry = {
  name: string;
  forAll?: boolean;
  forTeacher?: boolean;
  forStudent?: boolean;
  forParent?: boolean;
  /** Needs a current class. */
  hasGroup?: boolean;
  /** Needs an own player. */
  hasPlayer?: boolean;
  /** The app does not wait for it to be ready. */
  doNotWait?: boolean;
  /** The subscription's one argument. */
  params?: (context: AppSubscriptionContext) => unknown;
};

// The kit lookup needs a logged-in user; without one there is no kit to name.
function kitOf(query: Parameters<typeof resolveKitIds>[0]): KitIds {
  try {
    return resolveKitIds(query);
  } catch {
    return {};
  }
}

const groupIdOf = ({ group }: AppSubscriptionContext) => group?._id;
const playerIdOf = ({ player }: AppSubscriptionContext) => player?._id;

type ClassKits = { unit?: KitIds; organization?: KitIds };

// Several rows read the same two lookups: each is made once per context.
const kitsByContext = new WeakMap<AppSubscriptionContext, ClassKits>();

function kitsOf(context: AppSubscriptionContext): ClassKits {
  let kits = kitsByContext.get(context);
  if (!kits) {
    kits = {};
    kitsByContext.set(context, kits);
  }
  return kits;
}

/** The class's unit kit: the kit lookup given its own unit kit only. */
function unitKitOf(context: AppSubscriptionContext) {
  const { group } = context;
  if (!group) {
    return undefined;
  }
  const kits = kitsOf(context);
  kits.unit ??= kitOf({
    groupId: group._id,
    schoolGradeCodes: group.schoolGradeCodes,
    orgUnitKitId: group.orgUnitKitId,
  });
  return kits.unit.orgUnitKitId;
}

/** The class's organization kit; also the lookup of its sentence kit. */
function organizationKitIdsOf(context: AppSubscriptionContext): KitIds {
  const { group } = context;
  if (!group) {
    return {};
  }
  const kits = kitsOf(context);
  kits.organization ??= kitOf({
    groupId: group._id,
    schoolGradeCodes: group.schoolGradeCodes,
    organizationKitId: group.organizationKitId,
  });
  return kits.organization;
}

const organizationKitOf = (context: AppSubscriptionContext) =>
  organizationKitIdsOf(context).organizationKitId;

const T = { forTeacher: true };
const S = { forStudent: true };
const P = { forParent: true };
const TS = { ...T, ...S };
const TSP = { ...TS, ...P };
const CLASS = { hasGroup: true };
const PLAYER = { hasPlayer: true };

const groupRecord = (context: AppSubscriptionContext) => ({
  groupId: groupIdOf(context),
});
const childRecord = (context: AppSubscriptionContext) => ({
  groupId: groupIdOf(context),
  studentId: playerIdOf(context),
});

const rows: AppSubscriptionEntry[] = [
  { name: 'config', forAll: true },
  { name: 'students.childrenAndTeachers', ...P },
  { name: 'parents.self', ...P },
  {
    name: 'powersMobile',
    ...TSP,
    ...CLASS,
    params: ({ group }) => [
      group?._id,
      group?.organizationKitId,
      group?.orgUnitKitId,
    ],
  },
  { name: 'groupPowers.forGroup', ...TS, ...CLASS, params: groupRecord },
  {
    name: 'orgUnitPowers.student',
    ...S,
    ...CLASS,
    params: context => ({ orgUnitKitId: unitKitOf(context) }),
  },
  {
    name: 'organizationPowers.student',
    ...S,
    ...CLASS,
    params: context => ({ organizationKitId: organizationKitOf(context) }),
  },
  {
    name: 'orgUnitPowers.teacher',
    ...T,
    ...CLASS,
    params: context => ({ orgUnitKitId: unitKitOf(context) }),
  },
  {
    name: 'organizationPowers.teacher',
    ...T,
    ...CLASS,
    params: context => ({ organizationKitId: organizationKitOf(context) }),
  },
  {
    name: 'groupPowers.parent',
    ...P,
    ...CLASS,
    ...PLAYER,
    params: childRecord,
  },
  {
    name: 'orgUnitPowers.parent',
    ...P,
    ...CLASS,
    ...PLAYER,
    params: context => ({
      ...childRecord(context),
      orgUnitKitId: unitKitOf(context),
    }),
  },
  {
    name: 'organizationPowers.parent',
    ...P,
    ...CLASS,
    ...PLAYER,
    params: context => ({
      ...childRecord(context),
      organizationKitId: organizationKitOf(context),
    }),
  },
  {
    name: 'groupSentences',
    ...T,
    ...CLASS,
    params: context => {
      const kit = organizationKitIdsOf(context);
      return [groupIdOf(context), kit.organizationKitId, kit.orgUnitKitId];
    },
  },
  {
    name: 'groupSentences.forGroups',
    ...T,
    ...CLASS,
    params: context => ({ groupIds: [groupIdOf(context)] }),
  },
  {
    name: 'groupSentences.forGroups',
    ...S,
    ...P,
    ...PLAYER,
    params: ({ player }) => ({ groupIds: player?.groups }),
  },
  { name: 'organizationSentences.student', ...S },
  { name: 'orgUnitSentences.student', ...S },
  { name: 'organizationSentences.teacher', ...T },
  { name: 'orgUnitSentences.teacher', ...T },
  { name: 'orgUnitKits.teacher', ...T },
  { name: 'organizationKits.teacher', ...T },
  { name: 'orgUnitKits.student', ...S },
  { name: 'organizationKits.student', ...S },
  {
    name: 'orgUnitKits.parent',
    ...P,
    ...CLASS,
    ...PLAYER,
    params: childRecord,
  },
  {
    name: 'organizationKits.parent',
    ...P,
    ...CLASS,
    ...PLAYER,
    params: childRecord,
  },
  {
    name: 'organizationSentences.parent',
    ...P,
    ...PLAYER,
    params: context => ({ studentId: playerIdOf(context) }),
  },
  {
    name: 'orgUnitSentences.parent',
    ...P,
    ...PLAYER,
    params: context => ({ studentId: playerIdOf(context) }),
  },
  {
    name: 'sentences.forChildGroup',
    ...P,
    ...CLASS,
    params: groupIdOf,
  },
  { name: 'groupBehaviors.forGroup', ...T, ...CLASS, params: groupRecord },
  {
    name: 'orgUnitBehaviors.teacher',
    ...T,
    ...CLASS,
    params: context => ({
      orgUnitKitId: unitKitOf(context),
      groupId: groupIdOf(context),
    }),
  },
  {
    name: 'organizationBehaviors.teacher',
    ...T,
    ...CLASS,
    params: context => ({
      organizationKitId: organizationKitOf(context),
      groupId: groupIdOf(context),
    }),
  },
  {
    name: 'myGroupsMobile',
    ...TS,
    params: ({ user }) => user?.profile?.groups,
  },
  { name: 'trainings', ...S },
  { name: 'groups.forChild', ...P, ...PLAYER, params: playerIdOf },
  { name: 'teams.forChild', ...P, ...PLAYER, params: playerIdOf },
  {
    name: 'allEvents',
    ...TSP,
    ...CLASS,
    params: ({ group }) => group?.events,
  },
  { name: 'players.forTeacherGroup', ...T, ...CLASS, params: groupIdOf },
  { name: 'players.forStudentGroup', ...S, ...CLASS, params: groupIdOf },
  { name: 'teams', ...TS, ...CLASS, params: groupIdOf },
  { name: 'myTeacher', ...S, ...CLASS, params: groupIdOf },
  {
    name: 'damages-count',
    ...TS,
    ...CLASS,
    doNotWait: true,
    params: groupIdOf,
  },
  {
    name: 'messages-count',
    forAll: true,
    ...CLASS,
    doNotWait: true,
    params: groupIdOf,
  },
];

/** The start-up subscriptions, in subscription order. */
export const appSubscriptions: readonly Readonly<AppSubscriptionEntry>[] =
  Object.freeze(rows.map(row => Object.freeze(row)));

export type AppRole = {
  isTeacher: boolean;
  isStudent: boolean;
  isParent: boolean;
};

/** The rows that apply to this role, class and own player, in table order. */
export function rowsFor(
  role: AppRole,
  context: Pick<AppSubscriptionContext, 'group' | 'player'>,
): AppSubscriptionEntry[] {
  return appSubscriptions.filter(
    row =>
      (!row.hasGroup || context.group !== null) &&
      (!row.hasPlayer || context.player !== null) &&
      (row.forAll === true ||
        (row.forStudent === true && role.isStudent) ||
        (row.forParent === true && role.isParent) ||
        (row.forTeacher === true && role.isTeacher)),
  );
}

/** A row's one argument: what `params` returns, else one absent argument. */
export function argumentOf(
  row: AppSubscriptionEntry,
  context: AppSubscriptionContext,
): unknown {
  return row.params ? row.params(context) : undefined;
}
