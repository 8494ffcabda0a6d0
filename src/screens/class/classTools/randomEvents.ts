import {
  current,
  getEffectTargetsByTeam,
  type EffectStats,
  type GameEvent,
  type TeamTargets,
} from '../../../shared';
import { foundCount } from './wheelDraws';

export type { TeamTargets };

/** Draws an event of the current class (the draw is written on the class and logged to the feed). */
export function drawRandomEventId(): string | undefined {
  return current()?.pickRandomEventId() ?? undefined;
}

/**
 * Who an effect hits, by team, drawn now. An effect on the whole class hits its present players,
 * grouped by team as an effect on every player would be: the views show teams of players.
 */
export function shownEffectTargets(
  event: GameEvent,
  index: number,
): TeamTargets[] {
  const targets = event.effectsTargetsByTeam(index);
  if (!Array.isArray(targets)) {
    return [];
  }
  const [first] = targets;
  if (first && 'type' in first && first.type === 'class') {
    const effect = event.effectsWithTargets()[index];
    return getEffectTargetsByTeam({
      ...effect,
      target: { quantity: 'all', entity: 'player' },
    });
  }
  return (targets as TeamTargets[]).filter(
    entry => entry && Array.isArray(entry.targetPlayers),
  );
}

/** The one player shown alone: one entry holding one player; anyone else is shown by team. */
export function singleTarget(targets: readonly TeamTargets[]) {
  return targets.length === 1 && targets[0].targetPlayers.length === 1
    ? targets[0].targetPlayers[0]
    : undefined;
}

export type ShownStat = 'hp' | 'ap' | 'xp' | 'gp';
const SHOWN_STATS: readonly ShownStat[] = ['hp', 'ap', 'xp', 'gp'];

/** The stats an effect changes, in the order they are shown, each with its value as given. */
export function changedStats(
  stats: EffectStats | null | undefined,
): { stat: ShownStat; value: string }[] {
  if (!stats || typeof stats !== 'object') {
    return [];
  }
  return SHOWN_STATS.flatMap(stat => {
    const value = stats[stat];
    if (
      value === undefined ||
      value === null ||
      value === '' ||
      value === 0 ||
      (typeof value !== 'number' && typeof value !== 'string')
    ) {
      return [];
    }
    return [{ stat, value: String(value) }];
  });
}

/** How many events a class has used of how many it has; anything but a list counts none. */
export function eventCounts(
  group: { selectedEvents?: unknown; events?: unknown } | null | undefined,
) {
  return {
    x: foundCount(group?.selectedEvents),
    y: foundCount(group?.events),
  };
}
