/*
 * Runs the profile screen against a fake game server and checks it through what is drawn and where
 * navigation ends up. Most tests go through openProfile, which sets the device flag, seeds and
 * enters a class through serve, mounts the screen in a real stack navigator and waits for messages
 * to settle. Viewers differ only in the signed-in user, so the same player Mia can be seen by a
 * teacher, herself, a parent or a classmate. The device flag, the server handle, the navigation
 * ref and the stateChanges mock are shared by the whole module, which is why teardown has to run
 * between two openings, even inside one test.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import {
  aGroup,
  aGroupPowers,
  aGroupSentences,
  aParent,
  aParentLink,
  aPlayer,
  aPower,
  aSentence,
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
import type { Player } from '../../../shared';
import {
  canUsePower,
  ProfileView,
  profileHeaderOptions,
  type ProfileParams,
} from '.';

/**
 * The mocked module's state object is mutable: openProfile writes isTablet before mounting, and
 * afterEach puts it back to false so that a tablet test does not decide the layout of the next
 * one.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

const GROUP = 'g1';
/**
 * A class that is never entered. It exists so that Mia's sentence `far`, whose text is published
 * too, can prove that sentences are filtered by class.
 */
const OTHER = 'g2';

const teacher = aTeacher({ _id: 'teacher', profile: { groups: [GROUP] } });
const miaUser = aStudent({ _id: 'miaUser', profile: { groups: [GROUP] } });
const kaiUser = aStudent({ _id: 'kaiUser', profile: { groups: [GROUP] } });
/**
 * The two parents differ only through the links published in serve: this one's holds `mia`, the
 * other's holds `zed`.
 */
const miasParent = aParent({ _id: 'miasParent' });
const otherParent = aParent({ _id: 'otherParent' });

// Mia (mage, 8 AP) has learned a cheap and a dear power; she serves two sentences of the
// class, one of another class and one whose text is gone.
const mia = () =>
  aPlayer({
    _id: 'mia',
    userID: miaUser._id,
    fname: 'Mia',
    lname: 'Alder',
    class: 1,
    level: 3,
    ap: 8,
    pp: 2,
    powers: ['cheap', 'dear'],
    sentences: [
      { sentenceId: 'tidy', groupId: GROUP },
      { sentenceId: 'far', groupId: OTHER },
      { sentenceId: 'gone', groupId: GROUP },
      { sentenceId: 'sing', groupId: GROUP },
    ],
    groups: [GROUP],
    teams: ['dragons'],
  });
/**
 * The counterpart for the empty cases: no powers, sentences or team are given, and the power
 * points are 0. Both players are functions, so each server is seeded with newly built documents.
 */
const kai = () =>
  aPlayer({
    _id: 'kai',
    userID: kaiUser._id,
    fname: 'Kai',
    lname: 'Brook',
    class: 2,
    level: 5,
    pp: 0,
    groups: [GROUP],
  });

/**
 * The key and the document id differ on purpose: a player's `powers` holds keys such as `cheap`,
 * while the route `Power` receives the id `pw-cheap`.
 */
const power = (key: string, apCost: number) =>
  aPower({ _id: `pw-${key}`, key, name: `Power ${key}`, class: 1, apCost });

/**
 * Terms are in lower case where the screen changes the case, so `buy powers` is expected as `BUY
 * POWERS`. The text for no sentences starts with a space because the player's name is put in front
 * of it.
 */
const TERMS = {
  powers: 'powers',
  death_sentences: 'book of laments',
  use_power: 'use power',
  buy_powers: 'buy powers',
  show_powers: 'show powers',
  see_powers: 'see powers',
  you_have_power_points: 'You have __pp__ power points',
  name_has_power_points: '__name__ has __pp__ power points',
  you_have_power_points__md: 'You have **__pp__** power points',
  name_has_power_points__md: '__name__ has **__pp__** power points',
  name_no_outstanding_sentences: ' has no outstanding sentences',
  broken_sentence: 'A lost sentence',
  something_wrong: 'Something went wrong',
  player_level_class: 'Level __level__ __playerClass__',
  level: 'level',
  mage: 'mage',
  warrior: 'warrior',
};

