/*
 * Runs the whole class tools stack against a fake game server, from the menu through the wheel's
 * choice to a player or team result. Each test seeds a small class, presses buttons by testID, and
 * then checks both what the screen shows and what reached the server: the logged tool and the draw
 * record kept in the group document. The helpers build on each other: openTools must come first,
 * as it starts the server, enters the class and renders the stack, and openResult expects the menu
 * to be showing.
 */
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { globalStore } from '../../../platform/data';
import {
  aGroup,
  aPlayer,
  aTeacher,
  aTeam,
} from '../../../../test/kit/fixtures';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import { flushMessages } from '../../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../../test/kit/render';
import { ClassToolsStack, ResetHeaderButton } from '.';

const GROUP = 'g1';
const COLLECTIONS = ['groups', 'players', 'teams'] as const;
const teacher = aTeacher({ _id: 't1', profile: { groups: [GROUP] } });

/**
 * The wording the assertions rely on: the count labels show the plural player and team terms in
 * capitals, and the default team appears under the unassigned term.
 */
const terms = {
  class_tools: 'Class tools',
  random_events: 'Random events',
  celestial_selector: 'Celestial selector',
  choose_player: 'Choose a player',
  choose_team: 'Choose a team',
  player_plural: 'Players',
  teams: 'Teams',
  player: 'Player',
  team: 'Team',
  reset: 'Reset',
  unassigned_players: 'Unassigned',
};

/**
 * Each name must be unique and hold exactly one blank: person splits it into first and last name,
 * and the tests find a player's id again by the full name shown.
 */
const NAMES: Record<string, string> = {
  ann: 'Ann Avery',
  bob: 'Bob Brook',
  cid: 'Cid Cole',
  dee: 'Dee Dunn',
  eve: 'Eve Ellis',
};
const person = (_id: string, teams: string[]) => {
  const [fname, lname] = NAMES[_id].split(' ');
  return aPlayer({ _id, fname, lname, groups: [GROUP], teams });
};

// Four present players and Eve, absent today; the default team has nobody in it.
const classWorld = () => ({
  groups: [
    aGroup({ _id: GROUP, absents: ['eve'], absentsDate: new Date() }),
  ] as Doc[],
  players: [
    person('ann', ['owls']),
    person('bob', ['bears']),
    person('cid', ['bears']),
    person('dee', ['bears']),
    person('eve', ['owls']),
  ] as Doc[],
  teams: [
    aTeam({ _id: 'none', teamGroupID: GROUP, isDefault: true }),
    aTeam({ _id: 'owls', teamGroupID: GROUP, teamName: 'Owls' }),
    aTeam({ _id: 'bears', teamGroupID: GROUP, teamName: 'Bears' }),
  ] as Doc[],
});
type World = ReturnType<typeof classWorld>;

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Passing null as groupId renders the stack with no current class, whereas leaving it out keeps
 * the seeded one. The collections are published and seeded before enterClass subscribes to them.
 */
async function openTools(
  world: World = classWorld(),
  { groupId = GROUP }: { groupId?: string | null } = {},
) {
  const server = startFakeServer();
  COLLECTIONS.forEach(name => server.publishCollection(name, name));
  server.seed(world);
  server.method('activityLog.logClassTool', () => true);
  server.method('teams.createDefault', () => undefined);
  await enterClass(server, {
    user: teacher,
    groupId: GROUP,
    subscriptions: COLLECTIONS,
    terms,
  });
  // The class is entered first and cleared afterwards, so the user, the data and the terms are
  // loaded while the current class is missing.
  if (groupId === null) {
    globalStore.set('currentGroup', undefined);
  }
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <ClassToolsStack />
    </NavigationContainer>,
    { navigation: false },
  );
  return server;
}

/**
 * The flush lets the messages caused by the press go through before the caller looks at the screen
 * or the server.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushMessages();
}

/** From the menu through the wheel's choice to a result. */
async function openResult(choice: 'playerBtn' | 'teamBtn') {
  await press('tool-wheel');
  await press(choice);
}

