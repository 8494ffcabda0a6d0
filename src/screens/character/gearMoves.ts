import { canEquipPet, owns, type BarPlayer } from './bottomBarState';
import type { GearCatalog, GearSets } from './gearCatalog';
import {
  chosenEntry,
  NONE,
  representativeType,
  SET_MODE,
  type GearChoice,
  type GearChoices,
  type GearLists,
} from './gearChoice';

/** The equipment screen's choice and where it stands. */
export type GearScreenState = {
  /** `SET_MODE` or a gear type. */
  selectedType: string;
  /** A position in the list of sets. */
  currentSetIndex: number;
  choices: GearChoices;
};

/** The types that may have nothing chosen. */
const OPTIONAL_TYPES: readonly string[] = ['pet', 'accessory'];

const isOptional = (type: string) => OPTIONAL_TYPES.includes(type);

const listOf = (gears: GearLists, type: string) => {
  const list = gears[type];
  return Array.isArray(list) ? list : [];
};

/** The index of the type's first worn entry, or -1. */
function wornIndex(gears: GearLists, type: string): number {
  return listOf(gears, type).findIndex(entry => entry.equipped === true);
}

/** The type's worn entry; for nothing worn, `NONE` where a type may be empty and else the first. */
export function getEquippedGearIndex(
  gears: GearLists,
  type: string,
): GearChoice {
  const index = wornIndex(gears, type);
  if (index >= 0) {
    return index;
  }
  return isOptional(type) ? NONE : 0;
}

/** `getEquippedGearIndex` of every type. */
export function getGearsEquipped(
  gears: GearLists,
  types: readonly string[],
): GearChoices {
  return Object.fromEntries(
    types.map(type => [type, getEquippedGearIndex(gears, type)]),
  );
}

/** The state of a screen that has just been built: what is worn, in set mode. */
export function initialGearState(
  gears: GearLists,
  types: readonly string[],
): GearScreenState {
  return {
    selectedType: SET_MODE,
    currentSetIndex: 0,
    choices: getGearsEquipped(gears, types),
  };
}

/** The next or previous choice within one type of n entries. */
export function stepChoice(
  type: string,
  choice: GearChoice | undefined,
  n: number,
  step: 1 | -1,
): GearChoice | undefined {
  if (isOptional(type)) {
    // Nothing chosen sits at both ends of the list.
    if (choice === NONE) {
      return n === 0 ? NONE : step === 1 ? 0 : n - 1;
    }
    const next = (choice ?? 0) + step;
    return next >= 0 && next < n ? next : NONE;
  }
  if (n === 0) {
    return choice;
  }
  const at = choice === NONE || choice === undefined ? 0 : choice;
  return (((at + step) % n) + n) % n;
}

const setNames = (sets: GearSets) => Object.keys(sets);

/** Every type that the set holds takes its item; a pet set leaves nothing chosen for the pet. */
function applySet(
  state: GearScreenState,
  sets: GearSets,
  position: number,
): GearScreenState {
  const name = setNames(sets)[position];
  const held = name === undefined ? undefined : sets[name];
  if (!held) {
    return { ...state, currentSetIndex: position };
  }
  const choices: Record<string, GearChoice | undefined> = {
    ...state.choices,
  };
  for (const [type, index] of Object.entries(held)) {
    choices[type] = type === 'pet' ? NONE : index;
  }
  return { ...state, choices, currentSetIndex: position };
}

/** The arrows and swipes: the next or previous entry of the type, or the next or previous set. */
export function moveGear(
  state: GearScreenState,
  { gears, sets }: GearCatalog,
  step: 1 | -1,
): GearScreenState {
  const { selectedType } = state;
  if (selectedType !== SET_MODE) {
    const choice = stepChoice(
      selectedType,
      state.choices[selectedType],
      listOf(gears, selectedType).length,
      step,
    );
    return choice === state.choices[selectedType]
      ? state
      : { ...state, choices: { ...state.choices, [selectedType]: choice } };
  }
  const m = setNames(sets).length;
  // Without a type to stand for the set, or without sets, there is nothing to move through.
  if (m === 0 || Object.keys(gears).length < 2) {
    return state;
  }
  const at = state.currentSetIndex;
  const position =
    step === 1 ? (at + 1) % m : at <= 0 ? m - 1 : Math.min(at, m) - 1;
  return applySet(state, sets, position);
}

