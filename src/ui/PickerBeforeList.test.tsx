import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../jest/fakeServer';
import { Picker } from './Picker';
import type { PickerItem } from './Picker';

// A file of its own: the open list's code is fetched once per module
// registry, and here nothing has fetched it before the press.
const LANGUAGES: PickerItem[] = [
  { label: 'Thai', value: 'th' },
  { label: 'English', value: 'en' },
];

describe('a picker pressed before its list’s code has arrived', () => {
  it('draws its closed field at once and opens the list when the code arrives', async () => {
    const onChange = jest.fn();
    render(
      <Picker
        testID="header.language"
        label="Language"
        data={LANGUAGES}
        value="th"
        onChange={onChange}
      />,
    );
    const field = screen.getByTestId('header.language');
    expect(field).toHaveAccessibleName('Language: Thai');
    expect(screen.getByText('Thai')).toBeOnTheScreen();

    fireEvent.press(field);
    // Not open yet: the list's code is still on its way.
    expect(screen.queryByTestId('English')).toBeNull();
    await act(async () => {
      await settle();
    });

    expect(field).toBeExpanded();
    fireEvent.press(screen.getByTestId('English'));
    expect(onChange).toHaveBeenCalledWith(LANGUAGES[1]);
  });
});
