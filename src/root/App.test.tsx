import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type * as Hooks from '../app/store/hooks';
import { currentLanguage, setLanguage } from '../i18n';
import { App } from './App';

// The icon set's font loader asks for expo-asset, which the install keeps
// nested inside expo's own folder where the loader cannot find it.
jest.mock('expo-asset', () => jest.requireActual<object>('expo/node_modules/expo-asset'), {
  virtual: true,
});

let mockIsBroken = false;

// The graph stands in for anything below the root that fails to draw; once
// mended it draws a field of the store it was given.
jest.mock('./navigation/RootNavigator', () => ({
  RootNavigator: function FailingGraph() {
    const { useAppSelector } = jest.requireActual<typeof Hooks>('../app/store/hooks');
    const { Text } = jest.requireActual<typeof ReactNative>('react-native');
    const checkIpnoe = useAppSelector((state) => state.check.checkIpnoe);
    if (mockIsBroken) throw new Error('Objects are not valid as a React child');
    return <Text>{`running, shape ${checkIpnoe}`}</Text>;
  },
}));

afterEach(async () => {
  jest.restoreAllMocks();
  await setLanguage('th');
});

describe('the root of the app', () => {
  it('shows a message in the current language instead of a blank page, and starts again in Thai', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await setLanguage('en');
    mockIsBroken = true;
    render(<App />);
    expect(
      await screen.findByText('Something went wrong, and the app had to stop.'),
    ).toBeOnTheScreen();
    mockIsBroken = false;
    fireEvent.press(screen.getByTestId('app.button.restart'));
    expect(await screen.findByText(/^running/)).toBeOnTheScreen();
    expect(currentLanguage()).toBe('th');
  });
});
