import { describe, expect, it } from '@jest/globals';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import * as React from 'react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated, Text } from 'react-native';
import * as reactNativeWeb from 'react-native-web';

import { AnimatedFlatList, AnimatedSectionList } from './deferredAnimatedLists';
import * as flashListReactNative from './flashListReactNative';
import REDIRECTS from './redirects';

const ROOT = path.join(__dirname, '..');
const pinned = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));

function installedVersion(library) {
  const file = path.join(ROOT, 'node_modules', library, 'package.json');
  return JSON.parse(readFileSync(file, 'utf8')).version;
}

describe('the libraries the web build’s stand-ins were written for', () => {
  const versions = [
    ...new Map(REDIRECTS.flatMap(({ writtenFor }) => Object.entries(writtenFor))).entries(),
  ];

  it.each(versions)('%s is installed at %s and pinned to it', (library, version) => {
    expect(installedVersion(library)).toBe(version);
    const pin = pinned.dependencies[library] ?? pinned.devDependencies[library];
    expect(pin).toBe(version);
  });

  it('lists a file of metro/ for every stand-in', () => {
    const files = readdirSync(__dirname);
    expect(REDIRECTS.map(({ to }) => to).filter((to) => !files.includes(to))).toEqual([]);
  });
});

/** The page the element draws, once whatever it fetches has arrived. */
async function drawn(element) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => {
    root.render(element);
    // The deferred lists fetch their code on the first draw.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}

describe('the animated lists that fetch their code when first drawn', () => {
  const rows = ['Bangkok', 'Chiang Mai', 'Phuket'];
  const renderItem = ({ item }) => React.createElement(Text, { testID: item }, item);

  it('draw what react-native-web’s own animated lists draw', async () => {
    const flatProps = { data: rows, renderItem, keyExtractor: (row) => row };
    const deferredFlat = await drawn(React.createElement(AnimatedFlatList, flatProps));
    expect(deferredFlat).toContain('Phuket');
    expect(deferredFlat).toBe(await drawn(React.createElement(Animated.FlatList, flatProps)));

    const sectionProps = {
      sections: [{ title: 'North', data: rows }],
      renderItem,
      keyExtractor: (row) => row,
      renderSectionHeader: ({ section }) => React.createElement(Text, null, section.title),
    };
    const deferredSections = await drawn(React.createElement(AnimatedSectionList, sectionProps));
    expect(deferredSections).toContain('North');
    expect(deferredSections).toBe(
      await drawn(React.createElement(Animated.SectionList, sectionProps)),
    );
  });
});

describe('the react-native parts the map’s list takes', () => {
  // FlashList's compiled files all read react-native through this binding.
  const dist = path.join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist');
  const used = new Set(
    readdirSync(dist, { recursive: true })
      .filter((file) => file.endsWith('.js'))
      .flatMap((file) => [
        ...readFileSync(path.join(dist, file), 'utf8').matchAll(/react_native_1\.(\w+)/g),
      ])
      .map((match) => match[1]),
  );

  it('are every part the list uses, each react-native-web’s own', () => {
    const given = new Map(Object.entries(flashListReactNative));
    expect([...given.keys()].sort()).toEqual([...used].sort());
    for (const [name, part] of given) {
      expect(part).toBeDefined();
      expect([name, part]).toEqual([name, reactNativeWeb[name]]);
    }
  });
});
