import * as SecureStore from 'expo-secure-store';

/** The platform's protected store for the login secrets ("password", "open_id"). Absent reads as ''. */
export const CredentialStore = {
  async get(key: string): Promise<string> {
    return (await SecureStore.getItemAsync(key)) ?? '';
  },

  async set(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },

  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
