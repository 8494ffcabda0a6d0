/*
 * Renders the stat bar with chosen props and checks what reaches the screen. Texts are looked up
 * by testID, and the segments are read through their flattened styles, because a segment's flex is
 * its share of the track. The later cases cover shares out of range and the precedence of the
 * container style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { StatBarNative } from './StatBarNative';

/**
 * The track's style is an array of base and caller style, so it must be flattened before it can be
 * matched as one object.
 */
const flatStyle = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('StatBarNative', () => {
  it('groups the digits of the value and the maximum and splits the track in three', () => {
    render(
      <StatBarNative
        statName="xp"
        value={12500}
        max={20000}
        color="xpYellow"
        percent={0.5}
        statModifierPercent={0.25}
        displayMax
        displayStatLabel
      />,
    );
    expect(screen.getByTestId('statBarLabel')).toHaveTextContent('XP');
    expect(screen.getByTestId('statBarValue')).toHaveTextContent('12 500');
    expect(screen.getByTestId('statBarMax')).toHaveTextContent('20 000');
    expect(flatStyle('statBarSolid')).toMatchObject({
      flex: 0.5,
      backgroundColor: '#ffa000',
    });
    // 0.5 solid and 0.25 faded leave 0.25 of the track empty; the opacity of 0.4 belongs to xp.
    expect(flatStyle('statBarFaded')).toMatchObject({
      flex: 0.25,
      opacity: 0.4,
    });
    expect(flatStyle('statBarTrack')).toMatchObject({
      height: 4,
      backgroundColor: '#dddddd',
    });
  });

  it('fades a pending change less for the other stats and shows a value of 0', () => {
    render(
      <StatBarNative
        statName="hp"
        value={0}
        color="hpRed"
        statModifierPercent={0.3}
      />,
    );
    // A value of 0 must still appear; only null and undefined leave the text out.
    expect(screen.getByTestId('statBarValue')).toHaveTextContent('0');
    expect(flatStyle('statBarFaded')).toMatchObject({ opacity: 0.25 });
    expect(screen.queryByTestId('statBarLabel')).toBeNull();
    expect(screen.queryByTestId('statBarMax')).toBeNull();
  });

  it('without a bar shows the texts only, with no maximum', () => {
    render(
      <StatBarNative statName="gp" value={120} max={0} displayMax hideBar />,
    );
    expect(screen.getByTestId('statBarValue')).toHaveTextContent('120');
    // hideBar removes the maximum although displayMax is set; the 0 itself plays no part in that.
    expect(screen.queryByTestId('statBarMax')).toBeNull();
    expect(screen.queryByTestId('statBarTrack')).toBeNull();
  });

  // The first pair is not finite and gives 0 and 0. In the second, 1.5 is cut to 1, which leaves
  // no room for 0.5. In the third, -1 becomes 0 and 2 is cut to 1.
  it.each([
    [NaN, Infinity],
    [1.5, 0.5],
    [-1, 2],
  ])('keeps shares %p and %p inside the track', (percent, faded) => {
    render(
      <StatBarNative
        statName="hp"
        percent={percent}
        statModifierPercent={faded}
      />,
    );
    const solid = flatStyle('statBarSolid').flex as number;
    const fade = flatStyle('statBarFaded').flex as number;
    expect(Number.isFinite(solid) && Number.isFinite(fade)).toBe(true);
    expect(solid).toBeGreaterThanOrEqual(0);
    expect(fade).toBeGreaterThanOrEqual(0);
    expect(solid + fade).toBeLessThanOrEqual(1);
  });

  it('keeps the row centred whatever the container style says', () => {
    const { toJSON } = render(
      <StatBarNative
        statName="hp"
        containerStyle={{ justifyContent: 'flex-start', marginTop: 3 }}
      />,
    );
    const root = toJSON() as unknown as { props: { style: unknown } };
    // The row style comes last in the array, so it beats flex-start, while marginTop survives.
    expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 3,
    });
  });
});
