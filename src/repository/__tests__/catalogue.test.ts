/*
 * Calls the repository operations one after another against a fake server and compares what was
 * sent and what came back with a table. A row gives the call, the expected method and URL, and one
 * value that serves both as the server's answer and as the basis for checking the result. The test
 * puts that value in the shared `answer` before the call, and the fake server reads it when the
 * request arrives. A second table gives the payload name handed to the HTTP layer, and a
 * reflection test compares the rows with the repositories' methods. The avatar upload, which has a
 * multipart body, is tested separately at the end.
 */
import { Platform } from 'react-native';

import { installFakeServer } from '@/http/__tests__/fake_server';
import { DioUtils } from '@/http/dio_utils';
import { ToastUtil } from '@/utils/toast_util';

import { GoodsRepository } from '../goods_repository';
import { HomeRepository } from '../home_repository';
import { LoginRepository } from '../login_repository';
import { PayRepository } from '../pay_repository';
import { StoreRepository } from '../store_repository';
import { UserRepository } from '../user_repository';

// Jest hoists these mocks above the imports, so the repositories load with them in place. The
// mocked `ToastUtil.error` records its calls, which lets the table test assert that no error was
// shown.
jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');

/**
 * The rows close over these instances, and the coverage test reads their prototypes. A repository
 * has to be both here and in that test's list for a method without a row to be noticed.
 */
const home = new HomeRepository();
const store = new StoreRepository();
const login = new LoginRepository();
const pay = new PayRepository();
const goods = new GoodsRepository();
const user = new UserRepository();

/**
 * `name` starts with the operation's method name; words after a space only tell variants apart.
 * `url` is the path with its query and without the host. `data` is what the server answers and
 * also decides how the result is checked; undefined stands for an answer without data.
 */
type Row = [name: string, call: () => Promise<unknown>, method: 'GET' | 'POST', url: string, data: unknown];

/**
 * Minimal answers for rows whose payload is decoded into records. The table test checks just that
 * an array or an object comes back, so the fields here need not resemble a real banner or user.
 */
const list: unknown[] = [{ id: 1 }];
const record = { id: 2 };

