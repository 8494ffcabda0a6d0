// The host's side of the preview: it signs a demo user in and out, keeps the current class and
// child, answers every post of the UI bus as the host app does, resolves damages (let hit, put off,
// or protected through the protector screen it embeds) and opens embedded roots.
import type { PreviewBridge } from '../app/bridge';
import type { EmbeddedRootRequest } from '../app/embeddedRoots';
import type { HostSubscription } from '../demo/features/types';
import {
  DEMO_APP_URL,
  demoIdentities,
  type DemoIdentity,
} from '../demo/identities';
import { describeCall, postOf, type LogLine, type UiPost } from './log';

export type HostScreen = { title: string; detail: string };

export type PendingTarget = {
  playerId: string;
  /** HP lost, a positive number. */
  value: number;
  outcome?: string;
};

export type PendingDamage = {
  id: number;
  title: string;
  description?: string;
  context?: string;
  /** A delayed damage of the list, removed once every target is dealt with. */
  damageId?: string;
  targets: PendingTarget[];
};

export type Resolution =
  | { how: 'hit' }
  | { how: 'later' }
  | { how: 'protect'; powerId: string; protectorId: string };

export type HostState = {
  who: DemoIdentity | null;
  currentGroup: string | null;
  currentChild: string | null;
  screen: HostScreen | null;
  pending: PendingDamage[];
  spinner: boolean;
  root: EmbeddedRootRequest | null;
  /** The damage target whose protector screen is open. */
  protecting: { pendingId: number; index: number } | null;
  log: LogLine[];
  /** Counts the sessions started, each after the app has shown its logged-out state. */
  session: number;
};

const PROTECTOR_ROOT = 'TeacherProtectorsView';
const LOG_LINES = 300;

const VIEW_TITLES: Record<string, string> = {
  settings: 'Settings',
  'analytics-teacher': 'Analytics',
};

const reasonOf = (error: unknown) =>
  String((error as { reason?: string } | null)?.reason ?? error);

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The records of a damages list, or of a map by player id, as HP losses by player. */
function targetsOf(damages: unknown): PendingTarget[] {
  if (Array.isArray(damages)) {
    return damages.map(entry => {
      const target = (entry ?? {}) as Record<string, unknown>;
      return {
        playerId: String(target.playerId),
        value: Math.abs(numberOr(target.value, 0)),
      };
    });
  }
  if (damages && typeof damages === 'object') {
    return Object.entries(damages as Record<string, unknown>).map(
      ([playerId, value]) => ({
        playerId,
        value: Math.abs(numberOr(value, 0)),
      }),
    );
  }
  return [];
}

/** The damages of an "applyDamages" or "dealWithDamage" post, as HP losses by player. */
export function pendingFromPost(
  post: UiPost,
  id: number,
): PendingDamage | null {
  const { payload } = post;
  let targets =
    post.event === 'applyDamages' || post.event === 'dealWithDamage'
      ? targetsOf(payload.damages)
      : [];
  targets = targets.filter(target => target.value > 0);
  if (targets.length === 0) {
    return null;
  }
  const text = (value: unknown) =>
    typeof value === 'string' && value ? value : undefined;
  return {
    id,
    title: text(payload.eventName) ?? text(payload.description) ?? 'Damage',
    description: text(payload.description),
    context: text(payload.context),
    damageId: text(payload.damageId),
    targets,
  };
}

export class HostSide {
  state: HostState = {
    who: null,
    currentGroup: null,
    currentChild: null,
    screen: null,
    pending: [],
    spinner: false,
    root: null,
    protecting: null,
    log: [],
    session: 0,
  };
  bridge: PreviewBridge | undefined;
  private listeners = new Set<() => void>();
  private stopBridge: (() => void) | undefined;
  private nextId = 1;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(change: Partial<HostState>) {
    this.state = { ...this.state, ...change };
    this.listeners.forEach(listener => listener());
  }

  clearLog() {
    this.update({ log: [] });
  }

  note(text: string) {
    const line = { id: this.nextId++, text };
    this.update({ log: [line, ...this.state.log].slice(0, LOG_LINES) });
  }

  /** A new start of the app: the host hears its calls and, when someone is signed in, signs in again. */
  attach(bridge: PreviewBridge) {
    this.stopBridge?.();
    this.bridge = bridge;
    this.update({ screen: null, spinner: false, root: null, protecting: null });
    bridge.hostCalls().forEach(call => this.hostCall(call));
    const stops = [
      bridge.onHostCall(call => this.hostCall(call)),
      bridge.onPreviewNote(({ kind, text }) =>
        this.note(kind === 'url' ? `URL opener: ${text}` : text),
      ),
    ];
    bridge.onRootClosed(() => {
      if (this.state.root) {
        this.note(`closed root ${this.state.root.moduleName}`);
      }
      this.update({ root: null, protecting: null });
    });
    this.stopBridge = () => stops.forEach(stop => stop());
    const { who } = this.state;
    if (who) {
      this.startSession(who, this.state.currentGroup);
    }
  }

