/*
 * Draws one use of a protection against a delayed damage: the power's picture, a sentence worded
 * as in the activity feed, and the HP value in red. The entry refers to its power by id, so the
 * key is looked up first and then decides both picture and wording; the lookup is tracked, so the
 * row follows the power's document.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { trackByValue, useTracker } from '../../../platform/data';
import {
  assetsUrl,
  powers,
  toLogEntry,
  type DamageHistoryEntry,
} from '../../../shared';
import { displayText } from '../../../shared/text';
import { AppText, FontSizes, Styles } from '../../../ui';

/**
 * Serves the picture and the wording alike when the entry leads to no usable key.
 */
const FALLBACK_POWER_KEY = 'protect_1';

export type DamageHistoryRowProps = { entry: Partial<DamageHistoryEntry> };

/** The picture and the feed's wording of a protection already used against a damage. */
export function protectionView(entry: Partial<DamageHistoryEntry>) {
  // A missing or empty id skips the lookup, and the query asks for no field beyond the key it
  // needs.
  const power =
    typeof entry.powerId === 'string' && entry.powerId
      ? powers.findOne(entry.powerId, { fields: { key: 1 } })
      : undefined;
  const key =
    typeof power?.key === 'string' && power.key
      ? power.key
      : FALLBACK_POWER_KEY;
  // Built in memory to borrow its wording, not stored: the protector is the source, the player hit
  // is the target.
  const message = toLogEntry({
    _id: '',
    actionType: 'power',
    actionValue: key,
    sourcePlayerID: entry.protectorId,
    targetPlayerID: entry.playerId,
  }).logMessage();
  return {
    picture: assetsUrl(`powers/small/${key}.jpg`),
    message,
  };
}

function DamageHistoryRowView({ entry }: DamageHistoryRowProps) {
  const { picture, message } = useTracker(
    () => trackByValue(() => protectionView(entry)),
    [entry],
  );
  const value = displayText(entry.value);
  return (
    <View testID="damageHistoryRow" style={styles.row}>
      <Image source={{ uri: picture }} style={styles.picture} />
      <AppText fontSize={FontSizes.small} style={styles.text}>
        {message}
        {' ('}
        <AppText fontSize={FontSizes.small} textColor="hpRed">
          {`${value} HP`}
        </AppText>
        {')'}
      </AppText>
    </View>
  );
}

/** One protection already applied to a delayed damage. */
export const DamageHistoryRow = memo(DamageHistoryRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    backgroundColor: Styles.Color['grey-1'],
    borderColor: Styles.Color['grey-3'],
    borderWidth: 2,
  },
  picture: { width: 50, height: 50, borderRadius: 25 },
  text: { flex: 1, marginLeft: 10 },
});
