/*
 * Decodes a lucky draw's detail by combining the merchant, product and picture schemas into one
 * record.
 */
import type * as v from 'valibot';

import { nested, nestedList, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import { carpProductSchema } from '@/entity/carp/carp_product';
import { merchantSchema } from '@/entity/home/merchant';
import { storeImgSchema } from '@/entity/home/store_img';
import type { RecordReader } from '@/vo/payload';

export const carpDetailSchema = recordSchema({
  html: text,
  merchant: nested(merchantSchema),
  carpProduct: nested(carpProductSchema),
  merchantImgs: nestedList(storeImgSchema),
  isJoin: whole,
});

/** A lucky draw's detail; `isJoin` is not 0 once the member has joined. */
export type CarpDetail = v.InferOutput<typeof carpDetailSchema>;
/**
 * A wrong value deep inside fails the whole read, and the error names its path, such as
 * `CarpDetail.merchantImgs.0.id`.
 */
export const CarpDetail: RecordReader<CarpDetail> = recordReader('CarpDetail', carpDetailSchema);
