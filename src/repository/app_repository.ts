import { getAppVersion, type AppVersion } from '@/http/app_version';

/** The newest version offered by the app-distribution service. */
export class AppRepository {
  getAppVersion(): Promise<AppVersion | undefined> {
    return getAppVersion();
  }
}
