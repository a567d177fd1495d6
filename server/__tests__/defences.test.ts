/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { readSettings, type Settings } from '../settings';
import { call, goodIntegral, login, manualClock, server, OTHER } from './kit';

describe('payments', () => {
  it.each([
    [{}, 0],
    [{ AUTO_CONFIRM_PAY: '0' }, 0],
    [{ AUTO_CONFIRM_PAY: '1' }, 100_000],
  ])('with the environment %j, an order for 100,000 points credits %i at once', async (env, credited) => {
    // readSettings gives back either a Settings object or a plain string with the reason for
    // refusal, so this cast holds just for environments it accepts.
    const settings = readSettings(env) as Settings;
    const app = server(settings.options);
    const cookie = await login(app);
    const before = await goodIntegral(app, cookie);
    // The empty vipId leaves this an order for points, with num as the number bought. No confirm
    // call follows, so a changed balance must come from the order request itself: +100,000 with
    // '1', +0 with '0' or nothing set.
    const order = await call(app, 'POST', '/app/wxPay/appIntegralPay.do?num=100000&vipId', { cookie });
    expect(order.body.type).toBe(200);
    expect(await goodIntegral(app, cookie)).toBe(before + credited);
    await app.close();
  });

  it.each([
    [{ AUTO_CONFIRM_PAY: 'yes' }, 'AUTO_CONFIRM_PAY 须为 0 或 1'],
    [{ SIMULATED_VENDORS: 'on' }, 'SIMULATED_VENDORS 须为 0 或 1'],
    [{ PORT: '80a' }, 'PORT 无效: 80a'],
    [{ PUBLIC_ORIGIN: 'http://example.com/app' }, 'PUBLIC_ORIGIN 须为 http(s)://主机[:端口]'],
    [{ SIMULATED_VENDORS: 'on' }, 'SIMULATED_VENDORS 须为 0 或 1'],
  ])('refuses the environment %j', (env, message) => {
    // A refusal is returned as text, not thrown, so a caller has to look at the type of the result
    // before reading options from it.
    expect(readSettings(env)).toBe(message);
  });

  it.each([
    [{}, false],
    [{ SIMULATED_VENDORS: '1' }, true],
  ])('with the environment %j takes the simulated vendors’ payment notices: %s', (env, on) => {
    expect((readSettings(env) as Settings).options.simulatedVendors).toBe(on);
  });
});

describe('the winner of a wish', () => {
  it('shows the nickname as text, not as markup', async () => {
    // Member 1 is the one login opens a session for by default, so the nickname saved below is the
    // one shown for this winner.
    const app = server({ seed: (s) => (s.prizes.find((p) => p.id === 3)!.winnerMemberId = 1) });
    const cookie = await login(app);
    const name = '<b onclick="x()">&';
    // URLSearchParams percent-encodes the name; left raw, its & would end the parameter early.
    const q = new URLSearchParams({
      name,
      phone: '',
      school: '华南理工大学',
      email: '',
      topPic: '',
      sex: '1',
    });
    expect((await call(app, 'POST', `/app/regist/setInformation.do?${q}`, { cookie })).body.type).toBe(200);
    const detail = (await call(app, 'GET', '/app/prize/getPrizeGoodById.do?id=3')).body.data as {
      indianaMemberForWinning: { winner: string };
    };
    // The p and strong tags are the server's own and stay markup, while <, >, & and the quotes of
    // the name become entities. The & has to be replaced before the rest, or &lt; would turn into
    // &amp;lt;.
    expect(detail.indianaMemberForWinning.winner).toBe(
      '<p>恭喜 <strong>&lt;b onclick=&quot;x()&quot;&gt;&amp;</strong> 获得 电影票两张</p>',
    );
    await app.close();
  });
});

describe('make-up sign-ins', () => {
  let clock: ReturnType<typeof manualClock>;
  let app: FastifyInstance;
  beforeEach(() => {
    clock = manualClock();
    // The function is handed over, not a time, so a later clock.advance reaches the server that is
    // already running.
    app = server({ clock: clock.now });
  });
  afterEach(() => app.close());
  const makeUp = (cookie: string, day: number) =>
    call(app, 'GET', `/app/signIn/retroactive.do?day=${day}`, { cookie });

  it('are as many a month as the member’s VIP level says', async () => {
    // the sample member holds the monthly card: one a month
    const sample = await login(app);
    expect((await makeUp(sample, 14)).body.info).toBe('补签成功');
    expect((await makeUp(sample, 11)).body).toEqual({ type: 500, info: '本月补签次数已用完' });
    // The clock moves in seconds: 14 × 86,400 = 1,209,600. The step has to cross into the next
    // month, where the allowance starts again and day 1 is already past.
    clock.advance(14 * 24 * 60 * 60);
    expect((await makeUp(await login(app), 1)).body.info).toBe('补签成功');
  });

  it('follow the level bought, and need a running membership', async () => {
    const cookie = await login(app, OTHER.phone, OTHER.password);
    // This refusal must not use up anything: the same day 1 succeeds once the membership runs.
    expect((await makeUp(cookie, 1)).body).toEqual({ type: 500, info: '开通会员即可补签' });
    await call(app, 'POST', '/app/wxPay/appIntegralPay.do?num&vipId=2', { cookie });
    await call(app, 'POST', '/__test/pay/confirm');
    // The calls run one after another, so days 1 and 2 use up the two make-ups of level 2 and day
    // 3 is the one refused.
    for (const day of [1, 2]) expect((await makeUp(cookie, day)).body.info).toBe('补签成功');
    expect((await makeUp(cookie, 3)).body.info).toBe('本月补签次数已用完');
  });
});

