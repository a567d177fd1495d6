import type * as v from 'valibot';

import { real, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const categorySchema = recordSchema({
  id: whole,
  name: text,
  discount: real,
  img: text,
  sort: whole,
});

/** A discount category; `discount` is in tenths of the full price (8.5 = 85 %). */
export type Category = v.InferOutput<typeof categorySchema>;
export const Category: RecordReader<Category> = recordReader('Category', categorySchema);
