/*
 * Takes a password twice and registers it together with the phone number the page was given. The
 * pair is checked locally first, and only a pair without an error goes to the controller. The
 * answer comes back by two ways: a refusal as a controller state, shown as a toast, and the move
 * to the next step as a bus event.
 */
import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { RegisterNextCodeEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { useSubmit } from '@/hooks/use_submit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { newPasswordError } from '@/utils/new_password';
import { ToastUtil } from '@/utils/toast_util';
import { GradientButton } from '@/widgets/gradient_button';
import { LoginTextField } from '@/widgets/login_text_field';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { RegisterEvent } from './login_event';
import { LoginPaths } from './login_paths';
import { RegisterSetPasswordState } from './login_state';
import { RegisterFrame } from './widgets/register_frame';

/** Registration step 2: the password for the number of step 1. */
export function RegisterNextPage({ phone }: { phone?: string }) {
  const bloc = useBloc(LoginBloc);
  const submit = useSubmit(bloc);
  const password = useTextEditingController();
  const confirm = useTextEditingController();

  // The function returned by `on` serves as the effect's cleanup, so the subscription ends with
  // the page. Without that, a page left and opened again would have two handlers, and one event
  // would push the code page twice.
  useEffect(
    () => eventBus.on(RegisterNextCodeEvent, () => NavigatorUtils.push(LoginPaths.registerCodePage)),
    [],
  );

  useBlocListener(bloc, (s) => {
    // Only a false result is answered here; a true one needs nothing, as the bus handler above
    // opens the next page.
    if (s instanceof RegisterSetPasswordState && !s.data) ToastUtil.error('注册失败');
  });

  const doRegister = () => {
    Keyboard.dismiss();
    const passwordError = newPasswordError(password.text, confirm.text);
    // The error is itself the text to show. Both fields keep what was typed, and no event is sent.
    if (passwordError) return ToastUtil.error(passwordError);
    submit(new RegisterEvent(phone, password.text, confirm.text));
  };

  return (
    <RegisterFrame>
      <LoginTextField
        controller={password}
        hintText="请输入账号密码"
        maxLength={16}
        keyboardType="text"
        isInputPwd
        icon="login/icon_password"
      />
      <LoginTextField
        controller={confirm}
        hintText="请再次输入账号密码"
        maxLength={16}
        keyboardType="text"
        isInputPwd
        icon="login/icon_password"
      />
      <GradientButton text="下一步" onPress={doRegister} style={RegisterFrame.buttonStyle} />
    </RegisterFrame>
  );
}
