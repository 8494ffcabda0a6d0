/*
 * Drives the character preview by hand: it renders the component, alone or inside a small stateful
 * screen, fires load events at its images and reads back their addresses, z and opacity. The
 * player is seeded into the local cache before each test and read from there, and the tablet flag
 * lives in the device mock that the tests share, so both are put back afterwards. No picture loads
 * by itself here, so the character stays hidden until a test ends the layers it waits for. Tests
 * with arrows then move to another choice and look at which pictures are waited for anew.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { aGearItem, aPlayer } from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { gear } from '../../shared/gear';
import { assetsUrl } from '../../shared/misc';
import { players, type Player } from '../../shared/players';
import {
  GearPlayerPreview,
  type GearPlayerPreviewProps,
} from './GearPlayerPreview';

/**
 * The mock's state outlives a single test, so a test that changes it relies on afterEach to set it
 * back.
 */
const deviceInfo = jest.requireMock('react-native-device-info') as {
  __state: { isTablet: boolean };
};

type Choice = GearPlayerPreviewProps['selectedGear'];

// Layers by class for the hood: a mage draws 3 and 4, a warrior 9.
const hood = aGearItem({
  _id: 'hood',
  type: 'hood',
  layers: { Female: { m: [4, 3], w: [9] } },
});
/**
 * Layers as a plain list count for any class. 2 and 5 lie on either side of the body's z of 4, so
 * these boots are drawn partly behind it and partly in front.
 */
const boots = aGearItem({
  _id: 'boots',
  type: 'boots',
  layers: { Female: [2, 5] },
});
/**
 * Same type and layer number as the first boots, but another set and so another address: the
 * preview must treat it as a new picture to load.
 */
const otherBoots = aGearItem({
  _id: 'boots2',
  type: 'boots',
  set: 'fire',
  layers: { Female: [2] },
});
// Nothing to draw for this player's gender.
const bareBoots = aGearItem({
  _id: 'boots3',
  type: 'boots',
  layers: { Male: [2] },
});

const art = (name: string) => assetsUrl(`gear/${name}.png`);

let player: Player;

beforeEach(() => {
  seedCache('players', [
    aPlayer({ _id: 'p', class: 1, gender: 'Female', ethnicity: 'white' }),
  ]);
  // Must follow the seeding; the non-null assertion holds because that id was just put in the
  // cache.
  player = players.findOne('p')!;
});

afterEach(() => {
  deviceInfo.__state.isTablet = false;
  // Returned so that Jest waits for the clearing if it is asynchronous.
  return clearCache();
});

/** The preview inside a screen that holds the choice and steps through `choices` with the arrows. */
function Screen({ choices }: { choices: Choice[] }) {
  // The index is clamped to the list, so a press at either end leaves the same choice object in
  // place.
  const [index, setIndex] = useState(0);
  return (
    <GearPlayerPreview
      player={player}
      selectedGear={choices[index]}
      onNextGear={() => setIndex(i => Math.min(i + 1, choices.length - 1))}
      onPrevGear={() => setIndex(i => Math.max(i - 1, 0))}
    />
  );
}

const pictures = () => screen.getAllByTestId('gearPicture');
/**
 * Finds a drawn picture by its address and throws when it is absent, so an event cannot be sent to
 * a picture the preview did not draw.
 */
const picture = (uri: string) => {
  const found = pictures().find(node => node.props.source.uri === uri);
  if (!found) {
    throw new Error(`no picture ${uri}`);
  }
  return found;
};
const look = (node: ReturnType<typeof picture>) =>
  StyleSheet.flatten(node.props.style);
/**
 * Not the opposite of shown: if some pictures were visible and others not, both would be false.
 * Neither can pass on an empty screen, because getAllByTestId throws when it finds nothing.
 */
const hidden = () => pictures().every(node => look(node).opacity === 0);
const shown = () => pictures().every(node => look(node).opacity === 1);
/**
 * The act wrapper applies the state change, so the opacity read on the next line is the new one.
 */
const end = (uri: string, event: 'loadEnd' | 'error' = 'loadEnd') =>
  act(() => {
    fireEvent(picture(uri), event);
  });
