import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyScene } from './lazyScene';
import { SCENE_LOADING_ID } from './scenes';

/** A scene that counts its presses, to tell a kept scene from one mounted afresh. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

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
    expect(screen.getByText('again 1')).toBeOnTheScreen();
  });

  it('draws at once, without the loading frame, when its code was fetched ahead', async () => {
    const load = jest.fn(() => Promise.resolve(Counter));
    const Scene = lazyScene(load);
    await Scene.preload();
    render(<Scene label="ready" />);
    expect(screen.getByText('ready 0')).toBeOnTheScreen();
    expect(screen.queryByTestId(SCENE_LOADING_ID)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches its code once however often it is asked, and again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Scene = lazyScene(load);
    await expect(Scene.preload()).rejects.toThrow('offline');
    await Promise.all([Scene.preload(), Scene.preload()]);
    expect(load).toHaveBeenCalledTimes(2);

    render(<Scene label="after" />);
    await act(async () => {});
    expect(screen.getByText('after 0')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
