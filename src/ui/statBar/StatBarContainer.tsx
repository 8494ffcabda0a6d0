import React from 'react';
import { AppRegistry } from 'react-native';
import { useTracker, trackByValue } from '../../platform/data';
import {
  getAllStats,
  players,
  type Player,
  type PlayerDoc,
  type StatValue,
} from '../../shared';
import { currentClassSettings } from './currentClassSettings';
import { StatBarNative, type StatBarNativeProps } from './StatBarNative';
import { statBarValues, type StatName } from './statBarValues';

export type StatBarContainerProps = {
  playerId?: string;
  /** Wins over `playerId`. */
  player?: Player | PlayerDoc | null;
  statName: StatName;
  /** A pending change: a number, or "+N", "-N" or "=N". */
  statModifier?: StatValue | null;
  displayMaxLabel?: boolean;
  displayStatLabel?: boolean;
} & Pick<
  StatBarNativeProps,
  'hideBar' | 'fontSize' | 'fontWeight' | 'style' | 'containerStyle'
>;

/** The stat bar of a player against the current class; it follows the player and the class. */
export function StatBarContainer({
  playerId,
  player,
  statName,
  statModifier,
  displayMaxLabel = false,
  displayStatLabel = false,
  ...presentation
}: StatBarContainerProps) {
  // By value: the player and the class are read whole, yet the bar changes only with its stat.
  const values = useTracker(
    () =>
      trackByValue(() => {
        const shown =
          player ??
          (typeof playerId === 'string' && playerId
            ? players.findOne(playerId)
            : undefined);
        const stats = shown
          ? getAllStats(shown as PlayerDoc, currentClassSettings())
          : null;
        return statBarValues(shown, stats, statName, statModifier);
      }),
    [player, playerId, statName, statModifier],
  );
  return (
    <StatBarNative
      {...presentation}
      value={values.value}
      percent={values.percent}
      max={values.max}
      color={values.color}
      statModifierPercent={values.statModifierPercent}
      statName={statName}
      displayMax={displayMaxLabel}
      displayStatLabel={displayStatLabel}
    />
  );
}

// The host embeds the bar in its own screens.
AppRegistry.registerComponent('StatBarNative', () => StatBarContainer);
