/*
 * Emits events through the fake host and checks what the installed listeners did with them: what
 * reached the data client, the global store, the root registry or the crash reporter. Each test
 * starts with a fresh set of listeners, which is removed again afterwards. Subscriptions and
 * logins run against a fake server and need flushMessages before their results can be read. Other
 * tests replace methods of the data client with stubs or seed the local cache, and can check right
 * after the emit, because those listeners work synchronously.
 */
import {
  dataClient,
  globalStore,
  readyNotifier,
  rootRegistry,
} from '../../platform/data';
import type { Subscription } from '../../platform/host';
import { startFakeServer } from '../../../test/kit/fakeServer';
import { fakeHost } from '../../../test/kit/fakeHost';
import { flushMessages } from '../../../test/kit/flush';
import {
  aGroup,
  aParent,
  aParentLink,
  aPlayer,
  aStudent,
  aTeacher,
} from '../../../test/kit/fixtures';
import { seedCache } from '../../../test/kit/localCache';
import {
  connectToFakeServer,
  resetTestClient,
  signIn,
} from '../../../test/kit/render';
import { installHostListeners } from './hostListeners';

/**
 * Kept so that afterEach can remove exactly what beforeEach installed. The checks that count
 * calls, such as toHaveBeenCalledTimes(1), depend on one set of listeners being active.
 */
let listeners: Subscription[];

beforeEach(() => {
  listeners = installHostListeners();
});

// The listeners go first, so no event reaches them during cleanup. The spies are restored before
// the client is reset, so the reset works with the real client methods and not with stubs left by
// a test.
afterEach(async () => {
  listeners.forEach(listener => listener.remove());
  jest.restoreAllMocks();
  await resetTestClient();
});

/**
 * Stubs the method call, so a test can read the names and arguments sent without needing a server
 * to answer them.
 */
const spyOnCalls = () =>
  jest.spyOn(dataClient, 'call').mockImplementation(() => {});

describe('subscriptionRequested', () => {
  // Each row holds the case name, the params sent by the host and the arguments the publication
  // should receive. The list ['g1', 2] is spread into two arguments, while an object is wrapped
  // and arrives as a single one.
  it.each([
    ['a list of params as positional arguments', ['g1', 2], ['g1', 2]],
    ['no params as no arguments', undefined, []],
    [
      'a params that is not a list as one argument',
      { groupId: 'g1' },
      [{ groupId: 'g1' }],
    ],
  ])('subscribes with %s', async (_case, params, expected) => {
    const server = startFakeServer().publish('players.forTeacherGroup', []);
    await connectToFakeServer(server);
    fakeHost.emit('subscriptionRequested', {
      name: 'players.forTeacherGroup',
      params,
    });
    // The subscription travels to the fake server as a message, so the server's list is complete
    // only after the flush.
    await flushMessages();
    // Comparing the whole list also proves that one subscription was made, and that the callbacks
    // object passed last to subscribe does not arrive as an argument.
    expect(server.subscriptions('players.forTeacherGroup')).toEqual([
      expect.objectContaining({ args: expected }),
    ]);
  });

  it('tells the ready notifier the name, then runs the ready hook', async () => {
    const teacher = aTeacher();
    const server = startFakeServer().publish('myGroupsMobile', [
      { collection: 'groups', doc: aGroup({ _id: 'g1' }) },
    ]);
    await connectToFakeServer(server);
    // The ready hook returns early unless a teacher or a student is logged in, so without this
    // step the second entry would be missing from the order.
    await signIn(server, teacher);
    const order: string[] = [];
    readyNotifier.onReady(name => order.push(`notified ${name}`));
    // Stubbed after the sign-in, so that connecting and signing in still use the real method. The
    // stub writes to the same list as the notifier, which makes the relative order visible.
    jest.spyOn(dataClient, 'call').mockImplementation((name: string) => {
      order.push(`call ${name}`);
    });
    fakeHost.emit('subscriptionRequested', { name: 'myGroupsMobile' });
    // Still empty here: the emit merely asks for the subscription, and both steps wait for the
    // server's ready message.
    expect(order).toEqual([]);
    await flushMessages();
    expect(order).toEqual([
      'notified myGroupsMobile',
      'call groups.updateAbsents',
    ]);
  });

  // The cases cover a missing payload, a missing name, an empty name and a name that is not a
  // string. The cast lets them past the payload type.
  it.each([undefined, {}, { name: '' }, { name: 42 }])(
    'ignores a request without a publication name (%j)',
    payload => {
      const subscribe = jest.spyOn(dataClient, 'subscribe');
      fakeHost.emit('subscriptionRequested', payload as never);
      expect(subscribe).not.toHaveBeenCalled();
    },
  );
});

