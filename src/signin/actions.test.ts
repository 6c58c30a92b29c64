import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as alert from '../app/alert';
import * as navigator from '../app/navigation/navigator';
import { makeStore } from '../app/store/store';
import { readKey, writeKey, writeKeys } from '../app/storage/storage';
import { setLanguage, t } from '../i18n';
import { installFakeServer, lastField, settle } from '../../jest/fakeServer';
import type { Handler } from '../../jest/fakeServer';
import { MAX_REFRESHES_PER_SIGN_IN, activate_login, logout, logout_withlogin } from './actions';
import { setSceneScreens } from '../app/navigation/navigator';
import { SCENES } from '../app/navigation/scenes';
import type { StackSceneKey } from '../app/navigation/scenes';
import { makeForm } from '../app/server/form';
import { CONFIG } from '../app/server/server';
import { settings } from '../app/settings';

const credentials = { username: '3100600123457', password: 'pw1234', location: '13.7563,100.5018' };
const ok =
  (body: object): Handler =>
  () => ({ body });
const activated = ok({ code: 200, access_token: 'acc-1', refresh_token: 'ref-1' });

let openScene: jest.SpyInstance;
let showAlert: jest.SpyInstance;
let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  // Fake clocks, so that a request that never answers can be waited out.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  openScene = jest.spyOn(navigator, 'openScene').mockImplementation(() => undefined);
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  await writeKeys(
    (['username', 'password', 'token', 'refresh_token', 'login', 'ipold'] as const).map(
      (k) => [k, ''] as const,
    ),
  );
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the chain run, waiting out every time limit on the way. */
async function runChain() {
  for (let step = 0; step < 4; step += 1) {
    await settle();
    jest.advanceTimersByTime(CONFIG.timeout);
  }
  await settle();
}

const noAnswer: Handler = () => ({ hang: true });
const unreachable: Handler = () => ({ fail: 'network' });
const httpError: Handler = () => ({ body: { code: 200 }, status: 500 });

function serve(routes: Record<string, Handler>) {
  server = installFakeServer({ '/ip': () => ({ raw: '203.0.113.7' }), ...routes });
  return server;
}

async function signIn(store = makeStore()) {
  void store.dispatch(
    activate_login(
      makeForm([
        ['username', credentials.username],
        ['password', credentials.password],
        ['location', credentials.location],
      ]),
      credentials,
    ),
  );
  await runChain();
  return store;
}

const names = (fields: [string, string][]) => fields.map(([n]) => n);

