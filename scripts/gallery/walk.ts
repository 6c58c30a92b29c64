import type { Page } from 'playwright-core';

import type { SceneHook } from '../../src/root/navigation/sceneHook';
import { SCENE_LOADING_ID } from '../../src/app/navigation/scenes';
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

/**
 * Draws one scene with its fixture and leaves it on screen. Throws when the
 * scene does not come up, with what is shown instead.
 */
export async function draw(page: Page, drawing: Drawing): Promise<void> {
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
    await page.getByTestId(testId).locator('visible=true').click({ timeout: 5000 });
    await settle(page);
  }
}

/** Puts the app back on the login tab's first scene, whatever was drawn last. */
export async function home(page: Page): Promise<void> {
  await page.evaluate(() => (window as HookWindow).__palomirScenes!.home());
  await page.getByTestId('login.button.login').locator('visible=true').waitFor();
}
