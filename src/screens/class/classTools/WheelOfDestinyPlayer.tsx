import React from 'react';
import { withTracker } from '../../../platform/data';
import {
  current,
  drawablePlayerIds,
  type Group,
  type Player,
} from '../../../shared';
import { withStatusBarStyle } from '../../../ui';
import { DrawnResult, type DrawKind } from './DrawnResult';
import type { ResultNavigation } from './useWheelDraw';
import { drawPlayer, foundCount } from './wheelDraws';

/** What the player result reads of the class; nothing without a current class. */
export type PlayerResultData = {
  group?: Group;
  /** The class's present players: the pool of the draw. */
  playersCount?: number;
  playersFoundCount?: number;
};

export type WheelOfDestinyPlayerProps = PlayerResultData & {
  navigation: ResultNavigation;
};

const playerDraw: DrawKind<Player> = {
  draw: drawPlayer,
  record: 'randomPlayerIdsFound',
  titleKey: 'player_plural',
  countEnd: '',
  playerIdsOf: player => [player._id],
  card: player => ({
    id: player._id,
    imageUrl: player.avatarUrl,
    name: `${player.fname ?? ''} ${player.lname ?? ''}`,
  }),
};

/** The route `WheelOfDestinyPlayer`: a present player of the class, none twice in a cycle. */
export function WheelOfDestinyPlayer({
  navigation,
  playersCount = 0,
  playersFoundCount = 0,
}: WheelOfDestinyPlayerProps) {
  return (
    <DrawnResult
      kind={playerDraw}
      navigation={navigation}
      foundCount={playersFoundCount}
      totalCount={playersCount}
    />
  );
}

/** The counts of the player draw, following the class. */
export function playerResultData(): PlayerResultData {
  const group = current();
  if (!group) {
    return {};
  }
  return {
    group,
    playersCount: drawablePlayerIds(group).length,
    playersFoundCount: foundCount(group.randomPlayerIdsFound),
  };
}

export const WheelOfDestinyPlayerContainer = withStatusBarStyle('dark-content')(
  withTracker(playerResultData)(WheelOfDestinyPlayer),
);
