import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { z } from 'zod';
import {
  createCollection,
  createDataProvider,
  createValidatedMethod,
  dataClient,
  DATA_PROVIDER_METHOD,
  globalStore,
  Tracker,
  withTracker,
  type MethodError,
} from '.';
import {
  startFakeServer,
  type FakeGameServer,
} from '../../../test/kit/fakeServer';
import { flushMessages } from '../../../test/kit/flush';
import {
  connectToFakeServer,
  renderWithProviders,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { aTeacher } from '../../../test/kit/fixtures';
import { fakeHost } from '../../../test/kit/fakeHost';
import { keyValueStore } from '../device';
import { TAVCrashlytics } from '../host';

type Pet = { _id: string; name: string; level?: number };
const pets = createCollection<Pet, Pet & { label: string }>('pets', {
  transform: doc => ({ ...doc, label: `${doc.name} (${doc.level ?? 1})` }),
});

function PetList({ labels }: { labels: string[] }) {
  return <Text testID="pets">{labels.join(', ')}</Text>;
}
const PetListContainer = withTracker(() => {
  const handle = dataClient.subscribe('pets.all');
  return {
    ready: handle.ready(),
    labels: handle.ready()
      ? pets.find({}, { sort: { name: 1 } }).map(p => p.label)
      : [],
  };
})(PetList);

let server: FakeGameServer;

beforeEach(async () => {
  server = startFakeServer();
  server.publishCollection('pets.all', 'pets');
  server.addDocument('pets', { _id: 'p1', name: 'Ember', level: 2 });
  server.addDocument('pets', { _id: 'p2', name: 'Ash' });
  await connectToFakeServer(server);
});

afterEach(resetTestClient);

describe('reactive containers', () => {
  it('show a publication’s documents and follow changes and removals', async () => {
    await renderWithProviders(<PetListContainer />, { navigation: false });
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (1), Ember (2)');

    server.changeDocument('pets', 'p2', { level: 5 });
    await flushMessages();
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (5), Ember (2)');

    server.removeDocument('pets', 'p1');
    await flushMessages();
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (5)');
  });

  it('resubscribe after a dropped connection and show the server’s state again', async () => {
    await renderWithProviders(<PetListContainer />, { navigation: false });
    server.dropConnection();
    await flushMessages();
    server.changeDocument('pets', 'p1', { name: 'Blaze' });
    server.restoreConnection();
    dataClient.reconnect();
    await flushMessages();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
    expect(screen.getByTestId('pets')).toHaveTextContent('Ash (1), Blaze (2)');
  });

  it('read the global store reactively', async () => {
    const Current = withTracker(() => ({
      group: globalStore.get('currentGroup') ?? 'none',
    }))(({ group }: { group: string }) => <Text testID="group">{group}</Text>);
    await renderWithProviders(<Current />, { navigation: false });
    expect(screen.getByTestId('group')).toHaveTextContent('none');
    globalStore.set('currentGroup', 'g1');
    await flushMessages();
    expect(screen.getByTestId('group')).toHaveTextContent('g1');
  });
});

describe('subscriptions', () => {
  it('call the ready callback with positional arguments, and a failed one stays not ready', async () => {
    server.publish('byLevel', (args, ctx) => {
      ctx.added('pets', { _id: 'p9', name: 'Moss', level: args[0] });
      ctx.ready();
    });
    const onReady = jest.fn();
    const handle = dataClient.subscribe('byLevel', 7, 'extra', { onReady });
    await flushMessages();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(handle.ready()).toBe(true);
    expect(server.subscriptions('byLevel').map(s => s.args)).toEqual([
      [7, 'extra'],
    ]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const missing = dataClient.subscribe('noSuchPublication');
    await flushMessages();
    expect(missing.ready()).toBe(false);
    warn.mockRestore();
  });
});

describe('server methods', () => {
  it('hand the result and the error to the callback', async () => {
    server.method('sum', args => (args as number[]).reduce((a, b) => a + b, 0));
    server.method('refuse', () => {
      throw { error: 403, reason: 'permission_denied' };
    });
    const answers: Array<[MethodError | null | undefined, unknown]> = [];
    dataClient.call('sum', 2, 3, (error: MethodError, result: unknown) =>
      answers.push([error, result]),
    );
    dataClient.call('refuse', {}, (error: MethodError, result: unknown) =>
      answers.push([error, result]),
    );
    await flushMessages();
    expect(answers[0]).toEqual([undefined, 5]);
    expect(answers[1][0]).toMatchObject({
      error: 403,
      reason: 'permission_denied',
    });
  });

  it('carry a local insert to the server, which sends it back', async () => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    const id = pets.insert({ name: 'Fern' });
    expect(pets.findOne(id)).toMatchObject({ name: 'Fern', label: 'Fern (1)' });
    await flushMessages();
    expect(server.calls('/pets/insert')).toHaveLength(1);
    expect(server.document('pets', id)).toMatchObject({ name: 'Fern' });
    expect(pets.findOne(id)).toMatchObject({ name: 'Fern' });
  });

  it('run a validated method locally, then on the server, and send nothing for a bad argument', async () => {
    server.method('pets.rename', () => true);
    const local = jest.fn();
    const rename = createValidatedMethod({
      name: 'pets.rename',
      schema: z.object({ petId: z.string(), name: z.string().min(1) }),
      run: local,
    });
    const onBad = jest.fn();
    rename.call({ petId: 'p1', name: '' }, onBad);
    await flushMessages();
    expect(onBad).toHaveBeenCalledWith(
      expect.objectContaining({ error: 'validation-error' }),
    );
    expect(local).not.toHaveBeenCalled();
    expect(server.calls('pets.rename')).toEqual([]);

    const onGood = jest.fn();
    rename.call({ petId: 'p1', name: 'Cinder' }, onGood);
    expect(local).toHaveBeenCalledWith({ petId: 'p1', name: 'Cinder' });
    await flushMessages();
    expect(server.calls('pets.rename').map(c => c.args)).toEqual([
      [{ petId: 'p1', name: 'Cinder' }],
    ]);
    expect(onGood).toHaveBeenCalledWith(undefined, true);
  });

  it('fetch a data provider once per call', async () => {
    server.method(DATA_PROVIDER_METHOD, args => ({ asked: args[0] }));
    const provider = createDataProvider<{ asked: unknown }>('loggedUserDatum');
    const answer = provider.fetch({ a: 1 });
    await flushMessages();
    await expect(answer).resolves.toEqual({
      asked: { name: 'loggedUserDatum', params: { a: 1 } },
    });
    expect(server.calls(DATA_PROVIDER_METHOD)).toHaveLength(1);
  });
});

describe('the current user', () => {
  it('is the host’s user id at once, then the account once the server answers the login', async () => {
    const teacher = aTeacher({ _id: 't1' });
    dataClient.setUserId('t1');
    expect(dataClient.userId()).toBe('t1');
    expect(dataClient.user()).toBeNull();
    await signIn(server, teacher, 'secret-resume-token');
    expect(server.calls('login')).toHaveLength(1);
    expect(dataClient.user()).toMatchObject({ _id: 't1', role: 'teacher' });
  });

  it('keeps the login token out of the device store and out of the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map(
      level => jest.spyOn(console, level).mockImplementation(() => {}),
    );
    await signIn(server, aTeacher({ _id: 't2' }), 'secret-resume-token');
    const printed = spies
      .flatMap(spy => spy.mock.calls.flat())
      .map(String)
      .join('\n');
    spies.forEach(spy => spy.mockRestore());
    expect(printed).not.toContain('secret-resume-token');
    const AsyncStorage = jest.requireMock(
      '@react-native-async-storage/async-storage',
    );
    const keys: string[] = await AsyncStorage.getAllKeys();
    const values = await Promise.all(
      keys.map(key => keyValueStore.getItem(key)),
    );
    expect(values.join('\n')).not.toContain('secret-resume-token');
    TAVCrashlytics.logException(
      new Error('resume with secret-resume-token refused'),
    );
    expect(JSON.stringify(fakeHost.calls('TAVCrashlytics'))).not.toContain(
      'secret-resume-token',
    );
  });
});

