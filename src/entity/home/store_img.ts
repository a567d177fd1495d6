import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

export const storeImgSchema = recordSchema({
  id: whole,
  merchantId: whole,
  img: text,
});

/** A picture of a merchant, a store or a prize. */
export type StoreImg = v.InferOutput<typeof storeImgSchema>;
export const StoreImg: RecordReader<StoreImg> = recordReader('StoreImg', storeImgSchema);
