import { createReactiveDict } from './reactive';

/** The keys of the app's global reactive store. */
export type GlobalStoreShape = {
  currentGroup: string | null;
  currentPlayerId: string | null;
  loginToken: string | null;
  appURL: string | null;
};

export type GlobalStoreKey = keyof GlobalStoreShape;

const dict = createReactiveDict<GlobalStoreShape>();
const keys: readonly GlobalStoreKey[] = [
  'currentGroup',
  'currentPlayerId',
  'loginToken',
  'appURL',
];

export const globalStore = {
  get<K extends GlobalStoreKey>(key: K): GlobalStoreShape[K] | undefined {
    return dict.get(key);
  },
  set<K extends GlobalStoreKey>(
    key: K,
    value: GlobalStoreShape[K] | undefined,
  ) {
    dict.set(key, value);
  },
  /** Clears every key but those named. */
  clear(except: readonly GlobalStoreKey[] = []) {
    keys
      .filter(key => !except.includes(key))
      .forEach(key => dict.set(key, undefined));
  },
  keys,
};
