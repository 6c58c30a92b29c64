import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { answer, chooseLanguage, flush, renderApp, serve } from '../__tests__/renderApp';
import { currentScene, navigationRef, openScene } from '../app/navigation/navigator';
import type { AnswerRecords } from '../app/navigation/types';
import { WINDOW } from '../ui/window';
import type { Handler } from '../../jest/fakeServer';
import { QUESTIONNAIRE } from './__tests__/fixtures';

const STORED = { token: 'acc-1', username: '3409900154623' };

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

async function choose(picker: string, row: string) {
  await press(picker);
  await press(row);
}

async function startSurvey(questionnaire: unknown = QUESTIONNAIRE) {
  act(() => openScene('pre_s', { questionnaire }));
  await flush();
}

async function answerProfile() {
  await choose('survey.picker.upper', 'หญิง');
  await choose('survey.picker.lower', '22-39 ปี');
  await press('survey.button.confirm');
  await choose('survey.picker.upper', 'ปริญญาตรี');
  await choose('survey.picker.lower', 'อื่นๆ');
  await press('survey.button.confirm');
}

/** The last rating screen, with the eight records before it. */
async function openLastRating() {
  act(() =>
    openScene('s5', {
      data: QUESTIONNAIRE.slice(0, 8).map((entry) => ({
        question_id: entry.question_id,
        answer_type: 1,
        answer_id: 1,
      })),
      questionnaire: QUESTIONNAIRE,
    }),
  );
  await flush();
}

async function rate(rating: number) {
  await press(`rating.face.${rating}`);
  await press('rating.button.confirm');
}

/** The records the scene now shown received. */
const received = () => (navigationRef.getCurrentRoute()!.params as { data: AnswerRecords }).data;

const sentRecords = (fields: [string, string][]) =>
  fields.filter(([name]) => name.startsWith('questions[')).map(([, text]) => JSON.parse(text));

const faceWidth = (rating: number) =>
  StyleSheet.flatten(
    screen
      .getByTestId(`rating.face.${rating}`)
      .findAll((n: { type: unknown }) => n.type === 'Image')[0]!.props.style,
  ).width;

describe('the survey from pre_s to home', () => {
  it('sends the nine records in questionnaire order, thanks and goes home', async () => {
    const server = serve({ '/questions': answer({ code: 200 }) });
    await renderApp({ stored: STORED });
    await startSurvey();
    expect(screen.getByTestId('survey.question.upper')).toHaveTextContent('เพศ');
    await answerProfile();
    expect(currentScene()).toBe('s1');
    expect(screen.getByTestId('rating.question')).toHaveTextContent('คำถามความพึงพอใจ 15');
    for (const rating of [5, 4, 3, 2, 1]) await rate(rating);

    const [submission] = server.calls().filter((c) => c.path === '/questions');
    expect(sentRecords(submission!.fields)).toEqual([
      { question_id: 11, answer_type: 2, answer_id: 112 },
      { question_id: 12, answer_type: 2, answer_id: 122 },
      { question_id: 13, answer_type: 2, answer_id: 132 },
      { question_id: 14, answer_type: 2, answer_id: 142 },
      { question_id: 15, answer_type: 1, answer_id: 5 },
      { question_id: 16, answer_type: 1, answer_id: 4 },
      { question_id: 17, answer_type: 1, answer_id: 3 },
      { question_id: 18, answer_type: 1, answer_id: 2 },
      { question_id: 19, answer_type: 1, answer_id: 1 },
    ]);
    expect(currentScene()).toBe('sucess_s');
    await press('survey.done.button');
    expect(currentScene()).toBe('HomeScreen');
  });

  it('sends once however often confirm is pressed while the reply is awaited, and thanks once', async () => {
    const server = serve({ '/questions': answer({ code: 200 }) });
    // The reply waits until both presses have been made.
    const fake = global.fetch;
    let release = () => undefined as void;
    const replies = new Promise<void>((resolve) => (release = resolve));
    global.fetch = async (...args: Parameters<typeof fetch>) => {
      await replies;
      return fake(...args);
    };
    await renderApp({ stored: STORED });
    await openLastRating();
    await press('rating.face.3');
    await press('rating.button.confirm');
    expect(screen.getByTestId('rating.button.confirm')).toBeBusy();
    await press('rating.button.confirm');
    release();
    await flush();
    const sent = server.calls().filter((c) => c.path === '/questions');
    expect(sent.map((c) => sentRecords(c.fields).length)).toEqual([9]);
    type Nav = { routes: { name: string; state?: Nav }[] };
    const root = navigationRef.getRootState() as unknown as Nav;
    const loginStack = root.routes[0]?.state?.routes[0]?.state;
    expect(loginStack?.routes.filter((r) => r.name === 'sucess_s')).toHaveLength(1);
  });

  it.each<[string, Handler, string]>([
    ['refused', answer({ code: 401, message: 'invalid token' }), 'invalid token'],
    ['unanswered', () => ({ fail: 'network' }), 'Login failed (03)'],
  ])(
    'stays on s5 with its choice when the survey is %s, and sends again on confirm',
    async (_case, reply, shown) => {
      const server = serve({ '/questions': reply });
      const alert = jest.spyOn(Alert, 'alert');
      await renderApp({ stored: STORED });
      await chooseLanguage('en');
      await openLastRating();
      await press('rating.face.2');
      await press('rating.button.confirm');
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0]!.slice(0, 2)).toContain(shown);
      expect(currentScene()).toBe('s5');
      expect(screen.getByTestId('rating.face.2')).toBeChecked();
      expect(screen.getByTestId('rating.button.confirm')).not.toBeBusy();
      await press('rating.button.confirm');
      expect(server.calls().filter((c) => c.path === '/questions')).toHaveLength(2);
    },
  );
});

