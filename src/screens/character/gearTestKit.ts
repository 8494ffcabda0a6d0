/* Test helpers of the gear pieces: a small catalogue and the player who owns part of it. */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Doc, FakeGameServer } from '../../../test/kit/fakeServer';
import {
  aGearItem,
  aPlayer,
  aTraining,
  aUser,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { seedCache } from '../../../test/kit/localCache';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  connectToFakeServer,
  renderWithProviders,
  signIn,
} from '../../../test/kit/render';
import { setLoadedTerms } from '../../../test/kit/terms';
import { dataClient } from '../../platform/data';
import type { GearItemDoc } from '../../shared/gear';
import { players, type Player } from '../../shared/players';
import type { GearCatalog } from './gearCatalog';
import { GearStack } from './GearStack';
import type { GearStackParamList } from './gearRoutes';
import { NONE, type GearChoices, type GearEntry } from './gearChoice';

export const PLAYER = 'hero';

/** A catalogue entry: not worn and wearable unless told. */
export const entry = (
  fields: Partial<GearItemDoc> & { _id: string },
  flags: { equipped?: boolean; canEquip?: boolean } = {},
): GearEntry => ({
  ...aGearItem(fields),
  equipped: flags.equipped ?? false,
  canEquip: flags.canEquip ?? true,
});

/**
 * Worn: w1, a1 and the fox; no accessory. The armor stands for the set. Owned besides: wOwned, the
 * owl (in training) and the bear (trained).
 */
export const gears = {
  weapon: [
    entry({ _id: 'w1', set: 'novice', price: 100 }, { equipped: true }),
    entry({ _id: 'w2', set: 'fire', price: 200 }),
    entry({ _id: 'wPromo', set: 'promo', price: 50, isPromo: true }),
    entry({ _id: 'wOwned', set: 'water', price: 100 }),
    entry({ _id: 'wFree', set: 'air', price: 0 }),
  ],
  armor: [
    entry({ _id: 'a1', type: 'armor', set: 'novice' }, { equipped: true }),
    entry({ _id: 'a2', type: 'armor', set: 'fire', price: 1300 }),
    entry(
      { _id: 'a3', type: 'armor', set: 'dragon', price: 500, minLevel: 9 },
      { canEquip: false },
    ),
  ],
  pet: [
    entry({ _id: 'fox', type: 'pet', set: 'fox' }, { equipped: true }),
    entry({ _id: 'owl', type: 'pet', set: 'owl' }),
    entry(
      { _id: 'cat', type: 'pet', set: 'cat', minLevel: 9 },
      { canEquip: false },
    ),
    entry({ _id: 'dragon', type: 'pet', set: 'dragon', isPromo: true }),
    entry(
      { _id: 'bear', type: 'pet', set: 'bear', minLevel: 9 },
      { canEquip: false },
    ),
  ],
  accessory: [
    entry({ _id: 'c1', type: 'accessory', set: 'novice', price: 40 }),
  ],
};

/** The catalogue of these lists: its sets in the order of their first item that is not a promo. */
export const catalog: GearCatalog = {
  gears,
  sets: {
    novice: { weapon: 0, armor: 0, accessory: 0 },
    fire: { weapon: 1, armor: 1 },
    water: { weapon: 3 },
    air: { weapon: 4 },
    dragon: { armor: 2 },
    fox: { pet: 0 },
    owl: { pet: 1 },
    cat: { pet: 2 },
    bear: { pet: 4 },
  },
};

/** The choice that matches what is worn. */
export const worn: GearChoices = {
  weapon: 0,
  armor: 0,
  pet: 0,
  accessory: NONE,
};

/** Puts the player and its trainings in the cache; answers the player as screens read it. */
export function seedWardrobe(): Player {
  seedCache('players', [
    aPlayer({
      _id: PLAYER,
      gender: 'Female',
      level: 3,
      gear: ['w1', 'wOwned', 'a1', 'fox', 'owl', 'bear'],
      gearEquipped: ['w1', 'a1', 'fox'],
    }),
  ]);
  seedCache('trainings', [
    aTraining({ playerId: PLAYER, set: 'fox', status: 'trained' }),
    aTraining({ playerId: PLAYER, set: 'owl', status: 'training' }),
    aTraining({ playerId: PLAYER, set: 'bear', status: 'trained' }),
  ]);
  return players.findOne(PLAYER)!;
}

/** Presses the element and lets what it starts run. */
export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flushMessages();
}

/**
 * Publishes what the equipment screen reads, as the game server does: the signed-in user's own
 * player ("me"), a class's gear ("gear2" with the class) and the user's trainings.
 */
export function publishWardrobe(server: FakeGameServer) {
  const ownPlayer = (playerId: unknown, userId: string | null) =>
    server.document('players', String(playerId))?.userID === userId;
  server.publishCollection('me', 'players', (doc, _args, userId) =>
    ownPlayer(doc._id, userId),
  );
  server.publishCollection(
    'gear2',
    'gear',
    (doc, args) => doc.class === args[0],
  );
  server.publishCollection('trainings', 'trainings', (doc, _args, userId) =>
    ownPlayer(doc.playerId, userId),
  );
}

/** The student whose player the Gear tab's tests dress. */
export const STUDENT = aUser({ _id: 'student-1' });

/**
 * The Gear tab's session: the documents stored and published as the game server does, the
 * student signed in with its own player subscribed, and the terms in the student's namespace.
 */
export async function enterWardrobe(
  server: FakeGameServer,
  docs: Readonly<Record<string, readonly Doc[]>>,
  terms: Record<string, string>,
) {
  server.seed(docs);
  publishWardrobe(server);
  await connectToFakeServer(server);
  await signIn(server, STUDENT);
  dataClient.subscribe('me');
  await flushMessages();
  setLoadedTerms(terms, { ns: 'student' });
}

/** The Gear tab in a navigation container that the test drives through `navigation`. */
export async function renderGearStack(
  navigation: NavigationContainerRefWithCurrent<GearStackParamList>,
) {
  await renderWithProviders(
    React.createElement(NavigationContainer, {
      // The container's own typing knows no param list.
      ref: navigation as never,
      children: React.createElement(GearStack),
    }),
    { navigation: false },
  );
}
