import {
  gear,
  gearHelpers,
  type GearItemDoc,
  type GearPlayer,
} from '../../shared/gear';
import type { GearEntry, GearLists } from './gearChoice';

/** Set name → gear type → index of that set's item in the type's list. */
export type GearSets = Readonly<
  Record<string, Readonly<Record<string, number>>>
>;

/** What the equipment screen offers the player, type by type and set by set. */
export type GearCatalog = {
  /** Gear type → entries by ascending `minLevel`; types in the order of their first entry. */
  gears: GearLists;
  /** Only items that are not promos; set names in the order of their first such item. */
  sets: GearSets;
};

/** What the catalogue reads of the player. */
export type CatalogPlayer = GearPlayer & { gearEquipped?: unknown };

const minLevelOf = (item: GearItemDoc) => gearHelpers.iMinLevel.call(item);

const isName = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The player's class's items as catalogue entries: copies given the gear methods, with whether the
 * player wears each and whether its level allows it. Items without a type have no list to go in.
 */
export function buildGearCatalog(
  items: readonly GearItemDoc[],
  player: CatalogPlayer | null | undefined,
): GearCatalog {
  const worn = Array.isArray(player?.gearEquipped) ? player.gearEquipped : [];
  const playerClass = Number(player?.class);
  // The sort is stable: items of one level keep the cache's order.
  const ofClass = items
    .filter(item => isName(item?.type) && Number(item.class) === playerClass)
    .sort((a, b) => minLevelOf(a) - minLevelOf(b));

  // Maps keep the first-seen order whatever the names are; the records are built from them.
  const lists = new Map<string, GearEntry[]>();
  const sets = new Map<string, Map<string, number>>();
  for (const item of ofClass) {
    const type = item.type as string;
    let list = lists.get(type);
    if (!list) {
      list = [];
      lists.set(type, list);
    }
    const entry: GearEntry = gear.transform({
      ...item,
      equipped: worn.includes(item._id),
      canEquip: !gearHelpers.isLevelLocked.call(item, player),
    } as GearItemDoc);
    list.push(entry);
    if (item.isPromo !== true && isName(item.set)) {
      let set = sets.get(item.set);
      if (!set) {
        set = new Map();
        sets.set(item.set, set);
      }
      set.set(type, list.length - 1);
    }
  }
  return {
    gears: Object.fromEntries(lists),
    sets: Object.fromEntries(
      [...sets].map(([name, byType]) => [name, Object.fromEntries(byType)]),
    ),
  };
}
