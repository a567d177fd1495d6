// The stand-in server's in-memory world: plain rows, seeded afresh per server (fixtures/seed.ts).
import type { Limits } from './limits';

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
  /** WeChat authorisation code -> openid and expiry (seconds); each is good once. */
  wechatCodes: Map<string, { openid: string; expires: number }>;
  /** openid -> bound member id, or null while the identity is known but unbound. */
  wechatOpenids: Map<string, number | null>;
  qqOpenids: Map<string, number | null>;
  codes: Map<string, VerificationCode>;
  /** Session id (cookie) -> member id and the last time (seconds) a request used it. */
  sessions: Map<string, { memberId: number; lastSeen: number }>;
  /** Bearer token -> the session that minted it, its member id and expiry (seconds). */
  tokens: Map<string, { sid: string; memberId: number; expires: number }>;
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

/** What a member is made of; what they collect as they use the app starts empty. */
export type NewMember = Omit<
  Member,
  'signed' | 'madeUp' | 'privilegesUsed' | 'signPrizesTaken' | 'referralTiersTaken'
> &
  Partial<Pick<Member, 'signed'>>;

export function newMember(fields: NewMember): Member {
  return {
    signed: new Set(),
    ...fields,
    madeUp: new Set(),
    privilegesUsed: new Map(),
    signPrizesTaken: new Set(),
    referralTiersTaken: new Set(),
  };
}

/** A fresh id for a new row of any kind. */
export function newId(state: State): number {
  // Returns the current number and then steps on, so two calls never give the same id within one
  // state. The count continues where createState stopped.
  return state.nextId++;
}
