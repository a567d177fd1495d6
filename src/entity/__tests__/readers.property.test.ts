/*
 * Feeds generated JSON to the record readers and checks that they either return a well-formed
 * record or refuse the input. A table pairs each reader with its schema, whose keys shape the
 * generated objects and limit what a result may contain. The three suites cover single records,
 * lists inside a result envelope, and agreement with valibot parsing the same input. A property
 * fails when its callback returns false or throws, and fast-check then shrinks the input to a
 * smaller failing one.
 */
import * as fc from 'fast-check';

import { carpDetailSchema, CarpDetail } from '@/entity/carp/carp_detail';
import { carpOrderSchema, CarpOrder } from '@/entity/carp/carp_order';
import { carpPointSchema, CarpPoint } from '@/entity/carp/carp_point';
import { carpProductSchema, CarpProduct } from '@/entity/carp/carp_product';
import { badExchangeSchema, BadExchange } from '@/entity/convert/bad_exchange';
import { badProductSchema, BadProduct } from '@/entity/convert/bad_product';
import { indianaMemberWinnerSchema, IndianaMemberWinner } from '@/entity/convert/indiana_member_winner';
import { prizeDetailSchema, PrizeDetail } from '@/entity/convert/prize_detail';
import { prizeGoodSchema, PrizeGood } from '@/entity/convert/prize_good';
import { prizeMemberSchema, PrizeMember } from '@/entity/convert/prize_member';
import { prizeOrderSchema, PrizeOrder } from '@/entity/convert/prize_order';
import { bannerSchema, Banner } from '@/entity/home/banner';
import { categorySchema, Category } from '@/entity/home/category';
import { discountSchema, Discount } from '@/entity/home/discount';
import { discountViewSchema, DiscountView } from '@/entity/home/discount_view';
import { merchantSchema, Merchant } from '@/entity/home/merchant';
import { noticeSchema, Notice } from '@/entity/home/notice';
import { storeSchema, Store } from '@/entity/home/store';
import { storeImgSchema, StoreImg } from '@/entity/home/store_img';
import { storeProductSchema, StoreProduct } from '@/entity/home/store_product';
import { authSchema, Auth } from '@/entity/user/auth';
import { couponSchema, Coupon } from '@/entity/user/coupon';
import { discountCouponSchema, DiscountCoupon } from '@/entity/user/discount_coupon';
import { feedbackSchema, Feedback } from '@/entity/user/feedback';
import { generalizeSchema, Generalize } from '@/entity/user/generalize';
import { prizeSchema, Prize } from '@/entity/user/prize';
import { recommendSchema, Recommend } from '@/entity/user/recommend';
import { signMessageSchema, SignMessage } from '@/entity/user/sign_message';
import { signPrizeSchema, SignPrize } from '@/entity/user/sign_prize';
import { userSchema, User } from '@/entity/user/user';
import { vipPriceSchema, VipPrice } from '@/entity/user/vip_price';
import { DecodingError } from '@/vo/decoding_error';
import { Payload, type RecordReader } from '@/vo/payload';
import { ResultEntity } from '@/vo/result_entity';
import * as v from 'valibot';

/**
 * Just the part of a schema that is used here: the second item of its pipe must be the object with
 * the `entries`. A schema piped in another order would break `keysOf`.
 */
type Schema = { pipe: readonly [unknown, { entries: Record<string, unknown> }] };
const keysOf = (schema: Schema) => Object.keys(schema.pipe[1].entries);

/**
 * A record is tested only if it has a row here. Both halves are typed loosely, so the compiler
 * does not notice a reader paired with the wrong schema.
 */
const readerTable: [RecordReader<unknown>, Schema][] = [
  [User, userSchema],
  [Auth, authSchema],
  [Banner, bannerSchema],
  [Category, categorySchema],
  [Discount, discountSchema],
  [Notice, noticeSchema],
  [Store, storeSchema],
  [StoreProduct, storeProductSchema],
  [StoreImg, storeImgSchema],
  [Merchant, merchantSchema],
  [DiscountView, discountViewSchema],
  [CarpProduct, carpProductSchema],
  [CarpDetail, carpDetailSchema],
  [CarpOrder, carpOrderSchema],
  [CarpPoint, carpPointSchema],
  [BadProduct, badProductSchema],
  [BadExchange, badExchangeSchema],
  [PrizeGood, prizeGoodSchema],
  [PrizeDetail, prizeDetailSchema],
  [PrizeMember, prizeMemberSchema],
  [IndianaMemberWinner, indianaMemberWinnerSchema],
  [PrizeOrder, prizeOrderSchema],
  [Prize, prizeSchema],
  [SignMessage, signMessageSchema],
  [SignPrize, signPrizeSchema],
  [Coupon, couponSchema],
  [DiscountCoupon, discountCouponSchema],
  [Feedback, feedbackSchema],
  [Generalize, generalizeSchema],
  [Recommend, recommendSchema],
  [VipPrice, vipPriceSchema],
];

