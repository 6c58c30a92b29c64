import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { flush, renderApp } from './renderApp';
import { DOUBLE_TAP_MS } from '../app/navigation/doubleTap';
import { currentScene, openScene, transitionListeners } from '../app/navigation/navigator';
import { DAY_QUESTION, GENDER_QUESTION, QUESTIONNAIRE } from '../survey/__tests__/fixtures';

const STORED = { token: 'acc-1', username: '1101700208761' };

/** A tap as the phone delivers it, stamped with the time the finger landed. */
async function tap(testID: string, at: number) {
  fireEvent.press(screen.getByTestId(testID), { nativeEvent: { timestamp: at } });
  await flush();
}

/** The quiz's first question, the birth weekday. */
async function openQuiz() {
  act(() =>
    openScene('q1', {
      questions: [DAY_QUESTION, GENDER_QUESTION],
      toSurvey: 0,
      questionnaire: QUESTIONNAIRE,
    }),
  );
  await flush();
}

/** A press that leaves no time stamp, as the set-up taps of these tests. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

// Each case has a clock of its own, far from the others', so that no tap of
// one falls within the double-tap time of another's.
let clock = 0;
beforeEach(() => {
  clock += 100_000;
});

describe('the second tap of a double tap on a button that opens a screen', () => {
  it.each<[string, () => Promise<void>, string, string, string]>([
    [
      "q1's confirm, landing on q2's Back",
      async () => {
        await openQuiz();
        await press('quiz.day.1');
      },
      'quiz.button.confirm',
      'q2',
      'quiz.button.back',
    ],
    [
      "pre_s's confirm, landing on pre_s2's confirm",
      async () => {
        act(() => openScene('pre_s', { questionnaire: QUESTIONNAIRE }));
        await flush();
        await press('survey.picker.upper');
        await press('หญิง');
        await press('survey.picker.lower');
        await press('22-39 ปี');
      },
      'survey.button.confirm',
      'pre_s2',
      'survey.button.confirm',
    ],
    [
      "s1's confirm, landing on s2's confirm",
      async () => {
        act(() => openScene('s1', { data: [], questionnaire: QUESTIONNAIRE }));
        await flush();
        await press('rating.face.4');
      },
      'rating.button.confirm',
      's2',
      'rating.button.confirm',
    ],
  ])('%s does nothing', async (_, reach, first, next, second) => {
    const alert = jest.spyOn(Alert, 'alert');
    await renderApp({ stored: STORED });
    await reach();
    const scene = currentScene();

    await tap(first, clock);
    expect(currentScene()).toBe(next);
    await tap(second, clock + DOUBLE_TAP_MS - 1);
    expect(currentScene()).toBe(next);
    expect(alert).not.toHaveBeenCalled();

    // A tap of its own, after the double-tap time, acts.
    await tap(second, clock + DOUBLE_TAP_MS);
    if (next === 'q2') expect(currentScene()).toBe(scene);
    else expect(alert).toHaveBeenCalledTimes(1);
  });

  it('takes a key press at once: it acts on the focus, not on a place on the screen', async () => {
    await renderApp({ stored: STORED });
    await openQuiz();
    await press('quiz.day.1');
    await tap('quiz.button.confirm', clock);
    expect(currentScene()).toBe('q2');
    fireEvent.press(screen.getByTestId('quiz.button.back'), {
      type: 'keyup',
      timeStamp: clock + 50,
    });
    await flush();
    expect(currentScene()).toBe('q1');
  });

  it('takes quick taps on buttons that open nothing', async () => {
    await renderApp({ stored: STORED });
    await openQuiz();
    await tap('quiz.day.1', clock);
    await tap('quiz.day.4', clock + 50);
    expect(screen.getByTestId('quiz.day.4')).toBeChecked();
  });
});

describe('a tap while a screen slides in or out', () => {
  let alert: jest.SpiedFunction<typeof Alert.alert>;
  beforeEach(async () => {
    alert = jest.spyOn(Alert, 'alert');
    await renderApp({ stored: STORED });
    act(() => openScene('pre_s', { questionnaire: QUESTIONNAIRE }));
    await flush();
  });

  it('does nothing until the slide has ended', async () => {
    transitionListeners.transitionStart({ target: 'pre_s-key' });
    await tap('survey.button.confirm', clock);
    expect(alert).not.toHaveBeenCalled();
    transitionListeners.transitionEnd({ target: 'pre_s-key' });
    await tap('survey.button.confirm', clock + 1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('counts a slide whose end never comes as over after a second', async () => {
    transitionListeners.transitionStart({ target: 'gone-key' });
    act(() => {
      jest.advanceTimersByTime(999);
    });
    await tap('survey.button.confirm', clock);
    expect(alert).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await tap('survey.button.confirm', clock + 1);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
