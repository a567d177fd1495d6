/*
 * Decodes a flat draw-entry row from JSON and rejects values of the wrong type.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * The flags are plain numbers that may be undefined, so an absent `isWinning` is not the same as
 * 0.
 */
export const carpOrderSchema = recordSchema({
  id: whole,
  isUse: whole,
  img: text,
  code: text,
  isWinning: whole,
  isOpen: whole,
  address: text,
  createTime: whole,
  overdueTime: whole,
  endTime: whole,
  carpName: text,
  merchantName: text,
  carpId: whole,
});

/** One of the member's draw entries, a coupon once won. */
export type CarpOrder = v.InferOutput<typeof carpOrderSchema>;
export const CarpOrder: RecordReader<CarpOrder> = recordReader('CarpOrder', carpOrderSchema);
