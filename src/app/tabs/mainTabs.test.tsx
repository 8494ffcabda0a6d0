/*
 * Renders the role navigators and checks their tab order, icon sizes, badges and the routes that
 * links and notifications open. Screens get their data from the local cache, the user id and the
 * global store, so a test fills these before it renders, and the shared clean-up empties them
 * afterwards. The path tests render nothing: they pass a tab list and its computed configuration
 * to mainTabLinkingScreens and let React Navigation turn a path into a state with the result. The
 * last test joins both ways, starting a navigator of its own from an initial link.
 */
import React from 'react';
import { Dimensions, Linking, Pressable, StatusBar, Text } from 'react-native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { getStateFromPath } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import {
  aGroup,
  aParent,
  aPlayer,
  aTeacher,
} from '../../../test/kit/fixtures';
import { fakeHost } from '../../../test/kit/fakeHost';
import { flushMessages } from '../../../test/kit/flush';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { renderWithProviders } from '../../../test/kit/render';
import { computeTabConfig } from '../../navigation/options';
import {
  createMainTab,
  mainTabLinkingScreens,
  mainTabRoutes,
  ParentMainTab,
  parentTabs,
  StudentMainTab,
  studentTabs,
  TeacherMainTab,
} from '.';

// The user id, cache and store outlive a test, so whatever stays in them would show up in the next
// one. The flush comes last to let the updates caused by the clearing settle.
afterEach(async () => {
  // Besides the spies, this puts back the window size faked by atWidth and the Quests row swapped
  // with replaceProperty.
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  clearCache();
  globalStore.clear();
  await flushMessages();
});

/**
 * Reads the tab order off the rendered tree. Only host elements have a string type; without that
 * check, a component that hands its testID down would be counted again for each level. Any host
 * element whose id ends in "Tab" matches, so the screen on show must not hold one of its own.
 */
function tabButtonIds(): string[] {
  return screen.root
    .findAll(
      node =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        node.props.testID.endsWith('Tab'),
    )
    .map(node => node.props.testID as string);
}

/**
 * The navigators take the link prefix themselves, so the helper's own navigation is switched off.
 */
const renderTabs = (ui: React.ReactElement) =>
  renderWithProviders(ui, { navigation: false });

describe('main tab navigators', () => {
  // Both messaging routes carry the id messagingTab, so this table cannot tell Messaging from
  // TeacherMessaging.
  it.each`
    role         | Navigator         | ids
    ${'teacher'} | ${TeacherMainTab} | ${['playerListTab', 'messagingTab', 'gameFeedTab', 'dammageListTab', 'classToolTab', 'bookOfLamentsTab', 'menuTab']}
    ${'student'} | ${StudentMainTab} | ${['dashboardTab', 'playerListTab', 'messagingTab', 'questTab', 'gearTab', 'petTab', 'gameFeedTab', 'dammageListTab', 'menuTab']}
    ${'parent'}  | ${ParentMainTab}  | ${['dashboardTab', 'messagingTab', 'gameFeedTab', 'menuTab']}
  `('gives a $role its tabs in order', async ({ Navigator, ids }) => {
    await renderTabs(<Navigator uriPrefix="tavelorn://" />);
    expect(tabButtonIds()).toEqual(ids);
  });

  // Each size is the row's baseSize plus 4: users has 26 and is drawn at 30, hourglass has 22 and
  // is drawn at 26.
  it.each`
    icon           | size
    ${'users'}     | ${30}
    ${'forum'}     | ${30}
    ${'news'}      | ${30}
    ${'hourglass'} | ${26}
    ${'events'}    | ${30}
    ${'book'}      | ${30}
    ${'menu'}      | ${26}
  `(
    'draws the teacher’s $icon icon $size wide and high',
    async ({ icon, size }) => {
      await renderTabs(<TeacherMainTab uriPrefix="tavelorn://" />);
      // The bar comes after the screen it shows, which may draw the same glyph.
      const drawn = screen.UNSAFE_getAllByProps({ name: icon }).at(-1)!;
      expect(drawn.props).toMatchObject({ width: size, height: size });
    },
  );

  it('shows the first tab’s stack and opens the menu on its tab', async () => {
    // The spy still calls the real method; it has to be in place before rendering to record the
    // calls of each screen.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const parent = aParent();
    seedCache('users', [parent]);
    seedCache('players', [aPlayer({ fname: 'Kim', lname: 'Lee' })]);
    dataClient.setUserId(parent._id);
    await renderTabs(<ParentMainTab uriPrefix="tavelorn://" />);
    // The child's home.
    expect(screen.getByText('Kim Lee')).toBeOnTheScreen();
    // The menu is absent before the press, so finding it afterwards shows that the press brought
    // it up.
    expect(screen.queryByTestId('navMenu')).toBeNull();
    fireEvent.press(screen.getByTestId('menuTab'));
    await flushMessages();
    expect(screen.getByTestId('navMenu')).toBeOnTheScreen();
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
  });

  // The two badges have different sources: the damages come from a ready-made counter document,
  // the sentences are counted from the players of the current group. Both s1 and s2 belong to g1,
  // which gives 2, while the counter gives 7.
  it('shows the delayed damages and the sentences on the teacher’s tab icons', async () => {
    const teacher = aTeacher();
    seedCache('users', [teacher]);
    dataClient.setUserId(teacher._id);
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    seedCache('players', [
      {
        _id: 'p1',
        fname: 'A',
        lname: 'B',
        groups: ['g1'],
        sentences: [
          { sentenceId: 's1', groupId: 'g1' },
          { sentenceId: 's2', groupId: 'g1' },
        ],
      },
    ]);
    seedCache('counts', [{ _id: 'damages-count', count: 7 }]);
    globalStore.set('currentGroup', 'g1');
    await renderTabs(<TeacherMainTab uriPrefix="tavelorn://" />);
    // The badge renders its number as a string, hence '7' and '2'. The check is for membership, so
    // neither the order of the tabs nor a further badge matters.
    const counts = screen
      .getAllByTestId('badgeCount')
      .map(node => node.props.children);
    expect(counts).toContain('7');
    expect(counts).toContain('2');
  });
});

