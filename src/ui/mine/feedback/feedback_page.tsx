/*
 * Lets a member write a message, and lists and deletes the earlier ones. Events go to the bloc and
 * outcomes come back as states in the listener: the initial state starts the first load, a list
 * state fills the rows, and a confirmed deletion loads them again. Once a message is accepted the
 * leave is scheduled through `handOver`, and further submits are dropped while that is pending.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { Feedback } from '@/entity/user/feedback';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useOnTop } from '@/routers/use_on_top';
import { useHandOver } from '@/hooks/use_hand_over';
import { useSubmit } from '@/hooks/use_submit';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineBloc } from '../mine_bloc';
import { DeleteMessageEvent, MessageListEvent, SendFeedbackEvent } from '../mine_event';
import {
  DeleteMessageResult,
  FeedbackListState,
  MineInitialState,
  SendFeedbackResultState,
} from '../mine_state';
import { ContentBox } from '../widgets/content_box';
import { FeedbackList } from './feedback_list';

/** A message to the operator ("留言") and the earlier ones; the page leaves once a message is taken. */
export function FeedbackPage() {
  const bloc = useBloc(MineBloc);
  const send = useSubmit(bloc);
  const { handOver, pending: leaving } = useHandOver();
  const onTop = useOnTop();
  const [text, setText] = useState('');
  // Stays undefined until a list state arrives, which FeedbackList shows as loading rather than as
  // empty.
  const [list, setList] = useState<Feedback[]>();

  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) {
      // Loading starts from the initial state, so the listener is already in place when the answer
      // comes.
      bloc.add(new MessageListEvent());
    } else if (s instanceof FeedbackListState) {
      setList(s.data);
    } else if (s instanceof SendFeedbackResultState && s.data === true) {
      ToastUtil.success('提交成功');
      // a dialog over the page, or the page already left: nothing to leave
      handOver(300, () => {
        if (onTop()) NavigatorUtils.goBack();
      });
    } else if (s instanceof DeleteMessageResult) {
      if (s.data === true) {
        ToastUtil.success('删除成功');
        // The rows are not edited locally. The list is asked for again, and the old rows stay on
        // screen until the answer replaces them.
        bloc.add(new MessageListEvent());
      } else {
        ToastUtil.error('删除失败');
      }
    }
  });

  const _submit = () => {
    // the message is taken; the page is on its way out
    if (leaving()) return;
    // The check looks at length alone, so a text made of blanks passes and is sent as typed.
    if (text.length === 0) return ToastUtil.error('请输入留言内容');
    send(new SendFeedbackEvent(text));
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={Styles.whitePage}>
      <MyAppBar centerTitle="留言" actionName="提交" onPressed={_submit} />
      <ContentBox value={text} onChangeText={setText} style={styles.box} />
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText}>历史记录</Text>
      </View>
      <View style={styles.list}>
        <FeedbackList list={list} onDelete={(id) => bloc.add(new DeleteMessageEvent(id))} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginTop: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  bar: { width: 2, height: 20, backgroundColor: Colours.accent, marginRight: 10 },
  headingText: { color: Colours.text, fontSize: FontSize.s15 },
  list: { flex: 1 },
});
