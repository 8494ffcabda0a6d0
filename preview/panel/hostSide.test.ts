/*
 * Drives the host's side of the panel through a fake bridge and checks what it sends back to the
 * app and the server. Each host test signs a demo user in, sends UI-bus posts with tellPost or
 * calls the host directly, and then reads the fake's records and host.state. The posts take the
 * same way as real ones, through the listener that attach registers, so the answers under test
 * include the matching of sender and event. Work the host puts off must be let run first, with
 * settle for timers and promises or by running the tasks in later. The table tests at the top need
 * no bridge, since they call pendingFromPost directly.
 */
import type { CachedPlayer, PreviewBridge } from '../app/bridge';
import type { HostCall } from '../../src/platform/host';
import { demoIdentities } from '../demo/identities';
import { HostSide, pendingFromPost } from './hostSide';

/**
 * Adds to the bridge the records that the tests read: emitted and called hold name and argument
 * pairs in call order, and later holds the tasks given to afterRender.
 */
type Fake = PreviewBridge & {
  emitted: [string, unknown][];
  called: [string, unknown][];
  tellPost(sender: string, event: string, payload?: object): void;
  later: (() => void)[];
};

/** A stand-in for the app's bridge: it records what the host tells the app and the server. */
function fakeBridge(children: Record<string, string[]> = {}): Fake {
  const listeners: ((call: HostCall) => void)[] = [];
  const fake = {
    emitted: [] as [string, unknown][],
    called: [] as [string, unknown][],
    later: [] as (() => void)[],
    emit: (event: string, payload?: unknown) =>
      fake.emitted.push([event, payload]),
    emitDevice: () => undefined,
    signIn: jest.fn(),
    logout: jest.fn(),
    // Tasks are kept, not run, so a test can look at the state between the logout and the next
    // sign-in.
    afterRender: (task: () => void) => fake.later.push(task),
    // Every server call succeeds, so resolve goes on to mark its target as dealt with.
    call: (method: string, argument: unknown) => {
      fake.called.push([method, argument]);
      return Promise.resolve(true);
    },
    post: () => undefined,
    onHostCall: (listener: (call: HostCall) => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    hostCalls: () => [],
    onPreviewNote: () => () => undefined,
    previewNotes: () => [],
    status: () => ({ connected: true, status: 'connected', userId: null }),
    playersOf: () => [],
    // A player exists here when the test gave it classes; for any other id the host gets null and
    // keeps its current class.
    player: (id: string): CachedPlayer | null =>
      children[id]
        ? {
            _id: id,
            name: id,
            hp: 30,
            ap: 10,
            xp: 0,
            gp: 0,
            groups: children[id],
            powers: [],
            pp: 0,
            gearEquipped: [],
          }
        : null,
    cachedPlayers: () => [],
    classes: () => [],
    currentGroup: () => null,
    currentPlayerId: () => null,
    roots: () => ['TeacherProtectorsView'],
    openRoot: jest.fn(),
    closeRoot: jest.fn(() => true),
    // The host's callback is dropped, so after closeRoot its state still holds root and
    // protecting; the tests check the closeRoot call instead.
    onRootClosed: () => undefined,
    tellPost(sender: string, event: string, payload: object = {}) {
      listeners.forEach(listener =>
        listener({
          module: 'TAVUiEventBus',
          method: 'post',
          args: [sender, event, payload],
        }),
      );
    },
  };
  // The cast through unknown turns off the check against PreviewBridge, so a member the host newly
  // uses must be added here by hand.
  return fake as unknown as Fake;
}

const identity = (key: string) =>
  demoIdentities.find(candidate => candidate.key === key)!;

/**
 * attach has to come first, because signIn returns at once when the host has no bridge.
 */
function signedIn(key: string, bridge: Fake): HostSide {
  const host = new HostSide();
  host.attach(bridge);
  host.signIn(identity(key));
  return host;
}

/**
 * Waits one timer turn: a zero timeout set earlier by the host, and the promise steps already
 * queued, run before it resolves.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('pendingFromPost', () => {
  // Losses come out positive and zeros are dropped: -3, -5 and 0 become 3 and 5, in the order
  // given.
  it.each([
    [
      'the list of HP losses of a screen, given as negative numbers, in its order',
      'applyDamages',
      {
        damages: [
          { playerId: 'b', value: -3 },
          { playerId: 'a', value: -5 },
          { playerId: 'c', value: 0 },
        ],
        eventName: 'Storm',
      },
      [
        { playerId: 'b', value: 3 },
        { playerId: 'a', value: 5 },
      ],
      undefined,
    ],
    [
      'HP losses by player',
      'applyDamages',
      { damages: { a: -5, b: -3, c: 0 }, eventName: 'Storm' },
      [
        { playerId: 'a', value: 5 },
        { playerId: 'b', value: 3 },
      ],
      undefined,
    ],
    [
      'the targets of a delayed damage',
      'dealWithDamage',
      { damages: [{ playerId: 'a', value: 10 }], damageId: 'd1' },
      [{ playerId: 'a', value: 10 }],
      'd1',
    ],
  ])('reads %s', (_case, event, payload, targets, damageId) => {
    const damage = pendingFromPost({ sender: 'X', event, payload }, 1);
    expect(damage?.targets).toEqual(targets);
    expect(damage?.damageId).toBe(damageId);
  });

  // A field of the wrong type gives an empty list and a zero is filtered out, so all three cases
  // end in null rather than in a damage without targets.
  it.each([
    ['no damages', { damages: {} }],
    ['a damages field of the wrong type', { damages: 'a lot' }],
    ['only zero losses', { damages: { a: 0 } }],
  ])('has nothing to resolve for %s', (_case, payload) => {
    expect(
      pendingFromPost({ sender: 'X', event: 'applyDamages', payload }, 1),
    ).toBeNull();
  });
});

describe('the host side of the panel', () => {
  // With demo-group-6a current, kid plays in other-class alone, so the host switches; sibling
  // plays in the current demo-group-5b, so nothing is emitted.
  it('answers the class picker with the new class, and follows a child who plays in another class', () => {
    const bridge = fakeBridge({
      kid: ['other-class'],
      sibling: ['demo-group-5b'],
    });
    signedIn('parent', bridge);
    bridge.emitted.length = 0;
    bridge.tellPost('NavMenu', 'changeGroup', { groupId: 'demo-group-6a' });
    expect(bridge.emitted).toEqual([['setCurrentGroupId', 'demo-group-6a']]);
    bridge.emitted.length = 0;
    bridge.tellPost('NavMenu', 'changePlayer', { playerId: 'kid' });
    expect(bridge.emitted).toEqual([['setCurrentGroupId', 'other-class']]);
    bridge.emitted.length = 0;
    bridge.tellPost('NavMenu', 'changeGroup', { groupId: 'demo-group-5b' });
    // Drops the event of the class change itself, so that the last check sees what the child
    // change emits.
    bridge.emitted.length = 0;
    bridge.tellPost('NavMenu', 'changePlayer', { playerId: 'sibling' });
    expect(bridge.emitted).toEqual([]);
  });

  it.each(['NoStudentsView', 'NewTermsModal'])(
    'logs out when %s asks',
    async sender => {
      const bridge = fakeBridge();
      const host = signedIn('newTeacher', bridge);
      bridge.tellPost(sender, 'logout');
      // The host logs out from a zero timeout, so right after the post nobody is logged out yet.
      await settle();
      expect(bridge.logout).toHaveBeenCalledTimes(1);
      expect(host.state.who).toBeNull();
    },
  );

  it('signs the next user in only after the app has left the last one', () => {
    const bridge = fakeBridge();
    const host = signedIn('teacher', bridge);
    expect(host.state.session).toBe(1);
    host.signIn(identity('student'));
    expect(bridge.logout).toHaveBeenCalledTimes(1);
    expect(host.state.session).toBe(1);
    // Stands for the app having rendered its logged-out state; the second session starts here.
    bridge.later.forEach(task => task());
    expect(host.state.session).toBe(2);
    expect(bridge.signIn).toHaveBeenLastCalledWith(
      expect.objectContaining({ userId: 'demo-student-1' }),
    );
  });

  it("resolves a delayed damage target by target, with the protector screen's choice, and removes it with the last", async () => {
    const bridge = fakeBridge();
    const host = signedIn('teacher', bridge);
    bridge.tellPost('DelayedDamage', 'dealWithDamage', {
      damages: [
        { playerId: 'a', value: 10 },
        { playerId: 'b', value: 4 },
      ],
      damageId: 'd1',
    });
    // The id is read from the state because damages and log lines draw on the same counter.
    const [damage] = host.state.pending;
    host.openProtector(damage.id, 0);
    expect(bridge.openRoot).toHaveBeenCalledWith(
      expect.objectContaining({
        moduleName: 'TeacherProtectorsView',
        appProperties: { playerId: 'a', damage: -10, isDelayable: 'false' },
      }),
    );
    // The post's sender is TeacherProtectorView, while the root's module is TeacherProtectorsView;
    // the host matches each spelling exactly.
    bridge.tellPost('TeacherProtectorView', 'usePower', {
      powerId: 'p1',
      protectorId: 'w1',
    });
    await settle();
    expect(bridge.closeRoot).toHaveBeenCalled();
    expect(bridge.called).toEqual([
      [
        'host.protect',
        expect.objectContaining({
          damages: [{ playerId: 'a', value: 10 }],
          powerId: 'p1',
          protectorId: 'w1',
        }),
      ],
    ]);
    // Target b is still open, so the delayed damage must stay on the server's list; its id goes
    // out with the last open target.
    expect(bridge.called[0][1]).not.toHaveProperty('damageId');
    await host.resolve(damage.id, 1, { how: 'hit' });
    expect(bridge.called[1]).toEqual([
      'host.applyDamages',
      expect.objectContaining({
        damages: [{ playerId: 'b', value: 4 }],
        damageId: 'd1',
      }),
    ]);
    expect(host.state.pending).toEqual([]);
  });

  it('asks for the publications of a root before it shows it', () => {
    const bridge = fakeBridge();
    const host = signedIn('teacher', bridge);
    bridge.emitted.length = 0;
    const emittedWhenOpened: unknown[] = [];
    // Copies the events at the moment the root opens, since a look afterwards could not tell which
    // came first.
    (bridge.openRoot as jest.Mock).mockImplementation(() =>
      emittedWhenOpened.push(...bridge.emitted),
    );
    host.openRoot({ moduleName: 'MessageBadge' }, [
      { name: 'discussions', params: 'demo-group-5b' },
      { name: 'parents.forGroupPlayers', params: 'demo-group-5b' },
    ]);
    expect(emittedWhenOpened).toEqual([
      [
        'subscriptionRequested',
        { name: 'discussions', params: 'demo-group-5b' },
      ],
      [
        'subscriptionRequested',
        { name: 'parents.forGroupPlayers', params: 'demo-group-5b' },
      ],
    ]);
  });

  it("shows the host's own screens and spinner for the posts that ask for them", () => {
    const bridge = fakeBridge();
    const host = signedIn('teacher', bridge);
    bridge.tellPost('NavMenu', 'changeView', { view: 'settings' });
    expect(host.state.screen?.title).toBe('Settings');
    bridge.tellPost('Global', 'startSpinner');
    expect(host.state.spinner).toBe(true);
    // Both senders work on one flag, so GameFeed can stop a spinner that Global started.
    bridge.tellPost('GameFeed', 'stopSpinner');
    expect(host.state.spinner).toBe(false);
    bridge.tellPost('UsePowerView', 'dismiss');
    expect(bridge.closeRoot).toHaveBeenCalled();
  });
});
