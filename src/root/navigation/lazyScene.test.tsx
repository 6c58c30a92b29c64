import { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store/store';
import { SCENE_LOADING_ID } from '../../app/navigation/scenes';
import { setLanguage } from '../../i18n';
import { lazyScene } from './lazyScene';
import { SCENE_FAILED_ID } from './SceneUnavailable';

/** A scene that counts its presses, to tell a kept scene from one mounted afresh. */
function Counter({ label }: { label: string }) {
  // The count lives in component state: a new label leaves it alone, while a fresh mount starts
  // again at 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

/** A scene's code that fails to arrive the first time and arrives after. */
const failingOnce = (message: string) =>
  jest
    .fn<Promise<typeof Counter>, []>()
    .mockRejectedValueOnce(new Error(message))
    .mockResolvedValue(Counter);

describe('a scene whose code comes in its own chunk', () => {
  it('shows the loading frame until its code arrives, and keeps its state afterwards', async () => {
    const Scene = lazyScene(() => Promise.resolve(Counter));
    const { rerender } = render(<Scene label="first" />);
    expect(screen.getByTestId(SCENE_LOADING_ID)).toBeOnTheScreen();

    expect(await screen.findByText('first 0')).toBeOnTheScreen();
    expect(screen.queryByTestId(SCENE_LOADING_ID)).toBeNull();
    fireEvent.press(screen.getByTestId('counter'));
    // Its code is now at hand; the scene already shown must not be mounted again.
    rerender(<Scene label="again" />);
    // The press made the count 1, and it survives the new label. Had the scene switched from the
    // suspended branch to the direct one once its code was ready, this would read "again 0".
    expect(screen.getByText('again 1')).toBeOnTheScreen();
  });

  it('draws at once, without the loading frame, when its code was fetched ahead', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const Scene = lazyScene(load);
    await Scene.preload();
    render(<Scene label="ready" />);
    // Looked up with no wait after the render: a scene that still went through Suspense would show
    // the loading frame here.
    expect(screen.getByText('ready 0')).toBeOnTheScreen();
    expect(screen.queryByTestId(SCENE_LOADING_ID)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code once however often it is asked, and again after a failed fetch', async () => {
    const load = failingOnce('offline');
    const Scene = lazyScene(load);
    await expect(Scene.preload()).rejects.toThrow('offline');
    // The rejection above cleared the stored promise, so the first of these calls fetches anew and
    // the second joins it: one failed load plus one shared load makes two.
    await Promise.all([Scene.preload(), Scene.preload()]);
    expect(load).toHaveBeenCalledTimes(2);

    render(<Scene label="after" />);
    await act(async () => {});
    expect(screen.getByText('after 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a scene that cannot be shown', () => {
  const inStore = (scene: ReactElement) => render(<Provider store={makeStore()}>{scene}</Provider>);

  beforeEach(() => {
    // React reports each failure a boundary catches; the boundary's own log is what matters.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // The chosen language outlives a test, so it is put back along with console.error.
    jest.restoreAllMocks();
    await setLanguage('th');
  });

  it('says so in the current language when its code fails, and the retry fetches it afresh', async () => {
    await setLanguage('en');
    const load = failingOnce('Loading module Counter.js failed');
    const Scene = lazyScene(load);
    inStore(<Scene label="retried" />);
    expect(await screen.findByTestId(SCENE_FAILED_ID)).toBeOnTheScreen();
    expect(screen.getByTestId('scene.failed.message')).toHaveTextContent(
      'This screen could not be loaded.',
      { exact: false },
    );
    // The lazy component drawn first keeps its rejection, so the retry loads the code through
    // preload and draws it directly, as the second load.
    fireEvent.press(screen.getByTestId('scene.button.retry'));
    expect(await screen.findByText('retried 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays with the retry, not busy, while the code still cannot be fetched', async () => {
    const load = jest.fn<Promise<typeof Counter>, []>(() => Promise.reject(new Error('503')));
    const Scene = lazyScene(load);
    inStore(<Scene label="never" />);
    await screen.findByTestId(SCENE_FAILED_ID);
    // The async act lets the retry's rejection settle first. The scene logs it and the retry's
    // promise still resolves, which ends the button's busy state.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scene.button.retry'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scene.button.retry')).not.toBeBusy();
    expect(screen.queryByText('never 0')).toBeNull();
  });

  it('fetches afresh for a screen opened after a failed fetch', async () => {
    const load = failingOnce('offline');
    const Scene = lazyScene(load);
    const first = inStore(<Scene label="first" />);
    await screen.findByTestId(SCENE_FAILED_ID);
    // The first screen held the lazy component that failed. The failure also replaced it for later
    // mounts, so the second screen starts a fetch of its own.
    first.unmount();
    inStore(<Scene label="second" />);
    expect(await screen.findByText('second 0')).toBeOnTheScreen();
  });

  it('keeps a scene that fails to draw to itself, and draws it again on retry', async () => {
    let isBroken = true;
    function Fragile() {
      if (isBroken) throw new Error('Objects are not valid as a React child');
      return <Text>mended</Text>;
    }
    const Scene = lazyScene(() => Promise.resolve(Fragile));
    // With the code at hand the scene throws in its first draw, so the failure screen can be
    // checked without waiting.
    await Scene.preload();
    inStore(
      <>
        <Text>the rest of the app</Text>
        <Scene />
      </>,
    );
    expect(screen.getByTestId(SCENE_FAILED_ID)).toBeOnTheScreen();
    expect(screen.getByText('the rest of the app')).toBeOnTheScreen();
    // Changed before the press, because the retry fetches nothing new here: it clears the boundary
    // and draws the same component, which reads this flag again.
    isBroken = false;
    fireEvent.press(screen.getByTestId('scene.button.retry'));
    expect(await screen.findByText('mended')).toBeOnTheScreen();
  });
});