describe('the sign-in chain', () => {
  it('sends activation and sign-in forms in the documented order, and remembers the account', async () => {
    serve({ '/activate': activated, '/login': ok({ code: 200, toVerify: 0, toSurvey: 0 }) });
    const store = await signIn();

    const [activation, signin] = server.calls();
    expect(activation!.path).toBe('/activate');
    expect(names(activation!.fields)).toEqual([
      'username',
      'password',
      'location',
      'device_mac',
      'device_os',
      'client_ip',
    ]);
    expect(activation!.fields.slice(0, 3)).toEqual([
      ['username', '3100600123457'],
      ['password', 'pw1234'],
      ['location', '13.7563,100.5018'],
    ]);
    expect(lastField(activation!.fields, 'device_os')).toMatch(/^ios /);
    expect(signin!.path).toBe('/login');
    expect(names(signin!.fields)).toEqual([
      ...names(activation!.fields),
      'access_token',
      'device_mac',
      'device_os',
      'client_ip',
    ]);
    expect(lastField(signin!.fields, 'access_token')).toBe('acc-1');

    expect(store.getState().login).toEqual({
      password: 'pw1234',
      id: '3100600123457',
      error: null,
    });
    expect(await readKey('username')).toBe('3100600123457');
    expect(await readKey('password')).toBe('pw1234');
    expect(await readKey('token')).toBe('acc-1');
    expect(await readKey('refresh_token')).toBe('ref-1');
    expect(await readKey('login')).toBe('true');
    expect(await readKey('ipold')).toBe('192.168.1.20');
    expect(openScene).toHaveBeenCalledWith('HomeScreen', { login_flag: true });
  });

  const questions = [{ id: 1 }];
  const questionnaire = { id: 'q-7' };
  it.each([
    ['"1"', '"1"', { toVerify: '1', toSurvey: '1' }, 'q1'],
    ['1', '0', { toVerify: 1, toSurvey: 0 }, 'q1'],
    ['true', 'absent', { toVerify: true }, 'q1'],
    ['0', '1', { toVerify: 0, toSurvey: 1 }, 'pre_s'],
    ['absent', '"1"', { toSurvey: '1' }, 'pre_s'],
    ['0', '0', { toVerify: 0, toSurvey: 0 }, 'HomeScreen'],
    ['absent', 'absent', {}, 'HomeScreen'],
  ])('toVerify %s and toSurvey %s open %s', async (_v, _s, flags, scene) => {
    serve({
      '/activate': activated,
      '/login': ok({ code: '200', questions, questionnaire, ...flags }),
    });
    await signIn();
    const params = {
      q1: { questions, toSurvey: (flags as { toSurvey?: unknown }).toSurvey, questionnaire },
      pre_s: { questionnaire },
      HomeScreen: { login_flag: true },
    }[scene];
    expect(openScene).toHaveBeenCalledWith(scene, params);
  });

  it.each<[string, object, string[]]>([
    [
      'a quiz and a survey',
      { toVerify: 1, toSurvey: '1' },
      ['quiz', 'verdict', 'profile', 'rating', 'thanks'],
    ],
    ['a quiz alone', { toVerify: '1', toSurvey: 0 }, ['quiz', 'verdict']],
    ['a survey alone', { toVerify: 0, toSurvey: true }, ['profile', 'rating', 'thanks']],
    ['neither', { toVerify: 0, toSurvey: 0 }, []],
  ])('fetches the code of the screens of %s ahead, once each', async (_case, flags, fetched) => {
    const lazyScreen = () => ({ preload: jest.fn(() => Promise.resolve()) });
    const screens = {
      quiz: lazyScreen(),
      verdict: lazyScreen(),
      profile: lazyScreen(),
      rating: lazyScreen(),
      thanks: lazyScreen(),
      home: lazyScreen(),
    };
    const { quiz, verdict, profile, rating, thanks, home } = screens;
    setSceneScreens({
      ...(Object.fromEntries(SCENES.map((scene) => [scene.key, {}])) as Record<
        StackSceneKey,
        object
      >),
      q1: quiz,
      q2: quiz,
      AnswerSuccessScreen: verdict,
      pre_s: profile,
      pre_s2: profile,
      s1: rating,
      s2: rating,
      s3: rating,
      s4: rating,
      s5: rating,
      sucess_s: thanks,
      HomeScreen: home,
    });
    serve({
      '/activate': activated,
      '/login': ok({ code: 200, questions, questionnaire, ...flags }),
    });
    await signIn();
    const calls = Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [name, screen.preload.mock.calls.length]),
    );
    expect(calls).toEqual(
      Object.fromEntries(
        Object.keys(screens).map((name) => [name, fetched.includes(name) ? 1 : 0]),
      ),
    );
  });

  it('takes 503 as success at every step', async () => {
    serve({
      '/activate': ok({ code: 503, access_token: 'a', refresh_token: 'r' }),
      '/login': ok({ code: '503' }),
    });
    await signIn();
    expect(openScene).toHaveBeenCalledWith('HomeScreen', { login_flag: true });
    expect(await readKey('login')).toBe('true');
  });

  it('refreshes an expired token and signs in again with both tokens, the new one last', async () => {
    let logins = 0;
    serve({
      '/activate': (fields) =>
        lastField(fields, 'token') === undefined
          ? { body: { code: 200, access_token: 'acc-1', refresh_token: 'ref-1' } }
          : { body: { code: 200, access_token: 'acc-2' } },
      '/login': () => ({ body: { code: ++logins === 1 ? 20 : 200 } }),
    });
    await signIn();
    const [, firstLogin, refresh, secondLogin] = server.calls();
    expect(refresh!.path).toBe('/activate');
    expect(refresh!.fields).toEqual([
      ['access_token', 'acc-1'],
      ['token', 'ref-1'],
      ['client_ip', '203.0.113.7'],
    ]);
    expect(secondLogin!.fields.slice(0, firstLogin!.fields.length)).toEqual(firstLogin!.fields);
    expect(secondLogin!.fields.slice(firstLogin!.fields.length)).toEqual([
      ['access_token', 'acc-2'],
      ['device_mac', expect.any(String)],
      ['device_os', expect.any(String)],
      ['client_ip', expect.any(String)],
    ]);
    expect(secondLogin!.fields.filter(([n]) => n === 'access_token').map(([, v]) => v)).toEqual([
      'acc-1',
      'acc-2',
    ]);
    expect(await readKey('token')).toBe('acc-2');
    expect(openScene).toHaveBeenCalledWith('HomeScreen', { login_flag: true });
  });

  it(`stops refreshing after ${MAX_REFRESHES_PER_SIGN_IN} refreshes with "Login failed (04)"`, async () => {
    serve({
      '/activate': ok({ code: 200, access_token: 'acc', refresh_token: 'ref' }),
      '/login': ok({ code: 20 }),
    });
    await signIn();
    const paths = server.calls().map((c) => c.path);
    expect(paths.filter((p) => p === '/login')).toHaveLength(MAX_REFRESHES_PER_SIGN_IN + 1);
    expect(paths.filter((p) => p === '/activate')).toHaveLength(MAX_REFRESHES_PER_SIGN_IN + 1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(
      t('error.type4'),
      t('error.type'),
      t('alerttext.buttontext'),
    );
    expect(openScene).not.toHaveBeenCalled();
  });
});

