/*
 * Pins down by example what the record readers accept, what they leave out and what makes a whole
 * reading fail. Tables of named cases feed parsed JSON to `fromJson` and compare the record, or
 * expect a DecodingError. Sparse inputs are compared by their present fields only, whereas full
 * Discount rows are compared strictly, because they exercise a separate quick path. The last test
 * checks that records are not shared between readings.
 */
import { CarpDetail } from '@/entity/carp/carp_detail';
import { CarpProduct } from '@/entity/carp/carp_product';
import { PrizeDetail } from '@/entity/convert/prize_detail';
import { PrizeGood } from '@/entity/convert/prize_good';
import { Category } from '@/entity/home/category';
import { Discount } from '@/entity/home/discount';
import { Store } from '@/entity/home/store';
import { StoreProduct } from '@/entity/home/store_product';
import { Auth } from '@/entity/user/auth';
import { Coupon } from '@/entity/user/coupon';
import { Generalize } from '@/entity/user/generalize';
import { Prize } from '@/entity/user/prize';
import { SignMessage } from '@/entity/user/sign_message';
import { User } from '@/entity/user/user';
import { VipPrice } from '@/entity/user/vip_price';
import { DecodingError } from '@/vo/decoding_error';
import type { RecordReader } from '@/vo/payload';

/**
 * Title, reader, JSON input and expected record, in the order the test callbacks take them.
 */
type Case = [string, RecordReader<unknown>, unknown, unknown];

