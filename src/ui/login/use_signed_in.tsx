import { useEffect, useRef } from 'react';

import { useBlocListener } from '@/bloc';
import type { User } from '@/entity/user/user';
import { AuthBusEvent, LoginResultEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { useHandOver } from '@/hooks/use_hand_over';
import { useLater } from '@/hooks/use_later';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import type { LoginBloc } from './login_bloc';
import { PrivacyState } from './login_state';
import { profileComplete, signedInNext } from './signed_in';
import { PrivacyDialog } from './widgets/privacy_dialog';

/** An identity the server knows no member for, held until a password login or a registration binds it. */
export type PendingIdentity = { openid?: string; type: number };

/**
 * The login page's answers to a sign-in, heard on the bus: the consent to the privacy notice after a
 * password login (unless `consent` was given before), then the hand-over to the member's next page.
 * An unbound identity asks to be bound and is held in `identity`.
 */
export function useSignedIn(bloc: LoginBloc, consent: boolean) {
  const later = useLater();
  const { handOver, pending: handingOver } = useHandOver();
  const identity = useRef<PendingIdentity>({ type: 0 });
  const privacyText = useRef<string | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    if (state instanceof PrivacyState) privacyText.current = state.data;
  });

  const goOn = (member?: User) => {
    const next = signedInNext(member);
    handOver(next.ms, next.open);
  };

  // A password login counts once consent is given, and only with a complete profile: the profile page
  // sets the flag once it has been saved.
  const goPage = (user: User) => {
    if (profileComplete(user)) Preferences.setBool(PrefKeys.isLogin, true);
    goOn(user);
  };

  const showPrivacyDialog = (user: User) => {
    NavigatorUtils.showDialog(
      () => (
        <PrivacyDialog
          bloc={bloc}
          text={privacyText.current}
          onAgree={() => {
            NavigatorUtils.goBack();
            goPage(user);
            Preferences.setBool(PrefKeys.isPrivacy, true);
          }}
        />
      ),
      { dismissible: false },
    );
  };

  const onLoginResult = (event: LoginResultEvent) => {
    const user = event.user;
    if (!user) return;
    if (consent) goPage(user);
    else showPrivacyDialog(user);
  };

  // The controller has already stored a bound identity.
  const onAuth = (event: AuthBusEvent) => {
    const auth = event.auth;
    if (auth.isBind === '1') return goOn(auth.member);
    later(300, () => {
      ToastUtil.error('请绑定账号');
      identity.current = { openid: auth.openid, type: event.type };
    });
  };

  // Handlers that outlive a render read the latest closures through this ref.
  const handlers = useRef({ onLoginResult, onAuth });
  useEffect(() => {
    handlers.current = { onLoginResult, onAuth };
  });

  useEffect(() => {
    const cancels = [
      eventBus.on(AuthBusEvent, (e) => handlers.current.onAuth(e)),
      eventBus.on(LoginResultEvent, (e) => handlers.current.onLoginResult(e)),
    ];
    return () => cancels.forEach((cancel) => cancel());
  }, []);

  return { handingOver, identity };
}
