import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';

import { answer, chooseLanguage, flush, renderApp, serve } from '../__tests__/renderApp';
import { currentScene } from '../app/navigation/navigator';
import { t } from '../i18n';
import type { CatalogueKey, Lang } from '../i18n';
import { lastField } from '../../jest/fakeServer';

const VALID_ID = '1234567890121';
const BANGKOK = '13.7563,100.5018';

function serveEnrollment() {
  return serve({
    '/enrollment_create': answer({
      code: 200,
      username: VALID_ID,
      password: 'k3x9q2',
      token: 'tok-1',
    }),
    '/activate': answer({ code: 200, access_token: 'acc-1', refresh_token: 'ref-1' }),
    '/login': answer({ code: 200, toVerify: 0, toSurvey: 0 }),
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** From the login screen through the terms to the form, in the given language. */
async function openForm(language: Lang = 'th') {
  await renderApp();
  await press('login.button.register');
  fireEvent(screen.getByTestId('terms.box'), 'scrollEndDrag');
  await press('terms.checkbox');
  await press('terms.button.register');
  expect(currentScene()).toBe('RegisterScreen');
  if (language !== 'th') await chooseLanguage(language);
}

function type(fields: { id?: string; email?: string; mobile?: string }) {
  if (fields.id !== undefined)
    fireEvent.changeText(screen.getByTestId('register.field.id'), fields.id);
  if (fields.email !== undefined)
    fireEvent.changeText(screen.getByTestId('register.field.email'), fields.email);
  if (fields.mobile !== undefined)
    fireEvent.changeText(screen.getByTestId('register.field.mobile'), fields.mobile);
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

async function chooseNationality(name: string) {
  await press('register.field.nationality');
  fireEvent.changeText(screen.getByTestId('register.field.nationality.search'), name.slice(0, 4));
  await flush();
  await press(name);
}

const enrollments = (server: ReturnType<typeof serve>) =>
  server.calls().filter((r) => r.path === '/enrollment_create');

describe('RegisterScreen checks, Thai shape', () => {
  it.each<[string, string, string, CatalogueKey]>([
    ['nothing typed', '', '', 'error.fill'],
    ['no ID', '', '0812345678', 'error.thid'],
    // A later field wrong as well: the ID is checked first.
    ['a wrong check digit and mobile', '1234567890122', '812345678', 'error.thid'],
    ['a 12-digit ID', '123456789012', '0812345678', 'error.thid'],
    ['a dashed ID a digit short', '1-23456789012', '0812345678', 'error.thid'],
    ['no mobile', VALID_ID, '', 'error.mobile'],
    ['a mobile without its 0', VALID_ID, '812345678', 'error.mobile'],
  ])('with %s alerts %s, sends nothing and keeps the text', async (_, id, mobile, key) => {
    const server = serveEnrollment();
    const alert = jest.spyOn(Alert, 'alert');
    await openForm('th');
    type({ id, mobile });
    await press('register.button.register');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('', t(key), undefined, { cancelable: false });
    expect(enrollments(server)).toEqual([]);
    expect([valueOf('register.field.id'), valueOf('register.field.mobile')]).toEqual([id, mobile]);
  });
});

describe('RegisterScreen checks, foreign shape', () => {
  it.each<[string, { id: string; email: string; mobile: string }, CatalogueKey]>([
    ['nothing typed', { id: '', email: '', mobile: '' }, 'error.fill'],
    ['only the e-mail', { id: '', email: 'a@example.com', mobile: '' }, 'error.thid'],
    // Every field after the first wrong one is wrong too, so the order shows.
    [
      'a passport with a blank',
      { id: 'AB 12345', email: 'a..b@example.com', mobile: '+6681234567' },
      'error.thid',
    ],
    [
      'an e-mail with two dots',
      { id: 'AB12345', email: 'a..b@example.com', mobile: '+6681234567' },
      'error.email',
    ],
    [
      'a mobile a digit short after +66',
      { id: 'AB12345', email: 'a@example.com', mobile: '+6681234567' },
      'error.mobile',
    ],
  ])('with %s alerts %s in English', async (_, fields, key) => {
    const server = serveEnrollment();
    const alert = jest.spyOn(Alert, 'alert');
    await openForm('en');
    type(fields);
    await press('register.button.register');
    expect(alert).toHaveBeenCalledWith('', t(key), undefined, { cancelable: false });
    expect(t(key)).toMatch(/^Please /);
    expect(enrollments(server)).toEqual([]);
    expect(valueOf('register.field.email')).toBe(fields.email);
  });
});

describe('RegisterScreen shapes and keyboards', () => {
  const props = (testID: string) => {
    const { keyboardType, placeholder, accessibilityLabel } = screen.getByTestId(testID).props as {
      keyboardType: string;
      placeholder: string;
      accessibilityLabel: string;
    };
    return { keyboardType, placeholder, accessibilityLabel };
  };

  it.each<[typeof Platform.OS, Lang, boolean, string, string]>([
    ['ios', 'th', false, 'numeric', 'ตัวเลข 13 หลัก'],
    ['android', 'th', false, 'numeric', 'ตัวเลข 13 หลัก'],
    ['ios', 'en', true, 'default', 'Passport number'],
    ['android', 'en', true, 'default', 'Passport number'],
    ['android', 'zh', true, 'default', '护照号码'],
    ['ios', 'ru', true, 'default', 'Номер паспорта'],
  ])(
    'on %s in %s shows the list and e-mail: %s; ID keyboard %s, ID placeholder %s',
    async (os, language, isForeign, keyboard, idPlaceholder) => {
      jest.replaceProperty(Platform, 'OS', os);
      await openForm(language);
      expect(screen.queryByTestId('register.field.nationality') !== null).toBe(isForeign);
      expect(screen.queryByTestId('register.field.email') !== null).toBe(isForeign);
      // The placeholder shows the form expected; the name stays the field's label.
      expect(props('register.field.id')).toEqual({
        keyboardType: keyboard,
        placeholder: idPlaceholder,
        accessibilityLabel: t('userprofile.nationalid'),
      });
      expect(props('register.field.mobile')).toEqual({
        keyboardType: 'phone-pad',
        placeholder: t('userprofile.mobile_form'),
        accessibilityLabel: t('userprofile.mobile'),
      });
      expect(t('userprofile.mobile_form')).toContain('0XXXXXXXXX');
      if (isForeign) expect(props('register.field.email').keyboardType).toBe('email-address');
    },
  );

  it('keeps the typed text across a language switch and checks it in the new shape', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    serveEnrollment();
    await openForm('en');
    type({ id: 'AB1234567', email: 'a@example.com', mobile: '0812345678' });
    await chooseLanguage('th');
    expect(screen.queryByTestId('register.field.email')).toBeNull();
    expect(valueOf('register.field.id')).toBe('AB1234567');
    await press('register.button.register');
    expect(alert).toHaveBeenLastCalledWith('', t('error.thid'), undefined, { cancelable: false });
    await chooseLanguage('en');
    expect(valueOf('register.field.email')).toBe('a@example.com');
    expect(screen.getByTestId('register.field.id').props.placeholder).toBe('Passport number');
  });
});

describe('RegisterScreen takes values as people type them', () => {
  it.each([
    ['the ID as printed on the card', '1-2345-67890-12-1', '0812345678'],
    ['the ID in groups, the mobile with dashes', '1 2345 67890 12 1', '081-234-5678'],
    ['Thai digits, the mobile in groups', '๑๒๓๔๕๖๗๘๙๐๑๒๑', '081 234 5678'],
    ['full-width digits, the mobile with +66', '１２３４５６７８９０１２１', '+66812345678'],
    ['blanks before and after', ' 1234567890121', '0812345678 '],
  ])('in Thai: %s is enrolled as the digits alone', async (_, id, mobile) => {
    const server = serveEnrollment();
    const alert = jest.spyOn(Alert, 'alert');
    await openForm('th');
    type({ id, mobile });
    await press('register.button.register');
    expect(alert).not.toHaveBeenCalled();
    const [request] = enrollments(server);
    expect(lastField(request!.fields, 'thid')).toBe(VALID_ID);
    expect(lastField(request!.fields, 'username')).toBe(VALID_ID);
    expect(lastField(request!.fields, 'mobile')).toBe('0812345678');
    expect(currentScene()).toBe('LoginScreen');
  });

  it('in English: a passport, e-mail and mobile with a blank after each are enrolled trimmed', async () => {
    const server = serveEnrollment();
    const alert = jest.spyOn(Alert, 'alert');
    await openForm('en');
    type({ id: 'XY9876543 ', email: 'visitor@example.fr ', mobile: '+66 89 876 5432 ' });
    await press('register.button.register');
    expect(alert).not.toHaveBeenCalled();
    const [request] = enrollments(server);
    expect(
      ['passport', 'username', 'email', 'mobile'].map((name) => lastField(request!.fields, name)),
    ).toEqual(['XY9876543', 'XY9876543', 'visitor@example.fr', '0898765432']);
  });
});

describe('RegisterScreen submission', () => {
  it.each<[Lang, string | null, string]>([
    ['en', 'France', 'France'],
    ['en', null, ''],
    ['zh', 'France', 'Chinese'],
    ['ru', 'France', 'Russian'],
  ])('in %s with %s chosen sends the nationality %j', async (language, chosen, expected) => {
    const server = serveEnrollment();
    await openForm(language);
    if (chosen !== null) await chooseNationality(chosen);
    type({ id: 'XY9876543', email: 'visitor@example.fr', mobile: '0898765432' });
    await press('register.button.register');
    const [request] = enrollments(server);
    expect(lastField(request!.fields, 'nationality')).toBe(expected);
    expect(lastField(request!.fields, 'passport')).toBe('XY9876543');
    expect(lastField(request!.fields, 'location')).toBe(BANGKOK);
  });

  it('enrolls a Thai user, lands on the login screen and signs in with the new account', async () => {
    const server = serveEnrollment();
    await openForm('th');
    type({ id: VALID_ID, mobile: '0812345678' });
    await press('register.button.register');
    const [request] = enrollments(server);
    expect(lastField(request!.fields, 'thid')).toBe(VALID_ID);
    expect(lastField(request!.fields, 'language')).toBeUndefined();
    expect(currentScene()).toBe('LoginScreen');

    await press('login.button.login');
    const activation = server.calls().find((r) => r.path === '/activate');
    expect(activation!.fields.slice(0, 2)).toEqual([
      ['username', VALID_ID],
      ['password', 'k3x9q2'],
    ]);
    expect(currentScene()).toBe('HomeScreen');
  });

  it('still enrolls, once and without a position, when none comes within 10 s', async () => {
    // A spy, so that the fixed position comes back for the tests after this one.
    jest.spyOn(Location, 'getCurrentPositionAsync').mockReturnValue(new Promise(() => undefined));
    const server = serveEnrollment();
    await openForm('th');
    type({ id: VALID_ID, mobile: '0812345678' });
    await press('register.button.register');
    expect(enrollments(server)).toEqual([]);
    // The button is busy meanwhile, and a second press starts nothing.
    expect(screen.getByTestId('register.button.register.busy')).toBeOnTheScreen();
    await press('register.button.register');
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    await flush();
    expect(enrollments(server)).toHaveLength(1);
    const [request] = enrollments(server);
    expect(lastField(request!.fields, 'location')).toBe('');
    expect(currentScene()).toBe('LoginScreen');
  });

  it('sends nothing once the form is left while the position is awaited', async () => {
    jest.spyOn(Location, 'getCurrentPositionAsync').mockReturnValue(new Promise(() => undefined));
    const server = serveEnrollment();
    await openForm('th');
    type({ id: VALID_ID, mobile: '0812345678' });
    await press('register.button.register');
    await press('register.button.back');
    await act(async () => {
      jest.advanceTimersByTime(10000);
    });
    await flush();
    expect(enrollments(server)).toEqual([]);
    expect(currentScene()).toBe('AgreementScreen');
  });
});