describe('connection events on the device channel', () => {
  it('disconnect and reconnect the data client', () => {
    const disconnect = jest
      .spyOn(dataClient, 'disconnect')
      .mockImplementation(() => {});
    const reconnect = jest
      .spyOn(dataClient, 'reconnect')
      .mockImplementation(() => {});
    fakeHost.emitDevice('disconnectionRequested');
    expect(disconnect).toHaveBeenCalledTimes(1);
    // Checked between the two events, so a listener attached to the wrong event would show up
    // here.
    expect(reconnect).not.toHaveBeenCalled();
    fakeHost.emitDevice('reconnectionRequested');
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('report a failing listener to the crash reporter and keep the others working', () => {
    jest.spyOn(dataClient, 'disconnect').mockImplementation(() => {
      throw new Error('socket gone');
    });
    const reconnect = jest
      .spyOn(dataClient, 'reconnect')
      .mockImplementation(() => {});
    expect(() => fakeHost.emitDevice('disconnectionRequested')).not.toThrow();
    // The listener hands over the error object, yet the host call carries its text form, "Error:
    // socket gone".
    expect(fakeHost.calls('TAVCrashlytics')).toEqual([
      expect.objectContaining({
        method: 'logException',
        args: ['Error: socket gone'],
      }),
    ]);
    // One more device event and one host event follow the failure, to show that both channels
    // still deliver.
    fakeHost.emitDevice('reconnectionRequested');
    fakeHost.emit('setAppURL', 'https://app.example/');
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(globalStore.get('appURL')).toBe('https://app.example/');
  });
});

describe('setCurrentGroupId', () => {
  // Builds the chain from parent to classes: the parent link names the child by its player _id,
  // not by its userID, and the player holds the class list. No current child is set, so the
  // listener has to pick one.
  function aParentWithChildIn(groups: string[]) {
    const parent = aParent();
    const child = aPlayer({ _id: 'child', userID: 'childUser', groups });
    seedCache('users', [parent]);
    seedCache('players', [child]);
    seedCache('parents', [
      aParentLink({ userId: parent._id, students: ['child'] }),
    ]);
    dataClient.setUserId(parent._id);
  }

  it.each([
    ['a class of the current child', 'B', 'B'],
    ['a class not of the current child', 'C', 'A'],
  ])(
    'for a parent with a current class, switches only to %s',
    (_case, requested, expected) => {
      aParentWithChildIn(['A', 'B']);
      // The membership check applies just to a parent who already has a current class. Without
      // this line class C would be accepted as well.
      globalStore.set('currentGroup', 'A');
      fakeHost.emit('setCurrentGroupId', requested);
      expect(globalStore.get('currentGroup')).toBe(expected);
    },
  );

  it('for a parent picks a current child first, then applies the rule', () => {
    aParentWithChildIn(['A', 'B']);
    globalStore.set('currentGroup', 'A');
    fakeHost.emit('setCurrentGroupId', 'B');
    // Nothing in the test sets currentPlayerId. It is filled when the listener reads the child's
    // classes, before it decides about B.
    expect(globalStore.get('currentPlayerId')).toBe('child');
    expect(globalStore.get('currentGroup')).toBe('B');
  });

  // With neither a player nor a parent link in the cache there is no class list to find C in, so
  // the request counts as unknown and A stays.
  it('for a parent whose child has no cached player keeps the current class', () => {
    const parent = aParent();
    seedCache('users', [parent]);
    dataClient.setUserId(parent._id);
    globalStore.set('currentGroup', 'A');
    fakeHost.emit('setCurrentGroupId', 'C');
    expect(globalStore.get('currentGroup')).toBe('A');
  });

  // Each row makes a different part of the listener's condition false: no current class, a role
  // other than parent, or no user. C is in none of the seeded class lists, so accepting it proves
  // that membership was not checked.
  it.each([
    ['a parent without a current class', () => aParentWithChildIn(['A'])],
    [
      'a teacher',
      () => {
        const teacher = aTeacher();
        seedCache('users', [teacher]);
        dataClient.setUserId(teacher._id);
        globalStore.set('currentGroup', 'A');
      },
    ],
    [
      'a student',
      () => {
        const student = aStudent();
        seedCache('users', [student]);
        seedCache('players', [aPlayer({ userID: student._id, groups: ['A'] })]);
        dataClient.setUserId(student._id);
        globalStore.set('currentGroup', 'A');
      },
    ],
    ['no user yet', () => globalStore.set('currentGroup', 'A')],
  ])('for %s takes any class', (_case, arrange) => {
    arrange();
    fakeHost.emit('setCurrentGroupId', 'C');
    expect(globalStore.get('currentGroup')).toBe('C');
  });
});

describe('user, token and address', () => {
  it('hand the user id to the data client and store the app address', () => {
    fakeHost.emit('setUserId', 'user-7');
    fakeHost.emit('setAppURL', 'https://app.example/');
    expect(dataClient.userId()).toBe('user-7');
    expect(globalStore.get('appURL')).toBe('https://app.example/');
  });

  it('store the login token and log the data client in with it', async () => {
    const teacher = aTeacher();
    const server = startFakeServer();
    server.addDocument('users', teacher);
    server.addLoginToken('secret-token', teacher._id);
    await connectToFakeServer(server);
    fakeHost.emit('setLoginToken', 'secret-token');
    // The token is stored during the emit itself, while the login needs an answer from the server
    // and is checked after the flush.
    expect(globalStore.get('loginToken')).toBe('secret-token');
    await flushMessages();
    expect(dataClient.userId()).toBe(teacher._id);
    expect(dataClient.user()?._id).toBe(teacher._id);
  });
});

describe('text payloads the listeners cannot use', () => {
  // One reader for each text event. A key missing from the store is turned into null, so a cleared
  // value reads the same way for the four events.
  const reads = {
    setUserId: () => dataClient.userId(),
    setLoginToken: () => globalStore.get('loginToken') ?? null,
    setAppURL: () => globalStore.get('appURL') ?? null,
    setCurrentGroupId: () => globalStore.get('currentGroup') ?? null,
  } as const;
  type TextEvent = keyof typeof reads;
  const events = Object.keys(reads) as TextEvent[];
  // The empty string belongs here: it is ignored and does not clear. Null is left out because it
  // does clear, as the next test shows.
  const unusable: unknown[] = [42, {}, ['x'], '', true, undefined];

  // Pairs each of the 4 events with each of the 6 payloads, giving 24 cases.
  it.each(
    events.flatMap(event => unusable.map(payload => [event, payload] as const)),
  )('%s with %j changes nothing', (event, payload) => {
    // A known value is stored first, otherwise an ignored payload could not be told from one that
    // cleared the value.
    fakeHost.emit(event, 'kept');
    fakeHost.emit(event, payload);
    expect(reads[event]()).toBe('kept');
    expect(fakeHost.calls('TAVCrashlytics')).toEqual([]);
  });

  it.each(events)('%s with null clears', event => {
    fakeHost.emit(event, 'kept');
    fakeHost.emit(event, null);
    expect(reads[event]()).toBeNull();
  });
});

describe('reRenderComponent', () => {
  it('hands the new properties to the root registered under the handler id', () => {
    const receiver = jest.fn();
    rootRegistry.register(12, receiver);
    fakeHost.emitDevice('reRenderComponent', {
      handlerId: 12,
      appProperties: { powerId: 'p1' },
    });
    // The root receives the properties without the handler id, which serves just to find it.
    expect(receiver).toHaveBeenCalledWith({ appProperties: { powerId: 'p1' } });
  });

  it('changes nothing for a handler id that no root holds', () => {
    const receiver = jest.fn();
    rootRegistry.register(12, receiver);
    fakeHost.emitDevice('reRenderComponent', {
      handlerId: 13,
      appProperties: {},
    });
    // A missing payload has no handler id, so the listener returns before it dispatches. The id 13
    // does reach the registry, which finds no receiver.
    fakeHost.emitDevice('reRenderComponent', undefined);
    expect(receiver).not.toHaveBeenCalled();
    expect(fakeHost.calls('TAVCrashlytics')).toEqual([]);
  });
});

describe('runDailyRegen', () => {
  // A function, so the date is worked out from the clock when a test asks for it.
  const threeDaysAgo = () => new Date(Date.now() - 3 * 24 * 3600 * 1000);

  it('runs the daily regeneration of a cached class', () => {
    const teacher = aTeacher();
    seedCache('users', [teacher]);
    dataClient.setUserId(teacher._id);
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    // The old dailyRegen date makes p1 due, and its class list ties it to g1, which is why its id
    // appears in the call.
    seedCache('players', [
      aPlayer({ _id: 'p1', groups: ['g1'], dailyRegen: threeDaysAgo() }),
    ]);
    const call = spyOnCalls();
    fakeHost.emit('runDailyRegen', 'g1');
    expect(call).toHaveBeenCalledWith('dailyRegen', {
      playerIds: ['p1'],
      userId: teacher._id,
    });
  });

  // undefined and '' are dropped before the lookup, while 'unknown' is looked up and matches no
  // cached class.
  it.each([undefined, '', 'unknown'])('does nothing for class %j', groupId => {
    seedCache('groups', [aGroup({ _id: 'g1' })]);
    const call = spyOnCalls();
    fakeHost.emit('runDailyRegen', groupId);
    expect(call).not.toHaveBeenCalled();
    expect(fakeHost.calls('TAVCrashlytics')).toEqual([]);
  });
});

describe('studentAcceptedTerms', () => {
  it('accepts the terms and records the upcoming legal version', () => {
    seedCache('config', [{ _id: 'c1', legal: { upComingLegalVersion: 4 } }]);
    const call = spyOnCalls();
    fakeHost.emit('studentAcceptedTerms');
    // The full list of calls fixes the order too: the acceptance goes out before the version 4 is
    // recorded.
    expect(call.mock.calls).toEqual([
      ['students.acceptTerms', {}],
      ['unboundUserData_setFieldValue', 'legalVersion', 4],
    ]);
  });

  // An empty collection and a document without the legal field both give an undefined version, so
  // the second call is skipped.
  it.each([
    ['before the configuration has arrived', []],
    ['when the configuration has no legal field', [{ _id: 'c1' }]],
  ])('only accepts the terms %s', (_case, docs) => {
    seedCache('config', docs);
    const call = spyOnCalls();
    fakeHost.emit('studentAcceptedTerms');
    expect(call.mock.calls).toEqual([['students.acceptTerms', {}]]);
  });
});
