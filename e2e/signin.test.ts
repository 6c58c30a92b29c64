import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { baseURL } from '../playwright.config';
import {
  byId,
  clickThrough,
  demoAccounts,
  receivedRequests,
  resetStandIn,
  setFault,
  snapshot,
} from './support';

const HOME = '3100600123450';
const EXPIRING = '8100200456134';

async function passwordOf(username: string): Promise<string> {
  const account = (await demoAccounts()).find((a) => a.username === username);
  if (!account) throw new Error(`the stand-in has no demo account ${username}`);
  return account.password;
}

async function signIn(page: Page, username: string, password: string) {
  await byId(page, 'login.field.username').fill(username);
  await byId(page, 'login.field.password').fill(password);
  await clickThrough(byId(page, 'login.button.login'));
}

async function chooseEnglish(page: Page) {
  await byId(page, 'header.language').click();
  await byId(page, 'header.language.en').click();
}

const names = (fields: [string, string][]) => fields.map(([name]) => name);

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
});

test('a demo account signs in to home; the user tab shows it; a reload signs in again with the stored pair', async ({
  page,
}, testInfo) => {
  await signIn(page, HOME, await passwordOf(HOME));
  await expect(byId(page, 'home.field.username')).toHaveValue(HOME);
  await snapshot(page, testInfo, 'home');

  const [activation, signin] = await receivedRequests();
  expect(activation!.path).toBe('/activate');
  expect(activation!.fields.slice(0, 3)).toEqual([
    ['username', HOME],
    ['password', '***'],
    ['location', '13.7563,100.5018'],
  ]);
  expect(signin!.path).toBe('/login');

  // The browser has no keychain: the secrets are kept encrypted, never in the clear.
  const password = await passwordOf(HOME);
  const stored = await page.evaluate(() => Object.entries(localStorage));
  expect(stored.length).toBeGreaterThan(0);
  expect(stored.filter(([, value]) => value.includes(password))).toEqual([]);

  await byId(page, 'tab.usertab').click();
  await expect(byId(page, 'user.value.nationalid')).toHaveText(HOME);
  await expect(byId(page, 'user.value.username')).toHaveText(HOME);
  await expect(byId(page, 'user.value.password')).toHaveText(/^•+$/);
  await snapshot(page, testInfo, 'user info');

  // A new run: the store is empty, the stored pair hides the fields and is used.
  await page.reload();
  await expect(byId(page, 'login.button.login')).toBeVisible();
  await expect(byId(page, 'login.field.username')).toHaveCount(0);
  await expect(byId(page, 'login.field.password')).toHaveCount(0);
  await snapshot(page, testInfo, 'login with stored credentials');
  await resetStandIn();
  await clickThrough(byId(page, 'login.button.login'));
  await expect(byId(page, 'home.field.username')).toHaveValue(HOME);

  const again = await receivedRequests();
  expect(again.map((r) => r.path)).toEqual(['/logout', '/activate', '/login']);
  expect(names(again[1]!.fields)).toEqual([
    'access_token',
    'client_ip',
    'username',
    'password',
    'location',
    'device_mac',
    'device_os',
    'client_ip',
  ]);
});

test('signing out leads to an empty, editable login screen', async ({ page }, testInfo) => {
  await signIn(page, HOME, await passwordOf(HOME));
  await clickThrough(byId(page, 'home.button.logout'));
  const username = byId(page, 'login.field.username');
  await expect(username).toBeVisible();
  await expect(username).toHaveValue('');
  await expect(byId(page, 'login.field.password')).toBeEditable();
  expect((await receivedRequests()).map((r) => r.path)).toEqual(['/activate', '/login', '/logout']);
  await snapshot(page, testInfo, 'after sign-out');
});

