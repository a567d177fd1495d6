/*
 * Collects the number and password, or starts a QQ or WeChat login, and passes the request to
 * LoginBloc. The controller answers a login on the event bus and not with a state, and what
 * happens next is left to `useSignedIn`. That hook also provides the identity waiting to be bound,
 * which both the password login and the registration link take along. While it is handing over to
 * the next page, the login actions do nothing. Without stored consent the page also asks the
 * controller for the privacy text.
 */
import { useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import { useSubmit } from '@/hooks/use_submit';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { PhoneUtil } from '@/utils/phone_util';
import { ToastUtil } from '@/utils/toast_util';
import { GradientButton } from '@/widgets/gradient_button';
import { LoginTextField } from '@/widgets/login_text_field';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextLink } from '@/widgets/text_link';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { LoginInEvent, PrivacyEvent } from './login_event';
import { LoginPaths } from './login_paths';
import { InitialLoginState } from './login_state';
import { useIdentityLogin } from './use_identity_login';
import { useSignedIn } from './use_signed_in';
import { AgreementRow } from './widgets/agreement_row';
import { LoginEntries } from './widgets/login_entries';
import { LoginLogo } from './widgets/login_logo';

/** Sign-in by number and password, by QQ or WeChat, or on as a guest; what follows is `useSignedIn`. */
export function LoginPage({ isBack }: { isBack: boolean }) {
  const bloc = useBloc(LoginBloc);
  const submit = useSubmit(bloc);
  // Both read once, when the page is made.
  const [consent] = useState(() => Preferences.getBool(PrefKeys.isPrivacy));
  // Decides only whether the WeChat entry is shown on iOS.
  const [isPay] = useState(() => Preferences.getBool(PrefKeys.isPay));
  const { qqLogin, wxLogin } = useIdentityLogin(bloc);
  // `identity` is a ref, so a handler reads the value of the moment it runs, even if that changed
  // without a new render.
  const { handingOver, identity } = useSignedIn(bloc, consent);
  const [ticked, setTicked] = useState(true);
  const phone = useTextEditingController();
  const password = useTextEditingController();

  useBlocListener(bloc, (state) => {
    // The answer is a PrivacyState, which is not an InitialLoginState, so it does not set off
    // another request.
    if (state instanceof InitialLoginState && !consent) bloc.add(new PrivacyEvent());
  });

  // Both the button and Enter on the web come through here, so they share the same checks. The
  // first one that fails shows its toast and stops: number missing, number malformed, password
  // missing, agreement not ticked.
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
    const { openid, type } = identity.current;
    // With no identity waiting both fields are undefined and this is a plain login; otherwise the
    // same call also binds the identity.
    submit(new LoginInEvent(number, pwd, { openid, type }));
  };

  // An identity login started during the hand-over could bring a second result while the page is
  // already leaving.
  const doQQLogin = () => {
    if (!handingOver()) qqLogin();
  };

  const doWxLogin = () => {
    if (!handingOver()) wxLogin();
  };

  // A waiting identity goes along in the route, so that registration can bind it: with openid
  // 'qq-new' and type 0 both become route parameters. Without an openid the bare path is used and
  // `type` is left out.
  const goRegister = () => {
    const { openid, type } = identity.current;
    NavigatorUtils.push(
      openid === undefined ? LoginPaths.registerPage : routePath(LoginPaths.registerPage, { openid, type }),
    );
  };

  // Asks only while the controller is still in its first state. Once the privacy text has arrived,
  // ticking the box merely changes the box.
  const onTick = (value: boolean) => {
    setTicked(value);
    // The text is asked for again on this rebuild while it has not come yet.
    if (!consent && bloc.state instanceof InitialLoginState) bloc.add(new PrivacyEvent());
  };

  // Android and web always show WeChat. On iOS it appears only if the stored `isPay` flag was true
  // when the page was made.
  const showWx = Platform.OS !== 'ios' || isPay;

  // `keyboardShouldPersistTaps="handled"` makes the login button and links respond to the first
  // tap while the keyboard is open.
  return (
    <View style={Styles.whitePage}>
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
          <LoginEntries onQQ={doQQLogin} onWx={doWxLogin} showWx={showWx} />
          <AgreementRow ticked={ticked} onTick={onTick} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `body` centres its children, which shrinks them to their content; `alignSelf: 'stretch'` gives
 * the fields and the row of links the full width again. The row needs that width for
 * `space-between` to push the two links to opposite edges.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24 },
  fields: { alignSelf: 'stretch', marginTop: 32 },
  button: { marginTop: 40 },
  links: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  forgot: { color: Colours.textGray, fontSize: FontSize.s14 },
  register: { color: Colours.accent, fontSize: FontSize.s14 },
});
