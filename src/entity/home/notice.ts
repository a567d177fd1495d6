/*
 * Decodes a notice with its texts, picture and times.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * Both times must be JSON integers; a formatted date string raises `DecodingError`.
 */
export const noticeSchema = recordSchema({
  id: whole,
  title: text,
  introduction: text,
  img: text,
  content: text,
  num: whole,
  createTime: whole,
  updateTime: whole,
});

/** A campus notice. */
export type Notice = v.InferOutput<typeof noticeSchema>;
export const Notice: RecordReader<Notice> = recordReader('Notice', noticeSchema);
