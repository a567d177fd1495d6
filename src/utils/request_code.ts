import { PhoneUtil } from '@/utils/phone_util';
import { ToastUtil } from '@/utils/toast_util';

/**
 * The code button's check before an SMS code is asked for: a toast and false when the number is
 * empty or malformed, else `send` is called with it and the countdown may start.
 */
export function requestCode(phone: string, send: (phone: string) => void): boolean {
  if (phone === '') {
    ToastUtil.error('请输入手机号码');
    return false;
  }
  if (!PhoneUtil.verify(phone)) {
    ToastUtil.error('手机号码格式不正确');
    return false;
  }
  send(phone);
  return true;
}
