import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Keyboard, Modal, ScrollView } from 'react-native';
import type { KeyboardEventListener } from 'react-native';

import { loadPickerList } from './pickerListLoader';
import { Picker, placeList } from './Picker';
import type { PickerItem } from './Picker';
import { PickerList, matchesSearch } from './PickerList';

const PROVINCES: PickerItem[] = [
  { label: 'กรุงเทพมหานคร', value: 1 },
  { label: 'Chiang Mai', value: 2 },
  { label: 'Chiang Rai', value: 3 },
  { label: 'Phuket', value: 4 },
];

function ProvincePicker({ onChange }: { onChange: (item: PickerItem) => void }) {
  const [value, setValue] = useState<PickerItem['value'] | null>(null);
  return (
    <Picker
      testID="register.picker.province"
      label="Province"
      data={PROVINCES}
      value={value}
      placeholder="Choose a province"
      search
      searchPlaceholder="Search"
      emptyText="Not found"
      onChange={(item) => {
        setValue(item.value);
        onChange(item);
      }}
    />
  );
}

const ID = 'register.picker.province';
const field = () => screen.getByTestId(ID);
const search = () => screen.getByTestId('register.picker.province.search');
const rowLabels = () =>
  PROVINCES.map((p) => p.label).filter((label) => screen.queryByTestId(label) !== null);

function open() {
  const onChange = jest.fn();
  render(<ProvincePicker onChange={onChange} />);
  fireEvent.press(field());
  return onChange;
}

// These draw the list at once; a press before its code arrives has its own test.
beforeAll(async () => {
  await loadPickerList();
});

