/*
 * Holds the list of one category and connects it to the home bloc: the initial state triggers the
 * first request, a pull adds the same event again, and each list answer replaces the previous one.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { Discount } from '@/entity/home/discount';
import { Styles } from '@/res/styles';
import { HomeBloc } from '@/ui/home/home_bloc';
import { HomeDiscountEvent } from '@/ui/home/home_event';
import { HomeDiscountListState, HomeInitialState } from '@/ui/home/home_state';
import { MyAppBar } from '@/widgets/my_app_bar';

import { DisCountList } from './dis_count_list';

/** The discounted products of one category. */
export function DiscountPage({ id, name }: { id: number; name: string }) {
  const bloc = useBloc(HomeBloc);
  // Undefined until an answer brings data, which DisCountList shows as loading; a later answer
  // without data sets it back to undefined.
  const [list, setList] = useState<(Discount | undefined)[]>();
  useBlocListener(bloc, (s) => {
    if (s instanceof HomeInitialState) bloc.add(new HomeDiscountEvent(id));
    else if (s instanceof HomeDiscountListState) setList(s.data);
  });
  return (
    <View style={Styles.whitePage}>
      <MyAppBar centerTitle={name} />
      <DisCountList list={list} onRefresh={() => bloc.add(new HomeDiscountEvent(id))} />
    </View>
  );
}
