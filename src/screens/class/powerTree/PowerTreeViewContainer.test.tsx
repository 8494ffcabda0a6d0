/*
 * Runs the power tree inside the real player list stack against a fake game server. A test seeds a
 * class, signs a user in, navigates to the route and then reads cells, pictures, locks and arrows
 * back through their test ids. Changing a document on the server after the tree has opened shows
 * when the tree is built again and when it is kept. The server variable is shared by the helpers,
 * so it must be assigned before seeding, and messages must be flushed after a change or a
 * navigation before the screen is read.
 */
import React from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { dataClient, globalStore } from '../../../platform/data';
import { embeddableScreens } from '../../../platform/host';
import { assetsUrl } from '../../../shared';
import { Assets, Styles, VectorIcon } from '../../../ui';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import {
  aGroup,
  aGroupPowers,
  aPlayer,
  aPower,
  aStudent,
  aTeacher,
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
import { PlayerListStack } from '../PlayerListStack';

const GROUP = 'g1';
const teacher = aTeacher({ _id: 'teacher1', profile: { groups: [GROUP] } });
const miaUser = aStudent({ _id: 'mia-user', profile: { groups: [GROUP] } });

/**
 * The view asks for You_have and the bar is expected to read "You have", so the capital comes from
 * the spelling of the key, not from this text.
 */
const terms = { you_have: 'you have' };

/**
 * One number sets the id, key, name and position together: power(4) is pw-p4, p4, "Power 4" at
 * position 4. The given fields are spread last, so they win over the defaults.
 */
const power = (
  n: number,
  fields: { preReqs?: string[]; tier?: number; class?: number } = {},
) =>
  aPower({
    _id: `pw-p${n}`,
    key: `p${n}`,
    name: `Power ${n}`,
    class: 1,
    tier: 1,
    displayPosition: n,
    ...fields,
  });

// Three rows of a mage's tree, in the class's own order; a warrior's power stays out of it.
// Mia owns p1 and has 2 power points: p4 and p5 wait only for p1, p6 for p2, p7 for p4 and p3,
// p8 for 3 power points, and p9 for p3, two rows up (no arrow reaches that far).
const TREE = [
  power(9, { preReqs: ['p3'] }),
  power(1),
  power(2),
  power(3),
  power(4, { preReqs: ['p1'] }),
  power(5, { preReqs: ['p1'] }),
  power(6, { preReqs: ['p2'] }),
  power(7, { preReqs: ['p4', 'p3'] }),
  power(8, { tier: 3 }),
  aPower({ _id: 'pw-w1', key: 'w1', class: 2, displayPosition: 1 }),
];

/**
 * Assigned anew by each test that opens the tree, through openTree or directly.
 */
let server: FakeGameServer;
/**
 * Lets a test navigate from outside the components; it works only once the container holding it
 * has been rendered.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Needs a started server. The powers sit inside a single groupPowers document, so a test varies
 * the tree by passing another list.
 */
function seedClass(powers = TREE) {
  server.seed({
    groups: [aGroup({ _id: GROUP, teacherID: teacher._id })],
    players: [
      aPlayer({
        _id: 'mia',
        userID: miaUser._id,
        class: 1,
        pp: 2,
        powers: ['p1'],
        groups: [GROUP],
      }),
    ],
    groupPowers: [aGroupPowers({ _id: 'gp1', groupId: GROUP, powers })],
  });
  // The documents are collected inside the callback, when the publication is run, not at the time
  // of seeding.
  server.publish('class', () =>
    ['groups', 'players', 'groupPowers'].flatMap(collection =>
      server.documents(collection).map(doc => ({ collection, doc })),
    ),
  );
}

/**
 * The stack is wrapped here in a container tied to navigationRef, hence navigation: false, as
 * React Navigation does not allow one container inside another.
 */
async function renderStack() {
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <PlayerListStack />
    </NavigationContainer>,
    { navigation: false },
  );
}

/** Opens the tree as the profile does, in the player list's stack. */
async function openTree({ user = miaUser, powers = TREE } = {}) {
  // The order matters: the data is seeded before the class is entered, and the stack is rendered
  // before the ref can navigate.
  server = startFakeServer();
  seedClass(powers);
  await enterClass(server, {
    user,
    groupId: GROUP,
    subscriptions: ['class'],
    terms,
  });
  await renderStack();
  act(() => navigationRef.navigate('PowerTree', { playerId: 'mia' }));
  await flushMessages();
}

/**
 * Throws when the cell is missing, so a wrong key fails at the lookup and not in a later
 * comparison.
 */
