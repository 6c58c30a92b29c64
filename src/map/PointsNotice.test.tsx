import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import { setLanguage } from '../i18n';
import type { Lang } from '../i18n';
import { PointsFailed, SavedPointsNote } from './PointsNotice';

// Noon in UTC is 3 May 2026 wherever the tests run; the hour follows the machine's zone.
const SAVED_AT = Date.UTC(2026, 4, 3, 12, 0);
const TIME = String.raw`\d{1,2}:\d{2}`;

function showIn(ui: React.ReactElement) {
  const store = makeStore();
  render(<Provider store={store}>{ui}</Provider>);
  return async (lang: Lang) => {
    await act(async () => {
      await setLanguage(lang);
      void store.dispatch(setlang(lang));
    });
  };
}

const says = (testID: string, text: string | RegExp) =>
  within(screen.getByTestId(testID)).getByText(text);

afterEach(() => setLanguage('th'));

describe('SavedPointsNote', () => {
  it('dates the saved points as each language writes a date', async () => {
    const speak = showIn(<SavedPointsNote savedAt={SAVED_AT} />);
    const read: Record<Lang, RegExp> = {
      // The Thai date counts the Buddhist era.
      th: new RegExp(`^จุดที่แสดงเป็นข้อมูลเมื่อ 3 พฤษภาคม 2569 เวลา ${TIME}$`),
      en: new RegExp(`^Points shown are from May 3, 2026 at ${TIME}( [AP]M)?$`),
      ru: new RegExp(`^Показаны точки по состоянию на 3 мая 2026 г\\. в ${TIME}$`),
      zh: new RegExp(`^显示的是 2026年5月3日 ${TIME} 的服务点$`),
    };
    for (const lang of ['th', 'en', 'ru', 'zh'] as const) {
      await speak(lang);
      expect(says('map.saved', read[lang])).toBeTruthy();
    }
    expect(screen.getByTestId('map.saved').props.role).toBe('status');
  });
});

describe('PointsFailed', () => {
  it('says the points could not be loaded and retries, busy until the retry ends', async () => {
    let finish = () => {};
    const onRetry = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const speak = showIn(<PointsFailed onRetry={onRetry} />);
    expect(screen.getByTestId('map.failed').props.role).toBe('alert');
    expect(says('map.failed', 'ไม่สามารถโหลดจุดให้บริการได้')).toBeTruthy();
    await speak('en');
    expect(says('map.failed', 'The points could not be loaded.')).toBeTruthy();

    const retry = () => screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry());
    fireEvent.press(retry());
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retry()).toBeBusy();
    await act(async () => finish());
    expect(retry()).not.toBeBusy();
  });
});
