import React from 'react';
import {
  dataClient,
  trackByValue,
  withTracker,
  type UserDoc,
} from '../../../platform/data';
import {
  current,
  findGroupPowers,
  players,
  withUserHelpers,
  type GamePower,
  type Player,
} from '../../../shared';
import {
  withLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../../ui';
import { idOf, isRecord } from '../hostProperties';
import {
  PowerTreeView,
  type PowerTreeNavigation,
  type PowerTreeViewProps,
} from './PowerTreeView';

/** The params of the route `PowerTree`. */
export type PowerTreeParams = { playerId?: string };

export type PowerTreeOuterProps = {
  navigation: PowerTreeNavigation;
  route?: { params?: unknown };
};

export type PowerTreeContainerProps = LoadingProps &
  Partial<Omit<PowerTreeViewProps, 'navigation'>>;

const LOADING: PowerTreeContainerProps = { isLoading: true };

/**
 * The tree's props from the route params, the current class and the local cache. Loading (the
 * spinner) while nobody is logged in, as the power lookups need a user, and until the class is
 * set and the player is in the cache.
 */
export function powerTreeProps({
  route,
}: Pick<PowerTreeOuterProps, 'route'>): PowerTreeContainerProps {
  const params = isRecord(route?.params) ? route.params : {};
  const playerId = idOf(params.playerId);
  const user = withUserHelpers(dataClient.user() as UserDoc | null);
  const groupId = current('_id');
  if (!user || !groupId || !playerId) {
    return LOADING;
  }
  const player = players.findOne(playerId) as Player | undefined;
  if (!player) {
    return LOADING;
  }
  // By value: the lookup joins the kit's entries anew on every change of the class's powers.
  const classPowers = trackByValue<GamePower[]>(() =>
    findGroupPowers({ groupId, playerClass: player.class }),
  );
  return { isLoading: false, player, classPowers, user, groupId };
}

// Another player is another tree: its state is taken anew.
function OnePlayerTree(props: PowerTreeViewProps) {
  return <PowerTreeView key={props.player._id} {...props} />;
}

const WithSpinner = withLoading(
  OnePlayerTree as React.ComponentType<PowerTreeViewProps & LoadingProps>,
) as unknown as React.ComponentType<
  PowerTreeOuterProps & PowerTreeContainerProps
>;

/** The power tree of the route `PowerTree`. */
export const PowerTreeViewContainer = withStatusBarStyle('dark-content')(
  withTracker((props: PowerTreeOuterProps) => powerTreeProps(props))(
    WithSpinner,
  ),
);
