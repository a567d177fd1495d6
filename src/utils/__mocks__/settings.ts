import type * as Actual from '../settings';

/** Stands in for the build settings (`jest.mock('@/utils/settings')`): a fixed API address, nothing else set. */
export const apiBaseUrl = jest.fn<string, []>(
  () => 'https://api.example.com',
) satisfies typeof Actual.apiBaseUrl;
export const setting = jest.fn<string, [Actual.SettingName]>(() => '') satisfies typeof Actual.setting;
