import { act } from '@testing-library/react-native';

import { fixturesOf } from '../../app/navigation/sceneFixtures';
import { SCENES } from '../../app/navigation/scenes';
import { flush, renderApp } from '../../__tests__/renderApp';
import { installSceneHook } from './sceneHook';

describe('scene hook', () => {
  afterEach(() => {
    globalThis.__palomirScenes = undefined;
  });

  it('is not installed by a build without the setting', async () => {
    await renderApp();
    expect(globalThis.__palomirScenes).toBeUndefined();
  });

  it('opens every scene of the table with its fixtures and comes back to the login screen', async () => {
    await renderApp();
    installSceneHook();
    const hook = globalThis.__palomirScenes!;
    for (const scene of SCENES) {
      const fixtures = fixturesOf(scene) ?? [undefined];
      for (const fixture of fixtures) {
        act(() => {
          hook.home();
          hook.open(scene.key, fixture?.params);
        });
        await flush();
        expect(hook.current()).toBe(scene.key);
      }
    }
    act(() => hook.home());
    await flush();
    expect(hook.current()).toBe('LoginScreen');
  });
});
