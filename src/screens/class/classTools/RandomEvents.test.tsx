/*
 * Drives the random event tool from the launch screen through the drawn event to its target
 * screens, with a fake server and a fake host recording what the app sends. Each stack test seeds
 * a class, opens the launch screen and then moves on by pressing buttons, waiting for messages to
 * settle after nearly every press. Checks read the screen, the current route, the server's
 * recorded calls and the host's posts. The navigation ref and the tablet flag are shared by the
 * tests, and the flag is put back after each one. The griffin tests render the launch screen alone
 * and move the clock by hand.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Group } from '../../../shared';
import {
  aGroup,
  aPlayer,
  aTeacher,
  aTeam,
  anEvent,
  anEventEffect,
} from '../../../../test/kit/fixtures';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import { fakeHost } from '../../../../test/kit/fakeHost';
import { flushMessages } from '../../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../../test/kit/render';
import {
  ClassToolsStack,
  GRIFFIN_SLIDE_MS,
  RandomEventLaunch,
  griffinRestLeft,
} from '.';

/**
 * The mocked module's own state object, so a test can switch between phone and tablet by setting
 * the flag before it renders.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

const GROUP = 'g1';
/**
 * Used both to publish on the server and to subscribe on entering the class, so the two lists
 * cannot drift apart.
 */
const COLLECTIONS = ['groups', 'players', 'teams', 'theEvents'] as const;
/**
 * This order also sets the order of `statCalls`, which groups calls by method and not by the time
 * they were made.
 */
const STAT_METHODS = [
  'players.addHP',
  'players.addAP',
  'players.addXP',
  'players.addGP',
];
const teacher = aTeacher({ _id: 't1', profile: { groups: [GROUP] } });

const terms = {
  class_tools: 'Class tools',
  random_events: 'Random events',
  see_event: 'See event',
  x_of_y_events_used__md: '**__x__** of **__y__** events used',
  next: 'Next',
  done: 'Done',
  apply: 'Apply',
  level: 'Level',
  reset: 'Reset',
  no_random_event_to_draw: 'No event to draw',
  unassigned_players: 'Unassigned',
};

// Ids that read as numbers: a damage map would list them by number, not in the targets' order.
const ANN = '30';
/**
 * JavaScript lists integer-like keys in rising order, so an object keyed by these ids would give
 * 10, 20, 30, whereas the screen starts with Ann, 30. An expected list that starts with 30
 * therefore catches a detour through such an object.
 */
const BOB = '10';
const CID = '20';
const DEE = '40';
const EVE = '50';

// Ann, Bob and Cid are warriors (Ann an owl, the others bears), Dee the one mage; Eve is away.
const classPlayers = () => [
  aPlayer({
    _id: ANN,
    fname: 'Ann',
    lname: 'Avery',
    class: 2,
    hp: 40,
    groups: [GROUP],
    teams: ['owls'],
  }),
  aPlayer({
    _id: BOB,
    fname: 'Bob',
    lname: 'Brook',
    class: 2,
    hp: 40,
    groups: [GROUP],
    teams: ['bears'],
  }),
  aPlayer({
    _id: CID,
    fname: 'Cid',
    lname: 'Cole',
    class: 2,
    hp: 40,
    groups: [GROUP],
    teams: ['bears'],
  }),
  aPlayer({
    _id: DEE,
    fname: 'Dee',
    lname: 'Dunn',
    class: 1,
    hp: 30,
    groups: [GROUP],
    teams: ['bears'],
  }),
  aPlayer({
    _id: EVE,
    fname: 'Eve',
    lname: 'Ellis',
    class: 2,
    hp: 40,
    groups: [GROUP],
    teams: ['owls'],
  }),
];

/**
 * With Eve away this means Ann, Bob and Cid, which spreads the effect over both named teams.
 */
const warriors = { quantity: 'all', entity: 'warrior' };
/**
 * A random pick, but Dee is the one mage in the class, so tests can name the result.
 */
