import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Linking, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import type { Point } from '../app/store/mapRecords';
import { setLanguage } from '../i18n';
import type { Lang } from '../i18n';
import { PointCard } from './PointCard';

const point: Point = {
  id: 'ais-bkk-0001',
  name: 'สยามพารากอน',
  province: 'กรุงเทพมหานคร',
  amphur: 'เขตปทุมวัน',
  district: '',
  province_id: '1',
  amphur_id: '7',
  district_id: '51',
  location: { latitude: 13.7462, longitude: 100.5347 },
  description: '',
};

/** The card as the map holds it: open on a point until it asks to close. */
function Host({ metres }: { metres?: number | null }) {
  const [shown, setShown] = useState<Point | null>(point);
  return <PointCard point={shown} metres={metres} onClose={() => setShown(null)} />;
}

function show(metres?: number | null) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Host metres={metres} />
    </Provider>,
  );
  return store;
}

async function speak(store: ReturnType<typeof makeStore>, lang: Lang) {
  await act(async () => {
    await setLanguage(lang);
    void store.dispatch(setlang(lang));
  });
}

interface Node {
  children: (Node | string)[];
}
/** The texts inside a part, a blank between two of them. */
const textOf = (node: Node | string): string =>
  typeof node === 'string'
    ? node
    : node.children
        .map(textOf)
        .filter((text) => text !== '')
        .join(' ');

/** What the card reads, a line for each of its parts. */
const lines = () => (screen.getByTestId('map.card') as unknown as Node).children.map(textOf);

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset();
});

afterEach(async () => {
  await setLanguage('th');
  jest.restoreAllMocks();
});

describe('PointCard', () => {
  it('names the point, where it is and how far, in the current language', async () => {
    const store = show(1234);
    expect(lines()).toEqual([
      'สยามพารากอน',
      'จังหวัด กรุงเทพมหานคร',
      'อำเภอ เขตปทุมวัน',
      'ตำบล -',
      'ระยะทาง 1.2 กม.',
      'นำทาง',
      'ปิด',
    ]);
    await speak(store, 'en');
    expect(lines()).toEqual([
      'สยามพารากอน',
      'Province กรุงเทพมหานคร',
      'District เขตปทุมวัน',
      'Subdistrict -',
      'Distance 1.2 km',
      'Directions',
      'Close',
    ]);
  });

  it.each([undefined, null])('leaves the distance out while the position is %s', (metres) => {
    show(metres);
    expect(lines()).not.toContainEqual(expect.stringMatching(/^ระยะทาง/));
  });

  it('is a dialog named by the point, with named buttons', () => {
    show(1234);
    const card = screen.getByTestId('map.card');
    expect(card.props.role).toBe('dialog');
    const title = screen.getByRole('heading');
    expect(title.props.nativeID).toBe(card.props['aria-labelledby']);
    expect(title.props.children).toBe(point.name);
    expect(screen.getByRole('button', { name: 'นำทาง' }).props.testID).toBe('map.card.directions');
    expect(screen.getByRole('button', { name: 'ปิด' }).props.testID).toBe('map.card.close');
  });

  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByTestId('map.card.close'))],
    [
      'a tap outside it',
      () =>
        fireEvent.press(screen.getByTestId('map.card.outside', { includeHiddenElements: true })),
    ],
    [
      'the back button or Escape',
      () =>
        act(() =>
          (screen.UNSAFE_getByType(Modal).props as { onRequestClose(): void }).onRequestClose(),
        ),
    ],
  ])('closes on %s', (_way, close) => {
    show(1234);
    close();
    expect(screen.queryByTestId('map.card')).toBeNull();
  });

  it('opens the maps app at the point from "Directions"', async () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert');
    show(1234);
    await act(async () => {
      fireEvent.press(screen.getByTestId('map.card.directions'));
    });
    // Tests run as iOS.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['https://maps.apple.com/?daddr=13.746200,100.534700'],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when the phone has nothing to open the directions with', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    const alert = jest.spyOn(Alert, 'alert');
    const store = show(1234);
    await speak(store, 'en');
    await act(async () => {
      fireEvent.press(screen.getByTestId('map.card.directions'));
    });
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['', 'The map could not be opened.'],
    ]);
    // The card stays, to try again or close.
    expect(screen.getByTestId('map.card')).toBeTruthy();
  });
});
