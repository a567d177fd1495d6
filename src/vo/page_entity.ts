/*
 * Checks a decoded paged-list envelope and copies its known fields into a page. Null and missing
 * fields count as absent, and a field of another wrong kind throws DecodingError, as does an
 * envelope that is not a plain object.
 */
import { DecodingError } from './decoding_error';

/** A paged-list envelope; its elements stay undecoded. */
export interface PageEntity {
  totalCount?: number;
  size?: number;
  totalPage?: number;
  currPage?: number;
  data?: unknown[];
}

function readNumber(json: Record<string, unknown>, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value !== 'number') throw new DecodingError(`PageEntity.${key}: not a number`);
  return value;
}

export const PageEntity = {
  fromJson(json: unknown): PageEntity {
    // typeof also gives "object" for null and for arrays, so both are ruled out separately.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodingError('PageEntity: expected an object');
    }
    const record = json as Record<string, unknown>;
    const data = record.data;
    if (data != null && !Array.isArray(data)) throw new DecodingError('PageEntity.data: not an array');
    const page: PageEntity = {
      totalCount: readNumber(record, 'totalCount'),
      size: readNumber(record, 'size'),
      totalPage: readNumber(record, 'totalPage'),
      currPage: readNumber(record, 'currPage'),
    };
    if (data != null) page.data = data;
    return page;
  },
};
