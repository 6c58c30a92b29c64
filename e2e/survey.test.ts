import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';
import type { Page, TestInfo } from '@playwright/test';

import { baseURL } from '../playwright.config';
import { byId, clickThrough, resetStandIn, signInAs, snapshot } from './support';

const QUIZ_THEN_SURVEY = '1101700208761'; // born on a Thursday, male
const QUIZ_ONLY = '3101200345677'; // born on a Sunday, female
const PICKER_QUIZ = '1102000456780'; // born on a Monday, male
const TYPED_QUIZ = '3100900567892'; // born on a Friday, female
const SURVEY_ONLY = '3409900154623';

interface ReceivedAnswers {
  kind: 'quiz' | 'survey';
  code: number;
  answers: { question_id: unknown; answer_type?: unknown; answer_id: unknown }[];
}

async function answersOf(username: string): Promise<ReceivedAnswers[]> {
  const all = (await (await fetch(`${baseURL}/__answers`)).json()) as Record<
    string,
    ReceivedAnswers[]
  >;
  return all[username] ?? [];
}

async function chooseEnglish(page: Page) {
  await byId(page, 'header.language').click();
  await byId(page, 'header.language.en').click();
}

/** Opens a picker and takes the row showing this text. */
async function pick(page: Page, picker: string, row: string) {
  await byId(page, picker).click();
  await byId(page, row).click();
  await expect(byId(page, picker)).toContainText(row);
}

/** The stand-in's profile and rating questions, answered the same way each time. */
async function runSurvey(page: Page, testInfo: TestInfo, prefix: string) {
  await expect(byId(page, 'survey.question.upper')).toHaveText('เพศ');
  await pick(page, 'survey.picker.upper', 'หญิง');
  await pick(page, 'survey.picker.lower', '40-54 ปี');
  await snapshot(page, testInfo, `${prefix} gender and age`);
  await clickThrough(byId(page, 'survey.button.confirm'));
  await expect(byId(page, 'survey.question.upper')).toHaveText('ระดับการศึกษาสูงสุด');
  await pick(page, 'survey.picker.upper', 'ปริญญาตรี');
  await pick(page, 'survey.picker.lower', 'อื่นๆ');
  await clickThrough(byId(page, 'survey.button.confirm'));
  for (const rating of [5, 4, 3, 2, 1]) {
    await expect(byId(page, 'rating.face.1')).toBeVisible();
    await byId(page, `rating.face.${rating}`).click();
    await expect(byId(page, `rating.face.${rating}`)).toHaveAttribute('aria-checked', 'true');
    if (rating === 3) await snapshot(page, testInfo, `${prefix} third rating`);
    await clickThrough(byId(page, 'rating.button.confirm'));
  }
  await expect(byId(page, 'survey.done.button')).toBeVisible();
}

