export {
  dataClient,
  resetClientState,
  type DataClient,
  type ConnectOptions,
  type MethodCallback,
  type MethodError,
  type SubscriptionCallbacks,
  type SubscriptionHandle,
  type UserDoc,
} from './client';
export {
  accessDenied,
  createCollection,
  wrapCollection,
  type Collection,
  type Cursor,
  type Doc,
  type FindOptions,
  type ManySelector,
  type ManyUpdateOptions,
  type Modifier,
  type SetModifier,
  type Selector,
  type Transform,
  type WriteCallback,
} from './collections';
export { UPDATED_WAIT_MS } from './methodCalls';
export {
  Tracker,
  ReactiveVar,
  createReactiveDict,
  withTracker,
  useTracker,
  type Computation,
  type Dependency,
  type ReactiveDictApi,
} from './reactive';
export {
  globalStore,
  type GlobalStoreKey,
  type GlobalStoreShape,
} from './globalStore';
export { readyNotifier } from './readyNotifier';
export { createValidatedMethod, type ValidatedMethod } from './validatedMethod';
export {
  createDataProvider,
  DATA_PROVIDER_METHOD,
  type DataProvider,
} from './dataProvider';
export { rootRegistry, type RootProperties } from './rootRegistry';
export {
  buildSettings,
  configValues,
  defaultConfigValues,
  setConfigValues,
  resetConfigValues,
  type ConfigValues,
  type ClassMaxima,
} from './settings';
export { trackByValue } from './trackByValue';
export { onReconnected } from './reconnected';
