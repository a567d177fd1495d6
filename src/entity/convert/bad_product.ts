/*
 * Decodes a good that is paid for with secondary points.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `integral` must be an integer: 12 passes, 12.5 fails the read.
 */
export const badProductSchema = recordSchema({
  id: whole,
  name: text,
  img: text,
  integral: whole,
});

/** A good bought with secondary points. */
export type BadProduct = v.InferOutput<typeof badProductSchema>;
export const BadProduct: RecordReader<BadProduct> = recordReader('BadProduct', badProductSchema);
