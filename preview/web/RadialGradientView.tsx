// The host's radial gradient view on the web: a CSS radial gradient from the same props.
import React from 'react';
import { View } from 'react-native-web';
import {
  radialGradientCss,
  type RadialGradientViewProps,
} from './radialGradientCss';

type Props = RadialGradientViewProps & {
  testID?: string;
  style?: unknown;
  pointerEvents?: string;
};

const fill = { position: 'absolute', inset: 0, pointerEvents: 'none' };

export function RadialGradientView({
  colors,
  stops,
  center,
  radius,
  ...rest
}: Props) {
  const backgroundImage = radialGradientCss({ colors, stops, center, radius });
  return (
    <View {...rest}>
      {backgroundImage
        ? React.createElement('div', {
            'data-gradient': 'radial',
            style: { ...fill, backgroundImage },
          })
        : null}
    </View>
  );
}
