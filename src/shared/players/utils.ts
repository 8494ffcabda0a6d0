import { applyStatModifiers } from './applyStatModifiers';
import {
  classId,
  className,
  classes,
  ethnicities,
  genders,
  getDefaultClassMaxStats,
  getMaxLevel,
} from './classes';
import { getMaxAP, getMaxHP, getMaxHpApAll, getMaxValues } from './maxima';
import { groupTeam } from './groupTeam';
import { aPlayer, mine } from './lookups';
import { getPotentialPowers, getPotentialProtectors } from './protectors';
import { getAllStats, isDateWeaponless, statModifierToString } from './stats';

/** The players collection's plain functions. */
export const playersUtils = {
  classes,
  genders,
  ethnicities,
  getMaxLevel,
  classId,
  className,
  groupTeam,
  getDefaultClassMaxStats,
  getMaxValues,
  getMaxHP,
  getMaxAP,
  getMaxHpApAll,
  statModifierToString,
  applyStatModifiers,
  aPlayer,
  mine,
  getPotentialProtectors,
  getPotentialPowers,
  getAllStats,
  isDateWeaponless,
};
