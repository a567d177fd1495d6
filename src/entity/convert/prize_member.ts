/*
 * Decodes a participant of a wish.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * In a participant list a null entry is dropped, but a `starNum` of "3" fails the whole list.
 */
export const prizeMemberSchema = recordSchema({
  phone: text,
  head: text,
  createTime: whole,
  starNum: whole,
});

/** One member's stake in a wish. */
export type PrizeMember = v.InferOutput<typeof prizeMemberSchema>;
export const PrizeMember: RecordReader<PrizeMember> = recordReader('PrizeMember', prizeMemberSchema);
