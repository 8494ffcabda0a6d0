/*
 * Draws the bar under the equipment screen from the current gear choice. `getBottomBarState`
 * reduces that choice to one state, and the bar turns the state into a spinner, a notice or a
 * button. On tablets, `shownGear` also picks the item whose set logo and name appear on the left.
 * The bar keeps no state of its own: saving and buying go back to the parent through one callback,
 * and only the way to the pets is handled here.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { isTablet } from '../../platform/device';
import { getTerm, getUnescapedTerm } from '../../shared/i18n';
import { assetsUrl } from '../../shared/misc';
import {
  AppButton,
  AppText,
  FontSizes,
  gpText,
  Styles,
  VectorIcon,
} from '../../ui';
import {
  getBottomBarState,
  shownGear,
  type BottomBarInput,
  type BottomBarState,
} from './bottomBarState';
import type { GearEntry } from './gearChoice';
import { capitalisedTerm, getSetName } from './sets';

export type GearBottomBarProps = BottomBarInput & {
  /** "save_changes" and "buy" alike: the equipment screen decides. */
  onSaveOrBuy: () => void;
};

/**
 * Falls back to a logo for the type when there is no item or its set is empty: a `fire` item gives
 * `sets/fire.png`, no pet gives `sets/none_pet.png`.
 */
function setLogoUrl(item: GearEntry | undefined, selectedType: string) {
  return item?.set
    ? assetsUrl(`sets/${item.set}.png`)
    : assetsUrl(`sets/none_${selectedType}.png`);
}

function Equipped({ fontSize }: { fontSize: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.checkBadge}>
        <VectorIcon name="check" color="white" width={14} height={14} />
      </View>
      <AppText textColor="lightGreen" fontSize={fontSize} fontWeight="500">
        {getTerm('Equipped')}
      </AppText>
    </View>
  );
}

/**
 * The text may shrink, so a long requirement wraps beside the icon instead of running out of the
 * row.
 */
function Locked({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <View style={styles.row}>
      <VectorIcon
        name="lock"
        color={Styles.Color['grey-6']}
        width={16}
        height={16}
        style={styles.lock}
      />
      <AppText textColor="grey-6" fontSize={fontSize} style={styles.shrink}>
        {text}
      </AppText>
    </View>
  );
}

/** The bar at the bottom of the equipment screen: what the choice needs, and its one action. */
export function GearBottomBar({
  gears,
  selectedGear,
  selectedType,
  player,
  isSaving = false,
  onSaveOrBuy,
}: GearBottomBarProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tablet = isTablet();
  const fontSize = tablet ? FontSizes.normal : FontSizes.small;
  // Serves only the set info of the tablet layout; the state below is worked out separately from
  // the same selection.
  const { item } = shownGear(gears, selectedGear, selectedType);
  const state = getBottomBarState({
    gears,
    selectedGear,
    selectedType,
    player,
    isSaving,
  });

  // The route is found by name at run time and `ParamListBase` does not check it, so a surrounding
  // navigator must have a route called `Pets`.
  const handleTrainPetPress = () => navigation.navigate('Pets');

  // Each `kind` narrows the type, which is what makes `set`, `minLevel` and `cost` readable in
  // their own cases. There is no default, so a new kind needs a case of its own.
  const renderBottomState = (shown: BottomBarState) => {
    switch (shown.kind) {
      // The spinner takes the place of the buttons, so a save in progress cannot be started again
      // from here.
      case 'saving':
        return (
          <ActivityIndicator
            testID="gearSaving"
            size="small"
            color={Styles.Color.lightGreen}
          />
        );
      case 'equipped':
        return <Equipped fontSize={fontSize} />;
      // The set name is itself a term, put into another one. The unescaped variant keeps its
      // apostrophe, as in "Get the Chat d'or first".
      case 'petNotOwned':
        return (
          <Locked
            fontSize={fontSize}
            text={getUnescapedTerm('requirementsNotMet_set', {
              setName: capitalisedTerm(shown.set),
            })}
          />
        );
      // With a `minLevel` of 9 the notice reads "Reach level 9".
      case 'levelLocked':
        return (
          <Locked
            fontSize={fontSize}
            text={getUnescapedTerm('requirementsAreNotMet_level', {
              levelNumber: shown.minLevel,
            })}
          />
        );
      case 'trainPet':
        return (
          <AppButton
            testID="gearTrainPetButton"
            onClick={handleTrainPetPress}
            bgColor="grey-5"
            textColor="white"
            fontSize={fontSize}
            adjustsFontSizeToFit
          >
            {getTerm('train_this_pet_to_equip_it')}
          </AppButton>
        );
      // The amount is nested in the label's text, so both flow as one line, such as "Cost: 1 540
      // GP", while the amount keeps its own colour and weight.
      case 'buy':
        return (
          <View style={styles.row}>
            <AppText fontSize={fontSize} style={styles.cost}>
              {`${getTerm('Cost')}: `}
              <AppText textColor="gpGold" fontSize={fontSize} fontWeight="900">
                {gpText(shown.cost)}
              </AppText>
            </AppText>
            <AppButton
              testID="gearBuyButton"
              onClick={onSaveOrBuy}
              bgColor="highlightYellow"
              textColor="white"
              fontSize={fontSize}
            >
              {getTerm('buy')}
            </AppButton>
          </View>
        );
      // Calls the same callback as the buy button, without saying which was pressed, so the parent
      // has to work that out from the selection.
      case 'save':
        return (
          <AppButton
            testID="gearSaveButton"
            onClick={onSaveOrBuy}
            bgColor="lightGreen"
            textColor="white"
            fontSize={fontSize}
            letterSpacing={0}
            adjustsFontSizeToFit
          >
            {getTerm('save_changes')}
          </AppButton>
        );
    }
  };

  // A set whose id contains "parent" loses its name and the separator but keeps its logo. Without
  // an item the check yields undefined, so the name is still drawn, as an empty text, along with
  // the separator.
  const renderSetInfo = () => (
    <View style={styles.row}>
      <Image
        testID="gearSetLogo"
        source={{ uri: setLogoUrl(item, selectedType) }}
        style={styles.logo}
        resizeMode="contain"
      />
      {item?.set?.includes('parent') ? null : (
        <>
          <AppText testID="gearSetName" textColor="grey-6" fontSize={fontSize}>
            {getSetName(item)}
          </AppText>
          <View style={styles.separator} />
        </>
      )}
      <AppText testID="gearTypeName" textColor="grey-6" fontSize={fontSize}>
        {capitalisedTerm(selectedType)}
      </AppText>
    </View>
  );

  // The state area fills the width left over. On a tablet it keeps to the right, opposite the set
  // info; on a phone it has the bar to itself and is centred.
  return (
    <View style={styles.bar}>
      {tablet ? renderSetInfo() : null}
      <View
        style={[styles.state, { alignItems: tablet ? 'flex-end' : 'center' }]}
      >
        {renderBottomState(state)}
      </View>
    </View>
  );
}

/**
 * `minHeight` keeps the bar from collapsing around short content such as the spinner, yet lets
 * wrapped text make it taller. The badge's radius of 12 is half its side of 24, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 65,
    paddingHorizontal: 16,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: Styles.Color['grey-4'],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginRight: 12 },
  separator: {
    width: 1,
    height: 24,
    marginHorizontal: 12,
    backgroundColor: Styles.Color['grey-4'],
  },
  state: { flex: 1, justifyContent: 'center' },
  checkBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.Color.lightGreen,
  },
  lock: { marginRight: 8 },
  shrink: { flexShrink: 1 },
  cost: { marginRight: 12 },
});
