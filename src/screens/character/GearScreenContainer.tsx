import React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { dataClient, trackByValue, withTracker } from '../../platform/data';
import { gear } from '../../shared/gear';
import { mine, type Player } from '../../shared/players';
import { trainings } from '../../shared/trainings';
import {
  hoistStatics,
  withDelayedLoading,
  withStatusBarStyle,
  type LoadingProps,
} from '../../ui';
import { buildGearCatalog, type GearCatalog } from './gearCatalog';
import {
  GearScreen,
  gearScreenOptions,
  type GearScreenPlayer,
  type GearScreenProps,
} from './GearScreen';
import type { GearStackParamList } from './gearRoutes';
import { gpOf, useGpOnRoute } from './routeGp';

/** The player fields that the screen's pieces read, and nothing that they do not show. */
const PLAYER_FIELDS = [
  '_id',
  'class',
  'longClassName',
  'gender',
  'ethnicity',
  'level',
  'gear',
  'gearEquipped',
  'createdAt',
  '_gearSetLevelsVersion',
] as const;

export type GearScreenData = LoadingProps & {
  gp: number;
  gears?: GearCatalog;
  player?: GearScreenPlayer;
  /**
   * The player's trainings (set and status), which the pet rules read at drawing time: a change
   * of them draws the screen again.
   */
  petTrainings?: readonly (readonly [unknown, unknown])[];
};

/** A copy of the player with the fields the screen reads, keeping the player's methods. */
export function gearScreenPlayer(player: Player): GearScreenPlayer {
  const view = Object.create(Object.getPrototypeOf(player)) as Record<
    string,
    unknown
  >;
  const source = player as unknown as Record<string, unknown>;
  for (const field of PLAYER_FIELDS) {
    if (field in source) {
      view[field] = source[field];
    }
  }
  return view as GearScreenPlayer;
}

/** The screen's props from the player's own player, its class's gear and its trainings. */
export function gearScreenData(): GearScreenData {
  const player = mine() as Player | null;
  if (!player) {
    return { isLoading: true, gp: 0 };
  }
  const gearReady = dataClient
    .subscribe('gear2', player.class, player._id)
    .ready();
  const trainingsReady = dataClient.subscribe('trainings').ready();
  const gp = gpOf(player);
  if (!gearReady || !trainingsReady) {
    return { isLoading: true, gp };
  }
  const view = gearScreenPlayer(player);
  return {
    isLoading: false,
    gp,
    player: view,
    gears: buildGearCatalog(gear.find().fetch(), view),
    petTrainings: trainings
      .find({ playerId: player._id })
      .fetch()
      .map(training => [training.set, training.status] as const),
  };
}

type RouteGpProps = Omit<GearScreenProps, 'gears' | 'player'> & GearScreenData;

const LoadingGearScreen = withDelayedLoading(300)(
  GearScreen as React.ComponentType<RouteGpProps>,
);

/** Keeps the route's `gp` (read by the header) on the player's GP. */
function GearScreenWithRouteGp(props: RouteGpProps) {
  useGpOnRoute(props.gp, props.route, props.navigation);
  return <LoadingGearScreen {...props} />;
}

type GearRouteProps = StackScreenProps<GearStackParamList, 'Gear'>;

/** The route `Gear`: status bar, then the reactive container, then the delayed loading view. */
export const GearScreenContainer = withStatusBarStyle('dark-content')(
  hoistStatics(
    // By value: a change of a player field that the screen does not show draws nothing.
    withTracker(() => trackByValue(gearScreenData))(GearScreenWithRouteGp),
    GearScreen,
  ),
) as unknown as React.ComponentType<GearRouteProps> & {
  navigationOptions: typeof gearScreenOptions;
};
