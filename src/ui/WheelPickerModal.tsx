/*
 * Shows a modal panel in which the user picks a value from a wheel; a change on the wheel goes to
 * the caller without a confirm step. The parent owns the visibility: the close button only calls
 * back, and the panel goes away when the parent sets visible to false. A close is reported through
 * the same callback whether it starts with a tap or with the parent. Refs shared by the tap
 * handler and an effect keep one close from being reported twice.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
// The wheel alone: the package's index also loads its date picker and a whole date library.
import WheelPicker, {
  type ValueChangedEvent,
} from '@quidone/react-native-wheel-picker/dest/commonjs/base';
import { AppText } from './AppText';
import { Assets } from './Assets';
import { textFontFamily } from './fonts';
import { FontSizes } from './styles';

export type PickerValue = string | number;

export type PickerItem<V extends PickerValue = PickerValue> = {
  label: string;
  value: V;
};

export type WheelPickerModalProps<V extends PickerValue = PickerValue> = {
  visible: boolean;
  width: number;
  modalTitle?: string;
  items: readonly PickerItem<V>[];
  selectedValue?: V;
  onValueChange: (value: V) => void;
  /**
   * Called for a tap on close and for a hide by the parent, while onClosePress is called for the
   * tap alone.
   */
  onModalClose: () => void;
  onClosePress?: () => void;
  closeComponent?: () => React.ReactNode;
  footerComponent?: () => React.ReactNode;
};

const closeSlop = { top: 10, right: 10, bottom: 10, left: 10 };

const itemTextStyle: TextStyle = {
  fontFamily: textFontFamily('300'),
  fontWeight: '300',
  textAlign: 'center',
};

/**
 * Keys are text, so the values 1 and '1' in the same list would collide.
 */
const keyOf = (item: PickerItem) => String(item.value);

// The panel is closed only through the close button; the system back action leaves it open.
const ignoreBack = () => {};

/** A panel at the bottom of the screen with a title, a close button and a wheel of choices. */
export function WheelPickerModal<V extends PickerValue = PickerValue>({
  visible,
  width,
  modalTitle,
  items,
  selectedValue,
  onValueChange,
  onModalClose,
  onClosePress,
  closeComponent,
  footerComponent,
}: WheelPickerModalProps<V>) {
  // Anything but an array becomes an empty list, for which no wheel is drawn. Entries that are
  // null or not objects are dropped, since they have no value or label to read. The memo keeps the
  // same array while items is unchanged.
  const data = useMemo(
    () =>
      (Array.isArray(items) ? items : []).filter(
        item => item !== null && typeof item === 'object',
      ),
    [items],
  );

  // The panel closing (visible turning false) reports once, unless a tap on close already did.
  const wasVisible = useRef(visible);
  const reportedByTap = useRef(false);
  const onModalCloseRef = useRef(onModalClose);
  // Refreshed on each render, so the effect, which depends on visible alone, calls the latest
  // callback.
  onModalCloseRef.current = onModalClose;
  // On the first run wasVisible equals visible, so mounting reports nothing. Unmounting an open
  // panel reports nothing either, as the effect has no cleanup.
  useEffect(() => {
    if (wasVisible.current && !visible) {
      if (!reportedByTap.current) {
        onModalCloseRef.current?.();
      }
    }
    // Cleared on either change of visible, so a tap in one opening can't silence the report of the
    // next.
    if (visible !== wasVisible.current) {
      reportedByTap.current = false;
    }
    // Written last, because both checks above need the previous value.
    wasVisible.current = visible;
  }, [visible]);

  const onClose = useCallback(() => {
    onClosePress?.();
    // Set before onModalClose runs, so the flag is in place when the parent answers by hiding the
    // panel and the effect reads it.
    reportedByTap.current = true;
    onModalClose?.();
  }, [onClosePress, onModalClose]);

  const onValueChanged = useCallback(
    ({ item }: ValueChangedEvent<PickerItem<V>>) => onValueChange?.(item.value),
    [onValueChange],
  );

  const panel = { height: 13.5 * FontSizes.large, width };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}
    >
      <View style={styles.bottom}>
        <View testID="WheelPickerModal.panel" style={[styles.panel, panel]}>
          <TouchableOpacity
            testID="WheelPickerModal.close"
            accessibilityRole="button"
            style={styles.close}
            hitSlop={closeSlop}
            onPress={onClose}
          >
            {closeComponent ? (
              closeComponent()
            ) : (
              <Image source={Assets.images.close} style={styles.closeImage} />
            )}
          </TouchableOpacity>
          <AppText
            fontWeight="100"
            fontSize={FontSizes.large}
            style={styles.title}
          >
            {modalTitle}
          </AppText>
          {data.length > 0 && (
            <WheelPicker
              data={data}
              value={selectedValue as V}
              width={width}
              keyExtractor={keyOf}
              itemTextStyle={itemTextStyle}
              onValueChanged={onValueChanged}
            />
          )}
          {footerComponent?.()}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The zIndex keeps the close button above the title, which is rendered later and could otherwise
 * lie over it and take its touches.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: { backgroundColor: 'white' },
  close: { position: 'absolute', right: 20, top: 10, zIndex: 1 },
  closeImage: { width: 20, height: 20 },
  title: { textAlign: 'center' },
});
