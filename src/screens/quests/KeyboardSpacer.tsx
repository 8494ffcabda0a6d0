import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  View,
  type KeyboardEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Empty space as high as the keyboard over the bottom safe area, so that what sits above it stays
 * in sight while the keyboard is up (iOS lays nothing out around the keyboard by itself).
 */
export function KeyboardSpacer() {
  const { bottom } = useSafeAreaInsets();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const follow = (event: KeyboardEvent) => {
      if (event.duration) {
        LayoutAnimation.configureNext(
          LayoutAnimation.create(event.duration, 'keyboard', 'opacity'),
        );
      }
      setKeyboardHeight(event.endCoordinates?.height ?? 0);
    };
    const hide = (event: KeyboardEvent) => {
      follow({
        ...event,
        endCoordinates: { ...event.endCoordinates, height: 0 },
      });
    };
    const listeners = [
      Keyboard.addListener('keyboardWillShow', follow),
      Keyboard.addListener('keyboardWillHide', hide),
    ];
    return () => listeners.forEach(listener => listener.remove());
  }, []);

  return (
    <View
      testID="keyboardSpacer"
      style={{ height: Math.max(0, keyboardHeight - bottom) }}
    />
  );
}
