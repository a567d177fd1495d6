/*
 * Decodes a merchant, also when nested in a draw's detail or a store.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `phone` stays one string, so splitting it is left to the caller; a phone sent as a JSON number
 * is refused.
 */
export const merchantSchema = recordSchema({
  id: whole,
  userId: whole,
  name: text,
  address: text,
  img: text,
  phone: text,
  businessHours: text,
  category: text,
  activeIntro: text,
  features: text,
  createTime: whole,
  updateTime: whole,
});

/** A merchant; `phone` may hold several numbers separated by "、", `features` is HTML. */
export type Merchant = v.InferOutput<typeof merchantSchema>;
export const Merchant: RecordReader<Merchant> = recordReader('Merchant', merchantSchema);
