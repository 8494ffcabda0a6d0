import { defaultConfigValues } from '../../src/platform/data/settings';
import type { DamageFields } from '../../src/shared/damages/damages';
import type { EventDoc, EventEffect } from '../../src/shared/events/types';
import type { GearItemDoc } from '../../src/shared/gear/gear';
import type {
  Behavior,
  GroupBehaviorsDoc,
  GroupPowersDoc,
  GroupSentencesDoc,
  Kit,
  KitBehaviorsDoc,
  KitPowersDoc,
  KitSentencesDoc,
  OrganizationKitsDoc,
  OrgUnitKitsDoc,
  Sentence,
  StoredPower,
} from '../../src/shared/kits/collections';
import type { LogEntryFields } from '../../src/shared/logbook/logbook';
import type { UnreadCount } from '../../src/shared/messagesCount/messagesCount';
import type { CatalogPower } from '../../src/shared/powers/powers';
import type { CommentDoc } from '../../src/shared/quests/comments';
import type {
  Assignment,
  ObjectiveDoc,
  ObjectiveProgressDoc,
  QuestTask,
  Story,
} from '../../src/shared/quests/types';
import type {
  TrainingDoc,
  TrainingTask,
} from '../../src/shared/trainings/trainings';
// Small typed factories with partial overrides, one per collection document (and per entry of the
// lists that documents hold). Ids are readable so that failures are easy to read. Seed them through
// the fake server with `server.seed({ collection: [docs] })`, as the server would publish them.
let counter = 0;
const nextId = (prefix: string) => `${prefix}${++counter}`;

export type UserFixture = {
  _id: string;
  role:
    | 'teacher'
    | 'student'
    | 'parent'
    | 'admin'
    | 'orgUnitAdmin'
    | 'organizationAdmin';
  profile: {
    fname: string;
    lname: string;
    groups?: string[];
    lang?: string;
    timezone?: string;
    [key: string]: unknown;
  };
  emails?: { address: string; verified: boolean }[];
  [key: string]: unknown;
};

/** Overrides of a user; `profile` fields are merged into the default profile. */
export type UserOverrides = {
  _id?: string;
  role?: UserFixture['role'];
  emails?: UserFixture['emails'];
  profile?: Partial<UserFixture['profile']>;
  [key: string]: unknown;
};

export function aUser(overrides: UserOverrides = {}): UserFixture {
  const { profile, ...rest } = overrides;
  const _id = overrides._id ?? nextId('user');
  return {
    _id,
    role: 'student',
    emails: [{ address: `${_id}@school.test`, verified: true }],
    ...rest,
    profile: {
      fname: 'Alex',
      lname: 'Stone',
      groups: [],
      lang: 'en-US',
      ...profile,
    },
  } as UserFixture;
}

export const aTeacher = (overrides: UserOverrides = {}) =>
  aUser({ role: 'teacher', ...overrides });
export const aStudent = (overrides: UserOverrides = {}) =>
  aUser({ role: 'student', ...overrides });
export const aParent = (overrides: UserOverrides = {}) =>
  aUser({ role: 'parent', ...overrides });
export const anAdmin = (overrides: UserOverrides = {}) =>
  aUser({ role: 'admin', ...overrides });

export type GroupFixture = {
  _id: string;
  name: string;
  teacherID?: string;
  [key: string]: unknown;
};

export const groupSettings = { ...defaultConfigValues.defaultGroupSettings };

export function aGroup(overrides: Partial<GroupFixture> = {}): GroupFixture {
  return {
    _id: overrides._id ?? nextId('group'),
    name: 'Class 5B',
    content: [],
    ...groupSettings,
    ...overrides,
  };
}

export type PlayerFixture = {
  _id: string;
  fname: string;
  lname: string;
  hp: number;
  ap: number;
  xp: number;
  coins?: number;
  level: number;
  pp?: number;
  class: 1 | 2 | 3;
  powers?: string[];
  sentences?: { sentenceId: string; groupId: string }[];
  groups: string[];
  teams?: string[];
  gear?: string[];
  gearEquipped?: string[];
  userID?: string;
  [key: string]: unknown;
};

