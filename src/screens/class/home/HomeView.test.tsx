import React from 'react';
import { View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { globalStore } from '../../../platform/data';
import { cdnUrl, getSceneUrls } from '../../../shared';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
  aTeam,
  type UserFixture,
} from '../../../../test/kit/fixtures';
import { flushMessages } from '../../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../../test/kit/render';
import { HomeView, homeHeaderOptions, type HomeParams } from '.';

/**
 * The mocked module keeps this object for the whole file, so a change of `isTablet` carries over
 * to later tests unless it is set back.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

const GROUP = 'g1';

const teacher = aTeacher({ _id: 'teacher', profile: { groups: [GROUP] } });
const miaUser = aStudent({ _id: 'miaUser', profile: { groups: [GROUP] } });
const parent = aParent({ _id: 'parent' });

/**
 * The picture paths are built from the id, so an image URL tells which player is drawn: `mia`
 * gives `avatars/mia.png`. Whatever is in `fields` comes last and overrides the defaults.
 */
const player = (id: string, fname: string, fields: object = {}) =>
  aPlayer({
    _id: id,
    fname,
    lname: 'Alder',
    groups: [GROUP],
    avatarPath: `avatars/${id}.png`,
    headPath: `heads/${id}.png`,
    ...fields,
  });

// Mia's team has the fourth scene; Leo's has none; Kai has no team in the class.
const PLAYERS = [
  player('mia', 'Mia', { userID: miaUser._id, teams: ['owls'] }),
  player('leo', 'Leo', { teams: ['bears'] }),
  player('kai', 'Kai', { teams: ['elsewhere'] }),
];

/**
 * Replaced by each `serve`, so use it in a test only after `openHome` has resolved.
 */
let server: FakeGameServer;

/**
 * The parent link lists `leo` before `mia`, while `PLAYERS` starts with `mia`. The two orders
 * differ on purpose of the first-child case: its expected `leo` can come only from the link's
 * order.
 */
async function serve(user: UserFixture) {
  server = startFakeServer();
  server.seed({ players: PLAYERS });
  server.publishCollection('players', 'players');
  server.publish('class', [
    { collection: 'groups', doc: aGroup({ _id: GROUP }) },
    {
      collection: 'teams',
      doc: aTeam({ _id: 'owls', teamGroupID: GROUP, teamBG: 4 }),
    },
    { collection: 'teams', doc: aTeam({ _id: 'bears', teamGroupID: GROUP }) },
    {
      collection: 'teams',
      doc: aTeam({ _id: 'elsewhere', teamGroupID: 'g2', teamBG: 7 }),
    },
    {
      collection: 'parents',
      doc: aParentLink({ userId: parent._id, students: ['leo', 'mia'] }),
    },
  ]);
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class', 'players'],
  });
}

const Stack = createStackNavigator();
/**
 * Lets a test read the route and go back from outside the rendered tree.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Stands in for each screen the home can open. The names have to be registered in the stack, or a
 * `navigate` to them would leave the route unchanged.
 */
function Elsewhere() {
  return <View testID="elsewhere" />;
}

