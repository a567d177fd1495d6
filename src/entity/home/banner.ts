/*
 * Decodes a carousel picture with its texts.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `sort` is merely carried along as a number; nothing here orders the banners.
 */
export const bannerSchema = recordSchema({
  id: whole,
  title: text,
  details: text,
  img: text,
  sort: whole,
});

/** A picture of the home carousel. */
export type Banner = v.InferOutput<typeof bannerSchema>;
export const Banner: RecordReader<Banner> = recordReader('Banner', bannerSchema);
