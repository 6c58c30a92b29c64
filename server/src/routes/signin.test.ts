/*
 * Exercises activation, sign-in, token refresh and sign-out by posting forms to an app without
 * opening a socket. A typical test builds its own app, activates a demo account for a token pair
 * and then posts forms that use those tokens. Field order in the forms matters, because the last
 * field of a name is the one that counts. Outcomes are read from `code`, since the `post` helper
 * already insists on HTTP 200, and tests about expiry pass in a clock they move by hand.
 */
import type { FormField } from '../form';
import { activate, manualClock, post, testApp } from '../testSupport';

/**
 * Nothing here creates these accounts: the app must already know them, so the usernames, passwords
 * and the behaviour each test expects have to agree with the account data.
 */
const HOME = { username: '3100600123450', password: 'hm4821' };
const QUIZ_THEN_SURVEY = { username: '1101700208761', password: 'qz7315' };
const SURVEY_ONLY = { username: '3409900154623', password: 'sv2964' };
const BLOCKED = { username: '1500100321988', password: 'bk5170' };
const SUSPENDED = { username: '5700400187358', password: 'ss8402' };
const BORN_EXPIRED = { username: '8100200456134', password: 'ex3619' };
const PASSPORT = { username: 'AB1234567', password: 'pp6043' };
const KIOSK = { username: '1234567890123', password: 'ks2580' };

/**
 * Holds no `username`, `password`, `token` or `access_token`, so it can be added at the end of a
 * form without changing which credentials or tokens count.
 */
const DEVICE: FormField[] = [
  ['device_mac', '02:00:00:00:00:00'],
  ['device_os', 'android 14'],
  ['client_ip', '10.8.0.21'],
];

describe('/activate', () => {
  it.each([
    ['a Thai citizen ID', HOME],
    ['a passport number', PASSPORT],
    ['the shared kiosk account', KIOSK],
  ])('issues two distinct tokens for %s', async (_, account) => {
    // The helper itself expects code 200, so a refused activation fails here and not at the token
    // checks.
    const { accessToken, refreshToken } = await activate(
      testApp(),
      account.username,
      account.password,
    );
    // The store encodes 24 random bytes as base64url, which gives 32 characters from letters,
    // digits, `-` and `_`. The pattern asks for at least 20, so it does not pin the exact length.
    expect(accessToken).toMatch(/^[\w-]{20,}$/);
    expect(refreshToken).toMatch(/^[\w-]{20,}$/);
    expect(accessToken).not.toBe(refreshToken);
  });

  it('never hands out the same token twice', async () => {
    const app = testApp();
    const first = await activate(app, HOME.username, HOME.password);
    const second = await activate(app, HOME.username, HOME.password);
    // A second activation opens a session of its own and does not return the tokens of the first,
    // which stay in use.
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
  });

  // Each row gives a name, the fields and the expected code. The wrong password differs from the
  // right one only in its last digit, and the unknown user comes with a password that is right for
  // another account.
  it.each<[string, FormField[], number]>([
    [
      'a wrong password',
      [
        ['username', HOME.username],
        ['password', 'hm4822'],
      ],
      401,
    ],
    [
      'an unknown user',
      [
        ['username', '3100600123469'],
        ['password', HOME.password],
      ],
      401,
    ],
    ['no credentials at all', [['location', '']], 401],
    [
      'an empty password',
      [
        ['username', HOME.username],
        ['password', ''],
      ],
      401,
    ],
    [
      'a suspended account',
      [
        ['username', SUSPENDED.username],
        ['password', SUSPENDED.password],
      ],
      403,
    ],
  ])('refuses %s', async (_, fields, code) => {
    const reply = await post(testApp(), '/activate', [...fields, ...DEVICE]);
    expect(reply.code).toBe(code);
    expect(reply).not.toHaveProperty('access_token');
    // A wrong password and an unknown username get the same words, so the reply does not tell
    // which of the two was at fault. The suspended account has a message of its own, hence the
    // condition.
    if (code === 401) expect(reply.message).toBe('invalid username or password');
  });

  it('goes by the last credentials when a sign-out form is handed on', async () => {
    const app = testApp();
    const { accessToken } = await activate(app, HOME.username, HOME.password);
    // The form starts with an `access_token`, as one left over from a sign-out does. It has a
    // `username` and no `token`, so `/activate` must still treat it as an activation and not as a
    // refresh.
    const signOutThenActivate = (first: FormField[], last: FormField[]) =>
      post(app, '/activate', [
        ['access_token', accessToken],
        ['client_ip', '10.8.0.21'],
        ...first,
        ...last,
        ...DEVICE,
      ]);

    // The first pair names a different account, so both the username and the password have to come
    // from the last pair for this to succeed.
    const wrongThenRight = await signOutThenActivate(
      [
        ['username', SURVEY_ONLY.username],
        ['password', 'nope00'],
      ],
      [
        ['username', HOME.username],
        ['password', HOME.password],
      ],
    );
    expect(wrongThenRight.code).toBe(200);

    // The mirror case: a service that accepted any matching pair in the form would pass the check
    // above but fail this one.
    const rightThenWrong = await signOutThenActivate(
      [
        ['username', HOME.username],
        ['password', HOME.password],
      ],
      [
        ['username', HOME.username],
        ['password', 'nope00'],
      ],
    );
    expect(rightThenWrong.code).toBe(401);
  });
});

