/*
 * Pins down how ResultEntity and PageEntity read decoded JSON and when they throw DecodingError.
 * An envelope passes its own checks first, and only then does a success hand its data to the
 * chosen payload, so the tests vary either the envelope or the payload and keep the other valid.
 * PageEntity is tested apart, since it checks its fields without a payload.
 */
import { Banner } from '@/entity/home/banner';
import { Store } from '@/entity/home/store';
import { DecodingError } from '@/vo/decoding_error';
import { PageEntity } from '@/vo/page_entity';
import { Payload } from '@/vo/payload';
import { ResultEntity } from '@/vo/result_entity';

describe('ResultEntity.fromJson', () => {
  it('reads type, info and a list payload in order, dropping null entries', () => {
    // The list decoder skips the null and keeps the order of the rest, so ids 2, null, 1 become 2,
    // 1.
    const result = ResultEntity.fromJson(
      { type: 200, info: 'ok', data: [{ id: 2 }, null, { id: 1 }] },
      Payload.list(Banner),
    );
    expect(result.type).toBe(200);
    expect(result.info).toBe('ok');
    expect(result.data?.map((b) => b.id)).toEqual([2, 1]);
  });

  it('leaves info absent when it is missing, so the toast can show its default', () => {
    expect(ResultEntity.fromJson({ type: 500 }, Payload.none)).toEqual({ type: 500 });
  });

  it('does not decode the data of a failure envelope', () => {
    // A text would make the list payload throw, so getting a result at all shows that it was not
    // called.
    expect(ResultEntity.fromJson({ type: 400, info: '错误', data: 'junk' }, Payload.list(Banner))).toEqual({
      type: 400,
      info: '错误',
    });
  });

  it.each([
    ['an object where a list is asked for', Payload.list(Banner), {}],
    ['a text where a truth value is asked for', Payload.bool, 'true'],
    ['a fraction where a whole number is asked for', Payload.int, 1.5],
    ['a number where a text is asked for', Payload.text, 1],
    ['an object where a raw list is asked for', Payload.rawList, {}],
    ['a list where a record is asked for', Payload.record(Store), []],
  ])('fails on %s', (_, payload, data) => {
    // The rows hold payloads of different types, so the cast brings them to one type the call
    // accepts.
    expect(() => ResultEntity.fromJson({ type: 200, data }, payload as Payload<unknown>)).toThrow(
      DecodingError,
    );
  });

  it.each([
    ['a non-object envelope', [1]],
    ['a fractional type', { type: 200.5 }],
    ['a text type', { type: '200' }],
    ['a numeric info', { type: 200, info: 3 }],
  ])('fails on %s', (_, json) => {
    // Payload.none accepts anything, so the error can only come from the envelope's own checks.
    expect(() => ResultEntity.fromJson(json, Payload.none)).toThrow(DecodingError);
  });

  it.each([
    [Payload.bool, true],
    [Payload.int, 42],
    [Payload.text, '<p>规则</p>'],
    [Payload.rawList, ['a.png', '许愿池']],
  ])('hands %p the JSON value itself', (payload, data) => {
    expect(ResultEntity.fromJson({ type: 200, data }, payload as Payload<unknown>).data).toEqual(data);
  });

  it('names its payloads by type', () => {
    expect([Payload.list(Banner).name, Payload.record(Store).name, Payload.bool.name]).toEqual([
      'List<Banner>',
      'Store',
      'bool',
    ]);
  });
});

describe('PageEntity.fromJson', () => {
  it('reads numbers and keeps the elements undecoded', () => {
    // toEqual ignores undefined properties, so size and totalPage, which are set to undefined
    // here, can be left out.
    expect(PageEntity.fromJson({ totalCount: 3, currPage: 1.0, data: [{ x: 1 }, null] })).toEqual({
      totalCount: 3,
      currPage: 1,
      data: [{ x: 1 }, null],
    });
  });

  it.each([[{ size: '1' }], [{ data: {} }], [null]])('fails on %j', (json) => {
    expect(() => PageEntity.fromJson(json)).toThrow(DecodingError);
  });
});
