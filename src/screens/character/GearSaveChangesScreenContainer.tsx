import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { trackByValue, withTracker } from '../../platform/data';
import { gear, type GearItemDoc } from '../../shared/gear';
import { mine, type Player } from '../../shared/players';
import { hoistStatics } from '../../ui';
import { gearScreenOptions } from './GearScreen';
import {
  GearSaveChangesScreen,
  type GearSaveChangesScreenProps,
} from './GearSaveChangesScreen';
import type { GearStackParamList } from './gearRoutes';
import { gpOf, useGpOnRoute } from './routeGp';

export type GearSaveChangesData = {
  items: readonly GearItemDoc[];
  gp: number;
};

const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id): id is string => typeof id === 'string')
    : [];

/**
 * What the purchase needs: the items of `equippedGearIds` that the player does not own and that
 * are not promos, in the cache's order, and the player's GP.
 */
export function gearSaveChangesData(
  equippedGearIds: unknown,
): GearSaveChangesData {
  const player = mine() as Player | null;
  const owned = new Set(textsOf(player?.gear));
  const toBuy = new Set(textsOf(equippedGearIds).filter(id => !owned.has(id)));
  // A read by a list of ids would answer in the list's order; the rows follow the cache's.
  const items = toBuy.size
    ? gear
        .find()
        .fetch()
        .filter(item => toBuy.has(item._id) && item.isPromo !== true)
    : [];
  return { items, gp: gpOf(player) };
}

type RouteProps = StackScreenProps<GearStackParamList, 'GearSaveChanges'>;
type ScreenProps = RouteProps & GearSaveChangesData;

/** Keeps the route's `gp` (read by the header) on the player's GP. */
function GearSaveChangesWithRouteGp(props: ScreenProps) {
  const { gp, navigation, route } = props;
  useGpOnRoute(gp, route, navigation);
  return <GearSaveChangesScreen {...(props as GearSaveChangesScreenProps)} />;
}

/** The route `GearSaveChanges`: the purchase screen over the player and the gear in the cache. */
export const GearSaveChangesScreenContainer = hoistStatics(
  withTracker((props: RouteProps) =>
    trackByValue(() =>
      gearSaveChangesData(props.route.params?.equippedGearIds),
    ),
  )(GearSaveChangesWithRouteGp),
  { navigationOptions: gearScreenOptions },
) as unknown as React.ComponentType<RouteProps> & {
  navigationOptions: typeof gearScreenOptions;
};