describe('Picker', () => {
  it('shows its placeholder and no rows until its field is pressed', () => {
    render(<ProvincePicker onChange={jest.fn()} />);
    expect(screen.getByText('Choose a province')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([]);
    fireEvent.press(field());
    expect(rowLabels()).toEqual(PROVINCES.map((p) => p.label));
  });

  it.each([
    ['chiang', ['Chiang Mai', 'Chiang Rai']],
    ['CHIANG  R', ['Chiang Rai']],
    ['กรุง', ['กรุงเทพมหานคร']],
    ['Nakhon', []],
  ])('narrows the rows to those matching %p', (query, rows) => {
    open();
    fireEvent.changeText(search(), query);
    expect(rowLabels()).toEqual(rows);
    expect(screen.queryByText('Not found') !== null).toBe(rows.length === 0);
  });

  it('hands over the row pressed, closes, and shows its label', () => {
    const onChange = open();
    fireEvent.press(screen.getByTestId('Phuket'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ label: 'Phuket', value: 4 }));
    expect(rowLabels()).toEqual([]);
    expect(screen.getByText('Phuket')).toBeOnTheScreen();
  });

  it('starts a new search with every opening', () => {
    open();
    fireEvent.changeText(search(), 'Phuket');
    fireEvent.press(screen.getByTestId('Phuket'));
    fireEvent.press(field());
    expect(search().props.value).toBe('');
    expect(rowLabels()).toEqual(PROVINCES.map((p) => p.label));
  });

  it('offers its rows as one choice, the chosen row checked', () => {
    const onChange = open();
    fireEvent.press(screen.getByTestId('Chiang Rai'));
    fireEvent.press(field());
    const list = screen.getByTestId(`${ID} flatlist`);
    expect([list.props.role, list.props['aria-label']]).toEqual(['radiogroup', 'Province']);
    const checked = PROVINCES.filter((p) => {
      const row = screen.getByTestId(p.label);
      expect(row).toHaveProp('role', 'radio');
      return row.props.accessibilityState?.checked === true;
    });
    expect(checked.map((p) => p.label)).toEqual(['Chiang Rai']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('opens again with the chosen row scrolled into view', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      open();
      fireEvent.press(screen.getByTestId('Phuket'));
      fireEvent.press(field());
      const at = { nativeEvent: { layout: { x: 0, y: 132, width: 300, height: 44 } } };
      fireEvent(screen.getByTestId('Phuket'), 'layout', at);
      fireEvent(screen.getByTestId('Phuket'), 'layout', at);
      expect(scrollTo.mock.calls).toEqual([[{ y: 132, animated: false }]]);
    } finally {
      scrollTo.mockRestore();
    }
  });

  it.each([
    ['a tap beside the list', () => fireEvent.press(screen.getByTestId(`${ID}.backdrop`))],
    ["the phone's Back", () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s with nothing chosen', (_, dismiss) => {
    const onChange = open();
    dismiss();
    expect(rowLabels()).toEqual([]);
    expect(field()).toBeCollapsed();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("moves a searchable list above its field while the phone's keyboard covers the room below", () => {
    const heard = new Map<string, KeyboardEventListener>();
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      heard.set(name, listener);
      const subscription = { remove: () => heard.delete(name) };
      return subscription as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    try {
      open();
      const placement = () => screen.UNSAFE_getByType(PickerList).props.placement;
      expect(placement()).toMatchObject({ side: 'below' });
      // The field's box ends 140 units down; the keyboard leaves 44 below it.
      const keyboardHeight = Dimensions.get('window').height - 140 - 44;
      act(() =>
        heard.get('keyboardDidShow')?.({ endCoordinates: { height: keyboardHeight } } as never),
      );
      expect(placement()).toEqual({ side: 'above', maxHeight: 92 });
      act(() => heard.get('keyboardDidHide')?.({} as never));
      expect(placement()).toMatchObject({ side: 'below' });
      fireEvent.press(field());
      expect(heard.size).toBe(0);
    } finally {
      listen.mockRestore();
    }
  });

  it('keeps every row of a list where two share a value, through a search and back', () => {
    // The map's "All" row and the server's own "All" row both have the id "0".
    const rows: PickerItem[] = [
      { label: 'ทั้งหมด', value: '0' },
      { label: 'ทั้งหมด', value: '0' },
      { label: 'Chiang Mai', value: '38' },
    ];
    const clash = jest.spyOn(console, 'error');
    render(
      <Picker testID={ID} label="District" data={rows} value="0" onChange={jest.fn()} search />,
    );
    fireEvent.press(field());
    const shown = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(shown()).toEqual(['ทั้งหมด', 'ทั้งหมด', 'Chiang Mai']);
    fireEvent.changeText(search(), 'Chiang');
    expect(shown()).toEqual(['Chiang Mai']);
    fireEvent.changeText(search(), '');
    expect(shown()).toEqual(['ทั้งหมด', 'ทั้งหมด', 'Chiang Mai']);
    expect(clash).not.toHaveBeenCalled();
    clash.mockRestore();
  });

  it('does not open while disabled', () => {
    render(
      <Picker
        testID="register.picker.province"
        label="Province"
        data={PROVINCES}
        value={null}
        onChange={jest.fn()}
        disabled
      />,
    );
    fireEvent.press(field());
    expect(rowLabels()).toEqual([]);
  });
});

describe('the search', () => {
  it.each([
    ['Curaçao', 'curacao', true],
    ['Côte d’Ivoire', 'COTE D', true],
    ['São Tomé and Príncipe', 'saotome', true],
    ['เชียงใหม่', 'เชียง', true],
    ['Chiang Mai', 'Rai', false],
  ])('finds %p by %p: %p', (label, typed, found) => {
    expect(matchesSearch(label, typed)).toBe(found);
  });
});

describe('placeList', () => {
  // A 568-unit window with no safe-area insets, and a 44-unit field.
  const room = { windowHeight: 568, top: 0, bottom: 0 };
  const at = (y: number) => ({ y, height: 44 });

  it.each<[string, number, number, number, ReturnType<typeof placeList>]>([
    ['a short list under a high field', 120, 4 * 44, 300, { side: 'below', maxHeight: 300 }],
    // The survey's age field at 320×568: 68 units free below it.
    ['a field near the tab bar', 448, 4 * 44, 300, { side: 'above', maxHeight: 300 }],
    ['a field in the middle', 200, 4 * 44, 300, { side: 'below', maxHeight: 300 }],
    [
      'a long list whose rows fit on neither side',
      260,
      243 * 44,
      300,
      {
        side: 'below',
        maxHeight: 256,
      },
    ],
    ['a long list with more room above', 300, 243 * 44, 300, { side: 'above', maxHeight: 292 }],
    // Below it fits whole, though above there is more room.
    ['a two-row list low on the screen', 400, 2 * 44, 300, { side: 'below', maxHeight: 116 }],
  ])('puts %s on the side with room', (_, y, wanted, maxHeight, expected) => {
    expect(placeList(at(y), room, wanted, maxHeight)).toEqual(expected);
  });

  it('keeps clear of the safe area at either end', () => {
    const notched = { windowHeight: 568, top: 47, bottom: 34 };
    expect(placeList(at(448), notched, 4 * 44, 500)).toEqual({ side: 'above', maxHeight: 393 });
    expect(placeList(at(80), notched, 20 * 44, 500)).toEqual({ side: 'below', maxHeight: 402 });
  });
});
