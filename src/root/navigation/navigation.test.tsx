/*
 * Runs the real navigator and checks which scene is current, what is within reach on screen and
 * when the app exits. Most tests start the app with renderApp, switch tabs with openTab and let
 * pending work finish with flush; those that sign in first set the server's replies with serve.
 * Plain queries skip hidden elements, so they find what the shown tab offers, while
 * includeHiddenElements also finds tabs left mounted behind it. Several tests depend on that
 * difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store/store';
import { currentScene, navigationRef } from '../../app/navigation/navigator';
import type { TabKey } from '../../app/navigation/types';
import { closesApp } from '../../app/navigation/useTabRootBack';
import {
  answer,
  chooseLanguage,
  flush,
  openTab,
  renderApp,
  serve,
  shownTabIcon,
} from '../../__tests__/renderApp';
import { th } from '../../i18n/th';
import { MAIN_COLOR, MAIN_COLOR_BLUE, MAIN_COLOR_GRAY } from '../../ui/theme';
import { RootNavigator } from './RootNavigator';

/**
 * In the order of the bar; the relabelling test compares its lists of labels by position.
 */
const TABS: TabKey[] = ['logintab', 'usertab', 'howtab', 'problemtab', 'faqtab', 'maptab'];

describe('start-up', () => {
  it('shows the splash first and the login tab one second later', async () => {
    // The clock is faked but these three stay real, so work queued through them still runs while
    // the time stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    render(
      <Provider store={makeStore()}>
        <RootNavigator />
      </Provider>,
    );
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab.logintab')).toBeNull();

    // 999 ms leaves the splash up and one more makes the full 1000, so both a shorter and a longer
    // delay would fail.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    // The tab bar scene first draws the splash mark and brings in the bar as a transition, so the
    // login screen is looked for after pending work is done.
    await flush();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(currentScene()).toBe('LoginScreen');
    expect(screen.getByTestId('login.button.login')).toBeOnTheScreen();
  });

  it('creates the screen of another tab only when that tab is first opened, and keeps it', async () => {
    await renderApp();
    // Hidden elements are included so that null means the screen was not created, rather than
    // merely covered by another tab.
    const created = () => ({
      user: screen.queryByTestId('user.value.username', { includeHiddenElements: true }) !== null,
      faq: screen.queryByTestId('faq.scroll', { includeHiddenElements: true }) !== null,
    });
    expect(created()).toEqual({ user: false, faq: false });

    await openTab('faqtab');
    expect(created()).toEqual({ user: false, faq: true });

    await openTab('usertab');
    await openTab('logintab');
    // Both screens are still found with the login tab in front: leaving a tab does not unmount it.
    expect(created()).toEqual({ user: true, faq: true });
  });
});

