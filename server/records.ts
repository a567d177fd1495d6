// The JSON records the app reads, built from state rows (keys exactly as the app's readers expect).
import { Refusal } from './envelope';
import type { Carp, CarpEntry, Member, Merchant, PointLine, Product, State } from './state';
import { newId } from './state';

/**
 * Turns state rows into the plain objects the routes answer with, and holds the two operations
 * that change rows: settling a draw and booking points. carpProductRecord settles its draw before
 * reading it, so building that record can write to the entries. Time comes in as `now`, so the
 * checks made for one request can share one moment. Membership includes its start and excludes its
 * end, and a row lacking either bound is no member.
 */
export const isVip = (m: Member, now: number): boolean =>
  m.startMemberTime !== undefined &&
  m.endMemberTime !== undefined &&
  m.startMemberTime <= now &&
  now < m.endMemberTime;

/**
 * Carries the full phone number and email, with no masking. isMember is worked out for `now`, so
 * it turns to 0 at the end moment without any stored flag being changed.
 */
export function userRecord(m: Member, now: number) {
  return {
    id: m.id,
    head: m.head,
    phone: m.phone,
    badIntegral: m.badIntegral,
    goodIntegral: m.goodIntegral,
    school: m.school,
    sex: m.sex,
    nickname: m.nickname,
    email: m.email,
    endMemberTime: m.endMemberTime,
    startMemberTime: m.startMemberTime,
    isMember: isVip(m, now) ? 1 : 0,
    inforOk: m.inforOk,
  };
}

/** The merchant a product or draw belongs to. */
export const merchantOf = (state: State, row: { merchantId: number } | undefined): Merchant | undefined =>
  row && state.merchants.find((m) => m.id === row.merchantId);

export function merchantRecord(m: Merchant) {
  return {
    id: m.id,
    userId: m.userId,
    name: m.name,
    address: m.address,
    img: m.img,
    phone: m.phone,
    businessHours: m.businessHours,
    category: m.category,
    activeIntro: m.activeIntro,
    features: m.features,
    createTime: m.createTime,
    updateTime: m.updateTime,
  };
}

export function storeProductRecord(state: State, p: Product) {
  // A merchant or category that is not found leaves its fields undefined, and the product is still
  // returned.
  const merchant = merchantOf(state, p);
  const category = state.categories.find((c) => c.id === p.categoryId);
  return {
    id: p.id,
    merchantId: p.merchantId,
    merchantName: merchant?.name,
    price: p.price,
    oldPrice: p.oldPrice,
    name: p.name,
    address: merchant?.address,
    img: p.img,
    integration: p.integration,
    categoryId: p.categoryId,
    categoryName: category?.name,
    isUp: 1,
    createId: merchant?.userId,
    num: p.num,
    createTime: p.createTime,
    endTime: p.endTime,
    descr: p.descr,
    goodType: p.goodType,
  };
}

/** Entries of a draw that has opened get their outcome once, then keep it. */
export function settleCarp(carp: Carp, entries: CarpEntry[], now: number): void {
  // A draw opens at timingTime itself, the same boundary carpProductRecord uses for isOpen.
  if (carp.timingTime > now) return;
  // Winners already settled are counted first, so a repeated call hands out only the places left.
  let winners = entries.filter((e) => e.carpId === carp.id && e.isWinning === 1).length;
  for (const e of entries) {
    // An outcome of 0 is kept as well as 1; only undefined means undecided.
    if (e.carpId !== carp.id || e.isWinning !== undefined) continue;
    // Places go in array order: with winNum 2, one earlier winner and three undecided entries, the
    // first of the three gets 1 and the others 0.
    e.isWinning = winners < carp.winNum ? 1 : 0;
    winners += e.isWinning;
  }
}

export function carpProductRecord(state: State, carp: Carp, member: Member | undefined, now: number) {
  // Must come before the fields are read, or the entry of an opened draw could still be undecided
  // and show as 0.
  settleCarp(carp, state.carpEntries, now);
  // Without a member or an entry, cid is undefined and both isWinning and isUse fall back to 0.
  const entry = member && state.carpEntries.find((e) => e.carpId === carp.id && e.memberId === member.id);
  return {
    id: carp.id,
    name: carp.name,
    img: carp.img,
    integration: carp.integration,
    merchantName: merchantOf(state, carp)?.name,
    cid: entry ? entry.id : undefined,
    endTime: carp.endTime,
    isWinning: entry?.isWinning ?? 0,
    isOpen: carp.timingTime <= now ? 1 : 0,
    isUse: entry?.isUse ?? 0,
    winNum: carp.winNum,
    overdueTime: carp.overdueTime,
    timingTime: carp.timingTime,
  };
}

/** Another member's phone as other members see it: the first 3 and the last 4 digits of 11. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return '';
  // For example, "12345678901" becomes "123****8901".
  return phone.length < 11 ? phone : `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** Books a change of the member's points (学霸积分) in the points history. */
export function bookPoints(
  state: State,
  member: Member,
  delta: number,
  type: number,
  info: string,
  now: number,
): void {
  // Thrown before anything is written, so a refused booking leaves balance and history as they
  // were. Spending the exact balance is allowed: 5 points and a delta of -5 leave 0.
  if (delta < 0 && member.goodIntegral + delta < 0) throw new Refusal('积分不足');
  // Keeps the balance to one decimal and stops floating-point drift: 0.1 + 0.2 is stored as 0.3.
  member.goodIntegral = Math.round((member.goodIntegral + delta) * 10) / 10;
  // The direction is kept in isPlus and num carries no sign; a delta of 0 is booked as a plus.
  const line: PointLine = {
    id: newId(state),
    memberId: member.id,
    isPlus: delta >= 0 ? 1 : 0,
    type,
    num: Math.abs(Math.round(delta)),
    info,
    time: now,
  };
  state.points.push(line);
}

/** Kinds of points bookings. */
export const Booking = { carp: 1, wish: 3, topUp: 4, discount: 6, vip: 7, referral: 8 } as const;

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array.
 */
export const newestFirst = <T extends { id: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.id - a.id);
