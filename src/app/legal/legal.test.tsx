/*
 * Runs the version check, the text loader, the gate, the banner and the modal against a fake
 * server and a fake file fetch. The server, the fetch mock and the threshold answer are shared
 * variables that beforeEach sets afresh. A test changes them before the step that reads them,
 * which is mostly the render but sometimes a press on a button. The rendering tests sign a user in
 * first, because both the texts and the modal's content depend on who is logged in. Cleanup
 * empties the module-level caches, so that one test's files don't answer the next one's requests.
 */
import React from 'react';
import { Alert, Modal, Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { configValues, DATA_PROVIDER_METHOD } from '../../platform/data';
import { resetCurrentLangSession } from '../../shared/i18n/currentLang';
import { loadTerms } from '../../../test/kit/terms';
import { clearTermMemo } from '../../shared/i18n/terms';
import { fakeHost } from '../../../test/kit/fakeHost';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import {
  aParent,
  aStudent,
  aTeacher,
  aUser,
  type UserFixture,
} from '../../../test/kit/fixtures';
import {
  flushMessages,
  flushMessagesWithFakeTimers,
} from '../../../test/kit/flush';
import { seedCache } from '../../../test/kit/localCache';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { fetchedLegalFiles, serveFiles } from '../gates/gateTestKit';
import { evaluateVersion } from './evaluateVersion';
import { clearLegalTermCache, getLegalTerm } from './getLegalTerm';
import { LegalUpdatesBanner } from './LegalUpdatesBanner';
import { NewTermsModal } from './NewTermsModal';
import { withLegalTermsCheck } from './withLegalTermsCheck';

/**
 * The bold word of each Markdown text is what a test looks up: finding 'students' by itself shows
 * that the Markdown was rendered, since the raw source would read 'Terms for **students**'.
 */
const legalTexts = {
  legal_updates_banner_text__md: 'Our **terms** changed',
  legal_updates_banner_link_popup: 'Read the new terms',
  legal_updates_notice: 'New terms',
  legal_updates_success: 'Thank you',
  legal_updates_popup_student__md: 'Terms for **students**',
  legal_updates_popup_parent__md: 'Terms for **parents**',
  legal_updates_popup_teacher__md: 'Terms for **teachers**',
  empty_text: '',
};
/**
 * Served in mixed case, yet the modal's buttons are looked up as 'CONTINUE' and 'ACCEPT'.
 */
const appTerms = { continue: 'Continue', accept: 'Accept' };

let server: FakeGameServer;
let fetchMock: jest.Mock;
/**
 * The server method reads this at call time, so a test can still change the answer after
 * rendering.
 */
let pastThreshold: boolean;

/**
 * Entries are merged by language over the default: passing 'fr-CA' adds a file, passing 'en-US'
 * replaces the whole English one. A number stands for an HTTP status instead of a file.
 */
function serve(legal: Record<string, Record<string, string> | number> = {}) {
  fetchMock = serveFiles({
    terms: {
      'student/en-US': appTerms,
      'parent/en-US': appTerms,
      'teacher_and_admin/en-US': appTerms,
      'default/en-US': appTerms,
    },
    legal: { 'en-US': legalTexts, ...legal },
  });
}

/**
 * The tests that render components sign in through here, so the app terms are loaded before the
 * first render. The getLegalTerm tests render nothing and call signIn alone.
 */
async function logIn(user: UserFixture) {
  await signIn(server, user);
  await act(() => loadTerms('en-US'));
}

beforeEach(async () => {
  serve();
  pastThreshold = false;
  server = await connectToFakeServer();
  server.method('isPastLegalThreshold', () => pastThreshold);
  server.method('unboundUserData_setFieldValue', () => undefined);
});

afterEach(async () => {
  // One banner test switches to fake timers. The real ones come back before the awaited cleanup,
  // which could otherwise wait on a timer that nobody advances.
  jest.useRealTimers();
  await resetTestClient();
  await AsyncStorage.clear();
  // The text cache is a module-level map that outlives a test. Left filled, it would hide a later
  // test's file and lower its count of downloads.
  clearLegalTermCache();
  clearTermMemo();
  resetCurrentLangSession();
});

describe('evaluateVersion', () => {
  // The columns are the record, the upcoming version and the answer. A missing version and the
  // string '5' both count as 0, so 0 < 1 and 0 < 3 give true, while an upcoming 'x' is no version
  // at all and gives false.
  it.each([
    ['no document', null, 1, false],
    ['a document without a version', { userId: 'u' }, 1, true],
    ['the upcoming version', { legalVersion: 3 }, 3, false],
    ['an older version', { legalVersion: 2 }, 3, true],
    ['a newer version', { legalVersion: 4 }, 3, false],
    ['a version that is not a number', { legalVersion: '5' }, 3, true],
    [
      'an upcoming version that is not a number',
      { legalVersion: 1 },
      'x',
      false,
    ],
  ])('with %s', (_case, datum, upcoming, expected) => {
    configValues.legal = { upComingLegalVersion: upcoming as number };
    expect(evaluateVersion(datum as never)).toBe(expected);
  });

  it('asks nobody without a legal entry in the settings', () => {
    // The record has no version and counts as 0, so an upcoming version of 1 would have given true
    // here; the false comes from the missing entry.
    delete (configValues as Partial<typeof configValues>).legal;
    expect(evaluateVersion({ userId: 'u' } as never)).toBe(false);
  });
});

describe('getLegalTerm', () => {
  it('reads the English file for a language without its own, once, under that language', async () => {
    await signIn(
      server,
      aUser({ profile: { fname: 'A', lname: 'B', lang: 'sk' } }),
    );
    expect(await getLegalTerm('legal_updates_notice')).toBe('New terms');
    expect(await getLegalTerm('legal_updates_success')).toBe('Thank you');
    // Two keys cost one download. The file is kept under 'sk', the language asked for, although
    // the address was that of 'en-US'.
    expect(fetchedLegalFiles(fetchMock)).toEqual(['en-US']);
  });

  it("reads a language's own file", async () => {
    // Serving again replaces fetchMock, so the list of fetched files below starts empty.
    serve({ 'fr-CA': { legal_updates_notice: 'Nouvelles conditions' } });
    await signIn(
      server,
      aUser({ profile: { fname: 'A', lname: 'B', lang: 'fr-CA' } }),
    );
    expect(await getLegalTerm('legal_updates_notice')).toBe(
      'Nouvelles conditions',
    );
    expect(fetchedLegalFiles(fetchMock)).toEqual(['fr-CA']);
  });

  // The columns are the key, the markdownSource argument and the answer. The empty text gives its
  // key even when the source is asked for, because the emptiness check comes before the Markdown
  // choice.
  it.each([
    ['a plain text', 'legal_updates_notice', undefined, 'New terms'],
    [
      'a Markdown text as HTML',
      'legal_updates_popup_parent__md',
      undefined,
      '<p>Terms for <strong>parents</strong></p>\n',
    ],
    [
      'a Markdown text as source',
      'legal_updates_popup_parent__md',
      true,
      'Terms for **parents**',
    ],
    ['a missing text', 'no_such_text', undefined, 'no_such_text'],
    ['an empty text', 'empty_text', true, 'empty_text'],
  ])('answers %s', async (_case, key, source, expected) => {
    await signIn(server, aUser());
    expect(await getLegalTerm(key, source)).toBe(expected);
  });

  it.each([
    ['a failed download', 500],
    ['a file that is not a record', ['a list'] as never],
  ])('fails on %s and tries again next time', async (_case, file) => {
    serve({ 'en-US': file });
    await signIn(server, aUser());
    await expect(getLegalTerm('legal_updates_notice')).rejects.toBeDefined();
    await expect(getLegalTerm('legal_updates_notice')).rejects.toBeDefined();
    // Two downloads show that a failure is not kept: the cache is filled only after the file has
    // arrived and passed the record check.
    expect(fetchedLegalFiles(fetchMock)).toEqual(['en-US', 'en-US']);
  });
});

describe('withLegalTermsCheck', () => {
  function App() {
    return <Text testID="app">app</Text>;
  }
  // Wrapped once for the whole group; each render still mounts a new instance with its own loading
  // state.
  const Checked = withLegalTermsCheck(App);

  // Registers the answer to the gate's record request and checks that the request carries the
  // expected name and no parameters.
  function answerDatum(answer: () => unknown) {
    server.method(DATA_PROVIDER_METHOD, ([request]) => {
      expect(request).toEqual({ name: 'loggedUserDatum', params: {} });
      return answer();
    });
  }

  it('shows the banner over the app to a user with old terms', async () => {
    configValues.legal = { upComingLegalVersion: 2 };
    answerDatum(() => [{ _id: 'd1', userId: 'u1', legalVersion: 1 }]);
    await logIn(aTeacher({ _id: 'u1' }));
    await renderWithProviders(<Checked />, { navigation: false });
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.getByTestId('LegalUpdatesBanner')).toBeTruthy();
    // The gate's effect has an empty dependency list, so the re-render after the answer does not
    // fetch again.
    expect(server.calls(DATA_PROVIDER_METHOD)).toHaveLength(1);
  });

  it.each([
    [
      'has accepted the current terms',
      () => [{ _id: 'd1', userId: 'u1', legalVersion: 2 }],
    ],
    [
      'cannot have its record fetched',
      () => {
        // The rejection handler ends the loading without marking the terms as old, so the app
        // appears with no banner.
        throw { error: 500, reason: 'down' };
      },
    ],
  ])('shows the app alone when the user %s', async (_case, answer) => {
    configValues.legal = { upComingLegalVersion: 2 };
    answerDatum(answer);
    await logIn(aTeacher({ _id: 'u1' }));
    await renderWithProviders(<Checked />, { navigation: false });
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('LegalUpdatesBanner')).toBeNull();
    // The threshold is asked by the banner, so no call here confirms that the banner was never
    // mounted, not merely hidden.
    expect(server.calls('isPastLegalThreshold')).toHaveLength(0);
  });

  it('shows the spinner until the record has answered', async () => {
    await logIn(aTeacher({ _id: 'u1' }));
    // A promise that never settles holds the gate in its loading state for the whole test.
    server.method(DATA_PROVIDER_METHOD, () => new Promise(() => undefined));
    await renderWithProviders(<Checked />, { navigation: false });
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
    expect(screen.queryByTestId('app')).toBeNull();
  });
});

