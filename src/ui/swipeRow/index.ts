export {
  SwipeDeleteRow,
  SWIPE_OPEN_WIDTH,
  SWIPE_START_DISTANCE,
  type SwipeDeleteRowProps,
} from './SwipeDeleteRow';
export {
  SwipeRowScrollView,
  useSwipeRowsHost,
  type SwipeRowsHost,
} from './SwipeRowScrollView';