export function aPlayer(overrides: Partial<PlayerFixture> = {}): PlayerFixture {
  return {
    _id: overrides._id ?? nextId('player'),
    fname: 'Robin',
    lname: 'Vale',
    hp: 30,
    ap: 20,
    xp: 0,
    coins: 0,
    level: 1,
    pp: 0,
    class: 1,
    powers: [],
    sentences: [],
    groups: [],
    teams: [],
    gear: [],
    gearEquipped: [],
    ...overrides,
  };
}

export type TeamFixture = {
  _id: string;
  teamGroupID: string;
  teamName: string;
  isDefault?: boolean;
  teamLogo?: string;
  createdAt?: Date;
  [key: string]: unknown;
};

export function aTeam(
  overrides: Partial<TeamFixture> & { teamGroupID: string },
): TeamFixture {
  return {
    _id: overrides._id ?? nextId('team'),
    teamName: 'Dragons',
    createdAt: new Date('2026-09-01T08:00:00Z'),
    ...overrides,
  };
}

export type ParentLinkFixture = {
  _id: string;
  userId: string;
  students: string[];
  studentsToApprove?: string[];
  [key: string]: unknown;
};

export function aParentLink(
  overrides: Partial<ParentLinkFixture> & { userId: string },
): ParentLinkFixture {
  return {
    _id: overrides._id ?? nextId('parentLink'),
    students: [],
    studentsToApprove: [],
    ...overrides,
  };
}

// ---- catalogues and kits (read-only collections filled by the start-up subscriptions) ----

const FIXED_TIME = new Date('2026-09-01T08:00:00Z');

/** An entry of a `powers` list of `groupPowers`, `orgUnitPowers` or `organizationPowers`. */
export function aPower(overrides: Partial<StoredPower> = {}): StoredPower {
  const _id = overrides._id ?? nextId('power');
  return {
    _id,
    key: overrides.key ?? `power_${_id}`,
    name: 'Healing touch',
    description: 'Gives 10 HP to a teammate',
    class: 3,
    apCost: 10,
    tier: 1,
    displayPosition: 1,
    preReqs: [],
    ...overrides,
  };
}

/** A document of `groupPowers`: the class's own powers. */
export function aGroupPowers(
  overrides: Partial<GroupPowersDoc> & { groupId: string },
): GroupPowersDoc {
  return {
    _id: overrides._id ?? nextId('groupPowers'),
    powers: [],
    ...overrides,
  };
}

/** A document of `orgUnitPowers` or `organizationPowers`; its entries carry their kit id. */
export function aKitPowers(
  overrides: Partial<KitPowersDoc> = {},
): KitPowersDoc {
  return {
    _id: overrides._id ?? nextId('kitPowers'),
    powers: [],
    ...overrides,
  };
}

/** A behavior: an entry of a `behaviors` list. */
export function aBehavior(overrides: Partial<Behavior> = {}): Behavior {
  return {
    _id: overrides._id ?? nextId('behavior'),
    type: 'positive',
    description: 'Helped a classmate',
    xp: 50,
    gp: 0,
    hp: 0,
    ...overrides,
  };
}

/** A document of `groupBehaviors`. */
export function aGroupBehaviors(
  overrides: Partial<GroupBehaviorsDoc> & { groupId: string },
): GroupBehaviorsDoc {
  return {
    _id: overrides._id ?? nextId('groupBehaviors'),
    behaviors: [],
    ...overrides,
  };
}

/** A document of `orgUnitBehaviors` or `organizationBehaviors`. */
export function aKitBehaviors(
  overrides: Partial<KitBehaviorsDoc> = {},
): KitBehaviorsDoc {
  return {
    _id: overrides._id ?? nextId('kitBehaviors'),
    behaviors: [],
    ...overrides,
  };
}

