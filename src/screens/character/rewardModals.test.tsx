/*
 * Renders the three reward modals against a fake game server and checks what they ask of it, what
 * they draw and which callbacks they fire. Before each test a new server is connected, given
 * default method answers and signed in to, and the terms are loaded; afterwards spies, terms and
 * client are reset. Each builder makes one modal with working props that a test overrides. The
 * show helper renders it and lets pending messages through, after which the tests read the screen,
 * the server's call log or the shared callback mocks.
 */
import React from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  StatusBar,
  StyleSheet,
} from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import { aUser } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { assetsUrl, cdnUrl } from '../../shared/misc';
import { RadialGradient } from '../../ui/statBar/RadialGradient';
import { Styles } from '../../ui/styles';
import { LevelUpModal, type LevelUpModalProps } from './LevelUpModal';
import {
  TrainingCompleteModal,
  type TrainingCompleteModalProps,
} from './TrainingCompleteModal';
import {
  TrainingTaskCompleteModal,
  type TrainingTaskCompleteModalProps,
} from './TrainingTaskCompleteModal';

/**
 * Expected sizes are computed from the same screen width, so they hold for whatever device the
 * test environment reports.
 */
const SCREEN = Dimensions.get('screen').width;
const AVATAR = 'gear/avatars/w_f_fire_white_weaponless.png';

let server: FakeGameServer;
/**
 * The callbacks live for the whole module, so their recorded calls must be cleared before each
 * test, or counts would carry over.
 */
const onClose = jest.fn();
const onViewGear = jest.fn();
const onStartTask = jest.fn();
const onEquipPet = jest.fn();

beforeEach(async () => {
  jest.clearAllMocks();
  server = await connectToFakeServer();
  // A default answer: a test that registers the same method again before rendering replaces it.
  server.method('gear.getClassSetAvatar', () => ({ avatarPath: AVATAR }));
  server.method('trainings.completeAndClaimTask', () => true);
  await signIn(server, aUser({ _id: 'student-1', role: 'student' }));
  // The apostrophes in "dragon's fire" and "Fox'y" are deliberate: the tests look for them
  // literally, so a term that escaped its inserted values would not be found. Missions have terms
  // at 1 and 4, the ones that follow the finished tasks 0 and 3.
  setLoadedTerms(
    {
      you_reached_level_x__md: 'You reached **level __level__**',
      the_set_is_now_unlocked: 'The __set__ set is now unlocked',
      fire: "dragon's fire",
      view_gear: 'View gear',
      mission_complete: 'Mission complete',
      pet_: '__petName__',
      pet_fox: "Fox'y",
      pet_just_earned_you_x_gp__md: '__petName__ earned you **__gp__ GP**',
      next_training_mission: 'Next mission',
      pet_fox_task_1_description: 'Teach __name__ to sit',
      pet_fox_task_4_description: 'Teach __name__ to fetch',
      start_now: 'Start now',
      pet_is_trained__md: '**__petName__** is trained',
      pet_just_earned_you_x_gp_and_can_appear_beside_character__md:
        '__petName__ earned you **__gp__ GP** and can stand beside you',
      equip_now: 'Equip now',
    },
    { ns: 'student' },
  );
});

afterEach(async () => {
  // Also puts back the replaced Platform.OS and the StatusBar spies, which would otherwise leak
  // into later tests.
  jest.restoreAllMocks();
  forgetTerms();
  await resetTestClient();
});

const levelUp = (props: Partial<LevelUpModalProps> = {}) => (
  <LevelUpModal
    id="n1"
    newLevel={7}
    set="fire"
    gender="Female"
    ethnicity="white"
    playerClass={2}
    isWeaponless
    onClose={onClose}
    onViewGear={onViewGear}
    {...props}
  />
);

const taskComplete = (props: Partial<TrainingTaskCompleteModalProps> = {}) => (
  <TrainingTaskCompleteModal
    id="n2"
    set="fox"
    currentTask={{ taskIdx: 0, reward: 15 }}
    groupId="class-1"
    onClose={onClose}
    onStartTask={onStartTask}
    {...props}
  />
);

/**
 * The last task's 15 and the training's 120 differ, so that a test can tell which of the two is
 * announced.
 */
const trainingComplete = (props: Partial<TrainingCompleteModalProps> = {}) => (
  <TrainingCompleteModal
    id="n3"
    set="fox"
    currentTask={{ taskIdx: 9, reward: 15 }}
    reward={120}
    groupId="class-1"
    onClose={onClose}
    onEquipPet={onEquipPet}
    {...props}
  />
);

// Without the app's providers, so that a re-render keeps the same modal.
async function show(ui: React.ReactElement) {
  const result = render(ui);
  // With a held method this returns while the answer is still out, which lets a test look at the
  // waiting state.
  await flushMessages();
  return result;
}

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);
const beamColors = () =>
  screen.UNSAFE_getAllByType(RadialGradient)[0].props.colors;
/**
 * The query gives null for a missing figure where a get would throw, so its absence can be
 * asserted.
 */
