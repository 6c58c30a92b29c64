import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { answer, chooseLanguage, flush, renderApp, serve } from '../__tests__/renderApp';
import type { RenderAppOptions } from '../__tests__/renderApp';
import type { Handler } from '../../jest/fakeServer';
import { CONFIG } from '../app/server/server';
import { t } from '../i18n';
import type { Lang } from '../i18n';
import { currentScene, openScene } from '../app/navigation/navigator';
import type { LoginStackParamList } from '../app/navigation/types';
import { writeKeys } from '../app/storage/storage';
import { styles as shared } from '../ui/theme';

const BANGKOK = '13.7563,100.5018';

const usernameField = () => screen.getByTestId('login.field.username');
const passwordField = () => screen.getByTestId('login.field.password');

/** What a user can see and do with the two entry fields. */
function fields() {
  const username = screen.queryByTestId('login.field.username');
  const password = screen.queryByTestId('login.field.password');
  if (!username || !password) return { shown: username !== null || password !== null };
  return {
    shown: true,
    username: username.props.value as string,
    password: password.props.value as string,
    passwordEditable: password.props.editable as boolean,
  };
}

const EMPTY_EDITABLE = { shown: true, username: '', password: '', passwordEditable: true };

function serveSignIn() {
  return serve({
    '/logout': answer({ code: 200 }),
    '/activate': answer({ code: 200, access_token: 'acc-2', refresh_token: 'ref-2' }),
    '/login': answer({ code: 200, toVerify: 0, toSurvey: 0 }),
  });
}

/** As the sign-out and enrollment actions do: a new login screen with parameters. */
async function openLoginScreen(params: LoginStackParamList['LoginScreen']) {
  act(() => openScene('LoginScreen', params));
  await flush();
}

async function pressLogin() {
  fireEvent.press(screen.getByTestId('login.button.login'));
  await flush();
}

describe('LoginScreen on a first start', () => {
  it('shows both fields empty and editable', async () => {
    await renderApp();
    expect(fields()).toEqual(EMPTY_EDITABLE);
    expect(usernameField().props.editable).not.toBe(false);
    expect(usernameField()).toHaveStyle(shared.textinput);
    expect(passwordField()).toHaveStyle(shared.textinput);
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  // Passport holders type letters: only Thai users get the digits-only keypad.
  it.each<[Lang, string]>([
    ['th', 'numeric'],
    ['en', 'default'],
    ['ru', 'default'],
    ['zh', 'default'],
  ])('in %s gives the username field the %s keyboard', async (lang, keyboard) => {
    await renderApp();
    fireEvent.changeText(usernameField(), 'AB1234567');
    await chooseLanguage(lang);
    expect(usernameField().props).toMatchObject({
      keyboardType: keyboard,
      autoCapitalize: 'none',
      autoCorrect: false,
      value: 'AB1234567',
    });
    expect(currentScene()).toBe('LoginScreen');
  });

  it('sends what was typed, with the position, as the first three activation fields', async () => {
    const server = serveSignIn();
    await renderApp();
    fireEvent.changeText(usernameField(), '3100600123457');
    fireEvent.changeText(passwordField(), 'pw1234');
    await pressLogin();
    expect(server.calls()[0]).toMatchObject({ path: '/activate' });
    expect(server.calls()[0]!.fields.slice(0, 3)).toEqual([
      ['username', '3100600123457'],
      ['password', 'pw1234'],
      ['location', BANGKOK],
    ]);
    expect(currentScene()).toBe('HomeScreen');
  });

  it('sends an empty location when the position has not arrived', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined));
    const server = serveSignIn();
    await renderApp();
    await pressLogin();
    expect(server.calls()[0]!.fields.slice(0, 3)).toEqual([
      ['username', ''],
      ['password', ''],
      ['location', ''],
    ]);
  });
});

describe('LoginScreen with stored credentials', () => {
  it.each<[string, RenderAppOptions['stored'], [string, string]]>([
    [
      'a username and password',
      { username: '3100600123457', password: 'pw1234' },
      ['3100600123457', 'pw1234'],
    ],
    [
      'a username and an empty password',
      { username: 'AB1234567', password: '' },
      ['AB1234567', ''],
    ],
    ['a username and no password', { username: 'AB1234567' }, ['AB1234567', '']],
  ])(
    'with %s hides both fields and signs in with the stored pair',
    async (_, stored, [username, password]) => {
      const server = serveSignIn();
      await renderApp({ stored });
      expect(fields()).toEqual({ shown: false });
      expect(screen.getByTestId('login.button.register')).toBeOnTheScreen();

      await pressLogin();

      expect(server.calls().map((call) => call.path)).toEqual(['/activate', '/login']);
      expect(server.calls()[0]!.fields.slice(0, 3)).toEqual([
        ['username', username],
        ['password', password],
        ['location', BANGKOK],
      ]);
    },
  );

  it('signs the previous sign-in out first when stored "login" is "true"', async () => {
    const server = serveSignIn();
    await renderApp({
      stored: {
        username: '3100600123457',
        password: 'pw1234',
        token: 'acc-1',
        ipold: '10.150.0.9',
        login: 'true',
      },
    });
    await pressLogin();

    expect(server.calls().map((call) => call.path)).toEqual(['/logout', '/activate', '/login']);
    const [out, activation] = server.calls();
    expect(out!.fields).toEqual([
      ['access_token', 'acc-1'],
      ['client_ip', '10.150.0.9'],
    ]);
    expect(activation!.fields).toEqual(
      expect.arrayContaining([
        ['username', '3100600123457'],
        ['password', 'pw1234'],
        ['location', BANGKOK],
      ]),
    );
    expect(currentScene()).toBe('HomeScreen');
  });
});

