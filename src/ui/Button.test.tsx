import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

/** A press handler whose work ends only when the test says so. */
function pendingWork() {
  const ends: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const onPress = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        ends.push({ resolve, reject });
      }),
  );
  return { onPress, ends };
}

const button = () => screen.getByTestId('any.button.go');
const spinner = () => screen.queryByTestId('any.button.go.busy');
const press = () => fireEvent.press(button());

describe('Button', () => {
  it('names itself as a button with its label and is not busy at rest', () => {
    render(<Button testID="any.button.go" label="Login" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Login' })).toBe(button());
    expect(button()).not.toBeBusy();
    expect(spinner()).toBeNull();
  });

  it.each([
    ['ends', (end: { resolve: () => void }) => end.resolve()],
    ['fails', (end: { reject: (error: Error) => void }) => end.reject(new Error('lost'))],
  ])(
    'shows work under way and ignores presses until the work %s',
    async (_case, finish: (end: { resolve: () => void; reject: (e: Error) => void }) => void) => {
      const { onPress, ends } = pendingWork();
      render(<Button testID="any.button.go" label="Login" onPress={onPress} />);

      press();
      press();
      press();
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(button()).toBeBusy();
      expect(spinner()).toBeOnTheScreen();

      await act(async () => finish(ends[0]!));
      expect(button()).not.toBeBusy();
      expect(spinner()).toBeNull();

      press();
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it('takes every press when the work is done at once', () => {
    const onPress = jest.fn();
    render(<Button testID="any.button.go" label="Open" onPress={onPress} />);
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(button()).not.toBeBusy();
  });

  it('ignores presses while its caller marks it busy, and says so', () => {
    const onPress = jest.fn();
    render(<Button testID="any.button.go" label="Send" onPress={onPress} busy />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeBusy();
    expect(spinner()).toBeOnTheScreen();
  });

  it('ignores presses while disabled, and says so', () => {
    const onPress = jest.fn();
    render(<Button testID="any.button.go" label="Send" onPress={onPress} disabled />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
  });

  it('lets its screen go while the work still runs', async () => {
    const { onPress, ends } = pendingWork();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Button testID="any.button.go" label="Login" onPress={onPress} />);
    press();
    unmount();
    await act(async () => ends[0]!.resolve());
    expect(errors).not.toHaveBeenCalled();
  });
});
