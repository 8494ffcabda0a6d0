import {
  assetsUrl,
  cdnUrl,
  getTerm,
  getUnescapedTerm,
  type Discussion,
} from '../../shared';
import { compareText } from '../../shared/compareText';
import type { IconName } from '../../ui';

export type DiscussionEntryType = 'class' | 'parents' | 'private' | 'inactive';

/** One row of a discussion list: a discussion that exists, or one that a tap creates. */
export type DiscussionEntry = {
  /** The row's text, and the chat's header title. */
  title: string;
  subtitle?: string;
  /** The discussion's type, or "inactive" for a student's row that groups the student's parents. */
  type: DiscussionEntryType;
  picture?: string;
  /** Drawn when there is no picture. */
  icon?: IconName;
  /** None while the discussion does not exist yet. */
  discussionId?: string;
  /** The other member of a private discussion. */
  userId?: string;
  groupId?: string;
  /** A private row of the teacher's class list: the player, and whether the class is a demo. */
  playerId?: string;
  isFake?: boolean;
  /** The rows of the student's parents, for an "inactive" row. */
  parentDiscussions?: DiscussionEntry[];
};

/** A user as the lists read it. */
export type EntryPerson = {
  _id: string;
  profile?: {
    fname?: unknown;
    lname?: unknown;
    classroomName?: unknown;
    picture?: unknown;
    groups?: unknown;
  };
};

/** A player as the lists read it. */
export type EntryPlayer = {
  _id: string;
  fname?: unknown;
  lname?: unknown;
  userID?: unknown;
  headUrl?: unknown;
};

export type EntryClass = { _id: string; name?: unknown };

export type EntryParentLink = {
  userId?: unknown;
  students?: unknown;
  studentsToApprove?: unknown;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const idsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id): id is string => typeof id === 'string')
    : [];

const fullName = (first: unknown, last: unknown) =>
  [textOf(first), textOf(last)].filter(Boolean).join(' ');

const lowerCaseOrder = (a: string, b: string) =>
  compareText(a.toLowerCase(), b.toLowerCase());

/** The list key of a row. */
export function entryKey(entry: DiscussionEntry): string {
  return (
    entry.discussionId ?? entry.userId ?? entry.playerId ?? String(entry.title)
  );
}

/** A teacher as a row names them: the classroom name in place of the first name. */
export function teacherTitle(teacher: EntryPerson): string {
  const profile = teacher.profile ?? {};
  return fullName(
    textOrNone(profile.classroomName) ?? profile.fname,
    profile.lname,
  );
}

const pictureOf = (person: EntryPerson): string | undefined => {
  const path = textOrNone(person.profile?.picture);
  return path ? cdnUrl(path) : undefined;
};

const holds = (discussion: Discussion, userId: unknown) =>
  typeof userId === 'string' && idsOf(discussion.userIds).includes(userId);

/** The first discussion of the class of that type, optionally holding a member. */
function findIn(
  found: readonly Discussion[],
  groupId: string,
  type: Discussion['type'],
  member?: string,
): string | undefined {
  return found.find(
    discussion =>
      discussion.groupId === groupId &&
      discussion.type === type &&
      (member === undefined || holds(discussion, member)),
  )?._id;
}

/** Each member's first discussion among these, in their order. */
function firstByMember(found: readonly Discussion[]): Map<string, string> {
  const byMember = new Map<string, string>();
  found.forEach(discussion =>
    idsOf(discussion.userIds).forEach(member => {
      if (!byMember.has(member)) {
        byMember.set(member, discussion._id);
      }
    }),
  );
  return byMember;
}

export type StudentEntriesInput = {
  groupId: string;
  teacher?: EntryPerson | null;
  /** The local discussions of the class. */
  discussions: readonly Discussion[];
};

/** A student's rows: the class announcement, then the private discussion with the teacher. */
export function studentDiscussionEntries({
  groupId,
  teacher,
  discussions,
}: StudentEntriesInput): DiscussionEntry[] {
  const entries: DiscussionEntry[] = [
    {
      title: getTerm('Class_announcement'),
      type: 'class',
      discussionId: findIn(discussions, groupId, 'class'),
      groupId,
    },
  ];
  if (teacher) {
    entries.push({
      title: teacherTitle(teacher),
      type: 'private',
      picture: pictureOf(teacher) ?? assetsUrl('icons/user.svg'),
      discussionId: findIn(discussions, groupId, 'private', teacher._id),
      userId: teacher._id,
      groupId,
    });
  }
  return entries;
}

export type ParentEntriesInput = {
  /** The classes of the parent's children. */
  classes: readonly EntryClass[];
  /** The teachers of those classes, in the local cache's order. */
  teachers: readonly EntryPerson[];
  discussions: readonly Discussion[];
};

/**
 * A parent's rows: each class's parents' announcement by class name, then the private discussion
 * with each class's teacher, by the teacher's last name.
 */
