/*
 * Renders the platform coupons as voucher cards inside the shared voucher list. Unlike the ticket
 * and discount cards these get no onPress, and their code is shown whatever their status.
 */
import { Text, View } from 'react-native';

import type { Coupon } from '@/entity/user/coupon';
import { StateType } from '@/widgets/state_layout';

import { VoucherCard, voucherStyles } from '../widgets/voucher_card';
import { VoucherList } from '../widgets/voucher_list';
import { RedeemCode, StatusText, validity } from './voucher_lines';
import { voucherStatus } from './voucher_status';

/** How the coupon was got. */
const tags: Record<number, string> = { 1: '会员', 2: '签到', 3: '兑换' };

type Props = { list?: Coupon[]; onRefresh: () => void };

/** The platform coupons ("优惠券"); they lead nowhere. */
export function CouponList({ list, onRefresh }: Props) {
  return (
    <VoucherList
      testID="coupon-list"
      records={list}
      whileAbsent={StateType.loading}
      onRefresh={onRefresh}
      renderItem={_buildDiscountItem}
    />
  );
}

/**
 * The tag comes from getWay: 2 gives "签到", while a missing value becomes 0, which has no entry,
 * and so falls back to "优惠" like any other unlisted number.
 */
function _buildDiscountItem(coupon: Coupon) {
  return (
    <VoucherCard
      name={coupon.couponName}
      tag={tags[coupon.getWay ?? 0] ?? '优惠'}
      date={coupon.createTime}
      img={coupon.img}
    >
      <Text style={voucherStyles.line}>{validity(coupon.overdueTime)}</Text>
      <View style={voucherStyles.ends}>
        <StatusText status={voucherStatus(coupon.isUse, coupon.overdueTime, Date.now())} />
        <RedeemCode code={coupon.code} />
      </View>
    </VoucherCard>
  );
}
