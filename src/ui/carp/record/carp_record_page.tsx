import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { CarpOrder } from '@/entity/carp/carp_order';
import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TipBar } from '@/widgets/tip_bar';

import { CarpBloc } from '../carp_bloc';
import { CarpOrderEvent } from '../carp_event';
import { CarpInitialState, CarpOrderListState } from '../carp_state';
import { CarpOrderList } from './carp_order_list';

/** The member's draw entries ("历史记录") under a reminder to redeem prizes in time. */
export function CarpRecordPage() {
  const bloc = useBloc(CarpBloc);
  const [list, setList] = useState<CarpOrder[]>();
  useBlocListener(bloc, (state) => {
    if (state instanceof CarpInitialState) bloc.add(new CarpOrderEvent());
    else if (state instanceof CarpOrderListState) setList(state.list);
  });
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="历史记录" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={Styles.page}>
        <TipBar text="点开“我的卡包”，请在截止时间到店内进行消费喔~" />
        <View style={Styles.page}>
          <CarpOrderList list={list} onRefresh={() => bloc.add(new CarpOrderEvent())} />
        </View>
      </SafeAreaView>
    </View>
  );
}
