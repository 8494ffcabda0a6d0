/*
 * Checks that the menu commits again for data it shows and stays still for data it does not. A
 * fake server publishes one class of 40 players, a teacher signs in, and a React Profiler around
 * the menu counts commits. The data is subscribed to and flushed before rendering, so the menu
 * starts with its class in place.
 */
import React, { Profiler } from 'react';
import { screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { aGroup, aPlayer, aTeacher } from '../../../test/kit/fixtures';
import { startFakeServer } from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { NavMenuViewContainer } from '.';

afterEach(resetTestClient);

it('renders the menu again for its own flags, not for a change of one player', async () => {
  const server = startFakeServer();
  const classmates = Array.from({ length: 40 }, (_, i) =>
    aPlayer({ _id: `p${i}`, groups: ['g1'] }),
  );
  server.publish('class', [
    { collection: 'groups', doc: aGroup({ _id: 'g1' }) },
    ...classmates.map(doc => ({ collection: 'players', doc })),
  ]);
  await connectToFakeServer(server);
  await signIn(server, aTeacher({ _id: 't1' }));
  dataClient.subscribe('class');
  globalStore.set('currentGroup', 'g1');
  await flushMessages();

  let commits = 0;
  await renderWithProviders(
    <Profiler id="menu" onRender={() => (commits += 1)}>
      <NavMenuViewContainer />
    </Profiler>,
    { navigation: false },
  );
  expect(screen.getByTestId('help_sectionBtn')).toBeEnabled();

  // Drops the commits made while mounting, so that the count covers just the changes below.
  commits = 0;
  server.changeDocument('players', 'p5', { xp: 500, hp: 3, gp: 9 });
  server.changeDocument('groups', 'g1', { lastSeen: 5 });
  // Without this flush a count of zero could simply mean that the changes had not arrived yet.
  await flushMessages();
  expect(commits).toBe(0);

  // A second class makes the picker appear: that change does reach the menu.
  server.addDocument('groups', aGroup({ _id: 'g2' }));
  await flushMessages();
  expect(commits).toBeGreaterThan(0);
});
