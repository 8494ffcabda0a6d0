export {
  players,
  playerWriteNamespaces,
  toPlayer,
  type PlayersCollection,
} from './collection';
export {
  classes,
  genders,
  ethnicities,
  getMaxLevel,
  classId,
  className,
  getDefaultClassMaxStats,
  type ClassName,
  type MaxValues,
} from './classes';
export {
  getMaxValues,
  getMaxHP,
  getMaxAP,
  getMaxHpApAll,
  resolveGroup,
} from './maxima';
export {
  getAllStats,
  statModifierToString,
  statModifierDeltas,
  isDateWeaponless,
} from './stats';
export {
  applyStatModifiers,
  type ApplyStatOptions,
  type StatTarget,
} from './applyStatModifiers';
export {
  getPotentialPowers,
  getPotentialProtectors,
  type PotentialProtector,
  type ProtectingPower,
} from './protectors';
export { aPlayer, mine, type Fields } from './lookups';
export { groupTeam } from './groupTeam';
export {
  playerHelpers,
  type Player,
  type PlayerHelpers,
  type PetGearItem,
} from './helpers';
export { playersUtils } from './utils';
export type {
  ClassSettings,
  DamageMap,
  PlayerComputed,
  PlayerDoc,
  PlayerSentence,
  PlayerStats,
  Stat,
  StatDeltas,
  StatModifier,
  StatValue,
  StatValues,
} from './types';
