/*
 * Sends quiz and survey answers the way the app does and checks both the reply code and what the
 * server recorded. An account is activated for its token, the form goes to /questions, and
 * /__answers shows the submissions by username. The accounts differ in what they are asked, so the
 * choice of account matters as much as the answers. Wrong quiz answers are still recorded, while
 * the malformed forms here must leave no trace.
 */
import type { FormField } from '../form';
import { activate, post, testApp } from '../testSupport';
import type { TestApp } from '../testSupport';

const QUIZ_THEN_SURVEY = { username: '1101700208761', password: 'qz7315' }; // Thursday, male
const PICKER_QUIZ = { username: '1102000456780', password: 'qp6384' }; // Monday, male
const TYPED_QUIZ = { username: '3100900567892', password: 'qt2951' }; // Friday, female
const SURVEY_ONLY = { username: '3409900154623', password: 'sv2964' };
const HOME = { username: '3100600123450', password: 'hm4821' };

type Account = { username: string; password: string };

/**
 * The parameters are unknown so that a row can send an id as a number or as a text; the result is
 * JSON text because form values are strings.
 */
const record = (question_id: unknown, answer_type: unknown, answer_id: unknown) =>
  JSON.stringify({ question_id, answer_type, answer_id });

/** The form as the app builds it: the answers, the two flags, the token and the account. */
function submission(
  answers: string[],
  kind: 'quiz' | 'survey',
  accessToken: string,
  id: string,
): FormField[] {
  // Names count from zero: two answers become questions[0] and questions[1]. The flags are the
  // texts "true" and "false", and exactly one of them is "true".
  return [
    ...answers.map((text, i): FormField => [`questions[${i}]`, text]),
    ['toVerify', kind === 'quiz' ? 'true' : 'false'],
    ['toSurvey', kind === 'quiz' ? 'false' : 'true'],
    ['access_token', accessToken],
    ['id', id],
  ];
}

/**
 * Takes the token and the id from the same account, as a mismatch is refused with 401.
 */
async function send(app: TestApp, account: Account, answers: string[], kind: 'quiz' | 'survey') {
  const { accessToken } = await activate(app, account.username, account.password);
  return post(app, '/questions', submission(answers, kind, accessToken, account.username));
}

/**
 * An account without a recorded submission has no key at all, so an untouched app gives an empty
 * object.
 */
async function received(app: TestApp) {
  return (await (await app.request('/__answers')).json()) as Record<
    string,
    { kind: string; answers: unknown[]; code: number }[]
  >;
}

/**
 * A complete survey: questions 11 to 14 with answer type 2, then 15 to 19 with type 1 and answer
 * ids 1 to 5.
 */
const NINE = [
  record(11, 2, 101),
  record(12, 2, 112),
  record(13, 2, 125),
  record(14, 2, 134),
  ...[15, 16, 17, 18, 19].map((id, i) => record(id, 1, i + 1)),
];

describe('/questions, a quiz', () => {
  // Weekday answers count from Monday as 1, so Thursday is 4 and Friday 5. Ids may be numbers or
  // texts, and a typed gender may carry blanks or be in English. A quiz with an answer missing
  // counts as wrong, 403, not as malformed.
  it.each<[string, Account, string[], number]>([
    [
      'day and gender buttons, right',
      QUIZ_THEN_SURVEY,
      [record('1', 1, '4'), record('2', '2', '1')],
      200,
    ],
    [
      'day and gender buttons, wrong day',
      QUIZ_THEN_SURVEY,
      [record('1', 1, '5'), record('2', '2', '1')],
      403,
    ],
    [
      'numbers for the texts the app sends',
      QUIZ_THEN_SURVEY,
      [record(1, 1, 4), record(2, 2, 1)],
      200,
    ],
    [
      'weekday from a picker, right',
      PICKER_QUIZ,
      [record('3', '3', '1'), record('2', '2', '1')],
      200,
    ],
    [
      'weekday from a picker, wrong gender',
      PICKER_QUIZ,
      [record('3', '3', '1'), record('2', '2', '2')],
      403,
    ],
    ['gender typed with blanks', TYPED_QUIZ, [record('1', 1, '5'), record('4', 1, '  หญิง ')], 200],
    ['gender typed in English', TYPED_QUIZ, [record('1', 1, '5'), record('4', 1, 'Female')], 200],
    ['gender typed wrong', TYPED_QUIZ, [record('1', 1, '5'), record('4', 1, 'ชาย')], 403],
    ['one answer only', QUIZ_THEN_SURVEY, [record('1', 1, '4')], 403],
  ])('%s: code %i', async (_case, account, answers, code) => {
    const app = testApp();
    expect((await send(app, account, answers, 'quiz')).code).toBe(code);
    // One entry is expected even for a refused quiz, with the code it got. The answers are
    // compared as parsed, so "1" and 1 stay different.
    expect((await received(app))[account.username]).toEqual([
      expect.objectContaining({ kind: 'quiz', code, answers: answers.map((a) => JSON.parse(a)) }),
    ]);
  });

  it('refuses a quiz from an account that was given none', async () => {
    const app = testApp();
    // The answers have a valid quiz form, so the 409 comes from the account, which has no quiz.
    const reply = await send(app, HOME, [record('1', 1, '4'), record('2', '2', '1')], 'quiz');
    expect(reply.code).toBe(409);
  });
});

