// Every repository operation against the stand-in server over loopback HTTP, decoded into the records.
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import { LoginAuthEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { DioUtils, type HttpAdapter } from '@/http/dio_utils';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { ToastUtil } from '@/utils/toast_util';

import { buildServer } from '../../../server/app';
import { sampleIdentities } from '../../../server/fixtures/members';
import { png } from '../../../server/tools/make_pictures';
import { AppRepository } from '../app_repository';
import { GoodsRepository } from '../goods_repository';
import { HomeRepository } from '../home_repository';
import { LoginRepository } from '../login_repository';
import { PayRepository } from '../pay_repository';
import { StoreRepository } from '../store_repository';
import { UserRepository } from '../user_repository';

// Replaces the toasts with recording mocks, which the check after each test depends on.
jest.mock('@/utils/toast_util');
/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * to outer variables only with such a name.
 */
let mockBase = '';
jest.mock('@/utils/settings', () => ({
  // A function, so the address is read when it is asked for. The server's port is known only after
  // `beforeAll`, long after this module was mocked.
  apiBaseUrl: () => mockBase,
  setting: (name: string) => (name === 'DIST_APP_ID' ? 'campus-app' : ''),
}));

// jest-expo resolves axios to its browser build; loopback HTTP needs the node one
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): HttpAdapter };

const home = new HomeRepository();
const store = new StoreRepository();
const login = new LoginRepository();
const pay = new PayRepository();
const goods = new GoodsRepository();
const user = new UserRepository();
const app = new AppRepository();

/**
 * One server serves all the tests in this file and is not rebuilt between them. What a test
 * changes for a member can therefore still be there in the next one, while the client starts
 * afresh.
 */
let server: FastifyInstance;
// mid-month, so that the calendar has days to make up
let now = new Date(2025, 8, 18, 10);

beforeAll(async () => {
  // The helpers below need both switches: the codes and the forced 401 come from `/__test/`
  // routes, the WeChat codes from a `/sim/` route.
  server = buildServer({
    testRoutes: true,
    simulatedVendors: true,
    staticDir: null,
    logLine: () => {},
    // Reads the variable on each call, so assigning a later `now` moves the running server's time.
    clock: () => now,
  });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide. `listen`
  // resolves to the full address, which becomes the client's base URL.
  mockBase = await server.listen({ host: '127.0.0.1', port: 0 });
});
// Returns the promise, so Jest waits until the listening socket is closed.
afterAll(() => server.close());

beforeEach(() => {
  // a fresh client: an empty cookie jar
  DioUtils.resetForTests(nodeAxios.getAdapter('http'));
});
// A test that provokes an error toast has to assert it and clear the mock before it ends, or it
// fails here.
afterEach(() => expect(ToastUtil.error).not.toHaveBeenCalled());

/**
 * Reads the verification code issued for a number, in place of the text message. Ask for a code
 * first with getCode or getForgotCode. `inject` bypasses the app's client, so its cookies are not
 * involved.
 */
async function code(phone: string): Promise<string> {
  const res = await server.inject({ method: 'GET', url: `/__test/codes?phone=${phone}` });
  return res.json().code;
}

/** A WeChat authorisation code, as WeChat hands the app one for the account `openid` (a new one when absent). */
async function wechatCode(openid?: string): Promise<string> {
  // An undefined `openid` disappears when the payload is turned into JSON, so the server sees no
  // field at all and makes a new account.
  const res = await server.inject({ method: 'POST', url: '/sim/wechat/authorize', payload: { openid } });
  return res.json().data.code;
}

/**
 * Matches an array with at least one object in it; an empty array fails, which a plain array check
 * would let pass.
 */
const nonEmpty = expect.arrayContaining([expect.any(Object)]);

