/*
 * Tests the class and team tabs through the real stack, with a fake server feeding the client's
 * cache. `openPlayerList` signs a user in, fills the cache and renders; small helpers then press,
 * switch tabs and read the rows or the current route. Most checks look at the route a button leads
 * to, because its params hold the ids that were sent and their order. The other groups cover
 * roles, selection, team order, hidden classmates, the avatar's animation and the loading state. A
 * test that needs other data passes its own world in place of the shared one.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import {
  aGroup,
  aPlayer,
  aStudent,
  aTeacher,
  aTeam,
  type UserFixture,
} from '../../../test/kit/fixtures';
import { startFakeServer, type Doc } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { PlayerListStack } from '.';

/**
 * Each name serves as collection, publication and subscription at once.
 */
const COLLECTIONS = ['users', 'groups', 'players', 'teams'] as const;
type World = Partial<Record<(typeof COLLECTIONS)[number], Doc[]>>;

const DAY = 24 * 60 * 60 * 1000;
const teacher = aTeacher({ _id: 'teacher', profile: { groups: ['g1'] } });

// Bob's absence was recorded three days ago: the list still shows it.
const group = aGroup({
  _id: 'g1',
  name: 'Class 5B',
  absents: ['bob'],
  absentsDate: new Date(Date.now() - 3 * DAY),
});
/**
 * The names and dates are chosen so that a wrong order shows. The default team is called Zzz and
 * would come last by name; Owls was created before Bears but follows it by name; Ants would lead
 * the named teams if a team without players were kept.
 */
const teams = [
  aTeam({
    _id: 'tDefault',
    teamGroupID: 'g1',
    isDefault: true,
    teamName: 'Zzz',
    createdAt: new Date('2026-09-03'),
  }),
  aTeam({
    _id: 'tOwls',
    teamGroupID: 'g1',
    teamName: 'Owls',
    createdAt: new Date('2026-09-01'),
  }),
  aTeam({
    _id: 'tBears',
    teamGroupID: 'g1',
    teamName: 'Bears',
    createdAt: new Date('2026-09-02'),
  }),
  aTeam({ _id: 'tEmpty', teamGroupID: 'g1', teamName: 'Ants' }),
];
/**
 * Ann's `userID` ties her to the student who signs in as `annUser`. Owls holds Ann and the absent
 * Bob, so that team tells a list of all members from a list of those present.
 */
const players = [
  aPlayer({
    _id: 'ann',
    fname: 'Ann',
    lname: 'Avery',
    groups: ['g1'],
    teams: ['tOwls'],
    userID: 'annUser',
  }),
  aPlayer({
    _id: 'bob',
    fname: 'Bob',
    lname: 'Brook',
    groups: ['g1'],
    teams: ['tOwls'],
  }),
  aPlayer({
    _id: 'cid',
    fname: 'Cid',
    lname: 'Cole',
    groups: ['g1'],
    teams: ['tBears'],
  }),
  aPlayer({
    _id: 'dee',
    fname: 'Dee',
    lname: 'Dunn',
    groups: ['g1'],
    teams: ['tDefault'],
  }),
];
const classWorld: World = { groups: [group], teams, players };

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The server is seeded before the client connects, and the subscriptions follow the login. The
 * flush before rendering lets the documents arrive, so a test starts from a filled list unless its
 * world leaves the class out. The server is returned for tests that change documents later.
 */
async function openPlayerList(user: UserFixture, world: World = classWorld) {
  const server = startFakeServer();
  COLLECTIONS.forEach(name => server.publishCollection(name, name));
  server.seed(world);
  await connectToFakeServer(server);
  await signIn(server, user);
  COLLECTIONS.forEach(name => dataClient.subscribe(name));
  globalStore.set('currentGroup', 'g1');
  await flushMessages();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <PlayerListStack />
    </NavigationContainer>,
    { navigation: false },
  );
  return server;
}

/**
 * `getByTestId` throws unless exactly one element matches, so these helpers also require that a
 * player is not found in both tabs at once.
 */
const rowOf = (fname: string) => screen.getByTestId(`player-${fname}`);
/**
 * Names in drawing order. The hyphen in the pattern keeps `playerList` and `playerListHeader` out,
 * and no match gives an empty array instead of an error.
 */
const names = () =>
  screen
    .queryAllByTestId(/^player-/)
    .map(node => String(node.props.testID).slice('player-'.length));

