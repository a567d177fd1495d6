import type * as v from 'valibot';

import { real, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const discountSchema = recordSchema({
  id: whole,
  img: text,
  address: text,
  price: real,
  oldPrice: real,
  name: text,
  integration: real,
  merchantName: text,
  goodType: whole,
});

/** A discounted product as listed in a category; `id` is the product id. */
export type Discount = v.InferOutput<typeof discountSchema>;
export const Discount: RecordReader<Discount> = recordReader('Discount', discountSchema);
