import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { Store } from '@/entity/home/store';
import { TabViewEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { Colours } from '@/res/colours';
import { HomeBloc } from '@/ui/home/home_bloc';
import { ExchangeDiscountGoodsEvent, StoreByProductIdEvent } from '@/ui/home/home_event';
import { ExchangeDiscountGoodsState, HomeInitialState, StoreByProductIdState } from '@/ui/home/home_state';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StoreBanner } from '@/widgets/store_banner';
import { StoreFeature } from '@/widgets/store_feature';
import { TabView } from '@/widgets/tab_view';

import { StoreInfo } from './store_info';
import { StoreProductList } from './store_product_list';

const tabs = [{ text: '商品列表' }, { text: '商店信息' }, { text: '商家特色' }];

/** The store that sells one discounted product: pictures, products, information and features. */
export function StorePage({ productId }: { productId: number }) {
  const bloc = useBloc(HomeBloc);
  const [store, setStore] = useState<Store>();
  useBlocListener(bloc, (s) => {
    if (s instanceof HomeInitialState) bloc.add(new StoreByProductIdEvent(productId));
    else if (s instanceof StoreByProductIdState) setStore(s.data);
    else if (s instanceof ExchangeDiscountGoodsState && s.data === true) ToastUtil.success('兑换成功');
  });

  // Each confirmation is a new exchange, handled in order by the controller; repeated taps on one
  // confirmation are the dialog's to ignore.
  const onExchange = (id: number) => bloc.add(new ExchangeDiscountGoodsEvent(id));

  // Each page gets the pager's whole box, so that it scrolls on its own instead of growing past it.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const width = box.width;
  const pager = useRef<ScrollView>(null);
  const page = useRef(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);

  const _onPageChange = (index: number) => {
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    eventBus.fire(new TabViewEvent(index));
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.min(tabs.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / width)));
    if (index === page.current) return;
    page.current = index;
    _onPageChange(index);
  };
  const onTabTap = (index: number) => {
    setBuilt((b) => (b[index] ? b : b.map((v, i) => v || i === index)));
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  const merchant = store?.merchant;
  const pages = [
    <StoreProductList
      key="products"
      list={store?.other}
      onRefresh={() => bloc.add(new StoreByProductIdEvent(productId))}
      onExchange={onExchange}
    />,
    <StoreInfo key="info" merchant={merchant} />,
    <StoreFeature key="features" html={merchant?.features} />,
  ];

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="商家店面" />
      <StoreBanner imgs={store?.merchantImgs} />
      <View style={styles.strip}>
        <TabView tabs={tabs} tabTapListener={onTabTap} />
      </View>
      <View style={styles.dividerStrip}>
        <View style={styles.divider} />
      </View>
      <View
        testID="store-pager-box"
        style={styles.page}
        onLayout={(e) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          setBox({ width: Math.round(w), height: h });
        }}
      >
        {width > 0 && (
          <ScrollView
            ref={pager}
            testID="store-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {pages.map((content, i) => (
              <View key={i} testID={`store-pager-page-${i}`} style={box}>
                {built[i] ? content : null}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  strip: { backgroundColor: Colours.white, paddingHorizontal: 12 },
  dividerStrip: { backgroundColor: Colours.white, paddingHorizontal: 12, paddingTop: 20 },
  divider: { height: 0.5, backgroundColor: Colours.textGray },
});
