// The GP that a screen's container keeps on its route for the header to read.
import { useEffect } from 'react';
import type { Player } from '../../shared/players';

/** The player's GP, or 0 without a player or a readable amount. */
export function gpOf(player: Player | null | undefined): number {
  const gp = (player?.stats as { gp?: unknown } | undefined)?.gp;
  return typeof gp === 'number' && Number.isFinite(gp) ? gp : 0;
}

type GpRoute = { params?: { gp?: number } | undefined };
type GpNavigation = { setParams(params: { gp: number }): void };

/** Sets the route's `gp` whenever it differs from the player's. */
export function useGpOnRoute(
  gp: number,
  route: GpRoute | undefined,
  navigation: GpNavigation,
) {
  const routeGp = route?.params?.gp;
  useEffect(() => {
    if (routeGp !== gp) {
      navigation.setParams({ gp });
    }
  }, [gp, routeGp, navigation]);
}
