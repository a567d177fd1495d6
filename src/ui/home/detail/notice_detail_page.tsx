import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, useStateReaction } from '@/bloc';
import { Colours } from '@/res/colours';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { HomeBloc } from '@/ui/home/home_bloc';
import { NoticeDetailEvent } from '@/ui/home/home_event';
import { HomeRouter } from '@/ui/home/home_router';
import { HomeInitialState, NoticeDetailState } from '@/ui/home/home_state';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { HtmlContent } from '@/widgets/store_feature';

function openPhoto(src: string): void {
  NavigatorUtils.push(`${HomeRouter.photoViewPage}?src=${encodeURIComponent(src)}`);
}

/** A campus notice's HTML text; its pictures open the photo viewer. */
export function NoticeDetailPage({ id }: { id: number }) {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  useStateReaction(state, (s) => {
    if (s instanceof HomeInitialState) bloc.add(new NoticeDetailEvent(id));
  });
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="新闻详情" />
      {_buildBody(state)}
    </View>
  );
}

function _buildBody(state: unknown) {
  if (state instanceof HomeInitialState) return <StateLayout type={StateType.loading} />;
  const html = state instanceof NoticeDetailState ? state.data : undefined;
  if (!html) return <StateLayout type={StateType.empty} />;
  return <HtmlContent html={html} inset={12} onImagePress={openPhoto} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });
