import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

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
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and the type share the name
export const Notice: RecordReader<Notice> = recordReader('Notice', noticeSchema);