describe('picture addresses', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  it.each([
    ['the configured address', 'https://campus.example.org'],
    ['the listening address', undefined],
  ])('use %s, whatever host the request names', async (_name, publicOrigin) => {
    app = server({ publicOrigin });
    // Port 0 lets the system choose a free port, and listen resolves to the address with that
    // port. With a configured address the server never listens, as the expected origin is known
    // beforehand.
    const origin = publicOrigin ?? (await app.listen({ host: '127.0.0.1', port: 0 }));
    const res = await call(app, 'GET', '/app/slideshow/list.do', { headers: { host: 'evil.example' } });
    const [first] = res.body.data as { img: string }[];
    expect(first.img).toBe(`${origin}/img/banner_1.png`);
  });
});

describe('free text', () => {
  // One server serves the whole group, so messages and partner rows left by one test are still
  // there in the next.
  const app = server();
  let cookie = '';
  beforeAll(async () => {
    cookie = await login(app);
  });
  afterAll(() => app.close());

  const profile = (name: string) =>
    `/app/regist/setInformation.do?${new URLSearchParams({ name, phone: '', school: '华南理工大学', email: '' })}`;
  const partner = (name: string, content: string) =>
    `/app/partner/add.do?${new URLSearchParams({ name, phone: '020-1234567', address: '五山路1号', industry: '餐饮', content })}`;

  it.each([
    [
      'a right-to-left override in a message',
      'POST',
      `/app/message/leavingMessage.do?leavingMessage=%E2%80%AEgnp.exe`,
    ],
    ['an isolate in a partner name', 'POST', partner('王\u2067五', '')],
    ['a bell in a nickname', 'POST', profile('栎果\u0007')],
    ['a line break in a nickname', 'POST', profile('栎\n果')],
    ['a NUL in a referral code', 'GET', '/app/regist/saveRecode.do?code=138%00'],
    ['a C1 control in a message', 'POST', `/app/message/leavingMessage.do?leavingMessage=%C2%85`],
  ])('refuses %s', async (_name, method, url) => {
    const res = await call(app, method as 'GET' | 'POST', url, { cookie });
    // An unknown referral code has its own message elsewhere, so this shared one shows that the
    // character check answers before the code lookup does.
    expect(res.body).toEqual({ type: 500, info: '内容含有不可见的控制字符' });
  });

  it('takes line breaks and tabs where text runs over lines', async () => {
    const message = '第一行\r\n第二行\t完';
    expect(
      (
        await call(
          app,
          'POST',
          `/app/message/leavingMessage.do?leavingMessage=${encodeURIComponent(message)}`,
          { cookie },
        )
      ).body.type,
    ).toBe(200);
    expect((await call(app, 'POST', partner('王五', '合作\n意向'), { cookie })).body.type).toBe(200);
    const list = (await call(app, 'GET', '/app/message/list.do', { cookie })).body.data as {
      content: string;
    }[];
    // The text comes back unchanged: \r\n is not shortened to \n, and the tab survives.
    expect(list[0].content).toBe(message);
  });

  it('keeps the line breaks of every partner row, which wrap on the page', async () => {
    const rows = { name: '王\n五', phone: '020-1234567', address: '五山路1号\n2栋', industry: '餐饮\n零售' };
    const url = `/app/partner/add.do?${new URLSearchParams({ ...rows, content: '合作' })}`;
    expect((await call(app, 'POST', url, { cookie })).body).toEqual({
      type: 200,
      info: '提交成功',
      data: true,
    });
    // This route answers with a bare array instead of the usual type, info and data, hence the
    // cast through unknown. The first row must be the newest, since the test before has already
    // stored a partner on this server.
    const [stored] = (await call(app, 'GET', '/__test/partners')).body as unknown as Record<string, string>[];
    expect(stored).toMatchObject({ name: '王\n五', address: '五山路1号\n2栋', industry: '餐饮\n零售' });
  });
});
