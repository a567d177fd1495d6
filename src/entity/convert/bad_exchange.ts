/*
 * Decodes a row of the exchange history.
 */
import type * as v from 'valibot';

import { recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * `exchangeTime` must be a JSON integer; a date string raises `DecodingError`, while null leaves
 * it undefined.
 */
export const badExchangeSchema = recordSchema({
  id: whole,
  goodsImg: text,
  goodsName: text,
  exchangeTime: whole,
});

/** One exchange of secondary points for a good. */
export type BadExchange = v.InferOutput<typeof badExchangeSchema>;
export const BadExchange: RecordReader<BadExchange> = recordReader('BadExchange', badExchangeSchema);
