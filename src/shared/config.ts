import { configValues, createCollection, dataClient } from '../platform/data';
import { gpForLevelChange } from './levelGp';

export type ConfigDoc = {
  _id: string;
  legal?: { upComingLegalVersion?: number; [key: string]: unknown };
  parent?: {
    dailyParentGp?: number;
    dailyParentGpExtended?: number;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

type SettingsRecord = Record<string, unknown>;

/**
 * The game settings: null while nobody is logged in; a key gives its value, a list of keys a
 * record of those that exist, no key the whole settings object.
 */
function current(key?: string | readonly string[]): unknown {
  if (!dataClient.userId()) {
    return null;
  }
  const settings = configValues as SettingsRecord;
  if (typeof key === 'string') {
    return settings[key];
  }
  if (Array.isArray(key)) {
    const picked: SettingsRecord = {};
    key.forEach(name => {
      if (typeof name === 'string' && name in settings) {
        picked[name] = settings[name];
      }
    });
    return picked;
  }
  return settings;
}

/** GP earned for every level reached between the two; a fall gives the same amount negative. */
export function getGPFromLevelChange(
  fromLevel: number,
  toLevel: number,
): number {
  // Read by key like every setting: nothing while nobody is logged in.
  const gpConfig = (current('gpConfig') ?? {}) as Partial<
    typeof configValues.gpConfig
  >;
  return gpForLevelChange(fromLevel, toLevel, gpConfig);
}

export const configUtils = {
  current,
  getGPFromLevelChange,
};

/** The server's configuration document, read-only for the app. */
export const config = Object.assign(
  createCollection<ConfigDoc>('config', { readOnly: true }),
  { utils: configUtils },
);