describe('tab bar', () => {
  it.each(['logintab', 'faqtab', 'maptab'] as TabKey[])(
    'draws only %s in the focused colours',
    async (focused) => {
      await renderApp();
      await openTab(focused);
      // All six tabs are compared at once, so a tab left lit after the switch fails the test as
      // surely as one that did not light up.
      const colours = Object.fromEntries(
        TABS.map((tab) => {
          const { glyphColour, labelColour } = shownTabIcon(tab);
          return [tab, [glyphColour, labelColour]];
        }),
      );
      expect(colours).toEqual(
        Object.fromEntries(
          TABS.map((tab) => [
            tab,
            tab === focused ? [MAIN_COLOR, MAIN_COLOR_BLUE] : [MAIN_COLOR_GRAY, MAIN_COLOR_GRAY],
          ]),
        ),
      );
    },
  );

  it('says which tab is selected and keeps the tabs left behind mounted but out of reach', async () => {
    await renderApp();
    await openTab('faqtab');
    const selected = () =>
      TABS.filter((tab) => screen.getByTestId(`tab.${tab}`).props.accessibilityState?.selected);
    expect(selected()).toEqual(['faqtab']);
    // The pair of queries tells hidden from unmounted: the plain one misses the login button
    // because its tab is inert, and the second still finds it.
    expect(screen.queryByTestId('login.button.login')).toBeNull();
    expect(screen.getByTestId('login.button.login', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('faq.scroll')).toBeOnTheScreen();

    await openTab('logintab');
    expect(selected()).toEqual(['logintab']);
    expect(screen.getByTestId('login.button.login')).toBeOnTheScreen();
    expect(screen.queryByTestId('faq.scroll')).toBeNull();
  });

  it('relabels all six tabs when another language is chosen in a header', async () => {
    await renderApp();
    // A function, so that the labels are read from the screen again after the language change.
    const labels = () => TABS.map((tab) => shownTabIcon(tab).label);
    expect(labels()).toEqual(
      [
        th.title.login,
        th.title.user,
        th.title.how,
        th.title.problem,
        th.title.faq,
        th.title.map,
      ].map((l) => l.main),
    );

    await chooseLanguage('en');

    expect(labels()).toEqual(['Login', 'User info', 'How', 'Problem', 'FAQs', 'Map']);
    // The spoken names come from the bar's own options and the visible labels from the memoized
    // icons. Each redraws for a language change by its own subscription, so both are checked.
    expect(TABS.map((tab) => screen.getByTestId(`tab.${tab}`).props.accessibilityLabel)).toEqual(
      labels(),
    );
    expect(currentScene()).toBe('LoginScreen');
  });
});

describe('hardware back on tab screens', () => {
  // A scene matches its key exactly or with one leading underscore: "_HomeScreen" closes the app
  // on HomeScreen, "__HomeScreen" and "HomeScreen_" do not. An undefined current scene closes
  // nothing.
  it.each([
    ['HomeScreen', 'HomeScreen', true],
    ['HomeScreen', '_HomeScreen', true],
    ['FAQScreen', '_FAQScreen', true],
    ['UserScreen', 'UserScreen', true],
    ['HomeScreen', 'q1', false],
    ['HomeScreen', 'LoginScreen', false],
    ['HomeScreen', '__HomeScreen', false],
    ['HomeScreen', 'HomeScreen_', false],
    ['UserScreen', 'FAQScreen', false],
    ['HomeScreen', undefined, false],
  ])('on %s with the current scene %s closes the app: %s', (key, scene, expected) => {
    expect(closesApp(key, scene)).toBe(expected);
  });

  it('closes the app from the FAQ tab', async () => {
    const { exitApp, pressBack } = await renderApp();
    await openTab('faqtab');
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('pops the quiz back to the login screen instead of closing the app', async () => {
    // toVerify 1 together with two questions makes the sign-in open q1 rather than home.
    serve({
      '/activate': answer({ code: 200, access_token: 'acc', refresh_token: 'ref' }),
      '/login': answer({
        code: 200,
        toVerify: 1,
        toSurvey: 0,
        // A quiz runs only with its two questions.
        questions: [
          { question_id: 1, text: 'ท่านเกิดวันอะไร', answers: [] },
          { question_id: 2, text: 'เพศ', answers: [] },
        ],
        questionnaire: null,
      }),
    });
    const { exitApp, pressBack } = await renderApp();
    // Tab screens that register a handler are alive underneath.
    await openTab('faqtab');
    await openTab('usertab');
    await openTab('logintab');
    fireEvent.press(screen.getByTestId('login.button.login'));
    await flush();
    expect(currentScene()).toBe('q1');

    pressBack();

    // The user and FAQ screens are still mounted behind the quiz. None of them may take this press
    // as its own and exit; the login stack pops q1 instead.
    expect(exitApp).not.toHaveBeenCalled();
    expect(currentScene()).toBe('LoginScreen');
    expect(screen.getByTestId('login.button.login')).toBeOnTheScreen();
  });
});

describe('scenes opened by sign-in replies', () => {
  // The given fields are spread over a successful reply, so a test names just what decides the
  // scene to open.
  function serveSignIn(login: object) {
    serve({
      '/activate': answer({ code: 200, access_token: 'acc', refresh_token: 'ref' }),
      '/login': answer({ code: 200, ...login }),
      '/logout': answer({ code: 200 }),
    });
  }

  it("pushes the quiz with the reply's questions, survey flag and questionnaire", async () => {
    const questions = [
      { question_id: 7, text: 'q', answers: [] },
      { question_id: 8, text: 'r', answers: 'typed' },
    ];
    // toSurvey is a string here and one question has a string for its answers; both must reach the
    // route's params unchanged, not turned into a number or a list.
    serveSignIn({ toVerify: 1, toSurvey: '1', questions, questionnaire: { id: 3 } });
    await renderApp();
    fireEvent.press(screen.getByTestId('login.button.login'));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'q1',
      params: { questions, toSurvey: '1', questionnaire: { id: 3 } },
    });
  });

  it('opens home on the login tab when the reply comes while another tab is shown', async () => {
    serveSignIn({ toVerify: 0, toSurvey: 0 });
    await renderApp();
    fireEvent.press(screen.getByTestId('login.button.login'));
    // The tab is switched before the flush, with the sign-in still under way.
    await openTab('faqtab');
    await flush();
    expect(currentScene()).toBe('HomeScreen');
    // A plain query finds the button, so the login tab itself was brought back to the front; home
    // opened in a hidden tab would be missed.
    expect(screen.getByTestId('home.button.logout')).toBeOnTheScreen();
  });

  it('opens a new login screen when a sign-out reply comes while another tab is shown', async () => {
    serveSignIn({ toVerify: 0, toSurvey: 0 });
    await renderApp();
    fireEvent.press(screen.getByTestId('login.button.login'));
    await flush();
    fireEvent.press(screen.getByTestId('home.button.logout'));
    await openTab('usertab');
    await flush();
    expect(currentScene()).toBe('LoginScreen');
    // The field is within reach and empty, so the sign-out left the user tab for a login screen
    // ready for new input.
    expect(screen.getByTestId('login.field.username')).toHaveDisplayValue('');
  });

  it('keeps home when the login tab is tapped again', async () => {
    serveSignIn({ toVerify: 0, toSurvey: 0 });
    await renderApp();
    fireEvent.press(screen.getByTestId('login.button.login'));
    await flush();

    // The login tab is already shown, so its tabPress listener must cancel the default, which
    // would pop home and leave LoginScreen.
    await openTab('logintab');
    expect(currentScene()).toBe('HomeScreen');
    // Coming back from another tab is the other case: the press is not cancelled, and the stack
    // must still hold home.
    await openTab('faqtab');
    await openTab('logintab');
    expect(currentScene()).toBe('HomeScreen');
  });
});
