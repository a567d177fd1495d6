/*
 * Runs the three voucher tabs over one MineBloc, with a separate list for each. The first tab is
 * loaded on the initial state and later loads follow the pager's page changes or a pull. Each kind
 * of answer has its own state class, so a late answer still lands in its own tab even if the
 * member has moved on.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { CarpOrder } from '@/entity/carp/carp_order';
import type { Coupon } from '@/entity/user/coupon';
import type { DiscountCoupon } from '@/entity/user/discount_coupon';
import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';
import { LabelTabPager } from '@/widgets/label_tab_pager';

import { MineBloc } from '../mine_bloc';
import { CarpCouponListEvent, CouponListEvent, DiscountListEvent, type MineEvent } from '../mine_event';
import {
  CarpCouponListState,
  CouponListState,
  DiscountCouponListState,
  MineInitialState,
} from '../mine_state';
import { CarpCouponList } from './carp_coupon_list';
import { CouponList } from './coupon_list';
import { DiscountCouponList } from './discount_coupon_list';

/**
 * The order here is a contract: labels, `loads` and the pager's `pages` are matched by index
 * alone. Index 1, for example, is "锦鲤券", CarpCouponListEvent and CarpCouponList, so a new tab must
 * go into all three at the same place.
 */
const tabLabels = ['优惠券', '锦鲤券', '折扣券'] as const;
/** The load of each tab, by index. */
const loads: readonly (() => MineEvent)[] = [
  () => new CouponListEvent(),
  () => new CarpCouponListEvent(),
  () => new DiscountListEvent(),
];

/** The member's wallet ("我的卡券"): coupons, draw tickets and discount coupons; each tab reloads when shown. */
export function CouponPage() {
  const bloc = useBloc(MineBloc);
  // Each list is undefined until its tab is first answered, and is not cleared when the tab loads
  // again.
  const [coupons, setCoupons] = useState<Coupon[]>();
  const [tickets, setTickets] = useState<CarpOrder[]>();
  const [discounts, setDiscounts] = useState<DiscountCoupon[]>();
  useBlocListener(bloc, (s) => {
    if (s instanceof MineInitialState) bloc.add(loads[0]());
    else if (s instanceof CouponListState) setCoupons(s.data);
    else if (s instanceof CarpCouponListState) setTickets(s.data);
    else if (s instanceof DiscountCouponListState) setDiscounts(s.data);
  });
  // Serves both the pager and the pulls. The index must be one of 0 to 2, as there is no entry to
  // call beyond that.
  const load = (index: number) => bloc.add(loads[index]());
  return (
    <View style={Styles.page}>
      <MyAppBar centerTitle="我的卡券" />
      <LabelTabPager
        testID="coupon-pager"
        labels={tabLabels}
        onPageChange={load}
        pages={[
          <CouponList key="coupons" list={coupons} onRefresh={() => load(0)} />,
          <CarpCouponList key="tickets" list={tickets} onRefresh={() => load(1)} />,
          <DiscountCouponList key="discounts" list={discounts} onRefresh={() => load(2)} />,
        ]}
      />
    </View>
  );
}
