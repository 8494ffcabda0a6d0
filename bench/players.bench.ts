import { dataClient, globalStore } from '../src/platform/data';
import {
  getAllStats,
  applyStatModifiers,
  players,
} from '../src/shared/players';
import type { Player, StatModifier } from '../src/shared/players';
import { aGroup, aPlayer, aTeacher } from '../test/kit/fixtures';
import { clearCache, seedCache } from '../test/kit/localCache';
import { sideBySide } from './harness';

const GROUP = 'bench-group';
const SIZE = 40;
const REPEAT = 200;

const group = aGroup({ _id: GROUP });
let roster: Player[] = [];
let modifiers: StatModifier[] = [];

beforeAll(() => {
  const teacher = aTeacher({ _id: 'bench-teacher' });
  seedCache('users', [teacher]);
  dataClient.setUserId(teacher._id);
  seedCache('groups', [group]);
  seedCache(
    'players',
    Array.from({ length: SIZE }, (_, i) =>
      aPlayer({
        _id: `bp${i}`,
        class: ((i % 3) + 1) as 1 | 2 | 3,
        hp: 10 + i,
        ap: 5 + i,
        xp: 100 * i,
        coins: i,
        level: 1 + (i % 5),
        xp_per_level: 1000,
        groups: [GROUP],
      }),
    ),
  );
  globalStore.set('currentGroup', GROUP);
  roster = players.find({ groups: GROUP }).fetch();
  modifiers = roster.map((player, i) => ({
    playerId: player._id,
    values: { hp: i % 2 ? '-3' : '+2', xp: 10, gp: '=5', ap: 1 },
  }));
  jest.spyOn(dataClient, 'call').mockImplementation(() => {});
});

afterAll(() => {
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  globalStore.clear();
  clearCache();
});

let sink: unknown;

it('getAllStats over a class of 40', async () => {
  const result = await sideBySide(
    'players getAllStats x40',
    () => {
      for (let r = 0; r < REPEAT; r++) {
        sink = roster.map(player => getAllStats(player, group));
      }
    },
    () => {
      for (let r = 0; r < REPEAT; r++) {
        sink = roster.map(player => ({
          hp: player.hp,
          ap: player.ap,
          xp: player.xp,
          gp: player.coins,
          maxHP: group.max_hp_mage,
          maxAP: group.max_ap_mage,
          level: player.level,
          xp_per_level: player.xp_per_level,
        }));
      }
    },
    { rounds: 25 },
  );
  expect(result.ratio).toBeGreaterThan(0);
}, 60000);

it('applyStatModifiers over a class of 40', async () => {
  const result = await sideBySide(
    'players applyStatModifiers x40',
    () => {
      for (let r = 0; r < REPEAT / 10; r++) {
        sink = applyStatModifiers(modifiers, 'Bench', undefined, {
          context: 'statModification',
          source: 'Mobile',
        });
      }
    },
    () => {
      for (let r = 0; r < REPEAT / 10; r++) {
        const targets = modifiers.map(({ playerId, values }) => ({
          playerId,
          hp: values?.hp,
          ap: values?.ap,
          xp: values?.xp,
          gp: values?.gp,
        }));
        sink = targets;
      }
    },
    { rounds: 25 },
  );
  expect(sink).toBeDefined();
  expect(result.ratio).toBeGreaterThan(0);
}, 60000);
