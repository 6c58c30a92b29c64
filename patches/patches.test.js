import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import * as React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Dimensions, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const ROOT = path.join(__dirname, '..');
const pinned = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));

/** Each patch file's library and the version it was made for: `@scope+name+1.2.3.patch`. */
const PATCHED = readdirSync(__dirname)
  .filter((file) => file.endsWith('.patch'))
  .map((file) => {
    const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file);
    return [name.replace('+', '/'), version];
  });

describe('the patched libraries', () => {
  it.each(PATCHED)(
    '%s is installed at %s, the version of its patch, and pinned to it',
    (library, version) => {
      const file = path.join(ROOT, 'node_modules', library, 'package.json');
      expect(JSON.parse(readFileSync(file, 'utf8')).version).toBe(version);
      expect(pinned.dependencies[library] ?? pinned.devDependencies[library]).toBe(version);
    },
  );
});

function drawOnPage(element) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  return { host, unmount: () => act(() => root.unmount()) };
}

describe('React Navigation’s frame size in the browser', () => {
  /** Every ResizeObserver made, with the elements it watches. */
  let observers;
  beforeEach(() => {
    observers = [];
    globalThis.ResizeObserver = class {
      constructor(callback) {
        this.callback = callback;
        this.watched = [];
        observers.push(this);
      }
      observe(element) {
        this.watched.push(element);
      }
      unobserve() {}
      disconnect() {}
    };
  });
  afterEach(() => {
    delete globalThis.ResizeObserver;
  });

  function Width() {
    return React.createElement(
      Text,
      null,
      useFrameSize((frame) => frame.width),
    );
  }

  it('starts from the window and follows the observer, with no layout read while drawing', () => {
    const readBox = jest.spyOn(Element.prototype, 'getBoundingClientRect');
    const insets = { top: 0, right: 0, bottom: 0, left: 0 };
    const { host, unmount } = drawOnPage(
      React.createElement(
        SafeAreaInsetsContext.Provider,
        { value: insets },
        React.createElement(SafeAreaProviderCompat, null, React.createElement(Width)),
      ),
    );
    expect(host.textContent).toBe(String(Dimensions.get('window').width));
    expect(readBox).not.toHaveBeenCalled();

    // The browser reports the frame's box after its own layout.
    const frameObservers = observers.filter((o) =>
      o.watched.some((element) => element.style.visibility === 'hidden'),
    );
    expect(frameObservers).toHaveLength(1);
    const [frameObserver] = frameObservers;
    act(() =>
      frameObserver.callback([
        { target: frameObserver.watched[0], contentRect: { width: 320, height: 568 } },
      ]),
    );
    expect(host.textContent).toBe('320');
    unmount();
    readBox.mockRestore();
  });
});

// The bottom tabs' fallback must not ask for react-native-screens in the browser.
const mockScreensRequired = jest.fn();
jest.mock('react-native-screens', () => {
  mockScreensRequired();
  return { screensEnabled: () => true };
});

describe('the bottom tabs’ screens in the browser', () => {
  const FALLBACK = path.join(
    ROOT,
    'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
  );

  it('are plain views, as react-native-screens has none there, without requiring it', () => {
    expect(jest.requireActual('react-native-screens').screensEnabled()).toBe(false);
    const { MaybeScreen, MaybeScreenContainer } = require(FALLBACK);
    const { host, unmount } = drawOnPage(
      React.createElement(
        MaybeScreenContainer,
        { enabled: true },
        React.createElement(
          MaybeScreen,
          { enabled: true, active: 1 },
          React.createElement(Text, null, 'login'),
        ),
      ),
    );
    expect(host.textContent).toBe('login');
    expect(mockScreensRequired).not.toHaveBeenCalled();
    unmount();
  });
});
