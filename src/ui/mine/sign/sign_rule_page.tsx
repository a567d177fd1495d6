/*
 * Asks for the rule text when the bloc reports its initial state and shows the answer as HTML. The
 * app bar's back button and the back action given to `useBackInstead` share one function, which
 * puts the sign-in page in place of this one.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useBackInstead } from '@/routers/use_back_instead';
import { HtmlContent } from '@/widgets/html_text';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';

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
  // A ref changes at once, without waiting for a render, so a second back press while the page is
  // leaving cannot push the sign-in page twice.
  const leaving = useRef(false);
  const backToSign = () => {
    if (leaving.current) return;
    leaving.current = true;
    NavigatorUtils.push(MinePaths.signPage, { replace: true });
  };
  useBackInstead(backToSign);
  // Null means no answer yet and shows loading; an answer without text falls through to the empty
  // placeholder.
  const text = state instanceof SignRuleState ? state.data : null;
  return (
    <View style={styles.page}>
      <MyAppBar title="签到说明" backPressed={backToSign} />
      {text === null ? (
        <StateLayout type={StateType.loading} />
      ) : text ? (
        <HtmlContent html={text} inset={8} label="签到说明" />
      ) : (
        <StateLayout type={StateType.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
});
