/*
 * Connects the sign-in screen to its bloc: answers come in through one listener, and user actions
 * go out as events. The initial state starts three loads whose answers are kept in separate local
 * state, so they may arrive in any order. A successful sign-in or make-up loads all three again,
 * an exchange only the prizes. The header and the prize list get plain values and callbacks and
 * never touch the bloc themselves.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { SignMessage } from '@/entity/user/sign_message';
import type { SignPrize } from '@/entity/user/sign_prize';
import { useSubmit } from '@/hooks/use_submit';
import { Colours } from '@/res/colours';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineBloc } from '../mine_bloc';
import {
  SignCountEvent,
  SignExchangeEvent,
  SignInEvent,
  SignIsEvent,
  SignListEvent,
  SignRetryEvent,
} from '../mine_event';
import { MinePaths } from '../mine_paths';
import {
  MineInitialState,
  SignExchangeState,
  SignInState,
  SignIsState,
  SignMessageState,
  SignPrizeListState,
  SignRetryState,
} from '../mine_state';
import { SignHeader } from './sign_header';
import { SignPrizeList } from './sign_prize_list';

/**
 * Only queues the requests; the answers reach the page's listener as separate states.
 */
function reload(bloc: MineBloc): void {
  bloc.add(new SignCountEvent());
  bloc.add(new SignIsEvent());
  bloc.add(new SignListEvent());
}

/** Today's sign-in, the month's calendar with its make-up days, and the streak rewards. */
export function SignPage() {
  const bloc = useBloc(MineBloc);
  const submit = useSubmit(bloc);
  // While this is undefined the header shows a streak of 0, but the prize list gets an undefined
  // streak and keeps its exchange buttons closed.
  const [message, setMessage] = useState<SignMessage | undefined>(undefined);
  // Undefined shows the loading placeholder, an empty array the empty one.
  const [prizes, setPrizes] = useState<SignPrize[] | undefined>(undefined);
  const [todayFlag, setTodayFlag] = useState(0);

  // The bloc holds one state at a time, so each answer is copied out here; otherwise the prizes
  // would be lost as soon as the next state came.
  useBlocListener(bloc, (state) => {
    if (state instanceof MineInitialState) {
      reload(bloc);
    } else if (state instanceof SignMessageState) {
      setMessage(state.data);
    } else if (state instanceof SignIsState) {
      setTodayFlag(state.data);
    } else if (state instanceof SignPrizeListState) {
      setPrizes(state.data);
    } else if (state instanceof SignInState) {
      // Only a strict `true` counts as success; other data brings neither toast nor reload here.
      if (state.data === true) {
        ToastUtil.success('签到成功');
        reload(bloc);
      }
    } else if (state instanceof SignRetryState) {
      if (state.data === true) {
        ToastUtil.success('补签成功');
        reload(bloc);
      }
    } else if (state instanceof SignExchangeState) {
      if (state.data === true) {
        ToastUtil.success('兑换成功');
        // The streak and today's flag are not asked for again; the fresh list is what turns the
        // row to "已兑换".
        bloc.add(new SignListEvent());
      }
    }
  });

  // The rules replace this page instead of lying on top of it, and the rule page does the same on
  // its way back, so going to and fro does not pile up pages.
  return (
    <View style={Styles.page}>
      <MyAppBar
        backgroundColor={Colours.accent}
        title="签到"
        actionName="签到说明"
        onPressed={() => NavigatorUtils.push(MinePaths.signRulePage, { replace: true })}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView testID="sign-list" alwaysBounceVertical bounces>
          <SignHeader
            message={message}
            todayFlag={todayFlag}
            doSign={() => submit(new SignInEvent())}
            retrySign={(day) => bloc.add(new SignRetryEvent(day))}
          />
          <SignPrizeList
            prizes={prizes}
            streak={message?.continueDay}
            signExchange={(day) => bloc.add(new SignExchangeEvent(day))}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
