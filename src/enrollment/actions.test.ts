import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import * as alert from '../app/alert';
import * as navigator from '../app/navigation/navigator';
import { CONFIG } from '../app/server/server';
import { settings } from '../app/settings';
import { makeStore } from '../app/store/store';
import { readKey, writeKeys } from '../app/storage/storage';
import type { StoredKey } from '../app/storage/storage';
import { t } from '../i18n';
import { installFakeServer, settle } from '../../jest/fakeServer';
import type { Answer } from '../../jest/fakeServer';
import { register } from './actions';
import type { EnrollmentData } from './actions';

const THAI: EnrollmentData = {
  mobile: '0812345678',
  thid: '1234567890121',
  email: '',
  language: 'th',
  nationality: 'Thai',
  location: '13.7,100.50180000000003',
};

const FOREIGN: EnrollmentData = {
  mobile: '0898765432',
  thid: 'XY9876543',
  email: 'visitor@example.fr',
  language: 'en',
  nationality: '',
  location: '',
};

const ACCEPTED = { code: 200, username: 'u-1001', password: 'k3x9q2', token: 'tok-1' };

const STORED_KEYS: StoredKey[] = [
  'username',
  'password',
  'token',
  'nationality',
  'sex',
  'firstname',
  'lastname',
  'title',
  'passport',
  'mobile',
  'address',
  'email',
  'province',
  'district',
];

let openScene: jest.SpyInstance;
let showAlert: jest.SpyInstance;
let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  openScene = jest.spyOn(navigator, 'openScene').mockImplementation(() => undefined);
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  await writeKeys(STORED_KEYS.map((key) => [key, 'before'] as const));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function serve(answer: Answer) {
  server = installFakeServer({
    '/ip': () => ({ raw: '203.0.113.7' }),
    '/enrollment_create': () => answer,
  });
}

/** Runs an enrollment to its end; a request that is never answered ends at the app's time-out. */
async function enroll(data: EnrollmentData) {
  const done = makeStore().dispatch(register(data));
  await settle();
  jest.advanceTimersByTime(CONFIG.timeout);
  await done;
  await settle();
  return server.calls()[0]!;
}

let idsGiven = 0;
/** An ID of its own for each enrollment that must not count as tried before. */
const nextId = () => `920000000${String((idsGiven += 1)).padStart(4, '0')}`;

async function storedValues() {
  return Object.fromEntries(
    await Promise.all(STORED_KEYS.map(async (key) => [key, await readKey(key)] as const)),
  );
}

/** Whether the digits read as two numbers from 1 to 1000 written one after the other. */
function splitsIntoTwoDraws(digits: string): boolean {
  const isDraw = (part: string) => /^[1-9]\d*$/.test(part) && Number(part) <= 1000;
  for (let at = 1; at < digits.length; at += 1) {
    if (isDraw(digits.slice(0, at)) && isDraw(digits.slice(at))) return true;
  }
  return false;
}

describe('register: the form', () => {
  it('sends a Thai enrollment as fourteen fields in order, with a placeholder e-mail', async () => {
    serve({ body: ACCEPTED });
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    const request = await enroll(THAI);
    expect(random).toHaveBeenCalledTimes(2);
    expect(request.path).toBe('/enrollment_create');
    expect(request.fields).toEqual([
      ['mobile', '0812345678'],
      ['thid', '1234567890121'],
      ['email', `devtest11000@${settings.PLACEHOLDER_EMAIL_DOMAIN}`],
      ['username', '1234567890121'],
      ['password', ''],
      ['title', 'Mr'],
      ['sex', 'none'],
      ['firstname', 'Doz'],
      ['lastname', 'Feltrom'],
      ['address', 'กรุงเทพมหานคร พระนคร'],
      ['device_os', Platform.OS],
      // The public address from the probe (the local address is no hotspot's).
      ['client_ip', '203.0.113.7'],
      ['device_mac', expect.any(String) as string],
      ['location', '13.7,100.50180000000003'],
    ]);
  });

  it('draws fresh placeholder numbers from 1 to 1000 for every enrollment', async () => {
    serve({ body: { code: 500, message: 'busy' } });
    const emails = [];
    for (let i = 0; i < 5; i += 1) {
      await makeStore().dispatch(register(THAI));
      emails.push(server.calls()[i]!.fields.find(([name]) => name === 'email')![1]);
    }
    for (const email of emails) {
      expect(email).toMatch(/^devtest\d{2,8}@enroll\.palomir\.example$/);
      expect(splitsIntoTwoDraws(/\d+/.exec(email)![0])).toBe(true);
    }
    expect(new Set(emails).size).toBeGreaterThan(1);
  });

  it('sends a foreign enrollment as fifteen fields in order, the typed e-mail and an empty nationality', async () => {
    serve({ body: ACCEPTED });
    const request = await enroll(FOREIGN);
    expect(request.fields.map(([name]) => name)).toEqual([
      'mobile',
      'nationality',
      'passport',
      'email',
      'username',
      'password',
      'title',
      'sex',
      'firstname',
      'lastname',
      'address',
      'device_os',
      'client_ip',
      'device_mac',
      'location',
    ]);
    expect(request.fields.slice(0, 5)).toEqual([
      ['mobile', '0898765432'],
      ['nationality', ''],
      ['passport', 'XY9876543'],
      ['email', 'visitor@example.fr'],
      ['username', 'XY9876543'],
    ]);
  });
});

