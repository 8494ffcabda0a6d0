import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { trackByValue, useTracker } from '../../../platform/data';
import { logbookImage, relativeTime, type LogEntry } from '../../../shared';
import { AppText, FontSizes } from '../../../ui';
import { DeletableRow } from '../deletableRow';
import {
  catalogPowerByKey,
  PowerPicture,
  type FramedPower,
} from '../powerPicture';
import { isPowerEntry, removeLogEntry } from './feedActions';

const PICTURE_SIZE = 75;

export type GameFeedRowProps = {
  entry: LogEntry;
  /** A teacher may swipe it away. */
  canDelete: boolean;
};

export type FeedRowValues = {
  message: string;
  picture: string;
  /** Set on a power's entry: the power as the catalogue has it, null when it is not there. */
  power?: FramedPower | null;
};

const textOrNothing = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/** What a row of the feed shows of an entry, read from the cache. */
export function feedRowValues(entry: LogEntry): FeedRowValues {
  const picture = logbookImage(
    textOrNothing(entry.actionType),
    entry.actionValue,
    textOrNothing(entry.targetPlayerID),
  );
  const message = entry.logMessage();
  if (!isPowerEntry(entry.actionType)) {
    return { message, picture };
  }
  const found = catalogPowerByKey(entry.actionValue);
  return {
    message,
    picture,
    power: found ? { class: found.class, tier: found.tier } : null,
  };
}

function GameFeedRowView({ entry, canDelete }: GameFeedRowProps) {
  const { message, picture, power } = useTracker(
    () => trackByValue(() => feedRowValues(entry)),
    [entry],
  );
  const { _id: logId } = entry;
  const remove = useCallback(() => removeLogEntry(logId), [logId]);
  return (
    <DeletableRow
      testID={`gameFeedRow-${logId}`}
      frontTestID={`gameFeedFront-${logId}`}
      canDelete={canDelete}
      onDelete={remove}
    >
      {power === undefined ? (
        <Image
          testID="gameFeedPicture"
          source={{ uri: picture }}
          style={styles.picture}
        />
      ) : (
        <PowerPicture
          testID="gameFeedPower"
          uri={picture}
          size={PICTURE_SIZE}
          power={power}
        />
      )}
      <View style={styles.texts}>
        <AppText fontWeight="300" fontSize={FontSizes.normal * 1.1}>
          {message}
        </AppText>
        <AppText italic fontSize={FontSizes.small}>
          {relativeTime(entry.timestamp)}
        </AppText>
      </View>
    </DeletableRow>
  );
}

/** One entry of the game feed: its picture, its line and how long ago it happened. */
export const GameFeedRow = memo(GameFeedRowView);

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  texts: { flex: 1, marginLeft: 10 },
});
