import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/device';
import { Assets } from '../../ui';
import {
  StatModifierButtons,
  type StatModifierPress,
} from './StatModifierButtons';

export type StatButtonsBoxProps = {
  testID?: string;
  /** The players every button of the box acts on. */
  playerIds: readonly string[];
  onStatModifierPress: StatModifierPress;
  /** Without the buttons, the shadow alone. */
  showButtons?: boolean;
};

const tablet = isTablet();

/** The stat buttons of several players in a centred box, over a soft shadow. */
function StatButtonsBoxView({
  testID,
  playerIds,
  onStatModifierPress,
  showButtons = true,
}: StatButtonsBoxProps) {
  return (
    <View testID={testID}>
      {showButtons ? (
        <View style={styles.box}>
          <StatModifierButtons
            id={playerIds}
            onStatModifierPress={onStatModifierPress}
          />
        </View>
      ) : null}
      <Image source={Assets.images.shadow} style={styles.shadow} />
    </View>
  );
}

export const StatButtonsBox = memo(StatButtonsBoxView);

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: tablet ? 510 : undefined,
    paddingVertical: 16,
  },
  shadow: { width: '100%', height: 16, resizeMode: 'stretch' },
});

export type BatchBarProps = {
  selectedPlayers: readonly string[];
  onStatModifierPress: StatModifierPress;
};

/** The stat buttons of the picked players, in the order they were picked; nothing while none is. */
export const BatchBar = memo(function BatchBarView({
  selectedPlayers,
  onStatModifierPress,
}: BatchBarProps) {
  return selectedPlayers.length ? (
    <StatButtonsBox
      testID="batchPlayerAction"
      playerIds={selectedPlayers}
      onStatModifierPress={onStatModifierPress}
    />
  ) : null;
});
