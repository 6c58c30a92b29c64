import { describe, expect, it } from '@jest/globals';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import RealColor from 'color';

import Color from './color';

// Every theme colour React Navigation draws with, and the other ways a
// colour may be written.
const COLOURS = [
  ...new Set([...Object.values(DefaultTheme.colors), ...Object.values(DarkTheme.colors)]),
  '#0a84ff',
  '#00000080',
  '#fff',
  'white',
  'transparent',
  'rgba(28, 28, 30, 0.3)',
];

// The calls React Navigation makes, as they stand in its code.
const CALLS = [
  ['alpha()', (C, c) => C(c).alpha()],
  ['alpha(0.68).rgb().string()', (C, c) => C(c).alpha(0.68).rgb().string()],
  ['alpha(0.1).string()', (C, c) => C(c).alpha(0.1).string()],
  ['fade(0.85).string()', (C, c) => C(c).fade(0.85).string()],
  ['isDark()', (C, c) => C(c).isDark()],
  ['isLight()', (C, c) => C(c).isLight()],
  ['mix(card, 0.5).hex()', (C, c) => C(c).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(half-clear, 0.5).string()', (C, c) => C(c).mix(C('rgba(0, 0, 0, 0.3)'), 0.5).string()],
  // `color` prints a darkened colour as hsl(); the stand-in prints the same colour as rgb().
  ['darken(0.71) as rgb', (C, c) => C(c).darken(0.71).rgb().string()],
  ['string()', (C, c) => C(c).string()],
];

const results = (C, colour) =>
  Object.fromEntries(CALLS.map(([name, call]) => [name, call(C, colour)]));

describe('the web build stand-in for the color package', () => {
  it.each(COLOURS)('answers every call on %p as the package does', (colour) => {
    expect(results(Color, colour)).toEqual(results(RealColor, colour));
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => RealColor('not-a-colour')).toThrow('Unable to parse color');
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color');
  });
});
