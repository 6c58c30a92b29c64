import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { Provider } from 'react-redux';

import { log } from '../app/log';
import { settings } from '../app/settings';
import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import { setLanguage } from '../i18n';
import type { Lang } from '../i18n';
import { CallCenterFooter } from './CallCenterFooter';

function renderFooter() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <CallCenterFooter />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(async () => {
  await setLanguage('th');
  jest.restoreAllMocks();
});

describe('CallCenterFooter', () => {
  it.each<Lang>(['th', 'en', 'zh', 'ru'])('reads "Call Center" in %s', async (lang) => {
    const store = renderFooter();
    await act(async () => {
      await setLanguage(lang);
      void store.dispatch(setlang(lang));
    });
    expect(screen.getByText('Call Center')).toBeTruthy();
    expect(screen.getByText(settings.CALL_CENTER_DISPLAY)).toBeTruthy();
  });

  it('shows "V." right before the version name and classifies the device', () => {
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.4.1');
    const store = renderFooter();
    expect(screen.getByTestId('footer.version')).toHaveTextContent('V.2.4.1', { exact: true });
    expect(store.getState().check.checkIpnoe).toBe('nox');
  });

  it('dials the international number without asking first', () => {
    renderFooter();
    fireEvent.press(screen.getByTestId('footer.call'));
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${settings.CALL_CENTER_INTERNATIONAL}`);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  it('only logs a dialler that cannot be opened', async () => {
    const debug = jest.spyOn(log, 'debug');
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no dialler'));
    renderFooter();
    await act(async () => {
      fireEvent.press(screen.getByTestId('footer.call'));
    });
    expect(debug).toHaveBeenCalledWith(
      "Can't open this url",
      `tel:${settings.CALL_CENTER_INTERNATIONAL}`,
      'no dialler',
    );
    expect(screen.getByText('Call Center')).toBeTruthy();
  });
});