describe('collection reads', () => {
  it('match everything without a selector and nothing for an id that was never found', async () => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    expect(pets.find().count()).toBe(2);
    expect(pets.findOne()).toBeDefined();
    expect(pets.findOne(undefined)).toBeUndefined();
    expect(pets.find(null as never).fetch()).toEqual([]);
  });

  it.each([
    ['a number for an id', 42],
    ['a list for an id', ['p1']],
    ['an operator that needs a list', { _id: { $in: 'p1' } }],
    ['an unknown operator', { level: { $bogus: 1 } }],
  ])('find nothing for %s, without throwing', async (_case, selector) => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    expect(pets.find(selector as never).fetch()).toEqual([]);
    expect(pets.find(selector as never).count()).toBe(0);
    expect(pets.findOne(selector as never)).toBeUndefined();
  });
});

describe('collection writes', () => {
  it.each([
    ['an empty record', {}],
    ['an operator record', { $ne: null }],
    ['an empty text', ''],
  ])('refuse %s as the id of an update or a removal', async (_case, id) => {
    dataClient.subscribe('pets.all');
    await flushMessages();
    const before = pets.find().fetch();
    const answers: unknown[] = [];
    pets.update(id as never, { $set: { name: 'Moth' } }, error =>
      answers.push(error),
    );
    pets.remove(id as never, error => answers.push(error));
    await flushMessages();
    expect(pets.find().fetch()).toEqual(before);
    expect(answers).toEqual([
      expect.objectContaining({ error: 'invalid-id' }),
      expect.objectContaining({ error: 'invalid-id' }),
    ]);
    expect(server.calls('/pets/update')).toHaveLength(0);
    expect(server.calls('/pets/remove')).toHaveLength(0);
  });
});

