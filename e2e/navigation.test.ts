import { expect, test } from '@playwright/test';

import { byId, snapshot } from './support';

const TABS = ['logintab', 'usertab', 'howtab', 'problemtab', 'faqtab', 'maptab'] as const;

test('the splash hands over to the tab bar, and "Foreign" turns the whole app to English', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(byId(page, 'splash')).toBeVisible();
  await snapshot(page, testInfo, 'splash');
  await expect(byId(page, 'login.button.login')).toBeVisible();
  await expect(byId(page, 'splash')).toHaveCount(0);
  await expect(byId(page, 'login.button.login')).toHaveText('เข้าสู่ระบบ');
  await snapshot(page, testInfo, 'login in Thai');

  await byId(page, 'header.language').click();
  await byId(page, 'header.language.en').click();

  const english = {
    logintab: 'Login',
    usertab: 'User info',
    howtab: 'How',
    problemtab: 'Problem',
    faqtab: 'FAQs',
    maptab: 'Map',
  };
  // The tab bar draws a focused and a resting icon for each tab and fades between them.
  for (const tab of TABS)
    await expect(byId(page, `tab.${tab}.label`).first()).toHaveText(english[tab]);
  await expect(byId(page, 'login.button.login')).toHaveText('Login');
  await snapshot(page, testInfo, 'login in English');
});

test('the FAQ and troubleshooting tabs show their texts and pictures', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await byId(page, 'tab.faqtab').click();
  await expect(page.getByText('ถาม:', { exact: false }).first()).toBeVisible();
  await snapshot(page, testInfo, 'FAQ in Thai');

  // Chosen on the FAQ tab's own header: the FAQ redraws at once.
  // Tabs opened earlier stay in the page behind it: the FAQ's header came last.
  await byId(page, 'header.language').last().click();
  await byId(page, 'header.language.en').last().click();
  await expect(page.getByText(/^Q\. /).first()).toBeVisible();
  await expect(page.getByText(/^A\. /).first()).toBeVisible();
  await snapshot(page, testInfo, 'FAQ in English');

  await byId(page, 'tab.problemtab').click();
  const pager = byId(page, 'problem.pager');
  await expect(pager).toBeVisible();
  await expect(page.getByText('1 Problem in registration')).toBeVisible();
  // English has the fifth page; every page carries a real picture.
  await expect(page.locator('[data-testid^="problem.page."]')).toHaveCount(5);
  const picture = byId(page, 'problem.picture.1');
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  expect(box!.height).toBeCloseTo(box!.width * 2, 0);
  await snapshot(page, testInfo, 'troubleshooting in English');
});
