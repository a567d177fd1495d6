import { DioUtils } from '@/http/dio_utils';
import { Method } from '@/http/method';
import { Payload } from '@/vo/payload';

/** A points top-up (`num`) or a VIP level (`vipId`); a value left out goes as a bare key. */
export interface PayArgs {
  num?: number;
  vipId?: number;
}

/** Payment orders for WeChat Pay and Alipay. */
export class PayRepository {
  /** The Alipay order string. */
  aliPay({ num, vipId }: PayArgs = {}): Promise<string | undefined> {
    return DioUtils.instance.request('/app/aliPay/appPayForIntegral.do', {
      payload: Payload.text,
      queryParameters: { num, vipId },
      method: Method.POST,
    });
  }

  /** The WeChat Pay order: a text holding one JSON object. */
  wxPay({ num, vipId }: PayArgs = {}): Promise<string | undefined> {
    return DioUtils.instance.request('/app/wxPay/appIntegralPay.do', {
      payload: Payload.text,
      queryParameters: { num, vipId },
      method: Method.POST,
    });
  }
}
