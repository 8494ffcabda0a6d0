/*
 * Works out which image layers draw a gear item on a player and where those images lie.
 * getLayerIndexes picks the layer numbers for a class and gender, getLayerName builds the file
 * name, and layerFolder adds a folder that shows whether the item is locked or, for a pet,
 * trained. The rules are plain functions on gearHelpers, which gearTransform sets as the prototype
 * of each record read from the collection. Questions about the player go through callPlayer, so
 * plain player records work too.
 */
import { createCollection } from '../../platform/data';
import { assetsUrl } from '../misc';
import { playerHelpers } from '../players';

export type ClassInitial = 'm' | 'w' | 'h';

/** Layer numbers of one gender: a plain list, or one list per class initial. */
export type GenderLayers = number[] | Partial<Record<ClassInitial, number[]>>;

export type GearItemDoc = {
  _id: string;
  /** 1 mage, 2 warrior, 3 healer. */
  class?: number;
  /** The slot: "weapon", "armor", "shield", "pet" and others. */
  type?: string;
  set?: string;
  minLevel?: number;
  price?: number;
  isPromo?: boolean;
  requiresEthnicity?: boolean;
  layers?: Partial<Record<string, GenderLayers>>;
};

/** The player fields and methods that the gear rules read. */
export type GearPlayer = {
  _id?: string;
  class?: number;
  gender?: string;
  ethnicity?: string;
  level?: number;
  _gearSetLevelsVersion?: number;
  [field: string]: unknown;
};

export type GearLayer = { id: string; name: string; layer: number };
export type GearPlayerLayer = { id: string; path: string; layer: number };

export type GearHelpers = {
  iMinLevel(this: GearItemDoc, version?: number): number;
  isLocked(this: GearItemDoc, player: GearPlayer | null | undefined): boolean;
  isLevelLocked(
    this: GearItemDoc,
    player: GearPlayer | null | undefined,
  ): boolean;
  getLayerIndexes(
    this: GearItemDoc,
    playerClass: unknown,
    gender: unknown,
  ): number[];
  getLayers(
    this: GearItemDoc,
    playerClass: unknown,
    gender: unknown,
    ethnicity?: string,
    weaponless?: boolean,
  ): GearLayer[];
  getLayersForPlayer(
    this: GearItemDoc,
    player: GearPlayer | null | undefined,
  ): GearPlayerLayer[];
  getLayerName(
    this: GearItemDoc,
    playerClass: unknown,
    gender: unknown,
    ethnicity: string | undefined,
    layer: number,
    weaponless?: boolean,
  ): string;
  getLayerPath(
    this: GearItemDoc,
    player: GearPlayer | null | undefined,
    layer: number,
  ): string;
};

export type GearItem = GearItemDoc & GearHelpers;

const classInitials: Record<number, ClassInitial> = { 1: 'm', 2: 'w', 3: 'h' };
const typesWithWeaponlessForm = ['weapon', 'armor', 'shield'];

/**
 * Number() lets a class stored as text work: "2" gives "w". A missing or unknown class gives
 * undefined.
 */
function classInitial(playerClass: unknown): ClassInitial | undefined {
  return classInitials[Number(playerClass)];
}

// A player read from `players` carries its methods; a plain record borrows them from playerHelpers.
function callPlayer(
  player: GearPlayer | null | undefined,
  name: string,
  ...args: unknown[]
): unknown {
  if (!player) {
    return undefined;
  }
  // The lookup also finds inherited methods, so a player that has its methods on a prototype uses
  // those first.
  const own = player[name];
  const method =
    typeof own === 'function'
      ? own
      : (playerHelpers as unknown as Record<string, unknown> | undefined)?.[
          name
        ];
  // The player becomes `this` in both cases. A name that is a method nowhere gives undefined,
  // which callers must treat as "no".
  return typeof method === 'function'
    ? (method as (...a: unknown[]) => unknown).apply(player, args)
    : undefined;
}

/**
 * The method's answer counts only if it is a number; otherwise the stored field is used, and 1
 * when that is missing too.
 */
function gearSetLevelsVersion(player: GearPlayer | null | undefined): number {
  const version = callPlayer(player, 'gearSetLevelsVersion');
  return typeof version === 'number'
    ? version
    : player?._gearSetLevelsVersion ?? 1;
}

// The folder part of a layer's address, the same for every layer of the item.
function layerFolder(item: GearItemDoc, player: GearPlayer | null | undefined) {
  let folder = assetsUrl('gear/');
  // Promo pets are left out here and fall through to the level check below, like other gear.
  if (item.type === 'pet' && item.isPromo !== true) {
    // The order matters: a pet that can be equipped must not be shown as one still in training.
    if (callPlayer(player, 'canEquipPet', item)) {
      folder += 'pets/';
    } else if (callPlayer(player, 'canTrainPet', item)) {
      folder += 'greyscale/pets/';
    } else {
      folder += 'grey/pets/';
    }
  } else if (gearHelpers.isLocked.call(item, player)) {
    folder += 'grey/';
  }
  return folder;
}

