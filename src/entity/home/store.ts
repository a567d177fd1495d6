/*
 * Decodes a store from its merchant, its pictures, the opened product and a list of further
 * products.
 */
import type * as v from 'valibot';

import { nested, nestedList, recordReader, recordSchema } from '@/entity/json_fields';
import { merchantSchema } from '@/entity/home/merchant';
import { storeImgSchema } from '@/entity/home/store_img';
import { storeProductSchema } from '@/entity/home/store_product';
import type { RecordReader } from '@/vo/payload';

/**
 * `product` and the entries of `other` share one schema, so code written for one can take the
 * other.
 */
export const storeSchema = recordSchema({
  other: nestedList(storeProductSchema),
  merchantImgs: nestedList(storeImgSchema),
  merchant: nested(merchantSchema),
  product: nested(storeProductSchema),
});

/** A merchant's store as opened from one of its products. */
export type Store = v.InferOutput<typeof storeSchema>;
export const Store: RecordReader<Store> = recordReader('Store', storeSchema);
