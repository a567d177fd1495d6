import { StyleSheet, Text } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { DateUtil } from '@/utils/date_util';

import type { VoucherStatus } from './voucher_status';

/** "有效期：" and the expiry date; nothing for a voucher without one. */
export function validity(overdueTime?: number): string {
  return overdueTime === undefined ? '' : `有效期：${DateUtil.formatDateS(overdueTime, 'yyyy年MM月dd日')}`;
}

export function StatusText({ status }: { status: VoucherStatus }) {
  return <Text style={[styles.line, status.active && styles.active]}>{status.text}</Text>;
}

/** "核销码：" and the code, in the accent; nothing without a code. */
export function RedeemCode({ code }: { code?: string }) {
  return <Text style={[styles.line, styles.active]}>{code ? `核销码：${code}` : ''}</Text>;
}

const styles = StyleSheet.create({
  line: { color: Colours.textMid, fontSize: FontSize.s13 },
  active: { color: Colours.accent },
});
