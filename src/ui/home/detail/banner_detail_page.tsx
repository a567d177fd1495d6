import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, useStateReaction } from '@/bloc';
import { Colours } from '@/res/colours';
import { HomeBloc } from '@/ui/home/home_bloc';
import { HomeBannerDetailEvent } from '@/ui/home/home_event';
import { BannerDetailState, HomeInitialState } from '@/ui/home/home_state';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { HtmlContent } from '@/widgets/store_feature';

/** The HTML content of a banner of the home carousel. */
export function BannerDetailPage({ id }: { id: number }) {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  useStateReaction(state, (s) => {
    if (s instanceof HomeInitialState) bloc.add(new HomeBannerDetailEvent(id));
  });
  return (
    <View style={styles.page}>
      <MyAppBar title="轮播图详情" />
      {_buildBody(state)}
    </View>
  );
}

function _buildBody(state: unknown) {
  if (state instanceof HomeInitialState) return <StateLayout type={StateType.loading} />;
  const html = state instanceof BannerDetailState ? state.data : undefined;
  if (!html) return <StateLayout type={StateType.empty} />;
  return <HtmlContent html={html} inset={12} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colours.white } });
