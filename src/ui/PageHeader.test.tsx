/*
 * Drives the header with a store and the language engine, with the flag pictures swapped for named
 * ones so that the flag on show can be read back. Each test draws one or more headers over one
 * store, then picks a row, dispatches an action or just looks, and compares the flag, the labels
 * or the store's `check` state. The engine's language outlives a single test, so it is set back to
 * Thai before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import * as navigator from '../app/navigation/navigator';
import { CHECKTYPEIPHONE, CHECKTYPEIPHONE_ERROR } from '../app/store/actionTypes';
import { setlang } from '../app/store/deviceActions';
import { makeStore } from '../app/store/store';
import { currentLanguage, setLanguage } from '../i18n';
import { settle } from '../../jest/fakeServer';
import { loadPickerList } from './pickerListLoader';
import { PageHeader } from './PageHeader';

// Every picture is the same number under jest; naming the flags lets a test see which one is shown.
jest.mock('../../Assets/images/flag_th.png', () => ({ uri: 'flag_th' }));
jest.mock('../../Assets/images/flag_us.png', () => ({ uri: 'flag_us' }));
jest.mock('../../Assets/images/flag_cn.png', () => ({ uri: 'flag_cn' }));
jest.mock('../../Assets/images/flag_ru.png', () => ({ uri: 'flag_ru' }));

// The jest window is 750 x 1334.
const HEIGHT = 1334;

/**
 * Draws one header per name over a single store, as happens when screens in several tabs stay
 * mounted. `render` flushes effects, so the device's shape has already been dispatched when this
 * returns.
 */
function renderHeaders(...names: string[]) {
  const store = makeStore();
  render(
    <Provider store={store}>
      {names.map((name) => (
        <View key={name} testID={name}>
          <PageHeader />
        </View>
      ))}
    </Provider>,
  );
  return store;
}

/**
 * Looks the flag up anew at each call, so it can also be read halfway through a choice, as a store
 * subscriber does below.
 */
const flagIn = (name: string) =>
  within(screen.getByTestId(name)).getByTestId('header.language.flag').props.source;

/** Picks a language and waits until its texts have arrived and the header's steps have run. */
async function choose(name: string, code: string) {
  const header = within(screen.getByTestId(name));
  fireEvent.press(header.getByTestId('header.language'));
  // The row press starts an async chain: `setLanguage` resolves, the header redraws, and an effect
  // then dispatches and refreshes. Waiting inside `act` lets it all finish before the caller
  // checks anything.
  await act(async () => {
    fireEvent.press(header.getByTestId(`header.language.${code}`));
    await settle();
  });
}

// The header's picker fetches its list's code on the first press; these
// tests open the list at once (the press before it arrives has its own test).
beforeAll(async () => {
  await loadPickerList();
});

beforeEach(async () => {
  await setLanguage('th');
  // Puts back a `refresh` spied on by the previous test, so that its replacement does not carry
  // over.
  jest.restoreAllMocks();
});