async function longPress(fname: string) {
  // The event calls the handler directly, so the row's long-press delay does not have to pass.
  fireEvent(rowOf(fname), 'longPress');
  await flushMessages();
}
async function tap(fname: string) {
  fireEvent.press(rowOf(fname));
  await flushMessages();
}
/**
 * The same button id occurs in rows, headers and the batch bar, so the search is limited to one
 * container, given as a test id or as an element.
 */
async function pressIn(
  container: string | ReturnType<typeof rowOf>,
  button: string,
) {
  const box =
    typeof container === 'string' ? screen.getByTestId(container) : container;
  fireEvent.press(within(box).getByTestId(button));
  await flushMessages();
}
async function showTeams() {
  fireEvent.press(screen.getByTestId('teamsTabButton'));
  await flushMessages();
  // The section list draws the rows past its first batch a moment later.
  await act(() => new Promise(resolve => setTimeout(resolve, 60)));
}
async function showPlayers() {
  fireEvent.press(screen.getByTestId('playersTabButton'));
  await flushMessages();
}
const firstTeam = () => screen.getAllByTestId('teamSectionHeader')[0];
const route = () => {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};
/**
 * Arrays inside `toMatchObject` must agree in length and order, so the expected ids also state the
 * order of sending.
 */
const statRoute = (name: string, statType: string, playerIds: string[]) => ({
  name,
  params: { statType, playerIds, context: 'statModification' },
});

// The terms are loaded once for the whole file and dropped at its end, whereas the client is reset
// after each test.
beforeAll(() => {
  setLoadedTerms({
    unassigned_players: 'unassigned',
    class: 'class',
    team: 'team',
  });
});
afterAll(forgetTerms);
afterEach(resetTestClient);

describe('the ids each control sends', () => {
  // Each case holds a title, the presses that lead to the award screen, and the ids expected
  // there.
  it.each([
    [
      'a row sends its player',
      async () => pressIn(rowOf('Cid'), 'xpBtn'),
      ['cid'],
    ],
    [
      'the batch bar sends the picks in order, absent ones included',
      async () => {
        // Picked against the list's order, Ann, Bob, Cid, so that a selection sorted like the list
        // would fail. Bob is absent and must still be sent, unlike with the class and team
        // buttons.
        await longPress('Cid');
        await longPress('Bob');
        await longPress('Ann');
        await pressIn('batchPlayerAction', 'xpBtn');
      },
      ['cid', 'bob', 'ann'],
    ],
    [
      'a team sends its players who are here',
      async () => {
        await showTeams();
        // Index 2 is Owls, after Unassigned and Bears. Of its two players Bob is absent, which
        // leaves Ann.
        await pressIn(screen.getAllByTestId('teamSectionHeader')[2], 'xpBtn');
      },
      ['ann'],
    ],
    [
      'the class header sends the players who are here',
      async () => pressIn('playerListHeader', 'xpBtn'),
      ['ann', 'cid', 'dee'],
    ],
  ])('%s', async (_case, use, ids) => {
    await openPlayerList(teacher);
    await use();
    // The screen adds its title to the params once it is shown.
    expect(route()).toMatchObject(statRoute('AddStat', 'XP', ids));
  });

  // The stat type decides the route: `HP` goes to the same screen as `XP`, while `EVERYTHING` has
  // a screen of its own. The screen's test id shows that it was really drawn and not just named in
  // the route.
  it.each([
    ['hpBtn', 'AddStat', 'HP', 'addStatView'],
    ['everythingBtn', 'AllStats', 'EVERYTHING', 'AllStatsView'],
  ])('%s opens %s with %s', async (button, name, statType, screenId) => {
    await openPlayerList(teacher);
    await pressIn(rowOf('Ann'), button);
    expect(route()).toMatchObject(statRoute(name, statType, ['ann']));
    expect(screen.getByTestId(screenId)).toBeOnTheScreen();
  });
});

