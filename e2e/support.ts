import { expect } from '@playwright/test';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { baseURL } from '../playwright.config';
import { DOUBLE_TAP_MS } from '../src/app/navigation/doubleTap';

export interface DemoAccount {
  username: string;
  password: string;
  description: string;
}

export interface ReceivedRequest {
  path: string;
  fields: [string, string][];
}

export async function demoAccounts(): Promise<DemoAccount[]> {
  const response = await fetch(`${baseURL}/__accounts`);
  return (await response.json()) as DemoAccount[];
}

/** What the app sent to the service's endpoints, oldest first; public-address look-ups left out. */
export async function receivedRequests(): Promise<ReceivedRequest[]> {
  const response = await fetch(`${baseURL}/__requests`);
  return ((await response.json()) as ReceivedRequest[]).filter((r) => r.path !== '/ip');
}

/**
 * The visible element with this test id. Screens below the top of a stack and
 * the tab bar's resting icons stay in the page, hidden.
 */
export function byId(page: Page, testId: string): Locator {
  return page.getByTestId(testId).locator('visible=true');
}

export async function resetStandIn(): Promise<void> {
  await fetch(`${baseURL}/__requests`, { method: 'DELETE' });
  await fetch(`${baseURL}/__faults`, { method: 'DELETE' });
}

export async function setFault(fault: Record<string, unknown>): Promise<void> {
  await fetch(`${baseURL}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/**
 * Clicks a button that opens or closes a screen, then lets the app's
 * double-tap time pass. The app drops a tap that comes sooner, as the second
 * tap of a double tap landing on the next screen; a person does not tap the
 * next screen that fast, a test does.
 */
export async function clickThrough(button: Locator): Promise<void> {
  await button.click();
  await button.page().waitForTimeout(DOUBLE_TAP_MS);
}

/** Signs in on the login screen shown with a demo account of the stand-in. */
export async function signInAs(page: Page, username: string): Promise<void> {
  const account = (await demoAccounts()).find((a) => a.username === username);
  if (!account) throw new Error(`the stand-in has no demo account ${username}`);
  await byId(page, 'login.field.username').fill(username);
  await byId(page, 'login.field.password').fill(account.password);
  await clickThrough(byId(page, 'login.button.login'));
}

/** Scrolls the terms with the wheel, then ticks the box, which takes a tick once they have come to rest. */
export async function scrollTermsAndTick(terms: Locator, checkbox: Locator): Promise<void> {
  await terms.hover();
  await terms.page().mouse.wheel(0, 400);
  await expect(async () => {
    await checkbox.click();
    await expect(checkbox).toHaveAttribute('aria-checked', 'true', { timeout: 100 });
  }).toPass();
}

/** Opens the app and waits for the splash to hand over to the tab bar. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await byId(page, 'tab.logintab').waitFor();
}

export async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });
  const file = `${testInfo.titlePath.slice(1).join(' - ')} - ${name}`.replace(
    /[^\p{L}\p{N} ().,-]+/gu,
    '_',
  );
  await page.screenshot({ path: `e2e/artifacts/screens/${file}.png` });
}
