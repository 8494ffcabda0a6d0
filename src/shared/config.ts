import { configValues, createCollection, dataClient } from '../platform/data';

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

const toNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** GP earned for every level reached between the two; a fall gives the same amount negative. */
export function getGPFromLevelChange(
  fromLevel: number,
  toLevel: number,
): number {
  if (!Number.isFinite(fromLevel) || !Number.isFinite(toLevel)) {
    return 0;
  }
  // Read by key like every setting: nothing while nobody is logged in.
  const gpConfig = (current('gpConfig') ?? {}) as Partial<
    typeof configValues.gpConfig
  >;
  const perLevel = toNumber(gpConfig.gpPerLevel);
  const base = toNumber(gpConfig.gpPerLevelBase);
  const d = toLevel - fromLevel;
  // `|| 0`: a fall worth nothing gives 0, not -0.
  return d * (fromLevel + (d + 1) / 2) * perLevel + d * base || 0;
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
