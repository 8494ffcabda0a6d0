/*
 * Draws a row of round buttons for choosing set mode or one gear type. The given types are sorted
 * through the table of looks, which also supplies each button's icon, and the set button is placed
 * in front of them on its own. The component holds no selection: the parent passes `selectedType`
 * in, and a press only reports the pressed type through `onTypePress`.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { isTablet } from '../../platform/device';
import { Styles, VectorIcon } from '../../ui';
import { SET_MODE } from './gearChoice';

export type GearTypeSelectorProps = {
  types: readonly string[];
  /** `SET_MODE` or a gear type. */
  selectedType: string;
  onTypePress: (type: string) => void;
};

/** Each type's place in the row (lowest first) and its icon. */
export const gearTypeLooks: Readonly<
  Record<string, { sortKey: number; icon: string }>
> = {
  accessory: { sortKey: 0, icon: 'accessory' },
  armor: { sortKey: 1, icon: 'armor' },
  belt: { sortKey: 1, icon: 'belt' },
  boots: { sortKey: 2, icon: 'boots' },
  hood: { sortKey: 2, icon: 'hood' },
  helmet: { sortKey: 3, icon: 'helmet' },
  magic: { sortKey: 3, icon: 'magic' },
  robes: { sortKey: 3, icon: 'armor' },
  headgear: { sortKey: 4, icon: 'headgear' },
  mask: { sortKey: 4, icon: 'mask' },
  pants: { sortKey: 5, icon: 'pants' },
  clothing: { sortKey: 6, icon: 'armor' },
  power: { sortKey: 6, icon: 'power' },
  shield: { sortKey: 6, icon: 'shield' },
  staff: { sortKey: 7, icon: 'staff' },
  weapon: { sortKey: 7, icon: 'magic' },
  pet: { sortKey: 8, icon: 'pet' },
};

/**
 * The own-property check keeps a type such as "constructor" from finding a member inherited from
 * Object.prototype. Such a type counts as unknown and has neither key nor icon.
 */
const lookOf = (type: string) =>
  Object.prototype.hasOwnProperty.call(gearTypeLooks, type)
    ? gearTypeLooks[type]
    : undefined;

/**
 * The types by ascending sort key; types of one key keep their order, and types without a key
 * come last.
 */
export function sortGearTypes(types: readonly string[]): string[] {
  // Two unknown types compare as Infinity - Infinity, which is NaN. Array sort treats NaN as 0, so
  // they stay in their given order behind the known types.
  const key = (type: string) => lookOf(type)?.sortKey ?? Infinity;
  // Sorting works in place, so it runs on a copy and the caller's readonly array keeps its order.
  // For belt (1), pet (8) and armor (1) the result is belt, armor, pet.
  return [...types].sort((a, b) => key(a) - key(b));
}

type TypeButtonProps = {
  type: string;
  icon: string | undefined;
  selected: boolean;
  onTypePress: (type: string) => void;
};

/**
 * Memoised on its props: when the selection moves, only the button losing it and the button
 * gaining it draw again, provided the parent passes the same `onTypePress` function each time.
 */
const TypeButton = memo(function TypeButtonView({
  type,
  icon,
  selected,
  onTypePress,
}: TypeButtonProps) {
  // The box adds 20 to the icon size, so the button measures 44 on a phone and 52 on a tablet.
  const size = isTablet() ? 32 : 24;
  // A type without an icon keeps the button's size.
  const box = { width: size + 20, height: size + 20 };
  return (
    <TouchableOpacity
      testID={`gearTypeButton-${type}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTypePress(type)}
      style={[styles.button, box, selected ? styles.selected : null]}
    >
      {icon ? (
        <VectorIcon
          name={icon}
          width={size}
          height={size}
          color={Styles.Color[selected ? 'grey-5' : 'grey-4']}
        />
      ) : null}
    </TouchableOpacity>
  );
});

/** The row of type buttons: set mode first, then the types in their order. */
export const GearTypeSelector = memo(function GearTypeSelectorView({
  types,
  selectedType,
  onTypePress,
}: GearTypeSelectorProps) {
  // The sort is redone when the array itself is a new one. Changing the contents of the same array
  // would not be noticed.
  const sorted = useMemo(() => sortGearTypes(types), [types]);
  return (
    <View style={styles.row}>
      <TypeButton
        type={SET_MODE}
        icon="set"
        selected={selectedType === SET_MODE}
        onTypePress={onTypePress}
      />
      {sorted.map(type => (
        <TypeButton
          key={type}
          type={type}
          icon={lookOf(type)?.icon}
          selected={selectedType === type}
          onTypePress={onTypePress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
  },
  button: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
