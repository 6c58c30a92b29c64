import { log } from '../app/log';
import * as navigator from '../app/navigation/navigator';
import type { AnswerRecord } from '../app/navigation/types';
import { writeKeys } from '../app/storage/storage';
import { makeStore } from '../app/store/store';
import type { AppThunk } from '../app/store/store';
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
let logged: jest.SpyInstance[];
let server: ReturnType<typeof installFakeServer>;

beforeEach(async () => {
  openScene = jest.spyOn(navigator, 'openScene').mockImplementation(() => undefined);
  logged = [jest.spyOn(log, 'debug'), jest.spyOn(log, 'warn')];
  await writeKeys([
    ['token', TOKEN],
    ['username', USERNAME],
  ]);
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function serve(answer: Answer) {
  server = installFakeServer({ '/questions': () => answer, '/question_answer': () => answer });
}

async function run(thunk: AppThunk<Promise<void> | void>) {
  await makeStore().dispatch(thunk);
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

  it('finishes once the request is out, so a second dispatch sends again', async () => {
    serve({ body: { code: 200 } });
    const store = makeStore();
    await store.dispatch(sendAnswer_survey(SURVEY));
    await store.dispatch(sendAnswer_survey(SURVEY));
    await settle();
    expect(server.calls()).toHaveLength(2);
    expect(openScene).toHaveBeenCalledTimes(2);
  });
});

describe('what a reply opens', () => {
  it.each<[string, Answer, boolean]>([
    ['code 200', { body: { code: 200 } }, true],
    ['code "200"', { body: { code: '200' } }, true],
    ['code 403', { body: { code: 403 } }, false],
    ['no code', { body: { message: 'ok' } }, false],
  ])('the quiz with %s opens the verdict', async (_case, answer, answwer) => {
    serve(answer);
    await run(sendAnswer_vertify(QUIZ, '1', QUESTIONNAIRE));
    expect(openScene).toHaveBeenCalledWith('AnswerSuccessScreen', {
      toSurvey: '1',
      questionnaire: QUESTIONNAIRE,
      answwer,
    });
  });

  it.each<[string, Answer]>([
    ['code 200', { body: { code: 200 } }],
    ['code 400', { body: { code: 400 } }],
  ])('the survey with %s opens the thank-you screen', async (_case, answer) => {
    serve(answer);
    await run(sendAnswer_survey(SURVEY));
    expect(openScene).toHaveBeenCalledWith('sucess_s');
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
