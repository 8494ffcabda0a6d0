import React, { useMemo } from 'react';
import { processColor, StyleSheet, View, type ViewProps } from 'react-native';
import { RadialGradientView } from '../../platform/host';

export type RadialGradientProps = ViewProps & {
  colors?: readonly string[];
  /** Positions of the colours, from 0 to 1. */
  stops?: number[];
  center?: [number, number];
  radius?: number;
  /** Rotation about the axis out of the screen, as an angle text ("3deg"). */
  rotateZ?: string;
  children?: React.ReactNode;
};

/** A view that draws the host's radial gradient behind its children. */
export function RadialGradient({
  colors,
  stops,
  center,
  radius,
  rotateZ,
  style,
  children,
  ...rest
}: RadialGradientProps) {
  // The native view takes the platform's colour numbers.
  const nativeColors = useMemo(
    () => colors?.map(color => processColor(color)),
    [colors],
  );
  const gradientStyle = useMemo(
    () => [
      StyleSheet.absoluteFill,
      rotateZ ? { transform: [{ rotateZ }] } : null,
    ],
    [rotateZ],
  );
  return (
    <View {...rest} style={style}>
      <RadialGradientView
        colors={nativeColors as unknown as string[]}
        center={center}
        radius={radius}
        stops={stops}
        style={gradientStyle}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}
