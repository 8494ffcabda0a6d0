/*
 * Checks which screen a signed-in user gets: a blank state, the spinner or the app itself. The
 * gate tests seed a user and cached documents, render both gates around a small component that
 * prints its props, and look for that component or for a title. Terms come from a mocked fetch,
 * nearly all as their own keys between guillemets, so a title names the term it was drawn from.
 * The later groups cover the pickers for another child or class, and the background picture chosen
 * by window shape.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { resetCurrentLangSession } from '../../shared/i18n/currentLang';
import { clearTermMemo } from '../../shared/i18n/terms';
import { fakeHost } from '../../../test/kit/fakeHost';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import {
  aGroup,
  aParent,
  aPlayer,
  aStudent,
  aTeacher,
  anAdmin,
  type UserFixture,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { seedCache } from '../../../test/kit/localCache';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { serveFiles, termsOf } from './gateTestKit';
import { noStudentsImageFor } from './NoStudentsBackground';
import { withBlankStates, type AppStateProps } from './withBlankStates';
import { withLanguage } from './withLanguage';

/**
 * Each key becomes its own text, as in «or» for or. Whole texts are matched, so
 * «choose_another_child» is not found in «choose_another_child_or_class».
 */
const keys = [
  'verify_your_account',
  'approval_required',
  'teacher_must_approve_your_account__md',
  'check_back_soon',
  'parent_child_no_character',
  'no_active_character',
  'to_create_a_new_character_desktop_class_code',
  'blank_state_teacher_title_ios',
  'blank_state_teacher_message_ios',
  'finish_your_setup',
  'please_add_student_to_your_class',
  'choose_another_child_or_class',
  'choose_another_child',
  'choose_another_class',
  'or',
  'sign_out',
  'choose_class',
  'choose_child',
  'Apply',
];
/**
 * This one term needs a real text, since a test looks at how the address is put in place of
 * __email__ between the bold marks.
 */
const terms = {
  ...termsOf(keys),
  to_play_tavelorn_verify_email__md: 'Check **__email__** to play',
};

function Shown(props: Record<string, unknown>) {
  return <Text testID="app">{JSON.stringify(props)}</Text>;
}
// As in the app: the language gate outside the blank-state gate.
const Gated = withLanguage(withBlankStates(Shown));

let server: FakeGameServer;

beforeEach(async () => {
  // The same texts are served under each namespace, so the role signed in does not change what is
  // looked for. The fetch mock has to be in place before anything renders and loads terms.
  serveFiles({
    terms: {
      'parent/en-US': terms,
      'student/en-US': terms,
      'teacher_and_admin/en-US': terms,
      'default/en-US': terms,
    },
  });
  server = await connectToFakeServer();
});

afterEach(async () => {
  // The client, the storage, the term memo and the language session outlive a rendered tree, so
  // each is emptied to keep one test's user or texts out of the next.
  await resetTestClient();
  await AsyncStorage.clear();
  clearTermMemo();
  resetCurrentLangSession();
});

/**
 * What a test starts from: the user to sign in, the props given to the gates, and the documents in
 * the local cache. Without currentGroup, no class is set as current.
 */
type World = {
  user: UserFixture;
  props: AppStateProps;
  groups?: object[];
  players?: object[];
  parents?: object[];
  currentGroup?: string;
};

async function show({
  user,
  props,
  groups = [],
  players = [],
  parents = [],
  currentGroup,
}: World) {
  // Everything is in place before the render, so the first draw already sees the full world. The
  // flush afterwards lets pending terms and messages arrive before a test looks at the screen.
  await signIn(server, user);
  seedCache('groups', groups as never[]);
  seedCache('players', players as never[]);
  seedCache('parents', parents as never[]);
  if (currentGroup) {
    globalStore.set('currentGroup', currentGroup);
  }
  await renderWithProviders(<Gated {...props} />, { navigation: false });
  await flushMessages();
}

const unverified = (user: UserFixture) => ({
  ...user,
  emails: [{ address: 'pat@home.test', verified: false }],
});
const group = aGroup({ _id: 'g1', backgroundImage: 4 });
const player = aPlayer({ _id: 'p1', groups: ['g1'] });
const parentProps = { isLoading: false, isParent: true, hasGroup: true };

