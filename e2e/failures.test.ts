import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { baseURL } from '../playwright.config';
import type { SceneHook } from '../src/root/navigation/sceneHook';
import { byId, demoAccounts, receivedRequests, resetStandIn, setFault, snapshot } from './support';

type HookWindow = Window & { __palomirScenes?: SceneHook };

const SURVEY_ONLY = '3409900154623';
const REQUEST_TIMEOUT_MS = 60_000;

async function chooseEnglish(page: Page) {
  await byId(page, 'header.language').click();
  await byId(page, 'header.language.en').click();
  await expect(byId(page, 'login.button.login')).toHaveText('Login');
}

/** Opens a scene the way the app's actions do (the build's scene hook). */
async function open(page: Page, scene: string, params?: object) {
  await page.evaluate(
    ({ scene, params }) => (window as HookWindow).__palomirScenes!.open(scene as never, params),
    { scene, params },
  );
}

/** A passport number nobody has enrolled with yet. */
const newPassport = () => 'GB' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');

async function fillForeignForm(page: Page, passport: string) {
  await byId(page, 'register.field.id').fill(passport);
  await byId(page, 'register.field.email').fill('visitor@example.org');
  await byId(page, 'register.field.mobile').fill('0898765432');
}

async function surveysOf(username: string): Promise<unknown[]> {
  const all = (await (await fetch(`${baseURL}/__answers`)).json()) as Record<string, unknown[]>;
  return all[username] ?? [];
}

test.beforeEach(async () => {
  await resetStandIn();
  await fetch(`${baseURL}/__answers`, { method: 'DELETE' });
});

test('an enrollment answered after the time-out warns and keeps the form; the next try gets the call center', async ({
  page,
}, testInfo) => {
  // The app's own time-out runs on the page's clock, moved a minute on at
  // once; the stand-in holds the answer back for real, a few seconds, and
  // makes the account meanwhile, as a slow server would.
  await page.clock.install();
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
  await chooseEnglish(page);
  await open(page, 'RegisterScreen');
  const passport = newPassport();
  await fillForeignForm(page, passport);
  const accountsBefore = (await demoAccounts()).length;
  await setFault({ path: '/enrollment_create', delayMs: 3000, times: 1 });

  await byId(page, 'register.button.register').click();
  await expect(byId(page, 'register.button.register')).toHaveAttribute('aria-busy', 'true');
  await expect
    .poll(async () => (await receivedRequests()).map((r) => r.path))
    .toContain('/enrollment_create');
  await page.clock.fastForward(REQUEST_TIMEOUT_MS);

  await expect(byId(page, 'alert.title')).toHaveText('Enrollment not confirmed');
  await expect(byId(page, 'alert.message')).toContainText('may have been made');
  await expect(byId(page, 'alert.message')).toContainText('02-026-5000');
  await snapshot(page, testInfo, 'enrollment not confirmed');
  await byId(page, 'alert.button').click();
  await expect(byId(page, 'register.field.id')).toHaveValue(passport);
  await expect(byId(page, 'register.field.email')).toHaveValue('visitor@example.org');
  await expect(byId(page, 'register.button.register')).toHaveAttribute('aria-busy', 'false');

  // The server made the account all the same: the same passport is now refused.
  await expect
    .poll(async () => (await demoAccounts()).length, { timeout: 10_000 })
    .toBe(accountsBefore + 1);
  await byId(page, 'register.button.register').click();
  await expect(byId(page, 'alert.message')).toContainText('02-026-5000');
  await expect(byId(page, 'alert.message')).not.toContainText('may have been made');
  await snapshot(page, testInfo, 'already enrolled, with the call center');
});

/** Signs in with the survey account and reads the questionnaire its sign-in brought. */
async function signInForSurvey(page: Page): Promise<unknown[]> {
  const account = (await demoAccounts()).find((a) => a.username === SURVEY_ONLY)!;
  await byId(page, 'login.field.username').fill(SURVEY_ONLY);
  await byId(page, 'login.field.password').fill(account.password);
  const signIn = page.waitForResponse((r) => r.url().endsWith('/login'));
  await byId(page, 'login.button.login').click();
  const { questionnaire } = (await (await signIn).json()) as { questionnaire: unknown[] };
  await byId(page, 'survey.button.confirm').waitFor();
  return questionnaire;
}

/** The last rating screen, with eight answers before it. */
async function openLastRating(page: Page, questionnaire: unknown[]) {
  const data = (questionnaire as { question_id: number }[]).slice(0, 8).map((entry) => ({
    question_id: entry.question_id,
    answer_type: 1,
    answer_id: 1,
  }));
  await open(page, 's5', { data, questionnaire });
  await byId(page, 'rating.face.4').click();
}

test('a double press on the survey’s confirm records one survey', async ({ page }) => {
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
  await openLastRating(page, await signInForSurvey(page));
  await setFault({ path: '/questions', delayMs: 2000, times: 1 });
  const confirm = byId(page, 'rating.button.confirm');
  await confirm.click();
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await expect(byId(page, 'survey.done.button')).toBeVisible();
  expect(await surveysOf(SURVEY_ONLY)).toHaveLength(1);
  const sent = (await receivedRequests()).filter((r) => r.path === '/questions');
  expect(sent).toHaveLength(1);
});

test('a refused survey and a long message: the alert scrolls, its button stays in the window, s5 keeps its choice', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
  await openLastRating(page, await signInForSurvey(page));
  const message = 'The survey could not be recorded. '.repeat(45);
  await setFault({
    path: '/questions',
    body: JSON.stringify({ code: 400, message }),
    times: 1,
  });
  await byId(page, 'rating.button.confirm').click();
  await expect(byId(page, 'alert.message')).toHaveText(message.trim());
  await snapshot(page, testInfo, 'long refusal');
  const viewport = page.viewportSize()!;
  const button = (await byId(page, 'alert.button').boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);
  const scroll = byId(page, 'alert.scroll');
  expect(await scroll.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await byId(page, 'alert.button').click();
  await expect(byId(page, 'alert.dialog')).toHaveCount(0);
  await expect(byId(page, 'rating.face.4')).toHaveAttribute('aria-checked', 'true');
  expect(await surveysOf(SURVEY_ONLY)).toHaveLength(0);
});

test('a screen whose code answers 503 offers a retry, which fetches it again and opens it', async ({
  page,
}, testInfo) => {
  const chunk = /\/AgreementScreen-[0-9a-f]+\.js$/;
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (chunk.test(request.url())) fetched.push(request.url());
  });
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
  await setFault({ path: '/_expo/static/js/web/AgreementScreen-*', status: 503, times: 1 });
  await byId(page, 'login.button.register').click();

  await expect(byId(page, 'scene.failed.message')).toHaveText(
    'โหลดหน้านี้ไม่ได้ กรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  );
  // The rest of the app stands: the tab bar, and a way back to the login screen.
  await expect(byId(page, 'tab.logintab')).toBeVisible();
  await expect(byId(page, 'scene.button.back')).toBeVisible();
  await snapshot(page, testInfo, 'screen could not be loaded');
  await byId(page, 'scene.button.retry').click();
  await expect(byId(page, 'terms.box')).toBeVisible();
  expect(fetched).toHaveLength(2);
  expect(new Set(fetched).size).toBe(1);
});
