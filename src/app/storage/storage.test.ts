import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearKey, readKey, writeKey, writeKeys } from './storage';

const plainItems = async () =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

describe('storage', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  });

  it('reads a key that was never written as null, and a cleared key as the empty text', async () => {
    expect(await readKey('username')).toBeNull();
    expect(await readKey('token')).toBeNull();
    await writeKey('token', 'abc');
    await clearKey('token');
    expect(await readKey('token')).toBe('');
  });

  it('keeps password and tokens out of the plain store', async () => {
    await writeKeys([
      ['username', '3100600123457'],
      ['password', 'pw1234'],
      ['token', 'acc'],
      ['refresh_token', 'ref'],
      ['email', ''],
    ]);
    expect(await plainItems()).toEqual({ username: '3100600123457', email: '' });
    const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;
    expect(Object.fromEntries(secure)).toEqual({
      password: 'pw1234',
      token: 'acc',
      refresh_token: 'ref',
    });
    expect(await readKey('password')).toBe('pw1234');
  });

  it('answers a read with an earlier write that nobody awaited', async () => {
    // A slow keychain: the write finishes long after the read was started.
    const setItem = jest.mocked(SecureStore.setItemAsync);
    const original = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(
      (key, value) => new Promise((resolve) => setTimeout(() => resolve(original(key, value)), 30)),
    );
    void writeKey('token', 'new-token');
    void writeKey('login', 'true');
    expect(await readKey('token')).toBe('new-token');
    expect(await readKey('login')).toBe('true');
  });

  it('rejects a multi-key write that partly failed, so callers can guard it', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(
      writeKeys([
        ['username', 'u'],
        ['password', 'p'],
      ]),
    ).rejects.toThrow('keychain locked');
    expect(await readKey('username')).toBe('u');
  });

  it('swallows a failed single write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(writeKey('ipold', '10.100.0.5')).resolves.toBeUndefined();
  });
});