/**
 * Replaced on each call of serve; tests use it to change documents while the screen is open.
 */
let server: FakeGameServer;

async function serve(user: UserFixture) {
  server = startFakeServer();
  server.seed({ players: [mia(), kai()] });
  // Publications are set up before enterClass, which is told to subscribe to these same two names,
  // `players` and `class`.
  server.publishCollection('players', 'players');
  server.publish('class', [
    { collection: 'groups', doc: aGroup({ _id: GROUP, name: 'Class 5B' }) },
    {
      collection: 'teams',
      doc: aTeam({
        _id: 'dragons',
        teamGroupID: GROUP,
        teamName: 'Dragons',
        teamLogo: '3',
      }),
    },
    {
      collection: 'groupPowers',
      doc: aGroupPowers({
        groupId: GROUP,
        powers: [power('cheap', 5), power('dear', 10), power('unlearned', 1)],
      }),
    },
    {
      collection: 'groupSentences',
      doc: aGroupSentences({
        groupId: GROUP,
        sentences: [
          aSentence({ _id: 'tidy', text: 'Tidy the library' }),
          aSentence({ _id: 'sing', text: 'Sing the song' }),
        ],
      }),
    },
    {
      collection: 'groupSentences',
      doc: aGroupSentences({
        groupId: OTHER,
        sentences: [aSentence({ _id: 'far', text: 'Far away' })],
      }),
    },
    {
      collection: 'parents',
      doc: aParentLink({ userId: miasParent._id, students: ['mia'] }),
    },
    {
      collection: 'parents',
      doc: aParentLink({ userId: otherParent._id, students: ['zed'] }),
    },
  ]);
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class', 'players'],
    terms: TERMS,
  });
}

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Receives each navigation state change, so a setParams call by the screen can be counted here
 * without spying on the navigation object.
 */
const stateChanges = jest.fn();

function Elsewhere() {
  return <View testID="elsewhere" />;
}

/**
 * Leaving params undefined opens the route without a player id, in which case the profile falls
 * back to the viewer's own player.
 */
