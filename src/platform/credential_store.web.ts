/**
 * The browser has no protected store, so the login secrets are not kept at all there: every read gives ''
 * and the automatic login at start falls back to the stored login flag and the browser's session cookie.
 */
export const CredentialStore = {
  async get(_key: string): Promise<string> {
    return '';
  },

  async set(_key: string, _value: string): Promise<void> {},

  async remove(_key: string): Promise<void> {},
};
