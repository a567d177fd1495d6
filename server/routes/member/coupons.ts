// The member's coupons.
import type { Api } from '../../api';
import { newestFirst } from '../../records';

/**
 * Lists the caller's own coupons through newestFirst and drops memberId from each, as it would
 * repeat the caller's id.
 */
export function couponRoutes(api: Api): void {
  api.get('/app/coupon/getCouponMemberById.do', { member: true }, ({ state, member }) =>
    newestFirst(state.coupons.filter((c) => c.memberId === member.id)).map(({ memberId: _, ...c }) => c),
  );
}