const figure = () => screen.queryByTestId('pedestalFigure');

describe('LevelUpModal', () => {
  it("asks once for the character in the set, with the player's weaponless flag, and stands it on the pedestal", async () => {
    // The hold must come before the render, because the modal sends its request as soon as it is
    // shown.
    const release = server.holdMethod('gear.getClassSetAvatar');
    const { rerender } = await show(levelUp());
    // Until the answer comes, the pedestal stands without its figure.
    expect(figure()).toBeNull();
    expect(screen.getByTestId('pedestalBase')).toBeTruthy();
    // The level is no part of the request, so changing it must not ask again; the call log below
    // therefore holds a single entry.
    rerender(levelUp({ newLevel: 8 }));
    release();
    await flushMessages();
    expect(
      server.calls('gear.getClassSetAvatar').map(call => call.args),
    ).toEqual([
      [
        {
          playerClass: 2,
          set: 'fire',
          gender: 'Female',
          ethnicity: 'white',
          isWeaponless: true,
        },
      ],
    ]);
    expect(figure()?.props.source.uri).toBe(cdnUrl(AVATAR));
    expect(flat('pedestal').width).toBe(0.9 * SCREEN);
    expect(screen.getByTestId('rewardSetPicture').props.source.uri).toBe(
      assetsUrl('sets/fire.png'),
    );
  });

  // An error, an empty object, a path that is a number and no answer at all must end alike: no
  // figure, but a whole pedestal and a working button.
  it.each([
    [
      'fails',
      () => {
        throw { error: 500, reason: 'down' };
      },
    ],
    ['answers without a path', () => ({})],
    ['answers a path that is not text', () => ({ avatarPath: 42 })],
    ['answers nothing', () => undefined],
  ])(
    'keeps the pedestal without a figure when the server %s',
    async (_case, answer) => {
      server.method('gear.getClassSetAvatar', answer);
      await show(levelUp());
      expect(server.calls('gear.getClassSetAvatar')).toHaveLength(1);
      expect(figure()).toBeNull();
      // One for each row of the pedestal's beam table, so the scene is complete apart from its
      // figure.
      expect(screen.getAllByTestId('pedestalBeam')).toHaveLength(12);
      fireEvent.press(screen.getByTestId('viewGearButton'));
      expect(onViewGear).toHaveBeenCalledWith('n1');
    },
  );

  it('tells the level and the unlocked set by its capitalised term', async () => {
    await show(levelUp());
    // The text is matched in full, so this finds the bold part of the term as a text of its own,
    // without "You reached".
    expect(screen.getByText('level 7')).toBeTruthy();
    // Just the first letter of the set's term is raised: "dragon's fire" becomes "Dragon's fire".
    expect(
      screen.getByText("The Dragon's fire set is now unlocked"),
    ).toBeTruthy();
    expect(screen.getByText('VIEW GEAR')).toBeTruthy();
  });

  // A missing gender is painted like 'Male'.
  it.each([
    ['Female', '#DA61A4'],
    ['Male', '#51C1EE'],
    [undefined, '#51C1EE'],
  ])(
    "paints a shapeshifter set by the notification's gender %p",
    async (gender, color) => {
      await show(levelUp({ set: 'shapeshifter', gender }));
      expect(beamColors()[0]).toBe(color);
    },
  );
});

