// What the preview's side panel (in the page around the frame) reaches of the app: the stand-ins of
// the host modules, as a host would drive them, and a few readings of the app's local cache.
import { DeviceEventEmitter } from 'react-native';
import { dataClient, globalStore } from '../../src/platform/data';
import { groups } from '../../src/shared/groups';
import { players } from '../../src/shared/players';
import {
  hostCalls,
  onHostCall,
  standInHostEmitter,
  TAVUiEventBus,
  type HostCall,
} from '../../src/platform/host';
import {
  onPreviewNote,
  previewNotes,
  type PreviewNote,
} from '../web/previewLog';
import {
  closeEmbeddedRoot,
  embeddableRoots,
  onEmbeddedRootClosed,
  openEmbeddedRoot,
  type EmbeddedRootRequest,
} from './embeddedRoots';

export type SignInRequest = {
  userId: string;
  token: string;
  groupId: string | null;
  appURL: string;
};

export type CachedPlayer = {
  _id: string;
  name: string;
  hp: number;
  ap: number;
  xp: number;
  gp: number;
  groups: string[];
  /** Keys of the powers learned, and the power points left. */
  powers: string[];
  pp: number;
  /** Ids of the gear the player wears. */
  gearEquipped: string[];
};

export type PreviewBridge = {
  emit(event: string, payload?: unknown): void;
  emitDevice(event: string, payload?: unknown): void;
  signIn(request: SignInRequest): void;
  /** Logs out as the host does: the app hears "logout", and the session with the server ends. */
  logout(): void;
  /** Runs `task` once the app has drawn what it was told so far. */
  afterRender(task: () => void): void;
  /** Calls a server method as the signed-in user (the host's own server work goes through here). */
  call(method: string, argument: unknown): Promise<unknown>;
  /** Posts on the UI bus as a screen does (for trying the host's answers). */
  post(sender: string, event: string, payload?: Record<string, unknown>): void;
  onHostCall(listener: (call: HostCall) => void): () => void;
  hostCalls(): readonly HostCall[];
  onPreviewNote(listener: (note: PreviewNote) => void): () => void;
  previewNotes(): readonly PreviewNote[];
  status(): { connected: boolean; status: string; userId: string | null };
  /** Full names of the class's players in the app's local cache. */
  playersOf(groupId: string): string[];
  player(playerId: string): CachedPlayer | null;
  cachedPlayers(): CachedPlayer[];
  /** The cached classes, by name. */
  classes(): { _id: string; name: string }[];
  currentGroup(): string | null;
  currentPlayerId(): string | null;
  roots(): string[];
  openRoot(request: EmbeddedRootRequest): void;
  closeRoot(): boolean;
  onRootClosed(listener: () => void): void;
};

declare function requestAnimationFrame(callback: () => void): number;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

function cachedPlayer(doc: { _id: string; [field: string]: unknown }) {
  return {
    _id: doc._id,
    name: `${textOf(doc.fname)} ${textOf(doc.lname)}`,
    hp: numberOf(doc.hp),
    ap: numberOf(doc.ap),
    xp: numberOf(doc.xp),
    gp: numberOf(doc.coins),
    groups: Array.isArray(doc.groups) ? doc.groups.map(String) : [],
    powers: Array.isArray(doc.powers) ? doc.powers.map(String) : [],
    pp: numberOf(doc.pp),
    gearEquipped: Array.isArray(doc.gearEquipped)
      ? doc.gearEquipped.map(String)
      : [],
  };
}

export function createBridge(): PreviewBridge {
  const emit = (event: string, payload?: unknown) =>
    standInHostEmitter.emit(event, payload);
  return {
    emit,
    emitDevice: (event, payload) => DeviceEventEmitter.emit(event, payload),
    signIn({ userId, token, groupId, appURL }) {
      // The host's order: who, the token, the app address, then the class it opens.
      emit('setUserId', userId);
      emit('setLoginToken', token);
      emit('setAppURL', appURL);
      if (groupId) {
        emit('setCurrentGroupId', groupId);
      }
      // The host's own session: the data connection resumes with the token the host holds.
      dataClient.setUserId(userId);
      dataClient.loginWithToken(token);
    },
    logout() {
      emit('logout');
      dataClient.call('logout', () => undefined);
      dataClient.setUserId(null);
    },
    afterRender: task =>
      requestAnimationFrame(() => requestAnimationFrame(() => task())),
    call: (method, argument) =>
      new Promise((resolve, reject) =>
        dataClient.call(method, argument, (error: unknown, result: unknown) =>
          error ? reject(error) : resolve(result),
        ),
      ),
    post: (sender, event, payload = {}) =>
      TAVUiEventBus.post(sender, event, payload),
    onHostCall,
    hostCalls,
    onPreviewNote,
    previewNotes,
    status: () => ({ ...dataClient.status(), userId: dataClient.userId() }),
    playersOf: groupId =>
      players
        .find({ groups: groupId })
        .fetch()
        .map(player => `${String(player.fname)} ${String(player.lname)}`),
    player(playerId) {
      const found = players.findOne(playerId);
      return found ? cachedPlayer(found) : null;
    },
    cachedPlayers: () =>
      players
        .find({}, { sort: { fname: 1 } })
        .fetch()
        .map(cachedPlayer),
    classes: () =>
      groups
        .find({}, { fields: { _id: 1, name: 1 }, sort: { name: 1 } })
        .fetch()
        .map(group => ({ _id: group._id, name: textOf(group.name) })),
    currentGroup: () => globalStore.get('currentGroup') ?? null,
    currentPlayerId: () => globalStore.get('currentPlayerId') ?? null,
    roots: embeddableRoots,
    openRoot: openEmbeddedRoot,
    closeRoot: closeEmbeddedRoot,
    onRootClosed: onEmbeddedRootClosed,
  };
}
