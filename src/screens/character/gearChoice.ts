import type { GearItemDoc } from '../../shared/gear';

/** The choice of a gear type that has nothing chosen (only pets and accessories take it). */
export const NONE = 'none';
export type None = typeof NONE;

/** `selectedType` of set mode: whole sets at a time. */
export const SET_MODE = 'set';

/** A gear item as the equipment screen lists it: a copy with what the player may do with it. */
export type GearEntry = GearItemDoc & {
  /** The player wears it. */
  equipped?: boolean;
  /** The player's level reaches its `minLevel`. */
  canEquip?: boolean;
};

/** Gear type → its entries, types in catalogue order. */
export type GearLists = Readonly<Record<string, readonly GearEntry[]>>;

/** A type's choice: an index into its list, or nothing. */
export type GearChoice = number | None;

/** Gear type → its choice. */
export type GearChoices = Readonly<Record<string, GearChoice | undefined>>;

/**
 * The chosen entry of a type, or undefined for `NONE` and for an index outside the list. An unset
 * choice counts as the first entry.
 */
export function chosenEntry(
  gears: GearLists,
  choices: GearChoices,
  type: string,
): GearEntry | undefined {
  const list = gears[type];
  const choice = choices[type];
  if (!Array.isArray(list) || choice === NONE) {
    return undefined;
  }
  return list[choice === undefined ? 0 : choice];
}

/** The type that stands for a whole set: the catalogue's second one. */
export function representativeType(gears: GearLists): string | undefined {
  const types = Object.keys(gears);
  return types[1] ?? types[0];
}