test('an expired access token is refreshed and the sign-in goes on to home', async ({ page }) => {
  await signIn(page, EXPIRING, await passwordOf(EXPIRING));
  await expect(byId(page, 'home.field.username')).toHaveValue(EXPIRING);
  const requests = await receivedRequests();
  expect(requests.map((r) => r.path)).toEqual(['/activate', '/login', '/activate', '/login']);
  expect(names(requests[2]!.fields)).toEqual(['access_token', 'token', 'client_ip']);
  const lastLogin = requests[3]!.fields.filter(([name]) => name === 'access_token');
  expect(lastLogin).toHaveLength(2);
});

test('a wrong password shows "Login failed" / "Please signup first." in English', async ({
  page,
}, testInfo) => {
  await chooseEnglish(page);
  await signIn(page, HOME, 'wrong1');
  await expect(byId(page, 'alert.title')).toHaveText('Login failed');
  await expect(byId(page, 'alert.message')).toHaveText('Please signup first.');
  await snapshot(page, testInfo, 'wrong password');
  await byId(page, 'alert.button').click();
  await expect(byId(page, 'alert.dialog')).toHaveCount(0);
  await expect(byId(page, 'login.field.username')).toHaveValue(HOME);
});

test('a server error on activation shows "Login failed (03)"', async ({ page }, testInfo) => {
  await setFault({ path: '/activate', status: 500 });
  await chooseEnglish(page);
  await signIn(page, HOME, await passwordOf(HOME));
  await expect(byId(page, 'alert.title')).toHaveText('Login failed (03)');
  await expect(byId(page, 'alert.message')).toContainText('Application Palomir Support auto login');
  await expect(byId(page, 'alert.button')).toHaveText('Ok');
  await snapshot(page, testInfo, 'activation error');
});

/** Forgets every session on the stand-in, as its restart does. */
async function forgetSessions(): Promise<void> {
  await fetch(`${baseURL}/__sessions`, { method: 'DELETE' });
}

test('a phone whose stored session the service no longer knows signs in again with one press', async ({
  page,
}, testInfo) => {
  await signIn(page, HOME, await passwordOf(HOME));
  await expect(byId(page, 'home.field.username')).toHaveValue(HOME);

  // A new run after the service lost every session: the stored token is refused.
  await forgetSessions();
  await page.reload();
  await expect(byId(page, 'login.field.username')).toHaveCount(0);
  await resetStandIn();
  await clickThrough(byId(page, 'login.button.login'));

  await expect(byId(page, 'home.field.username')).toHaveValue(HOME);
  await expect(byId(page, 'alert.dialog')).toHaveCount(0);
  expect((await receivedRequests()).map((r) => r.path)).toEqual(['/logout', '/activate', '/login']);
  await snapshot(page, testInfo, 'signed in again');
});

test('an echo service answering with a portal page sends an empty client_ip', async ({ page }) => {
  await signIn(page, HOME, await passwordOf(HOME));
  await expect(byId(page, 'home.field.username')).toHaveValue(HOME);
  await setFault({ path: '/ip', body: '<html><body>Hotspot portal: sign in first</body></html>' });
  await clickThrough(byId(page, 'home.button.logout'));
  await expect(byId(page, 'login.field.username')).toBeVisible();

  const signOut = (await receivedRequests()).find((r) => r.path === '/logout');
  expect(signOut!.fields).toEqual([
    ['access_token', '***'],
    ['client_ip', ''],
  ]);
});

test('a double press on Login sends one "/activate" and shows the button busy meanwhile', async ({
  page,
}) => {
  await setFault({ path: '/activate', delayMs: 1500, times: 1 });
  await byId(page, 'login.field.username').fill(HOME);
  await byId(page, 'login.field.password').fill(await passwordOf(HOME));
  const login = byId(page, 'login.button.login');
  await login.dblclick();
  await expect(login).toHaveAttribute('aria-busy', 'true');
  await login.click();

  await expect(byId(page, 'home.field.username')).toHaveValue(HOME);
  expect((await receivedRequests()).map((r) => r.path)).toEqual(['/activate', '/login']);
});
