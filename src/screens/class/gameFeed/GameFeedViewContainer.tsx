import { dataClient, globalStore, withTracker } from '../../../platform/data';
import {
  current,
  logbook,
  withUserHelpers,
  type UserDoc,
} from '../../../shared';
import { withStatusBarStyle } from '../../../ui';
import { GameFeedView, type GameFeedViewProps } from './GameFeedView';

export type GameFeedOuterProps = {
  /** How many of the newest entries to ask the server for. */
  fetchAmount: number;
  /** Asks for the next page. */
  loadMore: () => void;
  navigation?: unknown;
};

type GameFeedData = Pick<GameFeedViewProps, 'loading' | 'logs' | 'user'>;

const newestFirst = { sort: { timestamp: -1 as const, _id: 1 as const } };
// Only a field that is not there at all lets an entry through: `fromGrades` marks an entry that
// came from grades whatever its value.
const notFromGrades = { fromGrades: { $exists: false } };

/** The feed's properties: its page of the class's game log, newest first. */
export function gameFeedProps({
  fetchAmount,
}: GameFeedOuterProps): GameFeedData {
  const handle = dataClient.subscribe('logbook', {
    groupID: current('_id'),
    options: fetchAmount,
    playerId: globalStore.get('currentPlayerId') ?? undefined,
  });
  const hideGradebookLogs = current('hideGradebookLogs') === true;
  const logs = logbook
    .find(hideGradebookLogs ? notFromGrades : {}, newestFirst)
    .fetch();
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  return { loading: !handle.ready(), logs, user: user ?? undefined };
}

/** The game feed of the `GameFeed` route. */
export const GameFeedViewContainer = withStatusBarStyle('dark-content')(
  withTracker(gameFeedProps)(GameFeedView),
);
