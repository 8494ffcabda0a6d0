// What the preview's side panel (in the page around the frame) reaches of the app: the stand-ins of
// the host modules, as a host would drive them.
import { DeviceEventEmitter } from 'react-native';
import { dataClient } from '../../src/platform/data';
import { players } from '../../src/shared/players';
import {
  hostCalls,
  onHostCall,
  standInHostEmitter,
  type HostCall,
} from '../../src/platform/host';

export type SignInRequest = {
  userId: string;
  token: string;
  groupId: string | null;
  appURL: string;
};

export type PreviewBridge = {
  emit(event: string, payload?: unknown): void;
  emitDevice(event: string, payload?: unknown): void;
  signIn(request: SignInRequest): void;
  logout(): void;
  onHostCall(listener: (call: HostCall) => void): () => void;
  hostCalls(): readonly HostCall[];
  status(): { connected: boolean; status: string; userId: string | null };
  /** Full names of the class's players in the app's local cache. */
  playersOf(groupId: string): string[];
};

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
    },
    onHostCall,
    hostCalls,
    status: () => ({ ...dataClient.status(), userId: dataClient.userId() }),
    playersOf: groupId =>
      players
        .find({ groups: groupId })
        .fetch()
        .map(player => `${String(player.fname)} ${String(player.lname)}`),
  };
}
