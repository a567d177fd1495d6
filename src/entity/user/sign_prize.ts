/*
 * Decodes a reward whose one shape serves both sign-in streaks and referrals.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `day` and `num` may both be absent, and the schema does not demand either, so callers must check
 * the one they use.
 */
export const signPrizeSchema = recordSchema({
  id: whole,
  day: whole,
  prizeId: whole,
  couponId: whole,
  prizeName: text,
  img: text,
  prizeNum: whole,
  prizeType: whole,
  isEnable: whole,
  isExchange: whole,
  createTime: whole,
  num: whole,
});

/** A sign-in streak reward (`day`) or a referral reward (`num`). */
export type SignPrize = v.InferOutput<typeof signPrizeSchema>;
export const SignPrize: RecordReader<SignPrize> = recordReader('SignPrize', signPrizeSchema);
