import { act, render, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { CHECKTYPEIPHONE } from '../app/store/actionTypes';
import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import { setLanguage, t } from '../i18n';
import type { Lang } from '../i18n';
import type * as ScreenModule from './ProblemScreen';

// Under jest every picture is the same number; naming each file lets the
// tests see which set and which picture a page shows.
for (const file of readdirSync(path.join(__dirname, '../../Assets/images/problem'))) {
  const name = file.replace(/\.png$/, '');
  jest.doMock(`../../Assets/images/problem/${file}`, () => ({ uri: name }));
}
const { ProblemScreen } = require('./ProblemScreen') as typeof ScreenModule;

function renderProblemScreen() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <ProblemScreen />
    </Provider>,
  );
  return store;
}

function shownPages() {
  return [1, 2, 3, 4, 5]
    .filter((n) => screen.queryByTestId(`problem.page.${n}`) !== null)
    .map((n) => [n, screen.getByTestId(`problem.picture.${n}`).props.source.uri]);
}

afterEach(async () => {
  await setLanguage('th');
  jest.restoreAllMocks();
});

describe('ProblemScreen', () => {
  it.each<[string, Lang, [number, string][]]>([
    [
      'android',
      'en',
      [
        [1, 'android_en_1'],
        [2, 'android_en_2'],
        [3, 'android_en_3'],
        [4, 'android_en_4'],
        [5, 'android_en_5'],
      ],
    ],
    [
      'android',
      'th',
      [
        [1, 'android_th_1'],
        [2, 'android_th_2'],
        [3, 'android_th_3'],
        [5, 'android_th_5'],
      ],
    ],
    [
      'android',
      'ru',
      [
        [1, 'ios_en_1'],
        [2, 'ios_en_2'],
        [3, 'ios_en_3'],
        [5, 'ios_en_5'],
      ],
    ],
    [
      'ios',
      'en',
      [
        [1, 'ios_en_1'],
        [2, 'ios_en_2'],
        [3, 'ios_en_3'],
        [4, 'ios_en_4'],
        [5, 'ios_en_5'],
      ],
    ],
    [
      'ios',
      'th',
      [
        [1, 'ios_th_1'],
        [2, 'ios_th_2'],
        [3, 'ios_th_3'],
        [5, 'ios_th_5'],
      ],
    ],
    [
      'ios',
      'zh',
      [
        [1, 'ios_en_1'],
        [2, 'ios_en_2'],
        [3, 'ios_en_3'],
        [5, 'ios_en_5'],
      ],
    ],
    // The browser chooses by language as the phones do.
    [
      'web',
      'th',
      [
        [1, 'ios_th_1'],
        [2, 'ios_th_2'],
        [3, 'ios_th_3'],
        [5, 'ios_th_5'],
      ],
    ],
  ])('on %s in %s shows these pages and pictures', async (os, lang, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await setLanguage(lang);
    renderProblemScreen();
    expect(shownPages()).toEqual(expected);
  });

  it('follows a language chosen on another tab, fourth page included', async () => {
    const store = renderProblemScreen();
    expect(screen.queryByTestId('problem.page.4')).toBeNull();

    await act(async () => {
      await setLanguage('en');
      void store.dispatch(setlang('en'));
    });

    expect(screen.getByTestId('problem.page.4')).toHaveTextContent(t('problemList.list1_4'), {
      exact: false,
    });
    expect(screen.getAllByText('Troubleshoot')).toHaveLength(5);
  });

  it.each([
    ['nox', 0],
    ['x', 1334 * 0.05],
    ['xr', 1334 * 0.05],
  ])('starts the pager at the right height on shape %s', (shape, marginTop) => {
    const store = renderProblemScreen();
    act(() => {
      store.dispatch({ type: CHECKTYPEIPHONE, payload: shape });
    });
    expect(screen.getByTestId('problem.pager')).toHaveStyle({
      marginTop: expect.closeTo(marginTop, 6),
    });
  });
});