async function openProfile(
  user: UserFixture,
  params: ProfileParams | undefined,
  { tablet = false } = {},
) {
  // Must come before rendering, since ProfileScreen picks its layout from isTablet() while it
  // renders.
  deviceInfo.__state.isTablet = tablet;
  await serve(user);
  await renderWithProviders(
    <NavigationContainer ref={ref} onStateChange={stateChanges}>
      <Stack.Navigator>
        <Stack.Screen
          name="Profile"
          component={ProfileView}
          options={profileHeaderOptions}
          initialParams={params}
        />
        <Stack.Screen name="Power" component={Elsewhere} />
        <Stack.Screen name="PowerTree" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  // The header params are written once the opening is over.
  await flushMessages();
}

const route = () => {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};
/**
 * Gives one string per matching node, joining its non-empty texts without a separator: a tab with
 * the label `POWERS` and the count 2 reads `POWERS2`. An absent id gives an empty list, not an
 * error.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map(node =>
    within(node)
      .queryAllByText(/./)
      .map(text => text.props.children)
      .join(''),
  );
/**
 * Null means that the button is not there at all. If it is there, it must hold exactly one text,
 * or getByText throws.
 */
const treeButton = () =>
  screen.queryByTestId('powerTreeButton')
    ? within(screen.getByTestId('powerTreeButton')).getByText(/./).props
        .children
    : null;
/**
 * The style may be a nested array, so it is flattened first; a style that sets no opacity counts
 * as fully opaque, 1.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity ?? 1;

afterEach(async () => {
  deviceInfo.__state.isTablet = false;
  stateChanges.mockClear();
  await leaveScreen();
});

describe('what each viewer sees', () => {
  // Null stands for an element that must be absent. Another parent is the case to watch: no tree
  // button on the phone, yet `SHOW POWERS` on the tablet.
  it.each([
    // tabs (phone) or sentence list (tablet), tree button, powers header (tablet)
    ['the teacher', 'phone', ['powersTab'], 'BUY POWERS', null],
    ['the teacher', 'tablet', [], 'SHOW POWERS', 'POWERS'],
    ['the player', 'phone', ['powersTab', 'sentencesTab'], 'BUY POWERS', null],
    [
      'the player',
      'tablet',
      ['profileSentenceList'],
      'BUY POWERS',
      'USE POWER',
    ],
    ['her parent', 'phone', ['powersTab'], 'SEE POWERS', null],
    ['her parent', 'tablet', [], 'SHOW POWERS', 'POWERS'],
    ['another parent', 'phone', ['powersTab'], null, null],
    ['another parent', 'tablet', [], 'SHOW POWERS', 'POWERS'],
    ['a classmate', 'phone', ['powersTab'], null, null],
    ['a classmate', 'tablet', [], null, 'POWERS'],
  ] as const)('%s on a %s', async (viewer, device, shown, button, header) => {
    const user = {
      'the teacher': teacher,
      'the player': miaUser,
      'her parent': miasParent,
      'another parent': otherParent,
      'a classmate': kaiUser,
    }[viewer];
    const tablet = device === 'tablet';
    await openProfile(user, { playerId: 'mia' }, { tablet });
    const parts = ['powersTab', 'sentencesTab', 'profileSentenceList'];
    // The filter keeps the order of `parts`, so the expected lists in the table must follow that
    // order as well.
    expect(parts.filter(id => screen.queryByTestId(id))).toEqual(shown);
    expect(treeButton()).toBe(button);
    expect(texts('powersHeader')[0] ?? null).toBe(header);
  });

  it('gives the own player the power points and sentence counts, and the tab bar a tab per part', async () => {
    await openProfile(miaUser, { playerId: 'mia' });
    expect(texts('powersTab')).toEqual(['POWERS2']);
    // Mia has four sentence entries: `far` belongs to the other class and drops out, while `gone`
    // still counts although its text is missing, which leaves 3.
    expect(texts('sentencesTab')).toEqual(['BOOK OF LAMENTS3']);
    expect(texts('powerPoints')).toEqual(['You have 2 power points']);

    fireEvent.press(screen.getByTestId('sentencesTab'));
    // The order is that of the player's own list, not of the class catalogue, and the entry
    // without a text keeps its place with the `broken_sentence` term.
    expect(texts('profileSentence')).toEqual([
      'Tidy the library',
      'A lost sentence',
      'Sing the song',
    ]);
    // The picked tab stays while the data changes.
    server.changeDocument('players', 'mia', { hp: 5 });
    await flushMessages();
    expect(screen.getAllByTestId('profileSentence')).toHaveLength(3);
  });

  it("names someone else's player in the power points, and a player without points shows no circle", async () => {
    await openProfile(teacher, { playerId: 'kai' });
    expect(texts('powerPoints')).toEqual(['Kai has 0 power points']);
    expect(screen.queryByTestId('powersTabCount')).toBeNull();
  });

  it('shows the own player without sentences the name and the empty text', async () => {
    // With no params, profileData takes the id from mine('_id'), so Kai sees his own profile.
    await openProfile(kaiUser, undefined);
    fireEvent.press(screen.getByTestId('sentencesTab'));
    expect(texts('noSentences')).toEqual([
      'Kai Brook has no outstanding sentences',
    ]);
  });

  it.each([false, true])(
    'lists no power for a player who learned none, though the class has some (tablet: %s)',
    async tablet => {
      await openProfile(teacher, { playerId: 'kai' }, { tablet });
      // The hyphen matters: the pattern matches rows such as `power-cheap` but not `powersTab`,
      // `powerPoints` or `powerTreeButton`.
      expect(screen.queryAllByTestId(/^power-/)).toHaveLength(0);
    },
  );

  it('gives the tablet the team card with crest and name, and the bars alone without a team', async () => {
    await openProfile(teacher, { playerId: 'mia' }, { tablet: true });
    const card = within(screen.getByTestId('teamStatsCard'));
    expect(card.getByText('Dragons')).toBeOnTheScreen();
    expect(card.getByTestId('teamCrest').props.source.uri).toMatch(
      /\/teams\/crests\/TeamLogo_3\.png$/,
    );
    // The second opening starts another server and mounts again, so the first screen must be gone
    // by then; otherwise its nodes and subscriptions would mix with the new ones.
    screen.unmount();
    await leaveScreen();

    await openProfile(teacher, { playerId: 'kai' }, { tablet: true });
    const bare = within(screen.getByTestId('teamStatsCard'));
    expect(bare.queryByTestId('teamCrest')).toBeNull();
    expect(bare.getByTestId('profileStats')).toBeOnTheScreen();
  });

  // The unknown id is tried by a student who has a player of her own: a non-empty id in the route
  // is never replaced by the viewer's, so the result is the error and not Mia's profile.
  it.each([
    ['a teacher without a player id', teacher, undefined],
    ['an unknown player', miaUser, { playerId: 'nobody' }],
  ])(
    'shows only the error for %s, on both devices',
    async (_c, user, params) => {
      for (const tablet of [false, true]) {
        await openProfile(user, params, { tablet });
        expect(texts('profileError')).toEqual(['Something went wrong']);
        expect(screen.queryByTestId('profileStats')).toBeNull();
        screen.unmount();
        await leaveScreen();
      }
    },
  );
});

describe('the powers', () => {
  it.each([false, true])(
    'dims a power the player cannot pay, opens one she can, and leads to the tree (tablet: %s)',
    async tablet => {
      await openProfile(miaUser, { playerId: 'mia' }, { tablet });
      // Mia has 8 AP: `dear` costs 10 and is dimmed, `cheap` costs 5 and opens.
      expect(opacityOf('power-dear')).toBe(0.4);
      fireEvent.press(screen.getByTestId('power-dear'));
      await flushMessages();
      expect(route().name).toBe('Profile');

      fireEvent.press(screen.getByTestId('power-cheap'));
      await flushMessages();
      expect(route()).toEqual({
        name: 'Power',
        params: { playerId: 'mia', powerId: 'pw-cheap' },
      });

      // Returns from `Power` to the profile, so that the next press starts from there.
      ref.goBack();
      await flushMessages();
      fireEvent.press(screen.getByTestId('powerTreeButton'));
      await flushMessages();
      expect(route()).toEqual({
        name: 'PowerTree',
        params: { playerId: 'mia' },
      });
    },
  );

  it('opens every power for a parent, whatever its cost', async () => {
    await openProfile(miasParent, { playerId: 'mia' });
    // The cost of 10 still exceeds Mia's 8 AP; the power is open because canUsePower also accepts
    // a viewer who is a parent.
    expect(opacityOf('power-dear')).toBe(1);
    fireEvent.press(screen.getByTestId('power-dear'));
    await flushMessages();
    expect(route().params).toEqual({ playerId: 'mia', powerId: 'pw-dear' });
  });

  it("shows on a tablet what each power costs, and the own player's points in the top block", async () => {
    await openProfile(miaUser, { playerId: 'mia' }, { tablet: true });
    expect(
      within(screen.getByTestId('power-cheap')).getByText(/AP/).props.children,
    ).toBe('-5 AP');
    expect(screen.getByTestId('powerPoints')).toBeOnTheScreen();
  });
});

describe('canUsePower', () => {
  // Equal cost and AP is allowed. The cost `x` becomes NaN, which compares as false, and a missing
  // player is refused before the parent rule is reached.
  it.each([
    ['student', 5, 8, true],
    ['student', 8, 8, true],
    ['student', 10, 8, false],
    ['student', 'x', 8, false],
    ['teacher', 10, 8, false],
    ['parent', 10, 8, true],
    ['parent', 10, null, false],
  ] as const)('a %s, cost %s, AP %s: %s', async (role, cost, ap, allowed) => {
    const users = { student: miaUser, teacher, parent: miasParent };
    // No screen is mounted, but a user must be signed in, because canUsePower asks isParent()
    // about the viewer and takes no role argument.
    await serve(users[role]);
    const shown = ap === null ? null : ({ ap } as Player);
    expect(canUsePower(cost, shown)).toBe(allowed);
  });
});

describe('the header', () => {
  // Reads the route anew on each call, so a value fetched after a flush includes params set in the
  // meantime.
  const params = () => route().params as ProfileParams;

  it.each([
    [false, 'Mage - Level 3', false],
    [true, 'Mia Alder', 'Level 3 Mage'],
  ])(
    'takes the four params on opening (tablet: %s)',
    async (tablet, title, right) => {
      await openProfile(teacher, { playerId: 'mia' }, { tablet });
      // The route stores the class name as the term gives it, `mage`; the capital letter is added
      // only when the title or the right item is built.
      expect(params()).toMatchObject({
        playerId: 'mia',
        level: 3,
        longClassName: 'mage',
        name: tablet ? 'Mia Alder' : false,
      });
      expect(screen.getByText(title)).toBeOnTheScreen();
      if (right) {
        expect(texts('profileLevelClass')).toEqual([right]);
      } else {
        expect(params().headerRight).toBe(false);
      }
    },
  );

  it('follows a level change, and a change of anything else sets nothing', async () => {
    await openProfile(teacher, { playerId: 'mia' });
    // Opening the profile writes the header params and so changes the state itself; those calls
    // are dropped to count only what the server changes cause.
    stateChanges.mockClear();
    server.changeDocument('players', 'mia', { hp: 4, ap: 2 });
    await flushMessages();
    expect(stateChanges).not.toHaveBeenCalled();

    server.changeDocument('players', 'mia', { level: 4 });
    await flushMessages();
    // Exactly one call also shows that there is no loop: setting the params runs the effect again,
    // but by then level 4 matches the route and nothing more is set.
    expect(stateChanges).toHaveBeenCalledTimes(1);
    expect(params().level).toBe(4);
    expect(screen.getByText('Mage - Level 4')).toBeOnTheScreen();
  });

  it('keeps params that already match', async () => {
    await openProfile(teacher, {
      playerId: 'mia',
      level: 3,
      longClassName: 'mage',
    });
    expect(stateChanges).not.toHaveBeenCalled();
    // On a phone the name is not compared, so a missing one does not trigger a write; had the
    // params been written, it would be false here.
    expect(params().name).toBeUndefined();
  });

  // A name wins over class and level, and a level without a class gives an empty title. `healer`
  // is not among the terms: the title capitalises the route's text without looking it up.
  it.each([
    [undefined, { title: '' }],
    [{ playerId: 'mia' }, { title: '' }],
    [{ level: 2, longClassName: 'healer' }, { title: 'Healer - Level 2' }],
    [
      { level: 2, longClassName: 'healer', name: 'Ann Oak' },
      { title: 'Ann Oak' },
    ],
    [{ level: 2, name: false }, { title: '' }],
  ])('titles the route with %o as %o', async (routeParams, options) => {
    await serve(teacher);
    expect(
      profileHeaderOptions({ route: { params: routeParams } }),
    ).toMatchObject(options);
  });

  it('shows the right item that the route holds', async () => {
    await serve(teacher);
    const item = <View testID="right" />;
    const options = profileHeaderOptions({
      route: { params: { headerRight: item } },
    });
    // The stack expects a function here, so the element is wrapped in one that ignores its props;
    // toBe checks that the very same element comes back.
    expect(options.headerRight?.({} as never)).toBe(item);
    // False is not a React element, so a phone's params leave the right side unset.
    expect(
      profileHeaderOptions({ route: { params: { headerRight: false } } })
        .headerRight,
    ).toBeUndefined();
  });
});
