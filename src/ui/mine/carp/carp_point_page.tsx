/*
 * Holds the point history for CarpPointList and asks the bloc for it, once on the initial state
 * and again at each pull. Requests go out as CarpPointEvent and come back to the listener as
 * CarpPointListState, whose data replaces the list whole.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { CarpPoint } from '@/entity/carp/carp_point';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ConvertPaths } from '@/ui/convert/convert_paths';
import { GradientButton } from '@/widgets/gradient_button';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TipBar } from '@/widgets/tip_bar';

import { MineBloc } from '../mine_bloc';
import { CarpPointEvent } from '../mine_event';
import { CarpPointListState, MineInitialState } from '../mine_state';
import { CarpPointList } from './carp_point_list';

/** The member's 学霸积分 history ("学霸积分"), with the way to the wish pool at its foot. */
export function CarpPointPage() {
  const bloc = useBloc(MineBloc);
  // Undefined until the first answer, which the list shows as loading. A refresh does not clear
  // it, so the old rows stay until the next answer replaces them.
  const [list, setList] = useState<CarpPoint[]>();
  // States other than these two are ignored and leave the list as it is.
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) bloc.add(new CarpPointEvent());
    else if (s instanceof CarpPointListState) setList(s.data);
  });
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={Styles.page}>
      <MyAppBar centerTitle="学霸积分" />
      <TipBar text="学霸积分可以用于锦鲤抽奖喔，赶紧去体验吧~" />
      <View style={styles.list}>
        <CarpPointList list={list} onRefresh={() => bloc.add(new CarpPointEvent())} />
      </View>
      <GradientButton
        text="快去许愿吧"
        style={styles.button}
        onPress={() => NavigatorUtils.push(ConvertPaths.prizePage)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  button: { marginHorizontal: 12, marginVertical: 10 },
});
