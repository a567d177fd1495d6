import { DecodingError } from './decoding_error';

/** Reads one decoded JSON object into a record, or throws `DecodingError`. */
export interface RecordReader<T> {
  readonly name: string;
  fromJson(json: unknown): T;
}

/** What a request expects under the envelope's "data", and how to read it. */
export interface Payload<T> {
  readonly name: string;
  decode(data: unknown): T;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function list<T>(reader: RecordReader<T>): Payload<T[]> {
  const name = `List<${reader.name}>`;
  return {
    name,
    decode(data) {
      if (!Array.isArray(data)) throw new DecodingError(`${name}: expected an array, got ${kindOf(data)}`);
      const out: T[] = [];
      // an indexed loop: a long list's first reading runs before the engine has compiled an iterator away
      for (let i = 0; i < data.length; i++) {
        const element: unknown = data[i];
        // null entries are dropped rather than handed to screens as holes
        if (element !== null) out.push(reader.fromJson(element));
      }
      return out;
    },
  };
}

function record<T>(reader: RecordReader<T>): Payload<T> {
  return { name: reader.name, decode: (data) => reader.fromJson(data) };
}

function primitive<T>(name: string, accepts: (value: unknown) => value is T): Payload<T> {
  return {
    name,
    decode(data) {
      if (!accepts(data)) throw new DecodingError(`${name}: got ${kindOf(data)}`);
      return data;
    },
  };
}

export const Payload = {
  list,
  record,
  bool: primitive('bool', (d): d is boolean => typeof d === 'boolean'),
  int: primitive('int', (d): d is number => Number.isSafeInteger(d)),
  text: primitive('String', (d): d is string => typeof d === 'string'),
  rawList: primitive('List<dynamic>', (d): d is unknown[] => Array.isArray(d)),
  none: { name: 'void', decode: () => undefined } as Payload<void>,
};
