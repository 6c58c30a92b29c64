import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { answer, chooseLanguage, flush, renderApp, serve } from '../__tests__/renderApp';
import { currentScene, navigationRef, openScene, pop } from '../app/navigation/navigator';
import type { LoginStackParamList } from '../app/navigation/types';
import { t } from '../i18n';
import { DAY_QUESTION, GENDER_QUESTION, QUESTIONNAIRE } from './__tests__/fixtures';

const STORED = { token: 'acc-1', username: '1101700208761' };

const CONTROLS = ['quiz.day.1', 'quiz.gender.1', 'quiz.picker', 'quiz.field.answer'] as const;

async function startQuiz(questions: unknown[], toSurvey: unknown = 0) {
  act(() => openScene('q1', { questions, toSurvey, questionnaire: QUESTIONNAIRE }));
  await flush();
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

const shownControls = () => CONTROLS.filter((id) => screen.queryByTestId(id) !== null);

function paramsOf<K extends keyof LoginStackParamList>(scene: K): LoginStackParamList[K] {
  expect(currentScene()).toBe(scene);
  return navigationRef.getCurrentRoute()!.params as LoginStackParamList[K];
}

describe('the answer control a question gets', () => {
  it.each<[string, (typeof CONTROLS)[number] | 'none', unknown]>([
    ['ท่านเกิดวันอะไร', 'quiz.day.1', DAY_QUESTION.answers],
    // Both words and no "ที่": the day test runs last and wins.
    ['เพศและวันเกิดของท่าน', 'quiz.day.1', GENDER_QUESTION.answers],
    ['เพศของท่าน', 'quiz.gender.1', GENDER_QUESTION.answers],
    // "ที่" rules out only the days.
    ['เพศที่ระบุในบัตร', 'quiz.gender.1', GENDER_QUESTION.answers],
    ['วันที่เกิดของท่าน', 'quiz.picker', DAY_QUESTION.answers],
    ['วันที่เกิดของท่าน', 'quiz.field.answer', 'พิมพ์วันที่'],
    ['ชื่อของท่าน', 'none', undefined],
  ])('%s shows %s', async (text, control, answers) => {
    await renderApp({ stored: STORED });
    await startQuiz([{ question_id: 1, text, answers }, GENDER_QUESTION]);
    expect(screen.getByTestId('quiz.question')).toHaveTextContent(text);
    expect(shownControls()).toEqual(control === 'none' ? [] : [control]);
  });
});

describe('the record q1 hands to q2', () => {
  const female = [
    { answer_id: 2, text: 'หญิง', answer_type: 'first' },
    { answer_id: '2', text: 'หญิง', answer_type: 'last' },
  ];
  it.each<[string, object, (() => Promise<void>)[], object]>([
    ['Monday', DAY_QUESTION, [() => press('quiz.day.1')], { answer_id: '1', answer_type: 1 }],
    [
      'Sunday, after Wednesday',
      DAY_QUESTION,
      [() => press('quiz.day.3'), () => press('quiz.day.7')],
      { answer_id: '7', answer_type: 1 },
    ],
    [
      'female, the last option numbered 2',
      { ...GENDER_QUESTION, answers: female },
      [() => press('quiz.gender.2')],
      { answer_id: '2', answer_type: 'last' },
    ],
    [
      'a picked option',
      { question_id: 1, text: 'วันที่เกิด', answers: DAY_QUESTION.answers },
      [() => press('quiz.picker'), () => press('ศุกร์')],
      { answer_id: '5', answer_type: '1' },
    ],
    [
      'blanks typed, sent unchanged',
      { question_id: 1, text: 'ชื่อเล่น', answers: '' },
      [
        async () => {
          fireEvent.changeText(screen.getByTestId('quiz.field.answer'), '   ');
          await flush();
        },
      ],
      { answer_id: '   ', answer_type: 1 },
    ],
  ])('%s', async (_case, question, steps, expected) => {
    await renderApp({ stored: STORED });
    await startQuiz([question, GENDER_QUESTION], '1');
    for (const step of steps) await step();
    await press('quiz.button.confirm');
    const params = paramsOf('q2');
    expect(params.data).toEqual([
      { question_id: (question as { question_id: unknown }).question_id, ...expected },
    ]);
    expect(params).toMatchObject({ toSurvey: '1', questionnaire: QUESTIONNAIRE });
  });
});

describe('an incomplete answer', () => {
  it.each<[string, object, (() => Promise<void>)[]]>([
    ['no day pressed', DAY_QUESTION, []],
    [
      'no gender pressed, with an option numbered 0',
      { ...GENDER_QUESTION, answers: [{ answer_id: 0, text: 'ไม่ระบุ', answer_type: 2 }] },
      [],
    ],
    [
      'female without an option numbered 2',
      { ...GENDER_QUESTION, answers: GENDER_QUESTION.answers.slice(0, 1) },
      [() => press('quiz.gender.2')],
    ],
    [
      'the typed text erased',
      { question_id: 1, text: 'ชื่อเล่น', answers: '' },
      [
        async () => {
          fireEvent.changeText(screen.getByTestId('quiz.field.answer'), 'ก');
          fireEvent.changeText(screen.getByTestId('quiz.field.answer'), '');
          await flush();
        },
      ],
    ],
    ['no answers and no mode word', { question_id: 1, text: 'ชื่อเล่น' }, []],
  ])('%s: the alert in the current language, and q1 stays', async (_case, question, steps) => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp({ stored: STORED });
    await startQuiz([question, GENDER_QUESTION]);
    await chooseLanguage('en');
    for (const step of steps) await step();
    await press('quiz.button.confirm');
    expect(alert).toHaveBeenCalledWith('', 'Please answer all questions completely', undefined, {
      cancelable: false,
    });
    expect(currentScene()).toBe('q1');
  });
});

