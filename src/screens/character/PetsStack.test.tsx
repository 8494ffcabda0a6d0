/*
 * Tests the two routes of the pets stack, the list of cards and the training of one pet, against a
 * fake game server. Every test starts with the standard pets served and then draws the stack,
 * either from the list or opened directly on a pet. Later changes to server documents are flushed
 * through to the screen, which shows that both routes follow the data. Status bar, header and
 * route parameters are checked along with the content.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { aGearItem } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { renderWithProviders, resetTestClient } from '../../../test/kit/render';
import { forgetTerms } from '../../../test/kit/terms';
import { assetsUrl } from '../../shared/misc';
import { colorOf, gpHeaderText, VectorIcon } from '../../ui';
import type { PetsStackParamList } from './petRoutes';
import { PetsStack } from './PetsStack';
import { HERO, pets, servePets } from './petTestKit';

let server: FakeGameServer;

// Serves the data but draws nothing, so a test can still alter the server before the first
// subscription.
beforeEach(async () => {
  server = startFakeServer();
  await servePets(server);
});

afterEach(async () => {
  jest.restoreAllMocks();
  try {
    screen.unmount();
  } catch {
    // Nothing was rendered.
  }
  forgetTerms();
  await resetTestClient();
});

/**
 * Returns the sets in the order drawn, which is what the sorting test compares.
 */
const cardSets = () =>
  screen
    .queryAllByTestId(/^petCard-/)
    .map(card => String(card.props.testID).replace('petCard-', ''));

const card = (set: string) => screen.getByTestId(`petCard-${set}`);

/**
 * `getByText(/.+/)` throws unless exactly one text matches, so this also requires that a card has
 * a single label. The label is returned as an element, for both its text and its style.
 */
function cardLooks(set: string) {
  const icon = card(set).findAll(node => node.type === VectorIcon.type)[0];
  return {
    picture: within(card(set)).getByTestId('petCardPicture').props.source.uri,
    icon: icon.props.name,
    iconColor: icon.props.color,
    label: within(card(set)).getByText(/.+/),
  };
}

const trainingShown = () => screen.queryByTestId('petTraining');

describe('the Pets route', () => {
  it('waits for the pets and the trainings, both asked for without arguments, showing the spinner only late', async () => {
    // Called before drawing, so the trainings never become ready and the list stays in its loading
    // state.
    server.neverReady('trainings');
    await renderWithProviders(<PetsStack />);
    // One subscription with an empty argument list; a second subscription would add another entry
    // and fail.
    expect(server.subscriptions('gear2').map(sub => sub.args)).toEqual([[]]);
    expect(server.subscriptions('trainings').map(sub => sub.args)).toEqual([
      [],
    ]);
    expect(screen.queryByTestId('petList')).toBeNull();
    expect(screen.queryByTestId('PulseSpinner')).toBeNull();
    // The tests wait in real time. The spinner is absent straight after drawing and expected after
    // 320 ms, and `act` covers the state change its timer makes.
    await act(() => new Promise(resolve => setTimeout(resolve, 320)));
    expect(screen.getByTestId('PulseSpinner')).toBeOnTheScreen();
  });

  it('shows every pet of every class, the lowest level first, under the title over a dark status bar', async () => {
    // Spied before drawing, because the bar style is set as the screen mounts.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await renderWithProviders(<PetsStack />);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    expect(screen.getByText('Pets')).toBeOnTheScreen();
    expect(cardSets()).toEqual(['fox', 'owl', 'dragon', 'cat', 'bear']);
    // The list has no GP in its header.
    expect(screen.queryByTestId('gpHeaderRight')).toBeNull();
  });

  it("draws each card from the pet's level, training and promo", async () => {
    await renderWithProviders(<PetsStack />);
    // Splits the label into its text, which can be matched with the plain values, and the element
    // itself, which `toHaveStyle` needs.
    const looks = (set: string) => {
      const { label, ...rest } = cardLooks(set);
      return { ...rest, label: label.props.children, labelStyle: label };
    };
    // The fox and the bear have the grey picture, and the next test finds the same two cards
    // disabled; the hand or the lock tells them apart.
    expect(looks('fox')).toMatchObject({
      picture: assetsUrl('pets/grey/fox.png'),
      icon: 'hand',
      iconColor: colorOf('grey-5'),
      label: 'Rusty',
    });
    expect(looks('owl')).toMatchObject({
      picture: assetsUrl('pets/owl.png'),
      icon: 'hand',
      iconColor: colorOf('lightGreen'),
      label: 'Hoot',
    });
    // The green of a pet in training applies to its name as well as its icon.
    expect(looks('owl').labelStyle).toHaveStyle({
      color: colorOf('lightGreen'),
    });
    expect(looks('dragon')).toMatchObject({
      picture: assetsUrl('pets/dragon.png'),
      icon: 'send',
      iconColor: colorOf('grey-6'),
    });
    expect(looks('cat')).toMatchObject({
      picture: assetsUrl('pets/cat.png'),
      icon: 'send',
    });
    expect(looks('bear')).toMatchObject({
      picture: assetsUrl('pets/grey/bear.png'),
      icon: 'lock',
    });
    expect(looks('bear').labelStyle).toHaveStyle({ color: colorOf('grey-5') });
  });

  it('opens nothing from a locked card, and the training of an unlocked one', async () => {
    await renderWithProviders(<PetsStack />);
    // Pressing is tried as well as reading the disabled state, so a handler that still fired would
    // open the training and fail the test.
    for (const set of ['fox', 'bear']) {
      expect(card(set)).toBeDisabled();
      fireEvent.press(card(set));
    }
    await flushMessages();
    expect(trainingShown()).toBeNull();

    fireEvent.press(card('owl'));
    await flushMessages();
    expect(within(trainingShown()!).getByText('Hoot (Owl)')).toBeOnTheScreen();
  });

  it('opens nothing from an unlocked card without a set', async () => {
    server.addDocument(
      'gear',
      aGearItem({ _id: 'nameless', type: 'pet', set: '', isPromo: true }),
    );
    await renderWithProviders(<PetsStack />);
    // The card has to be enabled, otherwise the press below would prove nothing about the missing
    // set.
    expect(card('')).not.toBeDisabled();
    fireEvent.press(card(''));
    await flushMessages();
    expect(trainingShown()).toBeNull();
  });

  it('follows the server: a pet that finishes its training shows as trained', async () => {
    await renderWithProviders(<PetsStack />);
    // The list is already on screen when the status changes, so the new icon can only come from
    // following the data.
    server.changeDocument('trainings', 'owl-training', { status: 'trained' });
    await flushMessages();
    expect(cardLooks('owl')).toMatchObject({
      icon: 'send',
      iconColor: colorOf('grey-6'),
    });
  });
});

