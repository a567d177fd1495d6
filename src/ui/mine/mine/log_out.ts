import { DioUtils } from '@/http/dio_utils';
import { CredentialStore } from '@/platform/credential_store';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { LoginRepository } from '@/repository/login_repository';

/**
 * Ends the session wherever it lives: on the server first, then the cookie jar, then the stored login.
 * Resolves once every removal is done, so that what opens next (or a restart) finds nobody logged in.
 * "is_pay" and "is_privacy" stay.
 */
export async function logOut(
  repository: Pick<LoginRepository, 'logout'> = new LoginRepository(),
): Promise<void> {
  try {
    await repository.logout();
  } catch {
    // unreachable server: the session still ends here
  }
  DioUtils.clearCookies();
  const quietly = (removal: Promise<void>) => removal.catch(() => undefined);
  await Promise.all([
    Preferences.remove(PrefKeys.userId),
    Preferences.remove(PrefKeys.phone),
    Preferences.remove(PrefKeys.isLogin),
    quietly(CredentialStore.remove(PrefKeys.password)),
    quietly(CredentialStore.remove(PrefKeys.openId)),
    Preferences.remove(PrefKeys.openIdType),
  ]);
}
