import type { SecretKey } from './pref_keys';

/**
 * The browser has no protected store, so the login secrets are not kept at all there: every read gives ''
 * and the automatic login at start falls back to the stored login flag and the browser's session cookie.
 */
export const CredentialStore = {
  async get(_key: SecretKey): Promise<string> {
    return '';
  },

  async set(_key: SecretKey, _value: string): Promise<void> {},

  async remove(_key: SecretKey): Promise<void> {},
};