const theMage = { quantity: 'one', entity: 'mage', attribute: 'random' };
/**
 * Four present players fit this target, so a test has to read from the screen who was drawn.
 */
const onePlayer = { quantity: 'one', entity: 'player', attribute: 'random' };

/**
 * Each key equals the event's `_id`, which lets a test look an event up by the id it finds in a
 * log call. Stats appear both as signed strings and as a plain number, and the expected calls
 * carry numbers for both.
 */
const EVENTS = {
  quiet: anEvent({
    _id: 'quiet',
    event_name: 'A quiet day',
    effects: [{ target: null, description: 'Nothing happens' }],
  }),
  ambush: anEvent({
    _id: 'ambush',
    event_name: 'Ambush',
    effects: [
      anEventEffect({
        target: warriors,
        stats: { xp: '+10', hp: '-5' },
        description: 'Warriors fight',
      }),
      anEventEffect({ target: null, description: 'The dust settles' }),
      anEventEffect({
        target: theMage,
        stats: { hp: '-3' },
        description: 'A stray arrow',
      }),
    ],
  }),
  lesson: anEvent({
    _id: 'lesson',
    event_name: 'A lesson',
    effects: [
      anEventEffect({
        target: { quantity: 'all', entity: 'player' },
        stats: { xp: 20 },
      }),
    ],
  }),
  star: anEvent({
    _id: 'star',
    event_name: 'Lucky star',
    effects: [anEventEffect({ target: onePlayer, stats: { gp: '+5' } })],
  }),
  gathering: anEvent({
    _id: 'gathering',
    event_name: 'The gathering',
    effects: [
      anEventEffect({
        target: { quantity: 'class', entity: '' },
        stats: { xp: '+20' },
        description: 'The class learns',
      }),
      anEventEffect({
        target: theMage,
        stats: { ap: '+5' },
        description: 'Mana flows',
      }),
    ],
  }),
};
type EventName = keyof typeof EVENTS;

/**
 * The overrides are spread last, so they win over the defaults, and an explicit `undefined` wins
 * too: `{ events: undefined }` leaves the class with no event list instead of `['quiet']`. Eve is
 * marked absent with the current date, which is why the tests expect four players and not five.
 */
const classWorld = (group: Record<string, unknown> = {}) => ({
  groups: [
    aGroup({
      _id: GROUP,
      absents: [EVE],
      absentsDate: new Date(),
      events: ['quiet'],
      ...group,
    }),
  ] as Doc[],
  players: classPlayers() as Doc[],
  teams: [
    aTeam({
      _id: 'owls',
      teamGroupID: GROUP,
      teamName: 'Owls',
      createdAt: new Date('2026-09-01'),
    }),
    aTeam({
      _id: 'bears',
      teamGroupID: GROUP,
      teamName: 'Bears',
      createdAt: new Date('2026-09-02'),
    }),
    aTeam({
      _id: 'none',
      teamGroupID: GROUP,
      isDefault: true,
      createdAt: new Date('2026-09-03'),
    }),
  ] as Doc[],
  theEvents: Object.values(EVENTS) as Doc[],
});

/**
 * One ref for the whole file; each mounted container attaches itself to it, so it speaks for the
 * stack of the test now running.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Publications, data and methods are set up before the class is entered, because entering
 * subscribes to them. The stat methods just return true and change no document, so an applied
 * effect shows up in the recorded calls and not in the players' values.
 */
async function openLaunch(world = classWorld()) {
  const server = startFakeServer();
  COLLECTIONS.forEach(name => server.publishCollection(name, name));
  server.seed(world);
  server.method('logbook.addRandomEventLog', () => true);
  server.method('teams.createDefault', () => undefined);
  STAT_METHODS.forEach(name => server.method(name, () => true));
  await enterClass(server, {
    user: teacher,
    groupId: GROUP,
    subscriptions: COLLECTIONS,
    terms,
  });
  // The app's stack gets its own container here so that `ref` can be attached; `navigation: false`
  // goes with that, as containers must not be nested.
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <ClassToolsStack />
    </NavigationContainer>,
    { navigation: false },
  );
  await press('tool-random');
  return server;
}