/**
 * Only name and params are kept, since the route object also carries a generated key that no test
 * could predict.
 */
const route = () => {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};
/**
 * This and shownName read the children prop directly, so blanks are compared exactly; the team
 * label depends on that with its double blank.
 */
const label = () =>
  screen.getByTestId('drawCountLabel').props.children as string;
const shownName = () =>
  screen.getByTestId('wheelOfDestinyName').props.children as string;
/**
 * The second argument of each group update is its modifier, such as { $set: {
 * randomPlayerIdsFound: [...] } }. Every update of a group is counted, whichever field it sets.
 */
const drawWrites = (server: FakeGameServer) =>
  server.calls('/groups/update').map(call => call.args[1]);
/**
 * Reads the server's copy of the class rather than the client's, so a value found here has really
 * been written.
 */
const record = (server: FakeGameServer, field: string) =>
  server.document('groups', GROUP)?.[field];

afterEach(leaveScreen);

describe('the class tools menu', () => {
  it.each([
    ['tool-random', 'GenerateRandomEvent', 'randomEventLaunch'],
    ['tool-wheel', 'WheelOfDestiny', 'WheelOfDestinyScreenView'],
  ])('%s opens %s', async (tool, routeName, screenId) => {
    // The launch screen's griffin moves only with the fake clock, inside `act`.
    jest.useFakeTimers();
    await openTools();
    expect(screen.getByText('Class tools')).toBeOnTheScreen();
    await press(tool);
    expect(route().name).toBe(routeName);
    expect(screen.getByTestId(screenId)).toBeOnTheScreen();
  });

  it.each([
    ['not set yet', undefined],
    ['not a function', 'reset'],
  ])(
    'leaves the Reset button harmless while the screen’s reset is %s',
    async (_case, onReset) => {
      // Rendered alone, without the stack, so that onReset can take values a working result screen
      // would not put there. The press passes if nothing throws and the button is still there.
      await renderWithProviders(<ResetHeaderButton onReset={onReset} />, {
        navigation: false,
      });
      fireEvent.press(screen.getByTestId('resetBtn'));
      expect(screen.getByTestId('resetBtn')).toBeOnTheScreen();
    },
  );
});

describe('the wheel choice', () => {
  it.each([
    ['playerBtn', 'WheelOfDestinyPlayer'],
    ['teamBtn', 'WheelOfDestinyTeam'],
  ])(
    '%s logs the class tool and opens %s without waiting for the server',
    async (button, routeName) => {
      const server = await openTools();
      // The log call stays held until release, so the route and the result checked next have to
      // appear while it is unfinished.
      const release = server.holdMethod('activityLog.logClassTool');
      await openResult(button as 'playerBtn' | 'teamBtn');
      expect(route().name).toBe(routeName);
      expect(screen.getByTestId('wheelOfDestinyResult')).toBeOnTheScreen();
      // The outer array holds the calls and the inner one the arguments, so this also proves that
      // the tool was logged exactly once.
      expect(
        server.calls('activityLog.logClassTool').map(call => call.args),
      ).toEqual([[{ type: 'playRandomPicker', groupId: GROUP }]]);
      release();
    },
  );
});

