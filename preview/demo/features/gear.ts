// The equipment screen in the demo: a gear catalogue per class (the pets included), with layers in
// front of the body and behind it, a set that every player owns but does not wear, the server's
// equipGear, and the texts of the set and type names that the screen looks up by name.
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

const layersOf = (type: string) => {
  const layer = LAYERS[type] ?? 1;
  return { Female: [layer], Male: [layer] };
};

const isClasslessPet = (item: DemoDoc) =>
  item.type === 'pet' && item.class === undefined;

function scoutItems(cls: number): DemoDoc[] {
  return ['weapon', 'armor', 'shield'].map(type => ({
    _id: `gear-${CLASS_KEYS[cls]}-${OWNED_SET}-${type}`,
    class: cls,
    type,
    set: OWNED_SET,
    minLevel: 1,
    price: 80,
    isPromo: false,
    requiresEthnicity: false,
    layers: layersOf(type),
  }));
}

/**
 * The catalogue as the game server keeps it: each class's own pets, the scout set after each
 * class's first set, and layer numbers that stack in front of the body and behind it.
 */
function seedGear(world: DemoWorld) {
  const catalogue = world.gear ?? [];
  const pets = catalogue.filter(isClasslessPet);
  const items: DemoDoc[] = [];
  for (const item of catalogue.filter(doc => !isClasslessPet(doc))) {
    items.push({ ...item, layers: layersOf(String(item.type)) });
    if (item.type === 'shield' && item.set === 'apprentice') {
      items.push(...scoutItems(numberOr(item.class, 1)));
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

/** Refuses what the player may not wear: an unknown item, another class's, one not owned or too high. */
function checkWearable(
  server: DemoGameServer,
  player: DemoDoc,
  ids: readonly string[],
) {
  const types = new Set<string>();
  for (const id of ids) {
    const item = server.document('gear', id);
    if (!item || numberOr(item.class, NaN) !== numberOr(player.class, NaN)) {
      throw badRequest(`No such gear for the player: ${id}`);
    }
    if (item.isPromo !== true && !texts(player.gear).includes(id)) {
      throw { error: 403, reason: `Not owned: ${id}` };
    }
    if (numberOr(player.level, 1) < numberOr(item.minLevel, 1)) {
      throw { error: 403, reason: `Level too low for ${id}` };
    }
    const type = String(item.type);
    if (types.has(type)) {
      throw badRequest(`Two items of type ${type}`);
    }
    types.add(type);
  }
}

export const gear: DemoFeature = {
  name: 'gear',

  seed: seedGear,

  methods: {
    // Wears exactly the listed items.
    equipGear: (args, ctx) => {
      if (!Array.isArray(args[0]) || texts(args[0]).length !== args[0].length) {
        throw badRequest('equipGear takes a list of gear ids');
      }
      const ids = texts(args[0]);
      const player = callerPlayer(ctx);
      checkWearable(ctx.server, player, ids);
      ctx.server.changeDocument('players', player._id, { gearEquipped: ids });
      ctx.log(`equipGear ${player._id}: ${ids.join(', ')}`);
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
    // Set, pet and type names: the screen looks them up by the name it reads.
    apprentice: ['apprentice', 'apprenti'],
    scout: ['scout', 'éclaireur'],
    knight: ['knight', 'chevalier'],
    legend: ['legend', 'légende'],
    cat: ['cat', 'chat'],
    owl: ['owl', 'hibou'],
    dragonling: ['dragonling', 'dragonnet'],
    pet_cat: ['Whiskers', 'Moustache'],
    pet_owl: ['Hoot', 'Hou-hou'],
    pet_dragonling: ['Ember', 'Braise'],
    set: ['set', 'ensemble'],
    weapon: ['weapon', 'arme'],
    armor: ['armor', 'armure'],
    shield: ['shield', 'bouclier'],
    pet: ['pet', 'animal'],
    equipment: ['Equipment', 'Équipement'],
    equipped: ['Equipped', 'Équipé'],
    reset: ['Reset', 'Réinitialiser'],
    save_changes: ['Save changes', 'Enregistrer'],
    buy: ['Buy', 'Acheter'],
    cost: ['Cost', 'Coût'],
    train_this_pet_to_equip_it: [
      'Train this pet to equip it',
      'Entraîne cet animal pour l’équiper',
    ],
  },
};
