/*
 * Shows one store and keeps it in step with `HomeBloc`. The listener drives the data: the initial
 * state triggers the load, the load's answer fills `store`, and the banner and the three pages are
 * drawn from it. A pull on the product list adds the same load event again, while a confirmed
 * exchange adds its own event and leaves `store` untouched.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { Store } from '@/entity/home/store';
import { Colours } from '@/res/colours';
import { Styles } from '@/res/styles';
import { HomeBloc } from '@/ui/home/home_bloc';
import { ExchangeDiscountGoodsEvent, StoreByProductIdEvent } from '@/ui/home/home_event';
import { ExchangeDiscountGoodsState, HomeInitialState, StoreByProductIdState } from '@/ui/home/home_state';
import { ToastUtil } from '@/utils/toast_util';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StoreBanner } from '@/widgets/store_banner';
import { StoreFeature } from '@/widgets/store_feature';
import { TabPager, type TabPagerHandle } from '@/widgets/tab_pager';
import { TabView } from '@/widgets/tab_view';

import { StoreInfo } from './store_info';
import { StoreProductList } from './store_product_list';

/**
 * The order must match `pages` below, since a tapped tab's index is passed to the pager as the
 * page to jump to. The third text also serves as the label of the features page.
 */
const tabs = [{ text: '商品列表' }, { text: '商店信息' }, { text: '商家特色' }];

/** The store that sells one discounted product: pictures, products, information and features. */
export function StorePage({ productId }: { productId: number }) {
  const bloc = useBloc(HomeBloc);
  // Undefined both before the first answer and after an answer without data, so a refused refresh
  // brings the loading look back.
  const [store, setStore] = useState<Store>();
  useBlocListener(bloc, (s) => {
    if (s instanceof HomeInitialState) bloc.add(new StoreByProductIdEvent(productId));
    else if (s instanceof StoreByProductIdState) setStore(s.data);
    else if (s instanceof ExchangeDiscountGoodsState && s.data === true) ToastUtil.success('兑换成功');
  });

  // Each confirmation is a new exchange, handled in order by the controller; repeated taps on one
  // confirmation are the dialog's to ignore.
  const onExchange = (id: number) => bloc.add(new ExchangeDiscountGoodsEvent(id));

  // Null until the pager is mounted, hence the optional call in the tab listener.
  const pager = useRef<TabPagerHandle>(null);
  const merchant = store?.merchant;
  const pages = [
    <StoreProductList
      key="products"
      list={store?.other}
      onRefresh={() => bloc.add(new StoreByProductIdEvent(productId))}
      onExchange={onExchange}
    />,
    <StoreInfo key="info" merchant={merchant} />,
    <StoreFeature key="features" html={merchant?.features} label={tabs[2].text} />,
  ];

  return (
    <View style={Styles.whitePage}>
      <MyAppBar centerTitle="商家店面" />
      <StoreBanner imgs={store?.merchantImgs} />
      <View style={styles.strip}>
        <TabView tabs={tabs} tabTapListener={(i) => pager.current?.jumpTo(i)} />
      </View>
      <View style={styles.dividerStrip}>
        <View style={styles.divider} />
      </View>
      <TabPager ref={pager} testID="store-pager" pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: Colours.white, paddingHorizontal: 12 },
  dividerStrip: { backgroundColor: Colours.white, paddingHorizontal: 12, paddingTop: 20 },
  divider: { height: 0.5, backgroundColor: Colours.textGray },
});
