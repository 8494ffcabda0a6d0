/*
 * Translates class ids to names and back, and reads a class's maximum HP and AP out of a settings
 * object. Ids may arrive as numbers or numeric text, since lookups convert them with Number first.
 * The maxima go through maximaFields, which turns an id into two field names, and the
 * default-settings reader is the same lookup with its source fixed.
 */
import { configValues } from '../../platform/data/settings';
import type { ClassSettings } from './types';

export const classes = [
  { id: 1, name: 'mage' },
  { id: 2, name: 'warrior' },
  { id: 3, name: 'healer' },
] as const;

export type ClassName = (typeof classes)[number]['name'];

export const genders = ['Female', 'Male'] as const;

export const ethnicities = [
  'african',
  'black',
  'mediterranean',
  'asian',
  'latino',
  'white',
] as const;

export const getMaxLevel = 100;

/**
 * Case does not matter: 'Mage' is lowered to 'mage' and gives 1. An unlisted name gives null.
 */
export function classId(name: unknown): number | null {
  if (typeof name !== 'string') {
    return null;
  }
  const lower = name.toLowerCase();
  return classes.find(entry => entry.name === lower)?.id ?? null;
}

const NAMES: Record<number, ClassName> = {
  1: 'mage',
  2: 'warrior',
  3: 'healer',
};

export function className(id: unknown): ClassName | null {
  if (id === null || id === undefined || id === '') {
    return null;
  }
  return NAMES[Number(id)] ?? null;
}

/** The class-settings fields of each class's maxima, built once: stats are read per player. */
export const maximaFields: Record<number, { hp: string; ap: string }> = {
  1: { hp: 'max_hp_mage', ap: 'max_ap_mage' },
  2: { hp: 'max_hp_warrior', ap: 'max_ap_warrior' },
  3: { hp: 'max_hp_healer', ap: 'max_ap_healer' },
};

export type MaxValues = { hp?: number; ap?: number };

export function maximaOf(
  settings: ClassSettings | null | undefined,
  classID: unknown,
): MaxValues {
  // An id of '2' selects max_hp_warrior and max_ap_warrior; an unknown id or absent settings give
  // an empty object, so both maxima read as undefined.
  const fields = maximaFields[Number(classID)];
  if (!settings || !fields) {
    return {};
  }
  return { hp: Number(settings[fields.hp]), ap: Number(settings[fields.ap]) };
}

/** The class maxima of the default settings, read directly: archived players need them logged out too. */
export function getDefaultClassMaxStats({
  classID,
}: { classID?: unknown } = {}): {
  maxAP?: number;
  maxHP?: number;
} {
  const { hp, ap } = maximaOf(
    configValues.defaultGroupSettings as ClassSettings | undefined,
    classID,
  );
  return { maxAP: ap, maxHP: hp };
}