/**
 * A press on the type row. "set" applies the set of the representative type's first entry (the
 * first set when that entry is in none) and starts set cycling over; leaving a type first puts
 * back a choice that the player cannot wear.
 */
export function pressType(
  state: GearScreenState,
  { gears, sets }: GearCatalog,
  types: readonly string[],
  player: BarPlayer | null | undefined,
  pressed: string,
): GearScreenState {
  if (pressed === SET_MODE) {
    const R = representativeType(gears);
    const first = R === undefined ? undefined : listOf(gears, R)[0];
    const name = first?.set;
    const held =
      typeof name === 'string' &&
      Object.prototype.hasOwnProperty.call(sets, name)
        ? { [name]: sets[name] }
        : sets;
    return {
      ...applySet(state, held, 0),
      currentSetIndex: 0,
      selectedType: SET_MODE,
    };
  }
  const left = state.selectedType;
  if (pressed === left) {
    return state;
  }
  let choices = state.choices;
  if (left === SET_MODE) {
    const R = representativeType(gears);
    const chosen = R === undefined ? undefined : chosenEntry(gears, choices, R);
    if (chosen && chosen.canEquip === false) {
      choices = getGearsEquipped(gears, types);
    }
  } else {
    const chosen = chosenEntry(gears, choices, left);
    const refused =
      left === 'pet'
        ? chosen !== undefined && !canEquipPet(player, chosen)
        : chosen?.canEquip === false;
    if (refused) {
      choices = { ...choices, [left]: getEquippedGearIndex(gears, left) };
    }
  }
  return { ...state, choices, selectedType: pressed };
}

/** The reset button: what is worn, with set cycling going on from the set of the worn entry. */
export function resetToEquippedGear(
  state: GearScreenState,
  { gears, sets }: GearCatalog,
  types: readonly string[],
): GearScreenState {
  const R = representativeType(gears);
  const worn = R === undefined ? -1 : wornIndex(gears, R);
  const set = worn >= 0 && R !== undefined ? gears[R][worn].set : undefined;
  const position = typeof set === 'string' ? setNames(sets).indexOf(set) : -1;
  return {
    ...state,
    choices: getGearsEquipped(gears, types),
    currentSetIndex: Math.max(position, 0),
  };
}

export type GearToEquip = {
  /** Some chosen item is neither owned nor a promo. */
  needToBuy: boolean;
  /** One id per type at most, in type order. */
  gearToEquip: string[];
};

/**
 * The ids to wear for the choice. A type whose choice cannot be worn keeps its worn item (its first
 * entry where it wears nothing, except pets and accessories, which then get nothing). With
 * `keepWorn`, an item still not owned gives way to the worn one.
 */
export function computeGearToEquip(
  gears: GearLists,
  types: readonly string[],
  choices: GearChoices,
  player: BarPlayer | null | undefined,
  keepWorn: boolean,
): GearToEquip {
  let needToBuy = false;
  const gearToEquip: string[] = [];
  for (const type of types) {
    const list = listOf(gears, type);
    const c = choices[type];
    if (c === NONE) {
      continue;
    }
    const w = wornIndex(gears, type);
    const worn = w >= 0 ? list[w] : undefined;
    const fallback = worn ?? (isOptional(type) ? undefined : list[0]);
    const chosen = c === undefined ? undefined : list[c];
    let id: string | undefined;
    if (!chosen || c === w) {
      id = fallback?._id;
    } else if (chosen.canEquip === false) {
      id = fallback?._id;
    } else if (chosen.isPromo !== true && !owns(player, chosen)) {
      needToBuy = true;
      id = keepWorn && worn ? worn._id : chosen._id;
    } else {
      id = chosen._id;
    }
    if (typeof id === 'string') {
      gearToEquip.push(id);
    }
  }
  return { needToBuy, gearToEquip };
}
