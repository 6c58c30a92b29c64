import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { answer, chooseLanguage, flush, renderApp, serve } from '../__tests__/renderApp';
import type { Handler } from '../../jest/fakeServer';
import { currentScene } from '../app/navigation/navigator';
import { CONFIG } from '../app/server/server';
import { settings } from '../app/settings';
import { readKey } from '../app/storage/storage';

const usernameField = () => screen.getByTestId('home.field.username');

/** Signs in with a stored account through the login screen and lands on home. */
async function signedInAs(username: string, logoutReply: Handler = answer({ code: 200 })) {
  const server = serve({
    '/activate': answer({ code: 200, access_token: 'acc-1', refresh_token: 'ref-1' }),
    '/login': answer({ code: 200, toVerify: 0, toSurvey: 0 }),
    '/logout': logoutReply,
  });
  const app = await renderApp({ stored: { username, password: 'pw1234' } });
  fireEvent.press(screen.getByTestId('login.button.login'));
  await flush();
  expect(currentScene()).toBe('HomeScreen');
  const alert = jest.spyOn(Alert, 'alert');
  return { ...app, server, alert, paths: () => server.calls().map((call) => call.path) };
}

async function pressLogout() {
  fireEvent.press(screen.getByTestId('home.button.logout'));
  await flush();
}

describe('HomeScreen', () => {
  it('shows the stored username, and typing into its field changes nothing', async () => {
    await signedInAs('3100600123457');
    expect(usernameField()).toHaveDisplayValue('3100600123457');

    fireEvent.changeText(usernameField(), '999');
    await flush();

    expect(usernameField()).toHaveDisplayValue('3100600123457');
  });

  it('opens the operator web site on "Go to internet"', async () => {
    await signedInAs('3100600123457');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('home.button.internet'));
    expect(openURL).toHaveBeenCalledWith(settings.OPERATOR_WEBSITE);
  });

  it('never signs out the shared demonstration account', async () => {
    const { paths, alert } = await signedInAs('1234567890123');
    await pressLogout();
    expect(paths()).toEqual(['/activate', '/login']);
    expect(currentScene()).toBe('HomeScreen');
    expect(alert).not.toHaveBeenCalled();
  });

  it('signs out and leads to an empty, editable login screen', async () => {
    const { server, paths } = await signedInAs('3100600123457');
    await pressLogout();

    expect(paths()).toEqual(['/activate', '/login', '/logout']);
    expect(server.calls()[2]!.fields).toEqual([
      ['access_token', 'acc-1'],
      ['client_ip', '203.0.113.7'],
    ]);
    expect(currentScene()).toBe('LoginScreen');
    expect(screen.getByTestId('login.field.username')).toHaveDisplayValue('');
    expect(screen.getByTestId('login.field.password')).toHaveDisplayValue('');
    expect(screen.getByTestId('login.field.password').props.editable).toBe(true);
    expect([await readKey('username'), await readKey('password'), await readKey('login')]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it.each<[string, Handler, string]>([
    ['refused', answer({ code: 401 }), 'The sign-out was refused: the phone is still signed in.'],
    ['answered HTTP 500', () => ({ body: { code: 200 }, status: 500 }), 'Login failed (03)'],
    ['unreachable', () => ({ fail: 'network' }), 'Login failed (03)'],
  ])('stays as it was, and says so, when the sign-out is %s', async (_, reply, shown) => {
    const { paths, alert } = await signedInAs('3100600123457', reply);
    await chooseLanguage('en');
    await pressLogout();
    expect(paths()).toEqual(['/activate', '/login', '/logout']);
    expect(currentScene()).toBe('HomeScreen');
    expect(usernameField()).toHaveDisplayValue('3100600123457');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0] as [string, string];
    expect(`${title}\n${message}`).toContain(shown);
    expect(await readKey('username')).toBe('3100600123457');
  });

  it('shows Logout busy and sends one "/logout" however often it is pressed meanwhile', async () => {
    const { paths } = await signedInAs('3100600123457', () => ({ hang: true }));
    const logoutButton = () => screen.getByTestId('home.button.logout');
    await pressLogout();
    await pressLogout();
    expect(logoutButton()).toBeBusy();
    expect(paths()).toEqual(['/activate', '/login', '/logout']);
    await act(async () => {
      jest.advanceTimersByTime(CONFIG.timeout);
    });
    await flush();
    expect(logoutButton()).not.toBeBusy();
    expect(currentScene()).toBe('HomeScreen');
  });

  it('closes the app on a back press instead of returning to the login screen', async () => {
    const { pressBack, exitApp } = await signedInAs('3100600123457');
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('HomeScreen');
  });
});
