/*
 * Runs the protectors screen between a fake server and a fake host: seeded documents reach the
 * container through the data cache, and presses come back as recorded posts. Most tests first call
 * enterAs, which starts the server, seeds the class and enters it, and then openEmbedded, which
 * renders the screen inside the host wrapper. The shared server variable is replaced on each
 * start, so a test may change documents only after that step. The label tests call the functions
 * directly and load their own terms.
 */
import React from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { dataClient, globalStore, rootRegistry } from '../../../platform/data';
import { embeddableScreens, HostRootWrapper } from '../../../platform/host';
import { assetsUrl } from '../../../shared';
import { getNamespace } from '../../../shared/i18n/namespace';
import { Assets, Styles } from '../../../ui';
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
  enterClass,
  leaveScreen,
  renderWithProviders,
  signIn,
} from '../../../../test/kit/render';
import { rootRegisteredBy } from '../../../../test/kit/roots';
import { setLoadedTerms } from '../../../../test/kit/terms';
import {
  getDoNothingLabel,
  playerWillDie,
  TeacherProtectorsView,
  TeacherProtectorsViewContainer,
} from '.';

/**
 * Ties the fixtures together: the users' profiles, the class, its teams and the players in it all
 * refer to this id.
 */
const GROUP = 'g1';
const teacher = aTeacher({ _id: 'teacher1', profile: { groups: [GROUP] } });
const annUser = aStudent({ _id: 'ann-user', profile: { groups: [GROUP] } });
const benUser = aStudent({ _id: 'ben-user', profile: { groups: [GROUP] } });
/**
 * Has no class in the profile, and no seeded player names this user as its owner, so no protector
 * row can count as the parent's own.
 */
const parent = aParent({ _id: 'parent1' });

/**
 * The entries are lower case while some expected texts start with a capital, such as "Let Ann Oak
 * die" and "Use Protect I", so the casing is tested along with the wording.
 */
const terms = {
  let: 'let',
  die: 'die',
  take_damage: 'take the damage',
  do_nothing: 'Do nothing',
  use: 'use',
  can_use: '__name__ can use __powerName__',
  deal_with_damage_later: 'Deal with it later',
};

/**
 * The id is derived from the key, which lets the expected row ids be read straight from the power
 * keys. The fields are spread last and can override the defaults.
 */
const power = (key: string, fields: object) =>
  aPower({ _id: `pw-${key}`, key, useOnDmg: true, ...fields });

/**
 * Deliberate to keep out of key order: rows that simply followed this list would put Protect II
 * first, while the tests expect Mana Shield, Protect I, Protect II.
 */
const POWERS = [
  power('protect_2', { name: 'Protect II', class: 2, apCost: 15, tier: 2 }),
  power('mana_shield', { name: 'Mana Shield', class: 1, apCost: 0, tier: 1 }),
  power('protect_1', { name: 'Protect I', class: 2, apCost: 10, tier: 1 }),
];

// Ann, a mage, is about to take the damage; her team holds two warriors who can protect her, one
// of them with a name full of Markdown marks, and an absent one. Eve plays in another team.
/** A warrior of Ann's team at full HP, with the AP for any protection. */
const warrior = (_id: string, fname: string, lname: string, fields: object) =>
  aPlayer({
    _id,
    fname,
    lname,
    class: 2,
    hp: 70,
    ap: 30,
    groups: [GROUP],
    teams: ['t1'],
    ...fields,
  });

/**
 * A function rather than a constant, so each seeding gets new player objects. Ann's 20 HP survive
 * the usual damage of -6 with 14 left, but not -25. Dan matches Ben in HP, AP and power, which
 * leaves his absence as the reason he is not offered.
 */
const players = () => [
  aPlayer({
    _id: 'ann',
    userID: annUser._id,
    fname: 'Ann',
    lname: 'Oak',
    class: 1,
    hp: 20,
    ap: 30,
    powers: ['mana_shield'],
    groups: [GROUP],
    teams: ['t1'],
    avatarPath: 'avatars/ann.png',
  }),
  warrior('ben', 'Ben', 'Birch', {
    userID: benUser._id,
    powers: ['protect_1'],
  }),
  warrior('cal', 'Cal', 'Star & *Co*', { powers: ['protect_2'] }),
  warrior('dan', 'Dan', 'Absent', { powers: ['protect_1'] }),
  warrior('eve', 'Eve', 'Elm', { powers: ['protect_1'], teams: ['t2'] }),
];

