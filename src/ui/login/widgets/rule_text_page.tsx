import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/bloc';
import { Colours } from '@/res/colours';
import { HtmlText } from '@/widgets/html_text';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { scrollRegion } from '@/widgets/web_keys';

import { LoginBloc } from '../login_bloc';
import type { LoginEvent } from '../login_event';
import { InitialLoginState, type LoginState } from '../login_state';

/** The agreement and privacy pages: ask once for the server's HTML, then show it or the empty placeholder. */
export function RuleTextPage({
  title,
  request,
  textOf,
}: {
  title: string;
  request: () => LoginEvent;
  /** The text carried by this page's state, or null for any other state. */
  textOf: (state: LoginState) => string | undefined | null;
}) {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s instanceof InitialLoginState) bloc.add(request());
  });
  const text = textOf(state);
  return (
    <View style={styles.page}>
      <MyAppBar title={title} />
      {text === null ? (
        <StateLayout type={StateType.loading} />
      ) : text ? (
        <ScrollView {...scrollRegion(title)}>
          <HtmlText html={text} />
        </ScrollView>
      ) : (
        <StateLayout type={StateType.empty} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
});
