import React from 'react';
import {
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type ViewProps,
} from 'react-native';

const resolved = new Map<string, HostComponent<object> | null>();

function hasNativeView(name: string): boolean {
  try {
    return Boolean(UIManager.hasViewManagerConfig?.(name));
  } catch {
    return false;
  }
}

/**
 * The host's native view of that name, or a plain View that keeps its props (with a testID
 * that names it), so that a host without the view draws nothing harmful.
 */
export function hostView<P extends ViewProps>(
  name: string,
): React.ComponentType<P> {
  function HostViewOrStandIn(props: P) {
    if (!resolved.has(name)) {
      resolved.set(
        name,
        hasNativeView(name)
          ? (requireNativeComponent<object>(name) as HostComponent<object>)
          : null,
      );
    }
    const Native = resolved.get(name);
    if (Native) {
      return <Native {...props} />;
    }
    return <View testID={props.testID ?? `standIn-${name}`} {...props} />;
  }
  HostViewOrStandIn.displayName = name;
  return HostViewOrStandIn;
}

export type TAVHomeProps = ViewProps & {
  characterImageURL?: string;
  backgroundURL?: string;
  moundBackgroundURL?: string;
};

/** The host's avatar scene. */
export const TAVHome = hostView<TAVHomeProps>('TAVHome');

export type RadialGradientViewProps = ViewProps & {
  colors: string[];
  center?: [number, number];
  radius?: number;
  stops?: number[];
};

/** The host's radial gradient view. */
export const RadialGradientView =
  hostView<RadialGradientViewProps>('RadialGradientView');
