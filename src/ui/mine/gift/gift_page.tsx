/*
 * Holds the three gift lists of a member and shows them under tabs. The first tab is requested
 * when the bloc reports its initial state; after that, a page change or a refresh requests the
 * list at that index. Each answer has its own state class, so it lands in its own list whichever
 * tab is showing by then.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { BadExchange } from '@/entity/convert/bad_exchange';
import type { PrizeOrder } from '@/entity/convert/prize_order';
import type { Prize } from '@/entity/user/prize';
import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { LabelTabPager } from '@/widgets/label_tab_pager';

import { MineBloc } from '../mine_bloc';
import { BadGiftListEvent, PrizeGiftListEvent, SignGiftListEvent, type MineEvent } from '../mine_event';
import { BadExchangeListState, MineInitialState, PrizeListState, PrizeOrderListState } from '../mine_state';
import { BadGiftList, PrizeGiftList, SignGiftList } from './gift_lists';

/**
 * Labels, `loads` and the `pages` array are matched by index, so a tab that is added or moved has
 * to change in all three.
 */
const tabLabels = ['签到', '学渣', '许愿'] as const;
/** The load of each tab, by index. */
const loads: readonly (() => MineEvent)[] = [
  () => new SignGiftListEvent(),
  () => new BadGiftListEvent(),
  () => new PrizeGiftListEvent(),
];

/** The member's gifts ("我的礼物"): sign-in gifts, goods bought and wishes; each tab reloads when shown. */
export function GiftPage() {
  const bloc = useBloc(MineBloc);
  const [signGifts, setSignGifts] = useState<Prize[]>();
  const [exchanges, setExchanges] = useState<BadExchange[]>();
  const [wishes, setWishes] = useState<PrizeOrder[]>();
  // The filter drops records whose `prizeType` is 0 and keeps the rest, including those without
  // the field: types 0, 1 and undefined leave the last two. Absent data stays undefined rather
  // than becoming an empty array.
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) bloc.add(loads[0]());
    // points won by signing in (prizeType 0) are not gifts
    else if (s instanceof PrizeListState) setSignGifts(s.data?.filter((p) => p.prizeType !== 0));
    else if (s instanceof BadExchangeListState) setExchanges(s.data);
    else if (s instanceof PrizeOrderListState) setWishes(s.data);
  });
  // A list already loaded is not cleared first, so its rows stay visible until the new answer
  // replaces them.
  const load = (index: number) => bloc.add(loads[index]());
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="我的礼物" />
      <LabelTabPager
        testID="gift-pager"
        labels={tabLabels}
        onPageChange={load}
        pages={[
          <SignGiftList key="sign" list={signGifts} onRefresh={() => load(0)} />,
          <BadGiftList key="bad" list={exchanges} onRefresh={() => load(1)} />,
          <PrizeGiftList key="prize" list={wishes} onRefresh={() => load(2)} />,
        ]}
      />
    </View>
  );
}
