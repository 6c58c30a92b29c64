import { PermissionsAndroid } from 'react-native';
import type { Rationale } from 'react-native';

import { setLanguage } from '../i18n';
import type { Lang } from '../i18n';
import { mayAskForPosition } from './positionPermission.android';

describe("Android's location permission request", () => {
  const request = jest.spyOn(PermissionsAndroid, 'request');
  afterAll(() => request.mockRestore());

  it.each<[Lang, RegExp]>([
    ['th', /\p{Script=Thai}/u],
    ['en', /sign-in/],
    ['ru', /\p{Script=Cyrillic}/u],
    ['zh', /\p{Script=Han}/u],
  ])("explains itself in %s under the app's own name", async (lang, script) => {
    await setLanguage(lang);
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    await expect(mayAskForPosition()).resolves.toBe(true);
    const rationale = request.mock.calls.at(-1)?.[1] as Rationale;
    expect(rationale.title).toBe('Palomir');
    expect(rationale.message).toMatch(script);
    expect(rationale.message).toContain('Palomir');
    expect(JSON.stringify(rationale)).not.toContain('Example App');
  });

  it('counts a refusal as no', async () => {
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    await expect(mayAskForPosition()).resolves.toBe(false);
  });
});