const press = (testID: 'gearNextArrow' | 'gearPrevArrow') =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('GearPlayerPreview', () => {
  // The hood lists its layers as 4, 3, so the expected order proves the sort. At z 4 the body
  // comes first because it was added to the list before the gear.
  it('stacks shadow, body and the layers by z, the body before layers of its z', () => {
    // A plain copy, as the catalogue hands it: it has no gear methods of its own.
    render(
      <Screen
        choices={[{ hood: { ...hood }, boots: gear.transform(boots) }]}
      />,
    );
    const stack = pictures().map(node => [
      node.props.source.uri,
      look(node).zIndex,
    ]);
    expect(stack).toEqual([
      [art('m_f_shadow'), 0],
      [art('m_f_novice_boots_2'), 2],
      [art('m_f_novice_hood_3'), 3],
      [art('m_f_base_white_4'), 4],
      [art('m_f_novice_hood_4'), 4],
      [art('m_f_novice_boots_5'), 5],
    ]);
    pictures().forEach(node => {
      expect(node.props.fadeDuration).toBe(0);
      expect(node.props.resizeMode).toBe('contain');
    });
  });

  // Four layers are awaited: hood 3 and 4, boots 2 and 5. After three have ended, one of them by
  // an error, boots 5 alone still keeps everything hidden.
  it('stays hidden until every chosen layer has ended loading, failures included', () => {
    render(<Screen choices={[{ hood, boots }]} />);
    expect(hidden()).toBe(true);
    end(art('m_f_novice_hood_3'));
    end(art('m_f_novice_hood_4'));
    end(art('m_f_novice_boots_2'), 'error');
    // One layer of two of the boots has ended.
    expect(hidden()).toBe(true);
    end(art('m_f_novice_boots_5'));
    // The shadow and the body are not waited for.
    expect(shown()).toBe(true);
  });

  it('hides again when a drawn layer starts loading anew', () => {
    render(<Screen choices={[{ boots: otherBoots }]} />);
    end(art('m_f_fire_boots_2'));
    expect(shown()).toBe(true);
    act(() => {
      fireEvent(picture(art('m_f_fire_boots_2')), 'loadStart');
    });
    expect(hidden()).toBe(true);
    end(art('m_f_fire_boots_2'));
    expect(shown()).toBe(true);
  });

  // The boots have layers for Male only and the player is Female, so no load event would ever come
  // to reveal the character.
  it('shows at once when there is no layer to wait for', () => {
    render(<Screen choices={[{ boots: bareBoots }]} />);
    expect(shown()).toBe(true);
  });

  describe('arrows', () => {
    // The press hides the character first. The choice and its pictures stay the same, so it is the
    // press counter that makes the component look again and show it.
    it('keep the character shown after a press that changes nothing', () => {
      const onNextGear = jest.fn();
      render(
        <GearPlayerPreview
          player={player}
          selectedGear={{ boots }}
          onNextGear={onNextGear}
          onPrevGear={() => {}}
        />,
      );
      end(art('m_f_novice_boots_2'));
      end(art('m_f_novice_boots_5'));
      press('gearNextArrow');
      expect(onNextGear).toHaveBeenCalledTimes(1);
      expect(shown()).toBe(true);
    });

    it('hide the character until the new choice has loaded', () => {
      render(<Screen choices={[{ boots }, { boots: otherBoots }]} />);
      end(art('m_f_novice_boots_2'));
      end(art('m_f_novice_boots_5'));
      press('gearNextArrow');
      expect(hidden()).toBe(true);
      end(art('m_f_fire_boots_2'));
      expect(shown()).toBe(true);
    });

    // Both choices leave the hood's two pictures, already loaded, plus shadow and body: four in
    // all. Nothing new will load, so waiting for an event would hide the character for good.
    it.each<[string, Choice]>([
      ['takes an item off', { hood }],
      ['chooses an item with nothing to draw', { hood, boots: bareBoots }],
    ])('show the character at once when the new choice %s', (_, next) => {
      render(<Screen choices={[{ hood, boots }, next]} />);
      [3, 4].forEach(n => end(art(`m_f_novice_hood_${n}`)));
      [2, 5].forEach(n => end(art(`m_f_novice_boots_${n}`)));
      press('gearNextArrow');
      expect(pictures()).toHaveLength(4);
      expect(shown()).toBe(true);
    });

    // The first boots are left while still loading. Their layer 5 stays marked, but the second
    // boots have only layer 2, so ending that one is enough to show them.
    it('ask for the previous choice and come back to pictures loaded anew', () => {
      render(<Screen choices={[{ boots }, { boots: otherBoots }]} />);
      press('gearNextArrow');
      end(art('m_f_fire_boots_2'));
      press('gearPrevArrow');
      // The first choice's pictures are drawn again and load again.
      expect(hidden()).toBe(true);
      end(art('m_f_novice_boots_2'));
      end(art('m_f_novice_boots_5'));
      expect(shown()).toBe(true);
    });

    it.each([
      [false, 24],
      [true, 48],
    ])(
      'on a tablet (%p) are %p wide, the next one turned round',
      (tablet, size) => {
        // Set before rendering, because the arrow size is chosen during the render.
        deviceInfo.__state.isTablet = tablet;
        render(<Screen choices={[{}]} />);
        for (const testID of ['gearPrevArrow', 'gearNextArrow']) {
          const arrow = screen.getByTestId(testID);
          expect(arrow.props.hitSlop).toEqual({
            top: 16,
            bottom: 16,
            left: 16,
            right: 16,
          });
          // findByProps throws when nothing matches, so the search is itself the size check.
          const icon = arrow.findByProps({ width: size, height: size });
          expect(icon).toBeTruthy();
        }
        expect(
          StyleSheet.flatten(screen.getByTestId('gearNextArrow').props.style),
        ).toEqual(
          expect.objectContaining({ transform: [{ rotate: '180deg' }] }),
        );
      },
    );
  });
});