describe('the player result', () => {
  it('draws once per opening, however often the class and the player change', async () => {
    const server = await openTools();
    await openResult('playerBtn');
    const drawn = record(server, 'randomPlayerIdsFound') as string[];
    expect(drawn).toHaveLength(1);
    expect(shownName()).toBe(NAMES[drawn[0]]);

    // Both documents the result depends on change here, the class and the drawn player. If the
    // draw ran again on such a change, a second write would show up below.
    server.changeDocument('groups', GROUP, { name: 'Class 5C' });
    server.changeDocument('players', drawn[0], { hp: 12 });
    await flushMessages();
    expect(drawWrites(server)).toHaveLength(1);
    // The bars follow the server.
    expect(
      within(screen.getByTestId('playerStatBars')).getAllByTestId(
        'statBarValue',
      )[0],
    ).toHaveTextContent('12');

    // Each opening moves on through the cycle.
    act(() => ref.goBack());
    await flushMessages();
    await press('playerBtn');
    // The second opening adds to the record of the first instead of starting over, hence two
    // writes and two ids.
    expect(drawWrites(server)).toHaveLength(2);
    expect(record(server, 'randomPlayerIdsFound')).toHaveLength(2);
  });

  it('counts present players through a cycle and never draws the absent one', async () => {
    const server = await openTools();
    await openResult('playerBtn');
    const labels = [label()];
    const names = [shownName()];
    // Opening the result was draw 1, so the loop presses Next four times, for draws 2 to 5. With
    // four players present, the fifth draw begins a new cycle.
    for (let draw = 2; draw <= 5; draw++) {
      await press('PLAYERSBtn');
      labels.push(label());
      names.push(shownName());
    }
    expect(labels).toEqual([
      '1 / 4 PLAYERS',
      '2 / 4 PLAYERS',
      '3 / 4 PLAYERS',
      '4 / 4 PLAYERS',
      '1 / 4 PLAYERS',
    ]);
    // The first four names must all differ, as nobody comes twice within a cycle. The fifth is
    // left out because a new cycle may draw anyone present again.
    expect(new Set(names.slice(0, 4)).size).toBe(4);
    expect(names).not.toContain(NAMES.eve);
    // After the wrap the record holds just the fifth draw, matching the label 1 / 4.
    expect(record(server, 'randomPlayerIdsFound')).toHaveLength(1);
  });

  it('Reset clears the record and draws again from the cleared class', async () => {
    const server = await openTools();
    await openResult('playerBtn');
    await press('PLAYERSBtn');
    await press('PLAYERSBtn');
    expect(label()).toBe('3 / 4 PLAYERS');

    await press('resetBtn');
    const after = record(server, 'randomPlayerIdsFound') as string[];
    expect(after).toHaveLength(1);
    // The last two writes show the order: first the record is emptied, then the new draw is
    // stored. Were the draw based on the old record of three, the stored list would hold four ids.
    expect(drawWrites(server).slice(-2)).toEqual([
      { $set: { randomPlayerIdsFound: [] } },
      { $set: { randomPlayerIdsFound: after } },
    ]);
    expect(label()).toBe('1 / 4 PLAYERS');
    expect(shownName()).toBe(NAMES[after[0]]);
  });
});

describe('the team result', () => {
  it('leaves the empty default team out of the total and the draw until someone joins it', async () => {
    const server = await openTools();
    await openResult('teamBtn');
    const names = [shownName()];
    // The count label ends with a blank: two stand before the title.
    expect(label()).toBe('1 / 2  TEAMS');
    await press('TEAMSBtn');
    names.push(shownName());
    // The order of the draw is random, so the names are sorted before comparing.
    expect(names.sort()).toEqual(['Bears', 'Owls']);
    expect(label()).toBe('2 / 2  TEAMS');

    // Kept before the change, to show later that the running cycle goes on instead of being
    // restarted.
    const cycle = record(server, 'randomTeamIdsFound') as string[];
    // Dee moves out of the Bears, who still have Bob and Cid, so all three teams now have a
    // member. The total rises from 2 to 3 while the count stays at 2.
    server.changeDocument('players', 'dee', { teams: ['none'] });
    await flushMessages();
    expect(label()).toBe('2 / 3  TEAMS');
    // The default team is the only one not yet in the record, which makes this otherwise random
    // draw predictable.
    await press('TEAMSBtn');
    expect(shownName()).toBe('Unassigned');
    expect(record(server, 'randomTeamIdsFound')).toEqual([...cycle, 'none']);
  });

  it('shows the crest of the drawn team and no player bars', async () => {
    await openTools();
    await openResult('teamBtn');
    expect(
      screen.getByTestId('wheelOfDestinyTopImage').props.source.uri,
    ).toMatch(/teams\/crests\/TeamLogo_/);
    expect(screen.queryByTestId('playerStatBars')).toBeNull();
    expect(screen.queryByTestId('wheelOfDestinyImage')).toBeNull();
  });
});

