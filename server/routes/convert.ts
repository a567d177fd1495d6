// Goods for secondary points, and the wish pool staked with lucky stars (one star = one point).
import { randomInt } from 'node:crypto';

import { find, param, type Api } from '../api';
import { Answer, Refusal } from '../envelope';
import { escapeHtml } from '../html';
import { bookPoints, Booking, maskPhone, newestFirst } from '../records';
import { newId, type Prize, type State } from '../state';

const id = { id: param.int };

/** Stakes, the last made first. */
const latestFirst = <T extends { id: number; createTime: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.createTime - a.createTime || b.id - a.id);

/**
 * Summed afresh from the stakes on each call, so there is no stored total to keep in step. A wish
 * without stakes gives 0.
 */
function stakedStars(state: State, prize: Prize): number {
  return state.stakes.filter((s) => s.prizeId === prize.id).reduce((sum, s) => sum + s.starNum, 0);
}

/** A wish is drawn once its stars are all in or its time is up. */
function isDrawn(state: State, prize: Prize, now: number): boolean {
  // Drawn does not imply a winner: a wish that runs out of time with no stakes is drawn and has
  // none. With `expectStar` 100, the hundredth star closes it early, while 99 stars wait for
  // `endTime`.
  return (
    prize.winnerMemberId !== undefined ||
    stakedStars(state, prize) >= prize.expectStar ||
    prize.endTime <= now
  );
}

/**
 * Draws a drawn wish's winner once, among its stakes, with a chance proportional to the stars of each;
 * a wish nobody staked on has no winner.
 */
function settlePrize(state: State, prize: Prize, now: number): void {
  // A winner already set ends the call here, so the many reads that settle a wish never draw it
  // again.
  if (prize.winnerMemberId !== undefined || !isDrawn(state, prize, now)) return;
  const stakes = state.stakes.filter((s) => s.prizeId === prize.id);
  const total = stakes.reduce((sum, s) => sum + s.starNum, 0);
  // `randomInt` throws when its upper bound is not above the lower one, so an empty pool has to
  // leave first.
  if (total < 1) return;
  // The ticket runs from 0 to total - 1, and each stake covers as many tickets as it has stars.
  // With stakes of 3, 1 and 6, tickets 0 to 2 pick the first, 3 the second and 4 to 9 the third.
  // Ticket 3 goes to 0 after the first stake, which is not yet below zero, then to -1 at the
  // second.
  let ticket = randomInt(0, total);
  for (const s of stakes) {
    ticket -= s.starNum;
    if (ticket < 0) {
      prize.winnerMemberId = s.memberId;
      return;
    }
  }
}

function prizeGoodRecord(state: State, prize: Prize, now: number) {
  // Settles before the fields are read, so even a plain listing may write a wish's winner into
  // state.
  settlePrize(state, prize, now);
  const staked = stakedStars(state, prize);
  // `progress` is rounded down so that it shows 100 only when the stars are all in: 299 of 300
  // gives 99.
  return {
    id: prize.id,
    name: prize.name,
    img: prize.img,
    trueStart: staked,
    starMax: prize.starMax,
    expectStar: prize.expectStar,
    starNum: staked,
    isOpen: isDrawn(state, prize, now) ? 1 : 0,
    progress: Math.min(100, Math.floor((staked * 100) / prize.expectStar)),
  };
}

