import { useEffect } from 'react';
import type { Player } from '../../shared/players';

/** The player's GP as the gear screens show it: the stats' GP, or 0. */
export function playerGp(player: Player | null | undefined): number {
  const gp = (player?.stats as { gp?: unknown } | undefined)?.gp;
  return typeof gp === 'number' && Number.isFinite(gp) ? gp : 0;
}

/** Keeps the route's `gp` parameter, which the header reads, on the player's GP. */
export function useGpOnRoute(
  gp: number,
  routeGp: unknown,
  navigation: { setParams(params: { gp: number }): void },
) {
  useEffect(() => {
    if (routeGp !== gp) {
      navigation.setParams({ gp });
    }
  }, [gp, routeGp, navigation]);
}
