/*
 * Pins down the text and the accent flag that the two status functions give for each combination
 * of flags and times. The clock is passed in as a fixed value, so the rows at the exact expiry
 * boundary give the same result on each run.
 */
import type { CarpOrder } from '@/entity/carp/carp_order';

import { ticketStatus, voucherStatus } from '../voucher_status';

/**
 * A whole number of seconds in milliseconds, so nowS is an integer and converting it back gives
 * exactly now.
 */
const now = 1_700_000_000_000;
const nowS = now / 1000;

describe('voucherStatus (coupons by isUse, discount coupons by exchangeState)', () => {
  it.each([
    ['used, whatever its expiry', 1, nowS + 100, '已使用', false],
    ['used and expired', 1, nowS - 100, '已使用', false],
    ['expiring this very millisecond', 0, nowS, '待使用', true],
    ['expired a second ago', 0, nowS - 1, '已过期', false],
    ['without an expiry', 0, undefined, '已过期', false],
    ['without a flag, still valid', undefined, nowS + 1, '待使用', true],
  ])('%s', (_, used, overdueTime, text, active) => {
    expect(voucherStatus(used, overdueTime, now)).toEqual({ text, active });
  });
});

describe('ticketStatus (draw tickets)', () => {
  // Both times lie 100 seconds ahead. A row spreads this and overrides one field, so that field
  // alone accounts for the changed result.
  const valid = { overdueTime: nowS + 100, endTime: nowS + 100 };
  // Text and active are checked separately because they are worked out independently: an undrawn
  // ticket with isWinning 0 still reads "未开奖" but is not active.
  it.each<[string, CarpOrder, string, boolean]>([
    ['not drawn (isOpen absent), whatever else', { ...valid, isWinning: 1, isUse: 1 }, '未开奖', true],
    ['not drawn (isOpen 0)', { ...valid, isOpen: 0, isWinning: 0 }, '未开奖', false],
    ['lost', { ...valid, isOpen: 1, isWinning: 0 }, '未获得', false],
    ['won and used, within its times', { ...valid, isOpen: 1, isWinning: 1, isUse: 1 }, '已使用', true],
    ['drawn, outcome absent, within its times', { ...valid, isOpen: 1 }, '待使用', true],
    ['won, past its validity', { ...valid, isOpen: 1, isWinning: 1, overdueTime: nowS - 1 }, '已过期', false],
    [
      'won, valid but past its end time',
      { ...valid, isOpen: 1, isWinning: 1, endTime: nowS - 1 },
      '待使用',
      false,
    ],
    ['won, without times', { isOpen: 1, isWinning: 1 }, '已过期', false],
  ])('%s', (_, order, text, active) => {
    expect(ticketStatus(order, now)).toEqual({ text, active });
  });
});
