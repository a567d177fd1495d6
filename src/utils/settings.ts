import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = Partial<Record<SettingName, string>>;

export type SettingName =
  | 'API_BASE_URL'
  | 'WECHAT_APP_ID'
  | 'WECHAT_UNIVERSAL_LINK'
  | 'QQ_APP_ID'
  | 'AMAP_API_KEY'
  | 'DIST_APP_ID'
  | 'DIST_API_TOKEN'
  | 'DIST_BASE_URL'
  | 'PLATFORM_SIM';

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** A build-time setting; empty when unset. */
export function setting(name: SettingName): string {
  return extra[name] ?? '';
}

/** The API base address: the setting, or on the web the page's own origin (the API serves the app). */
export function apiBaseUrl(): string {
  const configured = setting('API_BASE_URL');
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://127.0.0.1:8080';
}