/** The class with one event, drawn at once on the event screen. */
async function openEvent(name: EventName) {
  // With a single event in the class the draw has one possible outcome, so the test knows which
  // event it gets.
  const server = await openLaunch(classWorld({ events: [name] }));
  await press('seeEventBtn');
  return server;
}

/**
 * Flushing after the press lets server replies and the redraws they cause arrive before the next
 * check. A test that needs two presses with nothing in between must fire them itself.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flushMessages();
}

const routeName = () => ref.getCurrentRoute()?.name;
const used = () => screen.getByTestId('eventsUsed');
const callArgs = (server: FakeGameServer, name: string) =>
  server.calls(name).map(call => call.args[0] as Record<string, unknown>);
/**
 * Keeps just the fields the tests compare in full; the other arguments are checked apart where
 * they matter.
 */
const statCalls = (server: FakeGameServer) =>
  STAT_METHODS.flatMap(name =>
    callArgs(server, name).map(args => ({
      name,
      targets: args.targets,
      context: args.context,
    })),
  );
const damagePosts = () =>
  fakeHost.posts().filter(post => post.event === 'applyDamages');
/**
 * Names in the order the rows are rendered, across all teams, read as the raw text child of each
 * node.
 */
const rowNames = () =>
  screen
    .getAllByTestId('targetPlayerName')
    .map(node => node.props.children as string);

// On the fake clock the griffin's frames run only when a test moves the clock, inside `act`.
beforeEach(() => jest.useFakeTimers());

// The flag lives in the mocked module and outlasts a test, so it is set back to phone here;
// otherwise a tablet case would leak into the next test.
afterEach(async () => {
  deviceInfo.__state.isTablet = false;
  await leaveScreen();
});

describe('the launch screen', () => {
  // The second and third cases show that a record that is not an array, or is absent, counts as
  // zero and does not break the screen.
  it.each([
    [
      'two of three drawn',
      {
        events: ['quiet', 'star', 'lesson'],
        selectedEvents: ['quiet', 'star'],
      },
      '2 of 3 events used',
    ],
    [
      'records that are not lists',
      { events: {}, selectedEvents: {} },
      '0 of 0 events used',
    ],
    [
      'no events at all',
      { events: undefined, selectedEvents: undefined },
      '0 of 0 events used',
    ],
  ])('counts %s', async (_case, group, text) => {
    await openLaunch(classWorld(group));
    expect(routeName()).toBe('GenerateRandomEvent');
    expect(screen.getByText('Random events')).toBeOnTheScreen();
    expect(used()).toHaveTextContent(text);
  });

  it('Reset empties the record of drawn events and the count follows', async () => {
    const server = await openLaunch(
      classWorld({ events: ['quiet', 'star'], selectedEvents: ['quiet'] }),
    );
    expect(used()).toHaveTextContent('1 of 2 events used');
    await press('resetBtn');
    // The second argument of the update is the modifier: the whole list is replaced by an empty
    // one in a single call.
    expect(server.calls('/groups/update').map(call => call.args[1])).toEqual([
      { $set: { selectedEvents: [] } },
    ]);
    // The screen has not been reopened, so the new count can only have come from the changed group
    // document.
    expect(used()).toHaveTextContent('0 of 2 events used');
    expect(screen.getByTestId('seeEventBtn')).toBeOnTheScreen();
  });
});

