/*
 * Tests the in-memory preferences over AsyncStorage: what reads give before and after `open`, and
 * what reaches the store. The memory, the loaded flag and the shared opening live in the module,
 * so each test starts with an empty store and a reset; a reset in mid-test stands for a new
 * process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';
import { PrefKeys } from './pref_keys';

beforeEach(async () => {
  await AsyncStorage.clear();
  Preferences.resetForTests();
});

describe('Preferences', () => {
  it('reads defaults before it is opened, then the stored values', async () => {
    // Stored texts are JSON, so the phone number carries its own quotes: without them it would
    // load as a number and `getString` would give ''.
    await AsyncStorage.multiSet([
      [PrefKeys.isLogin, 'true'],
      [PrefKeys.userId, '42'],
      [PrefKeys.phone, '"13800138000"'],
    ]);
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(false);
    expect(Preferences.getInt(PrefKeys.userId)).toBe(0);
    expect(Preferences.getString(PrefKeys.phone)).toBe('');
    await Preferences.open();
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(true);
    expect(Preferences.getInt(PrefKeys.userId)).toBe(42);
    expect(Preferences.getString(PrefKeys.phone)).toBe('13800138000');
  });

  it('opens once per process: later openings share the first and do not reload', async () => {
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys');
    getAllKeys.mockClear();
    await Promise.all([Preferences.open(), Preferences.open()]);
    await Preferences.open();
    expect(getAllKeys).toHaveBeenCalledTimes(1);
  });

  it('gives the default for a value of another kind or one that is not JSON', async () => {
    // `"yes"` and 1.5 do parse and are held in memory, but the typed getters refuse them; `not
    // json` never gets there.
    await AsyncStorage.multiSet([
      [PrefKeys.isLogin, '"yes"'],
      [PrefKeys.userId, '1.5'],
      [PrefKeys.phone, 'not json'],
    ]);
    await Preferences.open();
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(false);
    expect(Preferences.getInt(PrefKeys.userId)).toBe(0);
    expect(Preferences.getString(PrefKeys.phone)).toBe('');
  });

  it('writes to memory at once and persists behind; a later process reads them back', async () => {
    await Preferences.open();
    Preferences.setBool(PrefKeys.isPay, true);
    Preferences.setInt(PrefKeys.openIdType, 1);
    Preferences.setString(PrefKeys.phone, '138');
    expect(Preferences.getBool(PrefKeys.isPay)).toBe(true);
    Preferences.remove(PrefKeys.phone);
    expect(Preferences.getString(PrefKeys.phone)).toBe('');
    // The setters return before their writes are done; this lets them finish, so that after the
    // reset the values can come only from the store.
    await new Promise((r) => setTimeout(r, 0));
    Preferences.resetForTests();
    await Preferences.open();
    expect(Preferences.getBool(PrefKeys.isPay)).toBe(true);
    expect(Preferences.getInt(PrefKeys.openIdType)).toBe(1);
    expect(await AsyncStorage.getItem(PrefKeys.phone)).toBeNull();
  });

  it('keeps a write made while the store was still loading over the older stored value', async () => {
    await AsyncStorage.setItem(PrefKeys.isLogin, 'true');
    const opening = Preferences.open();
    // Loading is not done yet, so this write marks the key as touched and `load` skips the stored
    // `true`.
    Preferences.setBool(PrefKeys.isLogin, false);
    await opening;
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(false);
  });

  it('can be opened again after a failed opening', async () => {
    // Only this one call rejects; the failure clears the shared opening, so the next `open` loads
    // anew.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));
    await expect(Preferences.open()).rejects.toThrow('disk');
    await AsyncStorage.setItem(PrefKeys.isLogin, 'true');
    await Preferences.open();
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(true);
  });
});
