/*
 * Checks that the default API address is a bare origin without path or trailing slash.
 */
import { apiBaseUrl } from '@/utils/settings';

describe('apiBaseUrl', () => {
  it('falls back to the page origin or the local stand-in server when unset', () => {
    expect(apiBaseUrl()).toMatch(/^https?:\/\/[^/]+$/);
  });
});
