import { apiBaseUrl, setting } from '@/utils/settings';
import { ToastUtil } from '@/utils/toast_util';
import { DecodingError } from '@/vo/decoding_error';

import { DioUtils } from './dio_utils';
import { toNetworkError } from './network_error';

/** The newest version the distribution service offers. */
export interface AppVersion {
  version: string;
  info: string;
  url: string;
}

/** The service's latest-version address without its token; DIST_BASE_URL defaults to the API host. */
function latestVersionPath(): string {
  const base = (setting('DIST_BASE_URL') || apiBaseUrl()).replace(/\/+$/, '');
  return `${base}/apps/latest/${encodeURIComponent(setting('DIST_APP_ID'))}`;
}

function textField(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodingError(`latest version: "${key}" is not a text`);
  return value;
}

/** Reads the answer by its keys, so a comma in the release notes cannot shift the values. */
export function readLatestVersion(body: string): AppVersion {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new DecodingError('latest version: not valid JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodingError('latest version: expected an object');
  }
  const fields = json as Record<string, unknown>;
  const address = textField(fields, 'installUrl');
  const scheme = /^[a-z][a-z\d+\-.]*:/i.exec(address);
  if (!scheme) throw new DecodingError('latest version: "installUrl" has no scheme');
  return {
    version: textField(fields, 'versionShort'),
    info: textField(fields, 'changelog'),
    // downloads are offered over https only, whatever scheme the service wrote
    url: `https:${address.slice(scheme[0].length)}`,
  };
}

/**
 * Asks the distribution service for the newest version. `undefined` after the toast when it does not
 * answer 200; rejects on a transport failure or an answer without the three values.
 */
export async function getAppVersion(): Promise<AppVersion | undefined> {
  let response;
  try {
    const dio = await DioUtils.dio();
    response = await dio.get<unknown>(latestVersionPath(), {
      params: { api_token: setting('DIST_API_TOKEN') },
    });
  } catch (error) {
    throw toNetworkError(error);
  }
  if (response.status !== 200) {
    ToastUtil.error('获取版本信息失败');
    return undefined;
  }
  if (typeof response.data !== 'string') throw new DecodingError('latest version: expected a text');
  return readLatestVersion(response.data);
}

function numericParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part);
    return digits ? Number(digits[1]) : 0;
  });
}

/** Orders versions by their dot-separated numbers ("1.10.0" > "1.9.0"; "1.2" == "1.2.0"). */
export function compareVersions(a: string, b: string): number {
  const left = numericParts(a);
  const right = numericParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}
