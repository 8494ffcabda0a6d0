/*
 * Checks what a class document offers once it is read from the local cache: converted settings,
 * absences, presets, sorted players and teams, random draws, daily regeneration and the current
 * class. Tests seed the cache, read the class through the collection so that its transform runs,
 * and then inspect the result, the cache or the calls meant for the server. Those calls go to a
 * spy that does nothing, so changes seen in the cache were made locally. Time is frozen at NOW,
 * which the absence and regeneration tests count back from.
 */
import { dataClient, globalStore } from '../../platform/data';
import { fakeHost } from '../../../test/kit/fakeHost';
import { aGroup, aPlayer, aTeacher, aTeam } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  loadTerms,
  logIn,
  resetTerms,
  serveTermFiles,
} from '../../../test/kit/terms';
import { current, groups, groupsUtils, type Group } from '.';

const NOW = new Date('2026-09-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;

/**
 * Looks the class up again on each call, so a test sees what an earlier draw wrote to the cache.
 */
const read = (id: string) => groups.findOne(id) as Group;

/**
 * Seeding adds to the classes already in the cache, so one test can hold several. Passing an
 * existing _id puts new settings on that class instead.
 */
function seedClass(overrides: Record<string, unknown> = {}) {
  const group = aGroup(overrides);
  seedCache('groups', [group]);
  return group._id;
}

const seedEvents = (docs: Array<{ _id: string; [key: string]: unknown }>) =>
  seedCache('theEvents', docs);

let call: jest.SpyInstance;

beforeEach(() => {
  // Freezes Date as well as the timers; without it the 23 and 24 hour cases would drift with the
  // real clock.
  jest.useFakeTimers({ now: NOW });
  call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
});

// The user id and the global store live outside the cache, so they need their own reset, or a
// logged-in user would leak into the tests that expect nobody.
afterEach(() => {
  clearCache();
  jest.restoreAllMocks();
  jest.useRealTimers();
  dataClient.setUserId(null);
  globalStore.clear();
  fakeHost.reset();
});

describe('groups transform', () => {
  it('turns the class settings into numbers and defaults content to a list', () => {
    // The values show the conversion of Number(): "40" becomes 40, null and empty text become 0,
    // while "many" and undefined become NaN rather than a default. Code that reads these settings
    // has to expect NaN.
    const id = seedClass({
      content: 'nope',
      max_hp_mage: '40',
      max_ap_mage: null,
      xp_per_level: '',
      coop_xp_rate: 'many',
      passing_grade: undefined,
    });
    const group = read(id);
    expect(group.content).toEqual([]);
    expect(group.max_hp_mage).toBe(40);
    expect(group.max_ap_mage).toBe(0);
    expect(group.xp_per_level).toBe(0);
    expect(group.coop_xp_rate).toBeNaN();
    expect(group.passing_grade).toBeNaN();
  });

  it('counts the players of the class in the cache', () => {
    const id = seedClass();
    // Membership is a list, so the second player counts although this class is not the first
    // entry: two of three match.
    seedCache('players', [
      aPlayer({ groups: [id] }),
      aPlayer({ groups: ['other', id] }),
      aPlayer({ groups: ['other'] }),
    ]);
    expect(read(id).nbStudents).toBe(2);
  });

  it('gives every preset with a key the text of its term', async () => {
    // Loading the terms is awaited, and under frozen timers a timer it waited for would never
    // fire.
    jest.useRealTimers();
    logIn(aTeacher());
    serveTermFiles({
      'teacher_and_admin/en-US': { helping: 'Helping a classmate' },
      'redactor/en-US': {},
    });
    await loadTerms('en-US');
    const id = seedClass({
      XPPresets: [
        { _id: 1, key: 'helping', value: 5, description: 'old' },
        { _id: 2, value: 3, description: 'own text' },
      ],
    });
    // The term replaces the stored "old" for the preset with a key; the preset without a key keeps
    // its own text.
    const presets = read(id).XPPresets;
    expect(presets?.map(preset => preset.description)).toEqual([
      'Helping a classmate',
      'own text',
    ]);
    await resetTerms();
  });

  it('leaves a preset list that holds an empty entry as it is', () => {
    const id = seedClass({
      XPPresets: [
        { _id: 1, key: 'helping', value: 5, description: 'kept' },
        null,
      ],
    });
    expect(read(id).XPPresets?.[0].description).toBe('kept');
  });
});

describe('Group methods', () => {
  // The two ages enclose the limit: a list 23 hours old still counts, one exactly 24 hours old no
  // longer does.
  it.each([
    ['within 23 hours', 23 * HOUR, ['p1']],
    ['from 24 hours on', 24 * HOUR, []],
  ])('getAbsents gives the stored list %s', (_, age, expected) => {
    const id = seedClass({
      absents: ['p1'],
      absentsDate: new Date(NOW.getTime() - age),
    });
    expect(read(id).getAbsents()).toEqual(expected);
  });

  it('getAbsents is empty without an absences date', () => {
    expect(read(seedClass({ absents: ['p1'] })).getAbsents()).toEqual([]);
  });

  // A zone name that does not exist is treated like a missing one, so callers get a usable zone
  // either way.
  it.each([
    ['Europe/Paris', 'Europe/Paris'],
    ['Mars/Olympus', 'America/New_York'],
    [undefined, 'America/New_York'],
  ])('getTimezone of %s is %s', (timezone, expected) => {
    expect(read(seedClass({ timezone })).getTimezone()).toBe(expected);
  });

  it('getPresetExtraDescription finds a preset by an id given as number or text', () => {
    const id = seedClass({
      CoinsPresets: [{ _id: 7, value: 20, description: 'Homework' }],
    });
    const group = read(id);
    // The stored id is the number 7 and the question is the text "7", so ids are compared across
    // types. The kind selects the preset list and also names the key in mods, which is why the
    // same id finds nothing under xp.
    expect(group.getPresetExtraDescription('coins', '7')).toEqual(
      expect.objectContaining({ _id: 7, mods: { coins: 20 } }),
    );
    expect(group.getPresetExtraDescription('xp', 7)).toBeUndefined();
    expect(group.getPresetExtraDescription('coins', 8)).toBeUndefined();
  });

  it('getLocale falls back from the class language to its teacher, then to en-US', () => {
    const withLang = seedClass({ lang: 'fr-CA' });
    const withTeacher = seedClass();
    // The teacher is tied to the class through the groups list in the profile, which is why the
    // class has to be seeded first to know its id. The class seeded last has neither a language
    // nor a teacher and reaches the final fallback.
    seedCache('users', [
      aTeacher({
        profile: {
          fname: 'T',
          lname: 'T',
          groups: [withTeacher],
          lang: 'es-MX',
        },
      }),
    ]);
    expect(read(withLang).getLocale()).toBe('fr-CA');
    expect(read(withTeacher).getLocale()).toBe('es-MX');
    expect(read(seedClass()).getLocale()).toBe('en-US');
  });

  it('getStudentSort is lname unless the class sorts by fname', () => {
    expect(read(seedClass()).getStudentSort()).toBe('lname');
    expect(read(seedClass({ studentSort: 'fname' })).getStudentSort()).toBe(
      'fname',
    );
  });
});

describe('players and teams of a class', () => {
  it('sorts the players by the sort field with the locale-aware collation, ties by the other name', () => {
    const id = seedClass();
    // The two players named Adams tie, so the first name decides. Comparing plain character codes
    // would put "é" after "Z"; the expected order e, z, b needs collation. The player named Aaron
    // would come first but belongs to another class.
    seedCache('players', [
      aPlayer({ _id: 'z', fname: 'Zoe', lname: 'Adams', groups: [id] }),
      aPlayer({ _id: 'e', fname: 'émile', lname: 'Adams', groups: [id] }),
      aPlayer({ _id: 'b', fname: 'Ann', lname: 'Brown', groups: [id] }),
      aPlayer({ _id: 'x', fname: 'Out', lname: 'Aaron', groups: ['other'] }),
    ]);
    const byLast = read(id)
      .players()
      .map(player => player._id);
    expect(byLast).toEqual(['e', 'z', 'b']);
    // Same id, new sort setting: the first name now leads, giving Ann, émile, Zoe.
    const group = read(seedClass({ _id: id, studentSort: 'fname' }));
    expect(group.players().map(player => player._id)).toEqual(['b', 'e', 'z']);
  });

  it('narrows the players by the selector, which is changed to hold the class', () => {
    const id = seedClass();
    seedCache('players', [
      aPlayer({ _id: 'p1', class: 2, groups: [id] }),
      aPlayer({ class: 1, groups: [id] }),
    ]);
    const selector: Record<string, unknown> = { class: 2 };
    expect(groupsUtils.players(read(id), selector).map(p => p._id)).toEqual([
      'p1',
    ]);
    // The caller's object is written to, so a selector shared between classes would carry the last
    // class along.
    expect(selector.groups).toBe(id);
  });

  it('lists the teams oldest first', () => {
    const id = seedClass();
    // The newer team is seeded first, so returning the teams in insertion order would fail this
    // test.
    seedCache('teams', [
      aTeam({ _id: 'new', teamGroupID: id, createdAt: new Date('2026-09-05') }),
      aTeam({ _id: 'old', teamGroupID: id, createdAt: new Date('2026-09-01') }),
      aTeam({ _id: 'elsewhere', teamGroupID: 'other' }),
    ]);
    expect(
      read(id)
        .teams()
        .map(team => team._id),
    ).toEqual(['old', 'new']);
  });

  it('finds no players and no teams for a missing class', () => {
    // Callers may pass a class that has not loaded yet and get an empty list instead of an
    // exception.
    expect(groupsUtils.players(undefined)).toEqual([]);
    expect(groupsUtils.teams(null)).toEqual([]);
  });

  it('asks the server once for a missing default team, however often it is read', () => {
    const id = seedClass({ lang: 'fr-CA' });
    const group = read(id);
    expect(group.defaultTeam()).toBeUndefined();
    // This is a separate read of the class, so the memory of having asked cannot depend on one
    // document object.
    expect(read(id).defaultTeam()).toBeUndefined();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('teams.createDefault', {
      groupId: id,
      lang: 'fr-CA',
    });
    seedCache('teams', [
      aTeam({ _id: 'def', teamGroupID: id, isDefault: true }),
    ]);
    // The document read before the team existed now finds it, so the team is looked up on each
    // call rather than remembered.
    expect(group.defaultTeam()?._id).toBe('def');
  });
});

describe('draws without repetition', () => {
  it('draws each present player once per cycle, then starts over with one id', () => {
    // "gone" stands for a player who left the class, and the absences are dated NOW so that they
    // still apply. That leaves a, b and c as candidates.
    const id = seedClass({
      randomPlayerIdsFound: ['gone'],
      absents: ['absent'],
      absentsDate: NOW,
    });
    seedCache(
      'players',
      ['a', 'b', 'c', 'absent'].map(_id => aPlayer({ _id, groups: [id] })),
    );
    const drawn = [1, 2, 3].map(() => read(id).pickRandomPlayerId());
    expect([...drawn].sort()).toEqual(['a', 'b', 'c']);
    // An id that is no longer a candidate stays in the record until the cycle ends.
    expect(read(id).randomPlayerIdsFound).toEqual(['gone', ...drawn]);
    // The record now covers a, b and c, so no candidate is open and the cycle restarts. The record
    // shrinks to the new id alone, which also drops "gone".
    const next = read(id).pickRandomPlayerId();
    expect(['a', 'b', 'c']).toContain(next);
    expect(read(id).randomPlayerIdsFound).toEqual([next]);
  });

  it('goes on with the cycle when drawing twice from the same document', () => {
    const id = seedClass();
    seedCache(
      'players',
      ['a', 'b'].map(_id => aPlayer({ _id, groups: [id] })),
    );
    // Both draws use one object, so the second must see the record left by the first. With a stale
    // record it could draw the same player again.
    const group = read(id);
    expect(
      [group.pickRandomPlayerId(), group.pickRandomPlayerId()].sort(),
    ).toEqual(['a', 'b']);
  });

  it('gives nothing and writes no record when there is no candidate', () => {
    // The only player is absent, so there are no candidates. That must not be taken for a finished
    // cycle, which would overwrite the record; ["x"] has to survive.
    const id = seedClass({
      absents: ['a'],
      absentsDate: NOW,
      randomPlayerIdsFound: ['x'],
    });
    seedCache('players', [aPlayer({ _id: 'a', groups: [id] })]);
    expect(read(id).pickRandomPlayerId()).toBeUndefined();
    expect(read(id).randomPlayerIdsFound).toEqual(['x']);
    expect(read(seedClass()).pickRandomEventId()).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
  });

  it('leaves the default team out of the team draw while it is empty', () => {
    const id = seedClass();
    seedCache('teams', [
      aTeam({ _id: 'def', teamGroupID: id, isDefault: true }),
      aTeam({ _id: 't1', teamGroupID: id }),
    ]);
    // With the default team empty, t1 is the sole candidate: the first draw records it, and each
    // later draw finds the cycle over and starts again with t1.
    const draws = [1, 2, 3].map(() => read(id).pickRandomTeamId());
    expect(draws).toEqual(['t1', 't1', 't1']);
    seedCache('players', [aPlayer({ groups: [id], teams: ['def'] })]);
    // Clearing the record is needed because it still holds t1. Otherwise the first draw would have
    // to be def, which ends the cycle, and the second could be def again.
    groups.update(id, { $set: { randomTeamIdsFound: [] } });
    const withDefault = [1, 2].map(() => read(id).pickRandomTeamId());
    expect(withDefault.sort()).toEqual(['def', 't1']);
  });

  it('draws in lite play only events that hit nobody or the whole class, and logs the draw', () => {
    // Four ids are selected but two can be drawn: "single" hits one player, and "missing" has no
    // document whose targets could be checked.
    const id = seedClass({
      mode: 'lite',
      events: ['single', 'classwide', 'untargeted', 'missing'],
    });
    seedEvents([
      {
        _id: 'single',
        key: 'e',
        effects: [
          {
            target: { quantity: 'one', entity: 'player', attribute: 'random' },
          },
        ],
      },
      {
        _id: 'classwide',
        key: 'e',
        effects: [
          {
            target: {
              quantity: 'class',
              entity: 'player',
              attribute: 'random',
            },
          },
        ],
      },
      {
        _id: 'untargeted',
        key: 'e',
        effects: [{ target: null, description: 'rain' }],
      },
    ]);
    // Two candidates and four draws make two full cycles, so both events must turn up whatever the
    // random order.
    const draws = [1, 2, 3, 4].map(() => read(id).pickRandomEventId());
    expect(new Set(draws)).toEqual(new Set(['classwide', 'untargeted']));
    expect(call).toHaveBeenCalledWith('logbook.addRandomEventLog', {
      groupId: id,
      eventId: draws[0],
    });
    // One log call per draw, so the cycle restart on the third draw adds no extra call.
    expect(call).toHaveBeenCalledTimes(4);
  });

  it('draws every event of a class in full play, present in the cache or not', () => {
    const id = seedClass({ events: ['only'] });
    // The event has no document in the cache, yet it is drawn: outside lite play the id alone is
    // enough, as no target has to be checked.
    expect(read(id).pickRandomEventId()).toBe('only');
    // Event draws keep their record in selectedEvents, the counterpart of randomPlayerIdsFound and
    // randomTeamIdsFound.
    expect(read(id).selectedEvents).toEqual(['only']);
  });

  it('has no candidate in lite play when every event targets single players or teams', () => {
    const id = seedClass({ mode: 'lite', events: ['single'] });
    seedEvents([
      {
        _id: 'single',
        key: 'e',
        effects: [
          {
            target: {
              quantity: 'one_per_team',
              entity: 'player',
              attribute: 'random',
            },
          },
        ],
      },
    ]);
    expect(read(id).pickRandomEventId()).toBeUndefined();
  });
});

describe('runDailyRegen', () => {
  const daysAgo = (n: number) => new Date(NOW.getTime() - n * 24 * HOUR);

  it('asks the server to regenerate the players that are due', () => {
    // The user id is sent along with the players, so it has to be set before the call.
    dataClient.setUserId('teacher1');
    const id = seedClass({ timezone: 'Europe/Paris' });
    // A player without a regeneration date counts as due, and one regenerated at NOW does not. The
    // due players go out in a single call.
    seedCache('players', [
      aPlayer({ _id: 'due', groups: [id], dailyRegen: daysAgo(2) }),
      aPlayer({ _id: 'never', groups: [id] }),
      aPlayer({ _id: 'done', groups: [id], dailyRegen: NOW }),
    ]);
    read(id).runDailyRegen();
    expect(call).toHaveBeenCalledWith('dailyRegen', {
      playerIds: ['due', 'never'],
      userId: 'teacher1',
    });
  });

  it('reports a player whose regeneration date is not a date and still regenerates the others', () => {
    const id = seedClass();
    // The bad player comes first, so an exception that escaped the loop would also cost the second
    // player the regeneration. The problem is logged and the player left out of the call.
    seedCache('players', [
      aPlayer({ _id: 'bad', groups: [id], dailyRegen: 'yesterday' }),
      aPlayer({ _id: 'due', groups: [id], dailyRegen: daysAgo(3) }),
    ]);
    read(id).runDailyRegen();
    expect(call).toHaveBeenCalledWith('dailyRegen', {
      playerIds: ['due'],
      userId: null,
    });
    expect(fakeHost.calls('TAVCrashlytics')).toEqual([
      expect.objectContaining({
        method: 'logException',
        args: [expect.stringContaining('must be a date')],
      }),
    ]);
  });

  it('sends nothing when nobody is due', () => {
    const id = seedClass();
    seedCache('players', [aPlayer({ groups: [id], dailyRegen: NOW })]);
    read(id).runDailyRegen();
    expect(call).not.toHaveBeenCalled();
  });
});

// The two empty results differ: undefined means that no class is chosen, null that one is chosen
// but cannot be given. Callers that tell these apart must not merge them.
describe('current', () => {
  it('gives nothing while no class is set', () => {
    dataClient.setUserId('user1');
    expect(current()).toBeUndefined();
    expect(current('_id')).toBeUndefined();
  });

  it('gives the id logged out, and null for anything else', () => {
    const id = seedClass();
    globalStore.set('currentGroup', id);
    // The id comes straight from the global store and needs no login. The class is in the cache,
    // but its fields stay closed while nobody is logged in.
    expect(current('_id')).toBe(id);
    expect(current('name')).toBeNull();
    expect(current()).toBeNull();
  });

  it('reads the class, one field or the named fields when logged in', () => {
    dataClient.setUserId('user1');
    const id = seedClass({ name: 'Class 6A', lang: 'fr-CA' });
    globalStore.set('currentGroup', id);
    expect(current()?.name).toBe('Class 6A');
    expect(current('name')).toBe('Class 6A');
    // A list of names limits the fields of the document; _id comes along unasked, and name is
    // absent because it was not listed.
    const limited = current(['lang']);
    expect(limited?._id).toBe(id);
    expect(limited?.lang).toBe('fr-CA');
    expect(limited?.name).toBeUndefined();
    // The store now points to a class that the cache does not hold, which gives null for the
    // document and for a field alike.
    globalStore.set('currentGroup', 'missing');
    expect(current()).toBeNull();
    expect(current('name')).toBeNull();
  });
});

describe('class pictures', () => {
  it('builds the card picture addresses', () => {
    expect(groupsUtils.getGroupImage(3)).toBe(
      'https://cdn.tavelorn.example/tavelorn-assets/groups/card_bgs/card_bg_3.jpg',
    );
    // The flag puts "_completed" between the number and the extension; without it, card 3 keeps
    // the plain name in the portrait folder.
    expect(groupsUtils.getGroupImagePortait(3, true)).toMatch(
      /portrait_card_bgs\/card_bg_3_completed\.jpg$/,
    );
    expect(groupsUtils.getGroupImagePortait(3, false)).toMatch(
      /portrait_card_bgs\/card_bg_3\.jpg$/,
    );
  });
});