// Every operation: its method and its path with the query string exactly as sent.
const catalogue: Row[] = [
  ['getIsPayShow', () => home.getIsPayShow(), 'GET', '/app/rule/getPayIsShow.do', true],
  ['getSplashImg', () => home.getSplashImg(), 'GET', '/app/login/getAppImg.do', 'https://x/s.png'],
  ['getBannerList', () => home.getBannerList(), 'GET', '/app/slideshow/list.do', list],
  [
    'getBannerDetail',
    () => home.getBannerDetail(3),
    'GET',
    '/app/slideshow/getContent4SlideShow.do?id=3',
    '<p/>',
  ],
  ['getCategoryList', () => home.getCategoryList(), 'GET', '/app/category/list.do', list],
  [
    'getDiscountList',
    () => home.getDiscountList(4),
    'GET',
    '/app/discountGoods/getDiscountGoodsByCategoryId.do?id=4',
    list,
  ],
  [
    'getDiscountProductDetail',
    () => home.getDiscountProductDetail(5),
    'GET',
    '/app/discountGoods/toDiscountView.do?id=5',
    record,
  ],
  [
    'exchangeDiscountGoods',
    () => home.exchangeDiscountGoods(6),
    'POST',
    '/app/discountGoods/excahgneDiscountGoods.do?id=6',
    true,
  ],
  ['getNoticeList', () => home.getNoticeList(), 'GET', '/app/notice/list.do', list],
  ['getNoticeById', () => home.getNoticeById(7), 'GET', '/app/notice/noticeById.do?id=7', '<p/>'],
  [
    'getStoreByProductId',
    () => store.getStoreByProductId(8),
    'GET',
    '/app/merchants/viewForDiscount.do?productId=8',
    record,
  ],
  [
    'loginIn',
    () => login.loginIn('13800138000', 'pw'),
    'POST',
    '/app/login/login.do?phone=13800138000&password=pw&qqId=&wxId=',
    record,
  ],
  [
    'loginIn with WeChat',
    () => login.loginIn('138', 'pw', { openid: 'o1', type: 1 }),
    'POST',
    '/app/login/login.do?phone=138&password=pw&qqId=&wxId=o1',
    record,
  ],
  [
    'loginIn with QQ',
    () => login.loginIn('138', 'pw', { openid: 'o1', type: 0 }),
    'POST',
    '/app/login/login.do?phone=138&password=pw&qqId=o1&wxId=',
    record,
  ],
  [
    'loginIn with QQ but no identity',
    () => login.loginIn('138', 'pw', { type: 0 }),
    'POST',
    '/app/login/login.do?phone=138&password=pw&qqId&wxId=',
    record,
  ],
  [
    'loginIn with WeChat but no identity',
    () => login.loginIn('138', 'pw', { type: 1 }),
    'POST',
    '/app/login/login.do?phone=138&password=pw&qqId=&wxId',
    record,
  ],
  [
    'registerMember',
    () => login.registerMember('138', '1234'),
    'POST',
    '/app/regist/registMember.do?phone=138&code=1234&qqId=&wxId=',
    '7',
  ],
  [
    'registerMember with WeChat',
    () => login.registerMember('138', '1234', { openid: 'o2', type: '1' }),
    'POST',
    '/app/regist/registMember.do?phone=138&code=1234&qqId=&wxId=o2',
    '7',
  ],
  [
    'registerMember with QQ',
    () => login.registerMember('138', '1234', { openid: 'o2', type: '0' }),
    'POST',
    '/app/regist/registMember.do?phone=138&code=1234&qqId=o2&wxId=',
    '7',
  ],
  [
    'registerMember with QQ but no identity',
    () => login.registerMember('138', '1234', { type: '0' }),
    'POST',
    '/app/regist/registMember.do?phone=138&code=1234&qqId&wxId=',
    '7',
  ],
  ['getCode', () => login.getCode('138'), 'GET', '/app/regist/sendCode.do?phone=138', undefined],
  [
    'getForgotCode',
    () => login.getForgotCode('138'),
    'GET',
    '/app/regist/sendCode4FindPwd.do?phone=138',
    undefined,
  ],
  ['registerCode', () => login.registerCode('LG1'), 'GET', '/app/regist/saveRecode.do?code=LG1', true],
  [
    'setPassword',
    () => login.setPassword('138', 'a b', 'a b'),
    'POST',
    '/app/regist/setPassword.do?phone=138&password=a%20b&checkPassword=a%20b',
    true,
  ],
  [
    'setPassword',
    () => login.setPassword(undefined, 'pw', 'pw'),
    'POST',
    '/app/regist/setPassword.do?phone&password=pw&checkPassword=pw',
    true,
  ],
  [
    'forgotPassword',
    () => login.forgotPassword('138', '9999', 'pw'),
    'POST',
    '/app/regist/updatePassword.do?phone=138&password=pw&code=9999',
    true,
  ],
  ['authCode', () => login.authCode('c&d'), 'GET', '/app/oauth/callback/wechat?code=c%26d', { isBind: '1' }],
  ['authQQCode', () => login.authQQCode('q1'), 'GET', '/app/oauth/callback/qq?openid=q1', { isBind: '0' }],
  ['getAgreement', () => login.getAgreement(), 'GET', '/app/login/getAppAgreement.do', '<p/>'],
  ['getPrivacy', () => login.getPrivacy(), 'GET', '/app/rule/getPrivacy.do', '<p/>'],
  ['logout', () => login.logout(), 'POST', '/app/login/logout.do', true],
  ['aliPay', () => pay.aliPay({ num: 50 }), 'POST', '/app/aliPay/appPayForIntegral.do?num=50&vipId', 'order'],
  ['wxPay', () => pay.wxPay({ num: 5 }), 'POST', '/app/wxPay/appIntegralPay.do?num=5&vipId', '{}'],
  [
    'wxPay for a VIP level',
    () => pay.wxPay({ vipId: 2 }),
    'POST',
    '/app/wxPay/appIntegralPay.do?num&vipId=2',
    '{}',
  ],
  ['getCarpList', () => goods.getCarpList(), 'GET', '/app/carp/getCarpGoods.do', list],
  ['getCarpDetail', () => goods.getCarpDetail(9), 'GET', '/app/carp/carpView.do?id=9', record],
  ['getCarpDetailRule', () => goods.getCarpDetailRule(9), 'GET', '/app/carp/getUseForCarp.do?id=9', '<p/>'],
  ['joinCarp', () => goods.joinCarp(9), 'GET', '/app/carp/joinCarpAction4Integral.do?id=9', true],
  [
    'joinCarpPrivilege',
    () => goods.joinCarpPrivilege(9),
    'GET',
    '/app/carp/joinCarpAction4Privilege.do?id=9',
    true,
  ],
  ['carpOrder', () => goods.carpOrder(), 'GET', '/app/carp/myCarpOrder.do', list],
  ['getCarpRule', () => goods.getCarpRule(), 'GET', '/app/rule/getCarpRule.do', '<p/>'],
  ['getBadGoodsList', () => goods.getBadGoodsList(), 'GET', '/app/badGoods/badGoodsList.do', list],
  [
    'exchangeBad',
    () => goods.exchangeBad(10),
    'POST',
    '/app/badGoods/exchangeBadGoods4Integtal.do?id=10',
    true,
  ],
  ['getBadGiftList', () => goods.getBadGiftList(), 'GET', '/app/badGoods/exchangeList.do', list],
  ['getBadRule', () => goods.getBadRule(), 'GET', '/app/login/getAppBadGoodRule.do', '<p/>'],
  ['getPrizeList', () => goods.getPrizeList(), 'GET', '/app/prize/getPrizeGoods.do', list],
  ['getPrizeDetail', () => goods.getPrizeDetail(11), 'GET', '/app/prize/getPrizeGoodById.do?id=11', record],
  [
    'getPrizeAllCount',
    () => goods.getPrizeAllCount(11),
    'GET',
    '/app/prize/getAllCountByPrizeId.do?id=11',
    42,
  ],
  [
    'joinPrize',
    () => goods.joinPrize(5, 3),
    'POST',
    '/app/prize/joinPrizeAction4Privilege.do?id=5&star_num=3',
    true,
  ],
  ['getPrizeOrderList', () => goods.getPrizeOrderList(), 'GET', '/app/prize/myPrizeOrder.do', list],
  ['getPrizeHtml', () => goods.getPrizeHtml(11), 'GET', '/app/prize/getMakeView.do?id=11', '<p/>'],
  [
    'getPrizeById',
    () => goods.getPrizeById(14),
    'GET',
    '/app/rule/getMake.do?id=14',
    ['https://x/t.png', '许愿池', { raw: 1 }],
  ],
  ['getPrizeRule', () => goods.getPrizeRule(), 'GET', '/app/rule/getIndiana.do', '<p/>'],
  ['getLoginUser', () => user.getLoginUser(), 'GET', '/app/login/getLoginUser.do', record],
  ['getIndianaForGood', () => user.getIndianaForGood(), 'GET', '/app/login/indianaForGood.do', list],
  ['getIsSign', () => user.getIsSign(), 'GET', '/app/signIn/isSignIn.do', 1],
  ['signIn', () => user.signIn(), 'POST', '/app/signIn/signIn.do', true],
  ['signRetry', () => user.signRetry(12), 'GET', '/app/signIn/retroactive.do?day=12', true],
  ['getSignCount', () => user.getSignCount(), 'GET', '/app/signIn/getSignInmessage.do', { continueDay: 3 }],
  ['getSignPrizeList', () => user.getSignPrizeList(), 'GET', '/app/signIn/getContinuePrizeByMember.do', list],
  ['getSignGiftList', () => user.getSignGiftList(), 'GET', '/app/signIn/getPrizeByMember.do', list],
  ['signExchange', () => user.signExchange(7), 'POST', '/app/signIn/exchangePrize.do?day=7', true],
  ['getSignRule', () => user.getSignRule(), 'GET', '/app/rule/getSignin.do', '<p/>'],
  ['getGeneralizeInfo', () => user.getGeneralizeInfo(), 'GET', '/app/recommend/index.do', { num: 2 }],
  [
    'generalizeExchange',
    () => user.generalizeExchange(3),
    'POST',
    '/app/recommend/exchangePrize.do?num=3',
    true,
  ],
  [
    'getGeneralizeQrUrl (not Android)',
    () => user.getGeneralizeQrUrl(),
    'GET',
    '/app/rule/downloadForIos.do',
    'https://x/ios',
  ],
  ['getVipLevelList', () => user.getVipLevelList(), 'GET', '/app/vip/levelList.do', list],
  ['getVipRule', () => user.getVipRule(), 'GET', '/app/rule/getVipRule.do', '<p/>'],
  ['getCouponList', () => user.getCouponList(), 'GET', '/app/coupon/getCouponMemberById.do', list],
  [
    'getDiscountLogList',
    () => user.getDiscountLogList(),
    'GET',
    '/app/discountGoods/queryDiscountExchangeLog.do',
    list,
  ],
  ['getFeedbackList', () => user.getFeedbackList(), 'GET', '/app/message/list.do', list],
  [
    'sendFeedback',
    () => user.sendFeedback('好 & 快'),
    'POST',
    '/app/message/leavingMessage.do?leavingMessage=%E5%A5%BD%20%26%20%E5%BF%AB',
    true,
  ],
  ['deleteMessage', () => user.deleteMessage(13), 'GET', '/app/message/delectMessage.do?id=13', true],
  [
    'partner',
    () => user.partner('王', '020', '路', '餐饮', '说明'),
    'POST',
    '/app/partner/add.do?name=%E7%8E%8B&phone=020&address=%E8%B7%AF&industry=%E9%A4%90%E9%A5%AE&content=%E8%AF%B4%E6%98%8E',
    true,
  ],
  ['getAbout', () => user.getAbout(), 'GET', '/app/rule/getsorvani.do', '<p/>'],
  [
    'setUserInformation',
    () => user.setUserInformation('名', '138', '校', 'a@b.c', '2000-01-01', 'https://x/h.png', 1),
    'POST',
    '/app/regist/setInformation.do?name=%E5%90%8D&phone=138&school=%E6%A0%A1&email=a%40b.c&birth=2000-01-01&topPic=https%3A%2F%2Fx%2Fh.png&sex=1',
    record,
  ],
];

