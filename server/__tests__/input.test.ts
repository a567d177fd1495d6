/**
 * @jest-environment node
 */
import { connect } from 'node:net';

import { png } from '../tools/make_pictures';
import { call, listening, login, rawRequest, server } from './kit';

describe('seeded sample data', () => {
  // Built while the describe body runs and shared by the tests of this block, which only read from
  // it. `call` goes through `inject`, so no port is opened.
  const app = server();
  afterAll(() => app.close());

  // The counts are floors, so sample data may grow without touching this table; an empty list
  // fails, as the smallest floor is 3.
  it.each([
    ['/app/slideshow/list.do', 5],
    ['/app/notice/list.do', 5],
    ['/app/carp/getCarpGoods.do', 10],
    ['/app/badGoods/badGoodsList.do', 8],
    ['/app/prize/getPrizeGoods.do', 6],
    ['/app/vip/levelList.do', 3],
  ])('%s lists at least %i entries with pictures served here', async (url, count) => {
    const res = await call(app, 'GET', url);
    expect(res.body.type).toBe(200);
    const list = res.body.data as { img?: string }[];
    expect(list.length).toBeGreaterThanOrEqual(count);
    // Rows without an `img` key pass unchecked. Where the key exists, its value must be an
    // absolute address on the host of the request, with or without the default port spelled out.
    for (const row of list)
      if ('img' in row) expect(row.img).toMatch(/^http:\/\/localhost(:80)?\/img\/\w+\.png$/);
  });

  it('has six categories of six or more goods, from ten merchants with pictures', async () => {
    const categories = (await call(app, 'GET', '/app/category/list.do')).body.data as { id: number }[];
    expect(categories).toHaveLength(6);
    // A set, because one merchant may sell in several categories: repeated names collapse, and the
    // total over the six categories must come to exactly ten.
    const merchants = new Set<string>();
    for (const c of categories) {
      const goods = (await call(app, 'GET', `/app/discountGoods/getDiscountGoodsByCategoryId.do?id=${c.id}`))
        .body.data as { id: number; merchantName: string }[];
      expect(goods.length).toBeGreaterThanOrEqual(6);
      goods.forEach((g) => merchants.add(g.merchantName));
      // `goods[0]` exists here because the length check above has already failed the test for a
      // shorter list.
      const store = (await call(app, 'GET', `/app/merchants/viewForDiscount.do?productId=${goods[0].id}`))
        .body.data as { merchantImgs: unknown[]; merchant: { img: string } };
      expect(store.merchantImgs.length).toBeGreaterThan(0);
      expect(store.merchant.img).toContain('/img/');
    }
    expect(merchants.size).toBe(10);
  });

  it('serves its pictures, and HTML texts point at them', async () => {
    const html = (await call(app, 'GET', '/app/notice/noticeById.do?id=1')).body.data as string;
    // Captures only the path and drops the host, since the picture is fetched from the same app by
    // `inject`. If the text holds no such image, `exec` gives null and the index throws, which
    // fails the test.
    const src = /<img src="http:\/\/[^/]+(\/img\/\w+\.png)"/.exec(html)![1];
    const picture = await app.inject({ method: 'GET', url: src });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});

describe('member endpoints without a session', () => {
  const app = server();
  afterAll(() => app.close());

  it('answer HTTP 200, type 302 and no data on every member path', async () => {
    // The list comes from the server's own catalogue, so a newly registered member path is covered
    // without an edit here.
    const paths = [...app.catalogue.memberOnly];
    // Guards the loop below: with an empty catalogue it would run zero times and the test would
    // pass without checking anything.
    expect(paths.length).toBeGreaterThan(25);
    for (const path of paths) {
      // A path that accepts both methods is tried with GET only. The `!` relies on each member
      // path also being a key of `routes`.
      const method = app.catalogue.routes.get(path)!.has('GET') ? 'GET' : 'POST';
      const res = await call(app, method, `${path}?id=1&day=1&num=1&star_num=1`);
      // `path` is part of the compared object only so that a failure names the endpoint. The
      // missing session shows in the body's type, while the HTTP status stays 200.
      expect({ path, status: res.status, body: res.body }).toEqual({
        path,
        status: 200,
        body: { type: 302, info: '请先登录' },
      });
    }
  });
});

/**
 * A form with all five fields filled. The table below overwrites one field at a time, so the
 * message that comes back can be blamed on that field alone.
 */
const partnerForm = {
  name: '王五',
  phone: '020-1234567',
  address: '五山路1号',
  industry: '餐饮',
  content: '合作',
};

describe('bad input gets a failure envelope with a message', () => {
  const app = server();
  let cookie = '';
  beforeAll(async () => {
    // Each case sends this cookie, so requests to member paths get as far as their input checks
    // instead of stopping at the 302 answer for a missing session.
    cookie = await login(app);
  });
  afterAll(() => app.close());

  // Columns are case name, method, address, expected HTTP status and exact message. The over-long
  // texts are one character past their limit, such as 1001 characters against 1000 or 31 against
  // 30, so raising a limit by even one breaks its row.
  it.each<[string, string, string, number, string]>([
    ['a missing parameter', 'GET', '/app/carp/carpView.do', 400, '缺少参数'],
    ['a bare parameter', 'GET', '/app/carp/carpView.do?id', 400, '参数格式错误'],
    ['a malformed number', 'GET', '/app/carp/carpView.do?id=abc', 400, '参数格式错误'],
    ['a negative number', 'GET', '/app/carp/carpView.do?id=-1', 400, '参数格式错误'],
    ['a huge number', 'GET', '/app/carp/carpView.do?id=123456789012345678901234567890', 400, '参数格式错误'],
    ['a repeated parameter', 'GET', '/app/carp/carpView.do?id=1&id=2', 400, '参数格式错误'],
    ['an unknown id', 'GET', '/app/carp/carpView.do?id=999', 200, '锦鲤不存在'],
    ['an unknown product', 'GET', '/app/merchants/viewForDiscount.do?productId=4242', 200, '商品不存在'],
    ['a wrong method', 'POST', '/app/carp/carpView.do?id=1', 405, '请求方法不支持'],
    ['a GET of a POST endpoint', 'GET', '/app/signIn/signIn.do', 405, '请求方法不支持'],
    ['an unknown endpoint', 'GET', '/app/nothing/here.do', 404, '接口不存在'],
    ['a broken escape in the path', 'GET', '/app/carp/carpView.do%E0%A4', 400, '请求地址无效'],
    [
      'a too long text',
      'POST',
      `/app/message/leavingMessage.do?leavingMessage=${'字'.repeat(1001)}`,
      400,
      '留言最多1000个字',
    ],
    ...((
      [
        ['name', '姓名最多30个字', 31],
        ['phone', '联系电话最多20个字', 21],
        ['address', '地理位置最多100个字', 101],
        ['industry', '行业最多50个字', 51],
      ] as const
    ).map(([key, info, n]) => [
      `a too long partner ${key}`,
      'POST',
      `/app/partner/add.do?${new URLSearchParams({ ...partnerForm, [key]: '1'.repeat(n) })}`,
      400,
      info,
    ]) as [string, string, string, number, string][]),
    [
      'a too long nickname',
      'POST',
      `/app/regist/setInformation.do?${new URLSearchParams({ name: '栎'.repeat(31), phone: '', school: '华南理工大学', email: '' })}`,
      400,
      '昵称最多30个字',
    ],
    ['a missing partner field', 'POST', '/app/partner/add.do?name=王五', 400, '请填写联系电话'],
    ['an invalid phone', 'GET', '/app/regist/sendCode.do?phone=12345', 200, '手机号格式不正确'],
    [
      'stars beyond the limit',
      'POST',
      '/app/prize/joinPrizeAction4Privilege.do?id=1&star_num=999999999',
      200,
      '每人最多投入20颗幸运星',
    ],
  ])('%s', async (_name, method, url, status, info) => {
    const res = await call(app, method as 'GET' | 'POST', url, { cookie });
    expect(res.status).toBe(status);
    // Refusals with HTTP 200 carry type 500, and the others repeat their status as type: `id=999`
    // gives 200 with type 500, `id=abc` gives 400 with type 400. `toEqual` also rejects an answer
    // that has `data` beside the message.
    expect(res.body).toEqual({ type: status === 200 ? 500 : status, info });
  });

  it('a POST with the JSON content type and no body is fine; a broken JSON body is refused', async () => {
    const headers = { 'content-type': 'application/json;charset=UTF-8' };
    // No payload is given although the header announces JSON, so an empty body must not be parsed
    // as broken JSON. The text itself travels in the query.
    const ok = await call(app, 'POST', '/app/message/leavingMessage.do?leavingMessage=hi', {
      cookie,
      headers,
    });
    expect(ok.body).toEqual({ type: 200, info: '提交成功', data: true });
    // The same address and headers as the accepted call, so the truncated JSON is the only thing
    // that can cause the refusal.
    const broken = await call(app, 'POST', '/app/message/leavingMessage.do?leavingMessage=hi', {
      cookie,
      headers,
      payload: '{"a":',
    });
    expect(broken.status).toBe(400);
    expect(broken.body).toEqual({ type: 400, info: '请求体不是有效的 JSON' });
  });

  // Builds a one-field form by hand, so that a case can choose any file name and field name. The
  // file stays a Buffer throughout: passing it through a string would alter bytes that are not
  // valid UTF-8.
  const multipart = (name: string, body: Buffer, field = 'head') => {
    // The header names the boundary as it is here; in the body each delimiter puts two more
    // hyphens before it, and the last one also has two after it.
    const boundary = '----stand-in-boundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      ),
      body,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  };

  // The shell script is sent with a `.png` name and an `image/png` type and must still be refused,
  // so neither label is enough. The file above 2 MB is 2,097,162 bytes of value 1, no picture
  // either, yet the size message is expected: the size refusal has to win over the picture check.
  it.each([
    [
      'a body that is not multipart',
      { payload: 'head=1', headers: { 'content-type': 'text/plain' } },
      '请以表单上传头像',
    ],
    [
      'a form without the "head" field',
      multipart('/a.png', png(4, 4, [0, 0, 0], [9, 9, 9]), 'other'),
      '请选择头像图片',
    ],
    [
      'a file that is not a picture',
      multipart('/a.png', Buffer.from('#!/bin/sh\necho hi\n')),
      '头像须为图片文件',
    ],
    ['a picture above 2 MB', multipart('/a.png', Buffer.alloc(2 * 1024 * 1024 + 10, 1)), '图片不能超过2MB'],
    [
      'a multipart type without a boundary',
      { payload: 'abc', headers: { 'content-type': 'multipart/form-data' } },
      '头像表单格式错误',
    ],
    [
      'a form cut short',
      {
        payload: '--b\r\nContent-Disposition: form-data; name="head"; filename="/a.png"\r\n\r\nabc',
        headers: { 'content-type': 'multipart/form-data; boundary=b' },
      },
      '头像表单格式错误',
    ],
  ])('an avatar upload with %s is refused', async (_name, request, info) => {
    // Spreading `request` adds its payload and headers; `call` then merges the cookie into those
    // headers, so the content type is kept.
    const res = await call(app, 'POST', '/app/login/uploadHead.do', { cookie, ...request });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ type: 400, info });
  });

  it('an avatar upload stores the picture under a name of its own, whatever file name came', async () => {
    const picture = png(8, 8, [255, 0, 0], [0, 0, 255]);
    const res = await call(app, 'POST', '/app/login/uploadHead.do', {
      cookie,
      ...multipart('/../../etc/passwd', picture),
    });
    expect(res.body.type).toBe(200);
    const head = (res.body.data as { head: string }).head;
    // The stored name is 24 hex digits with no extension, and nothing of the path that was sent
    // may appear in it.
    expect(head).toMatch(/^http:\/\/localhost(:80)?\/uploads\/[0-9a-f]{24}$/);
    // The address is absolute, so only its path goes to `inject`. With no extension in the name,
    // the right content type below cannot come from one.
    const served = await app.inject({ method: 'GET', url: new URL(head).pathname });
    expect(served.headers['content-type']).toBe('image/png');
    // Compares raw bytes, because the text form of the answer would hide damage to binary data.
    expect(served.rawPayload.equals(picture)).toBe(true);
    const user = await call(app, 'GET', '/app/login/getLoginUser.do', { cookie });
    // Reads the member again in a separate request, so the new address must have been saved and
    // not merely returned.
    expect((user.body.data as { head: string }).head).toBe(head);
  });
});

