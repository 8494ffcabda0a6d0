// The Gear tab in the demo: a gear catalogue per class (the pets included), with layers in front of
// the body and behind it, a set that every player owns but does not wear, one that nobody owns and
// the demo student can afford, the server's buyGear and equipGear, and the texts of the set and
// type names that the screens look up by name.
import type { DemoGameServer } from '../../server/demoGameServer';
import { badRequest, numberOr, texts } from '../lookups';
import type { DemoDoc, DemoWorld } from '../world';
import type { DemoFeature, DemoMethodContext } from './types';

const CLASS_KEYS: Record<number, string> = { 1: 'm', 2: 'w', 3: 'h' };

// Layer numbers above 4 lie in front of the body.
const LAYERS: Record<string, number> = {
  weapon: 5,
  armor: 5,
  shield: 6,
  pet: 1,
};

/** A set of the class's three slots that every player owns and none wears at first. */
const OWNED_SET = 'scout';

/** A set nobody owns, priced by slot, that the demo student can buy at level 1. */
const FOR_SALE_SET = 'ranger';
const FOR_SALE_PRICES: Record<string, number> = { armor: 90, shield: 60 };

/** The demo student, given the GP for the set for sale. */
const SHOPPER = 'demo-player-1';
const SHOPPER_COINS = 240;

const layersOf = (type: string) => {
  const layer = LAYERS[type] ?? 1;
  return { Female: [layer], Male: [layer] };
};

const isClasslessPet = (item: DemoDoc) =>
  item.type === 'pet' && item.class === undefined;

function setItems(
  cls: number,
  set: string,
  prices: Record<string, number>,
): DemoDoc[] {
  return Object.entries(prices).map(([type, price]) => ({
    _id: `gear-${CLASS_KEYS[cls]}-${set}-${type}`,
    class: cls,
    type,
    set,
    minLevel: 1,
    price,
    isPromo: false,
    requiresEthnicity: false,
    layers: layersOf(type),
  }));
}

const scoutItems = (cls: number) =>
  setItems(cls, OWNED_SET, { weapon: 80, armor: 80, shield: 80 });

/**
 * The catalogue as the game server keeps it: each class's own pets, the scout set and then the set
 * for sale after each class's first set, and layer numbers that stack in front of the body and
 * behind it.
 */
function seedGear(world: DemoWorld) {
  const catalogue = world.gear ?? [];
  const pets = catalogue.filter(isClasslessPet);
  const items: DemoDoc[] = [];
  for (const item of catalogue.filter(doc => !isClasslessPet(doc))) {
    items.push({ ...item, layers: layersOf(String(item.type)) });
    if (item.type === 'shield' && item.set === 'apprentice') {
      const cls = numberOr(item.class, 1);
      items.push(
        ...scoutItems(cls),
        ...setItems(cls, FOR_SALE_SET, FOR_SALE_PRICES),
      );
    }
  }
  for (const cls of [1, 2, 3]) {
    for (const pet of pets) {
      items.push({
        ...pet,
        _id: `gear-${CLASS_KEYS[cls]}-pet-${String(pet.set)}`,
        class: cls,
        layers: layersOf('pet'),
      });
    }
  }
  world.gear = items;

  for (const player of world.players ?? []) {
    const key = CLASS_KEYS[numberOr(player.class, 1)];
    const owned = texts(player.gear).map(id =>
      id.startsWith('gear-pet-')
        ? id.replace('gear-pet-', `gear-${key}-pet-`)
        : id,
    );
    const scout = scoutItems(numberOr(player.class, 1)).map(item => item._id);
    player.gear = [...owned, ...scout];
    if (player._id === SHOPPER) {
      player.coins = Math.max(numberOr(player.coins, 0), SHOPPER_COINS);
    }
  }
}

/** The caller's own player; only a student has one to dress. */
function callerPlayer(ctx: DemoMethodContext): DemoDoc {
  const player = ctx.server
    .documents('players')
    .find(doc => ctx.userId !== null && doc.userID === ctx.userId);
  if (!player) {
    throw { error: 403, reason: 'No player to dress' };
  }
  return player;
}

/** The item of the player's class; refused when there is none. */
function itemFor(server: DemoGameServer, player: DemoDoc, id: string): DemoDoc {
  const item = server.document('gear', id);
  if (!item || numberOr(item.class, NaN) !== numberOr(player.class, NaN)) {
    throw badRequest(`No such gear for the player: ${id}`);
  }
  return item;
}