// Runs without a login. Ids for the detail operations are taken from the lists fetched before
// them, so the calls depend on their order.
it('answers the public operations', async () => {
  expect(await home.getIsPayShow()).toBe(true);
  // The port differs from run to run, so the address is matched by a pattern.
  expect(await home.getSplashImg()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/splash\.png$/);
  const banners = (await home.getBannerList())!;
  expect(banners[0]).toMatchObject({ id: 1, title: '开学季美食节', sort: 1 });
  expect(await home.getBannerDetail(banners[0].id!)).toContain('<img src="http://127.0.0.1');
  const categories = (await home.getCategoryList())!;
  expect(categories).toHaveLength(6);
  const discounts = (await home.getDiscountList(categories[0].id!))!;
  expect(discounts[0]).toMatchObject({ merchantName: '湘味小厨', price: 28 });
  expect((await home.getDiscountProductDetail(discounts[0].id!))!.imgs).toEqual(nonEmpty);
  const notices = (await home.getNoticeList())!;
  expect(await home.getNoticeById(notices[0].id!)).toContain('<p>');
  const shop = (await store.getStoreByProductId(discounts[0].id!))!;
  expect(shop.merchant!.name).toBe('湘味小厨');
  expect(shop.other).toEqual(nonEmpty);

  const draws = (await goods.getCarpList())!;
  expect(draws).toHaveLength(14);
  expect((await goods.getCarpDetail(draws[0].id!))!.carpProduct!.id).toBe(draws[0].id);
  expect(await goods.getCarpDetailRule(draws[0].id!)).toContain('<p>');
  expect(await goods.getCarpRule()).toContain('锦鲤');
  expect(await goods.getBadGoodsList()).toHaveLength(8);
  expect(await goods.getBadRule()).toContain('<p>');
  const wishes = (await goods.getPrizeList())!;
  expect(wishes).toHaveLength(7);
  expect((await goods.getPrizeDetail(wishes[0].id!))!.indianaMemberList).toEqual(nonEmpty);
  expect(await goods.getPrizeAllCount(wishes[0].id!)).toBe(30);
  expect(await goods.getPrizeHtml(wishes[0].id!)).toContain('<img');
  // Two bare strings, a picture address and a title, must arrive as they are; the host part is
  // left open because of the port.
  expect(await goods.getPrizeById(14)).toEqual([expect.stringMatching(/wish_pool\.png$/), '许愿池']);
  expect(await goods.getPrizeRule()).toContain('幸运星');

  expect(await user.getSignRule()).toContain('签到');
  expect(await user.getVipLevelList()).toHaveLength(3);
  expect(await user.getVipRule()).toContain('会员');
  expect(await user.getAbout()).toContain('栎果园');
  expect(await user.getGeneralizeQrUrl()).toMatch(/^https:\/\//);
  expect(await login.getAgreement()).toContain('用户协议');
  expect(await login.getPrivacy()).toContain('隐私');
  expect(await app.getAppVersion()).toEqual({
    version: '1.0.0',
    info: '首个版本',
    url: 'https://download.example.com/campus-discount/android.apk',
  });
});

it('answers the member operations after a password login, on the session cookie', async () => {
  // Without a session the operation resolves to undefined and shows an error toast; the toast is
  // cleared so that the final check sees later errors alone.
  expect(await user.getLoginUser()).toBeUndefined();
  (ToastUtil.error as jest.Mock).mockClear();

  // The login's cookie goes into the client's jar, and the member operations below rely on it. The
  // balance of 200 is the starting point for the sum further down.
  expect(await login.loginIn('13800138000', '123456')).toMatchObject({ id: 1, goodIntegral: 200 });
  expect(await user.getLoginUser()).toMatchObject({ id: 1, nickname: '栎果同学' });

  expect(await home.exchangeDiscountGoods(2)).toBe(true);
  expect((await user.getDiscountLogList())![0]).toMatchObject({ productId: 2 });
  expect(await goods.joinCarp(3)).toBe(true);
  expect(await goods.joinCarpPrivilege(4)).toBe(true);
  // The order of the entries is left open, and further ones are allowed.
  expect((await goods.carpOrder())!.map((o) => o.carpId)).toEqual(expect.arrayContaining([3, 4]));
  expect(await goods.exchangeBad(6)).toBe(true);
  expect((await goods.getBadGiftList())![0]).toMatchObject({ goodsName: '校徽徽章' });
  expect(await goods.joinPrize(5, 2)).toBe(true);
  expect((await goods.getPrizeOrderList())![0]).toMatchObject({ indianaId: 5, starNum: 2 });
  expect((await user.getIndianaForGood())![0]).toMatchObject({ isPlus: 0, num: 2 });
  // The joins and exchanges above must leave 200 - 10 - 15 - 2 = 173; the 2 are the stars given to
  // joinPrize. The balance is read before the sign-in steps, so these cannot affect it.
  expect((await user.getLoginUser())!.goodIntegral).toBe(200 - 10 - 15 - 2);

  expect(await user.getIsSign()).toBe(0);
  expect(await user.signIn()).toBe(true);
  // Read after the sign-in, because the run of 4 days and the list of missed days are used by the
  // next steps: the first missed day is made up, and the prize for 3 days is within the run.
  const summary = (await user.getSignCount())!;
  expect(summary.continueDay).toBe(4);
  expect(await user.signRetry(summary.noSignList![0]!)).toBe(true);
  expect((await user.getSignPrizeList())!.map((p) => p.day)).toEqual([3, 7, 15, 30]);
  expect(await user.signExchange(3)).toBe(true);
  expect((await user.getSignGiftList())![0]).toMatchObject({ prizeName: '奶茶五元券' });

  const referral = (await user.getGeneralizeInfo())!;
  expect(referral).toMatchObject({ recode: '13800138000', num: 2 });
  expect(referral.logList).toHaveLength(2);
  expect(await user.generalizeExchange(1)).toBe(true);

  expect(await user.getCouponList()).toHaveLength(4);
  // The ampersand and spaces travel in the query string. Unescaped, the ampersand would end the
  // parameter early and the text read back would be cut.
  expect(await user.sendFeedback('多一些饮品店 & 奶茶')).toBe(true);
  const messages = (await user.getFeedbackList())!;
  expect(messages[0].content).toBe('多一些饮品店 & 奶茶');
  expect(await user.deleteMessage(messages[0].id!)).toBe(true);
  expect(await user.partner('王老板', '020-12345678', '学生街5号', '餐饮', '想入驻')).toBe(true);

  // The answer is a string holding JSON, so it is parsed before its fields can be checked.
  expect(JSON.parse((await pay.wxPay({ num: 5 }))!)).toHaveProperty('prepayid');
  expect(await pay.aliPay({ vipId: 1 })).toContain('method=alipay.trade.app.pay');

  jest.replaceProperty(Platform, 'OS', 'web');
  const picture = new Blob([new Uint8Array(png(4, 4, [1, 2, 3], [4, 5, 6]))], { type: 'image/png' });
  // Replaces one call of `fetch`, the reading of the picked file; the upload itself goes through
  // the client's node adapter.
  jest.spyOn(global, 'fetch').mockResolvedValueOnce({ blob: async () => picture } as Response);
  const uploaded = (await user.uploadAvatar({ uri: 'file:///picked/me.png' }))!;
  // The server chooses the stored name, so just its form is checked: 24 hexadecimal digits.
  expect(uploaded.head).toMatch(/\/uploads\/[0-9a-f]{24}$/);
  // The upload's address is handed back as the profile picture, and the saved record must contain
  // that same address.
  const saved = await user.setUserInformation(
    '栎果',
    '13800138000',
    '华南理工大学',
    'a@b.cn',
    '',
    uploaded.head!,
    2,
  );
  expect(saved).toMatchObject({ nickname: '栎果', sex: 2, head: uploaded.head });
});

it('registers, resets a password and logs in by identity', async () => {
  const ids = sampleIdentities();
  const phone = '13712340000';
  await login.getCode(phone);
  // Registers with a QQ identity; here the type is the string '0', whereas loginIn takes a number.
  // The code can be read only because getCode ran first.
  expect(await login.registerMember(phone, await code(phone), { openid: ids.qqFree, type: '0' })).toEqual(
    expect.any(String),
  );
  expect(await login.setPassword(phone, 'secret1', 'secret1')).toBe(true);
  expect(await login.registerCode('13800138000')).toBe(true);
  // The registration has bound the identity, so it now leads to the new member.
  expect((await login.authQQCode(ids.qqFree))!).toMatchObject({ isBind: '1', member: { phone } });

  // a number gets one code per 30 s
  now = new Date(now.getTime() + 30_000);
  await login.getForgotCode(phone);
  expect(await login.forgotPassword(phone, await code(phone), 'secret2')).toBe(true);
  // Logging in with 'secret2' proves that the reset replaced 'secret1'.
  expect(await login.loginIn(phone, 'secret2')).toMatchObject({ phone, inforOk: 0 });

  // An unbound account brings back its openid and no member; the exact comparison would reject
  // one.
  expect(await login.authCode(await wechatCode(ids.wechatFree))).toEqual({
    isBind: '0',
    openid: ids.wechatFree,
  });
  // A password login that carries an openid binds it to the member, as the next lookup shows.
  expect(await login.loginIn('13800138000', '123456', { openid: ids.wechatFree, type: 1 })).toMatchObject({
    id: 1,
  });
  // Fetches a fresh code for the same account, since a code is good for one use.
  expect(await login.authCode(await wechatCode(ids.wechatFree))).toMatchObject({
    isBind: '1',
    member: { id: 1 },
  });
  // the start-up logs in again with the identity it stored, as the WeChat code
  expect(await login.authCode(ids.wechatFree)).toMatchObject({ isBind: '1', member: { id: 1 } });
});

it('renews the access token on a 401 with the session cookie from its jar, until the logout', async () => {
  const fire = jest.spyOn(eventBus, 'fire');
  // Makes the next getLoginUser answer 401 once. With `times` at 1, the repeated request after the
  // renewal gets a normal answer.
  const expire = () =>
    server.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/app/login/getLoginUser.do', kind: '401', times: 1 },
    });
  expect(await login.loginIn('13800138000', '123456')).toMatchObject({ id: 1 });
  Preferences.setInt(PrefKeys.userId, 1);

  await expire();
  // The member comes back despite the 401, so the client renewed the token and repeated the
  // request unseen by the caller.
  expect(await user.getLoginUser()).toMatchObject({ id: 1 });
  expect(fire.mock.calls.some(([e]) => e instanceof LoginAuthEvent)).toBe(false);

  // The logout ends the session, so the same fault can no longer be repaired by a renewal.
  expect(await login.logout()).toBe(true);
  await expire();
  expect(await user.getLoginUser()).toBeUndefined();
  // The spy has counted since the start of the test and had seen no such event before the logout,
  // so the one event belongs to the failed renewal.
  expect(fire.mock.calls.filter(([e]) => e instanceof LoginAuthEvent)).toHaveLength(1);
  // The text is compared exactly as spelled here.
  expect(ToastUtil.error).toHaveBeenCalledWith('Tokne异常');
  (ToastUtil.error as jest.Mock).mockClear();
});
