// The stand-in server's in-memory world: plain rows, created fresh from the fixture files per server.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { originMark } from './envelope';
import { Limits } from './limits';

/**
 * In seconds (86400), like the row times that createState computes, not in the milliseconds of
 * Date.
 */
export const DAY = 24 * 60 * 60;

export interface Member {
  id: number;
  phone: string;
  passwordHash?: string;
  nickname: string;
  head: string;
  school: string;
  sex: number;
  email: string;
  birth: string;
  goodIntegral: number;
  badIntegral: number;
  /**
   * Unix seconds. createState leaves both times and vipLevel undefined for a member whose fixture
   * has no vip.
   */
  startMemberTime?: number;
  endMemberTime?: number;
  /** The VIP level of the membership, by id. */
  vipLevel?: number;
  inforOk: number;
  recode: string;
  /**
   * The id of the member who referred this one; createState derives it from the referral rows.
   */
  referredBy?: number;
  /** Local dates ("2025-09-01") the member signed in on. */
  signed: Set<string>;
  /** The local dates among them that were made up later. */
  madeUp: Set<string>;
  /** Local date -> draw privileges used that day. */
  privilegesUsed: Map<string, number>;
  signPrizesTaken: Set<number>;
  referralTiersTaken: Set<number>;
}

export interface Banner {
  id: number;
  title: string;
  details: string;
  img: string;
  /**
   * Not in the fixture: createState numbers the banners from 1 in file order.
   */
  sort: number;
  content: string;
}

export interface Notice {
  id: number;
  title: string;
  introduction: string;
  img: string;
  content: string;
  html: string;
  num: number;
  createTime: number;
  updateTime: number;
}

export interface Category {
  id: number;
  name: string;
  discount: number;
  img: string;
  sort: number;
}

/**
 * One shape for the extra pictures of merchants, products and prizes. A prize's pictures carry
 * merchantId 0, as they belong to no merchant.
 */
export interface StoreImg {
  id: number;
  merchantId: number;
  img: string;
}

export interface Merchant {
  id: number;
  userId: number;
  name: string;
  address: string;
  img: string;
  phone: string;
  businessHours: string;
  category: string;
  activeIntro: string;
  features: string;
  createTime: number;
  updateTime: number;
  imgs: StoreImg[];
}

export interface Product {
  id: number;
  merchantId: number;
  categoryId: number;
  name: string;
  price: number;
  oldPrice: number;
  integration: number;
  goodType: number;
  descr: string;
  img: string;
  num: number;
  createTime: number;
  endTime: number;
  introduce: string;
  imgs: StoreImg[];
}

export interface Carp {
  id: number;
  name: string;
  img: string;
  integration: number;
  merchantId: number;
  endTime: number;
  /**
   * Unix seconds. createState compares it with the present to decide whether the results of the
   * fixture's entries are already known.
   */
  timingTime: number;
  overdueTime: number;
  winNum: number;
  html: string;
}

export interface CarpEntry {
  id: number;
  memberId: number;
  carpId: number;
  code: string;
  createTime: number;
  /** Decided when the draw opens. */
  isWinning?: number;
  isUse: number;
}

export interface BadGood {
  id: number;
  name: string;
  img: string;
  integral: number;
}

export interface BadExchange {
  id: number;
  memberId: number;
  goodId: number;
  exchangeTime: number;
}

export interface Prize {
  id: number;
  name: string;
  img: string;
  starMax: number;
  expectStar: number;
  /** After this (seconds) the wish is drawn among its stakes, full or not. */
  endTime: number;
  html: string;
  imgs: StoreImg[];
  winnerMemberId?: number;
}

/**
 * A row of its own that points at its prize by prizeId, although the fixture nests the stakes
 * inside each prize.
 */
export interface Stake {
  id: number;
  memberId: number;
  prizeId: number;
  starNum: number;
  createTime: number;
}

export interface VipLevel {
  id: number;
  day: number;
  money: number;
  oldMoney: number;
  goodIntegral: number;
  freeQuency: number;
  signInCount: number;
  note: string;
}

/**
 * Serves both signPrizes and referralTiers in the state, which is why day and num are each
 * optional.
 */