describe('the stat actions of a result', () => {
  // Repeats the memberships of classWorld, in the order of its players, because the ids in the
  // route params are compared in order. Eve is listed with the Owls although she is absent.
  const teamPlayers: Record<string, string[]> = {
    Owls: ['ann', 'eve'],
    Bears: ['bob', 'cid', 'dee'],
  };
  // Works back from the name on screen to the ids expected in the params, since the draw itself is
  // random. A team gives all its members, a player a list of one.
  const playerIdsShown = (choice: string) => {
    const name = shownName();
    if (choice === 'teamBtn') {
      return teamPlayers[name];
    }
    return [Object.keys(NAMES).find(id => NAMES[id] === name)];
  };

  it.each([
    ['playerBtn', 'xpBtn', 'AddStat', 'XP'],
    ['playerBtn', 'hpBtn', 'AddStat', 'HP'],
    ['playerBtn', 'everythingBtn', 'AllStats', 'EVERYTHING'],
    ['teamBtn', 'xpBtn', 'AddStat', 'XP'],
    ['teamBtn', 'everythingBtn', 'AllStats', 'EVERYTHING'],
  ])(
    'from %s, %s opens %s with %s for the drawn players, absent ones included',
    async (choice, button, routeName, statType) => {
      await openTools();
      await openResult(choice as 'playerBtn' | 'teamBtn');
      // Taken before the press, while the drawn name is still the one on the open screen.
      const playerIds = playerIdsShown(choice);
      await press(button);
      expect(route()).toMatchObject({
        name: routeName,
        params: { statType, playerIds, context: 'wheelOfDestiny' },
      });
    },
  );
});

describe('with nothing to draw', () => {
  // The five players still exist and belong to the class; being absent today is what leaves nobody
  // to draw.
  const everyoneAway = () => {
    const world = classWorld();
    world.groups = [
      aGroup({
        _id: GROUP,
        absents: Object.keys(NAMES),
        absentsDate: new Date(),
      }),
    ];
    return world;
  };
  // The players keep their team ids, but no team document exists for them, so the total is 0.
  const noTeams = () => ({ ...classWorld(), teams: [] as Doc[] });

  it.each([
    ['nobody is here', 'playerBtn', everyoneAway, {}, 'PLAYERSBtn', '0 / 0'],
    ['the class has no team', 'teamBtn', noTeams, {}, 'TEAMSBtn', '0 / 0 '],
    [
      'no class is current',
      'playerBtn',
      classWorld,
      { groupId: null },
      'PLAYERSBtn',
      '0 / 0',
    ],
  ])(
    'when %s the result stays empty, with Next and Reset',
    async (_case, choice, world, options, next, count) => {
      const server = await openTools(world(), options);
      await openResult(choice as 'playerBtn' | 'teamBtn');
      expect(screen.getByTestId('wheelOfDestinyEmpty')).toBeOnTheScreen();
      expect(screen.queryByTestId('wheelOfDestinyResult')).toBeNull();
      // For teams the count already ends with a blank, so this gives two before the title: '0 / 0
      // TEAMS'.
      expect(label()).toBe(
        `${count} ${choice === 'teamBtn' ? 'TEAMS' : 'PLAYERS'}`,
      );
      await press(next);
      // Checked before Reset is pressed, so it covers the opening and Next: neither writes to the
      // class when nothing can be drawn.
      expect(drawWrites(server)).toEqual([]);
      await press('resetBtn');
      expect(screen.getByTestId('wheelOfDestinyEmpty')).toBeOnTheScreen();
    },
  );
});
