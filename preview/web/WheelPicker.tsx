// The wheel picker on the web, marked with the entry it holds: the browser check turns the wheel
// and waits for the value that the screen has taken (the screen hands the wheel its value back).
import React from 'react';
import { View } from 'react-native-web';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base/index';

type Item = { label?: unknown; value?: unknown };
type Props = { data?: readonly Item[]; value?: unknown };

export default function MarkedWheelPicker(props: Props) {
  const held = (props.data ?? []).find(item => item?.value === props.value);
  return (
    <View dataSet={{ wheelValue: String(held?.label ?? '') }}>
      <WheelPicker {...props} />
    </View>
  );
}

export * from '@quidone/react-native-wheel-picker/dest/module/base/index';