describe('/login', () => {
  // The flags are numbers for two accounts and text for the third. `toMatchObject` does not treat
  // 0 and '0' as equal, so the type of each flag is part of what is expected.
  it.each([
    ['home', HOME, 0, 0],
    ['quiz then survey', QUIZ_THEN_SURVEY, 1, 1],
    ['survey only', SURVEY_ONLY, '0', '1'],
  ])('answers the flags of the %s account', async (_, account, toVerify, toSurvey) => {
    const app = testApp();
    const { accessToken } = await activate(app, account.username, account.password);
    const reply = await post(app, '/login', [['access_token', accessToken], ...DEVICE]);
    expect(reply).toMatchObject({ code: 200, toVerify, toSurvey });
    // Both lists must be arrays even for the home account, whose flags are 0, so a reader of the
    // reply need not handle a missing list.
    expect(Array.isArray(reply.questions)).toBe(true);
    expect(Array.isArray(reply.questionnaire)).toBe(true);
  });

  it('hands the quiz account two questions the app shows as day buttons and gender buttons', async () => {
    const app = testApp();
    const { accessToken } = await activate(
      app,
      QUIZ_THEN_SURVEY.username,
      QUIZ_THEN_SURVEY.password,
    );
    // `post` returns values of unknown type, so the cast only helps the compiler; the expectations
    // below do the real checking.
    const { questions } = (await post(app, '/login', [
      ['access_token', accessToken],
      ...DEVICE,
    ])) as {
      questions: { question_id: unknown; text: string; answers: { answer_id: unknown }[] }[];
    };
    expect(questions).toHaveLength(2);
    const [birthDay, gender] = questions;
    // The app picks the answer mode from these Thai words in the question text.
    expect(birthDay?.text).toContain('วัน');
    // The absent words matter as much as the present one, since a text with the words of two modes
    // could be shown in the wrong one.
    expect(birthDay?.text).not.toContain('ที่');
    expect(birthDay?.text).not.toContain('เพศ');
    expect(gender?.text).toContain('เพศ');
    expect(gender?.text).not.toContain('วัน');
    // Gender mode looks for the options numbered 1 (male) and 2 (female).
    expect(gender?.answers.map((a) => String(a.answer_id))).toEqual(['1', '2']);
  });

  it('hands the survey accounts nine entries, the first four with options the pickers can accept', async () => {
    // These are the two accounts whose `toSurvey` is set, once as the number 1 and once as the
    // text '1'.
    for (const account of [QUIZ_THEN_SURVEY, SURVEY_ONLY]) {
      const app = testApp();
      const { accessToken } = await activate(app, account.username, account.password);
      const { questionnaire } = (await post(app, '/login', [
        ['access_token', accessToken],
        ...DEVICE,
      ])) as {
        questionnaire: {
          question_id: unknown;
          text: string;
          answers: { answer_id: unknown; answer_type: unknown }[];
        }[];
      };
      expect(questionnaire).toHaveLength(9);
      // A set drops repeats, so a size of nine shows that no two entries share a `question_id`.
      expect(new Set(questionnaire.map((q) => q.question_id)).size).toBe(9);
      // The range is the Thai block of Unicode; one Thai character anywhere in the text is enough.
      for (const entry of questionnaire) expect(entry.text).toMatch(/[\u0E00-\u0E7F]/);
      // Only the first four entries are held to the rules on options; the other five may have any
      // list.
      for (const profile of questionnaire.slice(0, 4)) {
        expect(profile.answers.length).toBeGreaterThan(1);
        // An id or type of 0 or "" reads as "not chosen" on the profile screens.
        for (const option of profile.answers) {
          // The comparison is strict, so the number 0 and the empty text fail while the text '0'
          // would pass.
          expect([0, '']).not.toContain(option.answer_id);
          expect([0, '']).not.toContain(option.answer_type);
        }
      }
    }
  });

  it('goes by the last access token of a grown form', async () => {
    const app = testApp();
    const { accessToken } = await activate(app, HOME.username, HOME.password);
    // Stands for what earlier requests left in the form. Sign-in reads only the `access_token`, so
    // these fields must make no difference.
    const credentials: FormField[] = [
      ['username', HOME.username],
      ['password', HOME.password],
      ...DEVICE,
    ];
    const staleFirst = await post(app, '/login', [
      ...credentials,
      ['access_token', 'stale'],
      ['access_token', accessToken],
    ]);
    expect(staleFirst.code).toBe(200);
    // The same fields with the two tokens swapped: a good token earlier in the form does not
    // rescue a stale one at the end.
    const staleLast = await post(app, '/login', [
      ...credentials,
      ['access_token', accessToken],
      ['access_token', 'stale'],
    ]);
    expect(staleLast.code).toBe(401);
  });

  it('answers 20 once the access token has lived its time', async () => {
    const clock = manualClock();
    const app = testApp({ clock, accessTtlMs: 60_000 });
    const { accessToken } = await activate(app, HOME.username, HOME.password);
    // One millisecond short of the 60,000 the token lives, so it is still valid.
    clock.advance(59_999);
    expect((await post(app, '/login', [['access_token', accessToken]])).code).toBe(200);
    // Now exactly 60,000 ms have passed. A token is valid only while the time is before its
    // expiry, so the boundary itself already counts as expired.
    clock.advance(1);
    expect(await post(app, '/login', [['access_token', accessToken]])).toEqual({
      code: 20,
      message: 'token expired',
    });
  });

  it('answers 403 to a blocked account whose activation went through', async () => {
    const app = testApp();
    // Activation refuses only accounts blocked at that stage, while `/login` refuses an account
    // with any block. That is why this one gets its tokens first and 403 afterwards.
    const { accessToken } = await activate(app, BLOCKED.username, BLOCKED.password);
    expect((await post(app, '/login', [['access_token', accessToken], ...DEVICE])).code).toBe(403);
  });

  // The rows hold functions because the refresh token exists only after the test has activated the
  // account.
  it.each<[string, (tokens: { refreshToken: string }) => FormField[]]>([
    ['an unknown token', () => [['access_token', 'never-issued']]],
    ['no token', () => DEVICE],
    [
      'a refresh token in place of the access token',
      ({ refreshToken }) => [['access_token', refreshToken]],
    ],
  ])('answers 401 to %s', async (_, form) => {
    const app = testApp();
    const tokens = await activate(app, HOME.username, HOME.password);
    expect((await post(app, '/login', form(tokens))).code).toBe(401);
  });
});

