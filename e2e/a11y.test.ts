import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { blocking, runAxe } from './axe';
import { byId, demoAccounts, resetStandIn } from './support';

const LANGUAGES = ['th', 'en', 'zh', 'ru'] as const;
const TABS = ['usertab', 'howtab', 'problemtab', 'faqtab', 'maptab', 'logintab'] as const;

async function scan(page: Page, screen: string) {
  const results = await runAxe(page);
  return { screen, found: blocking(results) };
}

for (const lang of LANGUAGES) {
  test(`every tab in ${lang}`, async ({ page }) => {
    await resetStandIn();
    await page.goto('/');
    await byId(page, 'login.button.login').waitFor();
    if (lang !== 'th') {
      await byId(page, 'header.language').last().click();
      await byId(page, `header.language.${lang}`).last().click();
    }
    const out = [await scan(page, 'login')];
    for (const tab of TABS) {
      await byId(page, `tab.${tab}`).click();
      await page.waitForTimeout(500);
      out.push(await scan(page, tab));
    }
    console.log(JSON.stringify(out, null, 1));
    expect(out.flatMap((o) => o.found)).toEqual([]);
  });
}