// Every method reaches the others through gearHelpers, so a plain record can borrow one with call().
export const gearHelpers: GearHelpers = {
  iMinLevel(_version) {
    const minLevel = Number(this.minLevel);
    // A missing or unreadable minimum becomes 1, which no player is below, because isLevelLocked
    // reads a missing level as 1 as well. The version argument has no influence on the result.
    return Number.isFinite(minLevel) ? minLevel : 1;
  },

  isLocked(player) {
    return gearHelpers.isLevelLocked.call(this, player);
  },

  isLevelLocked(player) {
    // Same reading as the players' transform: a missing or unreadable level is 1.
    const level = Number(player?.level) || 1;
    // Strictly below: with a minimum of 6, level 5 is locked and level 6 is not.
    return (
      level < gearHelpers.iMinLevel.call(this, gearSetLevelsVersion(player))
    );
  },

  getLayerIndexes(playerClass, gender) {
    const layers = this.layers;
    const entry =
      layers && typeof layers === 'object' && typeof gender === 'string'
        ? layers[gender]
        : undefined;
    // Arrays must be tested first, because an array would also pass the object test below and then
    // be searched for a class initial.
    if (Array.isArray(entry)) {
      // This is the item's own array, not a copy, so callers must map it rather than change it.
      return entry;
    }
    if (entry && typeof entry === 'object') {
      const initial = classInitial(playerClass);
      const byClass = initial ? entry[initial] : undefined;
      return Array.isArray(byClass) ? byClass : [];
    }
    return [];
  },

  // Needs no player, so it returns bare names without a folder and assumes the weaponless form
  // unless told otherwise.
  getLayers(playerClass, gender, ethnicity, weaponless = true) {
    return gearHelpers.getLayerIndexes
      .call(this, playerClass, gender)
      .map(layer => ({
        id: `${this._id}_${layer}`,
        name: gearHelpers.getLayerName.call(
          this,
          playerClass,
          gender,
          ethnicity,
          layer,
          weaponless,
        ),
        layer,
      }));
  },

  getLayersForPlayer(player) {
    const indexes = gearHelpers.getLayerIndexes.call(
      this,
      player?.class,
      player?.gender,
    );
    // Without layers there is nothing to draw, so the folder and the player's state are not worked
    // out.
    if (!indexes.length) {
      return [];
    }
    const folder = layerFolder(this, player);
    // Without a player this is false, so the armed form is named, unlike the default of getLayers.
    const weaponless = Boolean(callPlayer(player, 'isWeaponless'));
    return indexes.map(layer => ({
      id: `${this._id}_${layer}`,
      path: `${folder}${gearHelpers.getLayerName.call(
        this,
        player?.class,
        player?.gender,
        player?.ethnicity,
        layer,
        weaponless,
      )}.png`,
      layer,
    }));
  },

  getLayerName(playerClass, gender, ethnicity, layer, weaponless = true) {
    // Empty parts are kept so that the others hold their position: an unknown class gives
    // "_f_s_armor_3" with a leading underscore.
    const parts: unknown[] = [
      classInitial(playerClass) ?? '',
      typeof gender === 'string' ? gender.charAt(0).toLowerCase() : '',
      this.set,
      this.type,
    ];
    if (this.requiresEthnicity && ethnicity) {
      parts.push(ethnicity);
    }
    // The part order is the file naming scheme. Class 1, Female, set "s", armor, layer 3 becomes
    // "m_f_s_armor_3", then "_weaponless" where that form applies.
    parts.push(layer);
    if (weaponless && typesWithWeaponlessForm.includes(this.type ?? '')) {
      parts.push('weaponless');
    }
    return parts.join('_');
  },

  getLayerPath(player, layer) {
    const name = gearHelpers.getLayerName.call(
      this,
      player?.class,
      player?.gender,
      player?.ethnicity,
      layer,
      Boolean(callPlayer(player, 'isWeaponless')),
    );
    // Gives the same path as getLayersForPlayer for that layer, but does not check that the item
    // has the layer.
    return `${layerFolder(this, player)}${name}.png`;
  },
};

/** Gives a gear record (from the cache or a screen's own copy) the gear methods. */
export function gearTransform(doc: GearItemDoc): GearItem {
  // The fields are copied onto a new object, so the record passed in gains no methods. A field
  // named like a method would hide it.
  return Object.assign(Object.create(gearHelpers) as GearHelpers, doc);
}

/**
 * The transform is exposed as well, so a record that did not come from the collection can get the
 * same methods.
 */
export const gear = Object.assign(
  createCollection<GearItemDoc, GearItem>('gear', { transform: gearTransform }),
  { transform: gearTransform },
);