describe('a subscription made outside a computation', () => {
  it('is not stopped by a computation that subscribes alike and then stops', async () => {
    server.publish('byClass', (_args, ctx) => ctx.ready());
    const hostHandle = dataClient.subscribe('byClass', 'g1');
    await flushMessages();
    const computation = Tracker.autorun(() => {
      dataClient.subscribe('byClass', 'g1');
    });
    await flushMessages();
    computation.stop();
    Tracker.flush();
    await flushMessages();
    expect(hostHandle.ready()).toBe(true);
    expect(server.subscriptions('byClass')).toHaveLength(2);
  });
});

describe('a server method before any connection', () => {
  it('fails through its callback instead of throwing', () => {
    jest.isolateModules(() => {
      const { dataClient: fresh } = require('.');
      const callback = jest.fn();
      expect(() => fresh.call('players.addXP', {}, callback)).not.toThrow();
      expect(callback).toHaveBeenCalledWith(
        expect.objectContaining({ error: 'not-connected' }),
      );
    });
  });
});

describe('the login that follows the host', () => {
  const teacher = aTeacher({ _id: 't1' });
  const parent = aTeacher({ _id: 'par1', role: 'parent' });

  beforeEach(() => {
    [teacher, parent].forEach(user => {
      server.addDocument('users', user);
      server.addLoginToken(`token-${user._id}`, user._id);
    });
  });

  const hostSignsIn = (id: string) => {
    dataClient.setUserId(id);
    dataClient.loginWithToken(`token-${id}`);
  };

  /** The connection comes back by itself once the network does. */
  async function networkLostAndBack() {
    server.dropConnection();
    await flushMessages();
    server.restoreConnection();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
  }

  const loginsSent = () =>
    server
      .calls('login')
      .map(call => (call.args[0] as { resume?: string }).resume);

  it.each([
    ['the next user’s token comes before the first answer', async () => {}],
    ['a logout comes between', async () => dataClient.logout()],
    ['the first answer is lost with the connection', networkLostAndBack],
  ])(
    'logs in with the host’s last token when %s',
    async (_case, between) => {
      const release = server.holdMethod('login');
      hostSignsIn('t1');
      await flushMessages();
      await between();
      hostSignsIn('par1');
      await flushMessages();
      release();
      await flushMessages();
      expect(loginsSent()).toContain('token-par1');
      expect(dataClient.userId()).toBe('par1');
      expect(dataClient.user()?._id).toBe('par1');
      expect(server.sessionUsers).toEqual(['par1']);
    },
  );

  it('keeps exactly one connection after a refused token, and disconnect closes it', async () => {
    dataClient.setUserId('t1');
    dataClient.loginWithToken('refused-token');
    await flushMessages();
    await new Promise(resolve => setTimeout(resolve, 20));
    await flushMessages();
    // The host's id no longer counts once the server has refused its token.
    expect(dataClient.userId()).toBeNull();
    expect(server.sessionUsers).toEqual([null]);

    dataClient.disconnect();
    await flushMessages();
    await new Promise(resolve => setTimeout(resolve, 30));
    await flushMessages();
    expect(server.sessionUsers).toEqual([]);
    expect(dataClient.status().connected).toBe(false);
  });

  it('closes the old connection when asked to connect again', async () => {
    await connectToFakeServer(server);
    expect(server.sessionUsers).toEqual([null]);
    dataClient.disconnect();
    await flushMessages();
    await new Promise(resolve => setTimeout(resolve, 30));
    await flushMessages();
    expect(server.sessionUsers).toEqual([]);
  });

  it('ends the session on logout: nobody is logged in, here or on the server, until a new token', async () => {
    hostSignsIn('t1');
    await flushMessages();
    expect(dataClient.user()?._id).toBe('t1');

    dataClient.logout();
    await flushMessages();
    expect(dataClient.userId()).toBeNull();
    expect(dataClient.users.findOne('t1')).toBeUndefined();
    expect(server.sessionUsers).toEqual([null]);

    // Neither a connection that comes back nor a token it cannot use logs the previous user in.
    const logins = server.calls('login').length;
    await networkLostAndBack();
    [42, {}, null, ''].forEach(token => dataClient.loginWithToken(token as never));
    await flushMessages();
    expect(server.calls('login')).toHaveLength(logins);
    expect(dataClient.userId()).toBeNull();
    expect(server.sessionUsers).toEqual([null]);

    hostSignsIn('par1');
    await flushMessages();
    expect(dataClient.user()?._id).toBe('par1');
  });
});
