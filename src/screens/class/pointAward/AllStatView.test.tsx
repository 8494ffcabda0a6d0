/*
 * Opens the free-entry award screen inside a navigation stack, types and presses by test ID, and
 * checks what an Apply or a Cancel leaves behind: the calls that reached the server, the posts
 * that reached the host and the routes still on the stack. The table cases hold their taps in a
 * function, because the inputs exist only once the stack is open. One group, a teacher and two
 * players serve most cases. The last test renders nothing and loads the containers afresh to watch
 * their registration.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aTeacher,
} from '../../../../test/kit/fixtures';
import { fakeHost } from '../../../../test/kit/fakeHost';
import { resetTestClient } from '../../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../../test/kit/terms';
import {
  GROUP,
  openStack,
  settle,
  stackRoutes,
  statCalls,
  type World,
} from './pointAwardTestKit';

const terms = {
  modify_points_manually: 'Modify points manually',
  enter_positive_or_negative_values: 'Enter positive or negative values',
  enter_a_reward_description_and_value: 'Enter a reward and its value',
  enter_a_penalty_description_and_value: 'Enter a penalty and its value',
};

const teacher = aTeacher({ _id: 'teacher', profile: { groups: [GROUP] } });
/**
 * The ids are '20' before '3' on purpose: an object lists integer-like keys in ascending order, so
 * a damage map read by its own keys would give '3' first and fail the order expected below.
 */
const world: World = {
  groups: [aGroup({ _id: GROUP })],
  players: ['20', '3'].map(_id => aPlayer({ _id, groups: [GROUP] })),
};
/**
 * Stands under the opened screen, so that a pop of too many or too few routes shows up in the
 * route list.
 */
const home = { name: 'Home', params: { playerId: '20' } };
/**
 * The given params are spread last, so a case can also blank a default: `context: undefined`
 * replaces 'statModification'.
 */
