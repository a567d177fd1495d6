/*
 * Renders the discount coupons as voucher cards inside the shared voucher list. Each card adds a
 * store line to the validity, status and code, and a tap leads to the store page by product id.
 */
import { Text, View } from 'react-native';

import type { DiscountCoupon } from '@/entity/user/discount_coupon';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { HomePaths } from '@/ui/home/home_paths';
import { StateType } from '@/widgets/state_layout';

import { VoucherCard, voucherStyles } from '../widgets/voucher_card';
import { VoucherList } from '../widgets/voucher_list';
import { RedeemCode, StatusText, validity } from './voucher_lines';
import { voucherStatus } from './voucher_status';

type Props = { list?: DiscountCoupon[]; onRefresh: () => void };

/** The discount coupons got for points ("折扣券"); each opens the store of its product, used or not. */
export function DiscountCouponList({ list, onRefresh }: Props) {
  return (
    <VoucherList
      testID="discount-coupon-list"
      records={list}
      whileAbsent={StateType.loading}
      onRefresh={onRefresh}
      renderItem={_buildCouponItem}
    />
  );
}

/**
 * The status function is the one used for platform coupons, with exchangeState in the place of
 * isUse: 1 reads "已使用" even past the expiry, and any other value leaves the decision to
 * overdueTime. A missing merchant name leaves the bare label "商店：".
 */
function _buildCouponItem(coupon: DiscountCoupon) {
  // A const keeps its narrowed type inside the onPress closure, so the route receives a defined
  // id.
  const productId = coupon.productId;
  return (
    <VoucherCard
      name={coupon.goodsName}
      tag="折扣"
      date={coupon.exchangeTime}
      img={coupon.img}
      // a coupon that does not name its product has nowhere to go
      onPress={
        productId === undefined
          ? undefined
          : () => NavigatorUtils.push(routePath(HomePaths.storePage, { id: productId }))
      }
    >
      <Text style={voucherStyles.line}>{validity(coupon.overdueTime)}</Text>
      <Text style={voucherStyles.line} numberOfLines={1}>{`商店：${coupon.merchantName ?? ''}`}</Text>
      <View style={voucherStyles.ends}>
        <StatusText status={voucherStatus(coupon.exchangeState, coupon.overdueTime, Date.now())} />
        <RedeemCode code={coupon.code} />
      </View>
    </VoucherCard>
  );
}
