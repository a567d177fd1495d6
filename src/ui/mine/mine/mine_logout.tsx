/*
 * Shows one button that either opens the login page or asks for confirmation before ending the
 * session. The dialog runs logOut and, on success, replaces the whole stack with the login page;
 * on failure it closes and can be opened again.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { useOnTop } from '@/routers/use_on_top';
import { LoginPaths } from '@/ui/login/login_paths';
import { BaseDialog } from '@/widgets/base_dialog';
import { GradientFill } from '@/widgets/gradient_fill';

import { logOut } from './log_out';

function LogoutDialog() {
  // a second "确定" while the session is being ended is ignored
  const busy = useRef(false);
  // Drives what the dialog shows. The ref does the guarding, because it changes at once, while
  // state changes only with the next render and would let a quick second tap through.
  const [ending, setEnding] = useState(false);
  const onTop = useOnTop();
  const confirm = () => {
    if (busy.current) return;
    busy.current = true;
    setEnding(true);
    void logOut().then((loggedOut) => {
      // The guard stays set here, since clearing the stack takes the dialog away too.
      if (loggedOut) {
        NavigatorUtils.push(routePath(LoginPaths.loginPage, { from: 'login' }), { clearStack: true });
        return;
      }
      // still logged in (the member has been told why): back to the page, where a new try can start
      busy.current = false;
      setEnding(false);
      // Asked after the wait, because something else may be on top by then and going back would
      // close that instead.
      if (onTop()) NavigatorUtils.goBack();
    });
  };
  return (
    <BaseDialog
      title="提示"
      onPressed={confirm}
      busy={ending}
      child={<Text style={styles.content}>您确定要退出登录吗？</Text>}
    />
  );
}

/** "退出登录" for a logged-in member (after a confirmation), "登录" otherwise. */
export function MineLogout() {
  // Decides both the label and the action, so the two agree within a render.
  const isLogin = Preferences.getBool(PrefKeys.isLogin);
  const onPress = () => {
    // The confirmation cannot be dismissed from outside, so it is not lost while the logout runs.
    if (!isLogin) NavigatorUtils.push(LoginPaths.loginPage);
    else NavigatorUtils.showDialog(() => <LogoutDialog />, { dismissible: false });
  };
  return (
    <Pressable testID="mine-logout" accessibilityRole="button" style={styles.button} onPress={onPress}>
      <GradientFill />
      <Text style={styles.label}>{isLogin ? '退出登录' : '登录'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 15,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colours.white, fontSize: FontSize.s16 },
  content: { color: Colours.text, fontSize: FontSize.s16, textAlign: 'center', paddingHorizontal: 16 },
});
