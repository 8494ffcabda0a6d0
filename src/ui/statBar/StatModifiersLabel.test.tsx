/*
 * Checks the text that a set of stat changes turns into: order, signs, labels, separators and
 * colours. The whole line is compared exactly, so a stray separator fails a case too.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StatModifiersLabel } from './StatModifiersLabel';

const label = () => screen.root;

describe('StatModifiersLabel', () => {
  // The order is HP, XP, AP, GP whatever the order of the keys. A 0 is skipped along with its
  // separator, and coins count only when gp is absent, so 99 is ignored beside a gp of 5.
  it.each([
    [{ hp: 5, xp: 10 }, '+5 HP, +10 XP'],
    [{ hp: 0, xp: 10 }, '+10 XP'],
    [{ hp: -3, ap: '=10', coins: 20 }, '-3 HP, AP = 10, +20 GP'],
    [{ xp: '+15', gp: 5, coins: 99 }, '+15 XP, +5 GP'],
  ])('shows %j as %s', (statModifiers, text) => {
    render(<StatModifiersLabel statModifiers={statModifiers} />);
    expect(label()).toHaveTextContent(text, { exact: true });
  });

  it('shows nothing without a change', () => {
    const { toJSON } = render(<StatModifiersLabel statModifiers={{ hp: 0 }} />);
    expect(toJSON()).toBeNull();
  });

  it('reads the cost of the mana shield as AP/HP, in the order the caller gives', () => {
    render(
      <StatModifiersLabel
        statsOrder={[-2, 0, 0, 0]}
        typeOrder={['AP', 'HP', 'XP', 'GP']}
        typeColor={['apBlue', 'hpRed', 'xpYellow', 'gpGold']}
        powerKey="mana_shield"
      />,
    );
    expect(label()).toHaveTextContent('-2 AP/HP', { exact: true });
  });

  it('puts a separator only when one of the next three values is shown', () => {
    // After A the look-ahead covers B, C and D, which are all 0; E lies one place beyond it, so no
    // separator appears.
    render(
      <StatModifiersLabel
        statsOrder={[1, 0, 0, 0, 2]}
        typeOrder={['A', 'B', 'C', 'D', 'E']}
        separator=" | "
      />,
    );
    expect(label()).toHaveTextContent('+1 A+2 E', { exact: true });
  });

  it('colours each value by its stat', () => {
    render(
      <StatModifiersLabel statModifiers={{ hp: 5, ap: 2 }} opacity={0.5} />,
    );
    expect(screen.getByText('+5 HP')).toHaveStyle({ color: '#ff0000' });
    expect(screen.getByText('+2 AP')).toHaveStyle({ color: '#007dff' });
  });
});