const cell = (key: string) => screen.getByTestId(`powerTreeCell-${key}`);
const pictureOf = (key: string) =>
  screen.getByTestId(`powerTreePicture-${key}Picture`).props.source;
/**
 * Gives the keys in drawing order, so it can check the sorting as well as the presence. The
 * pattern is anchored to the cell ids and passes over the tile and picture ids.
 */
const shownKeys = () =>
  screen
    .queryAllByTestId(/^powerTreeCell-/)
    .map(node => (node.props.testID as string).replace('powerTreeCell-', ''));
const lockedKeys = () =>
  shownKeys().filter(key => within(cell(key)).queryByTestId('powerTreeLock'));
/** The props of the one icon drawn inside an element. */
const iconIn = (node: ReactTestInstance) =>
  node.findAll(child => child.type === VectorIcon.type)[0].props;
/**
 * One entry per arrow, the diagonal first as in the view; a cell without arrows gives an empty
 * list.
 */
const arrowsOf = (key: string) =>
  within(cell(key))
    .queryAllByTestId(/^(diagonal|vertical)Arrow$/)
    .map(arrow => {
      const lit = iconIn(arrow).color === Styles.Color.lightGreen;
      return `${arrow.props.testID} ${lit ? 'lit' : 'grey'}`;
    });

const BW = `${assetsUrl()}/powers/medium/black_and_white`;

// The spy has to be in place before a screen is rendered, or the first status bar calls would go
// unrecorded.
beforeEach(() => {
  jest.spyOn(StatusBar, 'setBarStyle');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await leaveScreen();
});

describe('the tree', () => {
  it("lays the player's class's powers out by position, three to a row", async () => {
    await openTree();
    // TREE starts with p9 and also holds a warrior's power at position 1, so this result needs
    // both the sorting by position and the filter by class.
    expect(shownKeys()).toEqual([
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
      'p6',
      'p7',
      'p8',
      'p9',
    ]);
    const { width, height } = Dimensions.get('window');
    const sizeOf = (key: string) => StyleSheet.flatten(cell(key).props.style);
    // The rows below the first are higher by the arrow strip.
    expect(sizeOf('p3')).toEqual({ width: width / 3, height: height / 3.5 });
    // p3 is at index 2 and p4 at index 3, the first with a strip. The 20 is written out here, so a
    // change to the strip's height fails this test.
    expect(sizeOf('p4')).toEqual({
      width: width / 3,
      height: height / 3.5 + 20,
    });
    expect(within(cell('p3')).queryByTestId('arrowStrip')).toBeNull();
    expect(within(cell('p4')).getByTestId('arrowStrip')).toBeTruthy();
    expect(within(cell('p4')).getByText('Power 4')).toBeTruthy();
  });

  // Only owning a power brings the coloured picture: p4 is available and has no lock, yet is still
  // black and white. p8 has no prerequisite and is locked by its tier of 3 against Mia's 2 points.
  it.each([
    ['owned', 'p1', `${assetsUrl()}/powers/medium/p1.jpg`, false],
    ['available', 'p4', `${BW}/p4.jpg`, false],
    ['locked by a prerequisite', 'p6', `${BW}/p6.jpg`, true],
    ['locked by the power points', 'p8', `${BW}/p8.jpg`, true],
  ])(
    'draws the %s power %s from its picture, in its frame',
    async (_, key, uri, locked) => {
      await openTree();
      expect(pictureOf(key)).toEqual({ uri });
      expect(
        screen.getByTestId(`powerTreePicture-${key}Frame`).props.source,
      ).toBe(Assets.icons.power_border.mage_1);
      expect(lockedKeys().includes(key)).toBe(locked);
    },
  );

  it('locks every power neither owned nor available', async () => {
    await openTree();
    // A prerequisite has to be owned: p2 is merely available, so p6, which needs it, stays locked.
    expect(lockedKeys()).toEqual(['p6', 'p7', 'p8', 'p9']);
  });

  it('draws the arrows from the power straight above and above to the left, lit when the power can be learned or is owned', async () => {
    await openTree();
    expect(arrowsOf('p4')).toEqual(['verticalArrow lit']);
    expect(arrowsOf('p5')).toEqual(['diagonalArrow lit']);
    expect(arrowsOf('p6')).toEqual(['diagonalArrow grey']);
    // p4 is three places before p7 and gives the vertical arrow; p3 is four places before it and
    // gives the diagonal one, the same distances as from p1 to p4 and from p1 to p5.
    expect(arrowsOf('p7')).toEqual([
      'diagonalArrow grey',
      'verticalArrow grey',
    ]);
    // p8 has no prerequisites, and the one of p9 is six places before it, so neither gets an
    // arrow, though both have the strip.
    expect(arrowsOf('p8')).toEqual([]);
    expect(arrowsOf('p9')).toEqual([]);
  });
});