export interface RewardTier {
  id: number;
  day?: number;
  num?: number;
  prizeId: number;
  couponId: number;
  prizeName: string;
  img: string;
  prizeNum: number;
  prizeType: number;
  createTime: number;
}

export interface Coupon {
  id: number;
  memberId: number;
  couponName: string;
  img: string;
  code: string;
  num: number;
  merchantName: string;
  address: string;
  getWay: number;
  isUse: number;
  overdueTime: number;
  createTime: number;
}

export interface Gift {
  id: number;
  memberId: number;
  prizeId: number;
  prizeName: string;
  prizeType: number;
  prizeNum: number;
  img: string;
  cretateTime: number;
}

export interface DiscountLog {
  id: number;
  memberId: number;
  productId: number;
  code: string;
  integralNum: number;
  exchangeTime: number;
  overdueTime: number;
  exchangeState: number;
}

export interface Message {
  id: number;
  memberId: number;
  content: string;
  createTime: number;
}

export interface PointLine {
  id: number;
  memberId: number;
  isPlus: number;
  type: number;
  num: number;
  info: string;
  time: number;
}

/**
 * memberId is the one who referred, recommendId the one who was referred. Swapping them would turn
 * every referredBy link round.
 */
export interface Referral {
  id: number;
  memberId: number;
  recommendId: number;
  createTime: number;
}

export interface PartnerApplication {
  id: number;
  memberId: number;
  name: string;
  phone: string;
  address: string;
  industry: string;
  content: string;
  createTime: number;
}

/**
 * Kept in the state's orders map under its id. A simulated vendor's notice is accepted only if the
 * order's channel matches the path it came in on, so an 'ali' order cannot be confirmed through
 * the WeChat path.
 */
export interface PayOrder {
  id: string;
  memberId: number;
  channel: 'wx' | 'ali';
  points: number;
  vipId?: number;
  status: 'pending' | 'paid';
  createTime: number;
  /** The signature the order was issued with; a payment notice must carry it back. */
  sign: string;
}

/**
 * The state keeps these by phone number, so a phone has one entry at a time, and a code for one
 * purpose takes the place of a code for the other.
 */
export interface VerificationCode {
  code: string;
  purpose: 'register' | 'reset';
  expires: number;
  attempts: number;
}

export interface LatestVersion {
  name: string;
  version: string;
  versionShort: string;
  changelog: string;
  installUrl: string;
}

/**
 * Gathered from three fixtures: carpUseRule comes from carps, splash from home, the rest from
 * texts.
 */
export interface Texts {
  carpRule: string;
  carpUseRule: string;
  badRule: string;
  indianaRule: string;
  signRule: string;
  vipRule: string;
  about: string;
  agreement: string;
  privacy: string;
  splash: string;
  downloads: { android: string; ios: string };
}

/**
 * Rows refer to each other by id, not by object reference, so a row removed or renumbered leaves
 * dangling ids that nothing here detects. Handlers change this object in place, and the changes
 * live only as long as the object does.
 */
export interface State {
  members: Member[];
  banners: Banner[];
  notices: Notice[];
  categories: Category[];
  merchants: Merchant[];
  products: Product[];
  carps: Carp[];
  carpEntries: CarpEntry[];
  badGoods: BadGood[];
  badExchanges: BadExchange[];
  prizes: Prize[];
  stakes: Stake[];
  prizeTile: { id: number; img: string; name: string };
  vipLevels: VipLevel[];
  signPrizes: RewardTier[];
  referralTiers: RewardTier[];
  coupons: Coupon[];
  gifts: Gift[];
  discountLog: DiscountLog[];
  messages: Message[];
  points: PointLine[];
  referrals: Referral[];
  partners: PartnerApplication[];
  orders: Map<string, PayOrder>;
  /** WeChat authorisation code -> openid. */
  wechatCodes: Map<string, string>;
  /** openid -> bound member id, or null while the identity is known but unbound. */
  wechatOpenids: Map<string, number | null>;
  /**
   * Uses null in the same way as wechatOpenids, so test a lookup for undefined and null
   * separately: undefined means an unknown openid.
   */
  qqOpenids: Map<string, number | null>;
  codes: Map<string, VerificationCode>;
  /** Session id (cookie) -> member id and the last time (seconds) a request used it. */
  sessions: Map<string, { memberId: number; lastSeen: number }>;
  /** Bearer token -> member id and expiry (seconds). */
  tokens: Map<string, { memberId: number; expires: number }>;
  /**
   * Created with the world, so a new state starts with a new Limits object.
   */
  limits: Limits;
  uploads: Map<string, { body: Buffer; type: string }>;
  texts: Texts;
  version: LatestVersion;
  settings: { payShow: boolean; autoConfirmPay: boolean };
  /**
   * The next unused id; take it through newId, which also moves it on.
   */
  nextId: number;
}