describe('the buttons by role and mode', () => {
  it('gives a teacher the class buttons and those of present players, and only the batch bar while picking', async () => {
    await openPlayerList(teacher);
    expect(screen.getByTestId('playerListHeader')).toBeOnTheScreen();
    expect(screen.queryByTestId('batchPlayerAction')).toBeNull();
    // `queryByTestId` returns null for a row without the button, so the filter keeps the present
    // players, and Bob drops out.
    const withButtons = ['Ann', 'Bob', 'Cid', 'Dee'].filter(
      fname => within(rowOf(fname)).queryByTestId('xpBtn') !== null,
    );
    expect(withButtons).toEqual(['Ann', 'Cid', 'Dee']);
    // An absent player's row is faded, yet it can still be picked.
    expect(screen.getAllByTestId('PlayerListPlayerCell')[1]).toHaveStyle({
      opacity: 0.2,
    });

    await longPress('Bob');
    expect(screen.getByTestId('batchPlayerAction')).toBeOnTheScreen();
    expect(screen.queryByTestId('playerListHeader')).toBeNull();
    // Searched inside the list, because the batch bar above it has an `xpBtn` of its own.
    expect(
      within(screen.getByTestId('playerList')).queryAllByTestId('xpBtn'),
    ).toHaveLength(0);
    expect(
      within(screen.getByTestId('batchPlayerAction'))
        .getAllByTestId(/Btn$/)
        .map(node => node.props.testID),
    ).toEqual(['xpBtn', 'hpBtn', 'everythingBtn']);

    // Selection mode holds on the other tab too, so the team headers give up their buttons as
    // well.
    await showTeams();
    expect(within(firstTeam()).queryByTestId('xpBtn')).toBeNull();
  });

  it('shows a student the lists without any button, and a long press picks nobody', async () => {
    // This student is Ann's user. The shared class does not hide classmates, so all four rows are
    // expected.
    const student = aStudent({ _id: 'annUser', profile: { groups: ['g1'] } });
    await openPlayerList(student);
    expect(names()).toEqual(['Ann', 'Bob', 'Cid', 'Dee']);
    expect(screen.queryAllByTestId(/Btn$/)).toHaveLength(0);
    expect(screen.queryByTestId('playerListHeader')).toBeNull();

    await longPress('Cid');
    expect(screen.queryByTestId('batchPlayerAction')).toBeNull();
    // With nobody picked, the tap opens the home; in selection mode it would have picked Cid
    // instead.
    await tap('Cid');
    expect(route()).toEqual({ name: 'Home', params: { playerId: 'cid' } });
  });

  it('a teacher’s tap opens the player home outside selection mode', async () => {
    await openPlayerList(teacher);
    await tap('Dee');
    expect(route()).toEqual({ name: 'Home', params: { playerId: 'dee' } });
    expect(screen.getByTestId('HomeView')).toBeOnTheScreen();
  });
});

describe('the selection', () => {
  // The picks run Ann; Ann, Cid; Cid; Cid, Dee; Dee; none. Long presses and taps are mixed on
  // purpose: the first pick needs a long press, and after that a tap adds or removes a player.
  it('keeps the order of picking through unpicks and picks again, and ends selection mode when emptied', async () => {
    await openPlayerList(teacher);
    await longPress('Ann');
    await longPress('Cid');
    await tap('Ann');
    expect(screen.getByTestId('batchPlayerAction')).toBeOnTheScreen();
    await longPress('Dee');
    await tap('Cid');
    await tap('Dee');
    expect(screen.queryByTestId('batchPlayerAction')).toBeNull();
    expect(screen.getByTestId('playerListHeader')).toBeOnTheScreen();

    // The earlier picks must leave no trace: after the emptied selection the order starts anew
    // with Dee, then Ann.
    await longPress('Dee');
    await tap('Ann');
    await pressIn('batchPlayerAction', 'xpBtn');
    expect(route()).toMatchObject(statRoute('AddStat', 'XP', ['dee', 'ann']));

    // The selection outlives the screens opened above the list.
    act(() => ref.goBack());
    await flushMessages();
    await pressIn('batchPlayerAction', 'hpBtn');
    expect(route()).toMatchObject(statRoute('AddStat', 'HP', ['dee', 'ann']));
  });

  // Ann is picked on one tab and Cid on the other. Unpicking Ann and picking her again moves her
  // behind Cid, so the ids sent from the first tab are Cid, Ann.
  it('is one selection for both tabs', async () => {
    await openPlayerList(teacher);
    await longPress('Ann');
    await showTeams();
    expect(screen.getByTestId('batchPlayerAction')).toBeOnTheScreen();
    await tap('Cid');
    await tap('Ann');
    await longPress('Ann');
    await showPlayers();
    await pressIn('batchPlayerAction', 'xpBtn');
    expect(route()).toMatchObject(statRoute('AddStat', 'XP', ['cid', 'ann']));
  });
});

