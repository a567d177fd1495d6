/*
 * Collects a phone number and an SMS code and submits them, together with the QQ or WeChat
 * identity from the route if there is one. The answer arrives as a RegisterNextEvent on the event
 * bus, which opens the password page with the submitted number. The code field asks for the SMS
 * itself through getVCode.
 */
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useBloc } from '@/bloc';
import { RegisterNextEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { useSubmit } from '@/hooks/use_submit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { requestCode } from '@/utils/request_code';
import { ToastUtil } from '@/utils/toast_util';
import { GradientButton } from '@/widgets/gradient_button';
import { LoginTextField } from '@/widgets/login_text_field';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { CodeEvent, RegisterMemberEvent } from './login_event';
import { LoginPaths } from './login_paths';
import { RegisterFrame } from './widgets/register_frame';

/** Registration step 1: number and SMS code, with the pending QQ/WeChat identity when there is one. */
export function RegisterPage({ openid, type }: { openid?: string; type?: string }) {
  const bloc = useBloc(LoginBloc);
  const submit = useSubmit(bloc);
  const phone = useTextEditingController();
  const code = useTextEditingController();
  // Step 2 gets the number that was sent, not what the field holds when the answer comes.
  const sentPhone = useRef('');

  // Subscribes once per mount and returns the cancel function as cleanup. The callback reads
  // sentPhone only when the event arrives, so the value from the latest submit is used although
  // the closure dates from the first render.
  useEffect(
    () =>
      eventBus.on(RegisterNextEvent, () =>
        NavigatorUtils.push(routePath(LoginPaths.registerNextPage, { phone: sentPhone.current })),
      ),
    [],
  );

  // Handed to the code field. requestCode receives the number as typed and a callback that asks
  // the bloc for the SMS; its boolean goes back to the field.
  const getVCode = async (): Promise<boolean> =>
    requestCode(phone.text, (number) => bloc.add(new CodeEvent(number)));

  const doNext = () => {
    Keyboard.dismiss();
    if (phone.text === '') return ToastUtil.error('请输入手机号码');
    if (code.text === '') return ToastUtil.error('请输入验证码');
    // Has to be set before submit, so that the number is there however soon the answer comes.
    sentPhone.current = phone.text;
    // On a plain registration both identity values are undefined.
    submit(new RegisterMemberEvent(phone.text, code.text, { openid, type }));
  };

  return (
    <RegisterFrame>
      <LoginTextField
        controller={phone}
        hintText="请输入手机号"
        maxLength={11}
        keyboardType="phone"
        icon="login/icon_phone"
      />
      <LoginTextField
        controller={code}
        hintText="请输入验证码"
        maxLength={6}
        keyboardType="number"
        icon="login/icon_vcode"
        getVCode={getVCode}
      />
      <GradientButton text="下一步" onPress={doNext} style={RegisterFrame.buttonStyle} />
    </RegisterFrame>
  );
}
