/*
 * Drives the menu as a user would, by pressing rows, and checks the two ways out of it: addresses
 * given to the system opener and messages posted to the host. Most tests log a user in, seed the
 * local cache and the global store, and then render the container, so the menu's properties are
 * computed from real lookups. The last group renders the plain view with its own items instead.
 * Session, cache, store and fake host are shared by all tests, hence the clean-up after each one.
 */
import { logIn } from '../../../test/kit/session';
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { WheelPickerModal } from '../../ui';
import { fakeHost } from '../../../test/kit/fakeHost';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
} from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { renderWithProviders } from '../../../test/kit/render';
import { rootRegisteredBy } from '../../../test/kit/roots';
import { NavMenuView, NavMenuViewContainer } from '.';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The runtime's Jest set-up already mocks the opener; start each test from no calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

// Whatever a test leaves in these shared objects would be read by the next one, such as a current
// class without its user. The flush is awaited last, so the clean-up ends before another test
// starts.
afterEach(async () => {
  jest.restoreAllMocks();
  dataClient.setUserId(null);
  clearCache();
  globalStore.clear();
  fakeHost.reset();
  await flushMessages();
});

/** A teacher with a current class, with or without players. */
function teacherInClass({ players = 1, lang = 'en-US', isFake = false } = {}) {
  logIn(aTeacher({ _id: 't1', profile: { fname: 'Ana', lname: 'Lee', lang } }));
  seedCache('groups', [aGroup({ _id: 'g1', isFake })]);
  // With players set to 0 the array is empty, which is the state where the menu disables its rows.
  seedCache(
    'players',
    Array.from({ length: players }, () => aPlayer({ groups: ['g1'] })),
  );
  // The class must be current as well as cached, since the menu's flags are worked out from the
  // current class.
  globalStore.set('currentGroup', 'g1');
}

const renderMenu = () =>
  renderWithProviders(<NavMenuViewContainer />, { navigation: false });

