import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The gesture library's root view (it fills its root). Swipes work only inside one, and each
 * root that the host shows needs its own: the app root and every embedded root.
 */
export function GestureRoot({ children }: { children?: React.ReactNode }) {
  return <GestureHandlerRootView>{children}</GestureHandlerRootView>;
}
