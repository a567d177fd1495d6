import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PrefKey } from './pref_keys';

type Value = boolean | number | string;

const memory = new Map<string, Value>();
/** Keys written or removed before the store finished loading: the disk copy must not win over them. */
const touched = new Set<string>();
let opening: Promise<void> | undefined;
let loaded = false;

function parse(text: string | null): Value | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

async function load(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [key, text] of pairs) {
    if (touched.has(key)) continue;
    const value = parse(text);
    if (value !== undefined) memory.set(key, value);
  }
  loaded = true;
}

function persist(key: PrefKey, value: Value): void {
  memory.set(key, value);
  if (!loaded) touched.add(key);
  AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => {
    // The value stays in memory for this run; the next write tries again.
  });
}

/**
 * The key-value preferences: loaded into memory once, so reads are synchronous afterwards. A read before
 * the store is open gives the key's default; writes take effect in memory at once and persist behind.
 */
export const Preferences = {
  /** Opens the store once per process; later calls share the first opening. A failed opening may be retried. */
  open(): Promise<void> {
    opening ??= load().catch((e: unknown) => {
      opening = undefined;
      throw e;
    });
    return opening;
  },

  getBool(key: PrefKey): boolean {
    const value = memory.get(key);
    return typeof value === 'boolean' ? value : false;
  },

  getInt(key: PrefKey): number {
    const value = memory.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  },

  getString(key: PrefKey): string {
    const value = memory.get(key);
    return typeof value === 'string' ? value : '';
  },

  setBool(key: PrefKey, value: boolean): void {
    persist(key, value);
  },

  setInt(key: PrefKey, value: number): void {
    persist(key, Math.trunc(value));
  },

  setString(key: PrefKey, value: string): void {
    persist(key, value);
  },

  /** Gone from memory at once; the promise tells when the stored copy is gone too (a failure is not raised). */
  remove(key: PrefKey): Promise<void> {
    memory.delete(key);
    if (!loaded) touched.add(key);
    return AsyncStorage.removeItem(key).catch(() => {});
  },

  /** Test hook: forgets what was loaded, as a new process would. */
  resetForTests(): void {
    memory.clear();
    touched.clear();
    opening = undefined;
    loaded = false;
  },
};
