import { DecodingError } from './decoding_error';
import type { Payload } from './payload';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of every API answer. */
export interface ResultEntity<T> {
  type?: number;
  info?: string;
  data?: T;
}

export const ResultEntity = {
  /**
   * Reads the envelope. "data" is decoded with `payload` only for a success (type 200) that carries
   * it; a failure's data is never looked at. Wrong kinds throw `DecodingError`.
   */
  fromJson<T>(json: unknown, payload: Payload<T>): ResultEntity<T> {
    if (!isObject(json)) throw new DecodingError('envelope: expected an object');
    const { type, info, data } = json;
    if (type != null && !Number.isSafeInteger(type))
      throw new DecodingError('envelope: "type" is not a whole number');
    if (info != null && typeof info !== 'string') throw new DecodingError('envelope: "info" is not a text');
    const result: ResultEntity<T> = {};
    if (type != null) result.type = type as number;
    if (info != null) result.info = info;
    if (type === 200 && data != null) result.data = payload.decode(data);
    return result;
  },
};
