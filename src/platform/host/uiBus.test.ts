/*
 * Covers what reaches the host through `postToHost` and the order that `damagesInOrder` gives to
 * losses. The last test joins both with `applyStatModifiers`, from the changed stats of three
 * players to the payload recorded by `fakeHost`. Since it signs in and fills the shared store and
 * cache, the cleanup after each test resets all of these.
 */
import { logIn } from '../../../test/kit/session';
import { fakeHost } from '../../../test/kit/fakeHost';
import { aPlayer, aTeacher } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { dataClient, globalStore } from '../data';
import { applyStatModifiers } from '../../shared/players';
import { damagesInOrder, postToHost } from './uiBus';

afterEach(() => {
  fakeHost.reset();
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  globalStore.clear();
  clearCache();
});

describe('postToHost', () => {
  it('posts the sender, event and payload as given, {} when empty', () => {
    postToHost('TeacherProtectorView', 'usePower', {
      powerId: 'pw1',
      protectorId: 'p2',
    });
    // `logout` has an empty payload type, so the call takes no third argument and {} is filled in.
    postToHost('NoStudentsView', 'logout');
    postToHost('AllStatView', 'applyDamages', {
      damages: [{ playerId: 'p1', value: -5 }],
      eventName: 'x',
      context: 'statModification',
    });
    expect(fakeHost.posts()).toEqual([
      {
        sender: 'TeacherProtectorView',
        event: 'usePower',
        payload: { powerId: 'pw1', protectorId: 'p2' },
      },
      { sender: 'NoStudentsView', event: 'logout', payload: {} },
      {
        sender: 'AllStatView',
        event: 'applyDamages',
        payload: {
          damages: [{ playerId: 'p1', value: -5 }],
          eventName: 'x',
          context: 'statModification',
        },
      },
    ]);
  });
});

describe('damagesInOrder', () => {
  // Reduces the records to their ids, so the table checks order and membership but not the values.
  const ids = (list: { playerId: string }[]) => list.map(d => d.playerId);

  // In the first row an object lists its keys as 3, 12, abc, whereas the players came as 12, abc,
  // 3, and that order must win. With only 5 handed in from { 2, 5 }, 5 is taken first and 2
  // follows from the map's own keys. Without a player list, the key order 1, 2 is all that
  // remains.
  it.each`
    case                                       | damages                           | playerIds              | expected
    ${'integer-like ids in the order given'}   | ${{ 12: -3, 3: -5, abc: -1 }}     | ${['12', 'abc', '3']}  | ${['12', 'abc', '3']}
    ${'a player handed in twice, once'}        | ${{ 7: -2, 1: -4 }}               | ${['7', '1', '7']}     | ${['7', '1']}
    ${'players without a loss left out'}       | ${{ 9: -2 }}                      | ${['1', '9', '2']}     | ${['9']}
    ${'a loss of a player not handed in last'} | ${{ 2: -1, 5: -6 }}               | ${['5']}               | ${['5', '2']}
    ${'values that are not numbers left out'}  | ${{ a: -1, b: '-2', c: NaN }}     | ${['c', 'b', 'a']}     | ${['a']}
    ${'ids that are not texts ignored'}        | ${{ 4: -1 }}                      | ${[4, null, '4']}      | ${['4']}
    ${'no map'}                                | ${undefined}                      | ${['1']}               | ${[]}
    ${'no list of players'}                    | ${{ 2: -1, 1: -3 }}               | ${undefined}           | ${['1', '2']}
  `('keeps $case', ({ damages, playerIds, expected }) => {
    expect(ids(damagesInOrder(damages, playerIds))).toEqual(expected);
  });

  it('posts a damage map of integer-like ids in the order the players were handed in', () => {
    // Replaces the data call with one that does nothing, so the test depends only on local data.
    jest.spyOn(dataClient, 'call').mockImplementation(() => {});
    globalStore.set('currentGroup', 'g1');
    seedCache('players', [
      aPlayer({ _id: '12', hp: 20, groups: ['g1'] }),
      aPlayer({ _id: '3', hp: 20, groups: ['g1'] }),
      aPlayer({ _id: 'x9', hp: 20, groups: ['g1'] }),
    ]);
    logIn(aTeacher());
    const playerIds = ['12', 'x9', '3'];
    // The index gives each player a different loss: 12 gets -1, x9 gets -2 and 3 gets -3. A wrong
    // pairing of id and value would therefore show up as clearly as a wrong order.
    applyStatModifiers(
      playerIds.map((playerId, i) => ({
        playerId,
        values: { hp: -(i + 1) },
      })),
      'Talking',
      damages =>
        postToHost('AddStatView', 'applyDamages', {
          damages: damagesInOrder(damages, playerIds),
          eventName: 'Talking',
          description: 'Talking',
          context: 'statModification',
        }),
      { context: 'statModification', source: 'Mobile' },
    );
    // The outer array has one entry, so the three losses must go out in a single post.
    expect(fakeHost.posts().map(post => post.payload.damages)).toEqual([
      [
        { playerId: '12', value: -1 },
        { playerId: 'x9', value: -2 },
        { playerId: '3', value: -3 },
      ],
    ]);
  });
});
