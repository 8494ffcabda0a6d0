/*
 * Drives the power screen against a fake server that holds one small class, and checks what the
 * screen offers, what it sends and how it leaves. A test first fills the server and signs a user
 * in, then opens the screen either as a route of a stack or as a root embedded by a host. Presses
 * go through a mocked alert whose buttons the tests call themselves. The outcome is read from the
 * server's recorded calls, the current route and the posts to the host. The server and the alert
 * spy are shared variables set anew for the tests, and the cleanup after each test undoes the
 * module-wide state.
 */
import React from 'react';
import { Alert, Platform, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  configValues,
  dataClient,
  globalStore,
  rootRegistry,
  setConfigValues,
} from '../../../platform/data';
import { embeddableScreens, HostRootWrapper } from '../../../platform/host';
import { WheelPickerModal } from '../../../ui';
import { fakeHost } from '../../../../test/kit/fakeHost';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import {
  aGroup,
  aGroupPowers,
  aParent,
  aPlayer,
  aPower,
  aStudent,
  aTeacher,
  aTeam,
  type UserFixture,
} from '../../../../test/kit/fixtures';
import { flushMessages } from '../../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../../test/kit/terms';
import { PlayerListStack } from '../PlayerListStack';
import { UsePowerViewContainer, type UsePowerParams } from '.';

// Class maxima of the fixture class: mage 30 HP / 50 AP, warrior 70 / 30, healer 50 / 35.
const GROUP = 'g1';
/**
 * Its _id becomes the group's teacherID in startClass, which ties this user to the class.
 */
const teacher = aTeacher({ _id: 'teacher1', profile: { groups: [GROUP] } });
/**
 * The player document "mia" carries this user's _id as its userID; that link makes the signed-in
 * student the owner of the player.
 */
const mia = aStudent({
  _id: 'mia-user',
  profile: { fname: 'Mia', groups: [GROUP] },
});
const kaiUser = aStudent({
  _id: 'kai-user',
  profile: { fname: 'Kai', groups: [GROUP] },
});
const parent = aParent({ _id: 'parent1' });

/**
 * The _id and the key differ on purpose in every power: screen parameters name "pw-fog", while a
 * player's learned list and the preReqs name "fog". Fields given by the caller come last and so
 * replace the defaults.
 */
const power = (key: string, fields: object = {}) =>
  aPower({
    _id: `pw-${key}`,
    key,
    name: `Power ${key}`,
    description: `What ${key} does`,
    class: 1,
    apCost: 10,
    tier: 1,
    displayPosition: 1,
    ...fields,
  });

/**
 * Each entry differs from the plain power in what one rule looks at: its cost, its tier, when it
 * may be used, or what it depends on. Changing a cost, tier or prerequisite here shifts the
 * numbers the tests below expect, such as "Requires : 3" for time_warp's tier 3 and "LEARN FOR 1"
 * for fog's tier 1.
 */
const POWERS = [
  power('teleport', { apCost: 20, displayPosition: 2 }),
  power('mana_shield', { apCost: 0, tier: 0, useOnDmg: true }),
  power('protect_1', { tier: 0, useOnDmg: true, displayPosition: 3 }),
  power('revive', { useOnDeath: true, displayPosition: 4 }),
  power('healing_circle', { apCost: 40, displayPosition: 5 }),
  power('heal_1', { playerSelect: true, displayPosition: 6 }),
  power('first_aid', { apCost: 5, isCollab: true, displayPosition: 7 }),
  power('time_warp', {
    apCost: 35,
    tier: 3,
    displayPosition: 8,
    preReqs: ['teleport', 'fog'],
  }),
  power('fog', { name: 'Fog of war', displayPosition: 9 }),
  power('blink', { displayPosition: 10, preReqs: ['teleport'] }),
];

