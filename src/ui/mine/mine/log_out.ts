import { Platform } from 'react-native';

import { DioUtils } from '@/http/dio_utils';
import { CredentialStore } from '@/platform/credential_store';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { LoginRepository } from '@/repository/login_repository';
import { ToastUtil } from '@/utils/toast_util';

/** Asks the server to end the session: true only when it says it has. */
async function endServerSession(repository: Pick<LoginRepository, 'logout'>): Promise<boolean> {
  try {
    return (await repository.logout()) === true;
  } catch {
    // no network, a time-out, an answer that is no envelope
    return false;
  }
}

/**
 * Ends the session wherever it lives: on the server first, then the cookie jar, then the stored login.
 * Resolves true once every removal is done, so that what opens next (or a restart) finds nobody logged
 * in. On the web only the server can drop the session cookie (the page cannot read or remove it): there a
 * logout the server has not confirmed removes nothing, tells the member, and resolves false. Phones hold
 * the session in the app's own jar, which is emptied whatever the server says. "is_pay" and "is_privacy"
 * stay.
 */
export async function logOut(
  repository: Pick<LoginRepository, 'logout'> = new LoginRepository(),
): Promise<boolean> {
  const toldBefore = ToastUtil.errorsShown();
  const ended = await endServerSession(repository);
  if (!ended && Platform.OS === 'web') {
    // the API client has shown the server's refusal where there was one
    if (ToastUtil.errorsShown() === toldBefore) ToastUtil.error('退出失败，请稍后重试');
    return false;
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
  return true;
}
