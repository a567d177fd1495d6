/*
 * Decodes a feedback message.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * An empty object passes too, since both fields may be absent; they then read as undefined.
 */
export const feedbackSchema = recordSchema({
  id: whole,
  content: text,
});

/** A message of the member to the operator. */
export type Feedback = v.InferOutput<typeof feedbackSchema>;
export const Feedback: RecordReader<Feedback> = recordReader('Feedback', feedbackSchema);
