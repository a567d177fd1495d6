import type { BadProduct } from '@/entity/convert/bad_product';
import type { PrizeVo } from '@/vo/prize_vo';

/** The id that marks the wish-pool tile, in the exchange list and as the server's key for its picture. */
export const prizeTileId = 14;

const textOrNull = (item: unknown): item is string | null => item === null || typeof item === 'string';

/**
 * The tile from the server's bare list (picture address, then name), or undefined when the answer does
 * not hold both as texts or nulls.
 */
export function prizeVoOf(answer: unknown[] | undefined): PrizeVo | undefined {
  if (!answer || answer.length < 2) return undefined;
  const [img, name] = answer;
  if (!textOrNull(img) || !textOrNull(name)) return undefined;
  return { id: prizeTileId, name: name ?? undefined, img: img ?? undefined };
}

/** The grid cell that leads to the wish pool, made from the tile the tab holds. */
export function tileProduct(tile: PrizeVo | undefined): BadProduct {
  return { id: tile?.id ?? prizeTileId, name: tile?.name || '许愿池', img: tile?.img, integral: 1 };
}
