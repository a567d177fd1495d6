/*
 * Drives start-up as a chain of bloc states: the initial state asks for the payment switch, its
 * answer starts the automatic login, and the login's answer decides the next page. Every page
 * change waits on one shared timer, which a later choice replaces and unmounting clears. An event
 * that leaves the state untouched counts as unanswered and leads to the login page.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useBlocListener } from '@/bloc';
import type { User } from '@/entity/user/user';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import {
  AuthLoginState,
  HomeBloc,
  HomeInitialState,
  PayEvent,
  PayShowState,
  SplashLoginEvent,
  SplashLoginState,
  type HomeEvent,
} from '@/ui/home';
import { LoginPaths } from '@/ui/login/login_paths';
import { MainPage } from '@/ui/main';
import { MainPaths } from '@/ui/main/main_paths';
import { MinePaths } from '@/ui/mine/mine_paths';
import { ToastUtil } from '@/utils/toast_util';

import { SplashView } from './splash_view';

const loginPath = routePath(LoginPaths.loginPage, { from: 'login' });

/** `inforOk` 0 means the profile is incomplete; anything else, absent included, counts as complete. */
function profileComplete(member: User | undefined): boolean {
  // A missing member passes as well, since `undefined !== 0` is true; a bound identity without a
  // member therefore goes to the main page.
  return member?.inforOk !== 0;
}

/** The first screen: walks start-up through the payment switch and the automatic login, then hands over. */
export function SplashPage() {
  const bloc = useBloc(HomeBloc);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing the timer is not enough: `settled()` may resolve after the page has gone and would
  // then start a new one.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const after = (ms: number, go: () => void) => {
    // Leaves at most one pending page change, so two pages can never be pushed by overlapping
    // pauses.
    clearTimeout(timer.current);
    timer.current = setTimeout(go, ms);
  };

  // Without a network the controller answers nothing: go on to the login page after the usual pause.
  const addOrGiveUp = (event: HomeEvent) => {
    // Must be read before `add`. The comparison is by identity, so a new state object counts as an
    // answer even if its content is the same.
    const before = bloc.state;
    bloc.add(event);
    void bloc.settled().then(() => {
      if (mounted.current && bloc.state === before) {
        after(1000, () => NavigatorUtils.push(loginPath, { clearStack: true }));
      }
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof HomeInitialState) {
      addOrGiveUp(new PayEvent());
    } else if (state instanceof PayShowState) {
      // An undefined answer keeps the switch stored earlier; start-up goes on in both cases.
      if (state.data === undefined) ToastUtil.error('获取支付信息失败');
      else Preferences.setBool(PrefKeys.isPay, state.data);
      addOrGiveUp(new SplashLoginEvent());
    } else if (state instanceof AuthLoginState) {
      const auth = state.data;
      // `isBind` is compared as a string, so only '1' counts as bound.
      if (!auth || auth.isBind !== '1') {
        after(1000, () => NavigatorUtils.push(loginPath, { clearStack: true }));
        return;
      }
      // Stored before the pause begins, so the flag is already set when the next page opens.
      Preferences.setBool(PrefKeys.isLogin, true);
      if (profileComplete(auth.member)) {
        // The main screen's code comes during the pause, so that it shows without further waiting.
        void MainPage.preload();
        after(300, () => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true }));
      } else {
        after(200, () => NavigatorUtils.push(MinePaths.mineInfoPage, { clearStack: true }));
      }
    } else if (state instanceof SplashLoginState) {
      const member = state.data;
      // Same choice as in the timer below, made early so that the main screen is preloaded only
      // when it is likely to open.
      if (member ? profileComplete(member) : Preferences.getBool(PrefKeys.isLogin)) void MainPage.preload();
      after(1000, () => {
        if (!member) {
          // Without a member the stored flag decides: set leads to the main page, unset to the
          // login page. It is read when the pause ends.
          const next = Preferences.getBool(PrefKeys.isLogin) ? MainPaths.mainPage : loginPath;
          NavigatorUtils.push(next, { replace: true });
        } else if (profileComplete(member)) {
          NavigatorUtils.push(MainPaths.mainPage, { clearStack: true });
        } else {
          NavigatorUtils.push(loginPath, { clearStack: true });
        }
      });
    }
  });

  return <SplashView />;
}