/**
 * Row test ids are the item's title key plus "Btn", not the item's id: the row "knowledge-center"
 * with the title "help_section" is found as "help_sectionBtn".
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the navigation menu', () => {
  it('is registered for the host as the root NavMenu, through the host root wrapper', () => {
    // The module is required inside the callback so that its registration happens while the helper
    // is watching.
    const root = rootRegisteredBy('NavMenu', () => require('./navMenuRoot'));
    expect(root.registrations).toBe(1);
    expect(root.component).toBe(root.hostRootWrapper);
  });

  it('shows nothing without a logged-in user', async () => {
    await renderMenu();
    expect(screen.getByTestId('navMenuEmpty')).toBeOnTheScreen();
    expect(screen.queryByTestId('SettingsBtn')).toBeNull();
  });

  it('disables every item but Settings while the class has no players', async () => {
    teacherInClass({ players: 0 });
    await renderMenu();
    [
      'Sb_tooltip_title_teacherDashboard_analyticsBtn',
      'tavelorn_blogBtn',
      'help_sectionBtn',
      'teacher_forumsBtn',
      'Tavelorn_storeBtn',
    ].forEach(id => expect(screen.getByTestId(id)).toBeDisabled());
    expect(screen.getByTestId('SettingsBtn')).toBeEnabled();

    // A press on a disabled row must not reach its handler, so the opener stays unused.
    press('help_sectionBtn');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('enables every item once the class has players', async () => {
    teacherInClass({ players: 2 });
    await renderMenu();
    expect(screen.getByTestId('help_sectionBtn')).toBeEnabled();
    expect(
      screen.getByTestId('Sb_tooltip_title_teacherDashboard_analyticsBtn'),
    ).toBeEnabled();
  });

  it('shows a teacher of a demo class no analytics item', async () => {
    teacherInClass({ isFake: true });
    await renderMenu();
    expect(
      screen.queryByTestId('Sb_tooltip_title_teacherDashboard_analyticsBtn'),
    ).toBeNull();
  });

  it('hands settings and analytics over to the host', async () => {
    teacherInClass();
    await renderMenu();
    press('Sb_tooltip_title_teacherDashboard_analyticsBtn');
    press('SettingsBtn');
    // The posts come in the order of the presses. Analytics sends the item's own id as the view,
    // while settings sends a fixed name whatever the role in its id.
    expect(fakeHost.posts()).toEqual([
      {
        sender: 'NavMenu',
        event: 'changeView',
        payload: { view: 'analytics-teacher' },
      },
      { sender: 'NavMenu', event: 'changeView', payload: { view: 'settings' } },
    ]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each`
    lang       | forums
    ${'en-US'} | ${'https://help.example.com/hc/en-us/community/topics'}
    ${'fr-CA'} | ${'https://help.example.com/hc/fr-ca/community/topics/201008347'}
  `(
    'opens the maker’s pages for a teacher speaking $lang',
    async ({ lang, forums }) => {
      teacherInClass({ lang });
      await renderMenu();
      // The social buttons are pressed along with the rows, so the expected list below follows
      // this exact order.
      [
        'tavelorn_blogBtn',
        'help_sectionBtn',
        'teacher_forumsBtn',
        'Tavelorn_storeBtn',
        'facebookBtn',
        'twitterBtn',
        'instagramBtn',
      ].forEach(press);
      // Between the two languages only the forum address differs; the help category is chosen by
      // role and stays the same.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        'https://blog.example.com',
        'https://help.example.com/hc/categories/202610367',
        forums,
        'https://shop.example.com',
        'https://facebook.example.com/tavelorn',
        'https://twitter.example.com/tavelorn',
        'https://instagram.example.com/tavelorn',
      ]);
      expect(fakeHost.posts()).toEqual([]);
    },
  );

  // The parent's store row shares its title, and so its test id, with the teacher's, but its id is
  // "store-parent", which no rule of pressMenuItem matches. The help row is pressed afterwards to
  // show that this menu does react to presses.
  it('gives the parent’s store item no action of its own', async () => {
    logIn(aParent({ _id: 'u1' }));
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    seedCache('players', [aPlayer({ _id: 'p1', groups: ['g1'] })]);
    globalStore.set('currentGroup', 'g1');
    globalStore.set('currentPlayerId', 'p1');
    await renderMenu();
    press('Tavelorn_storeBtn');
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeHost.posts()).toEqual([]);
    press('help_sectionBtn');
    expect(openURL).toHaveBeenCalledWith(
      'https://help.example.com/hc/categories/202651838',
    );
  });

  it('opens a student’s help category', async () => {
    logIn(aStudent({ _id: 'u1' }));
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    // The class needs at least one player here, or the help row would be disabled and the press
    // would do nothing.
    seedCache('players', [aPlayer({ userID: 'u1', groups: ['g1'] })]);
    globalStore.set('currentGroup', 'g1');
    await renderMenu();
    press('help_sectionBtn');
    expect(openURL).toHaveBeenCalledWith(
      'https://help.example.com/hc/categories/202646447',
    );
  });
});

describe('the menu’s pickers', () => {
  function parentWith({
    children,
    classes,
  }: {
    children: number;
    classes: number;
  }) {
    // Two children give "p1" and "p2". The same ids go into the user, the players and the parent
    // link, so the three records agree.
    const childIds = Array.from({ length: children }, (_, i) => `p${i + 1}`);
    logIn(aParent({ _id: 'u1', students: childIds }));
    seedCache(
      'groups',
      Array.from({ length: classes }, (_, i) =>
        aGroup({ _id: `g${i + 1}`, name: `Class ${i + 1}` }),
      ),
    );
    // The children all belong to "g1" however many classes are cached, because the class picker
    // depends on the number of cached classes and not on who is in them.
    seedCache(
      'players',
      childIds.map(id => aPlayer({ _id: id, groups: ['g1'] })),
    );
    seedCache('parents', [aParentLink({ userId: 'u1', students: childIds })]);
    globalStore.set('currentGroup', 'g1');
    globalStore.set('currentPlayerId', 'p1');
  }

  // One field appears for more than one child and one for more than one class, so the two
  // conditions add up: 2 children in 1 class give 1 field, 2 children in 2 classes give 2.
  it.each`
    children | classes | fields
    ${1}     | ${1}    | ${0}
    ${1}     | ${2}    | ${1}
    ${2}     | ${1}    | ${1}
    ${2}     | ${2}    | ${2}
  `(
    'shows a parent of $children children in $classes classes $fields picker fields',
    async ({ children, classes, fields }) => {
      parentWith({ children, classes });
      await renderMenu();
      expect(screen.queryAllByTestId('picker')).toHaveLength(fields);
    },
  );

  it('opens the class picker, which asks the host to change class', async () => {
    parentWith({ children: 1, classes: 2 });
    await renderMenu();
    expect(screen.getByTestId('picker')).toHaveTextContent('Class 1');
    press('picker');
    // The wheel is operated through its properties rather than by a gesture. Its handler is called
    // directly, so act is needed to settle any state change before Apply is pressed.
    const wheel = screen.UNSAFE_getByType(WheelPickerModal);
    expect(wheel.props.selectedValue).toBe('g1');
    act(() => wheel.props.onValueChange('g2'));
    press('pickerApplyBtn');
    expect(fakeHost.posts()).toEqual([
      { sender: 'NavMenu', event: 'changeGroup', payload: { groupId: 'g2' } },
    ]);
    // The class changes only when the host answers.
    expect(globalStore.get('currentGroup')).toBe('g1');
    // The view mounts the class picker only while its flag is set, so a closed picker is gone from
    // the tree rather than hidden.
    expect(screen.UNSAFE_queryByType(WheelPickerModal)).toBeNull();
  });
});

describe('the notice that a class’s content has ended', () => {
  // These items are handed straight to the view, because buildMenuItems no longer gives a content
  // row once its end date in 2018 has passed.
  const contentItems = {
    sidebarTopItems: [
      {
        id: 'content-teacher',
        image: 'content' as const,
        itemTitle: 'lms_short',
      },
    ],
    sidebarMiddleItems: [],
    sidebarBottomItems: [],
  };

  it.each`
    lang       | article
    ${'en-US'} | ${'https://help.example.com/hc/en-us/articles/360005846134'}
    ${'fr-CA'} | ${'https://help.example.com/hc/fr-ca/articles/360005846134'}
  `(
    'opens from the content item and links to the $lang article',
    async ({ lang, article }) => {
      const teacher = aTeacher({ profile: { fname: 'A', lname: 'B', lang } });
      logIn(teacher);
      // groupHasPlayers is needed for the press below: its default is false, which would leave the
      // content row disabled.
      await renderWithProviders(
        <NavMenuView menuItems={contentItems} user={teacher} groupHasPlayers />,
        { navigation: false },
      );
      expect(screen.queryByTestId('contentEndedModal')).toBeNull();
      press('lms_shortBtn');
      expect(screen.getByTestId('contentEndedModal')).toBeOnTheScreen();
      // Opening the notice stays inside the app: unlike analytics or settings, the content row
      // asks nothing of the host.
      expect(fakeHost.posts()).toEqual([]);

      press('learnMoreBtn');
      press('supportEmailLink');
      // The article comes first because its button was pressed first. Only this address varies
      // with the language; the mail address is the same in both rows of the table.
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        article,
        'mailto:support@example.com',
      ]);

      press('contentEndedBackBtn');
      expect(screen.queryByTestId('contentEndedModal')).toBeNull();
    },
  );
});
