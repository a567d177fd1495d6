/*
 * Lets a new member hand in an invitation code or skip that step; both ways end on the profile
 * page. A code that isn't empty goes to the controller as an event, and the state that comes back
 * starts a delayed hand-over to the profile. While that hand-over is pending, neither the skip
 * action nor the finish button does anything.
 */
import { Keyboard } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { useHandOver } from '@/hooks/use_hand_over';
import { useSubmit } from '@/hooks/use_submit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { MinePaths } from '@/ui/mine/mine_paths';
import { GradientButton } from '@/widgets/gradient_button';
import { LoginTextField } from '@/widgets/login_text_field';
import { useTextEditingController } from '@/widgets/text_editing_controller';

import { LoginBloc } from './login_bloc';
import { RegisterCodeEvent } from './login_event';
import { RegisterCodeState } from './login_state';
import { RegisterFrame } from './widgets/register_frame';

/**
 * The stack is cleared so that going back from the profile can't lead into the registration steps
 * again.
 */
function toProfile(): void {
  NavigatorUtils.push(routePath(MinePaths.mineInfoPage, { from: 'login' }), { clearStack: true });
}

/** Registration step 3: an optional invitation code, then on to the profile. */
export function RegisterCodePage() {
  const bloc = useBloc(LoginBloc);
  const submit = useSubmit(bloc);
  const { handOver, pending } = useHandOver();
  const code = useTextEditingController();

  useBlocListener(bloc, (s) => {
    if (s instanceof RegisterCodeState) handOver(500, toProfile);
  });

  // Once the code is accepted the page is on its way out: a second tap must not open the profile twice.
  const skip = () => {
    if (!pending()) toProfile();
  };

  const doNext = () => {
    Keyboard.dismiss();
    // This check stands before the one for an empty field: otherwise emptying the field during the
    // 500 ms pause and pressing again would open the profile a second time.
    if (pending()) return;
    if (code.text === '') return toProfile();
    submit(new RegisterCodeEvent(code.text));
  };

  return (
    <RegisterFrame actionName="跳过" onAction={skip}>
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