describe('sign-in failures', () => {
  // Thai is the language at start; the English texts prove the right keys.
  beforeAll(() => setLanguage('en'));
  afterAll(() => setLanguage('th'));

  const typeMessage = expect.stringContaining('Application Palomir Support auto login');
  it.each<[string, Record<string, Handler>, string, unknown]>([
    [
      'activation refused',
      { '/activate': ok({ code: 401 }) },
      'Login failed',
      'Please signup first.',
    ],
    [
      'activation without a JSON body',
      { '/activate': () => ({ raw: '<html>portal</html>' }) },
      'Login failed',
      'Please signup first.',
    ],
    [
      'activation HTTP 500',
      { '/activate': () => ({ body: { code: 200 }, status: 500 }) },
      'Login failed (03)',
      typeMessage,
    ],
    [
      'activation unreachable',
      { '/activate': () => ({ fail: 'network' }) },
      'Login failed (03)',
      typeMessage,
    ],
    [
      'sign-in blocked',
      { '/activate': activated, '/login': ok({ code: 403 }) },
      'Login failed (02)',
      typeMessage,
    ],
    [
      'sign-in refused',
      { '/activate': activated, '/login': ok({ code: 401 }) },
      'Login failed (01)',
      typeMessage,
    ],
    [
      'refresh refused',
      {
        '/activate': (f) => ({
          body: lastField(f, 'token')
            ? { code: 401 }
            : { code: 200, access_token: 'a', refresh_token: 'r' },
        }),
        '/login': ok({ code: 20 }),
      },
      'Login failed (01)',
      typeMessage,
    ],
    [
      'sign-in unreachable',
      { '/activate': activated, '/login': unreachable },
      'Login failed (03)',
      typeMessage,
    ],
    [
      'sign-in answering HTTP 500',
      { '/activate': activated, '/login': httpError },
      'Login failed (03)',
      typeMessage,
    ],
    [
      'sign-in never answering',
      { '/activate': activated, '/login': noAnswer },
      'Login failed (03)',
      typeMessage,
    ],
    [
      'refresh unreachable',
      {
        '/activate': (f) =>
          lastField(f, 'token')
            ? { fail: 'network' }
            : { body: { code: 200, access_token: 'a', refresh_token: 'r' } },
        '/login': ok({ code: 20 }),
      },
      'Login failed (03)',
      typeMessage,
    ],
  ])('%s shows its alert', async (_case, routes, title, message) => {
    serve(routes);
    await signIn();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(title, message, 'Ok');
    expect(openScene).not.toHaveBeenCalled();
  });

  it('stores nothing when activation is refused, and no sign-in flag when sign-in is unreachable', async () => {
    serve({ '/activate': ok({ code: 401 }) });
    await signIn();
    expect(await readKey('token')).toBe('');
    expect(await readKey('username')).toBe('');

    serve({ '/activate': activated, '/login': unreachable });
    await signIn();
    expect(await readKey('login')).toBe('');
  });

  it('settles the promise of the chain only when the chain has ended', async () => {
    serve({ '/activate': activated, '/login': noAnswer });
    let hasEnded = false;
    void makeStore()
      .dispatch(
        activate_login(
          makeForm([
            ['username', 'u'],
            ['password', 'p'],
            ['location', ''],
          ]),
          credentials,
        ),
      )
      .then(() => (hasEnded = true));
    await settle();
    expect(server.calls().map((c) => c.path)).toEqual(['/activate', '/login']);
    expect(hasEnded).toBe(false);
    jest.advanceTimersByTime(CONFIG.timeout);
    await settle();
    expect(hasEnded).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('goes on signing in when storing the credentials fails', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    serve({ '/activate': activated, '/login': ok({ code: 200 }) });
    await signIn();
    expect(openScene).toHaveBeenCalledWith('HomeScreen', { login_flag: true });
  });
});

describe('sign-out', () => {
  beforeEach(async () => {
    await writeKeys([
      ['username', '3100600123457'],
      ['password', 'pw1234'],
      ['token', 'acc-1'],
      ['refresh_token', 'ref-1'],
    ]);
    await writeKey('login', 'true');
    await writeKey('ipold', '10.150.0.9');
  });

  it('from home sends the token and probed address, empties the credentials and keeps "ipold"', async () => {
    serve({ '/logout': ok({ code: 200 }) });
    void makeStore().dispatch(logout());
    await settle();
    expect(server.calls()).toEqual([
      {
        path: '/logout',
        fields: [
          ['access_token', 'acc-1'],
          ['client_ip', '203.0.113.7'],
        ],
      },
    ]);
    for (const key of ['username', 'password', 'token', 'refresh_token', 'login'] as const) {
      expect(await readKey(key)).toBe('');
    }
    expect(await readKey('ipold')).toBe('10.150.0.9');
    expect(openScene).toHaveBeenCalledWith('LoginScreen', { logout_flaq: true });
  });

  it.each<[string, Handler, string, string]>([
    ['refused', ok({ code: 401 }), '', t('failure.logout')],
    ['refused with a text code', ok({ code: '403', message: 'no' }), '', t('failure.logout')],
    ['unreachable', unreachable, t('error.type3'), t('error.type')],
    ['never answered', noAnswer, t('error.type3'), t('error.type')],
    ['answered HTTP 500', httpError, t('error.type3'), t('error.type')],
    [
      'answered a page that is not JSON',
      () => ({ raw: '<html>portal</html>' }),
      t('error.type3'),
      t('error.type'),
    ],
    ['answered a body without a code', ok({ message: 'bye' }), t('error.type3'), t('error.type')],
  ])('from home %s changes nothing and says so', async (_case, handler, title, message) => {
    serve({ '/logout': handler });
    void makeStore().dispatch(logout());
    await runChain();
    expect(await readKey('token')).toBe('acc-1');
    expect(await readKey('login')).toBe('true');
    expect(openScene).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual([[title, message, t('alerttext.buttontext')]]);
  });

  it('before a new activation sends "/logout" then eight activation fields with client_ip twice', async () => {
    serve({ '/logout': ok({ code: 200 }), '/activate': activated, '/login': ok({ code: 200 }) });
    void makeStore().dispatch(logout_withlogin(credentials));
    await settle();
    const [out, activation, signin] = server.calls();
    expect(out).toEqual({
      path: '/logout',
      fields: [
        ['access_token', 'acc-1'],
        ['client_ip', '10.150.0.9'],
      ],
    });
    expect(names(activation!.fields)).toEqual([
      'access_token',
      'client_ip',
      'username',
      'password',
      'location',
      'device_mac',
      'device_os',
      'client_ip',
    ]);
    expect(activation!.fields.slice(0, 5)).toEqual([
      ['access_token', 'acc-1'],
      ['client_ip', '10.150.0.9'],
      ['username', '3100600123457'],
      ['password', 'pw1234'],
      ['location', '13.7563,100.5018'],
    ]);
    expect(signin!.path).toBe('/login');
  });

  describe('before a new activation', () => {
    // Thai is the language at start; the English texts prove the right keys.
    beforeAll(() => setLanguage('en'));
    afterAll(() => setLanguage('th'));

    const signInAfterwards = ['/logout', '/activate', '/login'];
    it.each<[string, Handler, string[], string | null]>([
      ['answered 200', ok({ code: 200 }), signInAfterwards, null],
      ['answered "503"', ok({ code: '503' }), signInAfterwards, null],
      // The server no longer knows the session: the phone must not stay locked out.
      ['refused with 401', ok({ code: 401, message: 'invalid token' }), signInAfterwards, null],
      ['answered a body without a code', ok({ message: 'bye' }), signInAfterwards, null],
      ['never answered', noAnswer, ['/logout'], 'Login failed (03)'],
      ['unreachable', unreachable, ['/logout'], 'Login failed (03)'],
      ['answered HTTP 500', httpError, ['/logout'], 'Login failed (03)'],
    ])('%s', async (_case, reply, paths, alertTitle) => {
      serve({ '/logout': reply, '/activate': activated, '/login': ok({ code: 200 }) });
      void makeStore().dispatch(logout_withlogin(credentials));
      await runChain();
      expect(server.calls().map((c) => c.path)).toEqual(paths);
      if (alertTitle === null) {
        expect(showAlert).not.toHaveBeenCalled();
        expect(openScene).toHaveBeenCalledWith('HomeScreen', { login_flag: true });
      } else {
        expect(showAlert).toHaveBeenCalledWith(
          alertTitle,
          expect.stringContaining('Application Palomir Support auto login'),
          'Ok',
        );
        expect(openScene).not.toHaveBeenCalled();
        expect(await readKey('login')).toBe('true');
      }
    });

    it('goes on with the grown form after a refusal, as after a sign-out', async () => {
      serve({ '/logout': ok({ code: 401 }), '/activate': activated, '/login': ok({ code: 200 }) });
      void makeStore().dispatch(logout_withlogin(credentials));
      await runChain();
      expect(server.calls()[1]!.fields.slice(0, 5)).toEqual([
        ['access_token', 'acc-1'],
        ['client_ip', '10.150.0.9'],
        ['username', '3100600123457'],
        ['password', 'pw1234'],
        ['location', '13.7563,100.5018'],
      ]);
    });
  });

  describe('from home, with the address the echo service gives', () => {
    it.each<[string, string, Handler]>([
      ['an address and a newline', '203.0.113.9', () => ({ raw: '203.0.113.9\n' })],
      ['an IPv6 address', '2001:db8::9', () => ({ raw: '2001:db8::9' })],
      ['a captive portal page', '', () => ({ raw: '<html><body>Portal</body></html>' })],
      ['HTTP 500', '', () => ({ raw: '203.0.113.9', status: 500 })],
      ['no answer within its time', '', noAnswer],
    ])('%s sends client_ip %p', async (_case, clientIp, echo) => {
      serve({ '/ip': echo, '/logout': ok({ code: 200 }) });
      void makeStore().dispatch(logout());
      await runChain();
      expect(server.calls()).toEqual([
        {
          path: '/logout',
          fields: [
            ['access_token', 'acc-1'],
            ['client_ip', clientIp],
          ],
        },
      ]);
      expect(openScene).toHaveBeenCalledWith('LoginScreen', { logout_flaq: true });
    });

    it('waits for a slow echo service no longer than its own limit', async () => {
      serve({ '/ip': noAnswer, '/logout': ok({ code: 200 }) });
      void makeStore().dispatch(logout());
      await settle();
      jest.advanceTimersByTime(settings.ECHO_TIMEOUT_MS - 1);
      await settle();
      expect(server.calls()).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
      expect(server.calls().map((c) => c.path)).toEqual(['/logout']);
    });
  });

  it('sends "null" for a token that was never stored', async () => {
    (SecureStore as unknown as { __items: Map<string, string> }).__items.delete('token');
    await AsyncStorage.removeItem('ipold');
    serve({ '/logout': ok({ code: 401 }) });
    void makeStore().dispatch(logout_withlogin(credentials));
    await settle();
    expect(server.calls()[0]!.fields).toEqual([
      ['access_token', 'null'],
      ['client_ip', 'null'],
    ]);
  });
});
