/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { badIntegral, call, codeOf, cookieOf, goodIntegral, login, MEMBER, server, OTHER } from './kit';

describe('sign-in', () => {
  let app: FastifyInstance;
  let lines: string[];
  beforeEach(() => {
    // The callback below reads the variable at each call, so a fresh array per test keeps the log
    // of one test out of the next.
    lines = [];
    app = server({ logLine: (line) => lines.push(line) });
  });
  afterEach(() => app.close());

  it('logs the sample member in by password, with a session cookie; a wrong password is refused', async () => {
    const wrong = await call(
      app,
      'POST',
      `/app/login/login.do?phone=${MEMBER.phone}&password=000000&qqId=&wxId=`,
    );
    expect(wrong.body).toEqual({ type: 500, info: '手机号或密码错误' });
    expect(wrong.headers['set-cookie']).toBeUndefined();
    const cookie = await login(app);
    // The anchors show that login returns just the name and value, without attributes, ready to be
    // sent back as a cookie header.
    expect(cookie).toMatch(/^SESSION=[\w-]{32}$/);
    const user = await call(app, 'GET', '/app/login/getLoginUser.do', { cookie });
    expect(user.body.data).toMatchObject({ id: 1, phone: MEMBER.phone, isMember: 1, inforOk: 1 });
  });

  it('logs out: the session ends for good, and a second logout is no fault', async () => {
    const cookie = await login(app);
    // A second session of the same member, opened before the logout, shows that ending one session
    // leaves the others alone.
    const other = await login(app);
    const out = await call(app, 'POST', '/app/login/logout.do', { cookie });
    expect(out.body).toMatchObject({ type: 200, data: true });
    expect(String(out.headers['set-cookie'])).toMatch(/^SESSION=;.*Max-Age=0/);
    // The old cookie is sent again on purpose: clearing it in the browser is not enough, the
    // server must have dropped the session too. 302 is the type in the body that asks for a login,
    // not the HTTP status.
    expect((await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body.type).toBe(302);
    expect((await call(app, 'POST', '/app/signIn/signIn.do', { cookie })).body.type).toBe(302);
    // the member's session on another device stays
    expect((await call(app, 'GET', '/app/login/getLoginUser.do', { cookie: other })).body.type).toBe(200);
    // Covers both a cookie whose session has ended and no cookie at all.
    for (const again of [cookie, undefined]) {
      expect((await call(app, 'POST', '/app/login/logout.do', { cookie: again })).body.type).toBe(200);
    }
  });

  it('registers with a logged code, sets the password once, takes a referral code, then logs in', async () => {
    const phone = '13612345678';
    expect((await call(app, 'GET', `/app/regist/sendCode.do?phone=${phone}`)).body).toEqual({
      type: 200,
      info: '验证码已发送',
    });
    const code = await codeOf(app, phone);
    // toEqual on the whole array also proves that one request logs exactly one line.
    expect(lines).toEqual([`注册验证码 ${phone}: ${code}`]);

    // Putting an x in front makes the guess wrong whatever code was drawn. The right code still
    // works afterwards, so a single miss does not burn it.
    const wrong = await call(
      app,
      'POST',
      `/app/regist/registMember.do?phone=${phone}&code=x${code}&qqId=&wxId=`,
    );
    expect(wrong.body.info).toBe('验证码错误');
    const reg = await call(
      app,
      'POST',
      `/app/regist/registMember.do?phone=${phone}&code=${code}&qqId=&wxId=`,
    );
    expect(reg.body.type).toBe(200);
    expect(typeof reg.body.data).toBe('string');
    // Registration already opens a session, and the password and referral calls below depend on
    // it; the phone in the address is not enough.
    const cookie = cookieOf(reg);
    // the code is used up
    expect(
      (await call(app, 'POST', `/app/regist/registMember.do?phone=${phone}&code=${code}`)).body.type,
    ).toBe(500);

    const set = (pw: string, check: string) =>
      call(app, 'POST', `/app/regist/setPassword.do?phone=${phone}&password=${pw}&checkPassword=${check}`, {
        cookie,
      });
    // The mismatch has to come before the successful call: it leaves the password unset, so the
    // next attempt can still be the first and only one allowed.
    expect((await set('abcdef', 'abcdeg')).body.info).toBe('两次输入的密码不一致');
    expect((await set('abcdef', 'abcdef')).body).toEqual({ type: 200, info: '注册成功', data: true });
    // Same session and same phone as the call before, yet refused, because the account now has a
    // password. Later changes go through a reset code.
    expect((await set('qwerty', 'qwerty')).body.info).toBe('无权设置该账号的密码');

    expect((await call(app, 'GET', '/app/regist/saveRecode.do?code=NOPE', { cookie })).body.info).toBe(
      '推荐码不存在',
    );
    // A member's phone number serves as the referral code. The failed try with NOPE did not use up
    // the chance to name a referrer.
    expect((await call(app, 'GET', '/app/regist/saveRecode.do?code=13800138000', { cookie })).body.data).toBe(
      true,
    );

    // Logging in with the new password proves that the refused 'qwerty' did not replace it.
    const fresh = await login(app, phone, 'abcdef');
    const user = (await call(app, 'GET', '/app/login/getLoginUser.do', { cookie: fresh })).body.data;
    // inforOk stays 0 until the profile has been saved, which registration does not do.
    expect(user).toMatchObject({ phone, inforOk: 0 });
    const referrer = await call(app, 'GET', '/app/recommend/index.do', { cookie: await login(app) });
    expect(referrer.body.data).toMatchObject({ num: 3 });
  });

  it('cannot set the password of an account by phone alone', async () => {
    const other = await login(app, OTHER.phone, OTHER.password);
    const res = await call(
      app,
      'POST',
      `/app/regist/setPassword.do?phone=${MEMBER.phone}&password=hacked1&checkPassword=hacked1`,
      {
        cookie: other,
      },
    );
    expect(res.body.info).toBe('无权设置该账号的密码');
    // login rejects when the server refuses it, so this bare call is itself the check that the old
    // password still works.
    await login(app);
  });

  it('resets a password with a code; the old password and the old sessions stop working', async () => {
    // Has to be opened before the reset, as the last line checks that this very session is dead.
    const before = await login(app);
    await call(app, 'GET', `/app/regist/sendCode4FindPwd.do?phone=${MEMBER.phone}`);
    const code = await codeOf(app, MEMBER.phone);
    const res = await call(
      app,
      'POST',
      `/app/regist/updatePassword.do?phone=${MEMBER.phone}&password=newpass1&code=${code}`,
    );
    expect(res.body).toEqual({ type: 200, info: '密码修改成功', data: true });
    // login throws with the server's info text, which makes the refusal visible as a rejected
    // promise.
    await expect(login(app)).rejects.toThrow('手机号或密码错误');
    await login(app, MEMBER.phone, 'newpass1');
    expect((await call(app, 'GET', '/app/login/getLoginUser.do', { cookie: before })).body.type).toBe(302);
  });

  it('refuses a reset code for an unknown phone, and burns a code after five wrong guesses', async () => {
    expect((await call(app, 'GET', '/app/regist/sendCode4FindPwd.do?phone=13011112222')).body.info).toBe(
      '该手机号未注册',
    );
    await call(app, 'GET', `/app/regist/sendCode4FindPwd.do?phone=${MEMBER.phone}`);
    const code = await codeOf(app, MEMBER.phone);
    const attempt = (c: string) =>
      call(app, 'POST', `/app/regist/updatePassword.do?phone=${MEMBER.phone}&password=newpass1&code=${c}`);
    // The guess switches to 111111 if the real code happens to be 000000, so all five are wrong.
    // They are awaited in turn, so each has been counted before the next is sent.
    for (let i = 0; i < 5; i++) await attempt('000000' === code ? '111111' : '000000');
    // Even the right code now gets the answer for a phone that never asked for one: the code is
    // gone, not merely paused.
    expect((await attempt(code)).body.info).toBe('请先获取验证码');
  });
});

describe('points', () => {
  let app: FastifyInstance;
  let cookie: string;
  // A new server for each test gives fresh balances, draws and day privileges, so no test depends
  // on what another has spent.
  beforeEach(async () => {
    app = server();
    cookie = await login(app);
  });
  afterEach(() => app.close());

  it('go down by the draw price when joining with points, once per draw', async () => {
    const before = await goodIntegral(app, cookie);
    const join = await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=3', { cookie });
    expect(join.body).toEqual({ type: 200, info: '参与成功', data: true });
    // Draw 3 costs 15 points. Comparing with the balance read before keeps the check free of the
    // sample member's starting points.
    expect(await goodIntegral(app, cookie)).toBe(before - 15);
    const twice = await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=3', { cookie });
    expect(twice.body.info).toBe('您已参与过该锦鲤');
    const list = (await call(app, 'GET', '/app/carp/getCarpGoods.do', { cookie })).body.data as {
      id: number;
      cid?: number;
    }[];
    // cid is optional in the list; it carries a number once the member has joined that draw.
    expect(list.find((c) => c.id === 3)!.cid).toEqual(expect.any(Number));
    const history = (await call(app, 'GET', '/app/login/indianaForGood.do', { cookie })).body
      .data as object[];
    // The newest entry comes first, and isPlus 0 marks points going out, so num stays positive.
    expect(history[0]).toMatchObject({ isPlus: 0, num: 15, info: '参与锦鲤：星光影城观影套票' });
  });

  it('stay put when joining with the day privilege, which serves once a day', async () => {
    const before = await goodIntegral(app, cookie);
    expect((await call(app, 'GET', '/app/carp/joinCarpAction4Privilege.do?id=4', { cookie })).body.data).toBe(
      true,
    );
    // Draw 5 is a different draw from the one just joined, so the refusal comes from the limit per
    // day and not from the rule of one entry per draw.
    expect((await call(app, 'GET', '/app/carp/joinCarpAction4Privilege.do?id=5', { cookie })).body.info).toBe(
      '今天的锦鲤特权已用完',
    );
    expect(await goodIntegral(app, cookie)).toBe(before);
  });

  it('are refused when too few, and secondary points pay for goods', async () => {
    const poor = await login(app, OTHER.phone, OTHER.password);
    expect(
      (await call(app, 'GET', '/app/carp/joinCarpAction4Integral.do?id=9', { cookie: poor })).body.info,
    ).toBe('积分不足');
    expect(
      (await call(app, 'POST', '/app/badGoods/exchangeBadGoods4Integtal.do?id=1', { cookie: poor })).body
        .info,
    ).toBe('学渣积分不足');
    const ok = await call(app, 'POST', '/app/badGoods/exchangeBadGoods4Integtal.do?id=1', { cookie });
    expect(ok.body.data).toBe(true);
    const user = (await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body.data;
    // An absolute balance this time: 40 is what remains after the one exchange, so it depends on
    // both the seeded secondary points and the price of goods 1.
    expect(user).toMatchObject({ badIntegral: 40 });
    const gifts = (await call(app, 'GET', '/app/badGoods/exchangeList.do', { cookie })).body.data as object[];
    expect(gifts[0]).toMatchObject({ goodsName: '校园定制笔记本' });
  });

  it('buy lucky stars, and the wish draws a winner once full', async () => {
    // The server from beforeEach lacks the small target, so it is closed and replaced. Assigning
    // to the shared variables lets afterEach close the new one, and a new login is needed because
    // the old session belonged to the old server.
    await app.close();
    app = server({ seed: (s) => (s.prizes.find((p) => p.id === 4)!.expectStar = 16) });
    cookie = await login(app);
    const before = await goodIntegral(app, cookie);
    const join = await call(app, 'POST', '/app/prize/joinPrizeAction4Privilege.do?id=4&star_num=15', {
      cookie,
    });
    expect(join.body.data).toBe(true);
    expect(await goodIntegral(app, cookie)).toBe(before - 15);
    // The count is of stars, not of members: one member bought all 15, at one point each.
    expect((await call(app, 'GET', '/app/prize/getAllCountByPrizeId.do?id=4')).body.data).toBe(15);
    const detail = async () =>
      (await call(app, 'GET', '/app/prize/getPrizeGoodById.do?id=4')).body.data as {
        indianaProduct: { progress: number; isOpen: number };
        indianaMemberList: unknown[];
        indianaMemberForWinning?: { phone: string };
      };
    // 15 of 16 stars is 93.75 %, shown as 93, so progress is rounded down and cannot read 100
    // before the wish is full.
    expect(await detail()).toMatchObject({ indianaProduct: { progress: 93, isOpen: 0 } });
    expect((await detail()).indianaMemberForWinning).toBeUndefined();

    const other = await login(app, OTHER.phone, OTHER.password);
    // One star is left, so an order for two is refused whole rather than cut to one; the following
    // order for a single star still fits.
    const tooMany = await call(app, 'POST', '/app/prize/joinPrizeAction4Privilege.do?id=4&star_num=2', {
      cookie: other,
    });
    expect(tooMany.body.info).toBe('还差1颗即可开奖');
    // The sixteenth star fills the wish, and the winner is drawn with it: nothing but a read of
    // the detail follows.
    await call(app, 'POST', '/app/prize/joinPrizeAction4Privilege.do?id=4&star_num=1', { cookie: other });
    const full = await detail();
    expect(full.indianaProduct).toMatchObject({ progress: 100, isOpen: 1 });
    // Sixteen stars but two entries, one for each member's purchase.
    expect(full.indianaMemberList).toHaveLength(2);
    // The draw is random between the two buyers, so either masked phone is accepted.
    expect(['138****8000', '139****9000']).toContain(full.indianaMemberForWinning!.phone);
    const after = await call(app, 'POST', '/app/prize/joinPrizeAction4Privilege.do?id=4&star_num=1', {
      cookie,
    });
    expect(after.body.info).toBe('该心愿已开奖');
  });

  it('go down when a discount is exchanged, which then shows in the coupon log', async () => {
    const before = await goodIntegral(app, cookie);
    expect(
      (await call(app, 'POST', '/app/discountGoods/excahgneDiscountGoods.do?id=1', { cookie })).body.data,
    ).toBe(true);
    expect(await goodIntegral(app, cookie)).toBe(before - 20);
    const log = (await call(app, 'GET', '/app/discountGoods/queryDiscountExchangeLog.do', { cookie })).body
      .data as object[];
    // exchangeState 0 is the state of a coupon just exchanged, and the newest entry stands first.
    expect(log[0]).toMatchObject({ productId: 1, goodsName: '小炒黄牛肉套餐', exchangeState: 0 });
  });

  // The two routes count num differently: 30 buys 30 points through WeChat, while Alipay needs 300
  // for the same 30, ten to a point.
  it.each([
    ['WeChat', '/app/wxPay/appIntegralPay.do?num=30&vipId', 30],
    ['Alipay', '/app/aliPay/appPayForIntegral.do?num=300&vipId', 30],
  ])('go up only when a %s top-up is confirmed, once', async (_name, url, points) => {
    const before = await goodIntegral(app, cookie);
    const order = await call(app, 'POST', url, { cookie });
    expect(typeof order.body.data).toBe('string');
    // Placing the order must leave the balance alone; with default options points arrive on
    // confirmation.
    expect(await goodIntegral(app, cookie)).toBe(before);
    expect((await call(app, 'POST', '/__test/pay/confirm')).body.info).toBe('支付成功');
    expect(await goodIntegral(app, cookie)).toBe(before + points);
    // The confirmation has used up the pending order, so a repeat finds nothing to confirm and
    // cannot credit the points twice.
    expect((await call(app, 'POST', '/__test/pay/confirm')).status).toBe(404);
  });

  it('hands WeChat an order of seven texts and Alipay an order string', async () => {
    // data is a JSON text inside the JSON answer, so it needs a second parse.
    const wx = JSON.parse(
      (await call(app, 'POST', '/app/wxPay/appIntegralPay.do?num=1&vipId', { cookie })).body.data as string,
    );
    // Comparing the array of keys fixes their order as well as their names, and an eighth key
    // would fail too.
    expect(Object.keys(wx)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    // The timestamp has to be text like the rest, even though it holds just digits.
    expect(Object.values(wx).every((v) => typeof v === 'string')).toBe(true);
    expect(wx.timestamp).toMatch(/^\d+$/);
    const ali = (await call(app, 'POST', '/app/aliPay/appPayForIntegral.do?num&vipId=2', { cookie })).body
      .data as string;
    // The Alipay order is a query string whose biz_content is JSON of its own, so it is taken
    // apart in two steps. The amount inside is text with two decimals.
    const biz = JSON.parse(new URLSearchParams(ali).get('biz_content')!);
    expect(biz).toMatchObject({ total_amount: '25.00', subject: '会员充值' });
  });

  it('a confirmed VIP order extends the membership from its end and adds its points', async () => {
    const before = (await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body.data as {
      endMemberTime: number;
      goodIntegral: number;
    };
    await call(app, 'POST', '/app/wxPay/appIntegralPay.do?num&vipId=1', { cookie });
    await call(app, 'POST', '/__test/pay/confirm');
    const after = (await call(app, 'GET', '/app/login/getLoginUser.do', { cookie })).body
      .data as typeof before;
    // Times are in seconds, so 30 days are 2,592,000. The difference is exact because the days are
    // added to the old end; counted from the moment of payment, the days still left would be lost.
    expect(after.endMemberTime - before.endMemberTime).toBe(30 * 86400);
    expect(after.goodIntegral).toBe(before.goodIntegral + 30);
  });

  // In turn: zero points, neither points nor a level, a level that does not exist, and an amount
  // above what one order may hold.
  it.each(['num=0&vipId', 'num&vipId', 'num&vipId=9', 'num=999999999&vipId'])(
    'refuses an order with %s',
    async (q) => {
      const res = await call(app, 'POST', `/app/wxPay/appIntegralPay.do?${q}`, { cookie });
      expect(res.body.type).toBe(500);
      expect(res.body.info).toEqual(expect.any(String));
    },
  );
});

describe('sign-in calendar', () => {
  // mid-month, so that earlier days exist to make up
  const clock = () => new Date(2025, 8, 18, 10, 0, 0);
  let app: FastifyInstance;
  let cookie: string;
  beforeEach(async () => {
    app = server({ clock });
    cookie = await login(app);
  });
  afterEach(() => app.close());

  it('signs in once a day, makes up a missed day of this month, and counts the streak', async () => {
    const message = async () =>
      (await call(app, 'GET', '/app/signIn/getSignInmessage.do', { cookie })).body.data as {
        noSignList: number[];
        continueDay: number;
      };
    // the sample member signed 1, 2, 3, 5, 6, 8, 9, 10 and 12 days ago
    expect(await message()).toEqual({ noSignList: [1, 2, 3, 4, 5, 7, 11, 14], continueDay: 3 });
    expect((await call(app, 'GET', '/app/signIn/isSignIn.do', { cookie })).body.data).toBe(0);
    const before = await badIntegral(app, cookie);
    expect((await call(app, 'POST', '/app/signIn/signIn.do', { cookie })).body).toEqual({
      type: 200,
      info: '签到成功',
      data: true,
    });
    expect((await call(app, 'POST', '/app/signIn/signIn.do', { cookie })).body.info).toBe('今天已经签到过了');
    // five secondary points, as the sign-in rules say, and only for the first sign-in of the day
    expect(await badIntegral(app, cookie)).toBe(before + 5);
    expect((await call(app, 'GET', '/app/rule/getSignin.do')).body.data).toContain('五个学渣积分');
    expect((await call(app, 'GET', '/app/signIn/isSignIn.do', { cookie })).body.data).toBe(1);
    expect((await call(app, 'GET', '/app/signIn/retroactive.do?day=14', { cookie })).body.data).toBe(true);
    // today joins the three days before it, and day 14 bridges to 13 and 12
    expect(await message()).toEqual({ noSignList: [1, 2, 3, 4, 5, 7, 11], continueDay: 7 });
    // 18 is today, 19 is still to come, 0 is no day of the month and 12 is signed already; the
    // month's one make-up is also spent by now.
    for (const day of [18, 19, 0, 12]) {
      expect((await call(app, 'GET', `/app/signIn/retroactive.do?day=${day}`, { cookie })).body.type).toBe(
        500,
      );
    }
  });

  it('exchanges a streak reward once the streak reaches it, once', async () => {
    const exchange = (day: number) =>
      call(app, 'POST', `/app/signIn/exchangePrize.do?day=${day}`, { cookie });
    // The sample streak is three days, so the seven-day reward is out of reach and the three-day
    // one is just met.
    expect((await exchange(7)).body.info).toBe('连续签到7天才能兑换');
    expect((await exchange(3)).body.data).toBe(true);
    expect((await exchange(3)).body.info).toBe('该奖励已兑换');
    const tiers = (await call(app, 'GET', '/app/signIn/getContinuePrizeByMember.do', { cookie })).body
      .data as {
      day: number;
      isExchange: number;
    }[];
    // Just the tier taken changes its flag; the refused try at seven days leaves that one at 0.
    expect(tiers.map((t) => [t.day, t.isExchange])).toEqual([
      [3, 1],
      [7, 0],
      [15, 0],
      [30, 0],
    ]);
    const gifts = (await call(app, 'GET', '/app/signIn/getPrizeByMember.do', { cookie })).body
      .data as object[];
    // The timestamp is in whole seconds, hence the division and floor. It can be compared exactly
    // because the clock does not move.
    expect(gifts[0]).toMatchObject({
      prizeName: '奶茶五元券',
      cretateTime: Math.floor(clock().getTime() / 1000),
    });
  });
});

describe('messages and profile', () => {
  let app: FastifyInstance;
  let cookie: string;
  beforeEach(async () => {
    app = server();
    cookie = await login(app);
  });
  afterEach(() => app.close());

  it('leaves and deletes messages, only the member’s own', async () => {
    // The default is read at each call, so list() uses the session opened for the current test.
    const list = async (c = cookie) =>
      (await call(app, 'GET', '/app/message/list.do', { cookie: c })).body.data as { id: number }[];
    const sent = await call(
      app,
      'POST',
      `/app/message/leavingMessage.do?leavingMessage=${encodeURIComponent('你好')}`,
      {
        cookie,
      },
    );
    expect(sent.body.data).toBe(true);
    const [newest] = await list();
    expect(newest).toMatchObject({ content: '你好' });
    const other = await login(app, OTHER.phone, OTHER.password);
    // Another member's message is reported as not existing, so the answer does not reveal that the
    // id is in use.
    expect(
      (await call(app, 'GET', `/app/message/delectMessage.do?id=${newest.id}`, { cookie: other })).body.info,
    ).toBe('留言不存在');
    expect(
      (await call(app, 'GET', `/app/message/delectMessage.do?id=${newest.id}`, { cookie })).body.data,
    ).toBe(true);
    expect((await list()).map((m) => m.id)).not.toContain(newest.id);
  });

  it('saves the profile and marks it complete', async () => {
    const member = await login(app, OTHER.phone, OTHER.password);
    const q = new URLSearchParams({
      name: '新同学',
      phone: '13900139000',
      school: '广州大学',
      email: 'new@example.com',
      birth: '2004-01-02',
      topPic: '',
      sex: '2',
    });
    const res = await call(app, 'POST', `/app/regist/setInformation.do?${q}`, { cookie: member });
    // The form sends sex as text and gets a number back, and name returns as nickname. inforOk
    // turns to 1 with this save.
    expect(res.body.data).toMatchObject({ nickname: '新同学', school: '广州大学', sex: 2, inforOk: 1 });
  });

  // The server writes its own origin into picture addresses. Were {origin} replaced throughout the
  // finished answer, a member who typed it would see the text changed.
  it('sends back what a member typed as typed, origin placeholder and all; only its own pictures get the origin', async () => {
    const q = new URLSearchParams({
      name: '{origin}同学',
      phone: '13800138000',
      school: '{origin}/img/x.png',
      email: '',
      topPic: '',
      sex: '1',
    });
    const res = await call(app, 'POST', `/app/regist/setInformation.do?${q}`, { cookie });
    const user = res.body.data as { nickname: string; school: string; head: string };
    expect(user).toMatchObject({ nickname: '{origin}同学', school: '{origin}/img/x.png' });
    // topPic was empty, yet head is still a full picture address. The port is optional because it
    // depends on the host the request names.
    expect(user.head).toMatch(/^http:\/\/localhost(:80)?\/img\//);
    // A second read shows that the stored profile is untouched too, not just the answer to the
    // save.
    const again = await call(app, 'GET', '/app/login/getLoginUser.do', { cookie });
    expect(again.body.data).toMatchObject({ nickname: '{origin}同学', school: '{origin}/img/x.png' });
  });

  // Eight digits or dashes are both taken. 20191345 has a month 13 and 2019-02-30 has the right
  // form but no such day, so the form alone does not decide; slashes are refused outright.
  it.each([
    ['20190809', '修改成功'],
    ['2004-01-02', '修改成功'],
    ['20191345', '生日格式不正确'],
    ['2019-02-30', '生日格式不正确'],
    ['2019/08/09', '生日格式不正确'],
  ])('takes the birth date %s: %s', async (birth, info) => {
    const q = new URLSearchParams({
      name: '栎果',
      phone: '13800138000',
      school: '华南理工大学',
      email: '',
      birth,
      topPic: '',
      sex: '1',
    });
    expect((await call(app, 'POST', `/app/regist/setInformation.do?${q}`, { cookie })).body.info).toBe(info);
  });
});
