import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const carpProductSchema = recordSchema({
  id: whole,
  name: text,
  img: text,
  integration: whole,
  merchantName: text,
  cid: whole,
  endTime: whole,
  isWinning: whole,
  isOpen: whole,
  isUse: whole,
  winNum: whole,
  overdueTime: whole,
  timingTime: whole,
});

/** A lucky draw as listed; `cid` is present once the member has joined. */
export type CarpProduct = v.InferOutput<typeof carpProductSchema>;
export const CarpProduct: RecordReader<CarpProduct> = recordReader('CarpProduct', carpProductSchema);