let server: FakeGameServer;

/**
 * Needs a started server in the shared variable. The publication must exist before anyone
 * subscribes to "class".
 */
function seedClass() {
  server.seed({
    groups: [
      aGroup({
        _id: GROUP,
        teacherID: teacher._id,
        absents: ['dan'],
        absentsDate: new Date(),
      }),
    ],
    teams: [
      aTeam({ _id: 't1', teamGroupID: GROUP }),
      aTeam({ _id: 't2', teamGroupID: GROUP }),
    ],
    players: players(),
    groupPowers: [aGroupPowers({ groupId: GROUP, powers: POWERS })],
  });
  // One subscription delivers all four collections. The callback reads the documents when it is
  // called instead of capturing a list here.
  server.publish('class', () =>
    ['groups', 'teams', 'players', 'groupPowers'].flatMap(collection =>
      server.documents(collection).map(doc => ({ collection, doc })),
    ),
  );
}

/**
 * The order matters: seeding needs the server, and entering the class subscribes to the
 * publication that seeding sets up.
 */
async function enterAs(user: UserFixture) {
  server = startFakeServer();
  seedClass();
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class'],
    terms,
  });
}

/** Opens the screen as the host embeds it; an iOS host hands the screen its whole root properties. */
async function openEmbedded(
  appProperties: Record<string, unknown>,
  os: 'android' | 'ios' = 'android',
) {
  // Replaced before rendering, because the view reads the platform while it draws. The restore
  // after each test puts the real value back.
  jest.replaceProperty(Platform, 'OS', os);
  await renderWithProviders(
    <HostRootWrapper
      moduleName="TeacherProtectorsView"
      handlerId={7}
      appProperties={appProperties}
    />,
    { navigation: false },
  );
}

/**
 * The delay flag is the text "true", the one form that the delay tests expect to be accepted.
 */
const DAMAGE = { playerId: 'ann', damage: -6, isDelayable: 'true' };

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The prefix also matches the pictures inside the rows, whose ids extend the row's id. The filter
 * drops endings such as "PowerPicture" and "PowerFrame", so
 * "protectorRow-ben-pw-protect_1PowerFrame" is not counted as a row.
 */
const protectorRows = () =>
  screen
    .queryAllByTestId(/^protectorRow-/)
    .map(row => row.props.testID as string)
    .filter(id => !/Power(Picture|Frame)?$/.test(id));
const styleOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

// The key must equal the moduleName given to the host wrapper in openEmbedded.
beforeEach(() => {
  embeddableScreens.TeacherProtectorsView = TeacherProtectorsViewContainer;
});

// Takes back what a test may have left behind: the screen's entry, the replaced platform and the
// status bar spy.
afterEach(async () => {
  delete embeddableScreens.TeacherProtectorsView;
  jest.restoreAllMocks();
  await leaveScreen();
});

