/*
 * Renders the bar in a small navigator and checks which text and which buttons each gear choice
 * leads to, on phones and on tablets. Choices are written as changes to the `worn` selection, by
 * index into the lists of `gears`. The player, the terms and the device type are shared state, set
 * before each test and cleared after it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { clearCache } from '../../../test/kit/localCache';
import { renderWithProviders } from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { assetsUrl } from '../../shared/misc';
import type { Player } from '../../shared/players';
import { GearBottomBar, type GearBottomBarProps } from './GearBottomBar';
import { NONE, SET_MODE, type GearChoices } from './gearChoice';
import { entry, gears, seedWardrobe, worn } from './gearTestKit';

/**
 * The mocked device module exposes its state, so a test can turn the device into a tablet before
 * rendering; the cleanup turns it back.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

let player: Player;
const onSaveOrBuy = jest.fn();

beforeEach(() => {
  player = seedWardrobe();
  onSaveOrBuy.mockClear();
  // `fire` reads "flames" so that a set's name can be told from its id, and the apostrophe in
  // "chat d'or" would reveal HTML escaping.
  setLoadedTerms(
    {
      equipped: 'equipped',
      requirementsNotMet_set: 'Get the __setName__ first',
      requirementsAreNotMet_level: 'Reach level __levelNumber__',
      train_this_pet_to_equip_it: 'Train this pet to equip it',
      save_changes: 'Save changes',
      buy: 'Buy',
      cost: 'cost',
      set: 'set',
      pet: 'pet',
      weapon: 'weapon',
      novice: 'novice',
      fire: 'flames',
      cat: "chat d'or",
    },
    { ns: 'login' },
  );
});

afterEach(() => {
  deviceInfo.__state.isTablet = false;
  forgetTerms();
  return clearCache();
});

const Stack = createStackNavigator();

/**
 * Draws the bar as the `Gear` screen beside a `Pets` screen, since the train button navigates to
 * that name. Given props replace the defaults, which describe the worn set in set mode with
 * nothing being saved.
 */
async function renderBar(props: Partial<GearBottomBarProps> = {}) {
  const barProps: GearBottomBarProps = {
    gears,
    selectedGear: worn,
    selectedType: SET_MODE,
    player,
    onSaveOrBuy,
    ...props,
  };
  const Gear = () => <GearBottomBar {...barProps} />;
  const Pets = () => <Text>pets tab</Text>;
  await renderWithProviders(
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Gear" component={Gear} />
      <Stack.Screen name="Pets" component={Pets} />
    </Stack.Navigator>,
  );
}

/**
 * Lists the buttons on screen in this fixed order, so comparing with an exact list also proves
 * that the others are absent.
 */
const buttons = () =>
  ['gearSaveButton', 'gearBuyButton', 'gearTrainPetButton'].filter(id =>
    screen.queryByTestId(id),
  );

