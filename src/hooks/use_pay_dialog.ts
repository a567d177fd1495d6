import { useRef, useState } from 'react';

import { paymentHandOver, PayType, type PaymentOptions } from '@/payment/payment_hand_over';
import { type PayArgs, PayRepository } from '@/repository/pay_repository';
import { NavigatorUtils } from '@/routers/navigator_utils';

/** What an order names for each method. */
export type PayOrder = { aliPay: PayArgs; wxPay: PayArgs };

/** The pay method a pay dialog offers (WeChat Pay first) and its confirmation. */
export function usePayDialog() {
  const [repository] = useState(() => new PayRepository());
  const [payType, setPayType] = useState<number>(PayType.weChat);
  const confirmed = useRef(false);

  const switchPayType = () =>
    setPayType((type) => (type === PayType.weChat ? PayType.aliPay : PayType.weChat));

  /** Closes the dialog, tells `beforePay` the method, then hands the order over to be paid. */
  const confirm = (order: PayOrder, options: PaymentOptions, beforePay?: (payType: number) => void) => {
    // The dialog is on its way out: a second tap starts no second order.
    if (confirmed.current) return;
    confirmed.current = true;
    NavigatorUtils.goBack();
    beforePay?.(payType);
    if (payType !== PayType.weChat) {
      void paymentHandOver.aliPay(() => repository.aliPay(order.aliPay), options);
    } else {
      void paymentHandOver.wxPay(() => repository.wxPay(order.wxPay), options);
    }
  };

  return { payType, switchPayType, confirm };
}
