import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PickerItem } from './Picker';

const ROWS: PickerItem[] = [
  { label: 'ภาษาไทย', value: 'th' },
  { label: 'Foreign', value: 'en' },
];

/**
 * A fresh copy of the picker module, whose drop-down library is still on its
 * way, sharing React and react-native with the test renderer.
 */
function freshPicker(): ComponentType<{
  testID: string;
  label: string;
  data: readonly PickerItem[];
  value: string | null;
  placeholder?: string;
  onChange: (item: PickerItem) => void;
}> {
  const react: unknown = jest.requireActual('react');
  const runtime: unknown = jest.requireActual('react/jsx-runtime');
  const native: unknown = jest.requireActual('react-native');
  let picker: unknown;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react/jsx-runtime', () => runtime);
    jest.doMock('react-native', () => native);
    picker = (require('./Picker') as { Picker: unknown }).Picker;
  });
  return picker as ReturnType<typeof freshPicker>;
}

describe('Picker before its drop-down library has arrived', () => {
  it('draws its closed field and opens the list a press asked for once the library comes', async () => {
    const Picker = freshPicker();
    const onChange = jest.fn();
    render(
      <Picker
        testID="header.language"
        label="Language"
        data={ROWS}
        value="en"
        placeholder="Choose"
        onChange={onChange}
      />,
    );
    // Drawn by the picker itself: the chosen row's label, no rows yet.
    expect(screen.getByText('Foreign')).toBeOnTheScreen();
    expect(screen.queryByTestId('ภาษาไทย')).toBeNull();

    fireEvent.press(screen.getByTestId('header.language'));
    fireEvent.press(await screen.findByTestId('ภาษาไทย'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ value: 'th' }));
  });
});