// Mia (mage) and Kai (warrior) share a team; Zoe plays in another.
const players = () => [
  aPlayer({
    _id: 'mia',
    userID: mia._id,
    fname: 'Mia',
    lname: 'Alder',
    class: 1,
    hp: 30,
    ap: 30,
    pp: 1,
    powers: [
      'mana_shield',
      'teleport',
      'protect_1',
      'revive',
      'heal_1',
      'blink',
    ],
    groups: [GROUP],
    teams: ['t1'],
  }),
  aPlayer({
    _id: 'kai',
    userID: kaiUser._id,
    fname: 'Kai',
    lname: 'Brook',
    class: 2,
    hp: 70,
    ap: 30,
    groups: [GROUP],
    teams: ['t1'],
  }),
  aPlayer({
    _id: 'zoe',
    fname: 'Zoe',
    lname: 'Cole',
    class: 3,
    hp: 10,
    groups: [GROUP],
    teams: ['t2'],
  }),
];

/**
 * Maps a user's role to the namespace its terms are loaded under; a role missing here would load
 * the terms with an undefined namespace.
 */
const NAMESPACES: Record<string, string> = {
  teacher: 'teacher_and_admin',
  student: 'student',
  parent: 'parent',
};
/**
 * The tests look for texts composed from these. "When a mage takes damage. See who needs it."
 * joins two terms, and "USE POWER" is the upper-case form of one.
 */
const TERMS = {
  requires: 'Requires',
  amount: 'Amount',
  confirm: 'Confirm',
  confirm_use_power: 'Use this power now?',
  cancel: 'Cancel',
  use_power: 'Use power',
  use_power_on: 'Use power on',
  select_teammate: 'Select a teammate',
  learn_for: 'Learn for',
  unlearn: 'Unlearn',
  you_have: 'You have',
  go_to_queue: 'Go to queue',
  power_available_when_mage_takes_damage: 'When a mage takes damage.',
  go_to_queue_to_see_if_they_need_protection: 'See who needs it.',
  power_available_on_damage: 'When damage comes.',
  go_to_queue_for_protection: 'Protect from the queue.',
  power_available_on_death: 'When a player dies.',
  healing_disclaimer: 'Nobody needs healing.',
};

/**
 * Assigned by startClass, or by a test that builds up the connection itself; callsOf reads
 * whichever server was started last.
 */
let server: FakeGameServer;
let alert: jest.SpyInstance;

/**
 * Brings the client to the state the screen expects: connected, signed in, terms loaded, the class
 * subscribed and its group chosen. Call it before opening a screen. The players are built anew on
 * each call, so a test may change their documents without touching another test's data.
 */
async function startClass(user: UserFixture) {
  server = startFakeServer();
  server.publish('class', [
    {
      collection: 'groups',
      doc: aGroup({ _id: GROUP, teacherID: teacher._id }),
    },
    {
      collection: 'teams',
      doc: aTeam({ _id: 't1', teamGroupID: GROUP, teamName: 'Dragons' }),
    },
    {
      collection: 'teams',
      doc: aTeam({ _id: 't2', teamGroupID: GROUP, teamName: 'Owls' }),
    },
    ...players().map(doc => ({ collection: 'players', doc })),
    {
      collection: 'groupPowers',
      doc: aGroupPowers({ groupId: GROUP, powers: POWERS }),
    },
  ]);
  await connectToFakeServer(server);
  await signIn(server, user);
  setLoadedTerms(TERMS, { ns: NAMESPACES[user.role] });
  dataClient.subscribe('class');
  globalStore.set('currentGroup', GROUP);
  // Lets the subscribed documents arrive, so that a screen opened right after this finds the
  // player and the power in the cache on its first render.
  await flushMessages();
}

/**
 * The type and the navigator below share one name, which TypeScript allows because types and
 * values are kept apart. The base list admits the routes without typed parameters.
 */
