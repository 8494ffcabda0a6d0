// What the point-award tests share: a class on the fake server, the player list stack opened on a
// point-award route, and readings of the stack and of the stat calls.
import React from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { dataClient, globalStore, type UserDoc } from '../../../platform/data';
import {
  startFakeServer,
  type Doc,
  type FakeGameServer,
} from '../../../../test/kit/fakeServer';
import { flushMessages } from '../../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  signIn,
} from '../../../../test/kit/render';
import { PlayerListStack } from '../PlayerListStack';
import type { StatRouteParams } from '../statRoutes';

export const GROUP = 'g1';

const COLLECTIONS = [
  'users',
  'groups',
  'players',
  'teams',
  'groupBehaviors',
  'orgUnitBehaviors',
  'parents',
  'config',
] as const;

export type World = Partial<Record<(typeof COLLECTIONS)[number], Doc[]>>;

export const STAT_METHODS = [
  'players.addHP',
  'players.addAP',
  'players.addXP',
  'players.addGP',
] as const;

/** Lets messages run and the stack's transitions end (their animations end on a 16 ms timer). */
export async function settle() {
  await flushMessages();
  await act(() => new Promise(resolve => setTimeout(resolve, 40)));
  await flushMessages();
}

export const navigationRef =
  createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Signs the user in to a server holding the world and opens the player list stack, then the
 * routes given in turn (the last one on top).
 */
export async function openStack(
  user: UserDoc,
  world: World,
  routes: readonly {
    name: string;
    params?: Partial<StatRouteParams> | object;
  }[],
): Promise<FakeGameServer> {
  const server = startFakeServer();
  COLLECTIONS.forEach(name => server.publishCollection(name, name));
  STAT_METHODS.forEach(name => server.method(name, () => null));
  server.seed(world);
  await connectToFakeServer(server);
  await signIn(server, user);
  COLLECTIONS.forEach(name => dataClient.subscribe(name));
  globalStore.set('currentGroup', GROUP);
  await flushMessages();
  await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <PlayerListStack />
    </NavigationContainer>,
    { navigation: false },
  );
  for (const route of routes) {
    act(() => navigationRef.navigate(route.name, route.params as object));
    await settle();
  }
  return server;
}

/** The stack's routes, bottom first. */
export const stackRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map(route => route.name);

/** The stat calls that reached the server, each with its record. */
export const statCalls = (server: FakeGameServer) =>
  server
    .calls()
    .filter(call => (STAT_METHODS as readonly string[]).includes(call.name))
    .map(call => [call.name, call.args[0]] as const);
