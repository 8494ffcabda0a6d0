import React from 'react';
import { Platform, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, render, screen } from '@testing-library/react-native';
import { rootRegistry } from '../data';
import { embeddableScreens } from './embeddableScreens';
import { HostRootWrapper } from './HostRootWrapper';

const shown: Record<string, unknown>[] = [];
function ProbeScreen(props: Record<string, unknown>) {
  shown.push(props);
  return <Text testID="probe">{JSON.stringify(props)}</Text>;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  shown.length = 0;
  embeddableScreens.ProbeScreen = ProbeScreen;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  delete embeddableScreens.ProbeScreen;
  rootRegistry.clear();
  jest.restoreAllMocks();
});

const rootProps = {
  moduleName: 'ProbeScreen',
  handlerId: 7,
  appProperties: { powerId: 'p1' },
};

const lastShown = () => shown[shown.length - 1];

// What the host's "reRenderComponent" hands the registry.
const reRender = (handlerId: number, appProperties: Record<string, unknown>) =>
  act(() => {
    rootRegistry.dispatch(handlerId, { appProperties });
  });

describe('HostRootWrapper', () => {
  it.each([
    ['android', { powerId: 'p1' }],
    ['ios', rootProps],
  ] as const)('on %s hands the screen %j', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<HostRootWrapper {...rootProps} />);
    expect(lastShown()).toEqual(expected);
  });

  it.each([
    ['android', { powerId: 'p2' }],
    ['ios', { appProperties: { powerId: 'p2' } }],
  ] as const)(
    'on %s shows the properties of a re-render request',
    (os, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<HostRootWrapper {...rootProps} />);
      reRender(7, { powerId: 'p2' });
      expect(lastShown()).toEqual(expected);
    },
  );

  it('puts the screen in a gesture root of its own, so its swipes work', () => {
    render(<HostRootWrapper {...rootProps} />);
    const gestureRoot = screen.UNSAFE_getByType(GestureHandlerRootView);
    expect(gestureRoot.findByProps({ testID: 'probe' })).toBeTruthy();
  });

  it('on android hands the whole record when it has no appProperties', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<HostRootWrapper moduleName="ProbeScreen" handlerId={7} />);
    expect(lastShown()).toEqual({ moduleName: 'ProbeScreen', handlerId: 7 });
  });

  it('ignores re-render requests for another handler id', () => {
    render(<HostRootWrapper {...rootProps} />);
    const renders = shown.length;
    reRender(8, { powerId: 'p2' });
    expect(shown).toHaveLength(renders);
  });

  it('keeps the screen it was created with and leaves the registry when unmounted', () => {
    const { rerender, unmount } = render(<HostRootWrapper {...rootProps} />);
    embeddableScreens.Other = () => <Text>other</Text>;
    rerender(<HostRootWrapper {...rootProps} moduleName="Other" />);
    expect(screen.queryByText('other')).toBeNull();
    expect(screen.getByTestId('probe')).toBeTruthy();
    delete embeddableScreens.Other;
    expect(rootRegistry.has(7)).toBe(true);
    unmount();
    expect(rootRegistry.has(7)).toBe(false);
  });

  it('writes a missing module name to the console and shows nothing', () => {
    const { toJSON } = render(<HostRootWrapper handlerId={7} />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Module name missing from app property');
  });

  it('shows nothing for a screen it does not hold and says so once', () => {
    const { toJSON } = render(
      <HostRootWrapper moduleName="PowerTree" handlerId={7} />,
    );
    reRender(7, {});
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('PowerTree');
  });
});
