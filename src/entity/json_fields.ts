import {
  array,
  custom,
  nullable,
  nullish,
  number,
  object,
  pipe,
  safeInteger,
  safeParse,
  string,
  transform,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  type OptionalSchema,
} from 'valibot';

import { DecodingError } from '@/vo/decoding_error';
import type { RecordReader } from '@/vo/payload';

type AnySchema = GenericSchema;

/**
 * A field that may be missing or JSON null; both leave it undefined. At run time this is
 * `nullish` with an `undefined` default; it is typed as `optional` so that inferred records get
 * `field?: T` keys instead of `field: T | undefined | null`.
 */
function absent<S extends AnySchema>(schema: S): OptionalSchema<S, undefined> {
  return nullish(schema, () => undefined) as unknown as OptionalSchema<S, undefined>;
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const dropNulls = <T>(items: (T | null)[]): T[] => items.filter((item): item is T => item !== null);

const wholeNumber = pipe(number(), safeInteger());

/*
 * Every schema built here also gets a plain decoder that accepts exactly what the schema accepts and
 * gives the same output. Long lists are read through it, several times faster than the schema walk;
 * whatever it refuses goes to the schema, which then names the fault. Every field may be missing or
 * null, so a field's decoder reads only a present value and the record's loop handles the absent ones.
 */
const FAIL = Symbol('fail');
type Decoder = (value: unknown) => unknown;
const decoders = new WeakMap<object, Decoder>();

function withDecoder<S extends object>(schema: S, decode: Decoder): S {
  decoders.set(schema, decode);
  return schema;
}

const isWhole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);
const isReal = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

/** A decoder for a list whose null entries are dropped; a list that reads as it is comes back itself. */
const listOf =
  (decode: Decoder): Decoder =>
  (value) => {
    if (!Array.isArray(value)) return FAIL;
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const decoded = item === null ? undefined : decode(item);
      if (decoded === FAIL) return FAIL;
      if (!out && decoded !== item) out = value.slice(0, i);
      if (out && item !== null) out.push(decoded);
    }
    return out ?? value;
  };

/** The first `count` keys of a record, with the values `value` has for them. */
function copyOf(value: Record<string, unknown>, keys: string[], count: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) out[keys[i]] = value[keys[i]];
  return out;
}

/**
 * Whether a plain object that has every key of a record has no others: `count` keys of its own. Its
 * prototype is the plain one, so every key the loop sees is its own (or, were that prototype given
 * one, a key too many, and the record is copied).
 */
function hasOnlyKeys(value: Record<string, unknown>, count: number): boolean {
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  let n = 0;
  // only the keys are counted
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  for (const _ in value) if (++n > count) return false;
  return n === count;
}

/**
 * Whether a record reads as it is (every key present, not null, read as itself by its field, and no other
 * key), as a function built for the record's keys. The same test as the record's loop, unrolled: it reads
 * each key by its name, which the engine runs several times faster than reading keys from a list, even
 * before it has compiled the code, and a long list's rows mostly pass it. Without a compiler at run time
 * there is none, and the loop does it all.
 */
function readsAsItIs(keys: string[], fields: Decoder[]): ((value: object) => boolean) | undefined {
  const lines = keys.map((key, i) => {
    const name = `v${i}`;
    return `const ${name} = value[${JSON.stringify(key)}];
if (${name} === undefined || ${name} === null || fields[${i}](${name}) !== ${name}) return false;`;
  });
  const body = `return (value) => {
${lines.join('\n')}
return hasOnlyKeys(value, ${keys.length});
};`;
  try {
    // the code holds nothing but the record's own keys, from this source
    return new Function('fields', 'hasOnlyKeys', body)(fields, hasOnlyKeys) as (value: object) => boolean;
  } catch {
    return undefined;
  }
}

const decoderOf = (schema: object): Decoder => {
  const decode = decoders.get(schema);
  if (!decode) throw new Error('record field built outside json_fields');
  return decode;
};

/** Whole number: an integer within ±(2^53 - 1); fractions and strings are refused. */
export const whole = withDecoder(absent(wholeNumber), (x) => (isWhole(x) ? x : FAIL));
/** Real number: any JSON number. */
export const real = withDecoder(absent(number()), (x) => (isReal(x) ? x : FAIL));
/** Text: a JSON string. */
export const text = withDecoder(absent(string()), (x) => (typeof x === 'string' ? x : FAIL));
/** List of whole numbers; JSON null entries are dropped. */
export const wholeList = withDecoder(
  absent(pipe(array(nullable(wholeNumber)), transform(dropNulls))),
  listOf((x) => (isWhole(x) ? x : FAIL)),
);

/** The schema of a record: a JSON object (never an array) with these keys; other keys are ignored. */
export function recordSchema<E extends ObjectEntries>(entries: E) {
  const keys = Object.keys(entries);
  const fields = keys.map((key) => decoderOf(entries[key]));
  const asItIs = readsAsItIs(keys, fields);
  return withDecoder(
    pipe(custom<Record<string, unknown>>(isJsonObject, 'expected an object'), object(entries)),
    (value) => {
      if (!isJsonObject(value)) return FAIL;
      if (asItIs?.(value)) return value;
      // The copy is made only once a field reads differently; an object that already is the record
      // (every key, nothing null, nothing else) is taken as it is, which only an engine without the
      // built check leaves to this loop.
      let out: Record<string, unknown> | undefined;
      for (let i = 0; i < keys.length; i++) {
        const raw = value[keys[i]];
        const decoded = raw === undefined || raw === null ? undefined : fields[i](raw);
        if (decoded === FAIL) return FAIL;
        if (!out && (decoded !== raw || raw === undefined)) out = copyOf(value, keys, i);
        if (out) out[keys[i]] = decoded;
      }
      if (out) return out;
      return hasOnlyKeys(value, keys.length) ? value : copyOf(value, keys, keys.length);
    },
  );
}

/** A nested record field. */
export function nested<S extends AnySchema>(schema: S) {
  return withDecoder(absent(schema), decoderOf(schema));
}

/** A nested list of records; JSON null entries are dropped. */
export function nestedList<S extends AnySchema>(schema: S) {
  return withDecoder(
    absent(pipe(array(nullable(schema)), transform(dropNulls<InferOutput<S>>))),
    listOf(decoderOf(schema)),
  );
}

/** The reader of a record: parses with its schema and turns every failure into `DecodingError`. */
export function recordReader<S extends AnySchema>(name: string, schema: S): RecordReader<InferOutput<S>> {
  const decode = decoders.get(schema);
  return {
    name,
    fromJson(json: unknown) {
      const fast = decode?.(json);
      if (fast !== undefined && fast !== FAIL) return fast as InferOutput<S>;
      const result = safeParse(schema, json, { abortEarly: true });
      if (result.success) return result.output;
      const issue = result.issues[0];
      const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
      throw new DecodingError(`${name}${path ? `.${path}` : ''}: ${issue.message}`);
    },
  };
}