const everything = (params: object = {}) => ({
  name: 'AllStats',
  params: {
    statType: 'EVERYTHING',
    playerIds: ['20', '3'],
    context: 'statModification',
    ...params,
  },
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Expected targets in the order of the route's playerIds, with the same value for both players.
 */
const both = (value: number) =>
  ['20', '3'].map(playerId => ({ playerId, value }));
/**
 * The argument expected with each `players.add…` call. The description is fixed, so a case that
 * reaches the server has to type 'Storm'.
 */
const record = (targets: object, context = 'statModification') => ({
  targets,
  groupId: GROUP,
  context,
  source: 'Mobile',
  extraDescription: 'Storm',
});

beforeEach(() => setLoadedTerms(terms));
// Loaded terms and the client live outside the rendered tree, so they are cleared here to keep one
// test from feeding the next.
afterEach(async () => {
  forgetTerms();
  await resetTestClient();
});

describe('Apply on the free-entry screen', () => {
  it.each([
    {
      name: 'an amount without a description does nothing',
      route: everything(),
      // The amount alone is valid; the empty description is what makes typedValues answer null, so
      // the screen stays open.
      steps: () => type('APInput', '2'),
      calls: [],
      damages: null,
      stays: true,
    },
    {
      name: 'a description without any amount other than 0 does nothing',
      route: everything(),
      steps: () => {
        type('statDescriptionInput', 'Storm');
        // A typed 0 counts as no amount, so no value is formed even though the description is
        // there.
        type('XPInput', '0');
      },
      calls: [],
      damages: null,
      stays: true,
    },
    {
      name: 'an HP loss goes to the host and an AP gain to the server',
      route: everything(),
      // No sign is touched, so the first signs apply: HP starts at '-', which turns 3 into -3, and
      // AP starts at '+', which keeps 2. The loss must be missing from the server calls, since it
      // goes to the host alone.
      steps: () => {
        type('statDescriptionInput', 'Storm');
        type('HPInput', '3');
        type('APInput', '2');
      },
      calls: [['players.addAP', record(both(2))]],
      damages: { eventName: 'Storm', context: 'statModification', loss: -3 },
      stays: false,
    },
    {
      name: 'a toggled sign turns the HP loss into a gain and the AP gain into a loss',
      route: everything(),
      steps: () => {
        type('statDescriptionInput', 'Storm');
        type('HPInput', '4');
        type('APInput', '2');
        // The signs are toggled after typing, which shows that the amounts survive the change: HP
        // 4 becomes +4 and goes to the server, while AP 2 becomes -2 and still goes to the server,
        // because only HP losses take the host's path.
        press('remove-HP');
        press('remove-AP');
      },
      calls: [
        ['players.addHP', record(both(4))],
        ['players.addAP', record(both(-2))],
      ],
      damages: null,
      stays: false,
    },
    {
      name: 'a route without a context sends the empty one',
      route: everything({ context: undefined }),
      // The missing context has to arrive as '' on both paths, in the GP call and in the damages
      // posted for HP -1.
      steps: () => {
        type('statDescriptionInput', 'Storm');
        type('HPInput', '1');
        type('GPInput', '7');
      },
      calls: [['players.addGP', record(both(7), '')]],
      damages: { eventName: 'Storm', context: '', loss: -1 },
      stays: false,
    },
  ])('$name', async ({ route, steps, calls, damages, stays }) => {
    const server = await openStack(teacher, world, [home, route]);
    steps();
    press('applyStatsBtn');
    await settle();
    expect(statCalls(server)).toEqual(calls);
    // Without expected damages the list of posts must be empty, so a stray post fails the case as
    // well.
    expect(fakeHost.posts()).toEqual(
      damages
        ? [
            {
              sender: 'AllStatView',
              event: 'applyDamages',
              // No description field, and the damages in the route's order.
              payload: {
                damages: [
                  { playerId: '20', value: damages.loss },
                  { playerId: '3', value: damages.loss },
                ],
                eventName: damages.eventName,
                context: damages.context,
              },
            },
          ]
        : [],
    );
    // PlayerList is the bottom route that openStack supplies itself. An Apply that sends something
    // removes AllStats, and one that does nothing leaves it on top.
    expect(stackRoutes()).toEqual(
      stays ? ['PlayerList', 'Home', 'AllStats'] : ['PlayerList', 'Home'],
    );
  });

  // The sign is a prefix of the drawn text and not part of the number, so toggling turns '-12 345
  // HP' into '+12 345 HP' without retyping.
  it('keeps the raw number of an input drawn with its sign, groups of three and stat', async () => {
    await openStack(teacher, world, [everything()]);
    type('HPInput', '12345');
    expect(screen.getByTestId('HPInput').props.value).toBe('-12 345 HP');
    press('remove-HP');
    expect(screen.getByTestId('HPInput').props.value).toBe('+12 345 HP');
    expect(screen.getByTestId('APInput').props.placeholder).toBe('AP');
  });
});

describe('the rows and the way back of each stat type', () => {
  // Places AddStat under the quick screen, as the way back from it removes two routes. The AddStat
  // params stay the same whatever stat type the quick screen gets.
  const quick = (statType: string) => [
    {
      name: 'AddStat',
      params: { statType: 'XP', playerIds: ['20'], title: 'Rewards' },
    },
    {
      name: 'QuickRewardStats',
      params: { statType, playerIds: ['20'], title: 'Rewards' },
    },
  ];
  // Each row gives the stat type, the routes above Home, the expected rows in drawing order and
  // the header title. AllStats takes its title from a term, the quick screen from its params.
  it.each([
    [
      'EVERYTHING',
      [everything()],
      ['HP', 'AP', 'XP', 'GP'],
      'Modify points manually',
    ],
    ['positive', quick('positive'), ['XP', 'GP'], 'Rewards'],
    ['negative', quick('negative'), ['HP'], 'Rewards'],
    ['GP', quick('GP'), ['GP'], 'Rewards'],
  ])('%s', async (_statType, routes, rows, title) => {
    await openStack(teacher, world, [home, ...routes]);
    // The pattern also matches the description field, which is filtered out so that only the stat
    // rows remain.
    const inputs = screen
      .queryAllByTestId(/Input$/)
      .map(node => String(node.props.testID))
      .filter(testID => testID !== 'statDescriptionInput');
    expect(inputs).toEqual(rows.map(stat => `${stat}Input`));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Cancel leaves the free entry and the behavior screen it came from.
    press('cancelStatsBtn');
    await settle();
    expect(stackRoutes()).toEqual(['PlayerList', 'Home']);
  });
});

it('lets a parent give any amount on the quick GP screen', async () => {
  // Loads the same terms again under the 'parent' namespace, on top of the default ones from
  // beforeEach.
  setLoadedTerms(terms, { ns: 'parent' });
  const parent = aParent({ _id: 'parent' });
  const server = await openStack(
    parent,
    {
      groups: [aGroup({ _id: GROUP })],
      players: [aPlayer({ _id: 'kid', groups: [GROUP], dailyParentGp: 20 })],
      parents: [aParentLink({ userId: 'parent', students: ['kid'] })],
    },
    [
      {
        name: 'QuickRewardStats',
        params: { statType: 'GP', playerIds: ['kid'], context: 'fromParent' },
      },
    ],
  );
  type('statDescriptionInput', 'Storm');
  // 500 is far above the child's dailyParentGp of 20, and the call must still carry it whole: this
  // screen applies no allowance to what is typed.
  type('GPInput', '500');
  press('applyStatsBtn');
  await settle();
  expect(statCalls(server)).toEqual([
    ['players.addGP', record([{ playerId: 'kid', value: 500 }], 'fromParent')],
  ]);
});

it('registers the roots AddStatView and AllStats for the host, through the host root wrapper', () => {
  // Registration happens while a container module loads, and a module loads once per registry. The
  // isolated registry makes both load again, this time under the spy.
  jest.isolateModules(() => {
    const registry = require('react-native').AppRegistry;
    // The spy must be in place before the containers are required, or their calls go unrecorded.
    const register = jest.spyOn(registry, 'registerComponent');
    require('./AddStatViewContainer');
    require('./AllStatsViewContainer');
    // Required inside the same isolated registry, since a wrapper imported at the top would be
    // another instance and fail the identity check.
    const wrapper = require('../../../platform/host').HostRootWrapper;
    for (const name of ['AddStatView', 'AllStats']) {
      const roots = register.mock.calls.filter(([root]) => root === name);
      expect(roots).toHaveLength(1);
      // The second argument is a provider function, so it is called to get the component it stands
      // for.
      expect((roots[0][1] as () => unknown)()).toBe(wrapper);
    }
    register.mockRestore();
  });
});