  private hostCall(call: Parameters<typeof describeCall>[0]) {
    this.note(describeCall(call));
    const post = postOf(call);
    if (post) {
      this.answer(post);
    }
  }

  emit(event: string, payload?: unknown) {
    this.bridge?.emit(event, payload);
    this.note(
      `host event: ${event}${
        payload === undefined ? '' : ` ${JSON.stringify(payload)}`
      }`,
    );
  }

  emitDevice(event: string, payload?: unknown) {
    this.bridge?.emitDevice(event, payload);
    this.note(
      `device event: ${event}${
        payload === undefined ? '' : ` ${JSON.stringify(payload)}`
      }`,
    );
  }

  private startSession(identity: DemoIdentity, groupId: string | null) {
    this.bridge?.signIn({
      userId: identity.userId,
      token: identity.token,
      groupId,
      appURL: DEMO_APP_URL,
    });
    this.update({ session: this.state.session + 1 });
  }

  signIn(identity: DemoIdentity) {
    const bridge = this.bridge;
    if (!bridge) {
      return;
    }
    const start = () => {
      if (this.bridge !== bridge) {
        return;
      }
      this.update({
        who: identity,
        currentGroup: identity.groupId,
        currentChild: null,
        pending: [],
        screen: null,
      });
      this.startSession(identity, identity.groupId);
      this.note(`signed in as ${identity.label}`);
    };
    if (this.state.who) {
      // As a phone's host does, the next user signs in once the app has left the last one: the app
      // is mounted afresh for the new user.
      this.logout();
      bridge.afterRender(start);
    } else {
      start();
    }
  }

  signInAs(key: string) {
    const identity = demoIdentities.find(candidate => candidate.key === key);
    if (identity) {
      this.signIn(identity);
    }
  }

  /** The host logs the user out: the app hears "logout" and the session with the server ends. */
  logout() {
    this.closeRoot();
    this.bridge?.logout();
    this.update({
      who: null,
      currentGroup: null,
      currentChild: null,
      pending: [],
      screen: null,
      spinner: false,
    });
    this.note('host: logged out');
  }

  changeClass(groupId: string) {
    this.update({ currentGroup: groupId });
    this.emit('setCurrentGroupId', groupId);
  }

  /** The host follows the child the app chose, and its class when the child plays elsewhere. */
  changeChild(playerId: string) {
    this.update({ currentChild: playerId });
    this.note(`host: current child ${playerId}`);
    const classes = this.bridge?.player(playerId)?.groups ?? [];
    if (
      classes.length > 0 &&
      !classes.includes(this.state.currentGroup ?? '')
    ) {
      this.changeClass(classes[0]);
    }
  }

  closeScreen() {
    this.update({ screen: null });
  }

  /** Shows a root; the publications it needs are asked for first, as the host does. */
  openRoot(
    request: EmbeddedRootRequest,
    subscriptions: readonly HostSubscription[] = [],
  ) {
    if (!this.bridge) {
      return;
    }
    subscriptions.forEach(subscription =>
      this.emit('subscriptionRequested', subscription),
    );
    try {
      this.bridge.openRoot(request);
      this.update({ root: request });
      this.note(
        `opened root ${request.moduleName} (handler ${String(
          request.handlerId ?? 1,
        )}) ${JSON.stringify(request.appProperties ?? {})}`,
      );
    } catch (error) {
      this.note(`cannot open root: ${(error as Error).message}`);
    }
  }

  reRenderRoot(request: EmbeddedRootRequest) {
    this.emitDevice('reRenderComponent', {
      handlerId: request.handlerId ?? 1,
      appProperties: request.appProperties ?? {},
    });
  }

  closeRoot() {
    // The bridge tells us once the root is gone.
    this.bridge?.closeRoot();
  }

  canProtect(): boolean {
    return this.bridge?.roots().includes(PROTECTOR_ROOT) ?? false;
  }

  /** Embeds the protector screen for one target of a damage, as the host does before it hits. */
  openProtector(pendingId: number, index: number) {
    const damage = this.state.pending.find(entry => entry.id === pendingId);
    const target = damage?.targets[index];
    if (!damage || !target) {
      return;
    }
    this.openRoot({
      moduleName: PROTECTOR_ROOT,
      handlerId: 900 + pendingId,
      appProperties: {
        playerId: target.playerId,
        damage: -target.value,
        isDelayable: damage.damageId ? 'false' : 'true',
      },
    });
    this.update({ protecting: { pendingId, index } });
  }