describe('LegalUpdatesBanner', () => {
  it('slides up with the texts before the threshold, and away when closed', async () => {
    await logIn(aParent());
    // Switched on before the render, so that the banner's slide runs on fake timers from its
    // start.
    jest.useFakeTimers();
    await renderWithProviders(<LegalUpdatesBanner />, { navigation: false });
    await flushMessagesWithFakeTimers();
    expect(screen.getByText('terms')).toBeTruthy();
    expect(screen.getByText('Read the new terms')).toBeTruthy();
    expect(screen.queryByTestId('NewTermsModal')).toBeNull();

    fireEvent.press(screen.getByTestId('legalBannerCloseBtn'));
    // It slides down before it goes.
    expect(screen.getByTestId('LegalUpdatesBanner')).toBeTruthy();
    // Advances the fake clock far enough for the slide down to end and the banner to be removed.
    await flushMessagesWithFakeTimers(3000);
    expect(screen.queryByTestId('LegalUpdatesBanner')).toBeNull();
  });

  it('opens the terms from its link', async () => {
    await logIn(aParent());
    await renderWithProviders(<LegalUpdatesBanner />, { navigation: false });
    fireEvent.press(screen.getByText('Read the new terms'));
    await flushMessages();
    // The link swaps the banner for the modal; the two are not on screen together.
    expect(screen.queryByTestId('LegalUpdatesBanner')).toBeNull();
    expect(screen.getByTestId('NewTermsModal')).toBeTruthy();
  });

  it('opens the terms at once, without the banner, past the threshold', async () => {
    // Set before the render, because the banner asks the server when it mounts and nothing is
    // pressed in this test.
    pastThreshold = true;
    await logIn(aParent());
    await renderWithProviders(<LegalUpdatesBanner />, { navigation: false });
    expect(screen.queryByTestId('LegalUpdatesBanner')).toBeNull();
    expect(screen.getByTestId('NewTermsModal')).toBeTruthy();
  });

  it.each([
    ['a legal file cannot be read', () => serve({ 'en-US': 404 })],
    [
      'the threshold cannot be asked',
      () =>
        server.method('isPastLegalThreshold', () => {
          throw { error: 500 };
        }),
    ],
  ])('shows nothing when %s', async (_case, breakIt) => {
    breakIt();
    await logIn(aParent());
    await renderWithProviders(<LegalUpdatesBanner />, { navigation: false });
    // An empty tree rules out the modal as well as the banner: a failure on either request leaves
    // the app undisturbed.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('NewTermsModal', () => {
  // The columns are the user, the bold word that identifies the text, the button label and whether
  // a close button exists. An admin gets the teachers' text, and only the student row has no close
  // button.
  it.each([
    [aStudent(), 'students', 'CONTINUE', false],
    [aParent(), 'parents', 'ACCEPT', true],
    [aTeacher(), 'teachers', 'ACCEPT', true],
    [aUser({ role: 'admin' }), 'teachers', 'ACCEPT', true],
  ])(
    'shows a %s user the terms for %s',
    async (user, audience, button, closable) => {
      await logIn(user as UserFixture);
      await renderWithProviders(
        <NewTermsModal visible onHideModal={jest.fn()} />,
        {
          navigation: false,
        },
      );
      expect(screen.getByText('New terms')).toBeTruthy();
      expect(screen.getByText(audience)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      expect(screen.queryByTestId('newTermsCloseBtn') !== null).toBe(closable);
    },
  );

  it('writes the version of the configuration only after "OK" has hidden the modal', async () => {
    // No native alert opens in a test, so the mock records the call and the test later runs the
    // "OK" handler from its arguments.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    // The 3 expected in the write at the end comes from this configuration document.
    seedCache('config', [{ _id: 'c1', legal: { upComingLegalVersion: 3 } }]);
    await logIn(aParent());
    await renderWithProviders(<LegalUpdatesBanner />, { navigation: false });
    fireEvent.press(screen.getByText('Read the new terms'));
    await flushMessages();

    fireEvent.press(screen.getByTestId('acceptTermsBtn'));
    expect(alert).toHaveBeenCalledWith('Thank you', '', [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    await flushMessages();
    // The flush above gives a premature write time to reach the server, so the zero shows that
    // pressing accept alone saves nothing.
    expect(server.calls('unboundUserData_setFieldValue')).toHaveLength(0);
    expect(screen.getByTestId('NewTermsModal')).toBeTruthy();

    act(() => {
      // First call, third argument (the button list), first button.
      alert.mock.calls[0][2]![0].onPress!();
    });
    expect(screen.queryByTestId('NewTermsModal')).toBeNull();
    await flushMessages();
    expect(
      server.calls('unboundUserData_setFieldValue').map(c => c.args),
    ).toEqual([['legalVersion', 3]]);
    // Accepting the terms must not send the host a logout, unlike closing them past the threshold.
    expect(fakeHost.posts()).toEqual([]);
    alert.mockRestore();
  });

  it('writes nothing when the configuration has no legal entry', async () => {
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation(() => undefined);
    seedCache('config', [{ _id: 'c1' }]);
    // Like the banner, this mock runs the callback it is given after hiding. Without that, the
    // write would never be attempted and the zero below would prove nothing.
    const onHideModal = jest.fn((then?: () => void) => then?.());
    await logIn(aParent());
    await renderWithProviders(
      <NewTermsModal visible onHideModal={onHideModal} />,
      {
        navigation: false,
      },
    );
    fireEvent.press(screen.getByTestId('acceptTermsBtn'));
    act(() => {
      alert.mock.calls[0][2]![0].onPress!();
    });
    await flushMessages();
    // The modal still closes, so a missing configuration entry does not trap the user in it.
    expect(onHideModal).toHaveBeenCalledTimes(1);
    expect(server.calls('unboundUserData_setFieldValue')).toHaveLength(0);
    alert.mockRestore();
  });

  it.each([
    [
      'past the threshold',
      true,
      [{ sender: 'NewTermsModal', event: 'logout', payload: {} }],
    ],
    ['before the threshold', false, []],
  ])(
    'closing %s asks the server, then logs out only when time is up',
    async (_case, past, posts) => {
      const onHideModal = jest.fn((then?: () => void) => then?.());
      await logIn(aParent());
      await renderWithProviders(
        <NewTermsModal visible onHideModal={onHideModal} />,
        {
          navigation: false,
        },
      );
      // Changed after the render and before the press, so the answer under test is the one fetched
      // on closing. The single call counted below shows that mounting the modal alone asks
      // nothing.
      pastThreshold = past;
      fireEvent.press(screen.getByTestId('newTermsCloseBtn'));
      await flushMessages();
      expect(onHideModal).toHaveBeenCalledTimes(1);
      expect(server.calls('isPastLegalThreshold')).toHaveLength(1);
      expect(fakeHost.posts()).toEqual(posts);
    },
  );

  it("lets a student leave only by the system's back action, which logs out past the threshold", async () => {
    pastThreshold = true;
    const onHideModal = jest.fn((then?: () => void) => then?.());
    await logIn(aStudent());
    await renderWithProviders(
      <NewTermsModal visible onHideModal={onHideModal} />,
      {
        navigation: false,
      },
    );
    expect(screen.queryByTestId('newTermsCloseBtn')).toBeNull();
    // The system's back action has no element to press, so the modal's own callback is called
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await flushMessages();
    expect(fakeHost.posts()).toEqual([
      { sender: 'NewTermsModal', event: 'logout', payload: {} },
    ]);
  });
});
