import type { CarpOrder } from '@/entity/carp/carp_order';

/**
 * What became of an entry, by the first rule that holds. Only the exact numbers match, and an entry
 * whose use period is unknown is never taken as expired: the rules after that one decide.
 */
export function carpOrderStatus(order: CarpOrder, nowMs: number): string {
  if (order.isOpen === 0) return '未开奖';
  if (order.isWinning === 0) return '未中奖';
  if (order.isUse === 1) return '已使用';
  if (order.overdueTime !== undefined && order.overdueTime * 1000 < nowMs) return '已过期';
  return '中奖';
}
