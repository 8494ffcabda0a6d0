/*
 * Times three player operations against plain code that does the same work: applying stat
 * modifiers, finding players by id and computing their display stats. The first two run for each
 * class size on a class seeded into the local cache; the third seeds its own class of 40. Calls to
 * the server are caught by a spy and collected in a shared list, which the handwritten side fills
 * directly, so both sides of the modifier bench produce the same kind of outcome.
 */
import { dataClient, globalStore } from '../src/platform/data';
import {
  getAllStats,
  applyStatModifiers,
  players,
  statModifierDeltas,
} from '../src/shared/players';
import type {
  DamageMap,
  Player,
  PlayerDoc,
  StatModifier,
  StatValues,
} from '../src/shared/players';
import { aGroup, aPlayer, aTeacher } from '../test/kit/fixtures';
import { clearCache, seedCache } from '../test/kit/localCache';
import { storedDocs } from './cacheStore';
import { sideBySide } from './harness';

const GROUP = 'bench-group';
/**
 * The number of passes shrinks as the class grows: 200 passes for 40 players, 40 for 200 and 8 for
 * 1000.
 */
const SIZES = [40, 200, 1000];
// Work per round: about the same number of players whatever the class size.
const repeatFor = (size: number) => Math.max(1, Math.round(8000 / size));

const group = aGroup({ _id: GROUP });
/**
 * Filled by the dataClient.call spy and by applyByHand. It is replaced by a new array before each
 * measured pass, so it doesn't grow over the rounds.
 */
let sent: Array<[string, unknown]> = [];

/**
 * Empties the cache, then stores the class, its group and the teacher, and returns one modifier
 * per player. Clearing first matters because the sizes share ids such as bp0, and players of a
 * larger class would otherwise stay behind. Even indexes ask for +2 hp and odd ones for -3, so the
 * rule meets both gains and losses.
 */
function seedClass(size: number): StatModifier[] {
  clearCache();
  seedCache(
    'players',
    Array.from({ length: size }, (_, i) =>
      aPlayer({
        _id: `bp${i}`,
        class: ((i % 3) + 1) as 1 | 2 | 3,
        hp: 10 + (i % 50),
        ap: 5 + (i % 30),
        xp: 100 * i,
        coins: i,
        level: 1 + (i % 5),
        xp_per_level: 1000,
        groups: [GROUP],
      }),
    ),
  );
  seedCache('groups', [group]);
  seedCache('users', [teacher]);
  return Array.from({ length: size }, (_, i) => ({
    playerId: `bp${i}`,
    values: { hp: i % 2 ? '-3' : '+2', xp: 10, gp: '=5', ap: 1 },
  }));
}

const teacher = aTeacher({ _id: 'bench-teacher' });

// The signed-in teacher and the current group are set before any class is seeded; seedClass later
// adds their documents to the cache. The spy keeps only the first argument after the method name
// and never runs a callback.
beforeAll(() => {
  dataClient.setUserId(teacher._id);
  globalStore.set('currentGroup', GROUP);
  jest.spyOn(dataClient, 'call').mockImplementation((name, ...args) => {
    sent.push([name, args[0]]);
  });
});

afterAll(() => {
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  globalStore.clear();
  return clearCache();
});

type Target = { playerId: string; value: number };

/** The same rule by hand: each player straight from the cache, the same deltas, calls and map. */
function applyByHand(modifiers: StatModifier[]) {
  // Looked up once per pass, so finding a player costs one property read.
  const stored = storedDocs('players');
  const damages: DamageMap = {};
  const targets: Record<string, Target[]> = { hp: [], ap: [], xp: [], gp: [] };
  let hasDamages = false;
  for (const { playerId, values } of modifiers) {
    const doc = stored[playerId] as PlayerDoc | undefined;
    if (!doc || !values) {
      continue;
    }
    // Copied because coins is written over gp below; without the copy the shared modifier would
    // change between passes.
    const asked: StatValues = { ...values };
    if (asked.coins) {
      asked.gp = asked.coins;
    }
    const deltas = statModifierDeltas(doc, asked);
    // A loss goes into the returned damage map and is not sent, while a gain, or a delta of
    // exactly zero, becomes a target. For the other stats a zero delta is dropped.
    if (deltas.hp !== undefined) {
      if (deltas.hp < 0) {
        damages[playerId] = deltas.hp;
        hasDamages = true;
      } else {
        targets.hp.push({ playerId, value: deltas.hp });
      }
    }
    (['ap', 'xp', 'gp'] as const).forEach(stat => {
      if (deltas[stat]) {
        targets[stat].push({ playerId, value: deltas[stat] as number });
      }
    });
  }
  const shared = {
    groupId: GROUP,
    context: 'statModification',
    source: 'Mobile',
    extraDescription: 'Bench',
  };
  // One call per stat covers all its targets, in the fixed order hp, ap, xp, gp; a stat without
  // targets sends nothing.
  (['hp', 'ap', 'xp', 'gp'] as const).forEach(stat => {
    if (targets[stat].length) {
      sent.push([
        `players.add${stat.toUpperCase()}`,
        { targets: targets[stat], ...shared },
      ]);
    }
  });
  return hasDamages ? damages : undefined;
}