// The payload each operation names: it decides which reader reads the answer.
const payloads: Record<string, string> = {
  getIsPayShow: 'bool',
  getSplashImg: 'String',
  getBannerList: 'List<Banner>',
  getBannerDetail: 'String',
  getCategoryList: 'List<Category>',
  getDiscountList: 'List<Discount>',
  getDiscountProductDetail: 'DiscountView',
  exchangeDiscountGoods: 'bool',
  getNoticeList: 'List<Notice>',
  getNoticeById: 'String',
  getStoreByProductId: 'Store',
  loginIn: 'User',
  registerMember: 'String',
  getCode: 'void',
  getForgotCode: 'void',
  registerCode: 'bool',
  setPassword: 'bool',
  forgotPassword: 'bool',
  authCode: 'Auth',
  authQQCode: 'Auth',
  getAgreement: 'String',
  getPrivacy: 'String',
  logout: 'bool',
  aliPay: 'String',
  wxPay: 'String',
  getCarpList: 'List<CarpProduct>',
  getCarpDetail: 'CarpDetail',
  getCarpDetailRule: 'String',
  joinCarp: 'bool',
  joinCarpPrivilege: 'bool',
  carpOrder: 'List<CarpOrder>',
  getCarpRule: 'String',
  getBadGoodsList: 'List<BadProduct>',
  exchangeBad: 'bool',
  getBadGiftList: 'List<BadExchange>',
  getBadRule: 'String',
  getPrizeList: 'List<PrizeGood>',
  getPrizeDetail: 'PrizeDetail',
  getPrizeAllCount: 'int',
  joinPrize: 'bool',
  getPrizeOrderList: 'List<PrizeOrder>',
  getPrizeHtml: 'String',
  getPrizeById: 'List<dynamic>',
  getPrizeRule: 'String',
  getLoginUser: 'User',
  getIndianaForGood: 'List<CarpPoint>',
  getIsSign: 'int',
  signIn: 'bool',
  signRetry: 'bool',
  getSignCount: 'SignMessage',
  getSignPrizeList: 'List<SignPrize>',
  getSignGiftList: 'List<Prize>',
  signExchange: 'bool',
  getSignRule: 'String',
  getGeneralizeInfo: 'Generalize',
  generalizeExchange: 'bool',
  getGeneralizeQrUrl: 'String',
  getVipLevelList: 'List<VipPrice>',
  getVipRule: 'String',
  getCouponList: 'List<Coupon>',
  getDiscountLogList: 'List<DiscountCoupon>',
  getFeedbackList: 'List<Feedback>',
  sendFeedback: 'bool',
  deleteMessage: 'bool',
  partner: 'bool',
  getAbout: 'String',
  setUserInformation: 'User',
};

