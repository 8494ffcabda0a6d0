import {
  dataClient,
  trackByValue,
  withTracker,
  type UserDoc,
} from '../../../platform/data';
import {
  current,
  findPower,
  players,
  withUserHelpers,
  type GamePower,
  type Player,
} from '../../../shared';
import {
  withHiddenWhileLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../../ui';
import { powerScreenValues } from './powerScreenValues';
import {
  hasNavigation,
  readUsePowerParams,
  type UsePowerOuterProps,
} from './usePowerParams';
import React from 'react';
import type { UsePowerNavigation } from './usePowerParams';
import { UsePowerView, type UsePowerViewProps } from './UsePowerView';

export type UsePowerContainerProps = LoadingProps &
  Partial<Omit<UsePowerViewProps, 'navigation'>>;

const LOADING: UsePowerContainerProps = { isLoading: true };

/**
 * The power screen's props from the route params or the host's properties, the current class and
 * the local cache. Loading while offline, logged out (the power lookups need a user) or until the
 * power and the player are in the cache.
 */
export function powerScreenProps(
  props: UsePowerOuterProps,
): UsePowerContainerProps {
  const { playerId, powerId, targets, damage, comeFromPowerTree } =
    readUsePowerParams(props);
  if (!dataClient.status().connected) {
    return LOADING;
  }
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  const groupId = current('_id');
  if (!user || !groupId || !playerId || !powerId) {
    return LOADING;
  }
  // By value: the lookup joins the kit's entries anew on every change of the class's powers.
  const power = trackByValue<GamePower | undefined>(() =>
    findPower({ groupId, powerId }),
  );
  const player = players.findOne(playerId) as Player | undefined;
  if (!power || !player) {
    return LOADING;
  }
  const values = trackByValue(() =>
    powerScreenValues({ power, player, groupId, user, targets, damage }),
  );
  return {
    isLoading: false,
    power,
    player,
    groupId,
    user,
    targets,
    damage,
    comeFromPowerTree,
    values,
  };
}

// The screen works out the power's tree state once; another player or power, as a re-render
// request from the host can bring, is another screen.
function OnePowerView(props: UsePowerViewProps) {
  return (
    <UsePowerView key={`${props.player._id}/${props.power._id}`} {...props} />
  );
}

const HiddenWhileLoading = withHiddenWhileLoading(
  OnePowerView as React.ComponentType<UsePowerViewProps & LoadingProps>,
) as unknown as React.ComponentType<
  UsePowerOuterProps &
    UsePowerContainerProps & { navigation: UsePowerNavigation | undefined }
>;

/** The power screen of the route `Power` and of the host's "UsePowerView" root. */
export const UsePowerViewContainer = withStatusBarStyle('light-content')(
  withTracker((props: UsePowerOuterProps) => ({
    ...powerScreenProps(props),
    // Only a stack's navigation: the host's properties never carry one.
    navigation: hasNavigation(props.navigation) ? props.navigation : undefined,
  }))(HiddenWhileLoading),
);
