/*
 * Checks the three wrappers that decide what appears in place of a screen while isLoading is true:
 * a spinner at once, nothing, or a spinner after a delay. Fake timers replace real waiting, and
 * clock steps run inside act so that state set by a timer is rendered before the next check. The
 * behaviour tests share one mocked Screen, while the statics tests use a plain function component
 * of their own.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  withDelayedLoading,
  withHiddenWhileLoading,
  withLoading,
} from './loading';

type Props = { isLoading?: boolean; title?: string };

/**
 * The mock is itself the component, so its calls count the screen's renders and the first argument
 * of a call is the props it received.
 */
const Screen = Object.assign(
  jest.fn(({ title }: Props) => <Text>{title ?? 'screen'}</Text>),
  { navigationOptions: { title: 'Home' } },
);

const spinner = () => screen.queryByTestId('PulseSpinner');

beforeEach(() => {
  // Installed before any render, since the delayed wrapper starts its timer in a mount effect and
  // a real timer would ignore the advanced clock.
  jest.useFakeTimers();
  // The mock outlives each test, and leftover calls would spoil the render counts and the reads of
  // calls[0].
  Screen.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('withLoading', () => {
  const Wrapped = withLoading(Screen);

  it('shows the spinner at once while loading, then the screen with all its props', () => {
    const { rerender } = render(<Wrapped isLoading title="t" />);
    expect(spinner()).toBeTruthy();
    expect(Screen).not.toHaveBeenCalled();
    rerender(<Wrapped isLoading={false} title="t" />);
    expect(spinner()).toBeNull();
    expect(screen.getByText('t')).toBeTruthy();
    expect(Screen.mock.calls[0][0]).toEqual({ isLoading: false, title: 't' });
  });

  // The wrappers are memoised, which compares props shallowly: the second render passes equal
  // values and leaves the count at 1, and the title "u" raises it to 2.
  it('renders again only when a prop changes', () => {
    const { rerender } = render(<Wrapped isLoading={false} title="t" />);
    rerender(<Wrapped isLoading={false} title="t" />);
    expect(Screen).toHaveBeenCalledTimes(1);
    rerender(<Wrapped isLoading={false} title="u" />);
    expect(Screen).toHaveBeenCalledTimes(2);
  });
});

describe('withHiddenWhileLoading', () => {
  it('shows nothing while loading, then the screen', () => {
    const Wrapped = withHiddenWhileLoading(Screen);
    const { rerender, toJSON } = render(<Wrapped isLoading />);
    expect(toJSON()).toBeNull();
    // This wrapper has no timer, so even a wait far beyond the delayed wrapper's default of 150 ms
    // brings no spinner.
    act(() => jest.advanceTimersByTime(1000));
    expect(toJSON()).toBeNull();
    rerender(<Wrapped isLoading={false} />);
    expect(screen.getByText('screen')).toBeTruthy();
  });
});

describe('withDelayedLoading', () => {
  it('never shows the spinner when the data is ready within the delay', () => {
    const Wrapped = withDelayedLoading()(Screen);
    const { rerender, toJSON } = render(<Wrapped isLoading />);
    expect(toJSON()).toBeNull();
    act(() => jest.advanceTimersByTime(149));
    expect(toJSON()).toBeNull();
    rerender(<Wrapped isLoading={false} />);
    // The timer is still pending after the rerender and fires here, at 150 of the 159 ms. It reads
    // the current isLoading from the ref, finds false and leaves the spinner flag unset.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByText('screen')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it.each([150, 300, 500])(
    'shows the spinner after %p ms until the data is there',
    delay => {
      const Wrapped = withDelayedLoading(delay)(Screen);
      const { rerender, toJSON } = render(<Wrapped isLoading />);
      // Stops 1 ms short of the delay, so the next step of 1 ms lands exactly on it: with 150,
      // nothing at 149 and the spinner at 150.
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(toJSON()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(spinner()).toBeTruthy();
      rerender(<Wrapped isLoading={false} />);
      expect(spinner()).toBeNull();
      expect(screen.getByText('screen')).toBeTruthy();
    },
  );

  it('keeps the flag: once shown, a later load shows the spinner at once', () => {
    const Wrapped = withDelayedLoading(150)(Screen);
    const { rerender } = render(<Wrapped isLoading />);
    act(() => jest.advanceTimersByTime(150));
    rerender(<Wrapped isLoading={false} />);
    // The flag is never set back to false, so this load needs no further wait.
    rerender(<Wrapped isLoading />);
    expect(spinner()).toBeTruthy();
  });

  it('shows nothing during a later load when it was not loading as the timer fired', () => {
    const Wrapped = withDelayedLoading(150)(Screen);
    const { rerender, toJSON } = render(<Wrapped isLoading={false} />);
    act(() => jest.advanceTimersByTime(150));
    rerender(<Wrapped isLoading />);
    // The only timer fired at 150 ms while isLoading was false. The effect runs once per mount, so
    // the later load starts no new timer and the flag stays false however long it lasts.
    act(() => jest.advanceTimersByTime(1000));
    expect(toJSON()).toBeNull();
  });

  it('cancels its timer when removed before the delay', () => {
    const Wrapped = withDelayedLoading(300)(Screen);
    const error = jest.spyOn(console, 'error');
    const { unmount } = render(<Wrapped isLoading />);
    // The one pending timer is the wrapper's own; the effect's cleanup clears it on unmount, which
    // takes the count to 0 before the clock moves.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('passes every prop', () => {
    const Wrapped = withDelayedLoading()(Screen);
    render(<Wrapped isLoading={false} title="t" />);
    expect(Screen.mock.calls[0][0]).toEqual({ isLoading: false, title: 't' });
  });
});

describe('statics through each loading wrapper', () => {
  const headerOptions = () => ({ title: 'Home' });
  function WithStatics({ title }: Props) {
    return <Text>{title ?? 'screen'}</Text>;
  }
  Object.assign(WithStatics, {
    navigationOptions: headerOptions,
    routeName: 'Home',
  });

  // withDelayedLoading is called with its delay first, because that returns the function that
  // takes the component; the other two take the component directly.
  it.each`
    wrapper                     | wrap                                 | name
    ${'withLoading'}            | ${withLoading}                       | ${'withLoading(WithStatics)'}
    ${'withDelayedLoading'}     | ${withDelayedLoading(300)}           | ${'withDelayedLoading(WithStatics)'}
    ${'withHiddenWhileLoading'} | ${withHiddenWhileLoading}            | ${'withHiddenWhileLoading(WithStatics)'}
  `(
    '$wrapper takes over the screen’s statics and keeps its own name',
    ({ wrap, name }) => {
      const Wrapped = wrap(WithStatics);
      expect(Wrapped.navigationOptions).toBe(headerOptions);
      expect(Wrapped.routeName).toBe('Home');
      // The memo object holds the inner function in its type, and hoistStatics skips that key, so
      // the wrapper's display name is read there. WithStatics has no displayName, which makes its
      // function name the part in brackets.
      expect(Wrapped.type.displayName).toBe(name);
      render(<Wrapped isLoading={false} title="shown" />);
      expect(screen.getByText('shown')).toBeTruthy();
    },
  );
});
