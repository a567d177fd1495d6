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
 * whatever it refuses goes to the schema, which then names the fault.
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

/** A decoder for a field that may be missing or null. */
const orAbsent =
  (decode: Decoder): Decoder =>
  (value) =>
    value === undefined || value === null ? undefined : decode(value);

/** A decoder for a list whose null entries are dropped. */
const listOf =
  (decode: Decoder): Decoder =>
  (value) => {
    if (!Array.isArray(value)) return FAIL;
    const out: unknown[] = [];
    for (const item of value) {
      if (item === null) continue;
      const decoded = decode(item);
      if (decoded === FAIL) return FAIL;
      out.push(decoded);
    }
    return out;
  };

const decoderOf = (schema: object): Decoder => {
  const decode = decoders.get(schema);
  if (!decode) throw new Error('record field built outside json_fields');
  return decode;
};

/** Whole number: an integer within ±(2^53 - 1); fractions and strings are refused. */
export const whole = withDecoder(
  absent(wholeNumber),
  orAbsent((x) => (isWhole(x) ? x : FAIL)),
);
/** Real number: any JSON number. */
export const real = withDecoder(
  absent(number()),
  orAbsent((x) => (isReal(x) ? x : FAIL)),
);
/** Text: a JSON string. */
export const text = withDecoder(
  absent(string()),
  orAbsent((x) => (typeof x === 'string' ? x : FAIL)),
);
/** List of whole numbers; JSON null entries are dropped. */
export const wholeList = withDecoder(
  absent(pipe(array(nullable(wholeNumber)), transform(dropNulls))),
  orAbsent(listOf((x) => (isWhole(x) ? x : FAIL))),
);

/** The schema of a record: a JSON object (never an array) with these keys; other keys are ignored. */
export function recordSchema<E extends ObjectEntries>(entries: E) {
  const keys = Object.keys(entries);
  const fields = keys.map((key) => decoderOf(entries[key]));
  return withDecoder(
    pipe(custom<Record<string, unknown>>(isJsonObject, 'expected an object'), object(entries)),
    (value) => {
      if (!isJsonObject(value)) return FAIL;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const decoded = fields[i](value[keys[i]]);
        if (decoded === FAIL) return FAIL;
        out[keys[i]] = decoded;
      }
      return out;
    },
  );
}

/** A nested record field. */
export function nested<S extends AnySchema>(schema: S) {
  return withDecoder(absent(schema), orAbsent(decoderOf(schema)));
}

/** A nested list of records; JSON null entries are dropped. */
export function nestedList<S extends AnySchema>(schema: S) {
  return withDecoder(
    absent(pipe(array(nullable(schema)), transform(dropNulls<InferOutput<S>>))),
    orAbsent(listOf(decoderOf(schema))),
  );
}

/** The reader of a record: parses with its schema and turns every failure into `DecodingError`. */
export function recordReader<S extends AnySchema>(name: string, schema: S): RecordReader<InferOutput<S>> {
  return {
    name,
    fromJson(json: unknown) {
      const fast = decoders.get(schema)?.(json);
      if (fast !== undefined && fast !== FAIL) return fast as InferOutput<S>;
      const result = safeParse(schema, json, { abortEarly: true });
      if (result.success) return result.output;
      const issue = result.issues[0];
      const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
      throw new DecodingError(`${name}${path ? `.${path}` : ''}: ${issue.message}`);
    },
  };
}