describe('the no-protection label', () => {
  // Stored HP above the class maximum counts only up to it.
  const ann = (hp: number, cappedHp = hp) =>
    ({ fname: 'Ann', lname: 'Oak', hp, stats: { hp: cappedHp } } as never);

  // The limit is inclusive: 5 - 5 = 0 is death, 5 - 4 = 1 is a hit. With 40 stored and 30 capped,
  // -35 kills, though the stored value would leave 5. The text "-5" must act as a number, since
  // adding it to 5 as text would give "5-5".
  it.each([
    [
      'death at exactly 0, for a teacher',
      ann(5),
      -5,
      true,
      'Let Ann Oak **die**',
    ],
    ['death, for a student too', ann(5), -5, false, 'Let Ann Oak **die**'],
    ['death by the capped HP', ann(40, 30), -35, false, 'Let Ann Oak **die**'],
    ['a damage given as text', ann(5), '-5', false, 'Let Ann Oak **die**'],
    [
      'a hit, for a teacher',
      ann(5),
      -4,
      true,
      'Let Ann Oak **take the damage**',
    ],
    ['a hit, for a student', ann(5), -4, false, 'Do nothing'],
  ])('%s', (_, player, damage, isTeacher, label) => {
    // These cases render nothing and enter no class, so the terms have to be loaded here before
    // the label looks them up.
    setLoadedTerms(terms, { ns: getNamespace() });
    expect(getDoNothingLabel({ player, damage, isTeacher })).toBe(label);
  });

  it('reads the HP from the capped stats, not from the stored field', () => {
    // The two calls swap the values: capped at 30 the result is -5, capped at 40 it is 5. Reading
    // the stored field would turn both answers round.
    expect(playerWillDie(ann(40, 30) as never, -35)).toBe(true);
    expect(playerWillDie(ann(30, 40) as never, -35)).toBe(false);
  });

  it('draws the outcome in the emphasis look, and the capped HP of the cache decide it', async () => {
    await enterAs(teacher);
    // 40 stored, 30 for a mage of the class: 30 - 35 kills.
    server.changeDocument('players', 'ann', { hp: 40 });
    await openEmbedded({ ...DAMAGE, damage: -35 });
    const row = screen.getByTestId('doNothingRow');
    // The asterisks of the label are gone from the drawn text, and the emphasised word is a text
    // element of its own, which lets styleOf find it.
    expect(row).toHaveTextContent('Let Ann Oak die');
    expect(styleOf('die')).toEqual(
      expect.objectContaining({ color: Styles.Color.hpRed }),
    );
  });
});

describe('the protector rows', () => {
  it('shows a teacher every present teammate who can protect, by power key, with the can_use sentence', async () => {
    await enterAs(teacher);
    await openEmbedded(DAMAGE);
    // Ann is among her own protectors through her mana shield. Dan is missing as absent and Eve as
    // a member of another team.
    expect(protectorRows()).toEqual([
      'protectorRow-ann-pw-mana_shield',
      'protectorRow-ben-pw-protect_1',
      'protectorRow-cal-pw-protect_2',
    ]);
    expect(
      screen.getByTestId('protectorRow-ben-pw-protect_1'),
    ).toHaveTextContent('Ben Birch can use Protect I');
    // A name is shown as written, its marks never turned into emphasis.
    expect(
      screen.getByTestId('protectorRow-cal-pw-protect_2'),
    ).toHaveTextContent('Cal Star & *Co* can use Protect II');
    expect(styleOf('Protect I')).toEqual(
      expect.objectContaining({ color: Styles.Color.hpRed }),
    );
    // The teacher owns none of these players, so no row takes the "Use" wording.
    expect(screen.queryByText(/^Use /)).toBeNull();
  });

  // In the second case the power's apCost is 0, so the -2 AP comes from the damage taken over, and
  // no HP change is shown.
  it.each([
    {
      who: 'a student whose player protects a teammate',
      user: benUser,
      rows: ['protectorRow-ben-pw-protect_1'],
      line: 'Use Protect I',
      // Protect I takes half of the 6 HP and costs 10 AP.
      stats: '-10 AP     -3 HP',
    },
    {
      who: 'the damaged student, with her own mana shield',
      user: annUser,
      rows: ['protectorRow-ann-pw-mana_shield'],
      line: 'Use Mana Shield',
      stats: '-2 AP',
    },
    { who: 'a parent', user: parent, rows: [], line: undefined, stats: '' },
  ])(
    'shows $who only the own player’s rows',
    async ({ user, rows, line, stats }) => {
      await enterAs(user);
      await openEmbedded(DAMAGE);
      expect(protectorRows()).toEqual(rows);
      // The parent's case has no row to look into, so only the empty list and the do-nothing row
      // are checked.
      if (line) {
        const row = screen.getByTestId(rows[0]);
        expect(within(row).getByText(line)).toBeTruthy();
        // The line and the stat changes are separate texts in the row, so their contents join
        // without a space.
        expect(row).toHaveTextContent(`${line}${stats}`);
        expect(screen.queryByText(/can use/)).toBeNull();
      }
      expect(shown('doNothingRow')).toBe(true);
    },
  );

  it("draws each power's medium picture in its frame", async () => {
    await enterAs(teacher);
    await openEmbedded(DAMAGE);
    expect(
      screen.getByTestId('protectorRow-ben-pw-protect_1PowerPicture').props
        .source,
    ).toEqual({ uri: `${assetsUrl()}/powers/medium/protect_1.jpg` });
    expect(
      screen.getByTestId('protectorRow-ben-pw-protect_1PowerFrame').props
        .source,
    ).toBe(Assets.icons.power_border.warrior_1);
  });

  it('follows the cache: a protector without the AP for the power leaves, the label keeps the raw damage', async () => {
    await enterAs(teacher);
    await openEmbedded(DAMAGE);
    expect(screen.getByTestId('protectedDamage')).toHaveTextContent('-6 HP');
    server.changeDocument('players', 'ben', { ap: 9 });
    await flushMessages();
    expect(protectorRows()).toEqual([
      'protectorRow-ann-pw-mana_shield',
      'protectorRow-cal-pw-protect_2',
    ]);
  });

  it('offers only the no-protection row (and the delay) without a protector', async () => {
    await enterAs(teacher);
    await openEmbedded({ ...DAMAGE, playerId: 'eve' });
    expect(protectorRows()).toEqual([]);
    expect(screen.getByTestId('doNothingRow')).toHaveTextContent(
      'Let Eve Elm take the damage',
    );
    expect(shown('dealLaterRow')).toBe(true);
  });
});

