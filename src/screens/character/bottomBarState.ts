import { playerHelpers, type PetGearItem } from '../../shared/players';
import {
  chosenEntry,
  representativeType,
  SET_MODE,
  type GearChoices,
  type GearEntry,
  type GearLists,
} from './gearChoice';

/** What the bar reads of the player. */
export type BarPlayer = {
  gear?: unknown;
  canEquipPet?: (item: PetGearItem) => boolean;
  [field: string]: unknown;
};

export type BottomBarInput = {
  gears: GearLists;
  selectedGear: GearChoices;
  /** `SET_MODE` or a gear type. */
  selectedType: string;
  player: BarPlayer | null | undefined;
  isSaving?: boolean;
};

/** What the bar says, and the one action it offers. */
export type BottomBarState =
  | { kind: 'saving' }
  | { kind: 'equipped' }
  /** A pet that is neither owned nor a promo. */
  | { kind: 'petNotOwned'; set: string }
  /** A pet the player has but has not trained yet. */
  | { kind: 'trainPet' }
  | { kind: 'levelLocked'; minLevel: number | undefined }
  | { kind: 'buy'; cost: number }
  | { kind: 'save' };

const ownedIds = (player: BarPlayer | null | undefined): readonly unknown[] =>
  Array.isArray(player?.gear) ? player.gear : [];

/** The player owns the item. */
export const owns = (player: BarPlayer | null | undefined, item: GearEntry) =>
  ownedIds(player).includes(item._id);

const priceOf = (item: GearEntry) => {
  const price = Number(item.price);
  return Number.isFinite(price) ? price : 0;
};

/** The pet rule of the player: a promo, or a pet it has trained. */
export function canEquipPet(
  player: BarPlayer | null | undefined,
  item: GearEntry,
) {
  if (!player) {
    return false;
  }
  const own = player.canEquipPet;
  const rule = typeof own === 'function' ? own : playerHelpers.canEquipPet;
  return Boolean((rule as (pet: PetGearItem) => boolean).call(player, item));
}

/** The whole choice matches what is worn, type by type. */
export function isAllSetEquipped(
  gears: GearLists,
  selectedGear: GearChoices,
): boolean {
  return Object.keys(gears).every(type => {
    const entry = chosenEntry(gears, selectedGear, type);
    return entry
      ? entry.equipped === true
      : !(gears[type] ?? []).some(item => item.equipped === true);
  });
}

/** What the chosen items that the player does not own yet cost together. */
export function getCurrentSetPrice(
  gears: GearLists,
  selectedGear: GearChoices,
  player: BarPlayer | null | undefined,
): number {
  let cost = 0;
  for (const type of Object.keys(gears)) {
    const entry = chosenEntry(gears, selectedGear, type);
    // Promos count too: a priced promo in a set is still bought with it.
    if (entry && priceOf(entry) !== 0 && !owns(player, entry)) {
      cost += priceOf(entry);
    }
  }
  return cost;
}

/** The type the bar speaks for (set mode: the representative one) and its chosen entry. */
export function shownGear(
  gears: GearLists,
  selectedGear: GearChoices,
  selectedType: string,
): { type: string | undefined; item: GearEntry | undefined } {
  const type =
    selectedType === SET_MODE ? representativeType(gears) : selectedType;
  return {
    type,
    item:
      type === undefined ? undefined : chosenEntry(gears, selectedGear, type),
  };
}

/** The bar's rules, first that applies. */
export function getBottomBarState({
  gears,
  selectedGear,
  selectedType,
  player,
  isSaving = false,
}: BottomBarInput): BottomBarState {
  if (isSaving) {
    return { kind: 'saving' };
  }
  const allEquipped = () => isAllSetEquipped(gears, selectedGear);
  const { type, item } = shownGear(gears, selectedGear, selectedType);

  if (type === 'pet') {
    if (allEquipped()) {
      return { kind: 'equipped' };
    }
    if (item && item.isPromo !== true && !owns(player, item)) {
      return { kind: 'petNotOwned', set: item.set ?? '' };
    }
    if (item && !canEquipPet(player, item)) {
      return { kind: 'trainPet' };
    }
    return { kind: 'save' };
  }

  const setMode = selectedType === SET_MODE;
  const cost = setMode
    ? getCurrentSetPrice(gears, selectedGear, player)
    : item
    ? priceOf(item)
    : 0;
  const owned = setMode
    ? cost === 0
    : item !== undefined && (owns(player, item) || item.isPromo === true);

  if (item && item.canEquip === false) {
    const minLevel = Number(item.minLevel);
    return {
      kind: 'levelLocked',
      minLevel: Number.isFinite(minLevel) ? minLevel : undefined,
    };
  }
  if (item && !owned) {
    return { kind: 'buy', cost };
  }
  return allEquipped() ? { kind: 'equipped' } : { kind: 'save' };
}
