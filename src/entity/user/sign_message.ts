import type * as v from 'valibot';

import { recordReader, recordSchema, whole, wholeList } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const signMessageSchema = recordSchema({
  noSignList: wholeList,
  continueDay: whole,
});

/** The sign-in summary: this month's days without a sign-in, and the current streak. */
export type SignMessage = v.InferOutput<typeof signMessageSchema>;
export const SignMessage: RecordReader<SignMessage> = recordReader('SignMessage', signMessageSchema);
