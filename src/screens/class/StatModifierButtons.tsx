/*
 * Draws a row of round buttons and reports the stat of the pressed one together with the caller's
 * flag and id. The `buttons` table holds the look and audience of each button, and `sizes` holds
 * the measures. The view filters the table by `isParent`, settles on one size and gives the
 * buttons a callback whose identity never changes. Memoised buttons can therefore skip a redraw,
 * while a press still reaches the newest props through a ref.
 */
import React, { memo, useCallback, useRef } from 'react';
import {
  StyleSheet,
  Pressable,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isTablet } from '../../platform/device';
import { Styles, VectorIcon, type ColorName, type IconName } from '../../ui';
import type { StatKey } from './statRoutes';

export type StatModifierPress<Id = unknown> = (
  statKey: StatKey,
  boolValue: boolean | undefined,
  id: Id,
) => void;

export type StatModifierButtonsProps<Id = unknown> = {
  /** Handed back on every press: a player id, a team id, the class id or a list of ids. */
  id: Id;
  /** Handed back unchanged. */
  boolValue?: boolean;
  isParent?: boolean;
  onStatModifierPress: StatModifierPress<Id>;
  smallIcon?: boolean;
  largeIcon?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Taken for the callers' sake; the buttons draw no shadow. */
  hasShadow?: boolean;
};

type StatButtonLook = {
  statKey: StatKey;
  icon: IconName;
  circle: ColorName;
  iconColor: ColorName;
  forParents: boolean;
};

/**
 * The order here is the order on screen. `statKey` also serves as the React key and the start of
 * the test id, so it must stay unique among buttons shown together.
 */
const buttons: readonly StatButtonLook[] = [
  {
    statKey: 'xp',
    icon: 'plus_curve',
    circle: 'xpYellow',
    iconColor: 'white',
    forParents: false,
  },
  {
    statKey: 'gp',
    icon: 'plus_curve',
    circle: 'xpYellow',
    iconColor: 'white',
    forParents: true,
  },
  {
    statKey: 'hp',
    icon: 'minus_round',
    circle: 'hpRed',
    iconColor: 'white',
    forParents: false,
  },
  {
    statKey: 'everything',
    icon: 'elipsis',
    circle: 'grey-3',
    iconColor: 'grey-5',
    forParents: false,
  },
];

type Size = { icon: number; circle: number; gap: number };

const tablet = isTablet();
/**
 * `gap` is the margin on both sides of a circle, so neighbours stand twice as far apart: 20 + 20 =
 * 40 for `normal`, 2 + 2 = 4 for `small`.
 */
const sizes: Readonly<Record<'normal' | 'small' | 'large', Size>> = {
  normal: { icon: tablet ? 32 : 24, circle: tablet ? 64 : 50, gap: 20 },
  small: { icon: tablet ? 20 : 18, circle: tablet ? 40 : 32, gap: 2 },
  large: { icon: tablet ? 38 : 24, circle: tablet ? 80 : 48, gap: 20 },
};

/**
 * Half the side as radius turns the square into a circle: a side of 50 gives a radius of 25. The
 * cast restores the size names, which `Object.fromEntries` loses from the type.
 */
const circleStyles = Object.fromEntries(
  Object.entries(sizes).map(([name, size]) => [
    name,
    {
      width: size.circle,
      height: size.circle,
      borderRadius: size.circle / 2,
      marginHorizontal: size.gap,
    },
  ]),
) as Record<keyof typeof sizes, ViewStyle>;

const StatButton = memo(function StatButtonView({
  look,
  size,
  onPress,
}: {
  look: StatButtonLook;
  size: keyof typeof sizes;
  onPress: (statKey: StatKey) => void;
}) {
  const iconSize = sizes[size].icon;
  return (
    <Pressable
      testID={`${look.statKey}Btn`}
      onPress={() => onPress(look.statKey)}
      style={({ pressed }) => [
        styles.circle,
        circleStyles[size],
        { backgroundColor: Styles.Color[look.circle] },
        pressed ? styles.pressed : null,
      ]}
    >
      <VectorIcon
        name={look.icon}
        color={Styles.Color[look.iconColor]}
        width={iconSize}
        height={iconSize}
      />
    </Pressable>
  );
});

function StatModifierButtonsView<Id>({
  id,
  boolValue,
  isParent = false,
  onStatModifierPress,
  smallIcon = false,
  largeIcon = false,
  containerStyle,
}: StatModifierButtonsProps<Id>) {
  // `smallIcon` wins when both flags are set; with neither, the size is `normal`.
  const size = smallIcon ? 'small' : largeIcon ? 'large' : 'normal';
  // Read at the press: new ids (a batch bar's picks) do not draw the buttons again.
  const latest = useRef({ onStatModifierPress, boolValue, id });
  // `useRef` ignores its argument after the first render, so without this assignment a press would
  // keep handing back the first id, flag and handler.
  latest.current = { onStatModifierPress, boolValue, id };
  const onPress = useCallback((statKey: StatKey) => {
    const current = latest.current;
    current.onStatModifierPress(statKey, current.boolValue, current.id);
  }, []);
  return (
    <View style={[styles.row, containerStyle]}>
      {buttons
        .filter(look => look.forParents === Boolean(isParent))
        .map(look => (
          <StatButton
            key={look.statKey}
            look={look}
            size={size}
            onPress={onPress}
          />
        ))}
    </View>
  );
}

/** The round stat buttons: XP, HP and everything, or GP alone for a parent. */
export const StatModifierButtons = memo(
  StatModifierButtonsView,
) as typeof StatModifierButtonsView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: 5,
  },
  circle: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
});