describe('a profile question left unanswered', () => {
  const withFirstOption = (answer_id: unknown, answer_type: unknown) => [
    {
      ...QUESTIONNAIRE[0]!,
      answers: [{ answer_id, text: 'ไม่ระบุ', answer_type }, ...QUESTIONNAIRE[0]!.answers],
    },
    ...QUESTIONNAIRE.slice(1),
  ];

  it.each<[string, unknown, string | null, string]>([
    ['only the gender chosen', QUESTIONNAIRE, null, 'pre_s'],
    ['an option numbered 0', withFirstOption(0, 2), '22-39 ปี', 'pre_s'],
    ['an option typed 0', withFirstOption(5, 0), '22-39 ปี', 'pre_s'],
    // Compared loosely with the empty text, false is as empty as 0.
    ['an option typed false', withFirstOption(5, false), '22-39 ปี', 'pre_s'],
    ['an option numbered with the text "0"', withFirstOption('0', '0'), '22-39 ปี', 'pre_s2'],
  ])('%s', async (_case, questionnaire, age, scene) => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp({ stored: STORED });
    await startSurvey(questionnaire);
    await chooseLanguage('en');
    await choose('survey.picker.upper', age ? 'ไม่ระบุ' : 'ชาย');
    if (age) await choose('survey.picker.lower', age);
    await press('survey.button.confirm');
    expect(currentScene()).toBe(scene);
    if (scene === 'pre_s')
      expect(alert).toHaveBeenCalledWith('', 'Please answer all questions completely', undefined, {
        cancelable: false,
      });
    else expect(alert).not.toHaveBeenCalled();
  });

  it('cannot confirm a question the server sent no options for; its picker has no rows', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp({ stored: STORED });
    await startSurvey([
      QUESTIONNAIRE[0],
      { ...QUESTIONNAIRE[1]!, answers: [] },
      ...QUESTIONNAIRE.slice(2),
    ]);
    await choose('survey.picker.upper', 'ชาย');
    await press('survey.picker.lower');
    expect(screen.queryByText('ต่ำกว่า 22 ปี')).toBeNull();
    await press('survey.button.confirm');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(currentScene()).toBe('pre_s');
  });
});