type Stack = ParamListBase & { Power: UsePowerParams };
const Stack = createStackNavigator<Stack>();
/**
 * One ref serves all stack tests, including the last group, which attaches it to the real player
 * list stack; currentRoute therefore works for both.
 */
const navigationRef = createNavigationContainerRef<Stack>();

/** Opens the screen as a stack's route, over a first screen that going back returns to. */
async function openInStack(params: UsePowerParams) {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="Start"
        screenOptions={{ animation: 'none' }}
      >
        <Stack.Screen name="Start" component={StartScreen} />
        <Stack.Screen name="Power" component={UsePowerViewContainer} />
        <Stack.Screen name="DelayedDamage" component={QueueScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // Navigating has to wait until the container is mounted, as the ref has no navigator to act on
  // before that.
  act(() => navigationRef.navigate('Power', params));
  await flushMessages();
}
function StartScreen() {
  return <View testID="startScreen" />;
}
function QueueScreen() {
  return <View testID="queueScreen" />;
}
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Opens the screen as the host embeds it; an iOS host hands the screen its whole root properties. */
async function openEmbedded(
  appProperties: UsePowerParams,
  os: 'android' | 'ios' = 'android',
) {
  // The replaced platform is put back by jest.restoreAllMocks in the cleanup, so a test need not
  // reset it. The handler id 4 given below is the one a later test dispatches new properties to.
  jest.replaceProperty(Platform, 'OS', os);
  return renderWithProviders(
    <HostRootWrapper
      moduleName="UsePowerView"
      handlerId={4}
      appProperties={appProperties}
    />,
    { navigation: false },
  );
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The pattern matches by prefix, so it counts the plain button, the team cell and the teammate
 * rows together, but not "learnPowerBtn".
 */
const useButtons = () => screen.queryAllByTestId(/^usePowerBtn/);

/** Presses the alert's confirm button, as the user would. */
async function confirmAlert() {
  // The count covers the whole test, and the first recorded call is the one read, so this helper
  // fits a test that raises one alert.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Confirm', 'Use this power now?']);
  expect(buttons.map((button: { text: string }) => button.text)).toEqual([
    'Cancel',
    'Confirm',
  ]);
  // Awaited inside act, so that state changes from an asynchronous handler are applied before the
  // messages it caused are run.
  await act(async () => buttons[1].onPress());
  await flushMessages();
}

/**
 * Gives one argument list per call. An expected value is therefore nested: the calls, then the
 * arguments, then the options object, if the method takes one.
 */
const callsOf = (name: string) => server.calls(name).map(call => call.args);

beforeEach(() => {
  // The host wrapper is given just a module name, so the screen must be registered under it before
  // openEmbedded runs.
  embeddableScreens.UsePowerView = UsePowerViewContainer;
  // The empty implementation keeps a real dialog from opening, while the spy still records the
  // buttons for confirmAlert.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The registered screen, the mocks, the terms and the client all live outside a single test;
// leaving one behind would let a test pass or fail depending on the one before it.
afterEach(async () => {
  delete embeddableScreens.UsePowerView;
  jest.restoreAllMocks();
  forgetTerms();
  await resetTestClient();
});

describe('the use zone', () => {
  // Mia has learned teleport and her 30 AP cover its cost of 20, so who is signed in is all that
  // differs between the rows.
  it.each([
    { who: 'a teacher', user: teacher, offered: true },
    { who: "the player's own student", user: mia, offered: true },
    { who: 'a classmate', user: kaiUser, offered: false },
    { who: 'a parent', user: parent, offered: false },
  ])(
    'offers $who the use of a plain power: $offered',
    async ({ user, offered }) => {
      await startClass(user);
      await openInStack({ playerId: 'mia', powerId: 'pw-teleport' });
      expect(shown('UsePowerView')).toBe(true);
      expect(useButtons()).toHaveLength(offered ? 1 : 0);
    },
  );

  it('uses a plain power on the player alone after the confirmation, then goes back', async () => {
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: 'pw-teleport' });
    expect(screen.getByText('USE POWER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('usePowerBtn'));
    // The press alone must send nothing; the call may come just after the alert is confirmed.
    expect(callsOf('powers.activate')).toEqual([]);
    await confirmAlert();
    expect(callsOf('powers.activate')).toEqual([
      [
        {
          powerId: 'pw-teleport',
          playerId: 'mia',
          groupId: GROUP,
          options: {},
        },
      ],
    ]);
    expect(currentRoute()).toBe('Start');
    // In a stack the screen leaves by going back, so the host hears nothing. The embedded tests
    // expect the reverse, a "dismiss" post.
    expect(fakeHost.posts()).toEqual([]);
  });

  it('does nothing when the confirmation is cancelled', async () => {
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: 'pw-teleport' });
    fireEvent.press(screen.getByTestId('usePowerBtn'));
    const [, , buttons] = alert.mock.calls[0];
    expect(buttons[0]).toMatchObject({ style: 'cancel' });
    // The cancel button carries no handler, so choosing it can neither activate the power nor
    // leave the screen.
    expect(buttons[0].onPress).toBeUndefined();
    expect(currentRoute()).toBe('Power');
  });

  it('hides the plain use button without enough AP, but still offers a team', async () => {
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: 'pw-teleport' });
    // One below teleport's cost of 20, which tests the limit itself: the button goes away while
    // the screen is open, not just at the next opening.
    server.changeDocument('players', 'mia', { ap: 19 });
    await flushMessages();
    expect(useButtons()).toHaveLength(0);
    // 40 AP for the whole team, with only 19.
    act(() =>
      navigationRef.navigate('Power', {
        playerId: 'mia',
        powerId: 'pw-healing_circle',
      }),
    );
    await flushMessages();
    expect(screen.getByText('Use power on :')).toBeTruthy();
    // The team cell has the same test id as the plain button, so the team's name is what proves
    // that the cell is shown.
    expect(screen.getByTestId('usePowerBtn')).toHaveTextContent('Dragons');
    fireEvent.press(screen.getByTestId('usePowerBtn'));
    await confirmAlert();
    // The options stay empty for a whole-team power: the call names the player who uses it and not
    // the team.
    expect(callsOf('powers.activate')).toEqual([
      [
        {
          powerId: 'pw-healing_circle',
          playerId: 'mia',
          groupId: GROUP,
          options: {},
        },
      ],
    ]);
  });

  it('offers teammates below their maximum HP only, with the disclaimer while there are none', async () => {
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: 'pw-heal_1' });
    // Nobody qualifies at first. Kai stands at a warrior's full 70 HP, and Zoe, though at 10 of
    // 50, plays in another team.
    expect(useButtons()).toHaveLength(0);
    expect(screen.queryByText('Select a teammate :')).toBeNull();
    expect(screen.getByTestId('powerDisclaimer')).toHaveTextContent(
      'Nobody needs healing.',
    );

    // At 40 of 70 HP Kai now qualifies, and the open screen must follow the change. Zoe still has
    // to stay out of the list.
    server.changeDocument('players', 'kai', { hp: 40 });
    await flushMessages();
    expect(useButtons().map(button => button.props.testID)).toEqual([
      'usePowerBtn-Kai',
    ]);
    expect(screen.getByText('Select a teammate :')).toBeTruthy();
    expect(shown('powerDisclaimer')).toBe(false);

    fireEvent.press(screen.getByTestId('usePowerBtn-Kai'));
    await confirmAlert();
    expect(callsOf('powers.activate')).toEqual([
      [
        {
          powerId: 'pw-heal_1',
          playerId: 'mia',
          groupId: GROUP,
          options: { targetPlayerId: 'kai' },
        },
      ],
    ]);
  });

  it.each([
    ['mana_shield', 'When a mage takes damage. See who needs it.'],
    ['protect_1', 'When damage comes. Protect from the queue.'],
  ])('points a power used on damage (%s) to the queue', async (key, note) => {
    // Both powers are learned and cost no more than Mia's 30 AP, so the missing use button comes
    // from their being used on damage.
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: `pw-${key}` });
    expect(screen.getByText(note)).toBeTruthy();
    expect(useButtons()).toHaveLength(0);
    // The press must lead to a route named "DelayedDamage", which openInStack registers with an
    // empty screen for this purpose.
    fireEvent.press(screen.getByTestId('goToQueueBtn'));
    expect(currentRoute()).toBe('DelayedDamage');
  });

  it('keeps the note but leaves out the queue button when the host embeds the screen', async () => {
    await startClass(mia);
    await openEmbedded({ playerId: 'mia', powerId: 'pw-mana_shield' });
    expect(
      screen.getByText('When a mage takes damage. See who needs it.'),
    ).toBeTruthy();
    expect(shown('goToQueueBtn')).toBe(false);
  });

  it('tells that a power used on death waits for a death', async () => {
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: 'pw-revive' });
    expect(screen.getByText('When a player dies.')).toBeTruthy();
    // Mia has learned revive and can pay its 10 AP, so neither of those explains the missing
    // button; its use on death does.
    expect(useButtons()).toHaveLength(0);
  });

  it('shows what using the power changes, AP first', async () => {
    await startClass(mia);
    // Spreads the current power values first, so that first_aid alone changes and the other powers
    // keep theirs.
    setConfigValues({
      power_values: { ...configValues.power_values, first_aid: 10 },
    });
    // Mia has not learned first_aid, yet the line of changes is expected: it describes the power
    // and does not depend on owning it.
    await openInStack({ playerId: 'mia', powerId: 'pw-first_aid' });
    // 5 AP at the class's coop rate of 10, and first aid's least HP.
    expect(screen.getByTestId('powerStatChanges')).toHaveTextContent(
      '-5 AP   +10 HP   +50 XP',
    );
    expect(screen.getByTestId('powerDescription')).toHaveTextContent(
      'What first_aid does',
    );
  });
});