const SURVEY_RECORDS = [
  { question_id: 11, answer_type: 2, answer_id: 102 },
  { question_id: 12, answer_type: 2, answer_id: 113 },
  { question_id: 13, answer_type: 2, answer_id: 125 },
  { question_id: 14, answer_type: 2, answer_id: 137 },
  { question_id: 15, answer_type: 1, answer_id: 5 },
  { question_id: 16, answer_type: 1, answer_id: 4 },
  { question_id: 17, answer_type: 1, answer_id: 3 },
  { question_id: 18, answer_type: 1, answer_id: 2 },
  { question_id: 19, answer_type: 1, answer_id: 1 },
];

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG A and AA rules axe finds broken on the page as shown. */
async function accessibilityFaults(page: Page): Promise<string[]> {
  // Evaluated, not added as a script element: the page's policy runs no inline script but its own.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    interface Axe {
      run(
        context: Document,
        options: object,
      ): Promise<{ violations: { id: string; nodes: { failureSummary?: string }[] }[] }>;
    }
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
    });
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.failureSummary}`));
  });
}

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await fetch(`${baseURL}/__answers`, { method: 'DELETE' });
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
});

test('quiz answered right, then the survey: nine answers recorded in order, thanks, home', async ({
  page,
}, testInfo) => {
  await signInAs(page, QUIZ_THEN_SURVEY);
  await expect(byId(page, 'quiz.question')).toHaveText('ท่านเกิดวันอะไร');
  await byId(page, 'quiz.day.4').click();
  await expect(byId(page, 'quiz.day.4')).toHaveAttribute('aria-checked', 'true');
  await snapshot(page, testInfo, 'birth weekday');
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await expect(byId(page, 'quiz.question')).toHaveText('เพศของท่านตามบัตรประจำตัว');
  await byId(page, 'quiz.gender.1').click();
  await clickThrough(byId(page, 'quiz.button.confirm'));

  await expect(byId(page, 'verdict.title')).toHaveText('ตอบถูกต้อง');
  await expect(byId(page, 'verdict.title')).toHaveCSS('color', 'rgb(0, 114, 0)');
  await snapshot(page, testInfo, 'correct verdict');
  await clickThrough(byId(page, 'verdict.button.close'));

  await runSurvey(page, testInfo, 'survey');
  await snapshot(page, testInfo, 'thank you');
  await clickThrough(byId(page, 'survey.done.button'));
  await expect(byId(page, 'home.field.username')).toHaveValue(QUIZ_THEN_SURVEY);

  const [quiz, survey] = await answersOf(QUIZ_THEN_SURVEY);
  expect(quiz).toMatchObject({
    kind: 'quiz',
    code: 200,
    answers: [
      { question_id: '1', answer_type: 1, answer_id: '4' },
      { question_id: '2', answer_type: '2', answer_id: '1' },
    ],
  });
  expect(survey).toMatchObject({ kind: 'survey', code: 200, answers: SURVEY_RECORDS });
});

test('quiz answered wrong: the wrong verdict, then home', async ({ page }, testInfo) => {
  await signInAs(page, QUIZ_ONLY);
  await byId(page, 'quiz.day.1').click();
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await byId(page, 'quiz.gender.2').click();
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await expect(byId(page, 'verdict.title')).toHaveText('ตอบไม่ถูกต้อง');
  await expect(byId(page, 'verdict.title')).toHaveCSS('color', 'rgb(199, 0, 0)');
  await snapshot(page, testInfo, 'wrong verdict');
  await clickThrough(byId(page, 'verdict.button.close'));
  await expect(byId(page, 'home.field.username')).toHaveValue(QUIZ_ONLY);
  expect((await answersOf(QUIZ_ONLY)).map((a) => a.code)).toEqual([403]);
});

test('a quiz question answered from a picker and one typed in', async ({ page }, testInfo) => {
  await signInAs(page, PICKER_QUIZ);
  await pick(page, 'quiz.picker', 'วันจันทร์');
  await snapshot(page, testInfo, 'weekday picked');
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await byId(page, 'quiz.gender.1').click();
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await expect(byId(page, 'verdict.title')).toHaveText('ตอบถูกต้อง');
  await clickThrough(byId(page, 'verdict.button.close'));
  await expect(byId(page, 'home.field.username')).toHaveValue(PICKER_QUIZ);
  expect((await answersOf(PICKER_QUIZ))[0]?.answers[0]).toEqual({
    question_id: '3',
    answer_type: '3',
    answer_id: '1',
  });

  await clickThrough(byId(page, 'home.button.logout'));
  await byId(page, 'login.field.username').waitFor();
  await signInAs(page, TYPED_QUIZ);
  await byId(page, 'quiz.day.5').click();
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await byId(page, 'quiz.field.answer').fill('หญิง');
  await snapshot(page, testInfo, 'gender typed');
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await expect(byId(page, 'verdict.title')).toHaveText('ตอบถูกต้อง');
  expect((await answersOf(TYPED_QUIZ))[0]?.answers[1]).toEqual({
    question_id: '4',
    answer_type: 1,
    answer_id: 'หญิง',
  });
});

test('survey only: a rating left empty shows its alert; the nine answers arrive', async ({
  page,
}, testInfo) => {
  await signInAs(page, SURVEY_ONLY);
  // Confirming with nothing chosen asks for every answer.
  await clickThrough(byId(page, 'survey.button.confirm'));
  await expect(byId(page, 'alert.message')).toHaveText('กรุณาตอบคำถามให้ครบทุกข้อ');
  await byId(page, 'alert.button').click();
  await pick(page, 'survey.picker.upper', 'หญิง');
  await pick(page, 'survey.picker.lower', '40-54 ปี');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await pick(page, 'survey.picker.upper', 'ปริญญาตรี');
  await pick(page, 'survey.picker.lower', 'อื่นๆ');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await clickThrough(byId(page, 'rating.button.confirm'));
  await expect(byId(page, 'alert.message')).toHaveText('กรุณาเลือกระดับความพึงพอใจ');
  await snapshot(page, testInfo, 'rating left empty');
  await byId(page, 'alert.button').click();
  await expect(byId(page, 'alert.dialog')).toHaveCount(0);
  await clickThrough(byId(page, 'rating.button.back'));
  await clickThrough(byId(page, 'survey.button.back'));
  await byId(page, 'survey.button.back').waitFor();
  // Back at pre_s with its choices kept; going forward again repeats nothing.
  await expect(byId(page, 'survey.picker.upper')).toContainText('หญิง');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await pick(page, 'survey.picker.upper', 'ปริญญาตรี');
  await pick(page, 'survey.picker.lower', 'อื่นๆ');
  await clickThrough(byId(page, 'survey.button.confirm'));
  for (const rating of [5, 4, 3, 2, 1]) {
    await byId(page, `rating.face.${rating}`).click();
    await clickThrough(byId(page, 'rating.button.confirm'));
  }
  await clickThrough(byId(page, 'survey.done.button'));
  await expect(byId(page, 'home.field.username')).toHaveValue(SURVEY_ONLY);
  const received = await answersOf(SURVEY_ONLY);
  expect(received).toHaveLength(1);
  expect(received[0]!.answers).toEqual(SURVEY_RECORDS);
});

test('the same survey in English', async ({ page }, testInfo) => {
  await signInAs(page, SURVEY_ONLY);
  await byId(page, 'survey.button.confirm').waitFor();
  await chooseEnglish(page);
  await expect(byId(page, 'survey.button.confirm')).toHaveText('confirm');
  await expect(byId(page, 'survey.button.back')).toHaveText('Back');
  await expect(page.getByText('The satisfaction of public Internet service').first()).toBeVisible();
  await clickThrough(byId(page, 'survey.button.confirm'));
  await expect(byId(page, 'alert.message')).toHaveText('Please answer all questions completely');
  await byId(page, 'alert.button').click();
  await pick(page, 'survey.picker.upper', 'หญิง');
  await pick(page, 'survey.picker.lower', '40-54 ปี');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await pick(page, 'survey.picker.upper', 'ปริญญาตรี');
  await pick(page, 'survey.picker.lower', 'อื่นๆ');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await expect(byId(page, 'rating.face.5')).toContainText('Very Satisfied');
  await clickThrough(byId(page, 'rating.button.confirm'));
  await expect(byId(page, 'alert.message')).toHaveText('Please select a satisfaction rating');
  await byId(page, 'alert.button').click();
  await snapshot(page, testInfo, 'rating in English');
  for (const rating of [5, 4, 3, 2, 1]) {
    await byId(page, `rating.face.${rating}`).click();
    await clickThrough(byId(page, 'rating.button.confirm'));
  }
  await expect(page.getByText('Thank you for your cooperation.', { exact: false })).toBeVisible();
  await expect(byId(page, 'survey.done.button')).toHaveText('Ok');
  await snapshot(page, testInfo, 'thank you in English');
  await clickThrough(byId(page, 'survey.done.button'));
  await expect(byId(page, 'home.field.username')).toHaveValue(SURVEY_ONLY);
  expect((await answersOf(SURVEY_ONLY))[0]?.answers).toEqual(SURVEY_RECORDS);
});

test('the quiz, verdict, profile, rating and thank-you screens pass the WCAG A and AA checks', async ({
  page,
}) => {
  await signInAs(page, QUIZ_THEN_SURVEY);
  await byId(page, 'quiz.day.4').click();
  expect(await accessibilityFaults(page)).toEqual([]);
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await byId(page, 'quiz.gender.2').click();
  expect(await accessibilityFaults(page)).toEqual([]);
  await clickThrough(byId(page, 'quiz.button.confirm'));
  await expect(byId(page, 'verdict.title')).toHaveText('ตอบไม่ถูกต้อง');
  expect(await accessibilityFaults(page)).toEqual([]);
  await clickThrough(byId(page, 'verdict.button.close'));
  await pick(page, 'survey.picker.upper', 'หญิง');
  expect(await accessibilityFaults(page)).toEqual([]);
  await pick(page, 'survey.picker.lower', '40-54 ปี');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await pick(page, 'survey.picker.upper', 'ปริญญาตรี');
  await pick(page, 'survey.picker.lower', 'อื่นๆ');
  await clickThrough(byId(page, 'survey.button.confirm'));
  await byId(page, 'rating.face.3').click();
  expect(await accessibilityFaults(page)).toEqual([]);
  await clickThrough(byId(page, 'rating.button.confirm'));
  for (let remaining = 4; remaining > 0; remaining -= 1) {
    await byId(page, 'rating.face.3').click();
    await clickThrough(byId(page, 'rating.button.confirm'));
  }
  await byId(page, 'survey.done.button').waitFor();
  expect(await accessibilityFaults(page)).toEqual([]);
});
