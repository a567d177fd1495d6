/*
 * Loads one discounted product and keeps the last answer in local state, from which the picture
 * banner and the HTML introduction are drawn. The request goes out when the listener sees the
 * bloc's initial state, and the answer comes back through the same listener.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { DiscountView } from '@/entity/home/discount_view';
import { Styles } from '@/res/styles';
import { HomeBloc } from '@/ui/home/home_bloc';
import { DiscountProductDetailEvent } from '@/ui/home/home_event';
import { DiscountProductDetailState, HomeInitialState } from '@/ui/home/home_state';
import { HtmlText } from '@/widgets/html_text';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { StoreBanner } from '@/widgets/store_banner';

/** A discounted product's pictures and its HTML introduction. */
export function DiscountProductDetailPage({ id }: { id: number }) {
  const bloc = useBloc(HomeBloc);
  const [discountView, setDiscountView] = useState<DiscountView>();
  useBlocListener(bloc, (s) => {
    // The initial state is the trigger for the load, so the listener has to receive the state the
    // bloc starts in, not only later changes.
    if (s instanceof HomeInitialState) bloc.add(new DiscountProductDetailEvent(id));
    if (s instanceof DiscountProductDetailState) setDiscountView(s.data);
  });
  const { width } = useWindowDimensions();
  // Undefined before the answer, after an answer without data and for a product without text, so
  // all of these show the empty placeholder.
  const introduce = discountView?.introduce;
  return (
    <View style={Styles.whitePage}>
      <MyAppBar title="商品详情" />
      <ScrollView style={Styles.whitePage}>
        <StoreBanner imgs={discountView?.imgs} />
        {introduce ? (
          <HtmlText html={introduce} inset={12} width={width} />
        ) : (
          <View style={styles.empty}>
            <StateLayout type={StateType.empty} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 360 },
});
