import { useRef } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useBackInstead } from '@/routers/use_back_instead';
import { MyAppBar } from '@/widgets/my_app_bar';
import { RuleBody } from '@/widgets/rule_page';

import { MineBloc } from '../mine_bloc';
import { SignRuleEvent } from '../mine_event';
import { MinePaths } from '../mine_paths';
import { MineInitialState, SignRuleState } from '../mine_state';

/** The sign-in rules; leaving them opens a fresh sign-in page in their place. */
export function SignRulePage() {
  const bloc = useBloc(MineBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) bloc.add(new SignRuleEvent());
  });
  const leaving = useRef(false);
  const backToSign = () => {
    if (leaving.current) return;
    leaving.current = true;
    NavigatorUtils.push(MinePaths.signPage, { replace: true });
  };
  useBackInstead(backToSign);
  const text = state instanceof SignRuleState ? state.data : null;
  return (
    <View style={Styles.page}>
      <MyAppBar title="签到说明" backPressed={backToSign} />
      <RuleBody title="签到说明" loading={text === null} html={text ?? undefined} />
    </View>
  );
}