describe('the training modals', () => {
  it.each([
    [
      'a finished task',
      () => taskComplete({ currentTask: { taskIdx: 3, reward: 5 } }),
      3,
    ],
    ['the finished training', () => trainingComplete(), 9],
  ])(
    'claim %s once, without waiting for the answer',
    async (_case, ui, taskIdx) => {
      const release = server.holdMethod('trainings.completeAndClaimTask');
      const { rerender } = await show(ui());
      // Calling the builder again makes a new currentTask object with equal content, so a claim
      // tied to the object's identity would go out twice.
      rerender(ui());
      await flushMessages();
      // Drawn while the claim is still out.
      expect(screen.getByTestId('pedestal')).toBeTruthy();
      release();
      await flushMessages();
      // Checked after the answer has arrived too, so an answer that set off a second claim would
      // also fail here.
      expect(
        server.calls('trainings.completeAndClaimTask').map(call => call.args),
      ).toEqual([[{ set: 'fox', taskIdx, groupId: 'class-1' }]]);
    },
  );

  // Indexes count from 0 and each finished task is worth a tenth: index 3 gives (3 + 1) × 10 =
  // 40%. Index 12 would give 130% and -3 would give -20%, so both are held to the ends of the
  // range.
  it.each([
    [0, '10%'],
    [3, '40%'],
    [9, '100%'],
    // A training longer than ten tasks keeps the bar inside its track.
    [12, '100%'],
    [-3, '0%'],
  ])('draws the progress after task %d as %s', async (taskIdx, width) => {
    await show(taskComplete({ currentTask: { taskIdx, reward: 5 } }));
    expect(flat('trainingProgressFill').width).toBe(width);
  });

  it("sizes the progress frame from the screen and fills it in the pet's colour", async () => {
    await show(taskComplete());
    // On a screen 750 points wide the frame is 562.5 wide and about 49.2 high.
    expect(flat('trainingProgressBar')).toMatchObject({
      width: 0.75 * SCREEN,
      height: (0.75 * SCREEN) / 11.425,
    });
    expect(flat('trainingProgressTrack')).toMatchObject({
      width: '90%',
      height: '70%',
    });
    expect(flat('trainingProgressFill')).toMatchObject({
      height: '100%',
      borderRadius: 30,
      backgroundColor: '#FF2C00',
    });
  });

  it('announces the next mission in quotes and starts the next task', async () => {
    await show(taskComplete({ currentTask: { taskIdx: 3, reward: 5 } }));
    // The quotes are part of the matched text, and the pet's name has already replaced the
    // placeholder in the description of mission 4.
    const mission = screen.getByText('"Teach Fox\'y to fetch"');
    expect(StyleSheet.flatten(mission.props.style).fontStyle).toBe('italic');
    fireEvent.press(screen.getByTestId('startNowButton'));
    // The callback gets the index of the next task, 3 + 1, and not that of the one just finished.
    expect(onStartTask).toHaveBeenCalledWith({
      notificationId: 'n2',
      taskIdx: 4,
      set: 'fox',
    });
  });

  // The second case carries both rewards and expects 120, so showing the last task's 15 in its
  // place would fail.
  it.each([
    [
      'task',
      () => taskComplete({ currentTask: { taskIdx: 0, reward: 15 } }),
      '15 GP',
    ],
    [
      'training',
      () =>
        trainingComplete({
          currentTask: { taskIdx: 9, reward: 15 },
          reward: 120,
        }),
      '120 GP',
    ],
  ])('announces the GP of the %s in bold gold', async (_case, ui, gp) => {
    await show(ui());
    expect(StyleSheet.flatten(screen.getByText(gp).props.style)).toMatchObject({
      color: Styles.Color.gpGold,
      fontWeight: '900',
    });
  });

  it.each([
    ['task', taskComplete],
    ['training', trainingComplete],
  ])(
    'draw the %s pet on its pedestal in its colour whatever the gender',
    async (_case, ui) => {
      await show(ui({ set: 'shapeshifter' }));
      // The colour a shapeshifter set has for 'Male' in the level-up modal; here no gender is
      // passed at all.
      expect(beamColors()[0]).toBe('#51C1EE');
      expect(flat('pedestal').width).toBe(0.9 * SCREEN);
      // The pet's picture is addressed by its set alone, unlike the level-up figure, whose path
      // comes from the server.
      expect(figure()?.props.source.uri).toBe(
        assetsUrl('images/pedestal/pets/shapeshifter.png'),
      );
    },
  );

  it('tells that the pet is trained and equips it', async () => {
    await show(trainingComplete());
    expect(screen.getByText("Fox'y")).toBeTruthy();
    fireEvent.press(screen.getByTestId('equipNowButton'));
    expect(onEquipPet).toHaveBeenCalledWith('n3');
  });
});

describe('every reward modal', () => {
  // Each modal has its own id, so the closing test proves that the callback receives the id of the
  // modal it closes.
  const modals: [string, () => React.ReactElement, string][] = [
    ['level-up', () => levelUp(), 'n1'],
    ['task', () => taskComplete(), 'n2'],
    ['training', () => trainingComplete(), 'n3'],
  ];

  it.each(modals)(
    'closes the %s modal by its button and by the back action',
    async (_case, ui, id) => {
      await show(ui());
      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props).toMatchObject({
        visible: true,
        animationType: 'fade',
      });
      fireEvent.press(screen.getByTestId('rewardModalClose'));
      // React Native calls this prop for Android's back button. It is called directly here, so it
      // needs act, which fireEvent brings along by itself.
      act(() => modal.props.onRequestClose());
      // The mocked onClose leaves the modal mounted, so both ways of closing can be tried on one
      // render, and each adds one call.
      expect(onClose.mock.calls).toEqual([[id], [id]]);
    },
  );

  // The listed backgrounds are all the calls from opening to unmounting, in order: two on Android,
  // none on iOS.
  it.each([
    ['android', [['#ffffff'], ['transparent']]],
    ['ios', []],
  ] as const)(
    'sets the status bar on %s when it opens and when it goes',
    async (os, backgrounds) => {
      // The platform and the spies have to be in place before the render, since the modal sets the
      // bar style while it opens.
      jest.replaceProperty(Platform, 'OS', os);
      const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
      const background = jest.spyOn(StatusBar, 'setBackgroundColor');
      const translucent = jest.spyOn(StatusBar, 'setTranslucent');
      const { unmount } = await show(taskComplete());
      // Read before the unmount, so this covers the opening alone; the background calls are
      // compared once the modal is gone.
      expect(barStyle.mock.calls).toEqual([['dark-content']]);
      unmount();
      expect(background.mock.calls).toEqual(backgrounds);
      expect(translucent).not.toHaveBeenCalled();
    },
  );
});