describe('the Pet route', () => {
  // Gives the tests the current route's parameters, which are not visible on the screen.
  const navigation = createNavigationContainerRef<PetsStackParamList>();

  // Opened with the list below it, as after a tap, without the slide in.
  async function openPet(petSet: string) {
    // Index 1 makes `Pet` the current route, with `Pets` beneath it in the stack.
    const initialState = {
      index: 1,
      routes: [{ name: 'Pets' }, { name: 'Pet', params: { petSet } }],
    };
    await renderWithProviders(
      <NavigationContainer ref={navigation} initialState={initialState}>
        <PetsStack />
      </NavigationContainer>,
      { navigation: false },
    );
  }

  it("shows the player's GP in the header as it changes, and nothing at 0", async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openPet('owl');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    // `getAllByText` accepts several matches, where `getByText` would throw if the title appeared
    // more than once.
    expect(screen.getAllByText('Pets')).not.toHaveLength(0);
    expect(screen.getByTestId('gpHeaderRight')).toHaveTextContent(
      gpHeaderText(1234),
    );
    // The route was opened with `petSet` alone; `gp` was added by the screen's container from the
    // player's coins, and the header reads it from there.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      petSet: 'owl',
      gp: 1234,
    });

    // Zero is still written to the route as a number; it is the header that then shows nothing.
    server.changeDocument('players', HERO, { coins: 0 });
    await flushMessages();
    expect(screen.queryByTestId('gpHeaderRight')).toBeNull();
    expect(navigation.getCurrentRoute()?.params).toEqual({
      petSet: 'owl',
      gp: 0,
    });
  });

  // The second case guards the type in the cache lookup: a set name that matches gear of another
  // type must not be taken for a pet.
  it.each([
    ['names no pet of the cache', 'unicorn'],
    ['names a set that only a piece of gear has', 'sword'],
  ])('shows an empty page when the route %s', async (_case, petSet) => {
    await openPet(petSet);
    expect(screen.getByTestId('petTrainingEmpty')).toBeOnTheScreen();
    expect(trainingShown()).toBeNull();
  });

  it('shows a pet whose training the cache lacks without tasks or a start', async () => {
    // The container finds no training for the fox and supplies one without tasks, so the page
    // shows the pet rather than the empty view.
    await openPet(String(pets.fox.set));
    expect(within(trainingShown()!).getByText('Rusty (Fox)')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^petTask-/)).toEqual([]);
    // Both numbers come from an empty task list; the panel still prints them because the fox is
    // not a promo pet.
    expect(screen.getByText('0 of 0')).toBeOnTheScreen();
  });
});
