/*
 * Feeds one shared list component, `DiscussionList`, for student, parent and teacher screens. Each
 * props function finds the current class or signed-in user, subscribes to the discussions, and
 * builds its rows from the local collections inside `trackByValue`. It returns the rows with a
 * loading flag that follows the subscription. `listScreen` wraps such a function into a screen, so
 * the functions run inside a tracker and again when the data they read changes.
 */
import { dataClient, trackByValue, withTracker } from '../../platform/data';
import {
  current,
  discussions,
  getParentGroupIds,
  groups,
  groupsUtils,
  parents,
  users,
  type Discussion,
} from '../../shared';
import { withDelayedLoading, withStatusBarStyle } from '../../ui';
import {
  parentDiscussionEntries,
  studentDiscussionEntries,
  teacherClassDiscussionEntries,
  teacherParentDiscussionEntries,
  type DiscussionEntry,
} from './discussionEntries';
import { DiscussionList, type DiscussionNavigation } from './DiscussionList';

export type DiscussionListScreenProps = {
  navigation?: DiscussionNavigation;
};

export type DiscussionListData = {
  isLoading: boolean;
  discussions: DiscussionEntry[];
};

const LOADING_DELAY_MS = 500;

/**
 * One object shared by every early return that uses it, so it must not be mutated. Its `isLoading`
 * is false: the screen shows a finished, empty list rather than a loading state.
 */
const empty: DiscussionListData = { isLoading: false, discussions: [] };

const ofClass = (groupId: string): Discussion[] =>
  discussions.find({ groupId }).fetch();

/** A student's list: the current class's announcement and the private discussion with its teacher. */
export function studentDiscussionsProps(): DiscussionListData {
  const group = current(['_id']);
  if (!group) {
    return empty;
  }
  const groupId = group._id;
  const handle = dataClient.subscribe('discussions', groupId);
  const entries = trackByValue(() =>
    studentDiscussionEntries({
      groupId,
      teacher: group.teacher(),
      discussions: ofClass(groupId),
    }),
  );
  return { isLoading: !handle.ready(), discussions: entries };
}

/** A parent's list: the announcements and teachers of every class of the parent's children. */
export function parentDiscussionsProps(): DiscussionListData {
  if (!dataClient.userId()) {
    return empty;
  }
  // Every class of the children, not only the current one.
  const handle = dataClient.subscribe('discussions');
  const entries = trackByValue(() => {
    // Read inside the tracked function, so a change to the user's classes rebuilds the rows.
    // Without classes the rows are empty, but `isLoading` still follows the subscription.
    const groupIds = getParentGroupIds(dataClient.user());
    if (!groupIds.length) {
      return [];
    }
    const inClasses = { $in: groupIds };
    return parentDiscussionEntries({
      classes: groups.find({ _id: inClasses }).fetch(),
      teachers: users
        .find({ role: 'teacher', 'profile.groups': inClasses })
        .fetch(),
      discussions: discussions
        .find({ groupId: inClasses, type: { $in: ['parents', 'private'] } })
        .fetch(),
    });
  });
  return { isLoading: !handle.ready(), discussions: entries };
}

/** A teacher's class list: the announcement and one row per player of the current class. */
export function teacherClassDiscussionsProps(): DiscussionListData {
  const groupId = current('_id');
  if (!groupId) {
    // No current class counts as still loading here, whereas the other lists return `empty` in
    // their early exits.
    return { isLoading: true, discussions: [] };
  }
  const handle = dataClient.subscribe('discussions', groupId);
  // By value: the rows read every player, whose points change far more often than the rows.
  const entries = trackByValue(() => {
    const group = current(['isFake', 'studentSort']);
    // Null means the class record is not there yet, which differs from a class that yields no
    // rows.
    return group
      ? teacherClassDiscussionEntries({
          groupId,
          isFake: group.isFake === true,
          players: group.players(),
          discussions: ofClass(groupId),
        })
      : null;
  });
  // An empty array is truthy, so `!entries` holds only for null: a class with zero rows stops
  // loading as soon as the subscription is ready.
  return {
    isLoading: !entries || !handle.ready(),
    discussions: entries ?? [],
  };
}

/** A teacher's parents list: the parents' announcement and each player's parents. */
export function teacherParentDiscussionsProps(): DiscussionListData {
  const groupId = current('_id');
  if (!groupId) {
    return empty;
  }
  const handles = [
    dataClient.subscribe('discussions', groupId),
    dataClient.subscribe('parents.forGroupPlayers', groupId),
  ];
  const entries = trackByValue(() => {
    // Without a current class record the bare id stands in, so the lookup still has a class to
    // work on, just without `studentSort`.
    const players = groupsUtils.players(
      current(['studentSort']) ?? { _id: groupId },
    );
    // A parent linked to two players of this class matches once, so `links` holds one record for
    // that parent, not two.
    const links = parents
      .find({ students: { $in: players.map(player => player._id) } })
      .fetch();
    return teacherParentDiscussionEntries({
      groupId,
      players,
      links,
      users: users
        .find({ _id: { $in: links.map(link => String(link.userId)) } })
        .fetch(),
      discussions: ofClass(groupId),
    });
  });
  // Both subscriptions must be ready, because a row joins discussions with parent links. The rows
  // found so far are returned even while loading.
  return {
    isLoading: !handles.every(handle => handle.ready()),
    discussions: entries,
  };
}

function listScreen(props: () => DiscussionListData, name: string) {
  // The tracker sits outside `withDelayedLoading`, because the latter works on the `isLoading`
  // prop that the tracker supplies.
  const Screen = withStatusBarStyle('dark-content')(
    withTracker<DiscussionListScreenProps, DiscussionListData>(props)(
      withDelayedLoading(LOADING_DELAY_MS)(DiscussionList),
    ),
  );
  Screen.displayName = name;
  return Screen;
}

export const StudentDiscussionsView = listScreen(
  studentDiscussionsProps,
  'StudentDiscussionsView',
);
export const ParentDiscussionsView = listScreen(
  parentDiscussionsProps,
  'ParentDiscussionsView',
);
export const TeacherClassDiscussionsView = listScreen(
  teacherClassDiscussionsProps,
  'TeacherClassDiscussionsView',
);
export const TeacherParentDiscussionsView = listScreen(
  teacherParentDiscussionsProps,
  'TeacherParentDiscussionsView',
);
