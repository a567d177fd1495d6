/*
 * Decodes a flat row of the member's wish entries.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * Keys not listed here are left out of the result, so a new server field needs an entry here.
 */
export const prizeOrderSchema = recordSchema({
  id: whole,
  indianaName: text,
  url: text,
  isWinning: whole,
  isOpen: whole,
  indianaId: whole,
  createTime: whole,
  starNum: whole,
});

/** One of the member's wish entries. */
export type PrizeOrder = v.InferOutput<typeof prizeOrderSchema>;
export const PrizeOrder: RecordReader<PrizeOrder> = recordReader('PrizeOrder', prizeOrderSchema);
