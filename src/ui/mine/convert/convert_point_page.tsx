/*
 * Joins the goods list to the bloc: loading and refreshing send ConvertPointEvent, and a purchase
 * sends BadExchangeEvent with the good's id. Answers return through the one listener, which either
 * replaces the goods or announces the purchase.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { BadProduct } from '@/entity/convert/bad_product';
import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Styles } from '@/res/styles';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineBloc } from '../mine_bloc';
import { BadExchangeEvent, ConvertPointEvent } from '../mine_event';
import { BadExchangeState, BadProductListState, MineInitialState } from '../mine_state';
import { ConvertPointList } from './convert_point_list';

/** The user centre's shop for secondary points ("学渣积分兑换"); a purchase has the balances reloaded. */
export function ConvertPointPage() {
  const bloc = useBloc(MineBloc);
  // Kept during a refresh, so the goods on show stay until the next BadProductListState replaces
  // them.
  const [goods, setGoods] = useState<BadProduct[]>();
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) {
      bloc.add(new ConvertPointEvent());
    } else if (s instanceof BadProductListState) {
      setGoods(s.data);
    } else if (s instanceof BadExchangeState && s.data === true) {
      // Reached only when the exchange's data is exactly true; any other result passes without a
      // message from this page. The event goes out on the shared bus because the balances are not
      // held here, and the goods are not asked for again.
      ToastUtil.success('兑换成功');
      eventBus.fire(new RefreshPointsEvent());
    }
  });
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="学渣积分兑换" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={Styles.page}>
        <ConvertPointList
          goods={goods}
          onRefresh={() => bloc.add(new ConvertPointEvent())}
          badExchangeCallback={(id) => bloc.add(new BadExchangeEvent(id))}
        />
      </SafeAreaView>
    </View>
  );
}
