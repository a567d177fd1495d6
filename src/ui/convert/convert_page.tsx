/*
 * Connects the exchange tab's controller, its store and its two visible parts. The initial state
 * starts the loads, each answer is written to the store, and the store's change redraws the header
 * and the list. An exchange travels from the list's callback to the controller, and a successful
 * one reloads the member.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import { Styles } from '@/res/styles';
import { ToastUtil } from '@/utils/toast_util';
import { PullRefresh } from '@/widgets/pull_refresh';

import { ConvertHeader } from './convert/convert_header';
import { ConvertList } from './convert/convert_list';
import { ConvertBloc } from './convert_bloc';
import { BadGoodsListEvent, ConvertExchangeEvent, GetPrizeEvent, LoginUserEvent } from './convert_event';
import {
  BadGoodsListState,
  ConvertExchangeState,
  ConvertInitialState,
  LoginUserState,
  PrizeByIdState,
} from './convert_state';
import { ConvertTabStore } from './convert_tab_store';
import { prizeTileId } from './prize_tile';

export type ConvertPageProps = {
  /** Whether a member was logged in when the page was made. */
  isLogin: boolean;
  /** Where the shown values live; a page made without one keeps its own. */
  store?: ConvertTabStore;
};

/** The exchange tab: the member's secondary points over the goods they buy, and the way to the wish pool. */
export function ConvertPage({ isLogin, store: given }: ConvertPageProps) {
  const bloc = useBloc(ConvertBloc);
  // The initialiser runs once, so the page stays with its first store even if a later render
  // passes another.
  const [store] = useState(() => given ?? new ConvertTabStore());
  // `values` returns the same object until `update` replaces it, which `useSyncExternalStore`
  // needs to avoid endless renders.
  const { user, goods, tile } = useSyncExternalStore(store.subscribe, store.values);

  useBlocListener(bloc, (s) => {
    if (s instanceof ConvertInitialState) {
      if (isLogin) bloc.add(new LoginUserEvent());
      bloc.add(new BadGoodsListEvent());
      bloc.add(new GetPrizeEvent(prizeTileId));
    } else if (s instanceof LoginUserState) {
      // A refused request stores undefined over the earlier member, and the balance falls back to
      // 0.
      store.update({ user: s.data });
    } else if (s instanceof BadGoodsListState) {
      store.update({ goods: s.data });
    } else if (s instanceof ConvertExchangeState) {
      // Anything but true ends here without a toast or a reload.
      if (s.data !== true) return;
      ToastUtil.success('兑换成功');
      // The points have changed with the purchase; the goods are not asked for again.
      bloc.add(new LoginUserEvent());
    } else if (s instanceof PrizeByIdState) {
      store.update({ tile: s.data });
    }
  });

  const _onRefresh = () => bloc.add(new BadGoodsListEvent());

  return (
    <ScrollView
      testID="convert-page"
      style={Styles.page}
      refreshControl={<PullRefresh onRefresh={_onRefresh} />}
    >
      <ConvertHeader member={user} />
      <ConvertList
        goods={goods}
        tile={tile}
        badExchangeCallback={(id) => bloc.add(new ConvertExchangeEvent(id))}
      />
    </ScrollView>
  );
}
