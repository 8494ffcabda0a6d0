/*
 * Shows a wheel in a modal and holds the choice as a draft until Apply is pressed. Turning the
 * wheel updates local state alone; Apply hands that value to the owner and then asks it to close.
 * The owner controls visibility and supplies the entries.
 */
import React, { useCallback, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
} from 'react-native';
import { getTerm } from '../../shared';
import {
  AppText,
  FontSizes,
  type PickerItem,
  type PickerValue,
  Styles,
  WheelPickerModal,
} from '../../ui';

export type { PickerItem, PickerValue };

export type PickerModalProps<V extends PickerValue = PickerValue> = {
  items: readonly PickerItem<V>[];
  modalTitle?: string;
  /**
   * Receives undefined when there was no entry to start on and the wheel was not turned.
   */
  onApply: (value: V | undefined) => void;
  onModalClose: () => void;
  selectedValue?: V;
  visible: boolean;
};

const noCloseButton = () => null;

/**
 * Keeps the value if an entry has it, else takes the first entry's: with entries a and b, "gone"
 * becomes "a". An empty list, or one that is not an array, gives undefined.
 */
function initialOrFirst<V extends PickerValue>(
  items: readonly PickerItem<V>[],
  value: V | undefined,
): V | undefined {
  const list = Array.isArray(items) ? items : [];
  if (list.some(item => item?.value === value)) {
    return value;
  }
  return list[0]?.value;
}

/** A wheel of choices that only takes effect on Apply. */
export function PickerModal<V extends PickerValue = PickerValue>({
  items,
  modalTitle,
  onApply,
  onModalClose,
  selectedValue: initialValue,
  visible,
}: PickerModalProps<V>) {
  const { width } = useWindowDimensions();
  // Taken once: the owner creates the modal anew each time it opens. A value that is not on the
  // wheel would leave Apply doing nothing while the wheel shows its first entry.
  const [selectedValue, setSelectedValue] = useState<V | undefined>(() =>
    initialOrFirst(items, initialValue),
  );

  const apply = useCallback(() => {
    // The choice is handed over before closing, so if onApply throws, onModalClose is not called.
    onApply(selectedValue);
    onModalClose();
  }, [onApply, onModalClose, selectedValue]);

  // Depends on apply, which changes with each newly selected value; a footer kept from an earlier
  // render would apply the earlier choice.
  const footer = useCallback(
    () => (
      <TouchableOpacity
        testID="pickerApplyBtn"
        accessibilityRole="button"
        style={styles.apply}
        onPress={apply}
      >
        <AppText textColor="white" fontWeight="500" fontSize={FontSizes.normal}>
          {getTerm('Apply').toUpperCase()}
        </AppText>
      </TouchableOpacity>
    ),
    [apply],
  );

  return (
    <WheelPickerModal<V>
      visible={visible}
      width={width}
      modalTitle={modalTitle}
      items={items}
      selectedValue={selectedValue}
      onValueChange={setSelectedValue}
      onModalClose={onModalClose}
      closeComponent={noCloseButton}
      footerComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  apply: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Styles.Color.lightGreen,
    borderRadius: 50,
    paddingVertical: 10,
    paddingHorizontal: 40,
    marginTop: 10,
  },
});