describe('the teams', () => {
  // The pattern matches any text, and `getByText` accepts a single match, so a header must hold
  // one text only: the team's name.
  const headerNames = () =>
    screen
      .getAllByTestId('teamSectionHeader')
      .map(header => within(header).getByText(/./).props.children);

  it('come default team first, then by name, leaving out a team without students', async () => {
    await openPlayerList(teacher);
    await showTeams();
    // The default team goes by the loaded term, not by its stored name Zzz, and Ants is missing
    // because no player belongs to it.
    expect(headerNames()).toEqual(['Unassigned', 'Bears', 'Owls']);
    // Rows follow their sections: Dee without a team of her own, Cid in Bears, then Ann and Bob in
    // Owls.
    expect(names()).toEqual(['Dee', 'Cid', 'Ann', 'Bob']);
  });

  describe('in a class that hides classmates from students', () => {
    // The shared world with the class document alone replaced; teams and players stay the same.
    const hiding: World = {
      ...classWorld,
      groups: [{ ...group, hideClassStudents: true }],
    };
    // The id decides what is seen: `annUser` matches Ann's `userID` and so leads to Owls, while
    // `nobody` matches no player.
    const studentOf = (_id: string) =>
      aStudent({ _id, profile: { groups: ['g1'] } });

    // Each case gives the user, the rows of the class tab and the rows of the team tab. The
    // teacher's two lists hold the same players in different orders, since the second is grouped
    // by team.
    it.each([
      [
        'a student sees the own team on both tabs',
        studentOf('annUser'),
        ['Ann', 'Bob'],
        ['Ann', 'Bob'],
      ],
      [
        'a student without a team there sees nobody',
        studentOf('nobody'),
        [],
        [],
      ],
      [
        'a teacher sees everyone',
        teacher,
        ['Ann', 'Bob', 'Cid', 'Dee'],
        ['Dee', 'Cid', 'Ann', 'Bob'],
      ],
    ])('%s', async (_case, user, classTab, teamTab) => {
      await openPlayerList(user, hiding);
      expect(names()).toEqual(classTab);
      await showTeams();
      expect(names()).toEqual(teamTab);
    });
  });
});

describe('the row avatar', () => {
  // Animations on the native driver are started through this module, so finding them here shows
  // that the driver is in use. It is looked up at each call, and the third argument holds the
  // animation's config.
  const startAnimating = () =>
    NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock;
  // The tab view runs animations of its own: each check looks at those since the last one.
  const animationsSince = () => {
    const calls = startAnimating().mock.calls.map(([, , config]) => ({
      type: config.type,
      toValue: config.toValue,
    }));
    // Clearing after reading makes the next call return just what started in between.
    startAnimating().mockClear();
    return calls;
  };

  it('turns to the checkmark and back on the native driver, and a row drawn picked starts there', async () => {
    // One player means one avatar, so a single press can be matched against an exact list. The
    // call that follows throws away whatever ran during the first drawing.
    await openPlayerList(teacher, { ...classWorld, players: [players[0]] });
    animationsSince();
    await longPress('Ann');
    expect(animationsSince()).toEqual([{ type: 'spring', toValue: 180 }]);
    await tap('Ann');
    expect(animationsSince()).toEqual([{ type: 'spring', toValue: 0 }]);

    await longPress('Ann');
    animationsSince();
    await showTeams();
    // The team tab draws Ann's row for the first time while she is picked, so the avatar takes its
    // 1 ms timing, which reaches the native side as `frames`, not `spring`. The tab view's own
    // animations may be in the list too, hence the looser match.
    expect(animationsSince()).toContainEqual({ type: 'frames', toValue: 180 });
  });
});

describe('loading and the header', () => {
  it('shows the spinner until the current class is in the cache', async () => {
    // Players and teams are in the cache and only the class document is missing, which is enough
    // to keep the spinner up.
    const server = await openPlayerList(teacher, { ...classWorld, groups: [] });
    expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
    expect(names()).toEqual([]);
    server.addDocument('groups', group);
    await flushMessages();
    expect(screen.queryByTestId('PulseSpinner')).toBeNull();
    expect(names()).toEqual(['Ann', 'Bob', 'Cid', 'Dee']);
  });

  it('shows the class’s name and follows it', async () => {
    const server = await openPlayerList(teacher);
    expect(screen.getByText('Class 5B')).toBeOnTheScreen();
    // A change of the name alone must reach the stack's header, which the list sets again whenever
    // `groupName` changes.
    server.changeDocument('groups', 'g1', { name: 'Class 6A' });
    await flushMessages();
    expect(screen.getByText('Class 6A')).toBeOnTheScreen();
  });
});
