/*
 * Fetches the member's draw entries and hands them to `CarpOrderList`. The initial state sends the
 * first request, a pull sends the same event again, and each answer replaces the list as a whole.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { CarpOrder } from '@/entity/carp/carp_order';
import { Colours } from '@/res/colours';
import { MyAppBar } from '@/widgets/my_app_bar';

import { CarpBloc } from '../carp_bloc';
import { CarpOrderEvent } from '../carp_event';
import { CarpInitialState, CarpOrderListState } from '../carp_state';
import { CarpOrderList } from './carp_order_list';

function _buildTip() {
  return (
    <View style={styles.tip}>
      <Text style={styles.tipText}>点开“我的卡包”，请在截止时间到店内进行消费喔~</Text>
    </View>
  );
}

/** The member's draw entries ("历史记录") under a reminder to redeem prizes in time. */
export function CarpRecordPage() {
  const bloc = useBloc(CarpBloc);
  // Passed down unchanged, since the list component tells undefined (loading) from an empty array
  // (no entries).
  const [list, setList] = useState<CarpOrder[]>();
  useBlocListener(bloc, (state) => {
    if (state instanceof CarpInitialState) bloc.add(new CarpOrderEvent());
    else if (state instanceof CarpOrderListState) setList(state.list);
  });
  // The safe area leaves out the top edge because the app bar sits above it.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="历史记录" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        {_buildTip()}
        <View style={styles.page}>
          <CarpOrderList list={list} onRefresh={() => bloc.add(new CarpOrderEvent())} />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` is set on all three nested views: each needs `flex: 1` to pass the remaining height down
 * to the scrolling list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
  tip: { height: 30, backgroundColor: Colours.tipBar, alignItems: 'center', justifyContent: 'center' },
  tipText: { color: Colours.white, fontSize: 13 },
});
