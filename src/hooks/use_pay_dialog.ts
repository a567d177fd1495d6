import { useState } from 'react';

import { useCloseOnce } from './use_close_once';
import { paymentHandOver, PayType, type PaymentOptions } from '@/payment/payment_hand_over';
import { type PayArgs, PayRepository } from '@/repository/pay_repository';

/** What an order names for each method. */
export type PayOrder = { aliPay: PayArgs; wxPay: PayArgs };

/** The pay method a pay dialog offers (WeChat Pay first) and its confirmation. */
export function usePayDialog() {
  const [repository] = useState(() => new PayRepository());
  const [payType, setPayType] = useState<number>(PayType.weChat);
  const closeOnce = useCloseOnce();

  const switchPayType = () =>
    setPayType((type) => (type === PayType.weChat ? PayType.aliPay : PayType.weChat));

  /** Closes the dialog once, tells `beforePay` the method, then hands the order over to be paid. */
  const confirm = (order: PayOrder, options: PaymentOptions, beforePay?: (payType: number) => void) =>
    closeOnce(() => {
      beforePay?.(payType);
      if (payType !== PayType.weChat) {
        void paymentHandOver.aliPay(() => repository.aliPay(order.aliPay), options);
      } else {
        void paymentHandOver.wxPay(() => repository.wxPay(order.wxPay), options);
      }
    });

  return { payType, switchPayType, confirm };
}