describe('register: the answer', () => {
  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])(
    'counts %s as success: stores the account in one batch and opens the login scene',
    async (_, code) => {
      serve({ body: { ...ACCEPTED, code } });
      await enroll(FOREIGN);
      expect(await storedValues()).toEqual({
        username: 'u-1001',
        password: 'k3x9q2',
        token: 'tok-1',
        nationality: 'Afghan',
        sex: '',
        firstname: '',
        lastname: '',
        title: '',
        passport: 'XY9876543',
        mobile: '0898765432',
        address: '',
        email: '',
        province: '',
        district: '',
      });
      // The secrets went to the keychain, not the plain store.
      expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith('password', 'k3x9q2');
      expect(jest.mocked(SecureStore.setItemAsync)).toHaveBeenCalledWith('token', 'tok-1');
      expect(openScene).toHaveBeenCalledWith('LoginScreen', {
        data_login: { citizen_id: 'XY9876543', password: 'k3x9q2' },
      });
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it('stores "Thai" as the nationality of a Thai enrollment', async () => {
    serve({ body: ACCEPTED });
    await enroll(THAI);
    expect(await readKey('nationality')).toBe('Thai');
    expect(await readKey('passport')).toBe('1234567890121');
  });

  it.each<[string, object, string]>([
    [
      '"201"',
      { code: '201', message: 'ลงทะเบียนแล้ว / already enrolled' },
      'ลงทะเบียนแล้ว / already enrolled',
    ],
    ['0', { code: 0, message: 'refused' }, 'refused'],
    ['no code', { message: 'no code here' }, 'no code here'],
    ['no message', { code: 409 }, t('failure.enrollment.refused')],
  ])('shows the server message for a code of %s and stores nothing', async (_, body, message) => {
    serve({ body });
    await enroll(THAI);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', message);
    expect(openScene).not.toHaveBeenCalled();
    expect(Object.values(await storedValues()).every((v) => v === 'before')).toBe(true);
  });

  it.each<[string, object, string]>([
    ['no credentials at all', { code: 200 }, t('failure.enrollment.nocredentials')],
    ['an empty password', { ...ACCEPTED, password: '' }, t('failure.enrollment.nocredentials')],
    ['a blank username', { ...ACCEPTED, username: ' ' }, t('failure.enrollment.nocredentials')],
    [
      'a password that is no text',
      { ...ACCEPTED, password: { value: 'x' } },
      t('failure.enrollment.nocredentials'),
    ],
    ['no credentials but a message', { code: 200, message: 'ลงทะเบียนแล้ว' }, 'ลงทะเบียนแล้ว'],
  ])('takes a success with %s as a refusal and stores nothing', async (_, body, message) => {
    // Stored, such an account would fill the login screen with a password that never works.
    serve({ body });
    await enroll({ ...THAI, thid: nextId() });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0]![1]).toMatch(new RegExp(`^${message}`));
    expect(openScene).not.toHaveBeenCalled();
    expect(Object.values(await storedValues()).every((v) => v === 'before')).toBe(true);
  });
});

describe('register: no answer to go by', () => {
  it.each<[string, Answer]>([
    ['no connection', { fail: 'network' }],
    ['no answer before the time-out', { hang: true }],
    ['an HTTP error', { body: ACCEPTED, status: 502 }],
    ['HTTP 500', { body: { code: 500 }, status: 500 }],
    ['a page that is not JSON', { raw: '<html>Hotspot sign-on</html>' }],
    ['an empty list', { body: [] }],
    ['the bare text "200"', { raw: '200' }],
    ['an empty object', { body: {} }],
  ])(
    'after %s says the account may exist, with the call center, and stores nothing',
    async (_, answer) => {
      serve(answer);
      await enroll({ ...THAI, thid: nextId() });
      expect(showAlert).toHaveBeenCalledTimes(1);
      const [title, message] = showAlert.mock.calls[0] as [string, string];
      expect(title).toBe(t('failure.enrollment.title'));
      expect(message).toContain(t('failure.enrollment.unconfirmed'));
      expect(message).toContain(settings.CALL_CENTER_DISPLAY);
      expect(openScene).not.toHaveBeenCalled();
      expect(Object.values(await storedValues()).every((v) => v === 'before')).toBe(true);
    },
  );

  it.each<[string, Answer]>([
    ['went unanswered', { fail: 'network' }],
    ['was accepted without credentials', { body: { code: 200 } }],
  ])('adds the call center to a later refusal of an ID whose enrollment %s', async (_, first) => {
    const thid = nextId();
    const replies: Answer[] = [first, { body: { code: 409, message: 'already enrolled' } }];
    server = installFakeServer({
      '/ip': () => ({ raw: '203.0.113.7' }),
      '/enrollment_create': () =>
        replies.shift() ?? { body: { code: 409, message: 'already enrolled' } },
    });
    await enroll({ ...THAI, thid });
    await enroll({ ...THAI, thid });
    expect(showAlert).toHaveBeenLastCalledWith(
      '',
      `already enrolled\n\n${t('failure.enrollment.callcenter')}`,
    );
    // Another ID refused the same way gets the server's word alone.
    await enroll({ ...THAI, thid: nextId() });
    expect(showAlert).toHaveBeenLastCalledWith('', 'already enrolled');
  });

  it('sends an empty client address when the public-address lookup fails', async () => {
    server = installFakeServer({
      '/ip': () => ({ fail: 'network' }),
      '/enrollment_create': () => ({ body: ACCEPTED }),
    });
    const request = await enroll(THAI);
    expect(request.fields).toContainEqual(['client_ip', '']);
    expect(openScene).toHaveBeenCalled();
  });
});