describe('the locked veil', () => {
  // time_warp has tier 3 and needs teleport, which Mia knows, and fog, which she lacks. With 1
  // point both conditions fail and the points are what is named; with 5 points fog is left, shown
  // by its name "Fog of war" and not by its key.
  it.each([
    ['too few power points', 1, 'Requires : 3', true],
    ['a prerequisite still missing', 5, 'Requires : Fog of war', false],
  ] as const)(
    'with %s (%i power points) shows "%s"',
    async (_, pp, text, hand) => {
      await startClass(mia);
      // The points must change before the screen opens, because the tree state is taken once at
      // opening.
      server.changeDocument('players', 'mia', { pp });
      await flushMessages();
      await openInStack({
        playerId: 'mia',
        powerId: 'pw-time_warp',
        comeFromPowerTree: true,
      });
      const veil = screen.getByTestId('powerLocked');
      expect(veil).toHaveTextContent(text);
      // The hand stands for power points: drawn only when points are what is missing.
      expect(veil.findAll(node => node.props.name === 'hand').length > 0).toBe(
        hand,
      );
    },
  );

  it('is not drawn over a learned power', async () => {
    await startClass(mia);
    await openInStack({ playerId: 'mia', powerId: 'pw-teleport' });
    expect(shown('powerLocked')).toBe(false);
  });
});