describe('the delay row', () => {
  // The flag is compared as text: even the boolean true does not offer the delay.
  it.each([
    { given: 'the text "true"', isDelayable: 'true', offered: true },
    { given: 'the text "false"', isDelayable: 'false', offered: false },
    { given: 'the boolean true', isDelayable: true, offered: false },
    { given: 'no value', isDelayable: undefined, offered: false },
  ])('given $given, shows: $offered', async ({ isDelayable, offered }) => {
    await enterAs(teacher);
    await openEmbedded({ ...DAMAGE, isDelayable });
    expect(shown('dealLaterRow')).toBe(offered);
    if (offered) {
      expect(screen.getByTestId('dealLaterRow')).toHaveTextContent(
        'Deal with it later',
      );
    }
  });
});

describe('the posts', () => {
  it.each([
    [
      'protectorRow-cal-pw-protect_2',
      'usePower',
      { powerId: 'pw-protect_2', protectorId: 'cal' },
    ],
    ['doNothingRow', 'doNothing', {}],
    ['dealLaterRow', 'dealLater', {}],
  ])(
    '%s posts %s as "TeacherProtectorView" and leaves the screen open',
    async (row, event, payload) => {
      await enterAs(teacher);
      await openEmbedded(DAMAGE);
      fireEvent.press(screen.getByTestId(row));
      // Comparing the whole list also proves that drawing the screen posts nothing and that one
      // press posts once. The two events without data arrive with an empty object.
      expect(fakeHost.posts()).toEqual([
        { sender: 'TeacherProtectorView', event, payload },
      ]);
      expect(shown('TeacherProtectorsView')).toBe(true);
    },
  );

  it('are static operations of the screen', () => {
    // Nothing is rendered here. The protector's id goes first, and the expected payload would
    // reveal a swap.
    TeacherProtectorsView.onUsePower('ben', 'pw-protect_1');
    TeacherProtectorsView.onDoNothing();
    TeacherProtectorsView.onDealLater();
    expect(fakeHost.posts()).toEqual([
      {
        sender: 'TeacherProtectorView',
        event: 'usePower',
        payload: { powerId: 'pw-protect_1', protectorId: 'ben' },
      },
      { sender: 'TeacherProtectorView', event: 'doNothing', payload: {} },
      { sender: 'TeacherProtectorView', event: 'dealLater', payload: {} },
    ]);
  });
});

