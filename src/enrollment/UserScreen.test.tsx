import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, chooseLanguage, flush, openTab, renderApp, serve } from '../__tests__/renderApp';
import type { Element } from '../__tests__/renderApp';
import { SAVE } from '../app/store/actionTypes';
import { th } from '../i18n/th';
import { PASSWORD_MASK } from './UserScreen';

const PASSWORD = 'Qx7-secret';

/** The three rows as the user reads them: label and value. */
function rows() {
  return ['nationalid', 'username', 'password'].map((row) => {
    const value = screen.getByTestId(`user.value.${row}`) as unknown as Element;
    // The label is the first text of the value's row.
    const label = value.parent?.parent?.findAll((node) => node.type === 'Text')[0];
    return [label?.props.children, value.props.children];
  });
}

async function signInFromLoginTab(username: string, password: string) {
  serve({
    '/activate': answer({ code: 200, access_token: 'acc-1', refresh_token: 'ref-1' }),
    '/login': answer({ code: 200, toVerify: 0, toSurvey: 0 }),
    '/logout': answer({ code: 200 }),
  });
  await openTab('logintab');
  fireEvent.changeText(screen.getByTestId('login.field.username'), username);
  fireEvent.changeText(screen.getByTestId('login.field.password'), password);
  fireEvent.press(screen.getByTestId('login.button.login'));
  await flush();
}

describe('UserScreen', () => {
  it('before any sign-in shows the three labels with empty values', async () => {
    await renderApp();
    await openTab('usertab');
    expect(rows()).toEqual([
      [th.userprofile.nationalid, ''],
      [th.userprofile.username, ''],
      [th.userprofile.password, ''],
    ]);
  });

  it('fills in after a sign-in made on the login tab, the password only as a mask', async () => {
    await renderApp();
    await openTab('usertab');
    await signInFromLoginTab('AB1234567', PASSWORD);
    await openTab('usertab');

    const [[, id], [, username], [, mask]] = rows() as [unknown[], unknown[], unknown[]];
    expect([id, username]).toEqual(['AB1234567', 'AB1234567']);
    expect(mask).toEqual(expect.stringMatching(/^(.)\1+$/));
    expect(screen.queryByText(PASSWORD, { exact: false })).toBeNull();
  });

  it('shows the same mask whatever the password', async () => {
    const { store } = await renderApp();
    await openTab('usertab');
    const maskFor = async (password: string) => {
      act(() => {
        store.dispatch({ type: SAVE, id: 'AB1234567', password });
      });
      return screen.getByTestId('user.value.password').props.children as unknown;
    };
    expect(await maskFor('a')).toEqual(await maskFor('a much longer password'));
  });

  it('keeps the last account after a sign-out', async () => {
    await renderApp();
    await signInFromLoginTab('3100600123457', PASSWORD);
    fireEvent.press(screen.getByTestId('home.button.logout'));
    await flush();
    await openTab('usertab');
    expect(screen.getByTestId('user.value.username')).toHaveTextContent('3100600123457');
  });

  it.each([
    ['its own header', []],
    ['the login screen header', ['logintab']],
  ] as const)(
    'redraws the labels in the language chosen in %s, the values unchanged',
    async (_, elsewhere) => {
      await renderApp({
        preloadedState: { login: { id: 'AB1234567', password: PASSWORD, error: null } },
      });
      await openTab('usertab');
      for (const tab of elsewhere) await openTab(tab);
      await chooseLanguage('en');
      await openTab('usertab');
      expect(rows().map(([label]) => label)).toEqual(['Passport number', 'Username', 'Password']);
      expect(rows().map(([, value]) => value)).toEqual(['AB1234567', 'AB1234567', PASSWORD_MASK]);
    },
  );

  it('closes the app on a back press', async () => {
    const { pressBack, exitApp } = await renderApp();
    await openTab('usertab');
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