describe('the learn zone', () => {
  it('learns an available power at once with the positional arguments, then goes back', async () => {
    await startClass(mia);
    // Plays the server's part of a purchase: one point less and the key added to the learned list.
    // The fixed price of 1 suits fog, the power bought here. The handler expects the player to
    // exist, so another id would make it throw.
    server.method('buyPower', ([key, playerId]) => {
      const player = server.document('players', String(playerId))!;
      server.changeDocument('players', String(playerId), {
        pp: Number(player.pp) - 1,
        powers: [...(player.powers as string[]), key],
      });
      return true;
    });
    await openInStack({
      playerId: 'mia',
      powerId: 'pw-fog',
      comeFromPowerTree: true,
    });
    expect(useButtons()).toHaveLength(0);
    expect(screen.getByTestId('learnPowerBtn')).toHaveTextContent(
      'LEARN FOR 1',
    );
    fireEvent.press(screen.getByTestId('learnPowerBtn'));
    await flushMessages();
    // Learning skips the confirmation that using a power asks for.
    expect(alert).not.toHaveBeenCalled();
    // The purchase names the power by its key "fog", whereas unlearning below sends an object with
    // the id "pw-heal_1". Mixing the two up would break either call.
    expect(callsOf('buyPower')).toEqual([['fog', 'mia', GROUP]]);
    expect(currentRoute()).toBe('Start');
    expect(server.document('players', 'mia')).toMatchObject({ pp: 0 });
  });

  it("takes the power's tree state once, when the screen opens", async () => {
    await startClass(mia);
    await openInStack({
      playerId: 'mia',
      powerId: 'pw-fog',
      comeFromPowerTree: true,
    });
    // No points are left to pay for fog, so a state worked out again from the player would no
    // longer offer it; the unchanged button shows that the first one is kept.
    server.changeDocument('players', 'mia', { pp: 0 });
    await flushMessages();
    expect(screen.getByTestId('learnPowerBtn')).toHaveTextContent(
      'LEARN FOR 1',
    );
  });

  it("lets a teacher unlearn a learned power that nothing depends on, by the tree's id", async () => {
    // No power in the fixture lists heal_1 as a prerequisite, so this one is free to be unlearned,
    // unlike teleport in the table below.
    await startClass(teacher);
    await openInStack({
      playerId: 'mia',
      powerId: 'pw-heal_1',
      comeFromPowerTree: true,
    });
    expect(screen.getByTestId('learnPowerBtn')).toHaveTextContent('UNLEARN');
    fireEvent.press(screen.getByTestId('learnPowerBtn'));
    await flushMessages();
    expect(callsOf('unlearnPower')).toEqual([
      [{ groupId: GROUP, playerId: 'mia', powerId: 'pw-heal_1' }],
    ]);
    expect(currentRoute()).toBe('Start');
  });

  it.each([
    // Blink, learned, depends on teleport: a teacher cannot unlearn teleport.
    {
      who: 'a teacher, for a power another depends on',
      user: teacher,
      powerId: 'pw-teleport',
      offered: false,
    },
    {
      who: 'a student, for a learned power',
      user: mia,
      powerId: 'pw-heal_1',
      offered: false,
    },
    {
      who: 'a parent, for an available power',
      user: parent,
      powerId: 'pw-fog',
      offered: false,
    },
    // Only the power's state and the parent rule count; the server refuses the purchase itself.
    {
      who: "a classmate, for the player's available power",
      user: kaiUser,
      powerId: 'pw-fog',
      offered: true,
    },
  ])(
    'offers $who the learn button: $offered',
    async ({ user, powerId, offered }) => {
      await startClass(user);
      await openInStack({ playerId: 'mia', powerId, comeFromPowerTree: true });
      expect(shown('learnPowerBtn')).toBe(offered);
      // Where the button is withheld, the zone shows the player's points instead, here Mia's 1.
      // The offered case makes no claim about that text.
      if (!offered) {
        expect(screen.getByTestId('powerPoints')).toHaveTextContent(
          'You have 1',
        );
      }
    },
  );
});

