import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { SplashMark } from '../ui/SplashMark';
import { holdLaunchScreen, LAUNCH_SCREEN_LIMIT_MS } from './launchScreen';
import type * as LaunchScreenModule from './launchScreen';

describe('the launch screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(SplashScreen.hideAsync).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('stays up until the splash has drawn its mark, and goes once', () => {
    holdLaunchScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    const onIconShown = jest.fn();
    render(<SplashMark onIconShown={onIconShown} />);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    const mark = screen.getByLabelText('Palomir');
    fireEvent(mark, 'load');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(onIconShown).toHaveBeenCalledTimes(1);
    // The tab bar draws the mark again while its first screen comes.
    fireEvent(mark, 'load');
    jest.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('goes after its time limit when the splash never draws', () => {
    jest.isolateModules(() => {
      const fresh = require('./launchScreen') as typeof LaunchScreenModule;
      fresh.holdLaunchScreen();
      jest.advanceTimersByTime(LAUNCH_SCREEN_LIMIT_MS - 1);
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    });
  });
});
