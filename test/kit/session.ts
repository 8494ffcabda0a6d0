import {
  dataClient,
  globalStore,
  resetConfigValues,
} from '../../src/platform/data';
import { clearCache, seedCache } from './localCache';

/** Makes this account the logged-in user, with its document in the local cache. */
export function logIn(user: { _id: string } & object) {
  seedCache('users', [user]);
  dataClient.setUserId(user._id);
}

/** Logs out and empties the cache, the global store and the settings (afterEach of rule tests). */
export function resetSession(): Promise<void> {
  dataClient.setUserId(null);
  globalStore.clear();
  resetConfigValues();
  return clearCache();
}
