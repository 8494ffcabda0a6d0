export {
  HomeView,
  HomeScreen,
  HomeScene,
  homeHeaderOptions,
  DOUBLE_TAP_MS,
  type HomeNavigation,
  type HomeRouteProps,
  type HomeScreenProps,
} from './HomeView';
export {
  homeData,
  type HomeData,
  type HomeParams,
  type HomePlayer,
} from './homeData';