describe('drawing an event', () => {
  // Either event may be drawn first, so the test takes the id from the log call and holds the
  // group's record and the shown name against it.
  it('draws, records and logs once per opening, however the class changes meanwhile', async () => {
    const server = await openLaunch(classWorld({ events: ['quiet', 'star'] }));
    await press('seeEventBtn');
    expect(routeName()).toBe('RandomEvent');
    const first = callArgs(server, 'logbook.addRandomEventLog');
    expect(first).toHaveLength(1);
    expect(server.document('groups', GROUP)?.selectedEvents).toEqual([
      first[0].eventId,
    ]);
    expect(screen.getByTestId('eventName')).toHaveTextContent(
      EVENTS[first[0].eventId as EventName].event_name as string,
    );

    // Both changes touch data of the class while the event is open. A draw tied to rendering or to
    // these documents would run again and raise the two counts below.
    server.changeDocument('groups', GROUP, { name: 'Class 5C' });
    server.changeDocument('players', ANN, { hp: 12 });
    await flushMessages();
    expect(server.calls('logbook.addRandomEventLog')).toHaveLength(1);
    expect(server.calls('/groups/update')).toHaveLength(1);

    // Back on the launch screen the count has moved; the next opening draws the other event.
    act(() => ref.goBack());
    await flushMessages();
    expect(used()).toHaveTextContent('1 of 2 events used');
    await press('seeEventBtn');
    const both = callArgs(server, 'logbook.addRandomEventLog');
    expect(both.map(args => args.groupId)).toEqual([GROUP, GROUP]);
    // Compared as sets because the order of the two draws is random; what matters is that the
    // second opening does not repeat the first event.
    expect(new Set(both.map(args => args.eventId))).toEqual(
      new Set(['quiet', 'star']),
    );
    expect(server.calls('/groups/update')).toHaveLength(2);
  });

  // The group lists the event's id while the event document is still missing. The draw is made and
  // logged from that state, and the document's arrival must fill the screen without a second log
  // entry.
  it('shows the spinner until the drawn event reaches the cache', async () => {
    const world = classWorld({ events: ['star'] });
    world.theEvents = [];
    const server = await openLaunch(world);
    await press('seeEventBtn');
    expect(screen.queryByTestId('randomEventScroll')).toBeNull();
    server.addDocument('theEvents', EVENTS.star as Doc);
    await flushMessages();
    expect(screen.getByTestId('randomEventScroll')).toBeOnTheScreen();
    expect(server.calls('logbook.addRandomEventLog')).toHaveLength(1);
  });

  it.each([
    ['a class without events', { events: [] }],
    ['lite play with no event it allows', { events: ['star'], mode: 'lite' }],
  ])('with %s shows that there is none and goes back', async (_case, group) => {
    // Neither case may leave a trace: no log entry and no change to the class's record of drawn
    // events.
    const server = await openLaunch(classWorld(group));
    await press('seeEventBtn');
    expect(screen.getByText('No event to draw')).toBeOnTheScreen();
    await press('eventDoneBtn');
    expect(routeName()).toBe('GenerateRandomEvent');
    expect(server.calls('logbook.addRandomEventLog')).toEqual([]);
    expect(server.calls('/groups/update')).toEqual([]);
  });
});

describe('the scroll', () => {
  // The one effect has a null target, so there is nothing to walk through: Next is absent and Done
  // ends the event.
  it('lists every effect, and with no targeted one Done goes back without a call or a post', async () => {
    const server = await openEvent('quiet');
    expect(screen.getAllByTestId('eventEffectLine')).toHaveLength(1);
    expect(screen.getByText('Nothing happens')).toBeOnTheScreen();
    expect(screen.queryByTestId('eventNextBtn')).toBeNull();
    await press('eventDoneBtn');
    expect(routeName()).toBe('GenerateRandomEvent');
    expect(statCalls(server)).toEqual([]);
    expect(fakeHost.posts()).toEqual([]);
  });
});