/** A sentence: an entry of a `sentences` list, or a document of `theSentences`. */
export function aSentence(overrides: Partial<Sentence> = {}): Sentence {
  return {
    _id: overrides._id ?? nextId('sentence'),
    text: 'Copy the class rules twice',
    ...overrides,
  };
}

/** A document of `groupSentences`. */
export function aGroupSentences(
  overrides: Partial<GroupSentencesDoc> & { groupId: string },
): GroupSentencesDoc {
  return {
    _id: overrides._id ?? nextId('groupSentences'),
    sentences: [],
    ...overrides,
  };
}

/** A document of `orgUnitSentences` or `organizationSentences`. */
export function aKitSentences(
  overrides: Partial<KitSentencesDoc> = {},
): KitSentencesDoc {
  return {
    _id: overrides._id ?? nextId('kitSentences'),
    sentences: [],
    ...overrides,
  };
}

/** A kit: an entry of the `kits` of `orgUnitKits` or `organizationKits`. */
export function aKit(overrides: Partial<Kit> = {}): Kit {
  return {
    _id: overrides._id ?? nextId('kit'),
    schoolGrades: ['5'],
    ...overrides,
  };
}

/** A document of `orgUnitKits`. */
export function anOrgUnitKits(
  overrides: Partial<OrgUnitKitsDoc> & { orgUnitId: string },
): OrgUnitKitsDoc {
  return {
    _id: overrides._id ?? nextId('orgUnitKits'),
    kits: [],
    ...overrides,
  };
}

/** A document of `organizationKits`. */
export function anOrganizationKits(
  overrides: Partial<OrganizationKitsDoc> & { organizationId: string },
): OrganizationKitsDoc {
  return {
    _id: overrides._id ?? nextId('organizationKits'),
    kits: [],
    ...overrides,
  };
}

/** A document of the power catalogue `powers`. */
export function aCatalogPower(
  overrides: Partial<CatalogPower> = {},
): CatalogPower {
  const _id = overrides._id ?? nextId('catalogPower');
  return {
    _id,
    key: overrides.key ?? `power_${_id}`,
    name: 'Healing touch',
    class: 3,
    tier: 1,
    ...overrides,
  };
}

// ---- class play ----

/** One effect of an event: by default 10 XP for one random player. */
export function anEventEffect(
  overrides: Partial<EventEffect> = {},
): EventEffect {
  return {
    target: { quantity: 'one', entity: 'player', attribute: 'random' },
    stats: { xp: 10 },
    description: 'A shooting star',
    ...overrides,
  };
}

/** A document of `theEvents`, in the effects form. */
export function anEvent(overrides: Partial<EventDoc> = {}): EventDoc {
  const _id = overrides._id ?? nextId('event');
  return {
    _id,
    key: overrides.key ?? `event_${_id}`,
    version: 1,
    event_name: 'Lucky star',
    event_description: 'The sky smiles on the class.',
    effects: [anEventEffect()],
    ...overrides,
  };
}

/** A document of `damages`: a delayed damage of a class. */
export function aDamage(
  overrides: Partial<DamageFields> & { groupId: string },
): DamageFields {
  return {
    _id: overrides._id ?? nextId('damage'),
    description: 'Homework not handed in',
    context: 'statModification',
    targets: [],
    history: [],
    createdAt: FIXED_TIME,
    updatedAt: FIXED_TIME,
    ...overrides,
  };
}

/** A document of `logbook`: by default 10 XP given by the teacher. */
export function aLogEntry(
  overrides: Partial<LogEntryFields> = {},
): LogEntryFields {
  return {
    _id: overrides._id ?? nextId('log'),
    actionType: 'xp',
    actionValue: 10,
    sourcePlayerID: 'teacher',
    timestamp: FIXED_TIME,
    ...overrides,
  };
}

// ---- gear and pets ----

/** A document of `gear`: a mage's level-1 weapon. */
export function aGearItem(overrides: Partial<GearItemDoc> = {}): GearItemDoc {
  return {
    _id: overrides._id ?? nextId('gear'),
    class: 1,
    type: 'weapon',
    set: 'novice',
    minLevel: 1,
    price: 100,
    isPromo: false,
    requiresEthnicity: false,
    layers: { Female: [1], Male: [1] },
    ...overrides,
  };
}

