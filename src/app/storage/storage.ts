import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { secureStore } from './secureStore';

/** Every key the app keeps on the phone. */
export type StoredKey =
  | 'username'
  | 'password'
  | 'token'
  | 'refresh_token'
  | 'login'
  | 'ipold'
  | 'nationality'
  | 'sex'
  | 'firstname'
  | 'lastname'
  | 'title'
  | 'passport'
  | 'mobile'
  | 'address'
  | 'email'
  | 'province'
  | 'district';

/** Credentials and tokens live in the platform's protected storage, never in the plain store. */
const SECRET_KEYS: ReadonlySet<StoredKey> = new Set<StoredKey>([
  'password',
  'token',
  'refresh_token',
]);

export function isSecretKey(key: StoredKey): boolean {
  return SECRET_KEYS.has(key);
}

/**
 * Operations on one key run one after the other, in the order they were
 * started: writes are started without being awaited, and a read started later
 * must still see them.
 */
const pending = new Map<StoredKey, Promise<unknown>>();

function enqueue<T>(key: StoredKey, operation: () => Promise<T>): Promise<T> {
  const previous = pending.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  const settled = next.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return next;
}

function backendRead(key: StoredKey): Promise<string | null> {
  return isSecretKey(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

function backendWrite(key: StoredKey, value: string): Promise<void> {
  return isSecretKey(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value);
}

/** The stored text, or null for a key never written. A failing read counts as never written. */
export function readKey(key: StoredKey): Promise<string | null> {
  return enqueue(key, () => backendRead(key)).catch((error: unknown) => {
    log.warn('storage: read failed for', key, error instanceof Error ? error : String(error));
    return null;
  });
}

/** Writes one key. Callers need not wait; a failure is logged and otherwise ignored. */
export function writeKey(key: StoredKey, value: string): Promise<void> {
  return enqueue(key, () => backendWrite(key, value)).catch((error: unknown) => {
    log.warn('storage: write failed for', key, error instanceof Error ? error : String(error));
  });
}

/**
 * Writes several keys at once, each to its proper store. It rejects if any
 * part failed, so a caller that must not be stopped by it guards it.
 */
export async function writeKeys(pairs: readonly (readonly [StoredKey, string])[]): Promise<void> {
  const results = await Promise.allSettled(
    pairs.map(([key, value]) => enqueue(key, () => backendWrite(key, value))),
  );
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed)
    throw failed.reason instanceof Error
      ? failed.reason
      : new Error('storage: multi-key write failed');
}

/** Clearing keeps the key and writes the empty text. */
export function clearKey(key: StoredKey): Promise<void> {
  return writeKey(key, '');
}