describe('withBlankStates', () => {
  // Each row is a world and the title expected for it. The third and fourth rows reach the same
  // title by different ways: one has no class, the other a class in which no player is cached. In
  // the approval row, s1 stands in both students and studentsToApprove, so no approved child is
  // left.
  it.each<[string, string, () => World]>([
    [
      'a parent with an unverified address, whatever the class',
      'verify_your_account',
      () => ({
        user: unverified(aParent({ _id: 'par1' })),
        props: parentProps,
        groups: [group],
        players: [player],
        currentGroup: 'g1',
      }),
    ],
    [
      'a parent whose link lists only children awaiting approval',
      'approval_required',
      () => ({
        user: aParent({ _id: 'par1' }),
        props: parentProps,
        groups: [group],
        players: [player],
        parents: [
          {
            _id: 'l1',
            userId: 'par1',
            students: ['s1'],
            studentsToApprove: ['s1'],
          },
        ],
        currentGroup: 'g1',
      }),
    ],
    [
      'a parent without a parent link or a current class',
      'check_back_soon',
      () => ({
        user: aParent({ _id: 'par1' }),
        props: { isLoading: false, isParent: true, hasGroup: false },
      }),
    ],
    [
      'a parent whose class has no players',
      'check_back_soon',
      () => ({
        user: aParent({ _id: 'par1' }),
        props: parentProps,
        groups: [group],
        currentGroup: 'g1',
      }),
    ],
    [
      'a student without a current class',
      'no_active_character',
      () => ({
        user: aStudent({ _id: 'st1' }),
        props: { isLoading: false, isStudent: true, hasGroup: false },
      }),
    ],
    [
      'a teacher without any class',
      'blank_state_teacher_title_ios',
      () => ({
        user: aTeacher({ _id: 't1' }),
        props: { isLoading: false, isTeacher: true, hasGroup: false },
      }),
    ],
    [
      'a teacher whose class has no players',
      'finish_your_setup',
      () => ({
        user: aTeacher({ _id: 't1' }),
        props: { isLoading: false, isTeacher: true, hasGroup: true },
        groups: [group],
        currentGroup: 'g1',
      }),
    ],
  ])('shows %s the blank state %s', async (_case, title, world) => {
    await show(world());
    expect(screen.getByText(`«${title}»`)).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });

  // Addresses with characters that Markdown could read as a link, bold text, code or an entity.
  // The match is on the whole address, so it fails as soon as one character is taken as markup.
  it.each([
    'pat@home.test',
    'pat+[x](https://evil.test/phish)@home.test',
    'pat+<https://evil.test>@home.test',
    '**pat**_x_`y`@home.test',
    'a&amp;b\\c@home.test',
  ])(
    'draws the verification text as Markdown with the address %s as written',
    async address => {
      await show({
        user: {
          ...aParent({ _id: 'par1' }),
          emails: [{ address, verified: false }],
        },
        props: parentProps,
      });
      // The bold part of the text, as one piece: the Markdown around it was read, not the address.
      expect(screen.getByText(address)).toBeTruthy();
    },
  );

  it.each([
    [
      'no class',
      false,
      'NoStudentsBackground',
      'blank_state_teacher_message_ios',
    ],
    [
      'a class without players',
      true,
      'GroupBackground',
      'please_add_student_to_your_class',
    ],
  ])(
    'draws a teacher with %s on its background, with its text',
    async (_case, hasGroup, background, text) => {
      // The class is cached in both rows; hasGroup and the current class are what differ, and they
      // decide which background is drawn.
      await show({
        user: aTeacher({ _id: 't1' }),
        props: { isLoading: false, isTeacher: true, hasGroup },
        groups: [group],
        currentGroup: hasGroup ? 'g1' : undefined,
      });
      expect(screen.getByTestId(background)).toBeTruthy();
      expect(screen.getByText(`«${text}»`)).toBeTruthy();
    },
  );

  it("uses the class's own portrait for a teacher's class without players", async () => {
    await show({
      user: aTeacher({ _id: 't1' }),
      props: { isLoading: false, isTeacher: true, hasGroup: true },
      groups: [group],
      currentGroup: 'g1',
    });
    expect(screen.getByTestId('GroupBackground').props.source).toEqual({
      uri: expect.stringMatching(
        /\/groups\/portrait_card_bgs\/card_bg_4\.jpg$/,
      ),
    });
  });

  // The counterpart of the blank-state rows. The student row has no players cached and still gets
  // the app, so an empty class holds back parents and teachers but not students.
  it.each<[string, () => World]>([
    [
      'an approved parent whose class has players',
      () => ({
        user: aParent({ _id: 'par1' }),
        props: parentProps,
        groups: [group],
        players: [player],
        parents: [{ _id: 'l1', userId: 'par1', students: ['p1'] }],
        currentGroup: 'g1',
      }),
    ],
    [
      'a teacher whose class has players',
      () => ({
        user: aTeacher({ _id: 't1' }),
        props: { isLoading: false, isTeacher: true, hasGroup: true },
        groups: [group],
        players: [player],
        currentGroup: 'g1',
      }),
    ],
    [
      'a student with a class',
      () => ({
        user: aStudent({ _id: 'st1' }),
        props: { isLoading: false, isStudent: true, hasGroup: true },
        groups: [group],
        currentGroup: 'g1',
      }),
    ],
  ])('shows %s the app', async (_case, world) => {
    await show(world());
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('hands every property on, with what it adds', async () => {
    await show({
      user: anAdmin({ _id: 'ad1' }),
      props: { isLoading: false, hasGroup: false, extra: 7 } as AppStateProps,
    });
    // The printed props are parsed back and compared loosely, so further properties are allowed.
    // isAdmin is not among the props given, so it has to come from the gates, as do the other
    // flags and the language.
    expect(JSON.parse(screen.getByTestId('app').props.children)).toEqual(
      expect.objectContaining({
        isLoading: false,
        extra: 7,
        isAdmin: true,
        groupHasPlayers: false,
        parentIsNotApproved: false,
        language: 'en-US',
      }),
    );
  });

  it('shows the spinner while the app is loading, adding nothing', async () => {
    // No role flag or hasGroup is given: while loading, the spinner comes before the blank state
    // that a teacher without a class would otherwise get.
    await show({ user: aTeacher({ _id: 't1' }), props: { isLoading: true } });
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });

  it('shows the app once the missing players arrive', async () => {
    await show({
      user: aTeacher({ _id: 't1' }),
      props: { isLoading: false, isTeacher: true, hasGroup: true },
      groups: [group],
      currentGroup: 'g1',
    });
    // The blank state is confirmed first, then a player is published to the mounted tree. Nothing
    // is rendered again by hand, so the gate itself must react to the change in the cache.
    expect(screen.getByText('«finish_your_setup»')).toBeTruthy();
    server.publishCollection('players.all', 'players');
    dataClient.subscribe('players.all');
    server.addDocument('players', player);
    await flushMessages();
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('asks the host to log out from a blank state', async () => {
    await show({
      user: aStudent({ _id: 'st1' }),
      props: { isLoading: false, isStudent: true, hasGroup: false },
    });
    fireEvent.press(screen.getByTestId('signOutBtn'));
    expect(fakeHost.posts()).toEqual([
      { sender: 'NoStudentsView', event: 'logout', payload: {} },
    ]);
  });
});

describe('BlankStateView choices', () => {
  // Builds c0, c1 and so on, each in the class of the same number. The choices depend on counts,
  // so with two children and one class c1 names g1 although only g0 is cached. hasGroup is false,
  // which brings up the blank state.
  const parentWorld = (children: number, classes: number): World => ({
    user: aParent({ _id: 'par1' }),
    props: { isLoading: false, isParent: true, hasGroup: false },
    players: Array.from({ length: children }, (_, i) =>
      aPlayer({ _id: `c${i}`, groups: [`g${i}`] }),
    ),
    groups: Array.from({ length: classes }, (_, i) =>
      aGroup({ _id: `g${i}`, name: `Class ${i}` }),
    ),
  });

  // The number is how many picker fields are drawn: one for children, one for classes, none when
  // there is nothing else to choose. The teacher row has two players cached and still gets only
  // the class field.
  it.each<[string, World, string | null, number]>([
    ['one child and one class', parentWorld(1, 1), null, 0],
    [
      'two children and one class',
      parentWorld(2, 1),
      'choose_another_child',
      1,
    ],
    ['one child and two classes', parentWorld(1, 2), 'choose_another_class', 1],
    [
      'two children and two classes',
      parentWorld(2, 2),
      'choose_another_child_or_class',
      2,
    ],
    [
      'a teacher (never a child) with two players and two classes',
      {
        ...parentWorld(2, 2),
        user: aTeacher({ _id: 't1' }),
        props: { isLoading: false, isTeacher: true, hasGroup: false },
      },
      'choose_another_class',
      1,
    ],
  ])('with %s', async (_case, world, label, fields) => {
    await show(world);
    expect(screen.queryAllByTestId('picker')).toHaveLength(fields);
    if (label) {
      expect(screen.getByText(`«${label}»`)).toBeTruthy();
      const orRow = screen.getByTestId('orRow');
      expect(orRow).toHaveTextContent('«or»');
      // The card centres its content: without stretching, the row's two rules get no width.
      expect(StyleSheet.flatten(orRow.props.style).alignSelf).toBe('stretch');
    } else {
      expect(screen.queryByTestId('orRow')).toBeNull();
      expect(screen.queryByText(/choose_another/)).toBeNull();
    }
  });

  it('opens the class picker from its field', async () => {
    await show(parentWorld(1, 2));
    // Checked before the press too, so that the title found afterwards comes from the opened modal
    // and not from the field.
    expect(screen.queryByText('«choose_class»')).toBeNull();
    fireEvent.press(screen.getByTestId('picker'));
    await flushMessages();
    expect(screen.getByText('«choose_class»')).toBeTruthy();
  });

  it('opens the child picker from its field', async () => {
    await show(parentWorld(2, 1));
    fireEvent.press(screen.getByTestId('picker'));
    await flushMessages();
    expect(screen.getByText('«choose_child»')).toBeTruthy();
  });
});

describe('NoStudentsBackground', () => {
  it.each([
    [400, 800, 'noStudents'],
    [390, 844, 'noStudents'],
    [768, 1024, 'noStudentsIpad'],
    [1000, 1600, 'noStudentsIpad'],
    [0, 0, 'noStudentsIpad'],
  ])('at %i × %i draws %s', (width, height, picture) => {
    expect(noStudentsImageFor(width, height)).toBe(picture);
  });
});
