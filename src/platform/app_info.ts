import * as ExpoApplication from 'expo-application';
import Constants from 'expo-constants';

/** The installed version: the native one on phones, the build's own version elsewhere. */
export async function installedVersion(): Promise<string> {
  return ExpoApplication.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