describe('applying effects', () => {
  // Of the three effects the middle one has no target, so the walk has two steps: the warriors,
  // then the mage. Each Apply sends its own effect and moves on, and the last one returns to the
  // launch screen.
  it('walks the targeted effects: team by team, then the one player, posting losses in order', async () => {
    const server = await openEvent('ambush');
    // Three effects listed, two of them with a target.
    expect(screen.getAllByTestId('eventEffectLine')).toHaveLength(3);
    await press('eventNextBtn');

    expect(screen.getByTestId('randomEventTeamTargets')).toBeOnTheScreen();
    expect(
      screen.getAllByTestId('targetTeamName').map(node => node.props.children),
    ).toEqual(['Owls', 'Bears']);
    expect(rowNames()[0]).toBe('Ann Avery');
    // The order of Bob and Cid within their team is not fixed, so the names are sorted before they
    // are compared.
    expect(rowNames().slice(1).sort()).toEqual(['Bob Brook', 'Cid Cole']);
    expect(screen.getAllByTestId('effectStatText')[0]).toHaveTextContent(
      '-5 HP',
    );
    // Turns the names on screen back into ids, so that the calls below are held to the order the
    // teacher saw. If Cid is listed before Bob, this gives 30, 20, 10.
    const shownOrder = [
      ANN,
      ...rowNames()
        .slice(1)
        .map(name => (name === 'Bob Brook' ? BOB : CID)),
    ];

    await press('applyBtn');
    // The effect's '+10' XP reaches the server as the number 10 for each target. Its '-5' HP makes
    // no server call; it goes to the host as a damage post instead.
    expect(statCalls(server)).toEqual([
      {
        name: 'players.addXP',
        targets: shownOrder.map(playerId => ({ playerId, value: 10 })),
        context: 'randomEvent',
      },
    ]);
    expect(callArgs(server, 'players.addXP')[0]).toMatchObject({
      groupId: GROUP,
      source: 'Mobile',
      extraDescription: 'Ambush',
    });
    // `multipleEffects` is true here, where the effect changes both XP and HP, and false for the
    // arrow further down, which changes HP alone.
    expect(damagePosts()).toEqual([
      {
        sender: 'RandomEvent',
        event: 'applyDamages',
        payload: {
          damages: shownOrder.map(playerId => ({ playerId, value: -5 })),
          eventName: 'Ambush',
          multipleEffects: true,
          context: 'randomEvent',
        },
      },
    ]);

    // The second targeted effect hits Dee alone.
    expect(routeName()).toBe('RandomEvent');
    expect(screen.getByTestId('singleTargetName')).toHaveTextContent(
      'Dee Dunn',
    );
    expect(screen.getByText('"A stray arrow"')).toBeOnTheScreen();
    await press('applyBtn');
    expect(damagePosts()[1].payload).toEqual({
      damages: [{ playerId: DEE, value: -3 }],
      eventName: 'Ambush',
      multipleEffects: false,
      context: 'randomEvent',
    });
    expect(routeName()).toBe('GenerateRandomEvent');
    // Still the one XP call from the first effect: the arrow's loss was posted to the host and
    // added no call to the server.
    expect(statCalls(server)).toHaveLength(1);
  });

  it('an effect that only gives XP calls the server once and posts nothing, however often Apply is tapped', async () => {
    const server = await openEvent('lesson');
    await press('eventNextBtn');
    // Five players belong to the class and Eve is away, so four rows remain, mages included.
    expect(rowNames()).toHaveLength(4);
    // A second tap before the screen has gone applies nothing more and goes back only once.
    const apply = screen.getByTestId('applyBtn');
    fireEvent.press(apply);
    fireEvent.press(apply);
    await flushMessages();
    expect(statCalls(server).map(call => call.name)).toEqual(['players.addXP']);
    expect(fakeHost.posts()).toEqual([]);
    expect(routeName()).toBe('GenerateRandomEvent');
  });

  it('keeps the one player it drew while the class and the player change, and applies to that player', async () => {
    const server = await openEvent('star');
    await press('eventNextBtn');
    const name = screen.getByTestId('singleTargetName').props
      .children as string;
    const drawn = classPlayers().find(p => `${p.fname} ${p.lname}` === name)!;
    // An absent player must not be drawn, even though Eve belongs to the class and to a team.
    expect(drawn._id).not.toBe(EVE);

    // One change could pass by luck, since a fresh draw may hit the same player. With four
    // candidates, an even redraw in each of the three rounds would keep the name just once in 64
    // runs.
    for (const hp of [11, 12, 13]) {
      server.changeDocument('players', drawn._id, { hp });
      server.changeDocument('groups', GROUP, { name: `Class ${hp}` });
      await flushMessages();
      expect(screen.getByTestId('singleTargetName')).toHaveTextContent(name);
    }
    await press('applyBtn');
    // The id must be that of the name shown, and '+5' arrives as the number 5.
    expect(callArgs(server, 'players.addGP')[0].targets).toEqual([
      { playerId: drawn._id, value: 5 },
    ]);
  });

  it('a class effect hits the present players by team, and the effect after it follows', async () => {
    const server = await openEvent('gathering');
    await press('eventNextBtn');
    expect(
      screen.getAllByTestId('targetTeamName').map(node => node.props.children),
    ).toEqual(['Owls', 'Bears']);
    expect(rowNames()).toHaveLength(4);
    expect(rowNames()).not.toContain('Eve Ellis');
    await press('applyBtn');
    const [award] = callArgs(server, 'players.addXP');
    // Sorted on both sides, because this test is about who gets the award and not in which order.
    expect(
      (award.targets as { playerId: string }[]).map(t => t.playerId).sort(),
    ).toEqual([ANN, BOB, CID, DEE].sort());

    // The class effect is the first of two, so applying it must bring up the next effect's target
    // before the route goes back.
    expect(screen.getByTestId('singleTargetName')).toHaveTextContent(
      'Dee Dunn',
    );
    await press('applyBtn');
    expect(callArgs(server, 'players.addAP')[0].targets).toEqual([
      { playerId: DEE, value: 5 },
    ]);
    expect(routeName()).toBe('GenerateRandomEvent');
  });
});

