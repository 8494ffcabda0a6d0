/*
 * Runs the language gate against a fake server and a fake host to check when it holds its child
 * back, when it loads a language and whose language comes first. Each test starts signed in as a
 * teacher whose profile says en-US, with terms on offer for en-US and fr-CA. Loads are counted
 * through the calls the host records, and downloads can be held back so that the spinner is seen
 * between request and answer.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { dataClient, globalStore } from '../../platform/data';
import { priorityToGroupLang } from '../../shared/i18n';
import { resetCurrentLangSession } from '../../shared/i18n/currentLang';
import { clearTermMemo } from '../../shared/i18n/terms';
import { fakeHost } from '../../../test/kit/fakeHost';
import type { FakeGameServer } from '../../../test/kit/fakeServer';
import { aGroup, aTeacher } from '../../../test/kit/fixtures';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { serveFiles } from './gateTestKit';
import { withLanguage } from './withLanguage';

/**
 * Prints both properties as one text, such as "app en-US", so a single assertion shows that the
 * gate opened and with which language.
 */
function Shown({ language, label }: { language?: string; label: string }) {
  return <Text testID="shown">{`${label} ${language}`}</Text>;
}
const Gated = withLanguage(Shown);

/**
 * The tests take one recorded 'ready' call as one language load.
 */
const inits = () =>
  fakeHost.calls('TAVI18nState').filter(call => call.method === 'ready').length;

const teacher = aTeacher({
  _id: 'teacher1',
  profile: { fname: 'Ada', lname: 'Moss', lang: 'en-US' },
});
let server: FakeGameServer;
let fetchMock: jest.Mock;

beforeEach(async () => {
  fetchMock = serveFiles({
    terms: {
      'teacher_and_admin/en-US': { hello: 'Hello' },
      'teacher_and_admin/fr-CA': { hello: 'Bonjour' },
    },
  });
  server = await connectToFakeServer();
  await signIn(server, teacher);
});

/** Holds every file download until the answer is released. */
function holdFetches(): () => void {
  // A held entry calls fetchMock only on release, so until then the gate gets no answer. Taking
  // the entries out with splice(0) means a second release cannot run them again; a download
  // requested later is held anew.
  const held: Array<() => void> = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise(resolve => {
        held.push(() => fetchMock(url).then(resolve));
      }),
  ) as unknown as typeof fetch;
  return () => held.splice(0).forEach(run => run());
}

afterEach(async () => {
  // These can outlive a rendered tree, and terms left from one test could upset the load counts of
  // the next.
  await AsyncStorage.clear();
  await resetTestClient();
  clearTermMemo();
  resetCurrentLangSession();
});

describe('withLanguage', () => {
  it('holds the component back while loading', async () => {
    // Has to precede the render, which starts the download.
    const release = holdFetches();
    await renderWithProviders(<Gated label="app" />, { navigation: false });
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
    expect(screen.queryByTestId('shown')).toBeNull();
    release();
    await flushMessages();
    expect(screen.getByTestId('shown')).toHaveTextContent('app en-US');
    expect(priorityToGroupLang.get()).toBe(true);
  });

  it('loads each language once, and again only when the language changes', async () => {
    let setLabel: (label: string) => void = () => undefined;
    function Parent() {
      const [label, set] = React.useState('one');
      setLabel = set;
      return <Gated label={label} />;
    }
    await renderWithProviders(<Parent />, { navigation: false });
    expect(inits()).toBe(1);

    // A new label updates the gate without changing the language, so the count must stay at 1.
    act(() => setLabel('two'));
    await flushMessages();
    expect(screen.getByTestId('shown')).toHaveTextContent('two en-US');
    expect(inits()).toBe(1);

    server.changeDocument('users', teacher._id, {
      profile: { ...teacher.profile, lang: 'fr-CA' },
    });
    await flushMessages();
    expect(inits()).toBe(2);
    expect(screen.getByTestId('shown')).toHaveTextContent('two fr-CA');
  });

  it('shows the spinner again while a new language loads', async () => {
    await renderWithProviders(<Gated label="app" />, { navigation: false });
    // Held only after the first render, so the spinner below belongs to fr-CA and not to the
    // initial load.
    const release = holdFetches();
    server.changeDocument('users', teacher._id, {
      profile: { ...teacher.profile, lang: 'fr-CA' },
    });
    await flushMessages();
    expect(screen.getByTestId('PulseSpinner')).toBeTruthy();
    release();
    await flushMessages();
    expect(screen.getByTestId('shown')).toHaveTextContent('app fr-CA');
  });

  it("loads a teacher's class language first, without the teacher's own", async () => {
    // The class must be delivered and selected before the render, because the gate reads the
    // language at once. The teacher's profile stays en-US, so fr-CA with a count of 1 shows that
    // en-US was not loaded first.
    server.addDocument('groups', aGroup({ _id: 'g1', lang: 'fr-CA' }));
    server.publishCollection('classes', 'groups');
    dataClient.subscribe('classes');
    globalStore.set('currentGroup', 'g1');
    await flushMessages();

    await renderWithProviders(<Gated label="app" />, { navigation: false });
    expect(screen.getByTestId('shown')).toHaveTextContent('app fr-CA');
    expect(inits()).toBe(1);
  });
});