  /** Carries out the choice for one target through the server, as the host does. */
  async resolve(pendingId: number, index: number, resolution: Resolution) {
    const damage = this.state.pending.find(entry => entry.id === pendingId);
    const target = damage?.targets[index];
    if (!damage || !target || target.outcome || !this.bridge) {
      return;
    }
    const last = damage.targets.filter(t => !t.outcome).length === 1;
    const request = {
      groupId: this.state.currentGroup,
      damages: [{ playerId: target.playerId, value: target.value }],
      description: damage.description ?? damage.title,
      context: damage.context,
      ...(last && damage.damageId ? { damageId: damage.damageId } : {}),
    };
    const [method, argument, outcome] =
      resolution.how === 'protect'
        ? [
            'host.protect',
            {
              ...request,
              powerId: resolution.powerId,
              protectorId: resolution.protectorId,
            },
            'protected',
          ]
        : resolution.how === 'later'
        ? ['host.dealLater', request, 'put off']
        : ['host.applyDamages', request, 'hit'];
    try {
      await this.bridge.call(method, argument);
      this.note(`host: ${target.playerId} ${outcome} (${method})`);
      this.markResolved(pendingId, index, outcome);
    } catch (error) {
      this.note(`host: ${method} failed: ${reasonOf(error)}`);
    }
  }

  private markResolved(pendingId: number, index: number, outcome: string) {
    const pending = this.state.pending
      .map(entry =>
        entry.id === pendingId
          ? {
              ...entry,
              targets: entry.targets.map((target, i) =>
                i === index ? { ...target, outcome } : target,
              ),
            }
          : entry,
      )
      .filter(entry => entry.targets.some(target => !target.outcome));
    this.update({ pending });
  }

  dismissDamage(pendingId: number) {
    this.update({
      pending: this.state.pending.filter(entry => entry.id !== pendingId),
    });
  }

  /** The host's answer to each post of the UI bus. */
  private answer({ sender, event, payload }: UiPost) {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    switch (`${sender}/${event}`) {
      case 'App/showWelcomeSetup':
        this.update({
          screen: {
            title: 'Create your character',
            detail:
              "The host's own screen, where a new student makes a character.",
          },
        });
        return;
      case 'NavMenu/changeView': {
        const view = text(payload.view);
        this.update({
          screen: {
            title: VIEW_TITLES[view] ?? view,
            detail: `The host's own "${view}" screen.`,
          },
        });
        return;
      }
      case 'NavMenu/changeGroup':
      case 'DelayedDamage/damageInOtherGroup':
        if (text(payload.groupId)) {
          this.changeClass(text(payload.groupId));
        }
        return;
      case 'NavMenu/changePlayer':
        if (text(payload.playerId)) {
          this.changeChild(text(payload.playerId));
        }
        return;
      case 'NoStudentsView/logout':
      case 'NewTermsModal/logout':
        // Answered after the post's own turn: the app is still in its press handler.
        setTimeout(() => this.logout(), 0);
        return;
      case 'UsePowerView/usePower':
        this.closeRoot();
        this.bridge
          ?.call('host.usePower', {
            ...payload,
            groupId: this.state.currentGroup,
          })
          .then(
            () => this.note('host: power used'),
            error =>
              this.note(`host: host.usePower failed: ${reasonOf(error)}`),
          );
        return;
      case 'UsePowerView/dismiss':
        this.closeRoot();
        return;
      case 'TeacherProtectorView/usePower':
      case 'TeacherProtectorView/doNothing':
      case 'TeacherProtectorView/dealLater': {
        const target = this.state.protecting;
        this.closeRoot();
        if (target) {
          const resolution: Resolution =
            event === 'usePower'
              ? {
                  how: 'protect',
                  powerId: text(payload.powerId),
                  protectorId: text(payload.protectorId),
                }
              : { how: event === 'dealLater' ? 'later' : 'hit' };
          this.resolve(target.pendingId, target.index, resolution);
        }
        return;
      }
      case 'GameFeed/showSpinner':
      case 'Global/startSpinner':
        this.update({ spinner: true });
        return;
      case 'GameFeed/stopSpinner':
      case 'Global/stopSpinner':
        this.update({ spinner: false });
        return;
    }
    if (event === 'applyDamages' || event === 'dealWithDamage') {
      const damage = pendingFromPost({ sender, event, payload }, this.nextId++);
      if (damage) {
        this.update({ pending: [...this.state.pending, damage] });
      }
    }
  }
}
