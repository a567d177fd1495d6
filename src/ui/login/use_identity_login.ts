import { useEffect, useRef, useState } from 'react';

import { QQ, QQ_RET_OK } from '@/platform/qq';
import { WeChat } from '@/platform/wechat';
import { randomHex } from '@/utils/random_hex';
import { setting } from '@/utils/settings';

import type { LoginBloc } from './login_bloc';
import { AuthCodeEvent, QQAuthEvent } from './login_event';

/**
 * The QQ and WeChat logins of a page: each asks its SDK, and an answer that is the page's own and
 * carries an identity goes to the controller. Refusals and cancels are ignored without a word.
 */
export function useIdentityLogin(bloc: LoginBloc) {
  const [qq] = useState(() => {
    const client = QQ.createClient();
    client.registerApp(setting('QQ_APP_ID'));
    return client;
  });
  const lastWxState = useRef<string | undefined>(undefined);

  useEffect(() => {
    const cancels = [
      WeChat.onAuthResponse((response) => {
        if (response.errCode !== 0 || !response.code) return;
        // Only the answer to this page's own last request counts.
        if (lastWxState.current === undefined || response.state !== lastWxState.current) return;
        bloc.add(new AuthCodeEvent(response.code));
      }),
      qq.onLoginResponse((response) => {
        if (response.ret !== QQ_RET_OK || !response.openid) return;
        bloc.add(new QQAuthEvent(response.openid));
      }),
    ];
    return () => cancels.forEach((cancel) => cancel());
  }, [bloc, qq]);

  const qqLogin = () => {
    qq.login(['get_simple_userinfo']).catch(() => undefined);
  };

  const wxLogin = () => {
    // a state text for this authorisation that nobody can guess
    const state = randomHex(16);
    lastWxState.current = state;
    Promise.resolve(WeChat.sendAuth({ scope: 'snsapi_userinfo', state })).catch(() => undefined);
  };

  return { qqLogin, wxLogin };
}
