/*
 * Loads the about text through a MineBloc and draws it between an app bar and two links. The
 * listener answers the bloc's initial state with one AboutEvent, and the bloc's current state
 * alone then decides whether the middle shows a loading picture, the HTML or the empty
 * placeholder. The page keeps no copy of the text in state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoginPaths } from '@/ui/login/login_paths';
import { ImageUtil } from '@/utils/image_util';
import { HtmlContent } from '@/widgets/html_text';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { TextLink } from '@/widgets/text_link';

import { MineBloc } from '../mine_bloc';
import { AboutEvent } from '../mine_event';
import { AboutState, MineInitialState } from '../mine_state';

/** The operator's description of the app, with the agreement and the privacy policy at its foot. */
export function AboutPage() {
  const bloc = useBloc(MineBloc);
  const state = useBlocState(bloc);
  // The request hangs on MineInitialState and not on rendering, so drawing the page again does not
  // ask again.
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) bloc.add(new AboutEvent());
  });
  let content;
  // Any state but AboutState counts as loading. Within AboutState the test is for a truthy text,
  // so both undefined and '' end at the empty placeholder.
  if (!(state instanceof AboutState)) {
    content = (
      <View style={styles.loading}>{ImageUtil.loadNetworkImageForCat('', { width: 60, height: 60 })}</View>
    );
  } else if (state.data) {
    content = <HtmlContent html={state.data} inset={8} label="关于" />;
  } else {
    // the server refused: its message has been shown
    content = <StateLayout type={StateType.empty} />;
  }
  // The links sit outside `content`, which makes them usable in all three cases; the flexible
  // middle view keeps them at the bottom.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <MyAppBar centerTitle="关于" />
      <View style={styles.content}>{content}</View>
      <View style={styles.links}>
        <TextLink
          text="用户协议"
          style={styles.link}
          onPress={() => NavigatorUtils.push(LoginPaths.agreementPage)}
        />
        <View style={styles.bar} />
        <TextLink
          text="隐私协议"
          style={styles.link}
          onPress={() => NavigatorUtils.push(LoginPaths.privacyPage)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  content: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  link: { color: Colours.blue, fontSize: 14, textDecorationLine: 'underline' },
  bar: { width: 0.8, height: 10, marginHorizontal: 10, backgroundColor: Colours.blue },
});