/**
 * Starts a new list before the run, so the result holds the damages and just the calls made by
 * that run.
 */
function outcome(run: () => DamageMap | undefined) {
  sent = [];
  const damages = run();
  return { damages, sent };
}

describe.each(SIZES)('a class of %i', size => {
  let modifiers: StatModifier[] = [];
  let ids: string[] = [];
  // Runs before this size's tests, not while they are being declared, so each size finds its own
  // class in the cache.
  beforeAll(() => {
    modifiers = seedClass(size);
    ids = modifiers.map(modifier => modifier.playerId);
  });

  it('applyStatModifiers against the same rule on the stored players', async () => {
    const repeat = repeatFor(size);
    const result = await sideBySide(
      `players applyStatModifiers x${size}`,
      () => {
        let last;
        for (let r = 0; r < repeat; r++) {
          last = outcome(() =>
            applyStatModifiers(modifiers, 'Bench', undefined, {
              context: 'statModification',
              source: 'Mobile',
            }),
          );
        }
        return last;
      },
      () => {
        let last;
        for (let r = 0; r < repeat; r++) {
          last = outcome(() => applyByHand(modifiers));
        }
        return last;
      },
      { rounds: 25 },
    );
    expect(result.ratio).toBeGreaterThan(0);
  }, 120000);

  it('players by id against the stored documents', async () => {
    const repeat = repeatFor(size);
    // Taken outside the timed code: the floor measures bare property reads, with no query work.
    const stored = storedDocs('players');
    const result = await sideBySide(
      `players findOne by id x${size}`,
      () => {
        let xp: unknown[] = [];
        for (let r = 0; r < repeat; r++) {
          xp = ids.map(id => players.findOne(id)?.xp);
        }
        return xp;
      },
      () => {
        let xp: unknown[] = [];
        for (let r = 0; r < repeat; r++) {
          xp = ids.map(id => stored[id]?.xp);
        }
        return xp;
      },
      { rounds: 25 },
    );
    expect(result.ratio).toBeGreaterThan(0);
  }, 120000);
});

it('getAllStats over a class of 40 against the same arithmetic inline', async () => {
  // Replaces the class left by the size blocks above, so the query below yields 40 players.
  seedClass(40);
  const roster: Player[] = players.find({ groups: GROUP }).fetch();
  const REPEAT = 200;
  // Limits by class number, read from the group once, so the floor does only a lookup per player.
  const maxima: Record<number, { hp: number; ap: number }> = {
    1: { hp: group.max_hp_mage as number, ap: group.max_ap_mage as number },
    2: {
      hp: group.max_hp_warrior as number,
      ap: group.max_ap_warrior as number,
    },
    3: { hp: group.max_hp_healer as number, ap: group.max_ap_healer as number },
  };
  const result = await sideBySide(
    'players getAllStats x40',
    () => {
      let stats;
      for (let r = 0; r < REPEAT; r++) {
        stats = roster.map(player => getAllStats(player, group));
      }
      return stats;
    },
    () => {
      let stats;
      for (let r = 0; r < REPEAT; r++) {
        stats = roster.map(player => {
          const { hp: maxHP, ap: maxAP } = maxima[player.class];
          const hp = Math.min(player.hp, maxHP);
          const ap = Math.min(player.ap, maxAP);
          // Progress counts from the start of the current level. Player bp5 has 500 xp at level 1
          // with 1000 per level, which gives 50 percent and a maxXP of 1000. The percentage goes
          // below zero when xp is less than the level starts at: bp1, with 100 xp at level 2,
          // gives -90.
          const perLevel = player.xp_per_level as number;
          return {
            hp,
            ap,
            xp: player.xp,
            gp: player.coins,
            hpPercent: Math.round((hp / maxHP) * 100),
            apPercent: Math.round((ap / maxAP) * 100),
            xpPercent: Math.round(
              (100 * (player.xp - perLevel * (player.level - 1))) / perLevel,
            ),
            maxHP,
            maxAP,
            maxXP: perLevel * player.level,
          };
        });
      }
      return stats;
    },
    { rounds: 25 },
  );
  expect(result.ratio).toBeGreaterThan(0);
}, 60000);
