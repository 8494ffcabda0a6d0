/*
 * Shows the pets as a wrapping grid of cards, each with a picture, a state icon and a name. The
 * list looks up each pet's training by its set and passes it with the player's level to a memoised
 * card, which asks the pet rules for its looks and whether it can be pressed. A press travels back
 * as the set name, and the list turns it into navigation to that pet's route.
 */
import React, { memo, useCallback } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { isTablet } from '../../platform/device';
import type { GearItem } from '../../shared/gear';
import { AppText, colorOf, Styles, VectorIcon } from '../../ui';
import {
  getIcon,
  getIconColor,
  getImageUrl,
  getLabelColor,
  isUnlocked,
  setOf,
  type PetTraining,
  type TrainingsBySet,
} from './petRules';
import type { PetsNavigation } from './petRoutes';
import { getPetName } from './sets';

export type PetListScreenProps = {
  /** Every pet, lowest level first. */
  pets?: readonly GearItem[];
  /**
   * Keyed by the pet's set; a pet without an entry is passed on with an undefined training.
   */
  trainings?: TrainingsBySet;
  /** The player's level. */
  level?: unknown;
  navigation: PetsNavigation;
};

/**
 * These props are compared one by one to decide whether a card redraws. A new training object
 * affects its own card, while a new level reaches all of them.
 */
type PetCardProps = {
  pet: GearItem;
  training: PetTraining | undefined;
  level: unknown;
  tablet: boolean;
  onPress: (set: string) => void;
};

// Each card derives its looks itself, so that a change of one pet's training redraws one card.
const PetCard = memo(function PetCardView({
  pet,
  training,
  level,
  tablet,
  onPress,
}: PetCardProps) {
  // The set identifies the pet in the test ID and in the press, whereas the list's React key is
  // the pet's `_id`.
  const set = setOf(pet);
  const size = tablet ? sizes.tablet : sizes.phone;
  return (
    <TouchableOpacity
      testID={`petCard-${set}`}
      disabled={!isUnlocked(pet, training, level)}
      onPress={() => onPress(set)}
      style={[styles.card, size.card]}
    >
      <Image
        testID="petCardPicture"
        source={{ uri: getImageUrl(pet, training, level) }}
        resizeMode="contain"
        style={styles.picture}
      />
      <View style={styles.caption}>
        <VectorIcon
          name={getIcon(pet, training, level)}
          color={colorOf(getIconColor(pet, training))}
          width={size.icon}
          height={size.icon}
        />
        <AppText
          textColor={getLabelColor(pet, training, level)}
          fontWeight="700"
          numberOfLines={1}
          style={styles.label}
        >
          {getPetName(pet, { hideSet: true })}
        </AppText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * One shared map serves whenever no trainings are passed. It must never be written to, as the
 * entries would show up in every later use of the default.
 */
const EMPTY: TrainingsBySet = new Map();

/** Every pet as a card that tells whether it is locked, can be trained, is in training or trained. */
export function PetListScreen({
  pets = [],
  trainings = EMPTY,
  level,
  navigation,
}: PetListScreenProps) {
  // Kept the same between renders while `navigation` is unchanged. An inline function would be new
  // each time and would defeat the cards' memo.
  const handlePress = useCallback(
    (set: string) => {
      // A pet without a set gives nothing to open, so its press is ignored instead of opening the
      // route with an empty parameter.
      if (set) {
        navigation.navigate('Pet', { petSet: set });
      }
    },
    [navigation],
  );
  // Asked once for the list and handed down, so all cards of one render share the same size.
  const tablet = isTablet();
  return (
    <ScrollView
      testID="petList"
      style={styles.page}
      contentContainerStyle={styles.grid}
    >
      {pets.map(pet => (
        <PetCard
          key={pet._id}
          pet={pet}
          training={trainings.get(setOf(pet))}
          level={level}
          tablet={tablet}
          onPress={handlePress}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading. The card has a fixed size, and its picture takes whatever
 * height the caption leaves.
 */
const sizes = {
  tablet: { card: { width: 225, height: 260 }, icon: 16 },
  phone: { card: { width: 115, height: 155 }, icon: 12 },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 8,
    marginVertical: 8,
  },
  picture: { flex: 1, width: '100%' },
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  label: { marginLeft: 4, flexShrink: 1 },
});
