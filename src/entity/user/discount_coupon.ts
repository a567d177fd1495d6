/*
 * Decodes a line of the exchange log and reports a bad field by name.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const discountCouponSchema = recordSchema({
  id: whole,
  exchangeState: whole,
  img: text,
  code: text,
  goodsName: text,
  productId: whole,
  integralNum: whole,
  exchangeTime: whole,
  overdueTime: whole,
  merchantName: text,
});

/** A line of the member's discount-exchange log. */
export type DiscountCoupon = v.InferOutput<typeof discountCouponSchema>;
/**
 * The name given here starts the error message, so a fractional `integralNum` is reported under
 * `DiscountCoupon.integralNum`.
 */
export const DiscountCoupon: RecordReader<DiscountCoupon> = recordReader(
  'DiscountCoupon',
  discountCouponSchema,
);
