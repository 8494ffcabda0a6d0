/*
 * Checks what the gradient component hands to the host view and where that view sits. Colours must
 * arrive as processed platform values, while stops, centre and radius pass unchanged.
 */
import React from 'react';
import { processColor, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RadialGradient } from './RadialGradient';

describe('RadialGradient', () => {
  it('draws the host gradient behind the children, rotated and pinned to the edges', () => {
    const { toJSON } = render(
      <RadialGradient
        testID="glow"
        style={{ height: 40 }}
        colors={['#ffffff', 'rgba(0,0,0,0)']}
        stops={[0, 1]}
        center={[20, 20]}
        radius={30}
        rotateZ="-3deg"
      >
        <Text>inside</Text>
      </RadialGradient>,
    );
    const gradient = screen.getByTestId('standIn-RadialGradientView');
    expect(gradient.props).toMatchObject({
      colors: [processColor('#ffffff'), processColor('rgba(0,0,0,0)')],
      stops: [0, 1],
      center: [20, 20],
      radius: 30,
    });
    // The style is an array of the absolute fill and the optional transform, so it is flattened
    // before the comparison.
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      transform: [{ rotateZ: '-3deg' }],
    });
    const root = toJSON() as {
      props: Record<string, unknown>;
      children: { props: { testID?: string } }[];
    };
    // The test ID and style belong to the outer view. The gradient has to be its first child,
    // since later siblings are drawn over it.
    expect(root.props).toMatchObject({ testID: 'glow', style: { height: 40 } });
    expect(root.children[0].props.testID).toBe('standIn-RadialGradientView');
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // Missing colours stay undefined instead of becoming an empty list.
  it('hands no colours when none are given', () => {
    render(<RadialGradient />);
    expect(
      screen.getByTestId('standIn-RadialGradientView').props.colors,
    ).toBeUndefined();
  });
});
