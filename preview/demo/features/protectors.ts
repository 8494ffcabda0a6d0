// The protector screen and the power tree: a warrior joins the demo student's team to protect her
// beside her own mana shield, and her class gets a full tree of nine mage powers (the world and the
// powers feature bring four).
import { DEMO_CLASS_ID } from '../identities';
import { texts } from '../lookups';
import type { DemoWorld } from '../world';
import type { DemoFeature } from './types';

const STUDENT_PLAYER = 'demo-player-1';
/** Sofia Wright, a warrior without a team, who joins the Dragons with her Protect I. */
const WARRIOR = 'demo-player-23';
const DRAGONS = 'demo-team-dragons';
/** Ava Brooks, a healer: nobody of her team can take a damage over. */
const UNPROTECTED = 'demo-player-3';

const mage = (
  key: string,
  name: string,
  displayPosition: number,
  tier: number,
  preReqs: string[],
) => ({
  _id: `power-group-${key}`,
  key,
  name,
  description: `${name}: a power of the demo class.`,
  class: 1,
  apCost: 10 + 5 * tier,
  tier,
  displayPosition,
  preReqs,
  isEditable: true,
});

// After Mana Shield, Teleport, Time Warp and Arcane Focus: the rest of the three rows.
const MORE_MAGE_POWERS = [
  mage('frost_nova', 'Frost Nova', 5, 1, ['teleport']),
  mage('mirror_image', 'Mirror Image', 6, 2, ['teleport']),
  mage('arcane_storm', 'Arcane Storm', 7, 2, ['arcane_focus']),
  mage('starfall', 'Starfall', 8, 3, ['arcane_focus', 'frost_nova']),
  mage('chronomancy', 'Chronomancy', 9, 4, ['frost_nova']),
];

function seed(world: DemoWorld) {
  const ownPowers = world.groupPowers?.find(
    doc => doc.groupId === DEMO_CLASS_ID,
  );
  if (ownPowers && Array.isArray(ownPowers.powers)) {
    ownPowers.powers = [...ownPowers.powers, ...MORE_MAGE_POWERS];
  }
  world.powers?.push(
    ...MORE_MAGE_POWERS.map(power => ({
      ...power,
      _id: `catalog-${power.key}`,
    })),
  );
  const warrior = world.players?.find(doc => doc._id === WARRIOR);
  if (warrior) {
    warrior.teams = [DRAGONS];
    warrior.powers = [...new Set([...texts(warrior.powers), 'protect_1'])];
    warrior.ap = 30;
  }
}

export const protectors: DemoFeature = {
  name: 'protectors',
  seed,
  terms: {
    can_use: [
      '__name__ can use __powerName__',
      '__name__ peut utiliser __powerName__',
    ],
    Use: ['Use', 'Utiliser'],
    Let: ['Let', 'Laisser'],
    die: ['die', 'mourir'],
    take_damage: ['take the damage', 'subir les dégâts'],
    do_nothing: ['Do nothing', 'Ne rien faire'],
    deal_with_damage_later: ['Deal with it later', 'S’en occuper plus tard'],
  },
  rootPresets: [
    {
      label: 'Protector screen: Mia, two protectors',
      moduleName: 'TeacherProtectorsView',
      handlerId: 301,
      appProperties: {
        playerId: STUDENT_PLAYER,
        damage: -6,
        isDelayable: 'true',
      },
    },
    {
      label: 'Protector screen: Ava, no protector',
      moduleName: 'TeacherProtectorsView',
      handlerId: 302,
      appProperties: { playerId: UNPROTECTED, damage: -4 },
    },
  ],
};
