import { dataClient, readyNotifier, trackByValue } from '../../platform/data';
import { TAVCrashlytics } from '../../platform/host';
import { current, groups } from '../../shared/groups';
import { mine, players } from '../../shared/players';
import { isParent, isStudent, isTeacher } from '../../shared/users';
import { onSubscriptionReady } from '../startup/onSubscriptionReady';
import {
  argumentOf,
  rowsFor,
  type SubscriptionGroup,
  type SubscriptionPlayer,
} from './appSubscriptions';

/** What the app's container computes; every field optional. */
export type AppContainerProps = {
  isLoading?: boolean;
  isV2?: boolean;
  isStudent?: boolean;
  isParent?: boolean;
  isTeacher?: boolean;
  hasGroup?: boolean;
  studentMustCreatePlayer?: boolean;
};

// Only what the rows read: other changes to the class must not rerun the container.
const GROUP_FIELDS = [
  '_id',
  'organizationKitId',
  'orgUnitKitId',
  'schoolGradeCodes',
  'events',
] as const;
const PLAYER_FIELDS = ['_id', 'groups'] as const;
const ID_ONLY = { fields: { _id: 1 as const } };

function onRowReady(name: string) {
  try {
    readyNotifier.notify(name);
    onSubscriptionReady(name);
  } catch (error) {
    // A failing hook is reported; it never throws into the client's message handling.
    TAVCrashlytics.logException(error);
  }
}

// Plain copies of the fields the rows read, so that they compare by value.
function pickFields<T>(found: object, fields: readonly string[]): T {
  const copy: Record<string, unknown> = {};
  fields.forEach(field => {
    if (field in found) {
      copy[field] = (found as Record<string, unknown>)[field];
    }
  });
  return copy as T;
}

function asGroup(found: unknown): SubscriptionGroup | null {
  return found && typeof found === 'object' && '_id' in found
    ? pickFields<SubscriptionGroup>(found, GROUP_FIELDS)
    : null;
}

function asPlayer(found: unknown): SubscriptionPlayer | null {
  return found &&
    typeof found === 'object' &&
    typeof (found as { _id?: unknown })._id === 'string'
    ? pickFields<SubscriptionPlayer>(found, PLAYER_FIELDS)
    : null;
}

/**
 * The app's reactive container, in stages: the user, the start-up subscriptions of the user's
 * role, then the current class and the own player. Its subscriptions belong to the computation
 * it runs in: a rerun with the same rows and arguments keeps them, one with others replaces them.
 */
export function getAppData(): AppContainerProps {
  const user = dataClient.user();
  if (!user) {
    return { isLoading: true };
  }
  if (user.isV2 === true) {
    // Moved to the web game: nothing of the mobile game is needed.
    return { isLoading: false, isV2: true };
  }

  const role = {
    isTeacher: isTeacher() === true,
    isStudent: isStudent() === true,
    isParent: isParent() === true,
  };
  // A class whose document is not cached yet cannot give the rows their arguments. Both are
  // read by value: a change of the own player's stats or of another field of the class must not
  // re-run the container, which would render the whole app again.
  const group = trackByValue(() => asGroup(current(GROUP_FIELDS)));
  const player = trackByValue(() => asPlayer(mine(PLAYER_FIELDS)));
  const context = { group, player, user };

  let waiting = false;
  for (const row of rowsFor(role, context)) {
    const handle = dataClient.subscribe(row.name, argumentOf(row, context), {
      onReady: () => onRowReady(row.name),
    });
    // Every row is subscribed even once one is known to be pending.
    if (!row.doNotWait && !handle.ready()) {
      waiting = true;
    }
  }
  if (waiting) {
    return { isLoading: true };
  }

  const hasGroup = group !== null;
  const studentMustCreatePlayer =
    role.isStudent && hasGroup && user.studentHasPlayer === false;
  if (!studentMustCreatePlayer) {
    // The host sets the class (and a parent's child is picked) once the cache holds them. A class
    // that is set but never arrives (one the user has lost) leads to the blank state, which
    // offers the others, rather than to an endless spinner.
    const classPending =
      !current('_id') &&
      trackByValue(() => groups.findOne({}, ID_ONLY) != null);
    const playerPending =
      (role.isParent || role.isStudent) &&
      player === null &&
      trackByValue(() => players.findOne({}, ID_ONLY) != null);
    if (classPending || playerPending) {
      return { isLoading: true };
    }
  }

  return {
    isLoading: false,
    isV2: false,
    isStudent: role.isStudent,
    isParent: role.isParent,
    isTeacher: role.isTeacher,
    hasGroup,
    studentMustCreatePlayer,
  };
}
