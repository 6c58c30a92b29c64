import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { Boot } from './Boot.web';

// The font loader asks for expo-asset, which the install keeps nested inside expo's own folder.
jest.mock('expo-asset', () => jest.requireActual<object>('expo/node_modules/expo-asset'), {
  virtual: true,
});

// The app itself is drawn by the navigation tests; here it only has to show that it was reached.
jest.mock('./App', () => {
  const { Text: AppText } = jest.requireActual<typeof ReactNative>('react-native');
  return { App: () => <AppText>the app</AppText> };
});

// Set by a test to make the alert host's module fail when it is started.
let mockAlertFails = false;
jest.mock('../app/alert', () => {
  if (mockAlertFails) throw new Error('alert host broken');
  return jest.requireActual<object>('../app/alert');
});

class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

async function runParts() {
  // Each part waits for a task of its own; a few dozen turns let them all run.
  for (let turn = 0; turn < 40; turn++)
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
}

describe('the browser start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    mockAlertFails = false;
  });

  it('fails the way a failed import would when a part cannot start', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockAlertFails = true;
    render(
      <Catch>
        <Boot />
      </Catch>,
    );
    await runParts();
    expect(screen.getByText('failed: alert host broken')).toBeTruthy();
  });

  it('shows the splash until the app has started, then the app', async () => {
    render(<Boot />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    await runParts();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