describe('LoginScreen scene changes', () => {
  it('opens the terms on Register', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('login.button.register'));
    await flush();
    expect(currentScene()).toBe('AgreementScreen');
  });

  it('after a sign-out, starts a new screen with empty, editable fields', async () => {
    await renderApp();
    fireEvent.changeText(usernameField(), 'typed before');
    fireEvent.changeText(passwordField(), 'secret');

    await openLoginScreen({ logout_flaq: true });

    expect(fields()).toEqual(EMPTY_EDITABLE);
    expect(passwordField()).toHaveStyle(shared.textinput);
  });

  it('after enrollment, fills the fields and makes the password read-only', async () => {
    const server = serveSignIn();
    await renderApp();
    await openLoginScreen({ data_login: { citizen_id: '3100600123457', password: 'Ab12cd' } });

    expect(fields()).toEqual({
      shown: true,
      username: '3100600123457',
      password: 'Ab12cd',
      passwordEditable: false,
    });
    expect(passwordField()).toHaveStyle(shared.textinput_gray);
    expect(usernameField().props.editable).not.toBe(false);

    await pressLogin();
    expect(server.calls()[0]!.fields.slice(0, 2)).toEqual([
      ['username', '3100600123457'],
      ['password', 'Ab12cd'],
    ]);
  });

  it('after an enrollment that stored the account, hides the fields and the stored pair wins', async () => {
    const server = serveSignIn();
    await renderApp();
    await writeKeys([
      ['username', 'AB1234567'],
      ['password', 'Qx9stored'],
    ]);
    await openLoginScreen({ data_login: { citizen_id: 'AB1234567', password: 'handed-over' } });

    expect(fields()).toEqual({ shown: false });
    await pressLogin();
    expect(server.calls()[0]!.fields.slice(0, 2)).toEqual([
      ['username', 'AB1234567'],
      ['password', 'Qx9stored'],
    ]);
  });
});

describe('LoginScreen after an enrollment', () => {
  it.each<[Lang, string]>([
    ['th', 'สร้างบัญชีของคุณเรียบร้อยแล้ว'],
    ['en', 'Your account has been created. Press Login to sign in with it.'],
    ['zh', '您的账户已创建'],
    ['ru', 'Учётная запись создана'],
  ])('in %s says the account was made and that Login signs in with it', async (lang, words) => {
    await renderApp();
    if (lang !== 'th') await chooseLanguage(lang);
    expect(screen.queryByTestId('login.text.enrolled')).toBeNull();
    await openLoginScreen({ data_login: { citizen_id: 'AB1234567', password: 'Qx9new' } });
    const line = screen.getByTestId('login.text.enrolled');
    expect(line).toHaveTextContent(t('main.enrolled'));
    expect(line).toHaveTextContent(words, { exact: false });
    expect(t('main.enrolled')).toContain(t('main.login'));
  });

  it('says nothing on the screen a sign-out opens', async () => {
    await renderApp();
    await openLoginScreen({ logout_flaq: true });
    expect(screen.queryByTestId('login.text.enrolled')).toBeNull();
  });
});

describe('LoginScreen while a sign-in runs', () => {
  const loginButton = () => screen.getByTestId('login.button.login');

  it.each<[string, RenderAppOptions['stored'], string[]]>([
    ['a first sign-in', {}, ['/activate', '/login']],
    [
      'a sign-in over a previous one',
      { username: '3100600123457', password: 'pw1234', token: 'acc-1', login: 'true' },
      ['/logout', '/activate', '/login'],
    ],
  ])(
    'in %s shows busy and ignores further presses until the chain ends',
    async (_case, stored, paths) => {
      const neverAnswers: Handler = () => ({ hang: true });
      const server = serve({
        '/logout': answer({ code: 200 }),
        '/activate': answer({ code: 200, access_token: 'acc-2', refresh_token: 'ref-2' }),
        '/login': neverAnswers,
      });
      await renderApp({ stored });
      const alert = jest.spyOn(Alert, 'alert');
      expect(loginButton()).not.toBeBusy();

      await pressLogin();
      expect(server.calls().map((call) => call.path)).toEqual(paths);
      expect(loginButton()).toBeBusy();
      expect(screen.getByTestId('login.button.login.busy')).toBeOnTheScreen();

      await pressLogin();
      await pressLogin();
      expect(server.calls().map((call) => call.path)).toEqual(paths);

      await act(async () => {
        jest.advanceTimersByTime(CONFIG.timeout);
      });
      await flush();
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0]![0]).toBe(t('error.type3'));
      expect(loginButton()).not.toBeBusy();
      expect(screen.queryByTestId('login.button.login.busy')).toBeNull();
    },
  );
});
