import type { CarpOrder } from '@/entity/carp/carp_order';

/** A voucher's status text; `active` marks the ones still to be used (drawn in the accent). */
export type VoucherStatus = { text: string; active: boolean };

/** Seconds to milliseconds; a missing time counts as long past. */
const millis = (seconds?: number) => (seconds ?? 0) * 1000;

/** Coupons and discount coupons: used, else expired, else waiting. */
export function voucherStatus(used: number | undefined, overdueTime: number | undefined, now: number) {
  let text = '待使用';
  if (used === 1) text = '已使用';
  else if (millis(overdueTime) < now) text = '已过期';
  return { text, active: text === '待使用' } satisfies VoucherStatus;
}

/**
 * Draw tickets: not drawn, lost, used, expired or waiting. The colour marks a ticket that was not lost
 * and whose validity and end time have not passed, whatever its text.
 */
export function ticketStatus(order: CarpOrder, now: number): VoucherStatus {
  let text: string;
  if (!order.isOpen) text = '未开奖';
  else if (order.isWinning === 0) text = '未获得';
  else if (order.isUse === 1) text = '已使用';
  else if (millis(order.overdueTime) < now) text = '已过期';
  else text = '待使用';
  const active = millis(order.overdueTime) >= now && millis(order.endTime) >= now && order.isWinning !== 0;
  return { text, active };
}
