import React, { createContext, useContext } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import ToastLibrary, {
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

export type ToastDuration = 'short' | 'long';

export type ToastOptions = {
  duration?: ToastDuration;
  position?: 'top' | 'bottom';
  /** Slides in and out; without, it shows and goes at once. */
  animation?: boolean;
  shadow?: boolean;
};

// The phones' own toast lengths.
export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = {
  short: 2000,
  long: 3500,
};

const PLAIN = 'plain';
// Clear of the tab bar at the foot of the app.
const BOTTOM_OFFSET = 80;
const NO_ANIMATION = { type: 'timing', duration: 0 } as const;

type PlainToastProps = { shadow?: boolean };

// The host's typeface reaches the toasts, which the library draws inside its own view.
const ToastTextStyle = createContext<StyleProp<TextStyle>>(undefined);

function PlainToast({ text1, props }: ToastConfigParams<PlainToastProps>) {
  const textStyle = useContext(ToastTextStyle);
  return (
    <View
      style={[styles.toast, props?.shadow ? styles.shadow : null]}
      testID="toast"
    >
      <Text style={[styles.text, textStyle]}>{text1}</Text>
    </View>
  );
}

const config: ToastConfig = { [PLAIN]: params => <PlainToast {...params} /> };

/**
 * A short message over the app, drawn by the toast view that `ToastHost` mounts; without a mounted
 * host nothing shows.
 */
export const Toast = {
  show(
    message: string,
    {
      duration = 'short',
      position = 'bottom',
      animation = true,
      shadow = true,
    }: ToastOptions = {},
  ): void {
    ToastLibrary.show({
      type: PLAIN,
      text1: message,
      position,
      visibilityTime: TOAST_DURATION_MS[duration],
      ...(animation ? {} : { animationConfig: NO_ANIMATION }),
      props: { shadow } satisfies PlainToastProps,
    });
  },
  hide(): void {
    ToastLibrary.hide();
  },
};

export type ToastHostProps = {
  /** The app's typeface for the message. */
  textStyle?: StyleProp<TextStyle>;
};

/** The view that draws the toasts: mounted once, last, at the app's root. */
export function ToastHost({ textStyle }: ToastHostProps) {
  return (
    <ToastTextStyle.Provider value={textStyle}>
      <ToastLibrary config={config} bottomOffset={BOTTOM_OFFSET} />
    </ToastTextStyle.Provider>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
  },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
});
