/*
 * Wraps a screen in a component that listens for the navigation's focus event and sets the status
 * bar style on it, while passing the screen's props through untouched.
 */
import React, { useEffect } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';
import { hoistStatics } from './hoistStatics';

type FocusNavigation = {
  addListener: (event: 'focus', callback: () => void) => () => void;
};

/** Wraps a screen so that the status bar takes `barStyle` each time the screen gains focus. */
export function withStatusBarStyle(barStyle: StatusBarStyle) {
  return function wrap<P extends object>(Screen: React.ComponentType<P>) {
    function StatusBarStyled(props: P) {
      const navigation = (props as { navigation?: Partial<FocusNavigation> })
        .navigation;
      useEffect(() => {
        // Without a usable `addListener` the screen still renders and simply never touches the
        // status bar.
        if (typeof navigation?.addListener !== 'function') {
          return undefined;
        }
        const unsubscribe = navigation.addListener('focus', () => {
          StatusBar.setBarStyle(barStyle);
        });
        // React accepts only a function or undefined as an effect's cleanup, so any other answer
        // is dropped.
        return typeof unsubscribe === 'function' ? unsubscribe : undefined;
      }, [navigation]);
      return <Screen {...props} />;
    }
    StatusBarStyled.displayName = `withStatusBarStyle(${
      Screen.displayName || Screen.name || 'Screen'
    })`;
    return hoistStatics(StatusBarStyled, Screen);
  };
}