describe('record readers', () => {
  // null and a missing key both leave a field absent, while an empty list stays an empty list.
  // Null entries are dropped and the rest keep their order, so [3, null, 1] gives [3, 1]. Keys
  // match by exact case: `Id` and `ID` do not fill `id`.
  it.each<Case>([
    ['an empty object leaves every field absent', User, {}, {}],
    ['integers fill whole and real fields', User, { id: 7, goodIntegral: 12 }, { id: 7, goodIntegral: 12 }],
    [
      'an integral number written 7.0 (parsed as 7) is a whole number',
      User,
      JSON.parse('{"id":7.0}'),
      { id: 7 },
    ],
    ['null leaves a field absent', User, { id: null, phone: null }, {}],
    ['undeclared keys and other cases are ignored', User, { Id: 3, ID: 4, extra: [1] }, {}],
    ['a bound identity without a member', Auth, { isBind: '1', member: null }, { isBind: '1' }],
    ['a nested member', Auth, { openid: 'o', member: { id: 1 } }, { openid: 'o', member: { id: 1 } }],
    ['a null list stays absent', Store, { other: null }, {}],
    ['an empty array gives an empty list', Store, { other: [] }, { other: [] }],
    [
      'null entries of a record list are dropped',
      Store,
      { other: [null, { id: 5 }] },
      { other: [{ id: 5 }] },
    ],
    [
      'a merchant with only a phone',
      Store,
      { merchant: { phone: '123、456' } },
      { merchant: { phone: '123、456' } },
    ],
    ['a real field takes an integer', Category, { discount: 8 }, { discount: 8 }],
    ['a real field takes a fraction', Category, { discount: 8.5 }, { discount: 8.5 }],
    ['integration is real in Discount', Discount, { integration: 10.5 }, { integration: 10.5 }],
    ['integration is whole in StoreProduct', StoreProduct, { integration: 10 }, { integration: 10 }],
    ['a draw without cid is not joined', CarpProduct, { id: 1 }, { id: 1 }],
    [
      'a detail without merchant, empty pictures',
      CarpDetail,
      { merchant: null, merchantImgs: [] },
      { merchantImgs: [] },
    ],
    ['a missing winner stays absent', PrizeDetail, { imgs: null }, {}],
    [
      'null entries of a participant list are dropped',
      PrizeDetail,
      { indianaMemberList: [{ starNum: 2 }, null] },
      { indianaMemberList: [{ starNum: 2 }] },
    ],
    [
      'day numbers in order, nulls dropped',
      SignMessage,
      { noSignList: [3, null, 1] },
      { noSignList: [3, 1] },
    ],
    ['only "cretateTime" fills cretateTime', Prize, { createTime: 5 }, {}],
    ['the misspelt key is read', Prize, { cretateTime: 5 }, { cretateTime: 5 }],
    ['two empty lists', Generalize, { prizeList: [], logList: [] }, { prizeList: [], logList: [] }],
    ['two missing lists', Generalize, {}, {}],
    ['any getWay is read', Coupon, { getWay: 4 }, { getWay: 4 }],
    ['money 30 is a real number', VipPrice, { money: 30 }, { money: 30 }],
    ['the largest safe integer', User, { id: Number.MAX_SAFE_INTEGER }, { id: Number.MAX_SAFE_INTEGER }],
  ])('%s', (_, reader, json, expected) => {
    const record = reader.fromJson(json) as Record<string, unknown>;
    // Drops keys that hold undefined, so a reader may either leave an absent field out or set it
    // to undefined; the expected records list just the fields with a value.
    const present = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
    expect(present).toEqual(expected);
  });

  // Nothing is converted: '7' is not a whole number, true is not 1, and 1 is not the text '1'.
  // Whole numbers end at the largest safe integer, 2^53 - 1, which the table above accepts, while
  // 2^53 is refused. One bad value deep inside fails the outer record too: { member: { id: 1.5 } }
  // gives no Auth at all. List entries may be null but not of the wrong type, so [{}, 3] fails.
  it.each<[string, RecordReader<unknown>, unknown]>([
    ['a real field given a string', User, { goodIntegral: '12' }],
    ['a whole field given a fraction', User, { id: 7.5 }],
    ['a whole field given a string', User, { id: '7' }],
    ['a whole field given a boolean', User, { sex: true }],
    ['a whole field beyond 2^53', User, { id: 2 ** 53 }],
    ['a whole field given a huge number', User, { endMemberTime: 1e300 }],
    ['a text field given a number', User, { phone: 13800000000 }],
    ['a text field given an object', User, { nickname: {} }],
    ['isBind given as a number', Auth, { isBind: 1 }],
    ['a bad field inside a nested record', Auth, { member: { id: 1.5 } }],
    ['a nested record given an array', Auth, { member: [] }],
    ['a record list holding a number', Store, { other: [5] }],
    ['a record list given an object', Store, { merchantImgs: {} }],
    ['a participant list holding a number', PrizeDetail, { indianaMemberList: [{}, 3] }],
    ['progress with a fraction', PrizeGood, { progress: 50.5 }],
    ['a day list holding a string', SignMessage, { noSignList: [1, '2'] }],
    ['a day list holding a fraction', SignMessage, { noSignList: [1.5] }],
    ['day written with a fraction', VipPrice, { day: 30.5 }],
    ['an array instead of an object', User, []],
    ['null instead of an object', User, null],
    ['a text instead of an object', User, 'user'],
  ])('fails the whole reading on %s', (_, reader, json) => {
    // The reading is wrapped in a function so that expect can catch the error; toThrow then checks
    // its class, and a TypeError would not do.
    expect(() => reader.fromJson(json)).toThrow(DecodingError);
  });

  // A row with every key of its record goes through the record's quick check; the rest through the loop.
  const row = {
    id: 1,
    img: 'a.png',
    address: '学生街12号',
    price: 28,
    oldPrice: 38,
    name: '套餐',
    integration: 20,
    merchantName: '小厨',
    goodType: 2,
  };
  // The first two inputs hold all nine keys with good values, and the extra key must not reach the
  // record. In the third, the null has to come out as a `name` key set to undefined, not as a
  // missing key.
  it.each<Case>([
    ['a full row', Discount, row, row],
    ['a full row with a key of its own', Discount, { ...row, extra: 1 }, row],
    ['a full row with one null', Discount, { ...row, name: null }, { ...row, name: undefined }],
  ])('reads %s', (_, reader, json, expected) => {
    // toStrictEqual also compares types, so the reader must return a plain object; an instance of
    // a class with the same fields would fail.
    expect(reader.fromJson(json)).toStrictEqual(expected);
  });

  // Each case spoils one value and keeps all nine keys, so a quick check that looked only at which
  // keys are present would let it through.
  it.each<[string, unknown]>([
    ['a fraction for a whole number', { ...row, id: 1.5 }],
    ['a text for a real number', { ...row, price: '28' }],
    ['a number for a text', { ...row, img: 5 }],
  ])('refuses a full row with %s', (_, json) => {
    expect(() => Discount.fromJson(json)).toThrow(DecodingError);
  });

  // Both readings get the same input object, and toBe compares identity. Handing back the input or
  // a cached record would let a change made by one holder show up for another.
  it('gives a new record for every reading', () => {
    const json = { id: 1 };
    expect(User.fromJson(json)).not.toBe(User.fromJson(json));
  });
});
