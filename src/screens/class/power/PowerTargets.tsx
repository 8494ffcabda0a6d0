/*
 * Draws what a user presses to choose whom a power is used on: one cell for a whole team, or a
 * scrolling list with one row per teammate. Nothing is filtered or sent from here; the caller
 * decides which targets to pass and what a press does. The team cell reports a press without
 * arguments, while each row hands its player's id to the shared callback. Their test ids share the
 * prefix "usePowerBtn", which tests use to count what is on offer.
 */
import React, { memo, useCallback } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import type { Player, Team } from '../../../shared';
import { AppText, FontSizes, Styles } from '../../../ui';
import { StatBarContainer } from '../../../ui/statBar';

/**
 * Gives undefined for a team without a logo method and for an empty or non-string result, so the
 * cell draws an empty box of the logo's size instead of an image with an unusable address.
 */
const logoOf = (team: Team): string | undefined => {
  const logo = typeof team.logoURL === 'function' ? team.logoURL() : undefined;
  return typeof logo === 'string' && logo ? logo : undefined;
};

export type TeamTargetCellProps = {
  team: Team;
  onPress: () => void;
};

/** The team a whole-team power is used on. */
export function TeamTargetCell({ team, onPress }: TeamTargetCellProps) {
  const { width } = useWindowDimensions();
  const logo = logoOf(team);
  return (
    <TouchableOpacity
      testID="usePowerBtn"
      accessibilityRole="button"
      style={styles.teamCell}
      onPress={onPress}
    >
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <View style={styles.logo} />
      )}
      <AppText
        fontSize={FontSizes.large}
        fontWeight="500"
        style={{ width: (width * 2) / 3 }}
      >
        {team.teamName}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * These props are compared shallowly between renders, so a row is skipped just while the document,
 * the width and the callback all stay the same. A caller that passes a new onPick on each render
 * makes all rows draw again.
 */
type TeammateRowProps = {
  teammate: Player;
  width: number;
  onPick: (playerId: string) => void;
};

// Memoised on the teammate's document: a change of another player leaves the row as it is.
const TeammateRow = memo(function TeammateTargetRow({
  teammate,
  width,
  onPick,
}: TeammateRowProps) {
  const pick = useCallback(() => onPick(teammate._id), [onPick, teammate._id]);
  // The strip holds two bars with a gap between them. On a window 400 wide it is 250: 100 for HP,
  // 50 empty, 100 for AP.
  const strip = width / 1.6;
  const head = teammate.headUrl;
  return (
    <TouchableOpacity
      testID={`usePowerBtn-${teammate.fname}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={pick}
    >
      {head ? (
        <Image source={{ uri: head }} style={styles.head} />
      ) : (
        <View style={styles.head} />
      )}
      <View style={styles.rowText}>
        <AppText
          fontSize={FontSizes.large}
          fontWeight="500"
          textColor="grey-7"
          numberOfLines={1}
          style={{ maxWidth: width - 100 }}
        >
          {teammate.fullName}
        </AppText>
        <View style={[styles.bars, { width: strip }]}>
          <View style={{ width: strip * 0.4 }}>
            <StatBarContainer player={teammate} statName="hp" />
          </View>
          <View style={{ width: strip * 0.2 }} />
          <View style={{ width: strip * 0.4 }}>
            <StatBarContainer player={teammate} statName="ap" />
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

export type TeammateTargetListProps = {
  teammates: readonly Player[];
  onPick: (playerId: string) => void;
};

/** The teammates a power may be used on, one row each. */
export function TeammateTargetList({
  teammates,
  onPick,
}: TeammateTargetListProps) {
  // Read once here and passed down, so a rotation or resize reaches the memoised rows as a changed
  // prop.
  const { width } = useWindowDimensions();
  return (
    <ScrollView nestedScrollEnabled style={styles.list}>
      {teammates.map(teammate => (
        <TeammateRow
          key={teammate._id}
          teammate={teammate}
          width={width}
          onPick={onPick}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  teamCell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  logo: { width: 50, height: 50, marginRight: 15 },
  list: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: Styles.Color['grey-4'],
  },
  head: { width: 80, height: 80, marginRight: 10 },
  rowText: { flex: 1 },
  bars: { flexDirection: 'row', marginTop: 5 },
});