describe('the griffin', () => {
  it.each([
    ['phone', false],
    ['tablet', true],
  ])('comes to rest on a %s once it has slid in', async (_device, tablet) => {
    // Has to come before the render, since the resting place depends on the device.
    deviceInfo.__state.isTablet = tablet;
    const navigation = { navigate: jest.fn(), setParams: jest.fn() };
    await renderWithProviders(
      <RandomEventLaunch
        navigation={navigation}
        group={aGroup({ _id: GROUP }) as unknown as Group}
        eventsUsed={0}
        eventsCount={2}
      />,
    );
    // Reads the position from the flattened style on each call, so the same helper serves before,
    // during and after the slide.
    const place = () => {
      const { top, left } = StyleSheet.flatten(
        screen.getByTestId('randomEventGriffin').props.style,
      );
      return { top, left };
    };
    const window = Dimensions.get('window');
    // The start lies off screen: a third of the window's height above the top, with the left side
    // at the window's right edge.
    expect(place()).toEqual({ top: -window.height / 3, left: window.width });
    await act(() => jest.advanceTimersByTimeAsync(GRIFFIN_SLIDE_MS / 2));
    const halfway = place();
    // Halfway is checked by bounds and not by exact values, so the test does not depend on the
    // easing of the slide.
    expect(halfway.top).toBeLessThan(0);
    expect(halfway.left).toBeGreaterThan(griffinRestLeft(tablet));
    // The extra 20 ms leave room for a last frame after the nominal end, so the exact resting
    // place can be compared.
    await act(() => jest.advanceTimersByTimeAsync(GRIFFIN_SLIDE_MS / 2 + 20));
    expect(place()).toEqual({ top: 0, left: griffinRestLeft(tablet) });
    // The launch screen hands its reset function over through the route's params, which is how a
    // button outside the screen can call it.
    expect(navigation.setParams).toHaveBeenCalledWith({
      onReset: expect.any(Function),
    });
  });
});