/** A picture served by this server; each answer puts the server's address in place of the mark. */
export const picture = (name: string): string => (name ? `${originMark}/img/${name}.png` : '');

/** HTML fixtures reference pictures as {img:name}. */
const withPictures = (html: string): string =>
  html.replace(/\{img:([a-z0-9_]+)\}/g, (_, name: string) => picture(name));

/**
 * Resolved from this module's own directory, not the working directory, so the fixtures folder
 * must sit beside the module wherever it runs from.
 */
const fixtureDir = path.join(__dirname, 'fixtures');

/**
 * Reads and parses the file again on each call, so two worlds never share a row object and changes
 * in one cannot leak into the other. The cast checks nothing: a wrong field shows up later, while
 * a missing file or malformed JSON throws here and stops createState.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixtureDir, `${name}.json`), 'utf8')) as T;
}

/** Local calendar date of a moment, "YYYY-MM-DD". */
export function localDate(d: Date): string {
  // getMonth counts from 0, so September is 8 and becomes "09". The padding keeps the strings at
  // equal length, so they sort by date and match as Set members.
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/**
 * Works on a copy, so the caller's date stays as it is. setDate rolls over month ends, so 1 March
 * with -1 gives the last day of February, and it steps by local calendar days, which adding
 * multiples of 24 hours would not do across a clock change.
 */
export function addDays(d: Date, days: number): Date {
  const copy = new Date(d.getTime());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/**
 * A member as written in the file: head is a picture name, the vip days are offsets from now, and
 * signedDaysAgo counts back from today, with 0 for today itself.
 */
interface MemberFixture {
  id: number;
  phone: string;
  passwordHash?: string;
  nickname: string;
  head: string;
  school: string;
  sex: number;
  email?: string;
  birth?: string;
  goodIntegral: number;
  badIntegral: number;
  vip?: { startDays: number; endDays: number; level: number };
  inforOk: number;
  recode: string;
  signedDaysAgo: number[];
}

/** Builds a fresh world from the fixtures, with times relative to `now`. */
export function createState(now: Date): State {
  const t = Math.floor(now.getTime() / 1000);
  // Turns an offset in days into Unix seconds. Negative offsets lie in the past and fractions are
  // allowed: 0.5 gives t + 43200.
  const at = (days: number) => t + Math.round(days * DAY);
  // One counter numbers the generated rows of all kinds. Ids written in the fixtures do not pass
  // through it, so they have to stay below 1000 to be sure of not clashing.
  let nextId = 1000;
  const id = () => nextId++;

  const people = fixture<{
    members: MemberFixture[];
    wechat: { codes: Record<string, string>; openids: Record<string, number | null> };
    qq: { openids: Record<string, number | null> };
    referrals: { memberId: number; recommendId: number; daysAgo: number }[];
  }>('members');
  // Each member gets Sets and a Map of its own; sharing one instance would give a sign-in or a
  // used privilege to everybody. Missing email and birth become empty strings, so readers need not
  // handle undefined.
  const members: Member[] = people.members.map((m) => ({
    id: m.id,
    phone: m.phone,
    passwordHash: m.passwordHash,
    nickname: m.nickname,
    head: picture(m.head),
    school: m.school,
    sex: m.sex,
    email: m.email ?? '',
    birth: m.birth ?? '',
    goodIntegral: m.goodIntegral,
    badIntegral: m.badIntegral,
    startMemberTime: m.vip ? at(m.vip.startDays) : undefined,
    endMemberTime: m.vip ? at(m.vip.endDays) : undefined,
    vipLevel: m.vip?.level,
    inforOk: m.inforOk,
    recode: m.recode,
    // Only days of the current month count for the calendar; earlier ones are kept anyway.
    signed: new Set(m.signedDaysAgo.map((n) => localDate(addDays(now, -n)))),
    madeUp: new Set(),
    privilegesUsed: new Map(),
    signPrizesTaken: new Set(),
    referralTiersTaken: new Set(),
  }));
  const referrals = people.referrals.map((r) => ({
    id: id(),
    memberId: r.memberId,
    recommendId: r.recommendId,
    createTime: at(-r.daysAgo),
  }));
  // Writes the link onto the referred member as well, so it needs the members built first. A
  // referral whose recommendId matches nobody is skipped, and if a member is referred twice the
  // later row wins.
  for (const r of referrals) {
    const referred = members.find((m) => m.id === r.recommendId);
    if (referred) referred.referredBy = r.memberId;
  }

  // The Omit types leave out what is computed here: sort comes from the position in the file and
  // the times from day offsets.
  const home = fixture<{
    banners: Omit<Banner, 'sort'>[];
    notices: (Omit<Notice, 'createTime' | 'updateTime'> & { createDays: number; updateDays: number })[];
    categories: Omit<Category, 'sort'>[];
    splash: string;
  }>('home');

  const { merchants: merchantRows } = fixture<{
    merchants: (Omit<Merchant, 'userId' | 'createTime' | 'updateTime' | 'imgs'> & { imgs: string[] })[];
  }>('merchants');
  // Derived values follow the id: merchant 4 gets userId 104, was created 196 days ago and updated
  // 8 days ago (-10 + 4 / 2). With an id above 20 the update time would lie in the future.
  const merchants: Merchant[] = merchantRows.map((m) => ({
    ...m,
    userId: 100 + m.id,
    img: picture(m.img),
    features: withPictures(m.features),
    createTime: at(-200 + m.id),
    updateTime: at(-10 + m.id / 2),
    imgs: m.imgs.map((name) => ({ id: id(), merchantId: m.id, img: picture(name) })),
  }));

  const { products: productRows } = fixture<{
    products: Pick<
      Product,
      | 'id'
      | 'categoryId'
      | 'merchantId'
      | 'name'
      | 'price'
      | 'oldPrice'
      | 'integration'
      | 'goodType'
      | 'descr'
    >[];
  }>('products');
  // Stock and times are spread by id so that products differ but come out the same on each build.
  // Stock stays within 50 to 89: id 5 gives 50 + 35 = 85, id 6 gives 50 + 42 % 40 = 52. The sale
  // ends 30 + id days from now.
  const products: Product[] = productRows.map((p) => {
    // Cycles through 12 pictures: id 12 gets goods_12 and id 13 starts again at goods_1. The ids
    // have to be 1 or more, since 0 would give goods_0.
    const img = picture(`goods_${((p.id - 1) % 12) + 1}`);
    return {
      ...p,
      img,
      num: 50 + ((p.id * 7) % 40),
      createTime: at(-30 - p.id),
      endTime: at(30 + p.id),
      introduce: `<p>${p.name}：${p.descr}。</p><p><img src="${img}"/></p><p>到店出示兑换码即可使用，每人限兑一次。</p>`,
      imgs: [
        { id: id(), merchantId: p.merchantId, img },
        { id: id(), merchantId: p.merchantId, img: picture(`store_${(p.id % 6) + 1}`) },
      ],
    };
  });

  const carpFixture = fixture<{
    carps: (Omit<Carp, 'endTime' | 'timingTime' | 'overdueTime' | 'html'> & {
      endDays: number;
      timingDays: number;
      overdueDays: number;
    })[];
    entries: { memberId: number; carpId: number; daysAgo: number; isWinning: number; isUse: number }[];
    useRule: string;
  }>('carps');
  const carps: Carp[] = carpFixture.carps.map((c) => {
    // Needs the merchants built above. An unknown merchantId is tolerated, and the text then uses
    // a general name for the provider.
    const merchant = merchants.find((m) => m.id === c.merchantId);
    return {
      id: c.id,
      name: c.name,
      img: picture(c.img),
      integration: c.integration,
      merchantId: c.merchantId,
      winNum: c.winNum,
      endTime: at(c.endDays),
      timingTime: at(c.timingDays),
      overdueTime: at(c.overdueDays),
      html: `<p>${c.name}，由${merchant?.name ?? '合作商家'}提供，共${c.winNum}个中奖名额。</p><p><img src="${picture(c.img)}"/></p>`,
    };
  });
  // A result from the fixture is kept only if the draw's timingTime has passed; otherwise
  // isWinning stays undefined, the mark of an undecided entry. An entry with an unknown carpId
  // throws here. The code is built from both ids, so draw 2 and member 7 give JL00200007, and a
  // second entry by the same member in the same draw would repeat it.
  const carpEntries: CarpEntry[] = carpFixture.entries.map((e) => ({
    id: id(),
    memberId: e.memberId,
    carpId: e.carpId,
    code: `JL${String(e.carpId).padStart(3, '0')}${String(e.memberId).padStart(5, '0')}`,
    createTime: at(-e.daysAgo),
    isWinning: carps.find((c) => c.id === e.carpId)!.timingTime <= t ? e.isWinning : undefined,
    isUse: e.isUse,
  }));

  const convert = fixture<{
    badGoods: BadGood[];
    exchanges: { memberId: number; goodId: number; daysAgo: number }[];
    prizes: (Omit<Prize, 'imgs' | 'html' | 'endTime'> & {
      endDays: number;
      imgs: string[];
      html: string;
      stakes: { memberId: number; starNum: number; daysAgo: number }[];
    })[];
    tile: { id: number; img: string; name: string };
  }>('convert');
  // Filled as a side effect of the map over the prizes below, so it has to exist before that runs.
  const stakes: Stake[] = [];
  const prizes: Prize[] = convert.prizes.map((p) => {
    // Flattens the nested stakes into the shared list, adding the prizeId that the nesting
    // implied.
    for (const s of p.stakes) {
      stakes.push({
        id: id(),
        memberId: s.memberId,
        prizeId: p.id,
        starNum: s.starNum,
        createTime: at(-s.daysAgo),
      });
    }
    // Fields are picked by name instead of spread, which keeps the fixture's stakes and endDays
    // out of the finished row.
    return {
      id: p.id,
      name: p.name,
      img: picture(p.img),
      starMax: p.starMax,
      expectStar: p.expectStar,
      endTime: at(p.endDays),
      html: withPictures(p.html),
      imgs: p.imgs.map((name) => ({ id: id(), merchantId: 0, img: picture(name) })),
      winnerMemberId: p.winnerMemberId,
    };
  });

  const mine = fixture<{
    vipLevels: VipLevel[];
    signPrizes: Omit<RewardTier, 'createTime'>[];
    referralTiers: Omit<RewardTier, 'createTime'>[];
    coupons: (Omit<Coupon, 'id' | 'code' | 'overdueTime' | 'createTime'> & {
      overdueDays: number;
      createDays: number;
    })[];
    gifts: (Omit<Gift, 'id' | 'cretateTime'> & { daysAgo: number })[];
    discountLog: { memberId: number; productId: number; daysAgo: number; exchangeState: number }[];
    messages: { memberId: number; content: string; daysAgo: number }[];
    points: (Omit<PointLine, 'id' | 'time'> & { daysAgo: number })[];
  }>('mine');

  // Has no carpUseRule or splash, because those two are read from the carps and home fixtures.
  const texts = fixture<{
    carpRule: string;
    badRule: string;
    indianaRule: string;
    signRule: string;
    vipRule: string;
    about: string;
    agreement: string;
    privacy: string;
    downloads: { android: string; ios: string };
    version: LatestVersion;
  }>('texts');

  // Properties are evaluated from top to bottom, and several of them still draw ids. nextId is
  // copied as a plain number, so it has to stay below every call of id(); placed higher, it would
  // hold an old count and newId would hand out ids already in use.
  return {
    members,
    banners: home.banners.map((b, i) => ({
      ...b,
      img: picture(b.img),
      content: withPictures(b.content),
      sort: i + 1,
    })),
    notices: home.notices.map(({ createDays, updateDays, ...n }) => ({
      ...n,
      img: picture(n.img),
      html: withPictures(n.html),
      createTime: at(createDays),
      updateTime: at(updateDays),
    })),
    categories: home.categories.map((c, i) => ({ ...c, img: picture(c.img), sort: i + 1 })),
    merchants,
    products,
    carps,
    carpEntries,
    badGoods: convert.badGoods.map((g) => ({ ...g, img: picture(g.img) })),
    badExchanges: convert.exchanges.map((e) => ({
      id: id(),
      memberId: e.memberId,
      goodId: e.goodId,
      exchangeTime: at(-e.daysAgo),
    })),
    prizes,
    stakes,
    prizeTile: { ...convert.tile, img: picture(convert.tile.img) },
    vipLevels: mine.vipLevels,
    signPrizes: mine.signPrizes.map((p) => ({ ...p, img: picture(p.img), createTime: at(-60) })),
    referralTiers: mine.referralTiers.map((p) => ({ ...p, img: picture(p.img), createTime: at(-60) })),
    coupons: mine.coupons.map(({ overdueDays, createDays, ...c }) => {
      // Drawn before the object is built because the code repeats it: id 1040 gives YH1040.
      const couponId = id();
      return {
        ...c,
        id: couponId,
        img: picture(c.img),
        code: `YH${couponId}`,
        overdueTime: at(overdueDays),
        createTime: at(createDays),
      };
    }),
    gifts: mine.gifts.map(({ daysAgo, ...g }) => ({
      ...g,
      id: id(),
      img: picture(g.img),
      cretateTime: at(-daysAgo),
    })),
    discountLog: mine.discountLog.map((l) => {
      // Held in a variable for the same reason as the coupon's id, as the code is made from it.
      const logId = id();
      // A log row must name an existing product: its integration is copied as the points spent,
      // and an unknown productId throws here. The exchange runs out 30 days after it was made, so
      // one from 5 days ago has 25 days left and one from 40 days ago ran out 10 days ago.
      const product = products.find((p) => p.id === l.productId)!;
      return {
        id: logId,
        memberId: l.memberId,
        productId: l.productId,
        code: `ZK${logId}`,
        integralNum: product.integration,
        exchangeTime: at(-l.daysAgo),
        overdueTime: at(30 - l.daysAgo),
        exchangeState: l.exchangeState,
      };
    }),
    messages: mine.messages.map((m) => ({
      id: id(),
      memberId: m.memberId,
      content: m.content,
      createTime: at(-m.daysAgo),
    })),
    points: mine.points.map(({ daysAgo, ...p }) => ({ ...p, id: id(), time: at(-daysAgo) })),
    referrals,
    partners: [],
    orders: new Map(),
    wechatCodes: new Map(Object.entries(people.wechat.codes)),
    wechatOpenids: new Map(Object.entries(people.wechat.openids)),
    qqOpenids: new Map(Object.entries(people.qq.openids)),
    codes: new Map(),
    sessions: new Map(),
    tokens: new Map(),
    limits: new Limits(),
    uploads: new Map(),
    texts: {
      carpRule: withPictures(texts.carpRule),
      carpUseRule: withPictures(carpFixture.useRule),
      badRule: withPictures(texts.badRule),
      indianaRule: withPictures(texts.indianaRule),
      signRule: withPictures(texts.signRule),
      vipRule: withPictures(texts.vipRule),
      about: withPictures(texts.about),
      agreement: withPictures(texts.agreement),
      privacy: withPictures(texts.privacy),
      splash: picture(home.splash),
      downloads: texts.downloads,
    },
    version: { ...texts.version },
    settings: { payShow: true, autoConfirmPay: false },
    nextId,
  };
}

/** A fresh id for a new row of any kind. */
export function newId(state: State): number {
  // Returns the current number and then steps on, so two calls never give the same id within one
  // state. The count continues where createState stopped.
  return state.nextId++;
}
