/*
 * Drives the picker as a user and a parent component would: it turns the wheel, taps the close
 * button and hides the panel by prop. The tests render through a shared helper that supplies
 * default props and spies, and the wheel is moved by a fixed sequence of scroll events under fake
 * timers. Much of the checking concerns how often and in what order the close callbacks run.
 */
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Assets } from './Assets';
import { FontSizes } from './styles';
import { WheelPickerModal, type PickerItem } from './WheelPickerModal';

const items: PickerItem<string>[] = [
  { label: 'Class A', value: 'a' },
  { label: 'Class B', value: 'b' },
  { label: 'Class C', value: 'c' },
];

/**
 * Overrides are spread last, so they replace the defaults. The props are returned with the view so
 * that a test can rerender with the same callbacks and change a single prop.
 */
function setup(
  overrides: Partial<React.ComponentProps<typeof WheelPickerModal>> = {},
) {
  const props = {
    visible: true,
    width: 320,
    modalTitle: 'Pick a class',
    items,
    selectedValue: 'a',
    onValueChange: jest.fn(),
    onModalClose: jest.fn(),
    ...overrides,
  };
  const view = render(<WheelPickerModal {...props} />);
  return { props, ...view };
}

// Turns the wheel as a finger does: drag, offset updates, then the scroll settles.
function turnWheelTo(index: number) {
  const list = screen.UNSAFE_getByType(ScrollView);
  // Empty props match every node, and the search takes the first one whose scrollOffset is an
  // Animated.Value. If there is none, reading its props throws and the test fails here.
  const offset: Animated.Value = screen
    .UNSAFE_getAllByProps({})
    .find(node => node.props.scrollOffset instanceof Animated.Value)!.props
    .scrollOffset;
  // One item counts as 48 units of offset, so index 2 means y = 96.
  const y = index * 48;
  fireEvent(list, 'scrollBeginDrag', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  // The offset is set by hand between the start and the end of the drag, inside act so that
  // resulting React updates are applied before the next event.
  act(() => offset.setValue(y));
  fireEvent(list, 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
  fireEvent(list, 'momentumScrollBegin', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
  fireEvent(list, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
  // Moves the clock on so that timers due within 200 ms run before the test checks its spies. This
  // needs the fake timers installed below.
  act(() => jest.advanceTimersByTime(200));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WheelPickerModal', () => {
  it('shows the title, the labels and the default close picture', () => {
    setup();
    expect(screen.getByText('Pick a class')).toBeTruthy();
    items.forEach(item => expect(screen.getByText(item.label)).toBeTruthy());
    const close = screen.UNSAFE_getByType(Image);
    expect(close.props.source).toBe(Assets.images.close);
    expect(close.props.style).toEqual({ width: 20, height: 20 });
  });

  it('is a white panel of 13.5 large sizes at the given width, close at top right', () => {
    setup();
    const panel = screen.getByTestId('WheelPickerModal.panel');
    // Comparing the whole style also fails when a property is added to the panel, unlike the
    // looser check on the close button.
    expect(StyleSheet.flatten(panel.props.style)).toEqual({
      backgroundColor: 'white',
      height: 13.5 * FontSizes.large,
      width: 320,
    });
    const close = screen.getByTestId('WheelPickerModal.close');
    expect(StyleSheet.flatten(close.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', right: 20, top: 10 }),
    );
    expect(close.props.hitSlop).toEqual({
      top: 10,
      right: 10,
      bottom: 10,
      left: 10,
    });
  });

  it('hands back the value of the item the wheel turns to', () => {
    const { props } = setup();
    turnWheelTo(2);
    expect(props.onValueChange).toHaveBeenCalledTimes(1);
    expect(props.onValueChange).toHaveBeenCalledWith('c');
    expect(props.onModalClose).not.toHaveBeenCalled();
  });

  it('calls onClosePress first, then onModalClose, once each', () => {
    const calls: string[] = [];
    const { props, rerender } = setup({
      onClosePress: () => calls.push('press'),
      onModalClose: () => calls.push('close'),
    });
    fireEvent.press(screen.getByTestId('WheelPickerModal.close'));
    expect(calls).toEqual(['press', 'close']);
    // the parent closes the panel: that close was already reported
    rerender(<WheelPickerModal {...props} visible={false} />);
    expect(calls).toEqual(['press', 'close']);
  });

  it('without onClosePress a tap calls only onModalClose', () => {
    const { props } = setup();
    fireEvent.press(screen.getByTestId('WheelPickerModal.close'));
    expect(props.onModalClose).toHaveBeenCalledTimes(1);
    expect(props.onValueChange).not.toHaveBeenCalled();
  });

  it('reports onModalClose when the parent closes the panel', () => {
    const { props, rerender } = setup();
    // No tap came before, so the hide itself has to be reported.
    rerender(<WheelPickerModal {...props} visible={false} />);
    expect(props.onModalClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pick a class')).toBeNull();
    // The second opening starts afresh, and the tap in it brings the count to 2.
    rerender(<WheelPickerModal {...props} visible />);
    fireEvent.press(screen.getByTestId('WheelPickerModal.close'));
    expect(props.onModalClose).toHaveBeenCalledTimes(2);
  });

  it('uses the given close content and footer', () => {
    setup({
      closeComponent: () => <Text>Done</Text>,
      footerComponent: () => <Text>Footer</Text>,
    });
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    // The given content must replace the default picture, not appear beside it.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('copes with items that are not a list', () => {
    // The cast gets undefined past the type check; the title is still drawn and the wheel is left
    // out.
    setup({ items: undefined as unknown as PickerItem[] });
    expect(screen.getByText('Pick a class')).toBeTruthy();
  });
});
