/*
 * Lists the gear still to be bought, lets the player drop rows, and buys what is left with one
 * call. The items are copied into state when the screen opens, and the total and the ids sent both
 * come from that copy, while the player's GP stays live from the props. The answer to the call
 * decides the ending: without an error the route's onSave runs, and in either case the screen then
 * goes back if it is still there. Two refs guard this path, one against a second press and one
 * against an answer that arrives after the screen has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { dataClient } from '../../platform/data';
import { isTablet } from '../../platform/device';
import type { GearItemDoc } from '../../shared/gear';
import { getTerm } from '../../shared/i18n';
import {
  AppButton,
  AppText,
  FontSizes,
  type ColorName,
  gpText,
  Styles,
  VectorIcon,
} from '../../ui';
import type { GearStackParamList } from './gearRoutes';
import { capitalisedTerm } from './sets';

export type GearSaveChangesScreenProps = {
  /** The items to buy as the container reads them; the rows take them once, when the screen opens. */
  items: readonly GearItemDoc[];
  /** The player's GP. */
  gp: number;
  /**
   * Narrowed to what is used: goBack is the way out, and params carry the onSave callback.
   */
  navigation: Pick<
    StackNavigationProp<GearStackParamList, 'GearSaveChanges'>,
    'goBack'
  >;
  route: Pick<RouteProp<GearStackParamList, 'GearSaveChanges'>, 'params'>;
};

/**
 * A price that is missing, not a number, NaN or infinite counts as 0, so one bad document cannot
 * turn the total into NaN or join texts into it.
 */
const priceOf = (item: GearItemDoc) =>
  typeof item.price === 'number' && Number.isFinite(item.price)
    ? item.price
    : 0;

/** "Weapon (Fire)": the item's type, then its set in parentheses. */
export function gearRowLabel(item: GearItemDoc): string {
  const type = typeof item.type === 'string' && item.type ? item.type : '';
  const set = typeof item.set === 'string' && item.set ? item.set : '';
  const typeName = type ? capitalisedTerm(type) : '';
  // With no set the label is the type alone, which may itself be empty. With a set but no type,
  // only "(Fire)" remains, without a leading space.
  if (!set) {
    return typeName;
  }
  const setName = `(${capitalisedTerm(set)})`;
  return typeName ? `${typeName} ${setName}` : setName;
}

/**
 * Label and amount share one font size and sit on one baseline; the test id goes on the amount, so
 * tests read the number without its label.
 */
function TotalLine({
  label,
  labelColor,
  amount,
  fontSize,
  testID,
}: {
  label: string;
  labelColor: ColorName;
  amount: number;
  fontSize: number;
  testID: string;
}) {
  return (
    <View style={styles.totalLine}>
      <AppText textColor={labelColor} fontSize={fontSize} style={styles.gap}>
        {label}
      </AppText>
      <AppText
        testID={testID}
        textColor="gpGold"
        fontWeight="900"
        fontSize={fontSize}
      >
        {gpText(amount)}
      </AppText>
    </View>
  );
}