describe('the embedded root', () => {
  // The last column repeats the platform factors of the view's plain Markdown look, so the two
  // have to change together.
  it.each([
    ['android', 'Museo Sans/MuseoSans_100', 'Museo Sans/MuseoSans_900', 1.2],
    ['ios', 'MuseoSans-100', 'MuseoSans-900', 1.1],
  ] as const)(
    'on %s reads the host properties and draws the list texts in the typefaces of the platform',
    async (os, plainFace, boldFace, scale) => {
      // Set before rendering, so that calls made while the screen mounts are recorded too.
      const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
      await enterAs(teacher);
      await openEmbedded(DAMAGE, os);
      expect(screen.getByTestId('protectedPlayerName')).toHaveTextContent(
        'Ann Oak',
      );
      // The text ends in a space because it is the plain piece before the emphasised power name.
      expect(styleOf('Ben Birch can use ')).toEqual(
        expect.objectContaining({
          fontFamily: plainFace,
          color: Styles.Color['grey-7'],
        }),
      );
      // The delay row uses the normal size unscaled, so dividing by the factor must bring both to
      // the same value; the close comparison allows for floating-point rounding.
      expect(styleOf('Ben Birch can use ').fontSize / scale).toBeCloseTo(
        styleOf('Deal with it later').fontSize,
      );
      expect(styleOf('Protect I').fontFamily).toBe(boldFace);
      // The whole call list is compared: exactly one call on Android and none on iOS.
      expect(setBarStyle.mock.calls).toEqual(
        os === 'android' ? [['light-content', true]] : [],
      );
    },
  );

  it('takes the damage a re-render request of the host brings', async () => {
    await enterAs(teacher);
    await openEmbedded(DAMAGE);
    // The 7 is the handlerId that openEmbedded gives the wrapper; the request has to carry the
    // same number to reach this root. The new damage comes as text, and 20 - 25 is below 0, so the
    // label turns to death.
    act(() =>
      rootRegistry.dispatch(7, {
        appProperties: { ...DAMAGE, damage: '-25', isDelayable: 'false' },
      }),
    );
    await flushMessages();
    expect(screen.getByTestId('protectedDamage')).toHaveTextContent('-25 HP');
    expect(screen.getByTestId('doNothingRow')).toHaveTextContent(
      'Let Ann Oak die',
    );
    expect(shown('dealLaterRow')).toBe(false);
  });

  it('is registered for the host as "TeacherProtectorsView", through the host root wrapper', () => {
    // The module is required inside the callback, so that its registration runs under the helper's
    // watch.
    const root = rootRegisteredBy('TeacherProtectorsView', () => require('.'));
    expect(root.registrations).toBe(1);
    expect(root.component).toBe(root.hostRootWrapper);
  });
});

describe('the empty view', () => {
  // No team "t-other" is seeded, and "g2" is not the class that was entered, so in both cases no
  // team can be found for Ann.
  it.each([
    ['a player without a team in the current class', { teams: ['t-other'] }],
    ['a player of another class only', { groups: ['g2'], teams: [] }],
  ])('stays for %s', async (_, change) => {
    await enterAs(teacher);
    server.changeDocument('players', 'ann', change);
    await openEmbedded(DAMAGE);
    expect(shown('TeacherProtectorsViewEmpty')).toBe(true);
    // A string id is matched in full, so the longer id of the empty view does not count as the
    // screen itself.
    expect(shown('TeacherProtectorsView')).toBe(false);
  });

  // The text "lots" cannot be read as a number, unlike "-25", which another test passes
  // successfully.
  it.each([
    ['an unknown player', { ...DAMAGE, playerId: 'nobody' }],
    ['no damage', { ...DAMAGE, damage: 'lots' }],
  ])('shows for %s', async (_, appProperties) => {
    await enterAs(teacher);
    await openEmbedded(appProperties);
    expect(shown('TeacherProtectorsViewEmpty')).toBe(true);
  });

  it('shows, without failing, until the user, the class and the player are there', async () => {
    // Takes the steps of enterAs one at a time, to stop at the states in between.
    server = startFakeServer();
    seedClass();
    await connectToFakeServer(server);
    await openEmbedded(DAMAGE);
    expect(shown('TeacherProtectorsViewEmpty')).toBe(true);

    await signIn(server, teacher);
    // The user and the class are now set, but nothing has subscribed yet, so the player's document
    // is still missing.
    globalStore.set('currentGroup', GROUP);
    await flushMessages();
    expect(shown('TeacherProtectorsViewEmpty')).toBe(true);

    // This brings the documents into the cache, and the open screen fills in without being
    // rendered again by the test.
    dataClient.subscribe('class');
    await flushMessages();
    expect(shown('TeacherProtectorsView')).toBe(true);
  });
});
