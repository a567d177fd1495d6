import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const recommendSchema = recordSchema({
  id: whole,
  memberId: whole,
  memberNickname: text,
  memberPhone: text,
  recommendId: whole,
  recommendNickname: text,
  recommendHead: text,
  recommendPhone: text,
  createTime: whole,
});

/** A line of the referral log: member* is the referrer, recommend* the referred. */
export type Recommend = v.InferOutput<typeof recommendSchema>;
export const Recommend: RecordReader<Recommend> = recordReader('Recommend', recommendSchema);
