import type * as EnModule from '../i18n/en';
import type * as RuModule from '../i18n/ru';
import type * as ThModule from '../i18n/thaiCatalogue';
import type * as ZhModule from '../i18n/zh';
import { milliseconds } from './settings';
import type * as SettingsModule from './settings';

const BUILD_VALUES = {
  EXPO_PUBLIC_CALL_CENTER_DISPLAY: '1777',
  EXPO_PUBLIC_OPERATOR_WEBSITE: 'https://wifi.other.example',
  EXPO_PUBLIC_ECHO_TIMEOUT_MS: '4000',
};

describe('settings given at build time', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('reach the FAQ and the terms of every catalogue, as they reach the footer', () => {
    Object.assign(process.env, BUILD_VALUES);
    jest.isolateModules(() => {
      // Fresh modules, which read the values above.
      const { settings } = require('./settings') as typeof SettingsModule;
      const catalogues = [
        (require('../i18n/thaiCatalogue') as typeof ThModule).thaiCatalogue,
        (require('../i18n/en') as typeof EnModule).en,
        (require('../i18n/ru') as typeof RuModule).ru,
        (require('../i18n/zh') as typeof ZhModule).zh,
      ];
      expect(settings.CALL_CENTER_DISPLAY).toBe('1777');
      expect(settings.ECHO_TIMEOUT_MS).toBe(4000);
      for (const catalogue of catalogues) {
        const help = JSON.stringify([catalogue.faq, catalogue.termagreement]);
        expect(help).toContain('1777');
        expect(help).toContain('wifi.other.example');
        expect(help).not.toContain('02-026-5000');
        expect(help).not.toContain('corvane.example');
      }
    });
  });
});

describe("the phones' map provider", () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['a build given a Google key', { hasGoogleMapsKey: true }, true],
    ['a build without one', { hasGoogleMapsKey: false }, false],
    ['a build that says nothing', undefined, false],
    ['a malformed value', { hasGoogleMapsKey: 'yes' }, false],
  ])('follows %s', (_case, extra, expected) => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      const { settings } = require('./settings') as typeof SettingsModule;
      expect(settings.HAS_GOOGLE_MAPS_KEY).toBe(expected);
    });
  });
});

describe('milliseconds', () => {
  it.each([
    ['4000', 4000],
    [' 2500 ', 2500],
    [undefined, 10000],
    ['', 10000],
    ['0', 10000],
    ['-5', 10000],
    ['1.5', 10000],
    ['soon', 10000],
  ])('%p gives %p', (value, expected) => {
    expect(milliseconds(value, 10000)).toBe(expected);
  });
});
