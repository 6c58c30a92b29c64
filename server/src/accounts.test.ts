import {
  createAccountStore,
  demoAccounts,
  isQuizAnsweredCorrectly,
  QUIZ_BIRTH_DAY_ID,
  QUIZ_GENDER_ID,
  weekdayId,
} from './accounts';

/** The citizen-ID check digit: weights 13 down to 2, then (11 - sum mod 11) mod 10. */
function hasValidCheckDigit(id: string): boolean {
  if (!/^\d{13}$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(id[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(id[12]);
}

describe('the demo accounts', () => {
  const accounts = demoAccounts();

  it('use citizen IDs that pass the app’s ID check, apart from the kiosk and passport accounts', () => {
    const citizenIds = accounts
      .map((a) => a.username)
      .filter((u) => /^\d{13}$/.test(u) && u !== '1234567890123');
    expect(citizenIds.length).toBeGreaterThanOrEqual(6);
    expect(citizenIds.filter((id) => !hasValidCheckDigit(id))).toEqual([]);
  });

  it('have unique usernames and six-character passwords', () => {
    expect(new Set(accounts.map((a) => a.username)).size).toBe(accounts.length);
    expect(accounts.filter((a) => a.password.length !== 6)).toEqual([]);
  });
});

describe('weekdayId', () => {
  it.each([
    ['2024-01-01', '1'],
    ['1990-05-17', '4'],
    ['2024-01-06', '6'],
    ['2023-12-31', '7'],
  ])('%s falls on quiz day %s', (date, id) => {
    expect(weekdayId(date)).toBe(id);
  });
});

describe('isQuizAnsweredCorrectly', () => {
  // Born Thursday 17 May 1990, male.
  const account = demoAccounts().find((a) => a.username === '1101700208761')!;

  it.each([
    [
      'both right, as the quiz sends them',
      [
        { question_id: QUIZ_BIRTH_DAY_ID, answer_type: 1, answer_id: '4' },
        { question_id: QUIZ_GENDER_ID, answer_type: '2', answer_id: '1' },
      ],
      true,
    ],
    [
      'both right, numbers for texts',
      [
        { question_id: 1, answer_id: 4 },
        { question_id: 2, answer_id: 1 },
      ],
      true,
    ],
    [
      'the wrong day',
      [
        { question_id: QUIZ_BIRTH_DAY_ID, answer_id: '5' },
        { question_id: QUIZ_GENDER_ID, answer_id: '1' },
      ],
      false,
    ],
    [
      'the wrong gender',
      [
        { question_id: QUIZ_BIRTH_DAY_ID, answer_id: '4' },
        { question_id: QUIZ_GENDER_ID, answer_id: '2' },
      ],
      false,
    ],
    ['one answer missing', [{ question_id: QUIZ_BIRTH_DAY_ID, answer_id: '4' }], false],
  ])('%s: %s', (_, records, expected) => {
    expect(isQuizAnsweredCorrectly(account, records)).toBe(expected);
  });
});

describe('enrollment into the store', () => {
  it('creates an account with a made-up six-character password that then authenticates', () => {
    const store = createAccountStore();
    const created = store.create({ username: '1909800123451', mobile: '0891234567' });
    expect(created?.password).toMatch(/^[a-z0-9]{6}$/);
    expect(store.authenticate('1909800123451', created!.password)).toBe(created);
    expect(store.authenticate('1909800123451', 'wrong1')).toBeUndefined();
  });

  it('refuses a username that is taken and leaves the old password working', () => {
    const store = createAccountStore();
    expect(store.create({ username: '3100600123450', mobile: '0891234567' })).toBeUndefined();
    expect(store.authenticate('3100600123450', 'hm4821')).toBeDefined();
  });
});
