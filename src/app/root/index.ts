export { AppRoot } from './AppRoot';
export {
  App,
  AppView,
  chooseAppScreen,
  URI_PREFIX,
  type AppScreen,
  type AppViewProps,
} from './App';
export { getAppData, type AppContainerProps } from './appContainer';
export {
  appSubscriptions,
  argumentOf,
  rowsFor,
  type AppRole,
  type AppSubscriptionContext,
  type AppSubscriptionEntry,
  type SubscriptionGroup,
  type SubscriptionPlayer,
} from './appSubscriptions';