describe('PageHeader', () => {
  it('on first show classifies the device and shows the engine language', async () => {
    // Has to come before the draw: a header takes the engine's language as its initial state, with
    // no choice made.
    await setLanguage('zh');
    const store = renderHeaders('a');
    expect(flagIn('a')).toEqual({ uri: 'flag_cn' });
    expect(store.getState().check.checkIpnoe).toBe('nox');
    expect(screen.queryByTestId('header.language.th')).toBeNull();
  });

  it('sets the engine language, redraws the flag, then stores the choice, then refreshes the scene', async () => {
    const steps: string[] = [];
    const refresh = jest.spyOn(navigator, 'refresh').mockImplementation(() => {
      steps.push(`refresh with lang=${store.getState().check.lang}`);
    });
    const store = renderHeaders('a');
    // Subscribed after the first draw, so the dispatch of the device's shape is not recorded;
    // states with no language chosen are skipped as well.
    store.subscribe(() => {
      const { lang } = store.getState().check;
      // Records what the user sees at the moment the choice is stored. Dispatching straight from
      // the press, before the redraw, would put the old `flag_th` here.
      if (lang !== null)
        steps.push(`setlang ${lang}: engine=${currentLanguage()} flag=${flagIn('a').uri}`);
    });

    await choose('a', 'en');

    expect(steps).toEqual(['setlang en: engine=en flag=flag_us', 'refresh with lang=en']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(store.getState().check).toMatchObject({ lang: 'en', langTime: expect.any(String) });
    expect(flagIn('a')).toEqual({ uri: 'flag_us' });
    expect(screen.queryByTestId('header.language.en')).toBeNull();
  });

  it('keeps every header in step with a choice made in one of them or anywhere else', async () => {
    jest.spyOn(navigator, 'refresh').mockImplementation(() => {});
    const store = renderHeaders('first', 'second');

    await choose('first', 'ru');
    expect([flagIn('first'), flagIn('second')]).toEqual([{ uri: 'flag_ru' }, { uri: 'flag_ru' }]);

    await act(async () => {
      // The engine changes first, because a header reads its language when it sees the new stamp;
      // the other way round both could still read Russian.
      await setLanguage('en');
      void store.dispatch(setlang('en'));
    });
    expect([flagIn('first'), flagIn('second')]).toEqual([{ uri: 'flag_us' }, { uri: 'flag_us' }]);
  });

  it('runs the same steps when the language already shown is picked again', async () => {
    const refresh = jest.spyOn(navigator, 'refresh').mockImplementation(() => {});
    const store = renderHeaders('a');
    const stamps: (string | undefined)[] = [store.getState().check.langTime];

    await choose('a', 'th');
    stamps.push(store.getState().check.langTime);
    await choose('a', 'th');
    stamps.push(store.getState().check.langTime);

    // Three different stamps mean that the second pick of Thai was stored too. It works because
    // each press sets a fresh `choice` record, which reruns the effect even for an equal code.
    expect(new Set(stamps).size).toBe(3);
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(store.getState().check.lang).toBe('th');
    expect(flagIn('a')).toEqual({ uri: 'flag_th' });
  });

  // The last column is a share of the window's height: 0.01 gives 13.34 units and 0.05 gives 66.7.
  // Only `nox` gets the small room, so an unknown shape is treated like a notched one.
  it.each([
    ['x', { type: CHECKTYPEIPHONE, payload: 'x' }, 0.05],
    ['xr', { type: CHECKTYPEIPHONE, payload: 'xr' }, 0.05],
    ['nox', { type: CHECKTYPEIPHONE, payload: 'nox' }, 0.01],
    ['not yet known', { type: CHECKTYPEIPHONE_ERROR }, 0.05],
  ])('leaves room at the top for a device of shape %s', (_, action, share) => {
    const store = renderHeaders('a');
    // Mounting has already classified the jest window as `nox`, so the case's own action must come
    // afterwards to count.
    act(() => {
      store.dispatch(action);
    });
    expect(screen.getByTestId('header.top')).toHaveStyle({
      height: expect.closeTo(HEIGHT * share, 6),
    });
  });

  it('names the picker by the language shown and lists the four languages in their order', () => {
    renderHeaders('a');
    const picker = screen.getByTestId('header.language');
    expect(picker.props.accessibilityLabel).toBe('ภาษา: ภาษาไทย');
    fireEvent.press(picker);
    // The pattern names the four codes because the flag's id, `header.language.flag`, starts the
    // same way and is not a row.
    const rows = screen.getAllByTestId(/^header\.language\.(th|en|zh|ru)$/);
    expect(rows.map((row) => [row.props.testID, row.props.accessibilityLabel])).toEqual([
      ['header.language.th', 'ภาษาไทย'],
      ['header.language.en', 'Foreign'],
      ['header.language.zh', 'China'],
      ['header.language.ru', 'Russia'],
    ]);
  });
});
