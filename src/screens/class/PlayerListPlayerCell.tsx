/*
 * Draws one row of a player list: avatar, name, two stat bars and, where allowed, the stat
 * buttons. The row keeps no state of its own; selection and mode come in as props, and presses go
 * out through callbacks that carry the player's id. The bars take the id alone and sit in a
 * memoized component, so they can stay as they are while the rest of the row is drawn again.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/device';
import { AppText, FontSizes, Styles } from '../../ui';
import { StatBarContainer } from '../../ui/statBar';
import { PlayerAvatarFlip } from './PlayerAvatarFlip';
import {
  StatModifierButtons,
  type StatModifierPress,
} from './StatModifierButtons';

export type PlayerListPlayerCellProps = {
  playerId: string;
  fname: string;
  lname: string;
  headUrl: string;
  isAbsent: boolean;
  isSelected: boolean;
  /**
   * The mode of the whole list, not of this row: while it is on, unpicked rows lose their stat
   * buttons too.
   */
  batchModeIsActive: boolean;
  /** A teacher: long presses pick players, and present players get stat buttons outside selection mode. */
  isTeacher: boolean;
  onPlayerPress: (playerId: string) => void;
  onPlayerSelect: (playerId: string) => void;
  onStatModifierPress: StatModifierPress;
};

const tablet = isTablet();
/**
 * Shorter than the 500 ms that `Pressable` waits by default.
 */
const LONG_PRESS_MS = 300;
const barFontSize = tablet ? FontSizes.mediumLarge : FontSizes.normal;

// Apart, so that a row that changes mode does not draw its bars again: they follow the player.
const PlayerBars = memo(function PlayerBarsView({
  playerId,
}: {
  playerId: string;
}) {
  return (
    <>
      <StatBarContainer
        playerId={playerId}
        statName="hp"
        displayMaxLabel={tablet}
        fontSize={barFontSize}
        containerStyle={styles.bar}
      />
      <StatBarContainer
        playerId={playerId}
        statName="ap"
        displayMaxLabel={tablet}
        fontSize={barFontSize}
        containerStyle={styles.secondBar}
      />
    </>
  );
});

/** One player of the class or team list. Plain props only, so that an unchanged row is not drawn again. */
function PlayerListPlayerCellView({
  playerId,
  fname,
  lname,
  headUrl,
  isAbsent,
  isSelected,
  batchModeIsActive,
  isTeacher,
  onPlayerPress,
  onPlayerSelect,
  onStatModifierPress,
}: PlayerListPlayerCellProps) {
  // The list passes one callback for its rows, and each row binds its own id here.
  const onPress = useCallback(
    () => onPlayerPress(playerId),
    [onPlayerPress, playerId],
  );
  const onLongPress = useCallback(() => {
    // The handler is attached for everybody and the role is checked inside, so a student's long
    // press reaches no selection code.
    if (isTeacher) {
      onPlayerSelect(playerId);
    }
  }, [isTeacher, onPlayerSelect, playerId]);
  // Made once and placed by device: on a tablet to the left of the whole column, on a phone beside
  // the name, with the bars below both.
  const avatar = <PlayerAvatarFlip headUrl={headUrl} isSelected={isSelected} />;
  // Absence removes the buttons but not the press handlers, so a teacher can still pick an absent
  // player and reach them through the batch bar.
  const showStatButtons = isTeacher && !batchModeIsActive && !isAbsent;
  return (
    <Pressable
      testID="PlayerListPlayerCell"
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={isAbsent ? styles.absent : undefined}
    >
      <View testID={`player-${fname}`} style={styles.row}>
        {tablet ? avatar : null}
        <View style={styles.column}>
          <View style={styles.nameRow}>
            {tablet ? null : avatar}
            <AppText
              textColor="grey-6"
              fontWeight="500"
              fontSize={FontSizes.normal}
              style={styles.name}
            >
              {`${fname} ${lname}`}
            </AppText>
          </View>
          <View style={styles.bars}>
            <PlayerBars playerId={playerId} />
            {showStatButtons ? (
              <View style={styles.buttons}>
                <StatModifierButtons
                  id={playerId}
                  boolValue={false}
                  onStatModifierPress={onStatModifierPress}
                  smallIcon
                />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/**
 * The shallow comparison helps only while the list passes callbacks that keep their identity. With
 * stable ones, picking a second player redraws just the row whose `isSelected` changed, while
 * entering or leaving selection mode redraws every mounted row.
 */
export const PlayerListPlayerCell = memo(PlayerListPlayerCellView);

/**
 * The name's left margin depends on where the avatar is: 12 on a phone, where they are neighbours,
 * and 0 on a tablet, where the column already keeps 20 from the avatar.
 */
const styles = StyleSheet.create({
  absent: { opacity: 0.2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: tablet ? 16 : 10,
    paddingHorizontal: tablet ? 0 : 16,
  },
  column: { flex: 1, marginLeft: tablet ? 20 : 0, marginRight: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: tablet ? 0 : 12 },
  bars: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: tablet ? 8 : 6,
  },
  bar: { flex: 1 },
  secondBar: { flex: 1, marginLeft: tablet ? 32 : 16 },
  buttons: {
    width: tablet ? 150 : 120,
    marginLeft: 12,
    marginTop: tablet ? -10 : 0,
  },
  line: { height: 1, backgroundColor: Styles.Color['grey-4'] },
});
