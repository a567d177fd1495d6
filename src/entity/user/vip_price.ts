/*
 * Decodes a VIP level with its prices and benefits.
 */
import type * as v from 'valibot';

import { real, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `money` and `oldMoney` keep fractions such as 19.9 unrounded; the counts must be integers.
 */
export const vipPriceSchema = recordSchema({
  id: whole,
  day: whole,
  money: real,
  oldMoney: real,
  goodIntegral: whole,
  freeQuency: whole,
  signInCount: whole,
  note: text,
});

/** A VIP level with its price in yuan. */
export type VipPrice = v.InferOutput<typeof vipPriceSchema>;
export const VipPrice: RecordReader<VipPrice> = recordReader('VipPrice', vipPriceSchema);
