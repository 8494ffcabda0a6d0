/*
 * Exercises the quests stack in three ways. The first group renders the stack in a navigation
 * container and steers it through a container ref, reading the current route and the heading texts
 * after each move. The second loads the header options afresh under a chosen platform and compares
 * the style objects, without rendering. The third starts the student's main tab from a deep link
 * against a fake server. All of them rely on the store values written before each test, and the
 * cleanup afterwards empties that store again.
 */
import React from 'react';
import { Linking } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { globalStore } from '../../platform/data';
import { StudentMainTab } from '../../app/tabs';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { loadUnderPlatform } from '../../ui/testing/platform';
import { commentThreadOptions } from './questsHeaders';
import type { QuestsStackParamList } from './questsRoutes';
import { QuestsStack } from './QuestsStack';

beforeEach(() => {
  // The group id is more than filler: the link test expects it as the second argument of the
  // objective subscription, ['o7', 'g1'].
  globalStore.set('currentGroup', 'g1');
  globalStore.set('loginToken', 'login-token-5f3a9c');
  globalStore.set('appURL', 'https://app.game.test');
});

afterEach(async () => {
  jest.restoreAllMocks();
  forgetTerms();
  globalStore.clear();
  await flushMessages();
});

/**
 * Tells two cases apart: without a header the list is empty, while a header with an empty title
 * gives [''].
 */
const titles = () =>
  screen.queryAllByRole('heading').map(node => node.props.children);

describe('QuestsStack', () => {
  // One ref serves the whole group; each test's newly rendered container attaches itself to it.
  // The provider's own navigation is switched off in showStack because the stack gets its
  // container there.
  const navigation = createNavigationContainerRef<QuestsStackParamList>();

  async function showStack() {
    await renderWithProviders(
      <NavigationContainer ref={navigation}>
        <QuestsStack />
      </NavigationContainer>,
      { navigation: false },
    );
  }

  const go = async <R extends 'Objective' | 'CommentThread'>(
    name: R,
    params: QuestsStackParamList[R],
  ) => {
    // The cast is needed because the overloads of navigate do not resolve for a generic route
    // name; the signature of go still ties the params to the route. Flushing afterwards lets the
    // new screen settle before the test reads it.
    act(() =>
      (navigation.navigate as (n: string, p: object) => void)(name, params),
    );
    await flushMessages();
  };

  it('opens on the quest map, without a header', async () => {
    await showStack();
    expect(navigation.getCurrentRoute()?.name).toBe('QuestsMap');
    expect(screen.getByTestId('QuestMapWebView')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('shows an objective under its title, and goes back to the map', async () => {
    await showStack();
    await go('Objective', {
      questId: 'q1',
      objectiveId: 'o1',
      title: 'The old bridge',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Objective',
      params: { questId: 'q1', objectiveId: 'o1' },
    });
    expect(titles()).toEqual(['The old bridge']);

    fireEvent.press(screen.getByLabelText('Go back'));
    await flushMessages();
    expect(navigation.getCurrentRoute()?.name).toBe('QuestsMap');
  });

  it('titles an objective without a title yet with nothing', async () => {
    await showStack();
    await go('Objective', { questId: 'q1', objectiveId: 'o1' });
    expect(titles()).toEqual(['']);
  });

  it('titles a comment’s thread with the discussion term', async () => {
    // The term is given in lower case and expected as 'Fil de discussion', so the header
    // capitalises its first letter.
    setLoadedTerms({ discussion: 'fil de discussion' }, { ns: 'login' });
    await showStack();
    await go('CommentThread', {
      questId: 'q1',
      objectiveId: 'o1',
      commentId: 'c1',
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CommentThread',
      params: { commentId: 'c1' },
    });
    expect(titles()).toEqual(['Fil de discussion']);
    // The options are called without a route, as this title does not depend on one. The bottom
    // line checked here is what the objective's header sets to 0.
    expect(commentThreadOptions().headerStyle).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: '#EDEDED',
    });
  });
});

describe('the objective’s header', () => {
  // On Android the status bar's 24 is added to the height and repeated as top padding, so a phone
  // gets 66 + 24 = 90 and a tablet 96 + 24 = 120. On iOS there must be no paddingTop key at all:
  // toStrictEqual tells a missing key from an undefined one.
  it.each`
    os           | tablet   | height     | paddingTop
    ${'android'} | ${false} | ${66 + 24} | ${24}
    ${'android'} | ${true}  | ${96 + 24} | ${24}
    ${'ios'}     | ${false} | ${50}      | ${undefined}
    ${'ios'}     | ${true}  | ${75}      | ${undefined}
  `(
    'on $os (tablet: $tablet) is $height high, without a bottom line',
    ({ os, tablet, height, paddingTop }) => {
      // The modules are required inside the callback so that they load under the given platform.
      // Tablet state and status bar height are set before questsHeaders is required, so they are
      // in place even for values it reads while loading.
      const options = loadUnderPlatform(os, () => {
        require('react-native-device-info').__state.isTablet = tablet;
        require('react-native').StatusBar.currentHeight = 24;
        const headers = require('./questsHeaders');
        return headers.objectiveOptions({
          route: { params: { questId: 'q1', objectiveId: 'o1' } },
        });
      });
      // The shared header style, taller and flat.
      expect(options.headerStyle).toStrictEqual({
        backgroundColor: 'white',
        height,
        ...(paddingTop === undefined ? {} : { paddingTop }),
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      });
      expect(options.headerShadowVisible).toBe(false);
      // The back button sits at the top of the taller header.
      expect(options.headerLeftContainerStyle).toEqual({
        alignItems: 'flex-start',
      });
    },
  );
});

describe('an objective link', () => {
  afterEach(resetTestClient);

  it('opens the objective in the student’s quest tab, with the map below it', async () => {
    const server = await connectToFakeServer();
    // Has to be mocked before rendering, since the container asks for the initial URL when it
    // mounts.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('tavelorn://quests/q1/objectives/o7');
    await renderWithProviders(<StudentMainTab uriPrefix="tavelorn://" />, {
      navigation: false,
    });
    // The objective's screen subscribes to that objective.
    expect(server.subscriptions('objective').map(call => call.args)).toEqual([
      ['o7', 'g1'],
    ]);
    expect(screen.getByTestId('ObjectiveHeaderTitle')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Go back'));
    await flushMessages();
    expect(screen.queryByTestId('ObjectiveHeaderTitle')).toBeNull();
    expect(screen.getByTestId('QuestMapWebView')).toBeTruthy();
  });
});
