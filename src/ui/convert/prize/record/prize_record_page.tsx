import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { MyAppBar } from '@/widgets/my_app_bar';

import { ConvertBloc } from '../../convert_bloc';
import { PrizeRecordEvent } from '../../convert_event';
import { ConvertInitialState, PrizeRecordListState } from '../../convert_state';
import { PrizeRecordList } from './prize_record_list';

/** "许愿记录": the wishes the member put stars into. */
export function PrizeRecordPage() {
  const bloc = useBloc(ConvertBloc);
  const [records, setRecords] = useState<PrizeOrder[]>();
  useBlocListener(bloc, (s) => {
    if (s instanceof ConvertInitialState) bloc.add(new PrizeRecordEvent());
    else if (s instanceof PrizeRecordListState) setRecords(s.data);
  });
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="许愿记录" />
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        {_buildTip()}
        <PrizeRecordList records={records} onRefresh={() => bloc.add(new PrizeRecordEvent())} />
      </SafeAreaView>
    </View>
  );
}

function _buildTip() {
  return (
    <View style={styles.tip}>
      <Text style={styles.tipText}>点开“我的礼物”-“许愿”，说不定愿望已经实现了呢~</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.bgColor },
  tip: { height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: Colours.tipBar },
  tipText: { color: Colours.white, fontSize: FontSize.s13 },
});
