import { Alert } from 'react-native';
import { dataClient } from '../../../platform/data';
import { postToHost } from '../../../platform/host';
import { getTerm } from '../../../shared';
import type { UsePowerNavigation } from './usePowerParams';

// Nothing here waits for the server: a refused call shows nothing, and what it changed comes back
// through the subscriptions.

/** Every action ends the screen: back in a stack, else the host is asked to close it. */
export function leaveScreen(navigation: UsePowerNavigation | undefined) {
  if (navigation) {
    navigation.goBack();
  } else {
    postToHost('UsePowerView', 'dismiss');
  }
}

/** Asks before a power is used; only the confirm button goes on. */
export function confirmUse(onConfirm: () => void) {
  Alert.alert(getTerm('Confirm'), getTerm('Confirm_use_power'), [
    { text: getTerm('Cancel'), style: 'cancel' },
    { text: getTerm('Confirm'), onPress: onConfirm },
  ]);
}

export type PowerUse = {
  powerId: string;
  playerId: string;
  groupId: string;
  targetId?: string;
  protectMode: boolean;
  manaValue: number;
};

/** A confirmed use: posted to the host when protecting, else sent to the server. */
export function applyPowerUse({
  powerId,
  playerId,
  groupId,
  targetId,
  protectMode,
  manaValue,
}: PowerUse) {
  if (protectMode) {
    postToHost('UsePowerView', 'usePower', {
      powerId,
      targetId: targetId ?? '',
      manaValue,
    });
    return;
  }
  dataClient.call('powers.activate', {
    powerId,
    playerId,
    groupId,
    options: targetId ? { targetPlayerId: targetId } : {},
  });
}

/** Learns the power with its older positional form. */
export function learnPower(key: string, playerId: string, groupId: string) {
  dataClient.call('buyPower', key, playerId, groupId);
}

export function unlearnPower(
  groupId: string,
  playerId: string,
  powerId: string,
) {
  dataClient.call('unlearnPower', { groupId, playerId, powerId });
}