/** An entry of a training's `tasks`. */
export function aTrainingTask(
  overrides: Partial<TrainingTask> & { key: number },
): TrainingTask {
  return {
    status: 'available',
    duration: 60,
    reward: 20,
    claimed: false,
    ...overrides,
  };
}

/** A document of `trainings`: a pet training under way with two tasks. */
export function aTraining(
  overrides: Partial<TrainingDoc> & { playerId: string },
): TrainingDoc {
  return {
    _id: overrides._id ?? nextId('training'),
    set: 'novice',
    status: 'training',
    reward: 100,
    tasks: [aTrainingTask({ key: 0 }), aTrainingTask({ key: 1 })],
    ...overrides,
  };
}

/** A document of `notifications`; unseen unless `seenAt` is given. */
export type NotificationFixture = {
  _id: string;
  type: string;
  userId: string;
  content: Record<string, unknown>;
  createdAt: Date;
  seenAt?: Date;
  [field: string]: unknown;
};

export function aNotification(
  overrides: Partial<NotificationFixture> & { userId: string },
): NotificationFixture {
  return {
    _id: overrides._id ?? nextId('notification'),
    type: 'you_leveled_up',
    content: {
      newLevel: 2,
      set: 'novice',
      gender: 'Female',
      ethnicity: 'a',
      playerClass: 1,
    },
    createdAt: FIXED_TIME,
    ...overrides,
  };
}

// ---- messaging ----

/** An attached file as stored on a message, a comment or a hand-in. */
export type AttachmentFixture = {
  originalName: string;
  name: string;
  size: number;
  path?: string;
  url?: string;
  [field: string]: unknown;
};

export function anAttachment(
  overrides: Partial<AttachmentFixture> = {},
): AttachmentFixture {
  return {
    originalName: 'essay.pdf',
    name: 'essay.pdf',
    size: 1024,
    path: 'uploads/essay.pdf',
    ...overrides,
  };
}

export type DiscussionFixture = {
  _id: string;
  type: 'class' | 'parents' | 'private';
  groupId: string;
  userIds: string[];
  canReply: boolean;
  category: 'class' | 'parents';
  isFake?: boolean;
  playerId?: string;
  [field: string]: unknown;
};

/** A document of `discussions`: by default a class announcement. */
export function aDiscussion(
  overrides: Partial<DiscussionFixture> & { groupId: string },
): DiscussionFixture {
  return {
    _id: overrides._id ?? nextId('discussion'),
    type: 'class',
    userIds: [],
    canReply: false,
    category: 'class',
    ...overrides,
  };
}

export type MessageFixture = {
  _id: string;
  discussionId: string;
  userId: string;
  text: string;
  files: AttachmentFixture[];
  gdDocs: AttachmentFixture[];
  odFiles: AttachmentFixture[];
  readBy: string[];
  createdAt: Date;
  [field: string]: unknown;
};

/** A document of `messages`, read by nobody yet. */
export function aMessage(
  overrides: Partial<MessageFixture> & { discussionId: string; userId: string },
): MessageFixture {
  return {
    _id: overrides._id ?? nextId('message'),
    text: 'See you tomorrow',
    files: [],
    gdDocs: [],
    odFiles: [],
    readBy: [],
    createdAt: FIXED_TIME,
    ...overrides,
  };
}

/** A document of `messages-count`; its `_id` is the discussion's. */
export function anUnreadCount(
  overrides: Partial<UnreadCount> & { _id: string },
): UnreadCount {
  return { unread: 1, ...overrides };
}

// ---- quests ----

// Extra fields stay allowed, as the server may send more than the model reads.
type Loose = { [field: string]: unknown };

export type ObjectiveFixture = ObjectiveDoc &
  Required<
    Pick<
      ObjectiveDoc,
      'questId' | 'name' | 'type' | 'children' | 'groups' | 'settings'
    >
  > &
  Loose;

