/*
 * Decodes the member who won a wish, alone or as part of a larger record.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `prizeDetailSchema` nests this schema, so a key changed here changes that record too.
 */
export const indianaMemberWinnerSchema = recordSchema({
  head: text,
  winner: text,
  phone: text,
  starNum: whole,
  createTime: whole,
});

/** The winner of a wish. */
export type IndianaMemberWinner = v.InferOutput<typeof indianaMemberWinnerSchema>;
export const IndianaMemberWinner: RecordReader<IndianaMemberWinner> = recordReader(
  'IndianaMemberWinner',
  indianaMemberWinnerSchema,
);
