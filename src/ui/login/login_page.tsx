import * as Crypto from 'expo-crypto';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { Auth } from '@/entity/user/auth';
import type { User } from '@/entity/user/user';
import { AuthBusEvent, LoginResultEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { useHandOver } from '@/hooks/use_hand_over';
import { useLater } from '@/hooks/use_later';
import { useSubmit } from '@/hooks/use_submit';
import { CredentialStore } from '@/platform/credential_store';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { QQ, QQ_RET_OK } from '@/platform/qq';
import { WeChat } from '@/platform/wechat';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { MainPaths } from '@/ui/main/main_paths';
import { MinePaths } from '@/ui/mine/mine_paths';
import { ImageUtil } from '@/utils/image_util';
import { PhoneUtil } from '@/utils/phone_util';
import { setting } from '@/utils/settings';
import { ToastUtil } from '@/utils/toast_util';
import { GradientButton } from '@/widgets/gradient_button';
import { LoginTextField } from '@/widgets/login_text_field';
import { MyAppBar } from '@/widgets/my_app_bar';
import { RoundCheckBox } from '@/widgets/round_check_box';
import { TextLink } from '@/widgets/text_link';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { LoginInEvent, PrivacyEvent, QQAuthEvent, AuthCodeEvent } from './login_event';
import { LoginPaths } from './login_paths';
import { InitialLoginState, PrivacyState } from './login_state';
import { LoginLogo } from './widgets/login_logo';
import { PrivacyDialog } from './widgets/privacy_dialog';

type Pending = { openid?: string; type: number };

/** A state text for a WeChat authorisation that nobody can guess (16 random bytes, hex). */
function newWxState(): string {
  return Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Where a member goes once signed in: the profile while it is incomplete, else the main screen. */
function profileIncomplete(user?: User): boolean {
  return user?.inforOk === 0;
}

export function LoginPage({ isBack }: { isBack: boolean }) {
  const bloc = useBloc(LoginBloc);
  const submit = useSubmit(bloc);
  const later = useLater();
  const { handOver, pending: handingOver } = useHandOver();
  // Both read once, when the page is made.
  const [consent] = useState(() => Preferences.getBool(PrefKeys.isPrivacy));
  const [isPay] = useState(() => Preferences.getBool(PrefKeys.isPay));
  const [qq] = useState(() => {
    const client = QQ.createClient();
    client.registerApp(setting('QQ_APP_ID'));
    return client;
  });
  const [ticked, setTicked] = useState(true);
  const phone = useTextEditingController();
  const password = useTextEditingController();
  const pending = useRef<Pending>({ type: 0 });
  const privacyText = useRef<string | undefined>(undefined);
  const lastWxState = useRef<string | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    if (state instanceof InitialLoginState && !consent) bloc.add(new PrivacyEvent());
    if (state instanceof PrivacyState) privacyText.current = state.data;
  });

  // Handlers that outlive a render read the latest closures through this ref.
  const handlers = useRef({ onLoginResult: (_e: LoginResultEvent) => {}, onAuth: (_e: AuthBusEvent) => {} });

  const goPage = (user?: User) => {
    if (profileIncomplete(user)) {
      handOver(200, () => NavigatorUtils.push(MinePaths.mineInfoPage));
    } else {
      Preferences.setBool(PrefKeys.isLogin, true);
      handOver(300, () => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true }));
    }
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

  const onAuth = (event: AuthBusEvent) => {
    const auth: Auth = event.auth;
    if (auth.isBind === '1') {
      Preferences.setBool(PrefKeys.isLogin, true);
      CredentialStore.set(PrefKeys.openId, auth.openid ?? '').catch(() => undefined);
      Preferences.setInt(PrefKeys.openIdType, event.type);
      if (profileIncomplete(auth.member)) handOver(200, () => NavigatorUtils.push(MinePaths.mineInfoPage));
      else handOver(300, () => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true }));
      return;
    }
    later(300, () => {
      ToastUtil.error('请绑定账号');
      pending.current = { openid: auth.openid, type: event.type };
    });
  };

  useEffect(() => {
    handlers.current = { onLoginResult, onAuth };
  });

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
      eventBus.on(AuthBusEvent, (e) => handlers.current.onAuth(e)),
      eventBus.on(LoginResultEvent, (e) => handlers.current.onLoginResult(e)),
    ];
    return () => cancels.forEach((cancel) => cancel());
  }, [bloc, qq]);

  const doLogin = () => {
    Keyboard.dismiss();
    // The page is already on its way to the next one.
    if (handingOver()) return;
    const number = phone.text;
    const pwd = password.text;
    if (number === '') return ToastUtil.error('手机号码不能为空');
    if (!PhoneUtil.verify(number)) return ToastUtil.error('手机号码格式不正确');
    if (pwd === '') return ToastUtil.error('密码不能为空');
    if (!ticked) return ToastUtil.error('请先同意用户协议');
    const { openid, type } = pending.current;
    submit(new LoginInEvent(number, pwd, { openid, type }));
  };

  const doQQLogin = () => {
    if (handingOver()) return;
    qq.login(['get_simple_userinfo']).catch(() => undefined);
  };

  const doWxLogin = () => {
    if (handingOver()) return;
    const state = newWxState();
    lastWxState.current = state;
    Promise.resolve(WeChat.sendAuth({ scope: 'snsapi_userinfo', state })).catch(() => undefined);
  };

  const goRegister = () => {
    const { openid, type } = pending.current;
    NavigatorUtils.push(
      openid === undefined ? LoginPaths.registerPage : routePath(LoginPaths.registerPage, { openid, type }),
    );
  };

  const onTick = (value: boolean) => {
    setTicked(value);
    // The text is asked for again on this rebuild while it has not come yet.
    if (!consent && bloc.state instanceof InitialLoginState) bloc.add(new PrivacyEvent());
  };

  const showWx = Platform.OS !== 'ios' || isPay;

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="登录" isBack={isBack} />
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <LoginLogo />
          <View style={styles.fields}>
            <LoginTextField
              controller={phone}
              hintText="请输入账号"
              maxLength={11}
              keyboardType="phone"
              icon="login/icon_phone"
            />
            <LoginTextField
              controller={password}
              hintText="请输入密码"
              maxLength={16}
              keyboardType="text"
              isInputPwd
              icon="login/icon_password"
              // A web keyboard's Enter signs in, as a form's would; phones keep their keyboard's own key.
              onSubmitEditing={Platform.OS === 'web' ? doLogin : undefined}
            />
          </View>
          <GradientButton text="登 录" onPress={doLogin} style={styles.button} />
          <View style={styles.links}>
            <TextLink
              text="忘记密码？"
              style={styles.forgot}
              onPress={() => NavigatorUtils.push(LoginPaths.forgotPage)}
            />
            <TextLink text="新用户注册" style={styles.register} onPress={goRegister} />
          </View>
          <Text style={styles.caption}>第三方登录</Text>
          <View style={styles.entries}>
            <Pressable accessibilityRole="button" accessibilityLabel="QQ登录" onPress={doQQLogin}>
              {ImageUtil.loadAssetImage('login/icon_qq', { width: 43, height: 43 })}
            </Pressable>
            {showWx ? (
              <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={doWxLogin}>
                {ImageUtil.loadAssetImage('login/icon_weixin', { width: 43, height: 43 })}
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="游客登录"
              onPress={() => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true })}
            >
              {ImageUtil.loadAssetImage('login/icon_you', { width: 45, height: 45 })}
            </Pressable>
          </View>
          <View style={styles.agreement}>
            <RoundCheckBox value={ticked} onChanged={onTick} label="同意用户协议和隐私协议" />
            <TextLink
              text="用户协议"
              style={styles.agreementText}
              onPress={() => NavigatorUtils.push(LoginPaths.agreementPage)}
            />
            <TextLink
              text="隐私协议"
              style={styles.agreementText}
              onPress={() => NavigatorUtils.push(LoginPaths.privacyPage)}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  safe: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24 },
  fields: { alignSelf: 'stretch', marginTop: 32 },
  button: { marginTop: 40 },
  links: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  forgot: { color: Colours.textGray, fontSize: 14 },
  register: { color: Colours.accent, fontSize: 14 },
  caption: { color: Colours.textGray, fontSize: 12, marginTop: 48 },
  entries: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 20,
  },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 32, gap: 8 },
  agreementText: { color: Colours.textGray, fontSize: 12 },
});
