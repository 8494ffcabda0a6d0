export type PlayerSentence = { sentenceId: string; groupId: string };

/** The fields of a player document as the server stores them. */
export type PlayerFields = {
  _id: string;
  userID?: string;
  fname?: string;
  lname?: string;
  class?: number | string;
  gender?: 'Female' | 'Male' | string;
  ethnicity?: string;
  hp?: number | string;
  ap?: number | string;
  xp?: number | string;
  coins?: number;
  gp?: number;
  level?: number | string;
  pp?: number | string;
  xp_per_level?: number;
  maxHP?: number;
  maxAP?: number;
  archivedAt?: Date;
  groups?: string[];
  teams?: string[];
  powers?: string[];
  sentences?: PlayerSentence[];
  gear?: string[];
  gearEquipped?: string[];
  avatarPath?: string;
  headPath?: string;
  dailyRegen?: Date;
  daily_hp_rate?: number;
  daily_ap_rate?: number;
  timezone?: string;
  createdAt?: Date;
  introQuest?: { startedAt?: Date; completedAt?: Date };
  _gearSetLevelsVersion?: number;
  dailyParentGp?: number;
  invitedParents?: unknown;
  archivedGroups?: string[];
  parentCode?: string;
};

export type PlayerDoc = PlayerFields & { [key: string]: unknown };

export type PlayerStats = {
  hp: number;
  ap: number;
  xp: number;
  gp: number;
  hpPercent: number;
  apPercent: number;
  xpPercent: number;
  maxHP: number;
  maxAP: number;
  maxXP: number;
};

/** What the transform adds to every document read. */
export type PlayerComputed = {
  hp: number;
  ap: number;
  xp: number;
  pp: number;
  level: number;
  class: number;
  longClassName: string | null;
  fullName: string;
  stats: PlayerStats;
  avatarUrl: string;
  headUrl: string;
};

export type Stat = 'hp' | 'ap' | 'xp' | 'gp';

/** A number, or "+N", "-N", "=N" or "N". */
export type StatValue = number | string;

export type StatValues = Partial<Record<Stat | 'coins', StatValue | null>>;

export type StatModifier = { playerId: string; values?: StatValues | null };

/** Player id to the (negative) HP that the player is to lose. */
export type DamageMap = Record<string, number>;

export type StatDeltas = Partial<Record<Stat, number>>;

/** Class settings as a class document carries them; any field may be missing or NaN. */
export type ClassSettings = { _id?: string; [key: string]: unknown };
