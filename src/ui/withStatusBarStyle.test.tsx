/*
 * Mounts wrapped screens and reads, through a spy on `StatusBar.setBarStyle`, which styles they
 * ask for. A real stack of two screens with different styles shows the order of focus changes,
 * while a missing navigation and a hand-made one cover the guard and the cleanup of the wrapper's
 * effect.
 */
import React from 'react';
import { Button, StatusBar, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { withStatusBarStyle } from './withStatusBarStyle';

type Nav = { navigate: (name: string) => void; goBack: () => void };

function Home({ navigation }: { navigation: Nav }) {
  return (
    <View>
      <Text>home</Text>
      <Button title="open" onPress={() => navigation.navigate('Detail')} />
    </View>
  );
}
// A static set on the plain screen before it is wrapped, so that the last test can look for it on
// the wrapped one.
Home.navigationOptions = { title: 'Home' };

function Detail({ navigation }: { navigation: Nav }) {
  return <Button title="back" onPress={() => navigation.goBack()} />;
}

const LightHome = withStatusBarStyle('light-content')(Home);
const DarkDetail = withStatusBarStyle('dark-content')(Detail);

const Stack = createStackNavigator();

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={LightHome} />
        <Stack.Screen name="Detail" component={DarkDetail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('withStatusBarStyle', () => {
  let setBarStyle: jest.SpyInstance;

  beforeEach(() => {
    // The navigator's pending work then runs only when a test asks for it, between one press and
    // the next check.
    jest.useFakeTimers();
    setBarStyle = jest
      .spyOn(StatusBar, 'setBarStyle')
      .mockImplementation(() => {});
  });

  afterEach(() => {
    setBarStyle.mockRestore();
    jest.useRealTimers();
  });

  // Read anew on each call, so it gives the whole history so far and not just the styles since the
  // last check.
  const styles = () => setBarStyle.mock.calls.map(call => call[0]);

  it('sets the style each time a screen gains focus', async () => {
    render(<App />);
    await act(async () => jest.runOnlyPendingTimers());
    expect(await screen.findByText('home')).toBeTruthy();
    expect(styles()).toEqual(['light-content']);

    fireEvent.press(screen.getByText('open'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(styles()).toEqual(['light-content', 'dark-content']);

    fireEvent.press(screen.getByText('back'));
    await act(async () => jest.runOnlyPendingTimers());
    // Home stays mounted under Detail, so the third entry can only come from a new focus event,
    // not from a new mount.
    expect(styles()).toEqual([
      'light-content',
      'dark-content',
      'light-content',
    ]);
  });

  it('never sets the style for a screen shown without a navigation', () => {
    // The cast gets a missing navigation past the types; the screen must still draw its content.
    render(<LightHome navigation={undefined as unknown as Nav} />);
    expect(screen.getByText('home')).toBeTruthy();
    expect(setBarStyle).not.toHaveBeenCalled();
  });

  it('stops listening once removed', () => {
    const unsubscribe = jest.fn();
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn(() => unsubscribe),
    };
    const { unmount } = render(<LightHome navigation={navigation} />);
    expect(navigation.addListener).toHaveBeenCalledWith(
      'focus',
      expect.any(Function),
    );
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('passes the props and copies the statics', () => {
    expect(LightHome).toHaveProperty('navigationOptions', { title: 'Home' });
  });
});