describe('GearBottomBar', () => {
  // The columns are a title, the selected type, the indices that differ from `worn`, the expected
  // text and the buttons offered. A null text means that only the buttons are checked. In the last
  // row the text is split between a label and a nested amount, yet is matched as one string.
  it.each<[string, string, GearChoices, string | null, string[]]>([
    ['the worn choice', SET_MODE, {}, 'Equipped', []],
    // The set's term goes in as it is, not HTML-escaped.
    ['a pet not owned', 'pet', { pet: 2 }, "Get the Chat d'or first", []],
    ['a locked item', 'armor', { armor: 2 }, 'Reach level 9', []],
    ['an untrained pet', 'pet', { pet: 1 }, null, ['gearTrainPetButton']],
    ['an owned item', 'weapon', { weapon: 3 }, null, ['gearSaveButton']],
    [
      'a set to buy',
      SET_MODE,
      { weapon: 1, armor: 1, accessory: 0 },
      'Cost: 1 540 GP',
      ['gearBuyButton'],
    ],
  ])(
    'for %s says %p and offers %p',
    async (_, selectedType, choice, text, offered) => {
      await renderBar({ selectedType, selectedGear: { ...worn, ...choice } });
      if (text) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(buttons()).toEqual(offered);
    },
  );

  it('hands save and buy back to the screen', async () => {
    await renderBar({
      selectedType: 'weapon',
      selectedGear: { ...worn, weapon: 3 },
    });
    // Weapon 3 is owned and leads to save, whereas weapon 1 below still has to be bought. Both
    // buttons share one callback, hence two calls in total.
    fireEvent.press(screen.getByTestId('gearSaveButton'));
    await renderBar({
      selectedType: 'weapon',
      selectedGear: { ...worn, weapon: 1 },
    });
    fireEvent.press(screen.getByTestId('gearBuyButton'));
    expect(onSaveOrBuy).toHaveBeenCalledTimes(2);
  });

  it('opens the pets tab for a pet that needs training', async () => {
    await renderBar({ selectedType: 'pet', selectedGear: { ...worn, pet: 1 } });
    await act(async () => {
      fireEvent.press(screen.getByTestId('gearTrainPetButton'));
    });
    expect(await screen.findByText('pets tab')).toBeTruthy();
    // Going off to train the pet must not count as saving the choice.
    expect(onSaveOrBuy).not.toHaveBeenCalled();
  });

  it('shows only a spinner while saving', async () => {
    // Weapon 1 is not the worn one, so the lack of buttons shows that saving takes precedence over
    // the choice.
    await renderBar({ isSaving: true, selectedGear: { ...worn, weapon: 1 } });
    expect(screen.getByTestId('gearSaving')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  describe('on a tablet', () => {
    beforeEach(() => {
      deviceInfo.__state.isTablet = true;
    });

    const logo = () => screen.getByTestId('gearSetLogo').props.source.uri;
    // Gives undefined when the element is absent but '' when it is drawn empty, so the two cases
    // stay distinct.
    const textOf = (testID: string) =>
      screen.queryByTestId(testID)?.props.children;

    it("shows the representative's set logo and name, and the mode's name", async () => {
      // In set mode the armor stands for the whole selection here: armor 1 belongs to `fire`,
      // which is shown as "Flames". In weapon mode the worn weapon's own set, `novice`, is shown
      // instead.
      await renderBar({ selectedGear: { ...worn, armor: 1 } });
      expect(logo()).toBe(assetsUrl('sets/fire.png'));
      expect(textOf('gearSetName')).toBe('Flames');
      expect(textOf('gearTypeName')).toBe('Set');
      await renderBar({ selectedType: 'weapon' });
      expect(textOf('gearSetName')).toBe('Novice');
      expect(textOf('gearTypeName')).toBe('Weapon');
    });

    it('shows the logo of nothing for a type with nothing chosen', async () => {
      await renderBar({
        selectedType: 'pet',
        selectedGear: { ...worn, pet: NONE },
      });
      // With no item there is no set id, so the file name is built from the type: `none_pet.png`.
      expect(logo()).toBe(assetsUrl('sets/none_pet.png'));
      expect(textOf('gearSetName')).toBe('');
      expect(textOf('gearTypeName')).toBe('Pet');
      // Taking the pet off is itself a change, so it can be saved.
      expect(buttons()).toEqual(['gearSaveButton']);
    });

    it('leaves out the name of a parent set but keeps its logo', async () => {
      // The replaced armor list has this single entry, which is why index 0 selects it below.
      const armor = [entry({ _id: 'gift', type: 'armor', set: 'parent_gift' })];
      await renderBar({
        gears: { ...gears, armor },
        selectedGear: { ...worn, armor: 0 },
      });
      expect(logo()).toBe(assetsUrl('sets/parent_gift.png'));
      expect(screen.queryByTestId('gearSetName')).toBeNull();
      expect(textOf('gearTypeName')).toBe('Set');
    });
  });

  it('shows no logo, set or type name on a phone', async () => {
    await renderBar();
    for (const testID of ['gearSetLogo', 'gearSetName', 'gearTypeName']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
    // Shows that the bar did render, so the missing elements above are not due to an empty screen.
    expect(screen.getByText('Equipped')).toBeTruthy();
  });
});
