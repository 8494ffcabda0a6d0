/**
 * Build settings and the game settings object that the data client supplies. The server's values,
 * once it sends them, replace these defaults key by key.
 */
export const buildSettings = {
  /** The game server's DDP address. */
  serverUrl: 'wss://game.tavelorn.example/websocket',
  /** The file CDN's base address: HTTPS, no path, no trailing "/". */
  cloudfrontURL: 'https://cdn.tavelorn.example',
  cloudfrontURL_http: 'http://cdn.tavelorn.example',
};

export type ClassMaxima = {
  max_hp_mage: number;
  max_hp_warrior: number;
  max_hp_healer: number;
  max_ap_mage: number;
  max_ap_warrior: number;
  max_ap_healer: number;
  xp_per_level: number;
  [key: string]: number;
};

export type ConfigValues = {
  defaultGroupSettings: ClassMaxima;
  power_values: Record<string, number>;
  gpConfig: { gpPerLevel: number; gpPerLevelBase: number };
  parent: {
    dailyParentGp: number;
    dailyParentGpExtended: number;
    [key: string]: unknown;
  };
  currentTheme: string;
  gearSetLevels: Record<string, number>;
  legal: { upComingLegalVersion: number; [key: string]: unknown };
  [key: string]: unknown;
};

/** The settings until the server sends its own; also the class settings of fixtures and the demo. */
export const defaultConfigValues: Readonly<ConfigValues> = {
  defaultGroupSettings: {
    max_hp_mage: 30,
    max_hp_warrior: 70,
    max_hp_healer: 50,
    max_ap_mage: 50,
    max_ap_warrior: 30,
    max_ap_healer: 35,
    xp_per_level: 1000,
    hp_after_death: 15,
    team_death_penalty: 5,
    daily_hp_rate: 0,
    daily_ap_rate: 100,
    coop_xp_rate: 10,
    passing_grade: 60,
    dmg_per_point_under_passing_grade: 1,
    xp_per_point_over_passing_grade: 10,
  },
  power_values: {
    mana_shield: -2,
    protect_1: 0.5,
    protect_1_max: 20,
    protect_2: 0.75,
    protect_2_max: 30,
    protect_3: 1,
    protect_3_max: 40,
  },
  gpConfig: { gpPerLevel: 10, gpPerLevelBase: 5 },
  parent: { dailyParentGp: 100, dailyParentGpExtended: 250 },
  currentTheme: 'default',
  gearSetLevels: { common: 1, rare: 10, epic: 20, legendary: 30 },
  legal: { upComingLegalVersion: 1 },
};

/** The settings object; read through the model's config helpers. */
export const configValues: ConfigValues =
  structuredCloneSafe(defaultConfigValues);

/** Replaces the named keys with the server's values. */
export function setConfigValues(values: Partial<ConfigValues>) {
  Object.assign(configValues, values);
}

/** Puts the defaults back (tests). */
export function resetConfigValues() {
  Object.keys(configValues).forEach(key => delete configValues[key]);
  Object.assign(configValues, structuredCloneSafe(defaultConfigValues));
}

function structuredCloneSafe<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