describe('token refresh through /activate', () => {
  it('carries the born-expired account through 20, a refresh and a second sign-in', async () => {
    const app = testApp();
    // Kept in a variable because the later sign-in forms are built on top of it, the way the app's
    // form grows.
    const activation: FormField[] = [
      ['username', BORN_EXPIRED.username],
      ['password', BORN_EXPIRED.password],
      ['location', '13.7563,100.5018'],
      ...DEVICE,
    ];
    const activated = await post(app, '/activate', activation);
    expect(activated.code).toBe(200);
    const oldToken = String(activated.access_token);

    const signIn: FormField[] = [...activation, ['access_token', oldToken], ...DEVICE];
    // Code 20 comes straight after activation, with no waiting, because this account's access
    // token is issued with its life already over.
    expect((await post(app, '/login', signIn)).code).toBe(20);

    // A `token` without a `username` is what makes `/activate` treat the form as a refresh.
    const refreshed = await post(app, '/activate', [
      ['access_token', oldToken],
      ['token', String(activated.refresh_token)],
      ['client_ip', '203.0.113.7'],
    ]);
    expect(refreshed).toMatchObject({ code: 200 });
    // A refresh replaces only the access token; the client goes on using the refresh token it
    // already has.
    expect(refreshed).not.toHaveProperty('refresh_token');
    const newToken = String(refreshed.access_token);
    expect(newToken).not.toBe(oldToken);

    // The old token is still in the form, ahead of the new one, so success also shows that the
    // later token wins.
    const again = await post(app, '/login', [...signIn, ['access_token', newToken], ...DEVICE]);
    expect(again.code).toBe(200);
    // The replaced token is finished, not merely expired.
    expect((await post(app, '/login', [['access_token', oldToken]])).code).toBe(401);
  });

  it('refuses a refresh token that does not belong to the access token’s account', async () => {
    const app = testApp();
    const home = await activate(app, HOME.username, HOME.password);
    const other = await activate(app, SURVEY_ONLY.username, SURVEY_ONLY.password);
    // In turn: a refresh token of another account, one that was never issued, no access token at
    // all, and an unknown access token beside a good refresh token.
    const cases: FormField[][] = [
      [
        ['access_token', home.accessToken],
        ['token', other.refreshToken],
      ],
      [
        ['access_token', home.accessToken],
        ['token', 'never-issued'],
      ],
      [['token', home.refreshToken]],
      [
        ['access_token', 'never-issued'],
        ['token', home.refreshToken],
      ],
    ];
    // The cases share the same sessions. A refused refresh revokes nothing, so each case still
    // starts from live tokens.
    for (const fields of cases) {
      expect((await post(app, '/activate', [...fields, ['client_ip', '']])).code).toBe(401);
    }
  });

  it('refuses a refresh after the session was signed out', async () => {
    const app = testApp();
    const { accessToken, refreshToken } = await activate(app, HOME.username, HOME.password);
    // The sign-out has to succeed first, or the 401 below would say nothing about signed-out
    // sessions.
    expect(
      (
        await post(app, '/logout', [
          ['access_token', accessToken],
          ['client_ip', ''],
        ])
      ).code,
    ).toBe(200);
    const reply = await post(app, '/activate', [
      ['access_token', accessToken],
      ['token', refreshToken],
      ['client_ip', ''],
    ]);
    expect(reply.code).toBe(401);
  });
});

