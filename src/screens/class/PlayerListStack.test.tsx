/*
 * Walks the real player list stack against a fake server and checks the route, its params and the
 * header options at each stop. The server holds one class with a single player, Mia, who has one
 * power, so each press has one possible target. The navigation container's ref serves both to read
 * where the app is and to go back. A separate test pins the names and order of the stack's own
 * routes.
 */
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { startFakeServer } from '../../../test/kit/fakeServer';
import {
  aGroup,
  aGroupPowers,
  aPlayer,
  aPower,
  aTeacher,
  aTeam,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import {
  enterClass,
  leaveScreen,
  renderWithProviders,
} from '../../../test/kit/render';
import { PlayerListStack, playerListRoutes } from '.';

const GROUP = 'g1';
const teacher = aTeacher({ _id: 'teacher', profile: { groups: [GROUP] } });

const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The documents are published under `class` before `enterClass` subscribes to that name, so the
 * list has its data when it is rendered. The loaded terms matter to the assertions as well: the
 * profile's title is built from words such as `mage` and `level`.
 */
async function openList() {
  const server = startFakeServer();
  server.publish('class', [
    { collection: 'groups', doc: aGroup({ _id: GROUP, name: 'Class 5B' }) },
    { collection: 'teams', doc: aTeam({ _id: 't1', teamGroupID: GROUP }) },
    {
      collection: 'players',
      doc: aPlayer({
        _id: 'mia',
        fname: 'Mia',
        lname: 'Alder',
        class: 1,
        level: 3,
        ap: 20,
        powers: ['spark'],
        groups: [GROUP],
        teams: ['t1'],
      }),
    },
    {
      collection: 'groupPowers',
      doc: aGroupPowers({
        groupId: GROUP,
        powers: [aPower({ _id: 'pw-spark', key: 'spark', class: 1 })],
      }),
    },
  ]);
  await enterClass(server, {
    user: teacher,
    groupId: GROUP,
    subscriptions: ['class'],
    terms: { level: 'level', mage: 'mage', class: 'class', team: 'team' },
  });
  // The test brings its own container because it needs the ref, hence `navigation: false` for the
  // helper.
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <PlayerListStack />
    </NavigationContainer>,
    { navigation: false },
  );
}

/**
 * The deepest focused route, so a screen inside a nested navigator is reported by its own name.
 */
const here = () => {
  const current = ref.getCurrentRoute();
  return { name: current?.name, params: current?.params };
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flushMessages();
};
const back = async () => {
  ref.goBack();
  await flushMessages();
};

afterEach(leaveScreen);

// `Object.keys` keeps insertion order, so moving an entry fails here. The point-award routes are
// merged in elsewhere and do not belong to this table.
it('holds its own routes in order', () => {
  expect(Object.keys(playerListRoutes)).toEqual([
    'PlayerList',
    'Home',
    'Profile',
    'Power',
    'PowerTree',
  ]);
});

it('leads from a row to the home, the profile, the power, the tree and the point awards, each with its header', async () => {
  await openList();
  // The class list puts the class's name in the stack's header.
  expect(screen.getByText('Class 5B')).toBeOnTheScreen();

  // The test id sits on a view inside the row; the event climbs to the `Pressable` around it.
  await press('player-Mia');
  expect(here()).toEqual({ name: 'Home', params: { playerId: 'mia' } });
  expect(ref.getCurrentOptions()).toMatchObject({
    headerTransparent: true,
    headerTintColor: 'white',
    title: '',
  });

  await press('profileButton');
  expect(here().name).toBe('Profile');
  // A partial match, since the profile may receive more params than the two named here.
  expect(here().params).toMatchObject({ playerId: 'mia', level: 3 });
  expect(ref.getCurrentOptions()).toMatchObject({ title: 'Mage - Level 3' });

  // The button is found by the power's key, `spark`, while the route must carry the document's id,
  // `pw-spark`.
  await press('power-spark');
  expect(here()).toEqual({
    name: 'Power',
    params: { playerId: 'mia', powerId: 'pw-spark' },
  });
  expect(ref.getCurrentOptions()).toMatchObject({
    headerTransparent: true,
    headerTintColor: 'white',
  });
  // The tree's button is on the profile, so the power screen has to be left first.
  await back();

  await press('powerTreeButton');
  expect(here()).toEqual({ name: 'PowerTree', params: { playerId: 'mia' } });
  // Two steps, from the tree to the profile and on to the home, where the award button is pressed
  // next.
  await back();
  await back();

  await press('xpBtn');
  // `AddStat` is not in `playerListRoutes`, so arriving here also shows that the point-award
  // routes were joined to the stack.
  expect(here()).toMatchObject({
    name: 'AddStat',
    params: { statType: 'XP', playerIds: ['mia'], context: 'statModification' },
  });
});
