/*
 * Decodes a coupon held by the member.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `code` is text, so "0042" keeps its zeros and a bare number is refused. `getWay` accepts other
 * integers than the three documented ones.
 */
export const couponSchema = recordSchema({
  id: whole,
  isUse: whole,
  img: text,
  code: text,
  couponName: text,
  num: whole,
  address: text,
  overdueTime: whole,
  createTime: whole,
  merchantName: text,
  getWay: whole,
});

/** A coupon of the member; `getWay` 1 membership, 2 signing in, 3 exchange. */
export type Coupon = v.InferOutput<typeof couponSchema>;
export const Coupon: RecordReader<Coupon> = recordReader('Coupon', couponSchema);