export function convertRoutes(api: Api): void {
  api.get('/app/badGoods/badGoodsList.do', {}, ({ state }) => state.badGoods);

  api.post(
    '/app/badGoods/exchangeBadGoods4Integtal.do',
    { member: true, query: id },
    ({ state, member, query, now }) => {
      const good = find(state.badGoods, Number(query.id), '商品不存在');
      if (member.badIntegral < good.integral) throw new Refusal('学渣积分不足');
      // These points are a separate balance: they are changed directly, without `bookPoints`, and
      // so leave no line in the points history. The check above keeps this purchase from taking
      // the balance below zero.
      member.badIntegral -= good.integral;
      state.badExchanges.push({ id: newId(state), memberId: member.id, goodId: good.id, exchangeTime: now });
      return new Answer(true, '兑换成功');
    },
  );

  api.get('/app/badGoods/exchangeList.do', { member: true }, ({ state, member }) =>
    newestFirst(state.badExchanges.filter((e) => e.memberId === member.id)).map((e) => {
      // A good that is gone from the list still leaves its exchange in the history, only without
      // picture and name.
      const good = state.badGoods.find((g) => g.id === e.goodId);
      return { id: e.id, goodsImg: good?.img, goodsName: good?.name, exchangeTime: e.exchangeTime };
    }),
  );

  api.get('/app/login/getAppBadGoodRule.do', {}, ({ state }) => state.texts.badRule);

  api.get('/app/prize/getPrizeGoods.do', {}, ({ state, now }) =>
    state.prizes.map((p) => prizeGoodRecord(state, p, now)),
  );

  // Answers everyone, so no member's phone goes out whole.
  api.get('/app/prize/getPrizeGoodById.do', { query: id }, ({ state, query, now }) => {
    const prize = find(state.prizes, Number(query.id), '心愿不存在');
    // Has to come before the winner is looked up below, because this call may be the one that
    // draws it.
    const indianaProduct = prizeGoodRecord(state, prize, now);
    const member = (memberId: number) => state.members.find((m) => m.id === memberId);
    const stakes = latestFirst(state.stakes.filter((s) => s.prizeId === prize.id));
    // Stays undefined while there is no winner, and `indianaMemberForWinning` is then absent from
    // the JSON.
    const winner = prize.winnerMemberId === undefined ? undefined : member(prize.winnerMemberId);
    // Keeps the latest-first order of `stakes`, so `at(-1)` below is the winner's earliest stake,
    // while `starNum` adds up all of them.
    const winnerStars = stakes.filter((s) => s.memberId === winner?.id);
    return {
      indianaMemberList: stakes.map((s) => ({
        phone: maskPhone(member(s.memberId)?.phone),
        head: member(s.memberId)?.head,
        createTime: s.createTime,
        starNum: s.starNum,
      })),
      indianaProduct,
      indianaMemberForWinning: winner && {
        head: winner.head,
        winner: `<p>恭喜 <strong>${escapeHtml(winner.nickname)}</strong> 获得 ${escapeHtml(prize.name)}</p>`,
        phone: maskPhone(winner.phone),
        starNum: winnerStars.reduce((sum, s) => sum + s.starNum, 0),
        createTime: winnerStars.at(-1)?.createTime,
      },
      imgs: prize.imgs,
    };
  });

  api.get('/app/prize/getAllCountByPrizeId.do', { query: id }, ({ state, query }) =>
    stakedStars(state, find(state.prizes, Number(query.id), '心愿不存在')),
  );

  api.post(
    '/app/prize/joinPrizeAction4Privilege.do',
    { member: true, query: { id: param.int, star_num: param.int } },
    ({ state, member, query, now }) => {
      const prize = find(state.prizes, Number(query.id), '心愿不存在');
      const stars = Number(query.star_num);
      // A wish whose time has run out gets its winner here, even though the join itself is refused
      // on the next line.
      settlePrize(state, prize, now);
      if (isDrawn(state, prize, now)) throw new Refusal('该心愿已开奖');
      // Must precede the booking: the stars are negated there, so a value of -5 would add 5 points
      // instead of taking them.
      if (stars < 1) throw new Refusal('请至少投入一颗幸运星');
      const staked = stakedStars(state, prize);
      // The limit holds for all stakes of the member on this wish together, not per request: with
      // `starMax` 10 and 7 already staked, 3 more pass and 4 are refused.
      const mine = state.stakes
        .filter((s) => s.prizeId === prize.id && s.memberId === member.id)
        .reduce((sum, s) => sum + s.starNum, 0);
      if (mine + stars > prize.starMax) throw new Refusal(`每人最多投入${prize.starMax}颗幸运星`);
      // Stakes may fill the wish exactly but not overshoot it: at 98 of 100 stars, 2 are accepted
      // and 3 refused, with the remaining 2 named in the message.
      if (staked + stars > prize.expectStar) throw new Refusal(`还差${prize.expectStar - staked}颗即可开奖`);
      // The last step that can refuse. It comes before the stake is stored, so a member short of
      // points gets no chance in the draw.
      bookPoints(state, member, -stars, Booking.wish, `许愿池：${prize.name}`, now);
      state.stakes.push({
        id: newId(state),
        memberId: member.id,
        prizeId: prize.id,
        starNum: stars,
        createTime: now,
      });
      // The stake just added may have completed the wish; if so, the winner is drawn at once, with
      // this stake taking part.
      settlePrize(state, prize, now);
      return new Answer(true, '许愿成功');
    },
  );

  api.get('/app/prize/myPrizeOrder.do', { member: true }, ({ state, member, now }) =>
    latestFirst(state.stakes.filter((s) => s.memberId === member.id)).map((s) => {
      // One row per stake, so a wish joined twice appears twice, and a win shows on both rows. The
      // wish must still be in state for its stakes to be listed.
      const prize = state.prizes.find((p) => p.id === s.prizeId)!;
      settlePrize(state, prize, now);
      return {
        id: s.id,
        indianaName: prize.name,
        url: prize.img,
        isWinning: prize.winnerMemberId === member.id ? 1 : 0,
        isOpen: isDrawn(state, prize, now) ? 1 : 0,
        indianaId: prize.id,
        createTime: s.createTime,
        starNum: s.starNum,
      };
    }),
  );

  api.get(
    '/app/prize/getMakeView.do',
    { query: id },
    ({ state, query }) => find(state.prizes, Number(query.id), '心愿不存在').html,
  );

  api.get('/app/rule/getMake.do', { query: id }, ({ state, query }) => {
    if (Number(query.id) !== state.prizeTile.id) throw new Refusal('内容不存在');
    // The two values are told apart by position alone: picture first, then name.
    return [state.prizeTile.img, state.prizeTile.name];
  });

  api.get('/app/rule/getIndiana.do', {}, ({ state }) => state.texts.indianaRule);
}