/** What must be bought before the choice can be worn: rows to drop, the totals and the purchase. */
export function GearSaveChangesScreen({
  items,
  gp,
  navigation,
  route,
}: GearSaveChangesScreenProps) {
  // Taken once: later changes of the data (the purchase itself among them) leave the rows alone.
  const [rows, setRows] = useState<readonly GearItemDoc[]>(() => items);
  // Drives what is drawn, the overlay and the disabled button. The buying ref below is the actual
  // guard, since state changes only with the next render.
  const [isBuying, setIsBuying] = useState(false);

  // An answer that comes after the screen has gone still saves, but navigates nowhere.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: React's strict mode may run the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Wrapped so that arguments from an event, such as the modal's close request, are not passed on
  // to the navigation.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Drops the row at that position. With rows a2 and w2, index 1 leaves a2; removing that one too
  // would leave nothing to buy, so the screen closes and the list is not emptied.
  const handleRemove = (index: number) => {
    if (rows.length <= 1) {
      goBack();
      return;
    }
    setRows(rows.filter((_, i) => i !== index));
  };

  // Set at once: a second press before the screen has drawn the overlay buys nothing more.
  const buying = useRef(false);

  const handleBuyGear = () => {
    if (buying.current) {
      return;
    }
    buying.current = true;
    // Read at the press, so the answer runs the callback this purchase was started with, even if
    // the params change in between.
    const onSave = route.params?.onSave;
    setIsBuying(true);
    dataClient.call(
      'buyGear',
      rows.map(item => item._id),
      (error: unknown) => {
        // Released on success and failure alike, before anything else in the callback can throw.
        buying.current = false;
        if (mounted.current) {
          setIsBuying(false);
        }
        // Saving comes before going back and does not depend on the screen still being mounted; a
        // failed purchase skips it.
        if (!error && typeof onSave === 'function') {
          onSave();
        }
        // Checked again, because onSave is the caller's code and may already have taken the screen
        // away. Going back then would close some other screen.
        if (mounted.current) {
          goBack();
        }
      },
    );
  };

  const tablet = isTablet();
  const rowSize = tablet ? FontSizes.mediumLarge : FontSizes.normal;
  const costSize = tablet ? FontSizes.xxlarge : FontSizes.xlarge;
  const buttonSize = tablet ? FontSizes.xlarge : FontSizes.normal;
  // Worked out from the rows at every render, so it follows a removal: 1300 + 200 gives 1500, and
  // 1300 once the second row is dropped.
  const total = rows.reduce((sum, item) => sum + priceOf(item), 0);

  // The key is the item's id, so the remaining rows keep their identity after a removal. The test
  // id follows the position instead: once row 0 is gone, the former row 1 answers to
  // gearRemoveRow-0.
  const renderRow = (item: GearItemDoc, index: number) => (
    <View key={item._id} testID="gearBuyRow" style={styles.row}>
      <TouchableOpacity
        testID={`gearRemoveRow-${index}`}
        accessibilityRole="button"
        onPress={() => handleRemove(index)}
        style={styles.remove}
      >
        <VectorIcon name="minus" color="white" width={18} height={18} />
      </TouchableOpacity>
      <AppText textColor="grey-6" fontSize={rowSize} style={styles.label}>
        {gearRowLabel(item)}
      </AppText>
      <AppText textColor="gpGold" fontWeight="900" fontSize={rowSize}>
        {gpText(priceOf(item))}
      </AppText>
    </View>
  );

  // The two amounts age differently: the cost stays with the prices the rows were taken with,
  // while the GP changes whenever the container passes a new value.
  const renderTotals = () => (
    <View style={styles.totals}>
      <TotalLine
        testID="gearBuyTotal"
        label={getTerm('Cost')}
        labelColor="grey-6"
        amount={total}
        fontSize={costSize}
      />
      <TotalLine
        testID="gearBuyYouHave"
        label={getTerm('You_have')}
        labelColor="grey-5"
        amount={gp}
        fontSize={rowSize}
      />
    </View>
  );

  // The modal is transparent and its backdrop half black, so the rows stay visible behind the
  // spinner while the call is pending.
  const renderOverlay = () => (
    <Modal
      testID="gearBuyingOverlay"
      visible={isBuying}
      transparent
      animationType="fade"
      // The system back action still leaves, so that a call that never answers locks nothing.
      onRequestClose={goBack}
    >
      <View style={styles.overlay}>
        <ActivityIndicator size="large" color={Styles.Color['grey-1']} />
      </View>
    </Modal>
  );

  return (
    <View testID="gearSaveChangesScreen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText textColor="grey-6" fontSize={rowSize} style={styles.intro}>
          {getTerm('you_need_to_buy_those_items_to_save')}
        </AppText>
        {rows.map(renderRow)}
        {renderTotals()}
        <AppButton
          testID="buySaveChangesButton"
          onClick={handleBuyGear}
          disabled={isBuying}
          bgColor="lightGreen"
          textColor="white"
          fontWeight="900"
          fontSize={buttonSize}
          style={styles.button}
        >
          {getTerm('buy_save_changes')}
        </AppButton>
      </ScrollView>
      {renderOverlay()}
    </View>
  );
}

/**
 * The label's flex takes the spare width and pushes the price to the row's end. The remove button
 * is a circle because its radius of 14 is half of its 28; keep the two in step when resizing it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  content: { padding: 24 },
  intro: { textAlign: 'center', marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
  },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.Color.hpRed,
  },
  label: { flex: 1, marginRight: 12 },
  totals: {
    marginTop: 8,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Styles.Color['grey-4'],
    alignItems: 'center',
  },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  gap: { marginRight: 8 },
  button: { marginTop: 24, alignSelf: 'center' },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
