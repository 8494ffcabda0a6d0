import React from 'react';
import { Pressable, Text } from 'react-native-web';

export type ButtonProps = {
  label: string;
  testID: string;
  onPress: () => void;
  /** Marks the current choice (a panel button). */
  active?: boolean;
  disabled?: boolean;
  /** Dark, as the host's own screens draw their buttons. */
  host?: boolean;
};

/** The one button of the panel and of the host's screens over the app. */
export function Button({
  label,
  testID,
  onPress,
  active,
  disabled,
  host,
}: ButtonProps) {
  const background = host
    ? disabled
      ? '#adb5bd'
      : '#1d1f23'
    : active
    ? '#ebfbee'
    : '#f8f9fa';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={{
        paddingVertical: host ? 7 : 5,
        paddingHorizontal: host ? 10 : 9,
        marginRight: 6,
        marginTop: host ? 6 : 0,
        marginBottom: host ? 0 : 6,
        borderRadius: 6,
        borderWidth: host ? 0 : 1,
        borderColor: active ? '#2f9e44' : '#ccd',
        backgroundColor: background,
      }}
    >
      <Text style={{ fontSize: 12, color: host ? '#fff' : '#212529' }}>
        {label}
      </Text>
    </Pressable>
  );
}
