/*
 * Renders the tab bar alone, with hand-made navigator props, and reads the label boxes' widths at
 * chosen moments. Label layouts are fired by hand and fake timers drive the animations, so nothing
 * opens until a test does both. Keys, titles and test ids all follow from one list of route names,
 * which lets the helpers address a tab by name. A label has to be laid out before its tab is
 * selected, because the bar opens to the width it has measured by then.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TabActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ObjectiveTabBar, type ObjectiveTabBarProps } from './ObjectiveTabBar';

const names = ['story', 'task', 'discussion'];
const titles: Record<string, string> = {
  story: 'Story',
  task: 'Task',
  discussion: 'Discussion',
};
const dispatch = jest.fn();

function barProps(index: number): ObjectiveTabBarProps {
  const routes = names.map(name => ({ key: `${name}-key`, name }));
  return {
    state: {
      index,
      routes,
      routeNames: names,
      key: 'tabs',
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    },
    descriptors: Object.fromEntries(
      routes.map(route => [
        route.key,
        { options: { title: titles[route.name] } },
      ]),
    ),
    navigation: { dispatch },
  } as unknown as ObjectiveTabBarProps;
}

/**
 * The flattened style holds the animated width's current number, so a read between two timer steps
 * gives the value part way through.
 */
const boxWidth = (name: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`objectiveTabLabel-${name}`).props.style,
  ).width;

// Each label lays out at its natural width, which the box opens to (plus 2).
function layOut(widths: Record<string, number>) {
  for (const [name, width] of Object.entries(widths)) {
    fireEvent(screen.getByText(titles[name].toUpperCase()), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 14 } },
    });
  }
}

const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  dispatch.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ObjectiveTabBar', () => {
  it('opens the first label once measured, then moves the opening with the selection', () => {
    const { rerender } = render(<ObjectiveTabBar {...barProps(0)} />);
    expect(names.map(boxWidth)).toEqual([0, 0, 0]);

    // All three widths are stored, but only the selected index 0 opens, to 40 + 2 = 42.
    layOut({ story: 40, task: 30, discussion: 80 });
    run(20);
    expect(names.map(boxWidth)).toEqual([42, 0, 0]);

    // Later layouts change nothing.
    layOut({ story: 10 });
    run(20);
    expect(boxWidth('story')).toBe(42);
    rerender(<ObjectiveTabBar {...barProps(2)} />);
    // Only 100 of the 250 ms have passed, so both boxes are between their ends; the 150 ms below
    // complete the change, with Discussion at 80 + 2 = 82.
    run(100);
    const [story, , discussion] = names.map(boxWidth);
    expect(story).toBeGreaterThan(0);
    expect(story).toBeLessThan(42);
    expect(discussion).toBeGreaterThan(0);
    expect(discussion).toBeLessThan(82);
    run(150);
    expect(names.map(boxWidth)).toEqual([0, 0, 82]);
  });

  it('marks the selected tab and jumps to a pressed one', () => {
    render(<ObjectiveTabBar {...barProps(1)} />);
    expect(
      screen
        .getAllByRole('tab')
        .map(tab => [
          tab.props.accessibilityLabel,
          tab.props.accessibilityState,
        ]),
    ).toEqual([
      ['Story', { selected: false }],
      ['Task', { selected: true }],
      ['Discussion', { selected: false }],
    ]);
    // The mocked dispatch changes no index, so the action itself is checked, not a new selection.
    fireEvent.press(screen.getByTestId('objectiveTab-discussion'));
    expect(dispatch).toHaveBeenCalledWith(TabActions.jumpTo('discussion'));
  });
});
