/*
 * Checks the players collection from cached document to handed-out player, then the writes it
 * sends and the lookups built on it. Documents are seeded into the local cache and read back
 * through the collection, so the transform and its lazily computed fields run as they do in use.
 * Writes are caught at dataClient.call, where the namespaces can be compared. The login, the
 * global store, the default settings and the cache are shared between tests and reset after each
 * one.
 */
import { logIn } from '../../../test/kit/session';
import {
  buildSettings,
  configValues,
  dataClient,
  globalStore,
  resetConfigValues,
} from '../../platform/data';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer as aPlayerDoc,
  aStudent,
  aTeacher,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { players, playerWriteNamespaces } from './collection';
import { aPlayer, mine } from './lookups';

// The default maxima and currentGroup both feed a player's stats, so a value left over from one
// test would change the percentages in the next.
afterEach(() => {
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  globalStore.clear();
  resetConfigValues();
  clearCache();
});

describe('the players transform', () => {
  it.each([
    ['missing', undefined, undefined, 0, 1],
    ['zero', 0, 0, 0, 1],
    ['text', '12', '3', 12, 3],
    ['unreadable', 'x', 'x', 0, 1],
  ])('reads %s stats as numbers', (_, value, level, ap, levelRead) => {
    seedCache('players', [
      aPlayerDoc({
        _id: 'p',
        ap: value as never,
        xp: value as never,
        hp: value as never,
        level: level as never,
      }),
    ]);
    const player = players.findOne('p')!;
    expect(player).toMatchObject({ ap, xp: ap, level: levelRead });
    // HP has a floor of 1 where AP and XP have 0: a stored 0, a missing value and 'x' all read as
    // 1, while '12' reads as 12.
    expect(player.hp).toBe(ap || 1);
  });

  // The class is stored as the text '3' and must come out as the number 3, and the space in the
  // head path must be escaped as %20.
  it('names the class and the player and builds the picture addresses', () => {
    seedCache('players', [
      aPlayerDoc({
        _id: 'p',
        class: '3' as never,
        fname: 'Ada',
        lname: 'Byron',
        headPath: 'heads/a b.png',
      }),
    ]);
    expect(players.findOne('p')).toMatchObject({
      class: 3,
      longClassName: 'healer',
      fullName: 'Ada Byron',
      headUrl: `${buildSettings.cloudfrontURL}/heads/a%20b.png`,
      avatarUrl: buildSettings.cloudfrontURL,
    });
  });

  // Only texts and finite numbers make it into the name. The separating space stays even when a
  // part is dropped, hence ' Byron' and a lone ' '.
  it.each([
    ['a record', { first: 'Ada' }, 'Byron', ' Byron'],
    ['a list', ['Ada'], 'Byron', ' Byron'],
    ['a number', 42, 'Byron', '42 Byron'],
    ['a number that is not finite', Infinity, NaN, ' '],
    ['missing', undefined, null, ' '],
  ])(
    'names a player whose name is %s with texts only',
    (_, fname, lname, name) => {
      seedCache('players', [
        aPlayerDoc({ _id: 'p', fname: fname as never, lname: lname as never }),
      ]);
      expect(players.findOne('p')!.fullName).toBe(name);
    },
  );

  it('computes the stats against the current class, else the default maxima', () => {
    seedCache('groups', [aGroup({ _id: 'g1', max_hp_mage: 40 })]);
    seedCache('players', [
      aPlayerDoc({ _id: 'p', class: 1, hp: 23, groups: ['g1'] }),
    ]);
    // No current class is set yet, so the default maximum applies: 23 of 100 HP is 23 percent.
    configValues.defaultGroupSettings.max_hp_mage = 100;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(players.findOne('p')!.stats).toMatchObject({
      maxHP: 100,
      hpPercent: 23,
    });
    // Choosing a class changes the context that players depend on, so the next read makes a new
    // player: 23 of 40 HP is 57.5, given as 57.
    globalStore.set('currentGroup', 'g1');
    expect(players.findOne('p')!.stats).toMatchObject({
      maxHP: 40,
      hpPercent: 57,
    });
    // The hot path stays quiet: no warning per document read.
    expect(warn).not.toHaveBeenCalled();
  });

  it('hands out the same player until it or the maxima of its class change', () => {
    const group = aGroup({ _id: 'g1', max_hp_mage: 40 });
    seedCache('groups', [group]);
    seedCache('players', [
      aPlayerDoc({ _id: 'p', class: 1, hp: 20, groups: ['g1'] }),
    ]);
    globalStore.set('currentGroup', 'g1');
    const first = players.findOne('p')!;
    // This read matters beyond its own check: stats are worked out on first access and then kept,
    // which is why the first player can still show 50 at the end.
    expect(first.stats.hpPercent).toBe(50);
    // The renamed group is a new object with equal maxima. The context is built from the maxima
    // alone, so the player keeps its identity.
    seedCache('groups', [{ ...group, name: 'Renamed' }]);
    expect(players.findOne('p')).toBe(first);
    // Doubling the maximum does change the context: 20 of 80 HP is 25 percent on a new player
    // object.
    seedCache('groups', [{ ...group, max_hp_mage: 80 }]);
    const second = players.findOne('p')!;
    expect(second).not.toBe(first);
    expect(second.stats.hpPercent).toBe(25);
    expect(first.stats.hpPercent).toBe(50);
  });

  // The methods sit on the prototype that the transform gives each player, so calling one on a
  // read document shows that the prototype is in place.
  it('gives the documents their methods', () => {
    seedCache('players', [
      aPlayerDoc({ _id: 'p', createdAt: new Date('2020-02-02') }),
    ]);
    expect(players.findOne('p')!.isWeaponless()).toBe(true);
  });
});