describe('q2 and the verdict', () => {
  it('sends q1’s record and its own, never a third after going back', async () => {
    const server = serve({ '/questions': answer({ code: 403 }) });
    await renderApp({ stored: STORED });
    await startQuiz([DAY_QUESTION, GENDER_QUESTION]);
    await press('quiz.day.4');
    await press('quiz.button.confirm');
    await press('quiz.gender.1');
    await press('quiz.button.back');
    // q1 kept its choice; confirming again starts q2 afresh.
    expect(screen.getByTestId('quiz.day.4')).toBeChecked();
    await press('quiz.button.confirm');
    await press('quiz.gender.2');
    await press('quiz.button.confirm');
    const sent = server.calls().filter((c) => c.path === '/questions');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields.slice(0, 3)).toEqual([
      ['questions[0]', '{"question_id":"1","answer_type":1,"answer_id":"4"}'],
      ['questions[1]', '{"question_id":2,"answer_type":"2","answer_id":"2"}'],
      ['toVerify', 'true'],
    ]);
    expect(screen.getByTestId('verdict.title')).toHaveTextContent(t('answer_success.wrong.title'));
  });

  it('sends the same two records on a second press after a failed request', async () => {
    const server = serve({ '/questions': () => ({ fail: 'network' }) });
    await renderApp({ stored: STORED });
    await startQuiz([DAY_QUESTION, GENDER_QUESTION]);
    await press('quiz.day.2');
    await press('quiz.button.confirm');
    await press('quiz.gender.1');
    await press('quiz.button.confirm');
    expect(currentScene()).toBe('q2');
    await press('quiz.button.confirm');
    const sent = server.calls().filter((c) => c.path === '/questions');
    expect(sent.map((c) => c.fields.filter(([n]) => n.startsWith('questions[')).length)).toEqual([
      2, 2,
    ]);
  });

  it.each<[string, boolean, unknown, string, string, keyof LoginStackParamList]>([
    ['correct, survey asked as "1"', true, '1', 'correct', 'green', 'pre_s'],
    ['correct, survey asked as true', true, true, 'correct', 'green', 'pre_s'],
    ['wrong, survey 0', false, 0, 'icorrect', 'red', 'HomeScreen'],
    ['wrong, survey absent', false, undefined, 'icorrect', 'red', 'HomeScreen'],
  ])(
    '%s: the verdict and where Close leads',
    async (_case, answwer, toSurvey, title, colour, next) => {
      await renderApp({ stored: STORED });
      await chooseLanguage('en');
      act(() =>
        openScene('AnswerSuccessScreen', { answwer, toSurvey, questionnaire: QUESTIONNAIRE }),
      );
      await flush();
      expect(screen.getByTestId('verdict.title')).toHaveTextContent(title);
      expect(screen.getByTestId('verdict.title')).toHaveStyle({ color: colour });
      expect(screen.getByText(answwer ? /2 hours more/ : /30 minutes/)).toBeOnTheScreen();
      expect(screen.queryByTestId('quiz.button.back')).toBeNull();
      await press('verdict.button.close');
      expect(currentScene()).toBe(next);
    },
  );
});

describe('a quiz that cannot be run', () => {
  it.each<[string, string, unknown[], unknown]>([
    ['one question, survey asked', 'pre_s', [DAY_QUESTION], 1],
    ['no questions, no survey', 'HomeScreen', [], 0],
    ['a second entry that is no question', 'HomeScreen', [DAY_QUESTION, 'x'], '0'],
  ])('%s goes on to %s', async (_case, next, questions, toSurvey) => {
    await renderApp({ stored: STORED });
    await startQuiz(questions, toSurvey);
    expect(currentScene()).toBe(next);
    // The broken quiz is not left behind on the stack.
    act(() => pop());
    await flush();
    expect(currentScene()).not.toBe('q1');
  });
});
