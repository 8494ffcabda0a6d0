import {
  createCollection,
  type Doc,
  type WriteCallback,
} from '../../platform/data';
import { moment } from '../moment';
import { timeOf } from '../time';

/** What happened, as the server names it; the reward types are the ones the Dashboard shows. */
export type NotificationType =
  | 'you_leveled_up'
  | 'training_task_complete'
  | 'training_complete'
  | 'message_sent'
  | 'parent_message_sent'
  | 'comment_posted'
  | 'comment_flagged'
  | 'objective_completed'
  | 'assignment_submitted'
  | 'group_joined_with_code'
  | 'player_created'
  | 'parent_gp_given'
  | 'leveled_up'
  | 'teacher_connected'
  | 'player_archived'
  | 'player_unarchived'
  | 'parent_account_created'
  | 'pet_training_completed'
  | 'power_used'
  | 'affected_by_power'
  | 'power_learned'
  | 'fell_in_battle'
  | 'sentence_received'
  | 'power_used_on';

export type NotificationFields = Doc & {
  type?: NotificationType | string;
  /** The user it is addressed to. */
  userId?: string;
  /** Fields by type. */
  content?: Record<string, unknown>;
  createdAt?: Date;
  /** Absent while unseen. */
  seenAt?: Date;
};

export type NotificationMethods = {
  /** The path of the web page about the notification's subject, or undefined for none. */
  getPath(this: UserNotification, prefix: string): string | undefined;
  /** A text equal for notifications that belong together, or undefined for none. */
  getAggregationHash(this: UserNotification): string | undefined;
};

export type UserNotification = NotificationFields & NotificationMethods;

type Content = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const contentOf = (doc: NotificationFields): Content =>
  isRecord(doc.content) ? doc.content : {};

/** An id-like value of the content as text; a missing or odd one gives none. */
function part(content: Content, field: string): string | undefined {
  const value = content[field];
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : undefined;
}

/** The content's values, each URI-encoded, or none when one is missing. */
function encodedParts(content: Content, fields: readonly string[]) {
  const values = fields.map(field => part(content, field));
  return values.every((value): value is string => value !== undefined)
    ? values.map(encodeURIComponent)
    : undefined;
}

type PathRule = (prefix: string, content: Content) => string | undefined;

const classPath =
  (fields: readonly string[], build: (values: string[]) => string): PathRule =>
  (prefix, content) => {
    const values = encodedParts(content, fields);
    return values && `/${prefix}/class/${build(values)}`;
  };

const objectivePath = (page: string) =>
  classPath(
    ['groupId', 'questId', 'objectiveId'],
    ([groupId, questId, objectiveId]) =>
      `${groupId}/quests/${questId}/objectives/${objectiveId}/${page}`,
  );

const discussionPath = classPath(
  ['groupId', 'discussionId'],
  ([groupId, discussionId]) =>
    `${groupId}/messaging?discussion=${discussionId}`,
);

const PATHS: Readonly<Record<string, PathRule>> = {
  message_sent: discussionPath,
  parent_message_sent: discussionPath,
  comment_posted: objectivePath('discussion'),
  comment_flagged: objectivePath('discussion'),
  objective_completed: objectivePath('progress'),
  assignment_submitted: objectivePath('progress'),
  group_joined_with_code: classPath(
    ['groupId'],
    ([groupId]) => `${groupId}/settings/students`,
  ),
};

/** The content fields that name what a notification is about, by type. */
const SUBJECT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  message_sent: ['groupId', 'discussionId'],
  parent_message_sent: ['groupId', 'discussionId'],
  comment_posted: ['groupId', 'objectiveId'],
  objective_completed: ['groupId', 'objectiveId'],
  assignment_submitted: ['groupId', 'objectiveId'],
  player_created: ['groupId'],
  group_joined_with_code: ['groupId'],
  parent_gp_given: ['studentId'],
  leveled_up: ['studentId'],
};

function subjectKey(type: string, content: Content): string | undefined {
  const fields = SUBJECT_FIELDS[type];
  const values = fields?.map(field => part(content, field));
  return values?.every(value => value !== undefined)
    ? values.join('-')
    : undefined;
}

// Looked up as own keys only: a type such as "constructor" must find no rule.
const ruleOf = <T>(table: Readonly<Record<string, T>>, type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(table, type)
    ? table[type]
    : undefined;

const notificationMethods: NotificationMethods = {
  getPath(prefix) {
    return ruleOf(PATHS, this.type)?.(String(prefix), contentOf(this));
  },

  getAggregationHash() {
    const type = typeof this.type === 'string' ? this.type : '';
    const key =
      ruleOf(SUBJECT_FIELDS, type) && subjectKey(type, contentOf(this));
    const time = timeOf(this.createdAt);
    if (key === undefined || !Number.isFinite(time)) {
      return undefined;
    }
    // In the device's zone: notifications of one local day belong together.
    const day = moment(time).format('YYYY-MM-DD');
    const seen = type === 'leveled_up' ? 'null' : String(Boolean(this.seenAt));
    return [type, this.userId, day, key, seen].join('-');
  },
};

const toNotification = (doc: NotificationFields): UserNotification =>
  Object.assign(Object.create(notificationMethods) as NotificationMethods, doc);

const notificationsCollection = createCollection<
  NotificationFields,
  UserNotification
>('notifications', { transform: toNotification });

const unseen = { seenAt: { $exists: false } } as const;

/** The number of unseen notifications that match the selector (a record; anything else matches none). */
export function getUnseenCount(selector: Record<string, unknown> = {}): number {
  if (!isRecord(selector)) {
    return 0;
  }
  return notificationsCollection.find({ ...selector, ...unseen }).count();
}

const seenBy = (userId: string) => ({
  multi: true,
  namespace: `user::${userId}`,
});

const seenNow = () => ({ $set: { seenAt: new Date() } });

/** Marks the user's unseen notifications with these ids seen, in one update. */
export function see(
  userId: string,
  notificationIds: readonly string[],
  callback?: WriteCallback,
) {
  notificationsCollection.updateMany(
    { userId, ...unseen, _id: { $in: notificationIds } },
    seenNow(),
    seenBy(userId),
    callback,
  );
}

/** Marks all the user's unseen notifications seen, in one update. */
export function seeAll(userId: string, callback?: WriteCallback) {
  notificationsCollection.updateMany(
    { userId, ...unseen },
    seenNow(),
    seenBy(userId),
    callback,
  );
}

export const notificationsUtils = { getUnseenCount, see, seeAll };

/** The user's notifications, written by the server; the device only marks them seen. */
export const notifications = Object.assign(notificationsCollection, {
  utils: notificationsUtils,
});