describe('keeping the tree', () => {
  it('takes the tree again while the class has nine powers for the player', async () => {
    // The class holds ten powers here, but the warrior's is not counted for a mage, which leaves
    // the nine that allow a rebuild.
    await openTree();
    server.changeDocument('players', 'mia', { powers: ['p1', 'p2'] });
    await flushMessages();
    expect(pictureOf('p2')).toEqual({
      uri: `${assetsUrl()}/powers/medium/p2.jpg`,
    });
    expect(arrowsOf('p6')).toEqual(['diagonalArrow lit']);
    expect(lockedKeys()).not.toContain('p6');
  });

  it('keeps the tree of the opening with eight, until the screen opens again', async () => {
    // Leaves eight powers for the mage and the warrior's one, nine in all, so the test also shows
    // that the count is taken within the player's class.
    const eight = TREE.filter(entry => entry.key !== 'p9');
    await openTree({ powers: eight });
    server.changeDocument('players', 'mia', { powers: ['p1', 'p2'] });
    await flushMessages();
    expect(pictureOf('p2')).toEqual({ uri: `${BW}/p2.jpg` });
    expect(lockedKeys()).toContain('p6');

    // Going back removes the screen and the state that held its tree, so the next opening builds
    // it from the current player.
    act(() => navigationRef.goBack());
    await flushMessages();
    act(() => navigationRef.navigate('PowerTree', { playerId: 'mia' }));
    await flushMessages();
    expect(pictureOf('p2')).toEqual({
      uri: `${assetsUrl()}/powers/medium/p2.jpg`,
    });
    expect(lockedKeys()).not.toContain('p6');
  });

  it('follows the power points at the bottom whatever the count', async () => {
    const eight = TREE.filter(entry => entry.key !== 'p9');
    await openTree({ powers: eight });
    const bar = screen.getByTestId('powerTreePoints');
    expect(bar).toHaveTextContent('You have 2');
    expect(iconIn(bar)).toMatchObject({
      name: 'hand',
      color: Styles.Color.lightGreen,
    });
    // Zero must still be written as a number, and it arrives although the tree above is kept.
    server.changeDocument('players', 'mia', { pp: 0 });
    await flushMessages();
    expect(screen.getByTestId('powerTreePoints')).toHaveTextContent(
      'You have 0',
    );
  });
});

describe('the route PowerTree of the player list', () => {
  it('opens the power screen in learn mode for the tapped power', async () => {
    await openTree({ user: teacher });
    fireEvent.press(screen.getByTestId('powerTreeTile-p4'));
    await flushMessages();
    // The route carries the document id pw-p4, not the key p4 that the test ids use.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Power',
      params: { powerId: 'pw-p4', playerId: 'mia', comeFromPowerTree: true },
    });
    expect(screen.getByTestId('learnPowerBtn')).toBeTruthy();
  });

  it('turns the status bar to dark content when it comes into view', async () => {
    await openTree();
    // Looks at the last call only, so styles set earlier while the stack was opening do not
    // matter.
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content');
  });

  it('shows the spinner, without failing, until the user and the player are there', async () => {
    server = startFakeServer();
    seedClass();
    // Connects without signing in, so at first there is neither a user nor a current group.
    await connectToFakeServer(server);
    await renderStack();
    act(() => navigationRef.navigate('PowerTree', { playerId: 'mia' }));
    await flushMessages();
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();

    // Now the user and the group are known, but the class is not yet subscribed to and the player
    // is missing from the cache, which must still count as loading.
    await signIn(server, miaUser);
    globalStore.set('currentGroup', GROUP);
    await flushMessages();
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();

    // The publication delivers the player and the powers, the last things the tree waits for.
    dataClient.subscribe('class');
    await flushMessages();
    expect(screen.queryByTestId('PulseSpinner')).toBeNull();
    expect(shownKeys()).toHaveLength(9);
  });

  it('is the host root "PowerTree", through the host root wrapper, which has no screen for it', () => {
    // Loading the folder's index runs its import of powerTreeRoot, whose only effect is the
    // registration; the require sits in a callback so that the helper decides when that happens.
    const root = rootRegisteredBy('PowerTree', () => require('.'));
    expect(root.registrations).toBe(1);
    expect(root.component).toBe(root.hostRootWrapper);
    expect(Object.hasOwn(embeddableScreens, 'PowerTree')).toBe(false);
  });
});
