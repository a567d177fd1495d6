/*
 * Checks how the latest release is looked up and how two version strings are ordered. Each lookup
 * runs through the real client against a fake server, with the settings replaced by a mutable
 * record, so the tests can see both the address that was asked and the values read from the
 * answer. Failures fall into two groups: an HTTP error status resolves to undefined after a toast,
 * while an unreadable body or a dead connection rejects silently.
 */
import { Preferences } from '@/platform/preferences';
import { ToastUtil } from '@/utils/toast_util';
import { DecodingError } from '@/vo/decoding_error';

import { compareVersions, getAppVersion } from '../app_version';
import { NetworkError } from '../network_error';
import { installFakeServer, refused, type Reply } from './fake_server';

jest.mock('@/utils/toast_util');
/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable. The record
 * is read at each call of `setting`, so a test changes a setting by assigning to it.
 */
const mockSettings: Record<string, string> = {};
jest.mock('@/utils/settings', () => ({
  apiBaseUrl: () => 'https://api.example.com',
  setting: (name: string) => mockSettings[name] ?? '',
}));

const toast = ToastUtil.error as jest.Mock;
const token = '0123456789abcdef0123456789abcdef';
const latest = {
  name: '校园优惠',
  version: '12',
  changelog: '修复已知问题, 优化体验',
  updated_at: 1700000000,
  versionShort: '1.2.0',
  build: '12',
  installUrl: 'https://dl.example.net/apps/campus.apk?sig=a:b',
};

function serve(reply: Reply | (() => Reply)) {
  // A function is called only when a request arrives, so `refused` throws inside the adapter, as a
  // transport failure, and not here.
  return installFakeServer(() => (typeof reply === 'function' ? reply() : reply));
}

beforeEach(() => {
  toast.mockClear();
  Preferences.resetForTests();
  // The record is shared by the tests, so DIST_BASE_URL has to be emptied again after the test
  // that sets it.
  Object.assign(mockSettings, { DIST_APP_ID: 'app-1', DIST_API_TOKEN: token, DIST_BASE_URL: '' });
});

describe('getAppVersion', () => {
  it('reads the three values by their keys, commas and colons inside them included', async () => {
    const server = serve({ status: 200, body: latest, contentType: 'application/json' });
    await expect(getAppVersion()).resolves.toEqual({
      version: '1.2.0',
      info: '修复已知问题, 优化体验',
      url: 'https://dl.example.net/apps/campus.apk?sig=a:b',
    });
    expect(server.calls[0].url).toBe(`https://api.example.com/apps/latest/app-1?api_token=${token}`);
    expect(toast).not.toHaveBeenCalled();
  });

  it('never sends the bearer header, on the API host or not', async () => {
    Preferences.setString('token', 'member-token');
    const server = serve({ status: 200, body: latest });
    await getAppVersion();
    expect(server.calls[0].headers.authorization).toBeUndefined();
  });

  it('asks DIST_BASE_URL when set, without the bearer header', async () => {
    mockSettings.DIST_BASE_URL = 'https://dist.example.net/';
    Preferences.setString('token', 'member-token');
    const server = serve({ status: 200, body: latest });
    await getAppVersion();
    expect(server.calls[0].url).toBe(`https://dist.example.net/apps/latest/app-1?api_token=${token}`);
    expect(server.calls[0].headers.authorization).toBeUndefined();
  });

  it('offers the download over https whatever scheme the service wrote', async () => {
    serve({ status: 200, body: { ...latest, installUrl: 'http://dl.example.net/a.apk' } });
    await expect(getAppVersion()).resolves.toMatchObject({ url: 'https://dl.example.net/a.apk' });
  });

  it.each([401, 404, 500, 502])('HTTP %i yields nothing after "获取版本信息失败" once', async (status) => {
    const server = serve({ status, body: '' });
    await expect(getAppVersion()).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([['获取版本信息失败']]);
    // One call on the wire means no retry, and for 401 no token refresh either.
    expect(server.calls).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a body that is not JSON', 'version=1.2.0'],
    ['a JSON list', [latest]],
    ['no version', { ...latest, versionShort: undefined }],
    ['a number as version', { ...latest, versionShort: 120 }],
    ['no release notes', { ...latest, changelog: null }],
    ['an address without a scheme', { ...latest, installUrl: 'dl.example.net/a.apk' }],
  ])('%s fails without a toast', async (_, body) => {
    serve({ status: 200, body });
    await expect(getAppVersion()).rejects.toBeInstanceOf(DecodingError);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a transport failure fails without a toast', async () => {
    serve(refused);
    await expect(getAppVersion()).rejects.toBeInstanceOf(NetworkError);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.2.0-beta', '1.2.0', 0],
  ])('%s against %s gives %i', (a, b, order) => {
    // Parts compare as numbers, so 1.10.0 is above 1.9.0 although it sorts lower as text. A
    // missing part counts as zero (1.2 equals 1.2.0), and the "-beta" suffix does not affect the
    // order.
    expect(compareVersions(a, b)).toBe(order);
  });
});
