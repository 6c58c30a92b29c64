import * as alert from '../app/alert';
import { log } from '../app/log';
import * as navigator from '../app/navigation/navigator';
import type { AnswerRecord } from '../app/navigation/types';
import { CONFIG } from '../app/server/server';
import { writeKeys } from '../app/storage/storage';
import { makeStore } from '../app/store/store';
import type { AppThunk } from '../app/store/store';
import { setLanguage, t } from '../i18n';
import { installFakeServer, settle } from '../../jest/fakeServer';
import type { Answer } from '../../jest/fakeServer';
import { getQuestion, sendAnswer_survey, sendAnswer_vertify } from './actions';

const TOKEN = 'acc-secret-1';
const USERNAME = '1101700208761';

const QUIZ: AnswerRecord[] = [
  // A day answer: its id is a text.
  { question_id: '1', answer_type: 1, answer_id: '4' },
  // A picked option, ids as the server sent them.
  { question_id: 2, answer_type: '2', answer_id: 1 },
];
const SURVEY: AnswerRecord[] = [
  ...[11, 12, 13, 14].map((id) => ({ question_id: id, answer_type: 2, answer_id: id * 10 })),
  ...[15, 16, 17, 18, 19].map((id, i) => ({ question_id: id, answer_type: 1, answer_id: i + 1 })),
];
const QUESTIONNAIRE = [{ question_id: 11, text: 'เพศ', answers: [] }];

let openScene: jest.SpyInstance;
let showAlert: jest.SpyInstance;
let logged: jest.SpyInstance[];
let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  openScene = jest.spyOn(navigator, 'openScene').mockImplementation(() => undefined);
  showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  logged = [jest.spyOn(log, 'debug'), jest.spyOn(log, 'warn')];
  await writeKeys([
    ['token', TOKEN],
    ['username', USERNAME],
  ]);
});

afterEach(async () => {
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
  await setLanguage('th');
});

function serve(answer: Answer) {
  server = installFakeServer({ '/questions': () => answer, '/question_answer': () => answer });
}

/** Runs a thunk to its end; a request that is never answered ends at the app's time-out. */
async function run(thunk: AppThunk<Promise<void> | void>) {
  const done = makeStore().dispatch(thunk);
  await settle();
  jest.advanceTimersByTime(CONFIG.timeout);
  await done;
  await settle();
}

/** Everything the diagnostic log received, as one text. */
const logText = () =>
  logged.flatMap((spy) => spy.mock.calls.flat().map((value) => String(value))).join('\n');

describe('the submissions', () => {
  it('sends the quiz as six fields: two JSON answers, the flags, token and account', async () => {
    serve({ body: { code: 200 } });
    await run(sendAnswer_vertify(QUIZ, 1, QUESTIONNAIRE));
    expect(server.calls()).toEqual([
      {
        path: '/questions',
        fields: [
          ['questions[0]', '{"question_id":"1","answer_type":1,"answer_id":"4"}'],
          ['questions[1]', '{"question_id":2,"answer_type":"2","answer_id":1}'],
          ['toVerify', 'true'],
          ['toSurvey', 'false'],
          ['access_token', TOKEN],
          ['id', USERNAME],
        ],
      },
    ]);
  });

  it('sends the survey as thirteen fields with the flags the other way round', async () => {
    serve({ body: { code: 200 } });
    await run(sendAnswer_survey(SURVEY));
    const { fields } = server.calls()[0]!;
    expect(fields.map(([name]) => name)).toEqual([
      ...SURVEY.map((_, i) => `questions[${i}]`),
      'toVerify',
      'toSurvey',
      'access_token',
      'id',
    ]);
    expect(fields[8]).toEqual(['questions[8]', '{"question_id":19,"answer_type":1,"answer_id":5}']);
    expect(fields.slice(9, 11)).toEqual([
      ['toVerify', 'false'],
      ['toSurvey', 'true'],
    ]);
  });

  it('leaves a field without a value out of the answer text', async () => {
    serve({ body: { code: 403 } });
    await run(
      sendAnswer_vertify([{ question_id: 7, answer_type: undefined, answer_id: 'x' }], 0, []),
    );
    expect(server.calls()[0]!.fields[0]).toEqual([
      'questions[0]',
      '{"question_id":7,"answer_id":"x"}',
    ]);
  });

  it.each([
    ['quiz', () => sendAnswer_vertify(QUIZ, 1, QUESTIONNAIRE)],
    ['survey', () => sendAnswer_survey(SURVEY)],
  ])('the %s settles only when the answer has come', async (_kind, submit) => {
    let answerNow = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answerNow = resolve));
    serve({ body: { code: 200 } });
    const fake = global.fetch;
    global.fetch = async (...args: Parameters<typeof fetch>) => {
      await answered;
      return fake(...args);
    };
    let isSettled = false;
    const done = makeStore()
      .dispatch(submit())
      .then(() => (isSettled = true));
    await settle();
    expect(server.calls()).toHaveLength(0);
    expect(isSettled).toBe(false);
    answerNow();
    await done;
    expect(server.calls()).toHaveLength(1);
    expect(openScene).toHaveBeenCalledTimes(1);
  });
});

