/*
 * Checks the reset form, sends it to LoginBloc and reacts to the result state that comes back. A
 * press on the button runs the local checks and submits one event; the listener then shows the
 * outcome. Success starts a 500 ms hand-over to the page below, during which the button does
 * nothing. A failure leaves the form as it is for another try.
 */
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { useHandOver } from '@/hooks/use_hand_over';
import { useSubmit } from '@/hooks/use_submit';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { newPasswordError } from '@/utils/new_password';
import { requestCode } from '@/utils/request_code';
import { ToastUtil } from '@/utils/toast_util';
import { GradientButton } from '@/widgets/gradient_button';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyTextField } from '@/widgets/my_text_field';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { ForgotCodeEvent, ForgotEvent } from './login_event';
import { ForgotResultState } from './login_state';

/** Password reset with an SMS code; on success it returns to the page below. */
export function ForgotPage() {
  const bloc = useBloc(LoginBloc);
  const submit = useSubmit(bloc);
  // `handOver` schedules the way back, and `handingOver` tells the button's handler that it is
  // under way.
  const { handOver, pending: handingOver } = useHandOver();
  const phone = useTextEditingController();
  const code = useTextEditingController();
  const password = useTextEditingController();
  const confirm = useTextEditingController();

  useBlocListener(bloc, (s) => {
    // The listener also hears the controller's other states, so anything but a reset result is
    // left alone.
    if (!(s instanceof ForgotResultState)) return;
    // The state carries the repository's answer unchanged; undefined counts as a failure just like
    // false.
    if (s.data === true) {
      ToastUtil.success('修改成功');
      handOver(500, () => NavigatorUtils.goBack());
    } else {
      ToastUtil.error('修改失败');
    }
  });

  // ForgotCodeEvent is answered by no state, so asking for a code does not reach the listener
  // above.
  const getVCode = async (): Promise<boolean> =>
    requestCode(phone.text, (number) => bloc.add(new ForgotCodeEvent(number)));

  // The first failed check shows its toast and ends the press, so there is one message at a time.
  // With a number but no code, the toast is about the code and the passwords are not looked at
  // yet.
  const doForgot = () => {
    Keyboard.dismiss();
    // The new password is set; the page is on its way back.
    if (handingOver()) return;
    if (phone.text === '') return ToastUtil.error('请输入手机号码');
    if (code.text === '') return ToastUtil.error('请输入验证码');
    const passwordError = newPasswordError(password.text, confirm.text);
    if (passwordError) return ToastUtil.error(passwordError);
    // The repetition is compared on this page only; the event carries the password once.
    submit(new ForgotEvent(phone.text, code.text, password.text));
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap reach the button while the keyboard is open;
  // by default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <MyAppBar title="忘记密码" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MyTextField controller={phone} hintText="请输入手机号码" maxLength={16} keyboardType="phone" />
        <MyTextField
          controller={code}
          hintText="请输入验证码"
          maxLength={16}
          keyboardType="number"
          getVCode={getVCode}
        />
        <MyTextField
          controller={password}
          hintText="请输入新密码"
          maxLength={16}
          keyboardType="text"
          isInputPwd
        />
        <MyTextField
          controller={confirm}
          hintText="请再次输入新密码"
          maxLength={16}
          keyboardType="text"
          isInputPwd
        />
        <GradientButton text="确定修改" onPress={doForgot} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { paddingHorizontal: 12 },
  button: { marginTop: 50 },
});
