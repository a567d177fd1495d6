import * as SecureStore from 'expo-secure-store';

import type { SecretKey } from './pref_keys';

/** The platform's protected store for the login secrets ("password", "open_id"). Absent reads as ''. */
export const CredentialStore = {
  async get(key: SecretKey): Promise<string> {
    return (await SecureStore.getItemAsync(key)) ?? '';
  },

  async set(key: SecretKey, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },

  async remove(key: SecretKey): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
