import { createSingleRouteStack } from '../singleRouteStack';
import { GameFeedScreen } from './GameFeedScreen';

/** The `GameFeed` tab: the game feed alone. */
export const GameFeedStack = createSingleRouteStack(
  'GameFeed',
  GameFeedScreen,
  'game_feed',
);
