/*
 * Decodes a wish together with its participants, winner and pictures by nesting the schemas of
 * those records.
 */
import type * as v from 'valibot';

import { nested, nestedList, recordReader, recordSchema } from '@/entity/json_fields';
import { indianaMemberWinnerSchema } from '@/entity/convert/indiana_member_winner';
import { prizeGoodSchema } from '@/entity/convert/prize_good';
import { prizeMemberSchema } from '@/entity/convert/prize_member';
import { storeImgSchema } from '@/entity/home/store_img';
import type { RecordReader } from '@/vo/payload';

/**
 * With no winner yet, a null or missing `indianaMemberForWinning` reads as undefined; an empty
 * object would instead give a winner whose fields are undefined.
 */
export const prizeDetailSchema = recordSchema({
  indianaMemberList: nestedList(prizeMemberSchema),
  indianaProduct: nested(prizeGoodSchema),
  indianaMemberForWinning: nested(indianaMemberWinnerSchema),
  imgs: nestedList(storeImgSchema),
});

/** A wish's detail: participants, the wish, the winner once drawn, pictures. */
export type PrizeDetail = v.InferOutput<typeof prizeDetailSchema>;
export const PrizeDetail: RecordReader<PrizeDetail> = recordReader('PrizeDetail', prizeDetailSchema);
