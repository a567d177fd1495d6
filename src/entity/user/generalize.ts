/*
 * Decodes the referral information with its reward list and referral log.
 */
import type * as v from 'valibot';

import { nestedList, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import { recommendSchema } from '@/entity/user/recommend';
import { signPrizeSchema } from '@/entity/user/sign_prize';
import type { RecordReader } from '@/vo/payload';

/**
 * `prizeList` reuses the sign-in reward's schema, so its entries also have a `day` field, which
 * may be undefined.
 */
export const generalizeSchema = recordSchema({
  qrcode: text,
  recode: text,
  prizeList: nestedList(signPrizeSchema),
  num: whole,
  logList: nestedList(recommendSchema),
});

/** The member's referral information. */
export type Generalize = v.InferOutput<typeof generalizeSchema>;
export const Generalize: RecordReader<Generalize> = recordReader('Generalize', generalizeSchema);
