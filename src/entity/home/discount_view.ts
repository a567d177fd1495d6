/*
 * Decodes the pictures and description of a discounted product.
 */
import type * as v from 'valibot';

import { nestedList, recordReader, recordSchema, text } from '@/entity/json_fields';
import { storeImgSchema } from '@/entity/home/store_img';
import type { RecordReader } from '@/vo/payload';

/**
 * Null pictures are dropped, so `imgs` can be shorter than what was sent; a missing list stays
 * undefined, not empty.
 */
export const discountViewSchema = recordSchema({
  imgs: nestedList(storeImgSchema),
  introduce: text,
});

/** The detail of a discounted product; `introduce` is HTML. */
export type DiscountView = v.InferOutput<typeof discountViewSchema>;
export const DiscountView: RecordReader<DiscountView> = recordReader('DiscountView', discountViewSchema);
