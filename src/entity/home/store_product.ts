/*
 * Decodes a store's product, alone or inside a store record.
 */
import type * as v from 'valibot';

import { real, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * Prices may have fractions, but `integration` may not: 9.5 passes as `price` and fails here as
 * `integration`, which `Discount` reads as a real number. `goodType` is not limited to its known
 * values.
 */
export const storeProductSchema = recordSchema({
  id: whole,
  merchantId: whole,
  merchantName: text,
  price: real,
  oldPrice: real,
  name: text,
  address: text,
  img: text,
  integration: whole,
  categoryId: whole,
  categoryName: text,
  isUp: whole,
  createId: whole,
  num: whole,
  createTime: whole,
  endTime: whole,
  descr: text,
  goodType: whole,
});

/** A discounted product of a store; `goodType` 1 whole shop, 2 set meal, 3 single item. */
export type StoreProduct = v.InferOutput<typeof storeProductSchema>;
export const StoreProduct: RecordReader<StoreProduct> = recordReader('StoreProduct', storeProductSchema);