describe('protect mode', () => {
  // The parameters that put the screen into protect mode. Two targets are given so that the posts
  // can show that the first, Kai, is the one used.
  const shield = {
    playerId: 'mia',
    powerId: 'pw-mana_shield',
    targets: ['kai', 'zoe'],
    damage: -6,
    damageId: 'd1',
  };

  it('offers the mana shield amounts the AP allow and posts the chosen one for the first target', async () => {
    await startClass(mia);
    // An odd number makes the rounding visible: 7 / 2 is cut to 3 HP for 6 AP, and the last AP
    // stays unused.
    server.changeDocument('players', 'mia', { ap: 7 });
    await flushMessages();
    await openEmbedded(shield);
    const row = screen.getByTestId('manaShieldAmount');
    expect(row).toHaveTextContent('Amount  0 AP  /  +0 HP');
    expect(shown('powerStatChanges')).toBe(false);
    // The picker's items come with the first tap.
    expect(screen.UNSAFE_queryByType(WheelPickerModal)).toBeNull();
    fireEvent.press(row);
    // The wheel is not turned by touch; the test reads the modal's props and calls its handler
    // directly. A renamed prop breaks this test even if the screen looks the same.
    const picker = screen.UNSAFE_getByType(WheelPickerModal);
    expect(picker.props).toMatchObject({
      visible: true,
      modalTitle: 'Amount',
      selectedValue: 0,
    });
    // 7 AP at 2 AP per HP: three HP at the most.
    expect(picker.props.items).toEqual([
      { label: '-2 AP / +1 HP', value: 1 },
      { label: '-4 AP / +2 HP', value: 2 },
      { label: '-6 AP / +3 HP', value: 3 },
    ]);
    act(() => picker.props.onValueChange(3));
    // Choosing a value closes the picker but keeps it mounted, so its visible prop can still be
    // read.
    expect(screen.UNSAFE_getByType(WheelPickerModal).props.visible).toBe(false);
    expect(row).toHaveTextContent('Amount  -6 AP  /  +3 HP');

    expect(useButtons()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('usePowerBtn'));
    await confirmAlert();
    // The order matters: the use must reach the host before the request to close the screen.
    expect(fakeHost.posts()).toEqual([
      {
        sender: 'UsePowerView',
        event: 'usePower',
        payload: { powerId: 'pw-mana_shield', targetId: 'kai', manaValue: 3 },
      },
      { sender: 'UsePowerView', event: 'dismiss', payload: {} },
    ]);
    // In protect mode the host is told of the use, so the screen must not also activate the power
    // on the server.
    expect(callsOf('powers.activate')).toEqual([]);
  });

  it('shows the only protect button for any power, and none without the AP for it', async () => {
    await startClass(mia);
    // heal_1 normally asks for a teammate. Here the target is already given, so one button
    // replaces the list, and the mana value is posted as 0.
    await openEmbedded({ ...shield, powerId: 'pw-heal_1' });
    expect(useButtons().map(button => button.props.testID)).toEqual([
      'usePowerBtn',
    ]);
    expect(screen.queryByText('Select a teammate :')).toBeNull();
    fireEvent.press(screen.getByTestId('usePowerBtn'));
    await confirmAlert();
    expect(fakeHost.posts()[0].payload).toEqual({
      powerId: 'pw-heal_1',
      targetId: 'kai',
      manaValue: 0,
    });

    // Half of heal_1's cost of 10. The root is still mounted after "dismiss", because the fake
    // host just records the post, so the test can go on with the same screen.
    server.changeDocument('players', 'mia', { ap: 5 });
    await flushMessages();
    expect(useButtons()).toHaveLength(0);
  });
});

