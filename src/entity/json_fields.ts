import * as v from 'valibot';

import { DecodingError } from '@/vo/decoding_error';
import type { RecordReader } from '@/vo/payload';

type AnySchema = v.GenericSchema;

/**
 * A field that may be missing or JSON null; both leave it undefined. At run time this is
 * `nullish` with an `undefined` default; it is typed as `optional` so that inferred records get
 * `field?: T` keys instead of `field: T | undefined | null`.
 */
function absent<S extends AnySchema>(schema: S): v.OptionalSchema<S, undefined> {
  return v.nullish(schema, () => undefined) as unknown as v.OptionalSchema<S, undefined>;
}

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const dropNulls = <T>(items: (T | null)[]): T[] => items.filter((item): item is T => item !== null);

const wholeNumber = v.pipe(v.number(), v.safeInteger());

/** Whole number: an integer within ±(2^53 - 1); fractions and strings are refused. */
export const whole = absent(wholeNumber);
/** Real number: any JSON number. */
export const real = absent(v.number());
/** Text: a JSON string. */
export const text = absent(v.string());
/** List of whole numbers; JSON null entries are dropped. */
export const wholeList = absent(v.pipe(v.array(v.nullable(wholeNumber)), v.transform(dropNulls)));

/** The schema of a record: a JSON object (never an array) with these keys; other keys are ignored. */
export function recordSchema<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isJsonObject, 'expected an object'), v.object(entries));
}

/** A nested record field. */
export function nested<S extends AnySchema>(schema: S) {
  return absent(schema);
}

/** A nested list of records; JSON null entries are dropped. */
export function nestedList<S extends AnySchema>(schema: S) {
  return absent(v.pipe(v.array(v.nullable(schema)), v.transform(dropNulls<v.InferOutput<S>>)));
}

/** The reader of a record: parses with its schema and turns every failure into `DecodingError`. */
export function recordReader<S extends AnySchema>(name: string, schema: S): RecordReader<v.InferOutput<S>> {
  return {
    name,
    fromJson(json: unknown) {
      const result = v.safeParse(schema, json, { abortEarly: true });
      if (result.success) return result.output;
      const issue = result.issues[0];
      const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
      throw new DecodingError(`${name}${path ? `.${path}` : ''}: ${issue.message}`);
    },
  };
}
