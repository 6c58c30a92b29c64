/*
 * Exercises the nearest-points control and list together through a small host component that owns
 * the open flag and the chosen point. Each test renders that host with a position state and a
 * point list, presses the control to mount the list, then reads the rows, the message or the
 * chosen point from the screen. The language lives outside the rendered tree, so it is put back to
 * Thai after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import type { Point } from '../app/store/mapRecords';
import { pointAt } from '../__tests__/pointAt';
import { setLanguage } from '../i18n';
import type { PositionState } from './nearest';
import { NearestButton, NearestList } from './NearestList';

const HERE = { latitude: 13.7462, longitude: 100.5347 };

/** Point k lies k × 0.0009° north of here, about k × 100 m away; given out of order. */
const points: Point[] = [
  7, 21, 3, 1, 12, 22, 9, 10, 2, 4, 5, 6, 8, 11, 13, 14, 15, 16, 17, 18, 19, 20,
].map((k) =>
  pointAt(
    `ais-${k}`,
    { latitude: HERE.latitude + k * 0.0009, longitude: HERE.longitude },
    { name: `จุดที่ ${k}`, province: 'กรุงเทพมหานคร', amphur: k === 1 ? '' : 'เขตปทุมวัน' },
  ),
);

/** The search panel's part: the control, and the list in the table's place while it is open. */
function Panel({ position, list = points }: { position: PositionState; list?: Point[] }) {
  // The open flag lives here, so the button only reports presses and the list is mounted only
  // while the flag is true.
  const [isOpen, setIsOpen] = useState(false);
  const [chosen, setChosen] = useState<Point | null>(null);
  return (
    <>
      <NearestButton isOpen={isOpen} onPress={() => setIsOpen((open) => !open)} />
      {isOpen && <NearestList points={list} position={position} onChoose={setChosen} />}
      {chosen && <MovedTo point={chosen} />}
    </>
  );
}

const MovedTo = ({ point }: { point: Point }) => <Text>{`moved to ${point.id}`}</Text>;

/**
 * Leaving out `list` passes undefined, which makes Panel fall back to `points`; an empty array is
 * kept as it is, which the no-points case relies on.
 */
function showPanel(position: PositionState, list?: Point[]) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Panel position={position} list={list} />
    </Provider>,
  );
  return store;
}

/** Each row's point and what it shows: the name, where the point is, and the distance. */
const rows = () =>
  screen.queryAllByTestId(/^map\.near\./).map((row) => ({
    id: (row.props as { testID: string }).testID.slice('map.near.'.length),
    texts: within(row)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  }));

/**
 * The control is a toggle: a second call in the same test closes the list again.
 */
const openNearest = () => fireEvent.press(screen.getByTestId('map.button.nearest'));

// A new store does not reset the language, and later tests look for Thai text such as the
// control's name.
afterEach(() => setLanguage('th'));

describe('the nearest list', () => {
  it('lists the 20 nearest points nearest first, with their distances, in the current language', async () => {
    const store = showPanel({ kind: 'known', location: HERE });
    openNearest();
    const shown = rows();
    // Of the 22 shuffled points, 21 and 22 are the farthest and must be dropped, leaving 1 to 20
    // in order.
    expect(shown.map((row) => row.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `ais-${i + 1}`),
    );
    // A step of 0.0009° is slightly more than 100 m, about 100.08 m, so seven steps give 700.5 m,
    // shown as 701. From the tenth point on, the distance is in kilometres with one decimal.
    expect(shown.map((row) => row.texts.at(-1))).toEqual([
      ...['100', '200', '300', '400', '500', '600', '701', '801', '901'].map((m) => `${m} ม.`),
      ...['1.0', '1.1', '1.2', '1.3', '1.4', '1.5', '1.6', '1.7', '1.8', '1.9', '2.0'].map(
        (km) => `${km} กม.`,
      ),
    ]);
    expect(shown[0]!.texts).toEqual(['จุดที่ 1', 'กรุงเทพมหานคร', '100 ม.']);
    expect(shown[1]!.texts).toEqual(['จุดที่ 2', 'เขตปทุมวัน, กรุงเทพมหานคร', '200 ม.']);

    // The language is awaited before the dispatch, and `act` lets the resulting renders finish
    // before the still open list is read again.
    await act(async () => {
      await setLanguage('en');
      void store.dispatch(setlang('en'));
    });
    expect(rows()[9]!.texts.at(-1)).toBe('1.0 km');
    expect(screen.getByText('Nearest service points')).toBeTruthy();
  });

  it('moves the map to the point of a tapped row', () => {
    showPanel({ kind: 'known', location: HERE });
    openNearest();
    fireEvent.press(screen.getByTestId('map.near.ais-3'));
    expect(screen.getByText('moved to ais-3')).toBeTruthy();
  });

  it('is shown and hidden by the control, which tells whether it is open', () => {
    showPanel({ kind: 'known', location: HERE });
    // The lookup throws unless a button has both this name and this expanded state, so finding it
    // is the real check.
    const control = (expanded: boolean) => screen.getByRole('button', { name: 'ใกล้ที่สุด', expanded });
    expect(control(false)).toBeTruthy();
    expect(screen.queryByTestId('map.nearest')).toBeNull();
    openNearest();
    expect(control(true)).toBeTruthy();
    expect(screen.getByTestId('map.nearest')).toBeTruthy();
    openNearest();
    expect(screen.queryByTestId('map.nearest')).toBeNull();
  });

  it.each<[string, PositionState, Point[], string]>([
    [
      'the position was refused',
      { kind: 'refused' },
      points,
      'The app may not use your location. Allow location access in the settings to list the nearest points.',
    ],
    [
      'no fix has come yet',
      { kind: 'waiting' },
      points,
      'Your position is not known yet. The nearest points are listed as soon as it is.',
    ],
    [
      'no point is loaded',
      { kind: 'known', location: HERE },
      [],
      'There are no service points to list yet.',
    ],
  ])('says why there is no list when %s', async (_case, position, list, text) => {
    // Set before the first render, so the message is in English from the start.
    await setLanguage('en');
    showPanel(position, list);
    openNearest();
    // `rows` uses a query that gives an empty array when nothing matches, so a missing list does
    // not throw here.
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('map.nearest.message').props.children).toBe(text);
  });
});
