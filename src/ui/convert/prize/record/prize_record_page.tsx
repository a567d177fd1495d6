/*
 * Fetches the member's wish entries through ConvertBloc and shows them under a title bar and a
 * tip. The initial state triggers the first request, the list state fills the local field, and a
 * pull sends the same request again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TipBar } from '@/widgets/tip_bar';

import { ConvertBloc } from '../../convert_bloc';
import { PrizeRecordEvent } from '../../convert_event';
import { ConvertInitialState, PrizeRecordListState } from '../../convert_state';
import { PrizeRecordList } from './prize_record_list';

/** "许愿记录": the wishes the member put stars into. */
export function PrizeRecordPage() {
  const bloc = useBloc(ConvertBloc);
  // Undefined until the first answer, which the list below shows as its empty state.
  const [records, setRecords] = useState<PrizeOrder[]>();
  useBlocListener(bloc, (s) => {
    if (s instanceof ConvertInitialState) bloc.add(new PrizeRecordEvent());
    else if (s instanceof PrizeRecordListState) setRecords(s.data);
  });
  // The safe area leaves out its top edge because the app bar already takes that side of the
  // screen.
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="许愿记录" />
      <SafeAreaView style={Styles.page} edges={['bottom', 'left', 'right']}>
        <TipBar text="点开“我的礼物”-“许愿”，说不定愿望已经实现了呢~" />
        <PrizeRecordList records={records} onRefresh={() => bloc.add(new PrizeRecordEvent())} />
      </SafeAreaView>
    </View>
  );
}