describe('writes', () => {
  it('compute the namespaces of every class and user touched', () => {
    // The result keeps duplicates: g2 belongs to both players and is listed twice. Sorting makes
    // the comparison independent of the order in which ids are gathered.
    expect(
      playerWriteNamespaces(
        [{ groups: ['g1', 'g2'], userID: 'u1' }, { groups: ['g2'] }],
        { $addToSet: { groups: 'g3' }, $set: { userID: 'u2' } },
      ).sort(),
    ).toEqual([
      'group::g1',
      'group::g2',
      'group::g2',
      'group::g3',
      'user::u1',
      'user::u2',
    ]);
    // With no affected players the modifier alone supplies the ids, $set before $push, and $each
    // is unwrapped into its items.
    expect(
      playerWriteNamespaces([], {
        $set: { groups: ['g4'] },
        $push: { groups: { $each: ['g5', 'g6'] } },
      }),
    ).toEqual(['group::g4', 'group::g5', 'group::g6']);
  });

  it('go to the server with the namespaces of the players the selector matches', () => {
    // The mocked call leaves the cache as seeded, so each write below works out its namespaces
    // from these two players.
    const call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
    seedCache('players', [
      aPlayerDoc({ _id: 'p1', groups: ['g1'], userID: 'u1' }),
      aPlayerDoc({ _id: 'p2', groups: ['g2'] }),
    ]);
    const done = jest.fn();
    // A plain id is sent as an _id selector. The modifier names no class or user, so both
    // namespaces come from the cached p1.
    players.update('p1', { $set: { fname: 'Kim' } }, done);
    expect(call).toHaveBeenLastCalledWith(
      '/players/update',
      { _id: 'p1' },
      { $set: { fname: 'Kim' } },
      { namespaces: ['group::g1', 'user::u1'] },
      done,
    );
    // No callback is passed, yet the call still receives a function, because the collection fills
    // in one that does nothing.
    players.remove({ groups: 'g2' });
    expect(call).toHaveBeenLastCalledWith(
      '/players/remove',
      { groups: 'g2' },
      { namespaces: ['group::g2'] },
      expect.any(Function),
    );
    // The id is made on the client and returned at once, and the same id must be in the document
    // sent. The namespaces come from that document, as the player is not cached yet.
    const id = players.insert({ fname: 'New', groups: ['g9'], userID: 'u9' });
    expect(call).toHaveBeenLastCalledWith(
      '/players/insert',
      expect.objectContaining({ _id: id, fname: 'New' }),
      { namespaces: ['group::g9', 'user::u9'] },
      expect.any(Function),
    );
  });
});