describe('/questions, a survey', () => {
  it('records the nine answers in order and answers 200', async () => {
    const app = testApp();
    expect((await send(app, SURVEY_ONLY, NINE, 'survey')).code).toBe(200);
    const [entry] = (await received(app))[SURVEY_ONLY.username]!;
    expect(entry).toMatchObject({ kind: 'survey', code: 200 });
    expect(entry!.answers.map((a) => (a as { question_id: number }).question_id)).toEqual([
      11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
    // The last of the nine: question 19 is fifth in the run from 15, hence answer id 5.
    expect(entry!.answers[8]).toEqual({ question_id: 19, answer_type: 1, answer_id: 5 });
  });

  it('refuses a survey of fewer than nine answers', async () => {
    const app = testApp();
    expect((await send(app, SURVEY_ONLY, NINE.slice(0, 8), 'survey')).code).toBe(400);
    // Unlike a wrong quiz, a short survey is not recorded.
    expect(await received(app)).toEqual({});
  });
});

describe('/questions refuses', () => {
  // Rows are functions because the token exists only after activation. Each starts from the valid
  // nine answers and spoils one thing. In the last row questions[0] becomes questions[9]: there
  // are still nine answers, but their numbering no longer starts at zero.
  it.each<[string, (token: string) => FormField[], number]>([
    ['an unknown token', () => submission(NINE, 'survey', 'nope', SURVEY_ONLY.username), 401],
    ['an id that is not the token’s', (t) => submission(NINE, 'survey', t, HOME.username), 401],
    [
      'both flags "true"',
      (t) =>
        submission(NINE, 'survey', t, SURVEY_ONLY.username).map(([n, v]): FormField => [
          n,
          n === 'toVerify' ? 'true' : v,
        ]),
      400,
    ],
    [
      'an answer that is not JSON',
      (t) =>
        submission([...NINE.slice(0, 8), '{"question_id":19,'], 'survey', t, SURVEY_ONLY.username),
      400,
    ],
    [
      'an answer without an answer_id',
      (t) =>
        submission([...NINE.slice(0, 8), '{"question_id":19}'], 'survey', t, SURVEY_ONLY.username),
      400,
    ],
    [
      'an answer that is a list',
      (t) => submission([...NINE.slice(0, 8), '[19,1,5]'], 'survey', t, SURVEY_ONLY.username),
      400,
    ],
    [
      'answer fields out of order',
      (t) =>
        submission(NINE, 'survey', t, SURVEY_ONLY.username).map(([n, v]): FormField => [
          n === 'questions[0]' ? 'questions[9]' : n,
          v,
        ]),
      400,
    ],
  ])('%s', async (_case, form, code) => {
    const app = testApp();
    // The token belongs to SURVEY_ONLY in every row, which is what makes the id of HOME a
    // mismatch.
    const { accessToken } = await activate(app, SURVEY_ONLY.username, SURVEY_ONLY.password);
    expect((await post(app, '/questions', form(accessToken))).code).toBe(code);
    expect(await received(app)).toEqual({});
  });
});

describe('/question_answer', () => {
  it('answers 200 with a question list, asked with an empty form', async () => {
    // No token is sent, so the question list must be available without signing in.
    const reply = await post(testApp(), '/question_answer', []);
    expect(reply.code).toBe(200);
    // If question is not a list the expression is false, which the comparison rejects, so a
    // missing list fails as an empty one does.
    expect(Array.isArray(reply.question) && reply.question.length).toBeGreaterThan(0);
  });
});
