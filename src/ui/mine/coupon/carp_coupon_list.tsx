/*
 * Renders the draw tickets as voucher cards inside the shared voucher list. The list receives the
 * records and the refresh callback, and calls the item builder for a ticket to get its card, with
 * validity, status and redeem code.
 */
import { Text, View } from 'react-native';

import type { CarpOrder } from '@/entity/carp/carp_order';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routePath } from '@/routers/route_path';
import { CarpPaths } from '@/ui/carp/carp_paths';
import { StateType } from '@/widgets/state_layout';

import { VoucherCard, voucherStyles } from '../widgets/voucher_card';
import { VoucherList } from '../widgets/voucher_list';
import { RedeemCode, StatusText, validity } from './voucher_lines';
import { ticketStatus } from './voucher_status';

type Props = { list?: CarpOrder[]; onRefresh: () => void };

/** The member's draw tickets ("锦鲤券"); each opens its draw. */
export function CarpCouponList({ list, onRefresh }: Props) {
  return (
    <VoucherList
      testID="carp-coupon-list"
      records={list}
      whileAbsent={StateType.loading}
      onRefresh={onRefresh}
      renderItem={_buildCouponItem}
    />
  );
}

function _buildCouponItem(order: CarpOrder) {
  // Held in a const so that the check against undefined still counts inside the onPress closure,
  // where a property read from order would lose its narrowed type.
  const carpId = order.carpId;
  // The status is worked out against the clock at render time, so a ticket that expires while on
  // screen changes only with the next render. The code is passed on only when isWinning is exactly
  // 1; a lost or undecided ticket gets an empty code line.
  return (
    <VoucherCard
      name={order.carpName}
      tag="锦鲤"
      date={order.createTime}
      img={order.img}
      // a ticket that does not name its draw has nowhere to go
      onPress={
        carpId === undefined
          ? undefined
          : () => NavigatorUtils.push(routePath(CarpPaths.carpDetailPage, { id: carpId }))
      }
    >
      <Text style={voucherStyles.line}>{validity(order.overdueTime)}</Text>
      <View style={voucherStyles.ends}>
        <StatusText status={ticketStatus(order, Date.now())} />
        <RedeemCode code={order.isWinning === 1 ? order.code : undefined} />
      </View>
    </VoucherCard>
  );
}
