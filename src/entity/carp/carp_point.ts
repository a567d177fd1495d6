import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const carpPointSchema = recordSchema({
  id: whole,
  memberId: whole,
  isPlus: whole,
  type: whole,
  num: whole,
  info: text,
  time: whole,
});

/** A line of the points history; `isPlus` 0 when points were spent. */
export type CarpPoint = v.InferOutput<typeof carpPointSchema>;
export const CarpPoint: RecordReader<CarpPoint> = recordReader('CarpPoint', carpPointSchema);
