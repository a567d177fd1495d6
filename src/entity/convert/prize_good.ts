/*
 * Decodes a wish, both on its own and nested in a wish's detail.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `progress` has to arrive as an integer: 45 passes, 45.5 fails the read of the enclosing record
 * too.
 */
export const prizeGoodSchema = recordSchema({
  id: whole,
  name: text,
  img: text,
  trueStart: whole,
  starMax: whole,
  expectStar: whole,
  starNum: whole,
  isOpen: whole,
  progress: whole,
});

/** A wish of the wish pool; `progress` in percent. */
export type PrizeGood = v.InferOutput<typeof prizeGoodSchema>;
export const PrizeGood: RecordReader<PrizeGood> = recordReader('PrizeGood', prizeGoodSchema);