/**
 * Replaced before each test, so `calls` starts empty and the counts of one or zero requests hold
 * for the current test alone.
 */
let server: ReturnType<typeof installFakeServer>;
/**
 * Shared with the fake server's responder. It is not reset between tests, so a test that sends a
 * request must set it first.
 */
let answer: unknown;

// The responder is a closure that reads `answer` at the time of the request, not at installation,
// so a test can still choose the answer after this hook has run. With `answer` undefined the body
// has no `data` key at all, as for getCode; with true it is type 200 and data true.
beforeEach(() => {
  server = installFakeServer(() => ({
    status: 200,
    body: answer === undefined ? { type: 200 } : { type: 200, data: answer },
  }));
});

describe('the endpoint catalogue', () => {
  // Jest spreads the tuple over the parameters, and `%s` takes the first element as the test's
  // title.
  it.each(catalogue)('%s', async (name, call, method, url, data) => {
    answer = data;
    // The spy calls through to the real method, so the request still reaches the fake server. It
    // has to be in place before the call, or the payload name would not be recorded.
    const request = jest.spyOn(DioUtils.instance, 'request');
    const result = await call();
    // The second argument of `request` carries the payload. Cutting the row's name at the first
    // space lets variants share one entry: 'loginIn with QQ' looks up 'loginIn' and expects
    // 'User'. An operation missing from `payloads` gives undefined here and fails.
    expect(request.mock.calls[0][1].payload.name).toBe(payloads[name.split(' ')[0]]);
    // One call must cause exactly one request; a repeat or an extra lookup would fail here even if
    // the result were right.
    expect(server.calls).toHaveLength(1);
    const [sent] = server.calls;
    expect(sent.method).toBe(method);
    // Compares the whole string, so parameter order, escaping and empty values count. 'a b' must
    // be sent as a%20b, not with a plus sign. A loginIn of type 0 without an openid must send
    // `qqId&wxId=`: the absent identity is a bare key, while the identity not in use keeps its
    // equals sign.
    expect(sent.url).toBe(`https://api.example.com${url}`);
    // only the avatar upload has a body
    expect(sent.data).toBeUndefined();
    // Checks the result by the kind of answer. Without data the operation resolves to undefined.
    // Arrays and objects are compared by kind only, since a reader may turn them into records;
    // `typeof` is 'object' for both, hence the array test. Primitives must come back unchanged:
    // getPrizeAllCount answers 42 and has to return the number 42.
    if (data === undefined) expect(result).toBeUndefined();
    else if (typeof data === 'object')
      expect(result).toEqual(Array.isArray(data) ? expect.any(Array) : expect.any(Object));
    else expect(result).toBe(data);
    // Needed beside the result check: for getCode an undefined result is expected, and on its own
    // it would not show whether the answer was accepted or ended in an error message.
    expect(ToastUtil.error).not.toHaveBeenCalled();
  });

  // Fails when a repository method is added without a row, because its name then stays in the
  // filtered list next to `uploadAvatar`.
  it('covers every operation of the seven repositories', () => {
    // Class methods live on the prototype, so they are listed here without being called. Functions
    // assigned to instance fields and inherited methods would not appear, and `constructor` is
    // dropped because it is no operation.
    const operations = [home, store, login, pay, goods, user].flatMap((repo) =>
      Object.getOwnPropertyNames(Object.getPrototypeOf(repo)).filter((n) => n !== 'constructor'),
    );
    // Reduces variants to their operation, so 'wxPay' and 'wxPay for a VIP level' count as one
    // name.
    const named = new Set(catalogue.map(([name]) => name.split(' ')[0]));
    // the avatar upload is checked on its own below
    expect(operations.filter((op) => !named.has(op))).toEqual(['uploadAvatar']);
  });

  // The table row for this operation shows no more than that an array came back; this test
  // compares the elements as well.
  it('returns the raw list of getPrizeById without reading its elements', async () => {
    // Mixes strings with an object on purpose: a reader that converted elements to one type would
    // change at least one of them and fail the comparison.
    answer = ['https://x/t.png', '许愿池', { raw: 1 }];
    await expect(goods.getPrizeById(14)).resolves.toEqual(answer);
  });

  // The other branch of the platform choice; the table's row 'getGeneralizeQrUrl (not Android)'
  // covers the iOS address.
  it('asks for the Android download address on Android', async () => {
    // Must be set before the call, since the operation picks its address by the platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    answer = 'https://x/android.apk';
    await expect(user.getGeneralizeQrUrl()).resolves.toBe(answer);
    expect(server.calls[0].path).toBe('/app/rule/downloadForAndroid.do');
  });
});

