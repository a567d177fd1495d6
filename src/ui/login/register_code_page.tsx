import { Keyboard } from 'react-native';

import { useBloc, useBlocState, useStateReaction } from '@/bloc';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MineRouter } from '@/ui/mine/mine_router';
import { LoginTextField } from '@/widgets/login_text_field';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { RegisterCodeEvent } from './login_event';
import { RegisterCodeState } from './login_state';
import { GradientButton } from './widgets/gradient_button';
import { RegisterFrame } from './widgets/register_frame';
import { useLater } from './widgets/use_later';
import { useSubmit } from './widgets/use_submit';

function toProfile(): void {
  NavigatorUtils.push(`${MineRouter.mineInfoPage}?from=login`, { clearStack: true });
}

/** Registration step 3: an optional invitation code, then on to the profile. */
export function RegisterCodePage() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const submit = useSubmit(bloc);
  const later = useLater();
  const code = useTextEditingController();

  useStateReaction(state, (s) => {
    if (s instanceof RegisterCodeState) later(500, toProfile);
  });

  const doNext = () => {
    Keyboard.dismiss();
    if (code.text === '') return toProfile();
    submit(new RegisterCodeEvent(code.text));
  };

  return (
    <RegisterFrame actionName="跳过" onAction={toProfile}>
      <LoginTextField
        controller={code}
        hintText="请输入邀请码"
        maxLength={11}
        keyboardType="phone"
        icon="login/icon_phone"
      />
      <GradientButton text="完成" onPress={doNext} style={RegisterFrame.buttonStyle} />
    </RegisterFrame>
  );
}