describe('requests the HTTP layer refuses before any route', () => {
  const app = server();
  let port = 0;
  beforeAll(async () => {
    // These cases need a real socket: `inject` does not pass through Node's HTTP parser, which is
    // what meets malformed requests first.
    port = await listening(app);
  });
  afterAll(() => app.close());

  // Start of a well-formed POST that three rows extend. `rawRequest` joins the lines with CRLF and
  // adds the blank line that ends the headers.
  const post = ['POST /app/login/logout.do HTTP/1.1', 'Host: 127.0.0.1'];
  // In the broken chunk, the empty entry ends the headers early, so `zz` stands where a
  // hexadecimal chunk size must be. The 20,000 letters of the long address exceed Node's default
  // limit of 16 KiB for a request head.
  it.each([
    [
      'an over-long address',
      [`GET /app/notice/list.do?q=${'a'.repeat(20_000)} HTTP/1.1`, 'Host: 127.0.0.1'],
      431,
      '请求地址或请求头过长',
    ],
    ['an unknown method', ['BREW /app/notice/list.do HTTP/1.1', 'Host: 127.0.0.1'], 400, '请求方法不支持'],
    ['a broken chunk', [...post, 'Transfer-Encoding: chunked', '', 'zz'], 400, '请求无效'],
    ['a length that is no number', [...post, 'Content-Length: abc'], 400, '请求无效'],
    ['a request without Host', ['GET /app/notice/list.do HTTP/1.1'], 400, '缺少 Host 请求头'],
    [
      'an Expect it does not know',
      [...post, 'Expect: foo', 'Content-Length: 0'],
      417,
      '不支持的 Expect 请求头',
    ],
  ])('%s gets a failure envelope with its status', async (_name, head, status, info) => {
    // Resolves only when the connection closes, so the server must also hang up after refusing; if
    // it kept the socket open, the test would time out.
    const res = await rawRequest(port, head);
    expect([res.status, res.body]).toEqual([status, { type: status, info }]);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('a request body that comes too slowly', () => {
  // a short window and a high floor stand for 30 s and 1 KB/s
  const app = server({ bodyFloor: { afterMs: 200, bytesPerSecond: 10_000 } });
  let port = 0;
  beforeAll(async () => {
    port = await listening(app);
  });
  afterAll(() => app.close());

  /** Announces `length` bytes, sends `first` of them at once, then `step` bytes every 20 ms while open. */
  function trickle(
    length: number,
    first: number,
    step: number,
    path = '/app/login/refreshToken.do',
    head = '',
  ) {
    // Settles when the socket closes and reports all the text received, with the time from the
    // start of the call. An `error` rejects; the `close` that follows still stops the timer, and
    // its `resolve` then has no effect.
    return new Promise<{ head: string; ms: number }>((resolve, reject) => {
      const began = Date.now();
      let sent = 0;
      let timer: NodeJS.Timeout | undefined;
      const chunks: Buffer[] = [];
      const body = Buffer.alloc(length, 0x20);
      const socket = connect(port, '127.0.0.1', () => {
        // `Content-Length` announces the full length whatever is sent at first, so the server
        // keeps waiting for the rest. A given `head` replaces the content type line and must bring
        // its own CRLF endings. `Connection: close` makes the server hang up after its answer,
        // which is what settles the promise.
        socket.write(
          `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${head || 'Content-Type: application/json\r\n'}` +
            `Content-Length: ${length}\r\nConnection: close\r\n\r\n`,
        );
        const send = (n: number) => {
          socket.write(body.subarray(sent, sent + n));
          sent += n;
        };
        send(first);
        // The last step is cut to what remains, so no more than the announced length goes out.
        // Once all is sent, the ticks do nothing until `close` clears the timer.
        timer = setInterval(() => (sent < length ? send(Math.min(step, length - sent)) : undefined), 20);
      });
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ head: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - began });
      });
    });
  }

  it('is ended once its average, from the window on, falls under the floor', async () => {
    // One byte per 20 ms is about 50 B/s. When the 200 ms window ends, some 10 bytes have come
    // where 2,000 are needed.
    const { head, ms } = await trickle(1024 * 1024, 1, 1);
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(head).toContain('{"type":408,"info":"请求超时"}');
    expect(ms).toBeLessThan(2_000);
  });

  it('is ended when a quick start then slows below the floor', async () => {
    // 4,000 bytes at once keep the average above 10,000 B/s for 400 ms, then the trickle brings it under
    const { head, ms } = await trickle(1024 * 1024, 4_000, 1);
    expect(head).toContain('{"type":408,"info":"请求超时"}');
    // A single check at the end of the window would let this body pass: 4,000 bytes in 200 ms is
    // 20,000 B/s. The average must therefore be checked again later, and the body must not be
    // ended while it is still above the floor.
    expect(ms).toBeGreaterThanOrEqual(400);
  });

  it('is ended in the middle of an avatar upload, and the server goes on serving', async () => {
    const cookie = await login(app);
    // Each line ends with CRLF because the text is placed straight into the request head.
    const form = `Cookie: ${cookie}\r\nContent-Type: multipart/form-data; boundary=b\r\n`;
    const { head } = await trickle(1024 * 1024, 1, 1, '/app/login/uploadHead.do', form);
    expect(head).toContain('{"type":408,"info":"请求超时"}');
    // The same session must still be answered after the upload was cut off.
    expect((await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body.type).toBe(200);
  });

  it('goes through when it keeps above the floor, however long it takes', async () => {
    // 600 bytes every 20 ms is 30,000 B/s, for about 600 ms; blanks are no JSON body, and no session
    const { head } = await trickle(18_000, 0, 600);
    // The 401 comes from the route, so the body was taken to its end: 18,000 bytes in 30 steps
    // last about three times the 200 ms window.
    expect(head).toMatch(/^HTTP\/1\.1 401 /);
  });
});