describe('the avatar upload', () => {
  // Puts back the replaced `Platform.OS` and the mocked `fetch`, so neither reaches the next test.
  afterEach(() => jest.restoreAllMocks());

  it('posts one multipart field "head" named from the last "/" of the path on', async () => {
    // Selects the web way of uploading, in which the picked file is read through `fetch` into a
    // Blob.
    jest.replaceProperty(Platform, 'OS', 'web');
    const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    // Stands in for reading the picked file. The object has nothing but `blob()`, so the upload
    // can rely on no other part of the response, such as its status.
    jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => picture } as Response);
    answer = { id: 1, head: 'https://x/new.png' };
    // The answer is compared in full, so the reader has to keep both `id` and `head` and add no
    // further defined field.
    await expect(user.uploadAvatar({ uri: 'file:///data/picked/avatar.png' })).resolves.toEqual(answer);
    const [sent] = server.calls;
    // One comparison of three values, so a failure shows them together. The content type is the
    // one the adapter receives, without a boundary parameter.
    expect([sent.method, sent.path, sent.headers['content-type']]).toEqual([
      'POST',
      '/app/login/uploadHead.do',
      'multipart/form-data',
    ]);
    // The fake server keeps the body as the FormData object it was given, which allows the fields
    // to be read directly.
    const form = sent.data as FormData;
    // `keys()` yields a name once per entry, so a second "head" or an additional field would fail
    // here.
    expect([...form.keys()]).toEqual(['head']);
    expect((form.get('head') as File).name).toBe('/avatar.png');
  });

  it('fails before sending when the file cannot be read', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Makes reading the file fail, which happens before there is a form to send.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('unreadable'));
    // The read error reaches the caller as a rejection with its own message, so callers of
    // `uploadAvatar` must be ready for a throw.
    await expect(user.uploadAvatar({ uri: 'file:///gone.png' })).rejects.toThrow('unreadable');
    // Shows that the failure came before the request, not from the server.
    expect(server.calls).toHaveLength(0);
  });
});