describe('going back and forth', () => {
  it('hands s1 four records after going back to pre_s2 and changing a choice', async () => {
    await renderApp({ stored: STORED });
    await startSurvey();
    await answerProfile();
    await press('rating.button.back');
    await choose('survey.picker.lower', 'นักเรียน/นักศึกษา');
    await press('survey.button.confirm');
    expect(received().map((r) => r.answer_id)).toEqual([112, 122, 132, 141]);
  });

  it('hands s3 six records, the last with the new rating, after going back to s2', async () => {
    await renderApp({ stored: STORED });
    await startSurvey();
    await answerProfile();
    await rate(5);
    await rate(4);
    expect(currentScene()).toBe('s3');
    await press('rating.button.back');
    // s2 kept its choice: the face is still drawn large.
    expect(faceWidth(4)).toBe((WINDOW.width * 15) / 100);
    await rate(1);
    expect(received()).toHaveLength(6);
    expect(received()[5]).toEqual({ question_id: 16, answer_type: 1, answer_id: 1 });
  });
});

describe('a rating screen', () => {
  it('asks for a face, in the current language, before anything else', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp({ stored: STORED });
    act(() => openScene('s1', { data: [], questionnaire: QUESTIONNAIRE }));
    await flush();
    await chooseLanguage('en');
    expect(screen.getByText('Very Satisfied')).toBeOnTheScreen();
    await press('rating.button.confirm');
    expect(alert).toHaveBeenCalledWith('', 'Please select a satisfaction rating', undefined, {
      cancelable: false,
    });
    expect(currentScene()).toBe('s1');
  });

  it('draws only the chosen face larger, and sends the last choice', async () => {
    await renderApp({ stored: STORED });
    act(() => openScene('s3', { data: [], questionnaire: QUESTIONNAIRE }));
    await flush();
    expect([1, 2, 3, 4, 5].map(faceWidth)).toEqual(Array(5).fill(WINDOW.width / 10));
    await press('rating.face.4');
    await press('rating.face.2');
    expect([1, 2, 3, 4, 5].map(faceWidth)).toEqual(
      [1, 2, 3, 4, 5].map((r) => (r === 2 ? (WINDOW.width * 15) / 100 : WINDOW.width / 10)),
    );
    expect(screen.getByTestId('rating.face.2')).toBeChecked();
    await press('rating.button.confirm');
    expect(currentScene()).toBe('s4');
    expect(received()).toEqual([{ question_id: 17, answer_type: 1, answer_id: 2 }]);
  });
});

describe('a survey that cannot be run goes home', () => {
  const without = (at: number, change: object) =>
    QUESTIONNAIRE.map((entry, i) => (i === at ? { ...entry, ...change } : entry));

  it.each<[string, unknown]>([
    ['eight entries', QUESTIONNAIRE.slice(0, 8)],
    ['no list at all', { question_id: 1 }],
    ['an occupation entry without answers', without(3, { answers: undefined })],
    ['a rating entry that is no question', [...QUESTIONNAIRE.slice(0, 8), null]],
  ])('%s', async (_case, questionnaire) => {
    await renderApp({ stored: STORED });
    await startSurvey(questionnaire);
    expect(currentScene()).toBe('HomeScreen');
  });
});

describe('the internet-use list', () => {
  it('marks one use at a time, asks the server for its question list, and leaves by Back', async () => {
    const server = serve({ '/question_answer': answer({ code: 200, question: [] }) });
    await renderApp({ stored: STORED });
    act(() => openScene('pre_s3', { data: [], questionnaire: QUESTIONNAIRE }));
    await flush();
    expect(server.calls().map((c) => c.path)).toEqual(['/question_answer']);
    expect(screen.getByTestId('survey.use.10')).toHaveTextContent('อื่นๆ');
    await press('survey.use.3');
    await press('survey.use.7');
    const checked = Array.from(
      { length: 10 },
      (_, i) => screen.getByTestId(`survey.use.${i + 1}`).props.accessibilityState.checked,
    );
    expect(checked).toEqual(checked.map((_, i) => i === 6));
    await press('survey.button.back');
    expect(currentScene()).toBe('LoginScreen');
  });
});