function checkLevel(player: DemoDoc, item: DemoDoc) {
  if (numberOr(player.level, 1) < numberOr(item.minLevel, 1)) {
    throw { error: 403, reason: `Level too low for ${item._id}` };
  }
}

/** Refuses what the player may not wear: an unknown item, another class's, one not owned or too high. */
function checkWearable(
  server: DemoGameServer,
  player: DemoDoc,
  ids: readonly string[],
) {
  const types = new Set<string>();
  for (const id of ids) {
    const item = itemFor(server, player, id);
    if (item.isPromo !== true && !texts(player.gear).includes(id)) {
      throw { error: 403, reason: `Not owned: ${id}` };
    }
    checkLevel(player, item);
    const type = String(item.type);
    if (types.has(type)) {
      throw badRequest(`Two items of type ${type}`);
    }
    types.add(type);
  }
}

/** The one positional argument of the gear methods: a list of gear ids. */
function idList(args: unknown[], method: string): string[] {
  if (!Array.isArray(args[0]) || texts(args[0]).length !== args[0].length) {
    throw badRequest(`${method} takes a list of gear ids`);
  }
  return texts(args[0]);
}

// The names the screens look up as terms (a set's or a type's, capitalised by the screen): English
// as stored, then French.
const GEAR_NAMES: Record<string, string> = {
  apprentice: 'apprenti',
  scout: 'éclaireur',
  [FOR_SALE_SET]: 'rôdeur',
  knight: 'chevalier',
  legend: 'légende',
  cat: 'chat',
  owl: 'hibou',
  dragonling: 'dragonnet',
  set: 'ensemble',
  weapon: 'arme',
  armor: 'armure',
  shield: 'bouclier',
  pet: 'animal',
};

const gearNameTerms = Object.fromEntries(
  Object.entries(GEAR_NAMES).map(([name, french]) => [
    name,
    [name, french] as const,
  ]),
);

export const gear: DemoFeature = {
  name: 'gear',

  seed: seedGear,

  methods: {
    // Wears exactly the listed items.
    equipGear: (args, ctx) => {
      const ids = idList(args, 'equipGear');
      const player = callerPlayer(ctx);
      checkWearable(ctx.server, player, ids);
      ctx.server.changeDocument('players', player._id, { gearEquipped: ids });
      ctx.log(`equipGear ${player._id}: ${ids.join(', ')}`);
      return true;
    },
    // Adds what is not owned yet and takes its price, unless it costs more than the player has.
    buyGear: (args, ctx) => {
      const player = callerPlayer(ctx);
      const owned = texts(player.gear);
      const bought = [...new Set(idList(args, 'buyGear'))].filter(
        id => !owned.includes(id),
      );
      let cost = 0;
      for (const id of bought) {
        const item = itemFor(ctx.server, player, id);
        checkLevel(player, item);
        cost += numberOr(item.price, 0);
      }
      const coins = numberOr(player.coins, 0);
      if (cost > coins) {
        throw { error: 403, reason: `Not enough GP: ${cost} for ${coins}` };
      }
      ctx.server.changeDocument('players', player._id, {
        gear: [...owned, ...bought],
        coins: coins - cost,
      });
      ctx.log(`buyGear ${player._id}: ${bought.join(', ')} for ${cost} GP`);
      return true;
    },
  },

  terms: {
    requirementsNotMet_set: [
      'Requirements not met: __setName__',
      'Conditions non remplies : __setName__',
    ],
    requirementsAreNotMet_level: [
      'Requirements not met: level __levelNumber__',
      'Conditions non remplies : niveau __levelNumber__',
    ],
    ...gearNameTerms,
    pet_cat: ['Whiskers', 'Moustache'],
    pet_owl: ['Hoot', 'Hou-hou'],
    pet_dragonling: ['Ember', 'Braise'],
    equipment: ['Equipment', 'Équipement'],
    equipped: ['Equipped', 'Équipé'],
    reset: ['Reset', 'Réinitialiser'],
    save_changes: ['Save changes', 'Enregistrer'],
    buy: ['Buy', 'Acheter'],
    cost: ['Cost', 'Coût'],
    you_have: ['You have', 'Tu as'],
    you_need_to_buy_those_items_to_save: [
      'You need to buy these items to save your changes',
      'Tu dois acheter ces objets pour enregistrer tes changements',
    ],
    buy_save_changes: ['Buy and save', 'Acheter et enregistrer'],
    train_this_pet_to_equip_it: [
      'Train this pet to equip it',
      'Entraîne cet animal pour l’équiper',
    ],
  },
};
