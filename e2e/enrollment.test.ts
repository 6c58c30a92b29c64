import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { byId, clickThrough, receivedRequests, resetStandIn, snapshot } from './support';

/** A citizen ID nobody holds yet, with its check digit. */
function newCitizenId(): string {
  const first12 = '9' + String(Math.floor(Math.random() * 1e11)).padStart(11, '0');
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (13 - i);
  return first12 + String((11 - (sum % 11)) % 10);
}

function newPassport(): string {
  return 'FR' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
}

const field = (fields: [string, string][], name: string) =>
  fields.filter(([n]) => n === name).at(-1)?.[1];

const checkbox = (page: Page) => byId(page, 'terms.checkbox').locator('input');

/** A finger drag from the middle of the element upwards, as a phone's touch screen sends it. */
async function touchDrag(page: Page, testId: string, offsetY = 0) {
  const box = await byId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 40) + offsetY;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
    });
  await touch('touchStart', y + 60);
  for (let step = 1; step <= 6; step++) await touch('touchMove', y + 60 - step * 10);
  await touch('touchEnd', y);
  await session.detach();
}

async function chooseLanguage(page: Page, code: string) {
  await byId(page, 'header.language').click();
  await byId(page, `header.language.${code}`).click();
}

async function acceptTerms(page: Page) {
  await clickThrough(byId(page, 'login.button.register'));
  await byId(page, 'terms.box').waitFor();
  await touchDrag(page, 'terms.box');
  await byId(page, 'terms.checkbox').click();
  await expect(checkbox(page)).toBeChecked();
  await clickThrough(byId(page, 'terms.button.register'));
  await byId(page, 'register.field.id').waitFor();
}

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  await page.goto('/');
  await byId(page, 'login.button.login').waitFor();
});

test('the terms box ticks only after a drag of the terms themselves', async ({
  page,
}, testInfo) => {
  await clickThrough(byId(page, 'login.button.register'));
  await byId(page, 'terms.box').waitFor();
  await snapshot(page, testInfo, 'terms');
  await byId(page, 'terms.checkbox').click();
  await expect(checkbox(page)).not.toBeChecked();

  // A drag of the page around the terms box does not count.
  await touchDrag(page, 'terms.button.register');
  await byId(page, 'terms.checkbox').click();
  await expect(checkbox(page)).not.toBeChecked();

  await clickThrough(byId(page, 'terms.button.register'));
  await expect(byId(page, 'alert.dialog')).toContainText('กรุณา');
  await snapshot(page, testInfo, 'accept first');
  await byId(page, 'alert.button').click();

  await touchDrag(page, 'terms.box');
  await byId(page, 'terms.checkbox').click();
  await expect(checkbox(page)).toBeChecked();
  await snapshot(page, testInfo, 'ticked');
  await byId(page, 'terms.checkbox').click();
  await expect(checkbox(page)).not.toBeChecked();
});

test('a Thai enrollment lands on the login screen with the new account, which signs in', async ({
  page,
}, testInfo) => {
  const id = newCitizenId();
  await acceptTerms(page);
  await byId(page, 'register.field.id').fill(id);
  await byId(page, 'register.field.mobile').fill('0812345678');
  await snapshot(page, testInfo, 'form');
  await clickThrough(byId(page, 'register.button.register'));
  await expect(byId(page, 'login.button.login')).toBeVisible();

  const [enrollment] = await receivedRequests();
  expect(enrollment!.path).toBe('/enrollment_create');
  expect(enrollment!.fields.map(([name]) => name)).toEqual([
    'mobile',
    'thid',
    'email',
    'username',
    'password',
    'title',
    'sex',
    'firstname',
    'lastname',
    'address',
    'device_os',
    'client_ip',
    'device_mac',
    'location',
  ]);
  expect(field(enrollment!.fields, 'thid')).toBe(id);
  expect(field(enrollment!.fields, 'email')).toMatch(/^devtest\d{2,8}@/);
  expect(field(enrollment!.fields, 'client_ip')).toBe('127.0.0.1');
  expect(field(enrollment!.fields, 'location')).toBe('13.7563,100.5018');
  await snapshot(page, testInfo, 'login after enrollment');

  await clickThrough(byId(page, 'login.button.login'));
  await expect(byId(page, 'home.field.username')).toHaveValue(id);
  const activation = (await receivedRequests()).find((r) => r.path === '/activate');
  expect(activation!.fields.slice(0, 2)).toEqual([
    ['username', id],
    ['password', '***'],
  ]);
  await snapshot(page, testInfo, 'home');
});

test('a foreign enrollment in English picks France through the search box', async ({
  page,
}, testInfo) => {
  const passport = newPassport();
  await chooseLanguage(page, 'en');
  await acceptTerms(page);
  await byId(page, 'register.field.nationality').click();
  await byId(page, 'register.field.nationality.search').fill('fran');
  await snapshot(page, testInfo, 'search');
  await page.getByTestId('France').click();
  await expect(byId(page, 'register.field.nationality')).toContainText('France');
  await byId(page, 'register.field.id').fill(passport);
  await byId(page, 'register.field.email').fill('visitor@example.fr');
  await byId(page, 'register.field.mobile').fill('0898765432');
  await snapshot(page, testInfo, 'form');
  await clickThrough(byId(page, 'register.button.register'));
  await expect(byId(page, 'login.button.login')).toBeVisible();

  const [enrollment] = await receivedRequests();
  expect(enrollment!.fields.slice(0, 5)).toEqual([
    ['mobile', '0898765432'],
    ['nationality', 'France'],
    ['passport', passport],
    ['email', 'visitor@example.fr'],
    ['username', passport],
  ]);
  await clickThrough(byId(page, 'login.button.login'));
  await expect(byId(page, 'home.field.username')).toHaveValue(passport);
});

test('an ID already enrolled is refused with the server message and the form kept', async ({
  page,
}, testInfo) => {
  await acceptTerms(page);
  await byId(page, 'register.field.id').fill('3100600123450');
  await byId(page, 'register.field.mobile').fill('0812345678');
  await clickThrough(byId(page, 'register.button.register'));
  await expect(byId(page, 'alert.message')).toContainText('already enrolled');
  await expect(byId(page, 'alert.message')).toContainText('ลงทะเบียนแล้ว');
  await snapshot(page, testInfo, 'refused');
  await byId(page, 'alert.button').click();
  await expect(byId(page, 'register.field.id')).toHaveValue('3100600123450');
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('the enrollment still goes, with an empty location', async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    const id = newCitizenId();
    await acceptTerms(page);
    await byId(page, 'register.field.id').fill(id);
    await byId(page, 'register.field.mobile').fill('0812345678');
    await clickThrough(byId(page, 'register.button.register'));
    await expect(byId(page, 'login.button.login')).toBeVisible({ timeout: 20_000 });
    const [enrollment] = await receivedRequests();
    expect(field(enrollment!.fields, 'thid')).toBe(id);
    expect(field(enrollment!.fields, 'location')).toBe('');
    await snapshot(page, testInfo, 'enrolled without a position');
  });
});