describe('/logout', () => {
  it('refuses every earlier token once the sessions are forgotten, as after a restart', async () => {
    const app = testApp();
    const { accessToken, refreshToken } = await activate(app, HOME.username, HOME.password);
    // Sent directly and not through `post`, which expects HTTP 200 and a JSON body, whereas this
    // route answers 204 with no body.
    const forgotten = await app.request('/__sessions', { method: 'DELETE' });
    expect(forgotten.status).toBe(204);
    const signOut: FormField[] = [
      ['access_token', accessToken],
      ['client_ip', '10.8.0.21'],
    ];
    expect((await post(app, '/logout', signOut)).code).toBe(401);
    expect((await post(app, '/login', [['access_token', accessToken]])).code).toBe(401);
    const refresh: FormField[] = [
      ['access_token', accessToken],
      ['token', refreshToken],
      ['client_ip', ''],
    ];
    expect((await post(app, '/activate', refresh)).code).toBe(401);
    // A new activation starts a session that works.
    const again = await activate(app, HOME.username, HOME.password);
    expect((await post(app, '/login', [['access_token', again.accessToken]])).code).toBe(200);
  });

  it('ends the session: the token stops working and a second sign-out is refused', async () => {
    const app = testApp();
    const { accessToken } = await activate(app, HOME.username, HOME.password);
    const signOut: FormField[] = [
      ['access_token', accessToken],
      ['client_ip', '10.8.0.21'],
    ];
    expect(await post(app, '/logout', signOut)).toMatchObject({ code: 200 });
    expect((await post(app, '/login', [['access_token', accessToken]])).code).toBe(401);
    // The identical form worked a moment ago; a revoked token no longer counts as live, so there
    // is no session left to end.
    expect((await post(app, '/logout', signOut)).code).toBe(401);
  });

  it('lets a phone sign out with a token that expired while it stayed signed in', async () => {
    const clock = manualClock();
    const app = testApp({ clock, accessTtlMs: 1000 });
    const { accessToken } = await activate(app, HOME.username, HOME.password);
    // A whole day against a token life of one second. Sign-out checks that the token is known and
    // not revoked, but not its expiry.
    clock.advance(24 * 60 * 60 * 1000);
    expect(
      (
        await post(app, '/logout', [
          ['access_token', accessToken],
          ['client_ip', ''],
        ])
      ).code,
    ).toBe(200);
  });

  // The text 'null' gets no special handling: it is simply a token that was never issued. A
  // missing token is refused before the store is asked.
  it.each<[string, FormField[]]>([
    [
      'an unknown token',
      [
        ['access_token', 'never-issued'],
        ['client_ip', '10.8.0.21'],
      ],
    ],
    ['no token', [['client_ip', '10.8.0.21']]],
    [
      'the literal text a never-stored key becomes',
      [
        ['access_token', 'null'],
        ['client_ip', 'null'],
      ],
    ],
  ])('refuses %s', async (_, fields) => {
    expect((await post(testApp(), '/logout', fields)).code).toBe(401);
  });
});