/**
 * The reader's name comes first because the test titles fill their %s from it.
 */
const readers = readerTable.map(([reader, schema]) => [reader.name, reader, keysOf(schema)] as const);
/**
 * The keys of all records together, without duplicates. Nested generated objects draw on them, so
 * a value under `member` or `merchant` can hold fields that such a record really declares.
 */
const allKeys = [...new Set(readers.flatMap(([, , keys]) => keys))];

// JSON values biased towards what trips readers: the records' own keys, odd numbers, nulls in lists.
const { value: jsonish } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.constantFrom(0, -0, 7.0, 1.5, 2 ** 53, -(2 ** 53), 1e300, Number.MAX_SAFE_INTEGER),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...allKeys), tie('value'), { maxKeys: 6 }),
    fc.jsonValue({ maxDepth: 2 }),
  ),
}));

/** What a reader may hand back: a fresh plain object, declared keys only, no JSON null anywhere. */
function isCleanRecord(record: unknown, keys: string[]): boolean {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  // Only top-level keys are compared with the schema; nested values are searched for null alone.
  // An undefined value under a declared key passes, and so does an empty record.
  return Object.entries(record).every(([key, value]) => keys.includes(key) && noNull(value));
}
/**
 * Searches arrays and objects to any depth. null has to be tested first, as typeof would send it
 * to Object.values, which throws on it.
 */
function noNull(value: unknown): boolean {
  if (value === null) return false;
  if (Array.isArray(value)) return value.every(noNull);
  if (typeof value === 'object') return Object.values(value).every(noNull);
  return true;
}

/**
 * Turns the outcome into a verdict: a clean record or a DecodingError is true, while any other
 * error, such as a TypeError from reading a property of null, is false.
 */
function readOrDecodingError(read: () => unknown, keys: string[]): boolean {
  try {
    return isCleanRecord(read(), keys);
  } catch (error) {
    return error instanceof DecodingError;
  }
}

describe.each(readers)('%s reader on any JSON value', (_, reader, keys) => {
  // Objects with this record's own keys, from none up to all of them, so the field checks are
  // reached; a bare number or text is turned away before any field is read.
  const objects = fc.dictionary(fc.constantFrom(...keys), jsonish, { maxKeys: keys.length });

  it('returns a clean record or throws DecodingError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(jsonish, objects), (json) =>
        readOrDecodingError(() => reader.fromJson(json), keys),
      ),
      { numRuns: 300 },
    );
  });
});

describe('list and envelope decoding on any JSON value', () => {
  it.each(readers)('List<%s> gives records or DecodingError', (_, reader, keys) => {
    // Built once per reader and used for every run, so it must keep nothing from one decoding to
    // the next.
    const payload = Payload.list(reader);
    fc.assert(
      fc.property(jsonish, (data) => {
        try {
          // The type stays at 200 and only `data` varies, which puts the list decoding under test
          // rather than the envelope's own fields.
          const envelope = ResultEntity.fromJson({ type: 200, data }, payload);
          // Absent data is a valid outcome, and an empty list passes because `every` is true when
          // there are no entries.
          return envelope.data === undefined || envelope.data.every((record) => isCleanRecord(record, keys));
        } catch (error) {
          return error instanceof DecodingError;
        }
      }),
      { numRuns: 100 },
    );
  });
});

describe('the plain decoder agrees with the schema', () => {
  it.each(readerTable.map(([reader, schema]) => [reader.name, reader, schema] as const))(
    '%s: same record, or both refuse',
    (_, reader, schema) => {
      const keys = keysOf(schema);
      const objects = fc.dictionary(fc.constantFrom(...keys), jsonish, { maxKeys: keys.length });
      fc.assert(
        fc.property(fc.oneof(jsonish, objects), (json) => {
          // safeParse reports a failure instead of throwing. Stopping at the first issue is
          // enough, since only success and output are compared.
          const expected = v.safeParse(schema as unknown as v.GenericSchema, json, { abortEarly: true });
          let actual: unknown;
          try {
            actual = reader.fromJson(json);
          } catch {
            // Any error counts as a refusal here; its class is checked by the first suite. If the
            // schema accepted the input, this returns false and the property fails.
            return !expected.success;
          }
          // Reached only when the reader returned a record, so the schema must have accepted the
          // input as well.
          expect(expected.success).toBe(true);
          // The strict comparison tells a key set to undefined from a missing key, so both
          // decoders must leave the same keys behind. The undefined branch only satisfies the
          // compiler, as the line above has already thrown in that case.
          expect(actual).toStrictEqual(expected.success ? expected.output : undefined);
          return true;
        }),
        { numRuns: 300 },
      );
    },
  );
});
