/*
 * Posts enrollment forms to a test app and judges the reply by its code, then uses further
 * requests to see what the server kept. The forms start out valid and a row spoils one aspect at a
 * time through the small helpers. New passwords are tried by signing in, since a plausible reply
 * alone does not prove that the account works.
 */
import type { FormField } from '../form';
import { activate, post, testApp } from '../testSupport';
import type { TestApp } from '../testSupport';

/** Completes twelve digits with the check digit of a Thai citizen ID. */
function citizenId(first12: string): string {
  // Weights run from 13 down to 2. For 123456789012 the sum is 352, which leaves 0 modulo 11; 11 -
  // 0 is 11, and the last modulo 10 makes the digit 1. A remainder of 1 gives 10 and so the digit
  // 0.
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (13 - i);
  return first12 + String((11 - (sum % 11)) % 10);
}

const NEW_ID = citizenId('123456789012');
/**
 * One more than the right digit, wrapping from 9 to 0, so it is wrong whatever NEW_ID holds: here
 * 1234567890122 instead of 1234567890121.
 */
const WRONG_CHECK_DIGIT = NEW_ID.slice(0, 12) + String((Number(NEW_ID[12]) + 1) % 10);

/**
 * The password is empty but must be present, because the route lists it among the required fields
 * and makes the real one itself.
 */
const PROFILE: FormField[] = [
  ['password', ''],
  ['title', 'Mr'],
  ['sex', 'none'],
  ['firstname', 'Doz'],
  ['lastname', 'Feltrom'],
  ['address', 'กรุงเทพมหานคร พระนคร'],
  ['device_os', 'android'],
  ['client_ip', '10.8.0.21'],
  ['device_mac', '02:00:00:00:00:00'],
  ['location', '13.7563,100.5018'],
];

/** The form of a Thai enrollment, in the app's order. */
function thaiForm(id: string, mobile = '0812345678'): FormField[] {
  return [
    ['mobile', mobile],
    ['thid', id],
    ['email', 'devtest17342@enroll.palomir.example'],
    ['username', id],
    ...PROFILE,
  ];
}

function foreignForm(passport: string, email = 'visitor@example.fr'): FormField[] {
  // The username repeats the passport number, as the route refuses the form when the two differ.
  return [
    ['mobile', '0898765432'],
    ['nationality', 'France'],
    ['passport', passport],
    ['email', email],
    ['username', passport],
    ...PROFILE,
  ];
}

const without = (form: FormField[], name: string) => form.filter(([n]) => n !== name);
const replaced = (form: FormField[], name: string, value: string) =>
  form.map(([n, v]): FormField => [n, n === name ? value : v]);

/**
 * Goes through activation and then login with the token from it, and returns the login code.
 */
async function signsIn(app: TestApp, username: string, password: string) {
  const { accessToken } = await activate(app, username, password);
  const reply = await post(app, '/login', [['access_token', accessToken]]);
  return reply.code;
}

describe('/enrollment_create', () => {
  it.each([
    ['a Thai citizen', thaiForm(NEW_ID), NEW_ID],
    ['a foreigner', foreignForm('XY9876543'), 'XY9876543'],
  ])('enrolls %s with a fresh password that signs in', async (_, form, id) => {
    const app = testApp();
    const reply = await post(app, '/enrollment_create', form);
    expect(reply).toMatchObject({ code: 200, username: id });
    expect(reply.password).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(reply.token).toEqual(expect.any(String));
    expect(await signsIn(app, id, String(reply.password))).toBe(200);
  });

  // Either passport or nationality marks a form as foreign, so a passport without nationality is
  // reported as a missing field. Both kinds at once, neither kind and the empty form all stop
  // earlier, at the check that exactly one kind is given.
  it.each<[string, FormField[]]>([
    ['a citizen ID with a wrong check digit', thaiForm(WRONG_CHECK_DIGIT)],
    ['a citizen ID of twelve digits', thaiForm(NEW_ID.slice(0, 12))],
    ['a mobile number without its 0', thaiForm(NEW_ID, '812345678')],
    ['no mobile number', without(thaiForm(NEW_ID), 'mobile')],
    ['no e-mail address', without(foreignForm('XY9876543'), 'email')],
    ['an e-mail address without a domain', foreignForm('XY9876543', 'visitor@')],
    ['no nationality field', without(foreignForm('XY9876543'), 'nationality')],
    ['a passport number with a blank', foreignForm('XY 9876543')],
    ['a username that is not the ID', replaced(thaiForm(NEW_ID), 'username', '0812345678')],
    ['both an ID and a passport', [['passport', 'XY9876543'], ...thaiForm(NEW_ID)]],
    ['neither an ID nor a passport', without(thaiForm(NEW_ID), 'thid')],
    ['an empty form', []],
  ])('refuses %s in Thai and English, creating nothing', async (_, form) => {
    const app = testApp();
    const reply = await post(app, '/enrollment_create', form);
    expect(reply.code).toBe(400);
    // A Thai letter, later " / " and then a Latin letter: both languages, in that order.
    expect(reply.message).toMatch(/[\u0E01-\u0E4F].* \/ [A-Za-z]/);
    expect(reply).not.toHaveProperty('password');
    // An account left behind under NEW_ID would turn this reply into a 409.
    expect((await post(app, '/enrollment_create', thaiForm(NEW_ID))).code).toBe(200);
  });

  // These IDs must be well formed, since the format checks run before the lookup and would answer
  // 400.
  it.each([
    ['a demo citizen ID', thaiForm('3100600123450')],
    ['a demo passport', foreignForm('AB1234567')],
  ])('refuses %s that is already enrolled', async (_, form) => {
    const reply = await post(testApp(), '/enrollment_create', form);
    expect(reply.code).toBe(409);
    expect(reply.message).toContain('already enrolled');
  });

  it('refuses the same ID the second time and keeps the first password', async () => {
    const app = testApp();
    const first = await post(app, '/enrollment_create', thaiForm(NEW_ID));
    // Only the mobile number differs, so the ID alone decides the refusal.
    const second = await post(app, '/enrollment_create', thaiForm(NEW_ID, '0899999999'));
    expect(second.code).toBe(409);
    expect(await signsIn(app, NEW_ID, String(first.password))).toBe(200);
  });

  it('is recorded with its field names in order', async () => {
    const app = testApp();
    await post(app, '/enrollment_create', foreignForm('XY9876543'));
    const [entry] = (await (await app.request('/__requests')).json()) as {
      path: string;
      fields: FormField[];
    }[];
    expect(entry!.path).toBe('/enrollment_create');
    // Only names are compared, so the form with an empty passport number serves as the expected
    // list.
    expect(entry!.fields.map(([name]) => name)).toEqual(foreignForm('').map(([name]) => name));
  });
});
