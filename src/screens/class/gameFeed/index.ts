import './gameFeedRoot';

export { GameFeedStack } from './GameFeedStack';
export { GameFeedScreen, type GameFeedScreenProps } from './GameFeedScreen';
export {
  GameFeedViewContainer,
  gameFeedProps,
  type GameFeedOuterProps,
} from './GameFeedViewContainer';
export { GameFeedView, type GameFeedViewProps } from './GameFeedView';
export {
  GameFeedRow,
  feedRowValues,
  type FeedRowValues,
  type GameFeedRowProps,
} from './GameFeedRow';
export {
  FEED_BOTTOM_DISTANCE,
  FEED_PAGE_SIZE,
  FEED_SCROLL_THROTTLE_MS,
  isCloseToBottom,
  isPowerEntry,
  removeLogEntry,
} from './feedActions';
