// Lucky draws: list, detail, usage rules, joining with points or the day's privilege, the member's entries.
import { randomInt } from 'node:crypto';

import { find, param, type Api, type Context } from '../api';
import { Answer, Refusal } from '../envelope';
import {
  bookPoints,
  Booking,
  carpProductRecord,
  isVip,
  merchantOf,
  merchantRecord,
  settleCarp,
} from '../records';
import { localDate, newId, type Carp, type CarpEntry } from '../state';

/**
 * Serves the lucky draws: anyone may list and view them, while joining and the list of own entries
 * work on the calling member. Both ways to join run openCarp's checks, then take the payment
 * (points or the day's privilege), then record the entry through enter. That order matters, since
 * a refusal at an earlier step leaves no entry behind. No timer settles a draw; the first list,
 * detail or own-entries request that reads it after opening does.
 */
const id = { id: param.int };

function openCarp(ctx: Context): Carp {
  const carp = find(ctx.state.carps, Number(ctx.query.id), '锦鲤不存在');
  // A draw is closed from endTime itself onwards.
  if (carp.endTime <= ctx.now) throw new Refusal('该锦鲤已截止');
  // One entry per member and draw, however it was paid for: an entry bought with points also
  // blocks the privilege.
  if (ctx.state.carpEntries.some((e) => e.carpId === carp.id && e.memberId === ctx.member.id)) {
    throw new Refusal('您已参与过该锦鲤');
  }
  return carp;
}

/**
 * Entries with the same createTime fall back to the higher id first, which keeps the order fixed.
 */
const lastJoinedFirst = (entries: CarpEntry[]): CarpEntry[] =>
  [...entries].sort((a, b) => b.createTime - a.createTime || b.id - a.id);

function enter(ctx: Context, carp: Carp): Answer {
  const entryId = newId(ctx.state);
  // isWinning is left unset, which settleCarp reads as undecided. The code's number is padded to
  // eight digits, so 42 gives JL00000042.
  ctx.state.carpEntries.push({
    id: entryId,
    memberId: ctx.member.id,
    carpId: carp.id,
    code: `JL${String(randomInt(0, 100_000_000)).padStart(8, '0')}`,
    createTime: ctx.now,
    isUse: 0,
  });
  return new Answer(true, '参与成功');
}

export function carpRoutes(api: Api): void {
  // A draw stays listed, open or ended, until the time to use its prizes is over.
  api.get('/app/carp/getCarpGoods.do', {}, ({ state, req, now }) => {
    // May be undefined for a visitor; the records then show no entry.
    const member = api.memberOf(req);
    const current = state.carps.filter((c) => c.overdueTime > now);
    return current.map((c) => carpProductRecord(state, c, member, now));
  });

  api.get('/app/carp/carpView.do', { query: id }, ({ state, query, req, now }) => {
    const carp = find(state.carps, Number(query.id), '锦鲤不存在');
    const member = api.memberOf(req);
    const merchant = merchantOf(state, carp);
    return {
      html: carp.html,
      merchant: merchant ? merchantRecord(merchant) : undefined,
      carpProduct: carpProductRecord(state, carp, member, now),
      merchantImgs: merchant?.imgs ?? [],
      isJoin:
        member && state.carpEntries.some((e) => e.carpId === carp.id && e.memberId === member.id) ? 1 : 0,
    };
  });

  api.get('/app/carp/getUseForCarp.do', { query: id }, ({ state, query }) => {
    // Called only for its check that the draw exists; the rule text is the same for all draws.
    find(state.carps, Number(query.id), '锦鲤不存在');
    return state.texts.carpUseRule;
  });

  api.get('/app/carp/joinCarpAction4Integral.do', { member: true, query: id }, (ctx) => {
    const carp = openCarp(ctx);
    // Throws when the points do not suffice, so enter is not reached.
    bookPoints(ctx.state, ctx.member, -carp.integration, Booking.carp, `参与锦鲤：${carp.name}`, ctx.now);
    return enter(ctx, carp);
  });

  api.get('/app/carp/joinCarpAction4Privilege.do', { member: true, query: id }, (ctx) => {
    const carp = openCarp(ctx);
    const { member, now } = ctx;
    if (!isVip(member, now)) throw new Refusal('开通会员即可每天免费参与');
    // Uses are counted per calendar date, so a new day starts at 0 with no reset.
    const day = localDate(ctx.today);
    const used = member.privilegesUsed.get(day) ?? 0;
    if (used >= 1) throw new Refusal('今天的锦鲤特权已用完');
    // Counted after the last refusal, so a refused attempt does not use up the day's privilege.
    member.privilegesUsed.set(day, used + 1);
    return enter(ctx, carp);
  });

  api.get('/app/carp/myCarpOrder.do', { member: true }, ({ state, member, now }) =>
    lastJoinedFirst(state.carpEntries.filter((e) => e.memberId === member.id)).map((e) => {
      // Relies on a draw staying in state as long as entries point to it; settleCarp would fail on
      // undefined.
      const carp = state.carps.find((c) => c.id === e.carpId)!;
      // Gets the entries of all members, because the winner count spans the whole draw. Filtering
      // and sorting copied only the array, so the outcome set here is visible on `e` below.
      settleCarp(carp, state.carpEntries, now);
      const merchant = merchantOf(state, carp);
      return {
        id: e.id,
        isUse: e.isUse,
        img: carp.img,
        code: e.code,
        isWinning: e.isWinning ?? 0,
        isOpen: carp.timingTime <= now ? 1 : 0,
        address: merchant?.address,
        createTime: e.createTime,
        overdueTime: carp.overdueTime,
        endTime: carp.endTime,
        carpName: carp.name,
        merchantName: merchant?.name,
        carpId: carp.id,
      };
    }),
  );

  api.get('/app/rule/getCarpRule.do', {}, ({ state }) => state.texts.carpRule);
}