async function openHome(
  user: UserFixture,
  params?: HomeParams,
  {
    tablet = false,
    currentChild,
  }: { tablet?: boolean; currentChild?: string } = {},
) {
  // Has to be set before rendering, because the home asks for the device kind while it renders.
  deviceInfo.__state.isTablet = tablet;
  await serve(user);
  if (currentChild) {
    // Stored before the first render, so the home starts with the picked child. Without
    // `currentChild` nothing is stored here, which is the case where no child is picked.
    globalStore.set('currentPlayerId', currentChild);
  }
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="Home"
          component={HomeView}
          options={homeHeaderOptions}
          initialParams={params}
        />
        {['Profile', 'AddStat', 'AllStats'].map(name => (
          <Stack.Screen key={name} name={name} component={Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
}

/**
 * Keeps just the name and params, leaving out the generated route key, so that `toEqual` can
 * compare the whole result.
 */
const route = () => {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};
const scene = () => screen.getByTestId('standIn-TAVHome').props;
const tap = () => fireEvent.press(screen.getByTestId('homeTapArea'));

afterEach(async () => {
  deviceInfo.__state.isTablet = false;
  await leaveScreen();
});

// The columns after the label are the user, the route params, the picked child and the id expected
// on screen. The parent who picked `mia` shows that the pick wins over `leo`, the first child in
// the link.
describe('the player shown', () => {
  it.each([
    ['the route’s player', teacher, { playerId: 'leo' }, undefined, 'leo'],
    ['a student’s own player', miaUser, undefined, undefined, 'mia'],
    ['a parent’s current child', parent, undefined, 'mia', 'mia'],
    [
      'a parent’s first child when none is picked',
      parent,
      undefined,
      undefined,
      'leo',
    ],
  ])('is %s', async (_case, user, params, currentChild, shown) => {
    await openHome(user, params, { currentChild });
    expect(scene().characterImageURL).toBe(cdnUrl(`avatars/${shown}.png`));
    const name = PLAYERS.find(doc => doc._id === shown)!.fname;
    expect(
      within(screen.getByTestId('playerMeta')).getByText(`${name} Alder`),
    ).toBeOnTheScreen();
  });

  // `HomeScreen` renders the `HomeView` test id even without a player, so its absence shows that
  // the loading wrapper held the whole screen back.
  it('keeps a teacher without a player id on the spinner', async () => {
    await openHome(teacher);
    expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('HomeView')).toBeNull();
  });

  // `zoe` is not among the seeded players. Adding her to the server afterwards must be enough to
  // replace the spinner, with no new render call from the test.
  it('stays on the spinner until the player reaches the cache', async () => {
    await openHome(teacher, { playerId: 'zoe' });
    expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
    server.addDocument('players', player('zoe', 'Zoe'));
    await flushMessages();
    expect(screen.getByTestId('HomeView')).toBeOnTheScreen();
  });
});

describe('the scene', () => {
  it.each([
    ['phone', false, 'mobile'],
    ['tablet', true, 'tablet'],
  ] as const)(
    'on a %s draws the team’s scene',
    async (_device, tablet, kind) => {
      await openHome(teacher, { playerId: 'mia' }, { tablet });
      // 4 is the `teamBG` of `owls`, Mia's team. `kind` is the prefix of the URL keys, so `tablet`
      // reads `tabletBackground` and `tabletMound`.
      const urls = getSceneUrls(4);
      expect(scene()).toMatchObject({
        characterImageURL: cdnUrl('avatars/mia.png'),
        backgroundURL: urls[`${kind}Background`],
        moundBackgroundURL: urls[`${kind}Mound`],
      });
    },
  );

  // Leo's team is in the class but is given no `teamBG`. Kai's team has scene 7 but belongs to
  // `g2`, so that number must not be used here.
  it.each([
    ['a team without a scene number', 'leo'],
    ['no team in the class', 'kai'],
  ])('falls back to the first scene for %s', async (_case, playerId) => {
    await openHome(teacher, { playerId });
    expect(scene().backgroundURL).toBe(getSceneUrls(1).mobileBackground);
  });
});

describe('the double tap', () => {
  // The gaps are counted from the previous tap. With `[350, 200]` the taps fall at 0, 350 and 550
  // ms: the second is too late for the first but starts a new pair, which the third completes.
  it.each([
    ['two taps 250 ms apart open the profile', [250], true],
    ['two taps 350 ms apart do not', [350], false],
    ['a third tap 200 ms after the second does', [350, 200], true],
  ])('%s', async (_case, gaps, opens) => {
    await openHome(teacher, { playerId: 'mia' });
    // Switched on only once the home is open. From here the clock that the tap handler reads moves
    // by the gaps given.
    jest.useFakeTimers();
    tap();
    for (const gap of gaps) {
      jest.advanceTimersByTime(gap);
      tap();
    }
    await flushMessages();
    expect(route()).toEqual(
      opens
        ? { name: 'Profile', params: { playerId: 'mia' } }
        : { name: 'Home', params: { playerId: 'mia' } },
    );
  });

  // The home stays mounted under the profile, so its tap record outlives the visit. The third tap
  // comes with the clock moved on by just 100 ms, inside the 300 ms window, and would open the
  // profile again if the record were still there.
  it('clears the record once the profile opens', async () => {
    await openHome(teacher, { playerId: 'mia' });
    jest.useFakeTimers();
    tap();
    jest.advanceTimersByTime(100);
    tap();
    await flushMessages();
    ref.goBack();
    await flushMessages();
    jest.advanceTimersByTime(100);
    tap();
    await flushMessages();
    expect(route().name).toBe('Home');
  });
});

// The buttons are collected by the ending of their test ids, in tree order, so the order in each
// list is checked as well.
describe('the stat buttons', () => {
  it.each([
    ['a teacher', teacher, ['xpBtn', 'hpBtn', 'everythingBtn']],
    ['a parent', parent, ['gpBtn']],
    ['a student', miaUser, []],
  ])('for %s', async (_case, user, buttons) => {
    await openHome(user, { playerId: 'mia' });
    expect(
      within(screen.getByTestId('playerMeta'))
        .queryAllByTestId(/Btn$/)
        .map(node => node.props.testID),
    ).toEqual(buttons);
  });

  it.each([
    ['a teacher', 'xpBtn', 'AddStat', 'XP', 'statModification'],
    ['a teacher', 'hpBtn', 'AddStat', 'HP', 'statModification'],
    [
      'a teacher',
      'everythingBtn',
      'AllStats',
      'EVERYTHING',
      'statModification',
    ],
    ['a parent', 'gpBtn', 'AddStat', 'GP', 'fromParent'],
  ])(
    'for %s, %s opens %s with %s',
    async (viewer, button, name, statType, context) => {
      // The viewer's label from the table also picks the user, so a new row must use exactly `a
      // parent` to run as one.
      await openHome(viewer === 'a parent' ? parent : teacher, {
        playerId: 'mia',
      });
      fireEvent.press(screen.getByTestId(button));
      await flushMessages();
      expect(route()).toEqual({
        name,
        params: { statType, playerIds: ['mia'], context },
      });
    },
  );
});

// The header button passes on the id from the route and nothing else. On Mia's own home there is
// none, so the profile is opened without params although her player is on screen.
describe('the profile button', () => {
  it.each([
    ['the route’s player', teacher, { playerId: 'leo' }, { playerId: 'leo' }],
    ['one’s own home, without params', miaUser, undefined, undefined],
  ])('opens the profile of %s', async (_case, user, params, opened) => {
    await openHome(user, params);
    fireEvent.press(screen.getByTestId('profileButton'));
    await flushMessages();
    expect(route()).toEqual({ name: 'Profile', params: opened });
  });

  // Compares by identity, so the wrappers must carry over the very same function.
  it('stays reachable on the wrapped screen', () => {
    expect(HomeView.navigationOptions).toBe(homeHeaderOptions);
  });
});
