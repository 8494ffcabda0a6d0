import type React from 'react';

/** The stat keys of the circular stat buttons. */
export type StatKey = 'xp' | 'gp' | 'hp' | 'everything';

/** Where a point award comes from; passed on to the stat server methods and the host. */
export type StatContext =
  | 'statModification'
  | 'fromParent'
  | 'wheelOfDestiny'
  | (string & {});

/** The params of the point-award routes `AddStat`, `QuickRewardStats` and `AllStats`. */
export type StatRouteParams = {
  /** "XP", "HP" or "GP" for `AddStat`; "EVERYTHING" for `AllStats`; "positive", "negative" or "GP" for `QuickRewardStats`. */
  statType: string;
  playerIds: string[];
  context?: StatContext;
  title?: string;
  titleColor?: string;
  headerTitle?: React.ReactNode;
};

export type StatRouteName = 'AddStat' | 'AllStats';

/** A player id, a list of them, or anything else (no one). */
export function playerIdsOf(id: unknown): string[] {
  if (Array.isArray(id)) {
    return id.filter(
      (entry): entry is string => typeof entry === 'string' && entry !== '',
    );
  }
  return typeof id === 'string' && id ? [id] : [];
}

/** The point-award route that a stat button opens: "everything" the free entry, the rest the behaviors. */
export function statRouteFor(
  statKey: StatKey | string,
  playerIds: string[],
  context: StatContext,
): { name: StatRouteName; params: StatRouteParams } {
  return {
    name: statKey === 'everything' ? 'AllStats' : 'AddStat',
    params: { statType: String(statKey).toUpperCase(), playerIds, context },
  };
}
