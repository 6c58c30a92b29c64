import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CheckBox } from './CheckBox';
import { loadPickerList } from './pickerListLoader';
import { Picker } from './Picker';
import type { PickerItem } from './Picker';

const PROVINCES: PickerItem[] = [
  { label: 'Bangkok', value: 10 },
  { label: 'Chiang Mai', value: 50 },
];

function ProvinceField({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState<PickerItem['value'] | null>(null);
  return (
    <Picker
      testID="form.province"
      label="Province"
      data={PROVINCES}
      value={value}
      onChange={(item) => setValue(item.value)}
      disabled={disabled}
    />
  );
}

const field = () => screen.getByTestId('form.province');

// These draw the list at once; a press before its code arrives has its own test.
beforeAll(async () => {
  await loadPickerList();
});

describe('the drop-down field as a screen reader meets it', () => {
  it('is a named button that says whether its list is open and what is chosen', () => {
    render(<ProvinceField />);
    expect(field()).toHaveAccessibleName('Province');
    expect(field()).toHaveProp('accessibilityRole', 'button');
    expect(field()).toBeCollapsed();

    fireEvent.press(field());
    expect(field()).toBeExpanded();

    fireEvent.press(screen.getByText('Chiang Mai'));
    expect(field()).toBeCollapsed();
    expect(field()).toHaveAccessibleName('Province: Chiang Mai');
  });

  it('closes its list on a second press of the field', () => {
    render(<ProvinceField />);
    fireEvent.press(field());
    fireEvent.press(field());
    expect(field()).toBeCollapsed();
    expect(screen.queryByText('Bangkok')).toBeNull();
  });

  it('says it is disabled and does not open', () => {
    render(<ProvinceField disabled />);
    fireEvent.press(field());
    expect(field()).toBeDisabled();
    expect(field()).toBeCollapsed();
    expect(screen.queryByText('Bangkok')).toBeNull();
  });
});

function AgreeBox({ disabled = false }: { disabled?: boolean }) {
  const [value, setValue] = useState(false);
  return (
    <CheckBox
      testID="form.agree"
      label="I agree"
      value={value}
      onValueChange={setValue}
      disabled={disabled}
    />
  );
}

describe('the tick box as a screen reader meets it', () => {
  it('is a named check box that says whether it is ticked', () => {
    render(<AgreeBox />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
  });

  it('says it is disabled and stays unticked', () => {
    render(<AgreeBox disabled />);
    const box = screen.getByRole('checkbox', { name: 'I agree' });
    fireEvent.press(box);
    expect(box).toBeDisabled();
    expect(box).not.toBeChecked();
  });
});