export function parentDiscussionEntries({
  classes,
  teachers,
  discussions,
}: ParentEntriesInput): DiscussionEntry[] {
  const byName = [...classes].sort((a, b) =>
    lowerCaseOrder(textOf(a.name), textOf(b.name)),
  );
  const announcements: DiscussionEntry[] = byName.map(group => ({
    title: textOf(group.name),
    type: 'parents',
    discussionId: findIn(discussions, group._id, 'parents'),
    groupId: group._id,
  }));
  const privates: { lastName: string; entry: DiscussionEntry }[] = [];
  byName.forEach(group => {
    const teacher = teachers.find(candidate =>
      idsOf(candidate.profile?.groups).includes(group._id),
    );
    if (!teacher) {
      return;
    }
    const picture = pictureOf(teacher);
    privates.push({
      lastName: textOf(teacher.profile?.lname),
      entry: {
        title: teacherTitle(teacher),
        subtitle: getUnescapedTerm('class_teacher', {
          className: textOf(group.name),
        }),
        type: 'private',
        ...(picture ? { picture } : { icon: 'user' as const }),
        discussionId: findIn(discussions, group._id, 'private', teacher._id),
        userId: teacher._id,
        groupId: group._id,
      },
    });
  });
  privates.sort((a, b) => lowerCaseOrder(a.lastName, b.lastName));
  return [...announcements, ...privates.map(({ entry }) => entry)];
}

export type TeacherClassEntriesInput = {
  groupId: string;
  isFake: boolean;
  /** The class's players, in the class's order. */
  players: readonly EntryPlayer[];
  /** The local discussions of the class. */
  discussions: readonly Discussion[];
};

/** The discussion of each player of a demo class: the demo's private discussions name the player. */
function demoDiscussionsByPlayer(
  found: readonly Discussion[],
  groupId: string,
  playerIds: ReadonlySet<string>,
): Map<string, string> {
  const byPlayer = new Map<string, string>();
  found.forEach(discussion => {
    const { playerId } = discussion;
    if (
      discussion.type === 'private' &&
      discussion.isFake === true &&
      discussion.groupId === groupId &&
      typeof playerId === 'string' &&
      playerIds.has(playerId) &&
      !byPlayer.has(playerId)
    ) {
      byPlayer.set(playerId, discussion._id);
    }
  });
  return byPlayer;
}

/** A teacher's class list: the class announcement, then a private row per player in class order. */
export function teacherClassDiscussionEntries({
  groupId,
  isFake,
  players,
  discussions,
}: TeacherClassEntriesInput): DiscussionEntry[] {
  let discussionOf: (player: EntryPlayer) => string | undefined;
  if (isFake) {
    const byPlayer = demoDiscussionsByPlayer(
      discussions,
      groupId,
      new Set(players.map(player => player._id)),
    );
    discussionOf = player => byPlayer.get(player._id);
  } else {
    const byMember = firstByMember(
      discussions.filter(
        discussion =>
          discussion.type === 'private' && discussion.groupId === groupId,
      ),
    );
    discussionOf = player =>
      typeof player.userID === 'string'
        ? byMember.get(player.userID)
        : undefined;
  }
  return [
    {
      title: getTerm('Class_announcement'),
      type: 'class',
      discussionId: findIn(discussions, groupId, 'class'),
      groupId,
    },
    ...players.map(
      (player): DiscussionEntry => ({
        title: fullName(player.fname, player.lname),
        picture: textOrNone(player.headUrl),
        discussionId: discussionOf(player),
        type: 'private',
        userId: textOrNone(player.userID),
        groupId,
        isFake,
        playerId: player._id,
      }),
    ),
  ];
}

export type TeacherParentEntriesInput = {
  groupId: string;
  /** The class's players, in the class's order. */
  players: readonly EntryPlayer[];
  /** The local parent links, in their order. */
  links: readonly EntryParentLink[];
  /** The local accounts of the links' parents. */
  users: readonly EntryPerson[];
  /** The local discussions of the class. */
  discussions: readonly Discussion[];
};

/**
 * A teacher's parents list: the parents' announcement, then a row per player with a parent,
 * holding a row per parent. A link that still waits for the teacher's approval of any player of
 * the class is left out entirely.
 */
export function teacherParentDiscussionEntries({
  groupId,
  players,
  links,
  users,
  discussions,
}: TeacherParentEntriesInput): DiscussionEntry[] {
  const playerIds = new Set(players.map(player => player._id));
  const approved = links.filter(
    link =>
      idsOf(link.students).some(id => playerIds.has(id)) &&
      !idsOf(link.studentsToApprove).some(id => playerIds.has(id)),
  );
  const parentsById = new Map(users.map(user => [user._id, user]));
  const linkedUserIds = new Set(
    approved.map(link => textOf(link.userId)).filter(id => parentsById.has(id)),
  );
  const byMember = firstByMember(
    discussions.filter(
      discussion =>
        discussion.type === 'private' &&
        discussion.groupId === groupId &&
        idsOf(discussion.userIds).some(id => linkedUserIds.has(id)),
    ),
  );
  const rows: DiscussionEntry[] = [];
  players.forEach(player => {
    const own = approved.filter(link =>
      idsOf(link.students).includes(player._id),
    );
    if (!own.length) {
      return;
    }
    const parentDiscussions: DiscussionEntry[] = [];
    own.forEach(link => {
      const parent = parentsById.get(textOf(link.userId));
      if (parent) {
        parentDiscussions.push({
          title: fullName(parent.profile?.fname, parent.profile?.lname),
          icon: 'user',
          discussionId: byMember.get(parent._id),
          type: 'private',
          userId: parent._id,
          groupId,
        });
      }
    });
    rows.push({
      title: getUnescapedTerm('student_parents', {
        fname: textOf(player.fname),
        lname: textOf(player.lname),
      }),
      picture: textOrNone(player.headUrl),
      type: 'inactive',
      playerId: player._id,
      parentDiscussions,
    });
  });
  return [
    {
      title: getTerm('Parent_announcement'),
      type: 'parents',
      discussionId: findIn(discussions, groupId, 'parents'),
      groupId,
    },
    ...rows,
  ];
}