describe('aPlayer', () => {
  beforeEach(() => {
    seedCache('players', [aPlayerDoc({ _id: 'p1', fname: 'Ada', level: 4 })]);
  });

  // A field name gives the bare value, 4 here, instead of a player. An absent, empty or unknown id
  // gives null.
  it.each([
    [undefined, undefined, null],
    ['', 'level', null],
    ['gone', 'level', null],
    ['p1', 'level', 4],
  ])('of %p with %p gives %p', (id, fields, expected) => {
    expect(aPlayer(id, fields)).toBe(expected);
  });

  it('limits the player to the fields of a list', () => {
    const player = aPlayer('p1', ['fname']) as Record<string, unknown>;
    expect(player.fname).toBe('Ada');
    expect(player.gear).toBeUndefined();
  });
});

describe('mine', () => {
  // The student's own player is seeded last, so a lookup that just took the first cached player
  // would not pass.
  beforeEach(() => {
    seedCache('players', [
      aPlayerDoc({ _id: 'other-child', userID: 'u-other' }),
      aPlayerDoc({ _id: 'pending-child', userID: 'u-pending' }),
      aPlayerDoc({ _id: 'own-child', userID: 'u-child', level: 7 }),
    ]);
  });

  it('gives a student the own player', () => {
    logIn(aStudent({ _id: 'u-child' }));
    expect(mine('_id')).toBe('own-child');
    expect(mine(['level'])).toMatchObject({ level: 7 });
  });

  // Without a user id a teacher matches none of the branches in mine, and the missing player
  // becomes null.
  it('gives a teacher the player of the user asked for, and nothing without one', () => {
    logIn(aTeacher({ _id: 't' }));
    expect(mine('_id', 'u-other')).toBe('other-child');
    expect(mine('_id')).toBeNull();
  });

  it('gives a parent the current child', () => {
    logIn(aParent({ _id: 'mum' }));
    // A child already chosen skips the picking step, so no parent link is needed here.
    globalStore.set('currentPlayerId', 'pending-child');
    expect(mine('_id')).toBe('pending-child');
  });

  // The candidates are tried in order: u-missing has no cached player, pending-child still awaits
  // approval, and u-child matches own-child by its userID. The choice is stored so that later
  // reads stay with the same child.
  it("picks a parent's first approved child whose player is cached", () => {
    logIn(aParent({ _id: 'mum' }));
    seedCache('parents', [
      aParentLink({
        userId: 'mum',
        students: ['u-missing', 'pending-child', 'u-child'],
        studentsToApprove: ['pending-child'],
      }),
    ]);
    expect(mine('level')).toBe(7);
    expect(globalStore.get('currentPlayerId')).toBe('own-child');
  });

  it('picks the first cached player for a parent without a link', () => {
    logIn(aParent({ _id: 'mum' }));
    const first = players.findOne({})!._id;
    expect(mine('_id')).toBe(first);
    expect(globalStore.get('currentPlayerId')).toBe(first);
  });

  // An admin is neither teacher, student nor parent, so being logged in makes no difference to the
  // result.
  it.each([
    ['nobody is logged in', null],
    ['an admin', 'admin'],
  ])('gives null when %s', (_, role) => {
    if (role) {
      logIn(aStudent({ _id: 'a', role: 'admin' }));
    }
    expect(mine('_id')).toBeNull();
  });
});
