import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const prizeSchema = recordSchema({
  id: whole,
  memberId: whole,
  prizeId: whole,
  memberName: text,
  prizeName: text,
  prizeType: whole,
  prizeNum: whole,
  cretateTime: whole,
  img: text,
});

/** A gift earned by signing in (the server spells the time key "cretateTime"). */
export type Prize = v.InferOutput<typeof prizeSchema>;
export const Prize: RecordReader<Prize> = recordReader('Prize', prizeSchema);
