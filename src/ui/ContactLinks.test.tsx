import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { log } from '../app/log';
import { settings } from '../app/settings';
import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import { setLanguage } from '../i18n';
import { ContactLinks, openSocial } from './ContactLinks';

const URL = 'https://line.me/R/ti/p/@example';

beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockReset();
  jest.mocked(Linking.openURL).mockReset();
});

afterEach(async () => {
  await setLanguage('th');
  jest.restoreAllMocks();
});

describe('openSocial', () => {
  it.each([
    ['the phone can open it', () => Promise.resolve(true), true, []],
    [
      'the phone cannot open it',
      () => Promise.resolve(false),
      false,
      [["Can't open this url", URL]],
    ],
    [
      'asking fails',
      () => Promise.reject(new Error('no handler')),
      false,
      [["Can't open this url", URL, 'no handler']],
    ],
  ])('when %s', async (_, answer, opens, logLines) => {
    const debug = jest.spyOn(log, 'debug');
    jest.mocked(Linking.canOpenURL).mockImplementation(answer);

    await openSocial(URL);

    expect(Linking.canOpenURL).toHaveBeenCalledWith(URL);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opens ? [[URL]] : []);
    expect(debug.mock.calls).toEqual(logLines);
  });
});

describe('ContactLinks', () => {
  it('opens LINE and then Facebook from their buttons', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
    render(
      <Provider store={makeStore()}>
        <ContactLinks />
      </Provider>,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('social.line'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('social.facebook'));
    });
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      [settings.LINE_URL],
      [settings.FACEBOOK_URL],
    ]);
  });

  it('looks its caption up again after a language change', async () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <ContactLinks />
      </Provider>,
    );
    await act(async () => {
      await setLanguage('en');
      void store.dispatch(setlang('en'));
    });
    expect(screen.getByText('Follow news \nand report problems at')).toBeTruthy();
  });
});
