import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hoistStatics } from './hoistStatics';
import { PulseSpinner } from './PulseSpinner';

export type LoadingProps = { isLoading?: boolean };

/** The pulse spinner in the middle of the space it is given. */
export function CentredSpinner() {
  return (
    <View style={styles.fill}>
      <PulseSpinner />
    </View>
  );
}

/** The name a wrapper shows in its own display name for the component it wraps. */
export const wrappedName = (Screen: { displayName?: string; name?: string }) =>
  Screen.displayName || Screen.name || 'Screen';

// Each wrapper takes over the screen's statics: stacks read a screen's header options there.

/** Shows the spinner at once while `isLoading`, else the screen with all its props. */
export function withLoading<P extends LoadingProps>(
  Screen: React.ComponentType<P>,
) {
  function Loading(props: P) {
    return props.isLoading ? <CentredSpinner /> : <Screen {...props} />;
  }
  Loading.displayName = `withLoading(${wrappedName(Screen)})`;
  return hoistStatics(memo(Loading), Screen);
}

/** Shows nothing while `isLoading`, else the screen. */
export function withHiddenWhileLoading<P extends LoadingProps>(
  Screen: React.ComponentType<P>,
) {
  function HiddenWhileLoading(props: P) {
    return props.isLoading ? null : <Screen {...props} />;
  }
  HiddenWhileLoading.displayName = `withHiddenWhileLoading(${wrappedName(
    Screen,
  )})`;
  return hoistStatics(memo(HiddenWhileLoading), Screen);
}

/**
 * Shows nothing while loading until `delay` ms after the screen first appears, then the spinner.
 * The flag is set once, by the single timer, and only if loading was still going on then.
 */
export function withDelayedLoading(delay = 150) {
  return function wrap<P extends LoadingProps>(Screen: React.ComponentType<P>) {
    function DelayedLoading(props: P) {
      const [showLoading, setShowLoading] = useState(false);
      const loadingRef = useRef(props.isLoading);
      loadingRef.current = props.isLoading;
      useEffect(() => {
        const timer = setTimeout(() => {
          if (loadingRef.current) {
            setShowLoading(true);
          }
        }, delay);
        return () => clearTimeout(timer);
      }, []);
      if (props.isLoading) {
        return showLoading ? <CentredSpinner /> : null;
      }
      return <Screen {...props} />;
    }
    DelayedLoading.displayName = `withDelayedLoading(${wrappedName(Screen)})`;
    return hoistStatics(memo(DelayedLoading), Screen);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
