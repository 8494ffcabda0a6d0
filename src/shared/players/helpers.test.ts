/*
 * Exercises the methods a player document carries: regeneration days, time zones, pet rules,
 * parent links, teams and the intro quest. Players are read back through the collection, so the
 * methods are reached by way of the real prototype. Related trainings, links, teams and users are
 * seeded into the same local cache, which is emptied after each test together with the login and
 * any fake clock.
 */
import { dataClient } from '../../platform/data';
import {
  aParentLink,
  aPlayer,
  aStudent,
  aTeam,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { players } from './collection';
import type { Player } from './helpers';

/**
 * Seeds one player and returns it as the collection hands it out. The defaults, id p1 and level 5,
 * are what the trainings and parent links below refer to.
 */
const read = (overrides: Record<string, unknown> = {}) => {
  const doc = aPlayer({ _id: 'p1', level: 5, ...overrides });
  seedCache('players', [doc]);
  return players.findOne(doc._id) as Player;
};

afterEach(() => {
  jest.useRealTimers();
  dataClient.setUserId(null);
  clearCache();
});

describe('getDaysToRegen', () => {
  // New York moved its clocks forward on 2026-03-08: the three days before today's midnight last 71 hours.
  const regenAtMidnightThreeDaysAgo = new Date('2026-03-07T05:00:00Z');

  beforeEach(() => {
    // This instant is 11:00 in New York, so today's midnight there is 04:00 UTC, while in UTC it
    // is 00:00.
    jest.useFakeTimers().setSystemTime(new Date('2026-03-10T15:00:00Z'));
  });

  // The first instant is midnight in New York, giving 3 days, but 05:00 in UTC, leaving 2 days and
  // 19 hours, cut to 2. The third is 19:00 the evening before, only five hours short of midnight,
  // and the fourth is 00:30 today, already past it. Both give 0.
  it.each([
    ['America/New_York', regenAtMidnightThreeDaysAgo, 3],
    ['UTC', regenAtMidnightThreeDaysAgo, 2],
    ['America/New_York', new Date('2026-03-09T23:00:00Z'), 0],
    ['America/New_York', new Date('2026-03-10T04:30:00Z'), 0],
  ])(
    'counts whole days to midnight in %s from %s',
    (zone, dailyRegen, days) => {
      expect(read({ dailyRegen }).getDaysToRegen(zone)).toBe(days);
    },
  );

  // The clocks go back on 2026-11-01, so these three days last 73 hours and must still count as 3.
  it('counts the days across the autumn change too', () => {
    jest.setSystemTime(new Date('2026-11-03T15:00:00Z'));
    const player = read({ dailyRegen: new Date('2026-10-31T04:00:00Z') });
    expect(player.getDaysToRegen('America/New_York')).toBe(3);
  });

  it('gives 1 for a player never regenerated', () => {
    expect(read().getDaysToRegen('Europe/Paris')).toBe(1);
  });

  // Missing, empty and unknown zones fail alike, with no fallback to a default zone.
  it.each([undefined, '', 'Mars/Olympus'])('refuses the zone %p', zone => {
    expect(() => read().getDaysToRegen(zone as string)).toThrow(
      'getDaysToRegen: timezone must be a valid timezone',
    );
  });

  // A date given as text is refused rather than parsed, and so is a Date object that holds no
  // valid time.
  it.each(['2026-03-01', new Date('nope')])(
    'refuses a dailyRegen of %p',
    value => {
      expect(() => read({ dailyRegen: value }).getDaysToRegen('UTC')).toThrow(
        'getDaysToRegen: player.dailyRegen must be a date',
      );
    },
  );
});

// An invalid zone counts as a missing one: the player's own comes first, then the fallback, then
// New York.
describe('getTimezone', () => {
  it.each([
    ['Europe/Paris', 'Asia/Tokyo', 'Europe/Paris'],
    ['Nowhere/City', 'Asia/Tokyo', 'Asia/Tokyo'],
    [undefined, 'Nowhere/City', 'America/New_York'],
    [undefined, undefined, 'America/New_York'],
  ])('player %p with fallback %p gives %p', (timezone, fallback, zone) => {
    expect(read({ timezone }).getTimezone(fallback)).toBe(zone);
  });
});

describe('pets', () => {
  const pet = { _id: 'pet-1', type: 'pet', set: 'owl', minLevel: 5 };
  const training = (status: string) => ({
    _id: `t-${status}`,
    playerId: 'p1',
    set: 'owl',
    status,
  });

  // The pet needs level 5, so level 4 is locked. A finished training no longer has the status that
  // canTrainPet looks for.
  it.each([
    ['training', 5, true],
    ['training', 4, false],
    ['trained', 5, false],
  ])(
    'with a %s training at level %p, canTrainPet is %p',
    (status, level, can) => {
      seedCache('trainings', [training(status)]);
      expect(read({ level }).canTrainPet(pet)).toBe(can);
    },
  );

  // Equipping needs this player's own training with status 'trained', except for a promotional
  // pet, which passes with no training at all.
  it.each([
    ['a trained pet', [training('trained')], pet, true],
    ['a pet in training', [training('training')], pet, false],
    ['a promotional pet', [], { ...pet, isPromo: true }, true],
    [
      'another player training',
      [{ ...training('trained'), playerId: 'p2' }],
      pet,
      false,
    ],
  ])('canEquipPet of %s', (_, docs, item, can) => {
    seedCache('trainings', docs);
    expect(read().canEquipPet(item)).toBe(can);
  });
});

describe('the other methods', () => {
  // Link l2 names p1 among its students but also among those awaiting approval, so it drops out;
  // l3 concerns another player.
  it('lists the approved parent links only', () => {
    seedCache('parents', [
      aParentLink({ _id: 'l1', userId: 'mum', students: ['p1'] }),
      aParentLink({
        _id: 'l2',
        userId: 'dad',
        students: ['p1'],
        studentsToApprove: ['p1'],
      }),
      aParentLink({ _id: 'l3', userId: 'other', students: ['p9'] }),
    ]);
    expect(
      read()
        .parents()
        .map(link => (link as { _id: string })._id),
    ).toEqual(['l1']);
  });

  it.each([
    [undefined, 1],
    [2, 2],
  ])('gearSetLevelsVersion of %p is %p', (version, expected) => {
    expect(
      read({ _gearSetLevelsVersion: version }).gearSetLevelsVersion(),
    ).toBe(expected);
  });

  it('finds its team in a class', () => {
    seedCache('teams', [
      aTeam({ _id: 'ta', teamGroupID: 'gA' }),
      aTeam({ _id: 'tb', teamGroupID: 'gB' }),
    ]);
    const player = read({ teams: ['ta', 'tb'] });
    expect(player.groupTeam('gB')?._id).toBe('tb');
    // With no argument the method falls back to the current class, and none is set here.
    expect(player.groupTeam()).toBeUndefined();
  });

  it('asks the server to start the intro quest once', () => {
    const call = jest
      .spyOn(dataClient, 'call')
      .mockImplementation((...args: unknown[]) => {
        // The last argument is the callback, error first. Answering it at once lets the returned
        // promise settle.
        (args[args.length - 1] as (e: null, r: string) => void)(null, 'ok');
      });
    expect(read().startIntroQuest()).toBeInstanceOf(Promise);
    expect(call).toHaveBeenCalledWith(
      'players.startIntroQuest',
      {},
      expect.any(Function),
    );
    const started = read({
      _id: 'p2',
      introQuest: { startedAt: new Date() },
    });
    // A quest that has started is not started again: the method gives null and leaves the last
    // call to the completion below.
    expect(started.startIntroQuest()).toBeNull();
    started.completeIntroQuest('g1');
    expect(call).toHaveBeenLastCalledWith(
      'players.completeIntroQuest',
      { groupId: 'g1' },
      expect.any(Function),
    );
    expect(read().completeIntroQuest('g1')).toBeNull();
    // The shared cleanup of these tests does not restore mocks, so the spy has to be undone here.
    call.mockRestore();
  });

  it.each([
    ['an en-US student', 'en-US', undefined, true],
    ['a fr-CA student', 'fr-CA', undefined, false],
    ['a student who completed it', 'en-US', { completedAt: new Date() }, false],
  ])(
    'the intro quest is available to %s: %p',
    (_, lang, introQuest, available) => {
      // The locale comes from the logged-in user, not from the player, so the student must be
      // cached and set as the current user.
      const student = aStudent({
        _id: 's1',
        profile: { fname: 'S', lname: 'S', lang },
      });
      seedCache('users', [student]);
      dataClient.setUserId('s1');
      expect(read({ introQuest }).isIntroQuestAvailable()).toBe(available);
    },
  );
});