/** A document of `objectives`: by default a story objective without children or class settings. */
export function anObjective(
  overrides: Partial<ObjectiveFixture> & { questId: string },
): ObjectiveFixture {
  return {
    _id: overrides._id ?? nextId('objective'),
    name: 'The old bridge',
    type: 'story',
    children: {},
    groups: {},
    settings: {},
    discussion: { isEnabled: true },
    updatedAt: FIXED_TIME,
    ...overrides,
  };
}

export type ObjectiveProgressFixture = ObjectiveProgressDoc &
  Required<Pick<ObjectiveProgressDoc, 'groupId' | 'objectiveId' | 'userId'>> &
  Loose;

/** A document of `objectiveProgress`: by default completed in green. */
export function anObjectiveProgress(
  overrides: Partial<ObjectiveProgressFixture> & {
    groupId: string;
    objectiveId: string;
    userId: string;
  },
): ObjectiveProgressFixture {
  return {
    _id: overrides._id ?? nextId('progress'),
    completedAt: FIXED_TIME,
    color: 'green',
    ...overrides,
  };
}

type WithFiles = {
  files: AttachmentFixture[];
  gdDocs: AttachmentFixture[];
  odFiles: AttachmentFixture[];
};

export type QuestTaskFixture = QuestTask &
  Required<Pick<QuestTask, 'objectiveId' | 'title' | 'content' | 'groups'>> &
  WithFiles &
  Loose;

/** A document of `tasks`: the work of an objective. */
export function aQuestTask(
  overrides: Partial<QuestTaskFixture> & { objectiveId: string },
): QuestTaskFixture {
  return {
    _id: overrides._id ?? nextId('task'),
    title: 'Draw the bridge',
    content: '<p>Draw the bridge as you imagine it.</p>',
    files: [],
    gdDocs: [],
    odFiles: [],
    groups: {},
    ...overrides,
  };
}

export type StoryFixture = Story &
  Required<Pick<Story, 'objectiveId' | 'content'>> &
  WithFiles &
  Loose;

/** A document of `stories`. */
export function aStory(
  overrides: Partial<StoryFixture> & { objectiveId: string },
): StoryFixture {
  return {
    _id: overrides._id ?? nextId('story'),
    content: '<p>The river is high tonight.</p>',
    files: [],
    gdDocs: [],
    odFiles: [],
    ...overrides,
  };
}

export type AssignmentFixture = Assignment &
  Required<
    Pick<
      Assignment,
      'groupId' | 'userId' | 'questId' | 'objectiveId' | 'content'
    >
  > &
  WithFiles &
  Loose;

/** A document of `assignments`: by default a draft (not handed in). */
export function anAssignment(
  overrides: Partial<AssignmentFixture> & {
    groupId: string;
    userId: string;
    questId: string;
    objectiveId: string;
  },
): AssignmentFixture {
  return {
    _id: overrides._id ?? nextId('assignment'),
    content: '',
    files: [],
    gdDocs: [],
    odFiles: [],
    handedInAt: null,
    ...overrides,
  };
}

export type CommentFixture = CommentDoc &
  Required<
    Pick<
      CommentDoc,
      | 'userId'
      | 'groupId'
      | 'questId'
      | 'objectiveId'
      | 'stats'
      | 'content'
      | 'createdAt'
    >
  > &
  WithFiles &
  Loose;

/** A document of `comments`: by default a top-level comment, not flagged. */
export function aComment(
  overrides: Partial<CommentFixture> & {
    userId: string;
    groupId: string;
    questId: string;
    objectiveId: string;
  },
): CommentFixture {
  return {
    _id: overrides._id ?? nextId('comment'),
    stats: { xp: 0, ap: 0, hp: 0, coins: 0 },
    content: '<p>I found the key!</p>',
    files: [],
    gdDocs: [],
    odFiles: [],
    createdAt: FIXED_TIME,
    ...overrides,
  };
}