describe('the embedded root', () => {
  it.each(['android', 'ios'] as const)(
    'on %s reads the host properties and posts "dismiss" after a use',
    async os => {
      await startClass(mia);
      await openEmbedded({ playerId: 'mia', powerId: 'pw-teleport' }, os);
      fireEvent.press(screen.getByTestId('usePowerBtn'));
      await confirmAlert();
      // Outside protect mode an embedded screen still activates the power itself, and the host
      // gets nothing but the request to close.
      expect(callsOf('powers.activate')).toHaveLength(1);
      expect(fakeHost.posts()).toEqual([
        { sender: 'UsePowerView', event: 'dismiss', payload: {} },
      ]);
    },
  );

  it("takes the tree state of the power a host's re-render request brings", async () => {
    await startClass(mia);
    await openEmbedded({
      playerId: 'mia',
      powerId: 'pw-fog',
      comeFromPowerTree: true,
    });
    expect(shown('learnPowerBtn')).toBe(true);
    // Sends new properties to the mounted root under its handler id. Unlike a change of the
    // player's points, another power must make the screen work out its tree state again.
    act(() =>
      rootRegistry.dispatch(4, {
        appProperties: {
          playerId: 'mia',
          powerId: 'pw-heal_1',
          comeFromPowerTree: true,
        },
      }),
    );
    await flushMessages();
    // Heal is learned, and a student cannot unlearn it.
    expect(screen.getByTestId('powerDescription')).toHaveTextContent(
      'What heal_1 does',
    );
    expect(shown('learnPowerBtn')).toBe(false);
  });

  it('posts "dismiss" after a learn action', async () => {
    await startClass(mia);
    await openEmbedded({
      playerId: 'mia',
      powerId: 'pw-fog',
      comeFromPowerTree: true,
    });
    fireEvent.press(screen.getByTestId('learnPowerBtn'));
    await flushMessages();
    expect(callsOf('buyPower')).toHaveLength(1);
    expect(fakeHost.posts().map(post => post.event)).toEqual(['dismiss']);
  });

  it('draws nothing, without failing, until the user, the power and the player are there', async () => {
    // The steps of startClass are done by hand here, because the test has to look at the screen
    // between them.
    server = startFakeServer();
    await connectToFakeServer(server);
    await openEmbedded({ playerId: 'mia', powerId: 'pw-teleport' });
    expect(shown('UsePowerView')).toBe(false);

    await signIn(server, mia);
    globalStore.set('currentGroup', GROUP);
    await flushMessages();
    // Signed in and with a group chosen, but without the power and the player, the screen still
    // has to stay empty.
    expect(shown('UsePowerView')).toBe(false);

    server.publish('class', [
      ...players().map(doc => ({ collection: 'players', doc })),
      { collection: 'groups', doc: aGroup({ _id: GROUP }) },
      {
        collection: 'groupPowers',
        doc: aGroupPowers({ groupId: GROUP, powers: POWERS }),
      },
    ]);
    dataClient.subscribe('class');
    await flushMessages();
    expect(shown('UsePowerView')).toBe(true);

    // Losing the connection takes the screen back to drawing nothing, so the empty state must also
    // be reachable from a filled one.
    server.dropConnection();
    await flushMessages();
    expect(shown('UsePowerView')).toBe(false);
  });
});

describe('the route Power of the player list', () => {
  it('shows the power screen under a transparent header and goes back to the list after a use', async () => {
    await startClass(mia);
    // Uses the app's own stack instead of the small one above, which checks that the route "Power"
    // is registered there with its header options.
    await renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <PlayerListStack />
      </NavigationContainer>,
      { navigation: false },
    );
    act(() =>
      navigationRef.navigate('Power', {
        playerId: 'mia',
        powerId: 'pw-teleport',
      }),
    );
    await flushMessages();
    expect(currentRoute()).toBe('Power');
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerTransparent: true,
      headerTintColor: 'white',
      title: '',
    });
    fireEvent.press(screen.getByTestId('usePowerBtn'));
    await confirmAlert();
    expect(callsOf('powers.activate')).toHaveLength(1);
    // Reads the whole stack and not just the top route: a list pushed over the power screen would
    // also be current, but would leave more than one route.
    expect(
      navigationRef.getRootState()?.routes.map(route => route.name),
    ).toEqual(['PlayerList']);
    expect(fakeHost.posts()).toEqual([]);
  });
});
