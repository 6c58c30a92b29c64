import type { Page } from 'playwright-core';

import type { SceneHook } from '../../src/root/navigation/sceneHook';
import { SCENE_LOADING_ID } from '../../src/app/navigation/scenes';
import { pageLanguageTag } from '../../src/i18n/languageTags';
import { LANGUAGES } from './grid';
import type { Drawing, Language } from './grid';

type HookWindow = Window & { __palomirScenes?: SceneHook };

/**
 * Waits until the page has stopped changing: lazy scenes loaded, fonts and
 * pictures in. A scene whose code has just arrived stays behind its loading
 * frame a little longer (React holds the reveal back) without the page
 * changing meanwhile, so the page is not still while that frame is up.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    (loadingSelector) =>
      new Promise<void>((resolve) => {
        const quietFor = 250;
        const giveUpAfter = 8000;
        let timer = setTimeout(done, quietFor);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietFor);
        });
        const cap = setTimeout(finish, giveUpAfter);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        function done() {
          if (document.querySelector(loadingSelector) !== null) {
            timer = setTimeout(done, quietFor);
            return;
          }
          finish();
        }
        function finish() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          void document.fonts.ready.then(() => resolve());
        }
      }),
    `[data-testid="${SCENE_LOADING_ID}"]`,
  );
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
}

/**
 * Opens the app at this window size in this language. Every length is fixed
 * from the window when the app loads, so a new size needs a new load; every
 * start is in Thai, so another language is picked in the header, as a user
 * would.
 */
export async function openAt(
  page: Page,
  size: { width: number; height: number },
  language: Language,
): Promise<void> {
  await page.setViewportSize(size);
  await page.goto('/');
  await startIn(page, language);
}

/** Waits for the app's first screen, and picks the language in the header as a user would. */
async function startIn(page: Page, language: Language): Promise<void> {
  await page.getByTestId('login.button.login').locator('visible=true').waitFor();
  const hasHook = await page.evaluate(() => (window as HookWindow).__palomirScenes !== undefined);
  if (!hasHook)
    throw new Error('this web build has no scene hook: build it with EXPO_PUBLIC_SCENE_HOOK=1');
  if (language !== 'th') {
    await page.getByTestId('header.language').locator('visible=true').click();
    await page.getByTestId(`header.language.${language}`).locator('visible=true').click();
  }
  await settle(page);
}

/** Loads the app anew at the same size, in the language it was showing. */
async function reload(page: Page): Promise<void> {
  const tag = await page.evaluate(() => document.documentElement.lang);
  const language = LANGUAGES.find((code) => pageLanguageTag(code) === tag) ?? 'th';
  await page.reload();
  await startIn(page, language);
}

/**
 * Presses the element with this test id; an id that ends in "*", the first
 * whose id begins so that a tap at its middle reaches (a row of a list, a pin
 * of the map, where the ids come from the data).
 */
async function press(page: Page, testId: string): Promise<void> {
  let id = testId;
  if (testId.endsWith('*')) {
    const found = await page.evaluate(
      (prefix) => {
        for (const element of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (hit !== null && element.contains(hit)) return element.getAttribute('data-testid');
        }
        return null;
      },
      testId.slice(0, -1),
    );
    if (found === null) throw new Error(`nothing shown to press for ${testId}`);
    id = found;
  }
  await page.getByTestId(id).locator('visible=true').click({ timeout: 5000 });
}

/** Sets the stand-in's fault switches for these requests, or with none, clears them all. */
async function setFaults(page: Page, faults: readonly object[]): Promise<void> {
  const response =
    faults.length === 0
      ? await page.request.delete('/__faults')
      : await page.request.post('/__faults', { data: faults });
  if (!response.ok()) throw new Error(`the stand-in took no fault switches: ${response.status()}`);
}

/**
 * Draws one scene with its fixture and leaves it on screen. Throws when the
 * scene does not come up, with what is shown instead. The stand-in's fault
 * switches a fixture sets are cleared once it is drawn.
 */
export async function draw(page: Page, drawing: Drawing): Promise<void> {
  const faults = drawing.faults ?? [];
  if (faults.length > 0) await setFaults(page, faults);
  try {
    if (drawing.fresh) await reload(page);
    await open(page, drawing);
  } finally {
    if (faults.length > 0) await setFaults(page, []);
  }
}

async function open(page: Page, drawing: Drawing): Promise<void> {
  await page.evaluate(
    ({ scene, params }) => {
      const hook = (window as HookWindow).__palomirScenes!;
      hook.home();
      hook.open(scene, params);
    },
    { scene: drawing.scene, params: drawing.params },
  );
  // The splash hands over to the tab bar after a second: take it while it shows.
  if (drawing.scene === 'splash') {
    await page.getByTestId('splash').waitFor({ timeout: 900 });
    return;
  }
  try {
    await page.waitForFunction(
      (scene) => (window as HookWindow).__palomirScenes!.current() === scene,
      drawing.scene,
      { timeout: 5000 },
    );
  } catch {
    const shown = await page.evaluate(() => (window as HookWindow).__palomirScenes!.current());
    throw new Error(`${drawing.id} did not open; ${shown ?? 'nothing'} is shown`);
  }
  await settle(page);
  for (const testId of drawing.press ?? []) {
    await press(page, testId);
    await settle(page);
  }
}

/** Puts the app back on the login tab's first scene, whatever was drawn last. */
export async function home(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__palomirScenes!.home());
  await page.getByTestId('login.button.login').locator('visible=true').waitFor();
}
