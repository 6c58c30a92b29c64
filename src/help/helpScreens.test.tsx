import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../jest/fakeServer';
import * as navigator from '../app/navigation/navigator';
import { makeStore } from '../app/store/store';
import { setLanguage } from '../i18n';
import { en } from '../i18n/en';
import { thaiCatalogue as th } from '../i18n/thaiCatalogue';
import { FAQScreen } from './FAQScreen';
import { HowScreen } from './HowScreen';
import { ProblemScreen } from './ProblemScreen';

function renderScreen(Screen: ComponentType) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return store;
}

/** Picks English in the header and waits for the list to open and its texts to arrive. */
async function chooseEnglish() {
  fireEvent.press(screen.getByTestId('header.language'));
  const english = await screen.findByTestId('header.language.en');
  await act(async () => {
    fireEvent.press(english);
    await settle();
  });
}

afterEach(async () => {
  await setLanguage('th');
  jest.restoreAllMocks();
});

describe('how-to and FAQ', () => {
  beforeEach(() => {
    jest.spyOn(navigator, 'refresh').mockImplementation(() => {});
  });

  it('draws the how-to steps in Thai at start and in English once the header choice has its texts', async () => {
    const store = renderScreen(HowScreen);
    const texts = () =>
      [en.how.title, en.how.one, en.how.five].map((text) => screen.queryByText(text) !== null);
    expect(screen.getByText(th.how.title)).toBeTruthy();
    expect(screen.getByText(th.how.five)).toBeTruthy();
    expect(texts()).toEqual([false, false, false]);

    await chooseEnglish();

    expect(texts()).toEqual([true, true, true]);
    expect(store.getState().check.checkIpnoe).toBe('nox');
  });

  it('lists the nine questions, each followed by its answer', async () => {
    await setLanguage('en');
    renderScreen(FAQScreen);
    const paragraphs = within(screen.getByTestId('faq.scroll'))
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    const pairs = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) => {
      const faq = en.faq as Record<string, string>;
      return [faq[`list${n}Q`], faq[`list${n}A`]];
    });
    expect(paragraphs).toEqual([en.faq.title, ...pairs]);
  });

  it('redraws the FAQ in English after the header choice', async () => {
    renderScreen(FAQScreen);
    expect(screen.queryByText(en.faq.list9A)).toBeNull();
    await chooseEnglish();
    expect(screen.getByText(en.faq.list9A)).toBeTruthy();
  });
});

describe('hardware back on a help screen', () => {
  it.each([
    ['HowScreen', HowScreen],
    ['ProblemScreen', ProblemScreen],
    ['FAQScreen', FAQScreen],
  ] as const)('%s closes the app only on its own scene', (key, Screen) => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => {} };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const scene = jest.spyOn(navigator, 'currentScene');
    renderScreen(Screen);
    expect(handlers).toHaveLength(1);
    const press = handlers[0]!;

    const outcomes = [key, `_${key}`, 'HomeScreen', `${key}_`].map((name) => {
      scene.mockReturnValue(name);
      exitApp.mockClear();
      return [name, press(), exitApp.mock.calls.length];
    });

    expect(outcomes).toEqual([
      [key, true, 1],
      [`_${key}`, true, 1],
      ['HomeScreen', false, 0],
      [`${key}_`, false, 0],
    ]);
  });
});