describe('what a reply opens', () => {
  it.each<[string, Answer, boolean]>([
    ['code 200', { body: { code: 200 } }, true],
    ['code "200"', { body: { code: '200' } }, true],
    ['code 403', { body: { code: 403 } }, false],
    ['code 409 and a message', { body: { code: 409, message: 'no quiz for this account' } }, false],
  ])('the quiz with %s opens the verdict', async (_case, answer, answwer) => {
    serve(answer);
    await run(sendAnswer_vertify(QUIZ, '1', QUESTIONNAIRE));
    expect(openScene).toHaveBeenCalledWith('AnswerSuccessScreen', {
      toSurvey: '1',
      questionnaire: QUESTIONNAIRE,
      answwer,
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('the survey with code 200 opens the thank-you screen', async () => {
    serve({ body: { code: '200' } });
    await run(sendAnswer_survey(SURVEY));
    expect(openScene).toHaveBeenCalledWith('sucess_s');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    [
      '400 with a message',
      { body: { code: 400, message: 'a survey has 9 answers' } },
      'a survey has 9 answers',
    ],
    [
      '401 without one',
      { body: { code: 401 } },
      'Your answers were not recorded. Please try again.',
    ],
    [
      '20 with an empty one',
      { body: { code: 20, message: ' ' } },
      'Your answers were not recorded. Please try again.',
    ],
  ])('the survey refused with %s says so and opens nothing', async (_case, answer, message) => {
    await setLanguage('en');
    serve(answer);
    await run(sendAnswer_survey(SURVEY));
    expect(openScene).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', message, 'Ok');
  });

  it.each<[string, Answer]>([
    ['no connection', { fail: 'network' }],
    ['HTTP 500', { body: { code: 200 }, status: 500 }],
    ['a page that is not JSON', { raw: '<html>Hotspot sign-on</html>' }],
  ])('%s opens nothing and is logged under the request’s label', async (_case, answer) => {
    serve(answer);
    await run(sendAnswer_vertify(QUIZ, 1, QUESTIONNAIRE));
    await run(sendAnswer_survey(SURVEY));
    await run(getQuestion());
    expect(openScene).not.toHaveBeenCalled();
    for (const label of [
      'sendAnswer_vertify error',
      'sendAnswer_survey error',
      'question_answer error',
    ])
      expect(logText()).toContain(label);
  });

  it.each<[string, Answer]>([
    ['no connection', { fail: 'network' }],
    ['no answer before the time-out', { hang: true }],
    ['HTTP 500', { body: { code: 200 }, status: 500 }],
    ['a page that is not JSON', { raw: '<html>Hotspot sign-on</html>' }],
    ['an empty list', { body: [] }],
    ['an object without a code', { body: { message: 'ok' } }],
    ['the bare text "200"', { raw: '200' }],
  ])('%s is no verdict: each submission says it got no answer', async (_case, answer) => {
    serve(answer);
    await run(sendAnswer_vertify(QUIZ, 1, QUESTIONNAIRE));
    await run(sendAnswer_survey(SURVEY));
    expect(openScene).not.toHaveBeenCalled();
    const noAnswer = [t('error.type3'), t('error.type'), t('alerttext.buttontext')];
    expect(showAlert.mock.calls).toEqual([noAnswer, noAnswer]);
    expect(logText()).toMatch(/sendAnswer_vertify error[^]*sendAnswer_survey error/);
  });

  it('never writes the token, the account’s ID number or the form to the log', async () => {
    // A reply that echoes what was sent must not carry it into the log either.
    serve({ body: { code: 200, id: USERNAME, access_token: TOKEN } });
    await run(sendAnswer_vertify(QUIZ, 1, QUESTIONNAIRE));
    await run(sendAnswer_survey(SURVEY));
    expect(logText()).not.toContain('"answer_id":"4"');
    expect(logText()).not.toContain(TOKEN);
    expect(logText()).not.toContain(USERNAME);
    expect(logText()).not.toContain('access_token');
  });
});

describe('getQuestion', () => {
  it('posts an empty form and only logs the question list', async () => {
    serve({ body: { code: 200, question: [{ question_id: 31 }] } });
    await run(getQuestion());
    expect(server.calls()).toEqual([{ path: '/question_answer', fields: [] }]);
    expect(logText()).toContain('[{"question_id":31}]');
    expect(openScene).not.toHaveBeenCalled();
  });
});