describe('an opened message notification', () => {
  it('leads from the class list to the discussion in the messaging tab', async () => {
    const teacher = aTeacher({ _id: 't1', profile: { groups: ['g1'] } });
    seedCache('users', [teacher]);
    dataClient.setUserId(teacher._id);
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    globalStore.set('currentGroup', 'g1');
    await renderTabs(<TeacherMainTab uriPrefix="tavelorn://" />);
    // The class list is on show at this point, so the notification has to change the tab as well
    // as open the discussion.
    fakeHost.emit('onNotificationOpened', {
      type: 'msg',
      params: { groupId: 'g1', discussionId: 'd7', name: 'Ann Oak' },
    });
    await flushMessages();
    expect(screen.getByTestId('discussion-d7')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Ann Oak' })).toBeOnTheScreen();
    // The class's discussions lie below the chat.
    fireEvent.press(screen.getByTestId('headerBackImage'));
    await flushMessages();
    expect(screen.queryByTestId('discussion-d7')).toBeNull();
    expect(screen.getByTestId('classDiscussionsTab')).toBeOnTheScreen();
  });
});

describe('deep-link paths of the main tabs', () => {
  // Replaces the result for 'window' and 'screen' alike. Call it before computeTabConfig, so that
  // the configuration is computed under the faked width.
  const atWidth = (width: number) =>
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height: 900, scale: 2, fontScale: 1 });

  // Quests also has an empty path, but its row lists screens, so it stays. The four parent tabs
  // have empty paths and no screens, which leaves an empty map.
  it('leaves out empty paths of tabs whose stacks have no paths of their own, so none collide', () => {
    atWidth(768);
    expect(
      Object.keys(
        mainTabLinkingScreens(studentTabs, computeTabConfig(studentTabs)),
      ),
    ).toEqual(['Quests']);
    atWidth(320);
    const config = computeTabConfig(parentTabs);
    expect(Object.values(config.paths ?? {})).toEqual(['', '', '', '']);
    expect(mainTabLinkingScreens(parentTabs, config)).toEqual({});
  });

  it.each([768, 320])(
    'reads an objective link as the quest map with the objective on top (window %i wide)',
    width => {
      atWidth(width);
      const screens = mainTabLinkingScreens(
        studentTabs,
        computeTabConfig(studentTabs),
      );
      // The tab's empty path adds nothing, so the objective's pattern is matched against the whole
      // path and yields q1 and o7. The initial route name adds QuestsMap underneath, which is why
      // the index is 1 and not 0.
      const state = getStateFromPath('quests/q1/objectives/o7', { screens });
      expect(state?.routes).toEqual([
        {
          name: 'Quests',
          state: {
            index: 1,
            routes: [
              { name: 'QuestsMap' },
              {
                name: 'Objective',
                params: { questId: 'q1', objectiveId: 'o7' },
                path: 'quests/q1/objectives/o7',
              },
            ],
          },
        },
      ]);
      // Other paths open nothing.
      expect(getStateFromPath('quests/q1', { screens })).toBeUndefined();
    },
  );
});

describe('a deep link into a tab’s stack', () => {
  const QuestMap = () => <Text>quest map</Text>;
  type QuestRoutes = {
    QuestMap: undefined;
    Objective: { questId: string; objectiveId: string };
  };
  // Two plain screens take the place of the quest stack, so no quest data has to be seeded.
  const Stack = createStackNavigator<QuestRoutes>();
  function Objective({
    navigation,
    route,
  }: StackScreenProps<QuestRoutes, 'Objective'>) {
    return (
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text>
          objective {route.params.objectiveId} of {route.params.questId}
        </Text>
      </Pressable>
    );
  }
  function QuestStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="QuestMap" component={QuestMap} />
        <Stack.Screen name="Objective" component={Objective} />
      </Stack.Navigator>
    );
  }

  it('opens the nested route with the stack’s first route below it', async () => {
    // The row is swapped before createMainTab runs below, so the new navigator is made with it;
    // StudentMainTab was already created on import.
    jest.replaceProperty(mainTabRoutes, 'Quests', {
      ...mainTabRoutes.Quests,
      screen: QuestStack,
      screens: { Objective: 'quests/:questId/objectives/:objectiveId' },
      initialRouteName: 'QuestMap',
    } as typeof mainTabRoutes.Quests);
    // React Navigation asks for this address when it starts, as on a launch from a link, so it
    // must be set before rendering.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('tavelorn://quests/q1/objectives/o7');
    const StudentTabs = createMainTab('StudentMainTab', studentTabs);
    await renderTabs(<StudentTabs uriPrefix="tavelorn://" />);
    expect(screen.getByText('objective o7 of q1')).toBeOnTheScreen();

    // Going back can reach the map only because initialRouteName put it below the objective; the
    // link itself names just the objective.
    fireEvent.press(screen.getByTestId('back'));
    await flushMessages();
    expect(screen.queryByText('objective o7 of q1')).toBeNull();
    expect(screen.getByText('quest map')).toBeOnTheScreen();
  });
});
