import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Directory, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { BackHandler, StyleSheet } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../app/alert';
import { RootNavigator } from '../root/navigation/RootNavigator';
import type { TabKey } from '../app/navigation/types';
import { writeKeys } from '../app/storage/storage';
import type { StoredKey } from '../app/storage/storage';
import { makeStore } from '../app/store/store';
import type { RootState } from '../app/store/store';
import { setLanguage } from '../i18n';
import type { Lang } from '../i18n';
import { MAIN_COLOR, MAIN_COLOR_BLUE, MAIN_COLOR_GRAY } from '../ui/theme';
import { installFakeServer, settle } from '../../jest/fakeServer';
import type { Handler } from '../../jest/fakeServer';

// The icon set's font loader asks for expo-asset, which the install keeps
// nested inside expo's own folder where the loader cannot find it.
jest.mock('expo-asset', () => jest.requireActual<object>('expo/node_modules/expo-asset'), {
  virtual: true,
});

export interface RenderAppOptions {
  preloadedState?: Partial<RootState>;
  stored?: Partial<Record<StoredKey, string>>;
}

let server: ReturnType<typeof installFakeServer> | undefined;

/**
 * Fakes the service's endpoints for this test; may be called before or after
 * `renderApp`. The public-address echo answers a fixed address unless a
 * route says otherwise, and an endpoint not named answers 404.
 */
export function serve(routes: Record<string, Handler> = {}) {
  server?.restore();
  server = installFakeServer({ '/ip': () => ({ raw: '203.0.113.7' }), ...routes });
  return server;
}

/** A handler that always answers this body. */
export const answer =
  (body: object): Handler =>
  () => ({ body });

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/** The part of a rendered element these helpers read; the renderer ships no types. */
export interface Element {
  type: unknown;
  props: Record<string, unknown>;
  parent: Element | null;
  findAll(predicate: (node: Element) => boolean): Element[];
}

/**
 * The platform's back button under jest does nothing, so listeners are kept
 * here and a press runs them as Android does: the latest first, until one
 * reports the press handled.
 */
function captureBackListeners() {
  const listeners: BackListener[] = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener): NativeEventSubscription => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const pressBack = () => {
    act(() => {
      const press = { type: 'hardwareBackPress', timeStamp: Date.now() };
      for (const listener of [...listeners].reverse()) if (listener(press) === true) return;
    });
  };
  return { exitApp, pressBack };
}

/** The phone's stores and files start empty, and every test starts in Thai as every run does. */
async function resetDevice() {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  for (const entry of new Directory(Paths.document).list()) entry.delete();
  await setLanguage('th');
}

/**
 * Renders the app as its root does (store, safe area, navigation graph,
 * alert host; fonts are not loaded), with the given keys on the phone, and
 * waits until the splash has handed over to the tab bar and the login
 * screen has read storage and the position. Timers stay fake for the whole
 * test; promise chains run on `flush()`.
 */
export async function renderApp({ preloadedState, stored = {} }: RenderAppOptions = {}) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await resetDevice();
  await writeKeys(Object.entries(stored) as [StoredKey, string][]);
  if (server === undefined) serve();
  const back = captureBackListeners();
  const store = makeStore(preloadedState);
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <RootNavigator />
        <AlertHost buttonColour={MAIN_COLOR_BLUE} />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await settle();
  });
  return { store, ...utils, ...back };
}

/** Lets pending storage reads, position requests and server replies finish. */
export async function flush() {
  await act(async () => {
    await settle();
  });
}

/** Taps a tab icon and lets the frame after the tap run, where stacks react to it. */
export async function openTab(tab: TabKey) {
  fireEvent.press(screen.getByTestId(`tab.${tab}`));
  act(() => {
    jest.advanceTimersByTime(50);
  });
  await flush();
}

/**
 * Picks a language in the header of the scene now shown. The first press may
 * have to wait for the list's code to arrive before the list opens.
 */
export async function chooseLanguage(code: Lang) {
  fireEvent.press(screen.getByTestId('header.language'));
  fireEvent.press(await screen.findByTestId(`header.language.${code}`));
  await flush();
}

function styleOf(node: Element | undefined): { opacity?: unknown; color?: unknown } {
  return StyleSheet.flatten(node?.props.style) ?? {};
}

function isFadedOut(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    if (styleOf(node).opacity === 0) return true;
  }
  return false;
}

/**
 * The tab bar draws each icon twice, focused and unfocused, and fades one of
 * them out; this is the one the user sees, with the colours of its glyph
 * and label.
 */
export function shownTabIcon(tab: TabKey) {
  const icons = screen.getAllByTestId(`tab.${tab}.icon`) as unknown as Element[];
  const icon = icons.find((candidate) => !isFadedOut(candidate));
  if (!icon) throw new Error(`no visible icon for ${tab}`);
  const [glyph] = icon.findAll((node) => node.type === 'Image');
  const [label] = icon.findAll((node) => node.type === 'Text');
  // The glyph pictures come in two colours (tabGlyphs.test.ts checks them).
  const picture = (glyph?.props.source as { testUri?: string } | undefined)?.testUri ?? '';
  return {
    glyphColour: /_on\.png$/.test(picture) ? MAIN_COLOR : MAIN_COLOR_GRAY,
    labelColour: styleOf(label).color,
    label: label?.props.children,
  };
}

afterEach(async () => {
  server?.restore();
  server = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await setLanguage('th');
});
