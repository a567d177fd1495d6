// The sign-in calendar: today's sign-in, make-ups, the streak and its rewards.
import { param, type Api } from '../../api';
import { Answer, Refusal } from '../../envelope';
import { takeMakeUp } from '../../make_ups';
import { newestFirst } from '../../records';
import { addDays, localDate, type Member } from '../../state';
import { giveGift, tierRecord } from './rewards';

const SIGN_REWARD = 5;

/**
 * Lists the current month from day 1 up to and including today, in local time: on the 9th it gives
 * nine entries. Callers that want only past days must leave today out themselves.
 */
function monthDays(today: Date): { day: number; date: string }[] {
  return Array.from({ length: today.getDate() }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), i + 1);
    return { day: i + 1, date: localDate(d) };
  });
}

/** Days signed without a break, ending today, or yesterday while today is not signed yet. */
function streak(member: Member, today: Date): number {
  // With the 7th and 8th signed and today the 9th still open, counting starts at the 8th and gives
  // 2; signing today makes it 3. If the 8th is open as well, the result is 0.
  let d = member.signed.has(localDate(today)) ? today : addDays(today, -1);
  let n = 0;
  // Whole dates are compared, so a streak runs on across the start of a month.
  while (member.signed.has(localDate(d))) {
    n++;
    d = addDays(d, -1);
  }
  return n;
}

export function signInRoutes(api: Api): void {
  api.get('/app/signIn/isSignIn.do', { member: true }, ({ member, today }) =>
    member.signed.has(localDate(today)) ? 1 : 0,
  );
  api.post('/app/signIn/signIn.do', { member: true }, ({ member, today }) => {
    const date = localDate(today);
    // This refusal is what keeps the day's points from being added twice.
    if (member.signed.has(date)) throw new Refusal('今天已经签到过了');
    member.signed.add(date);
    member.badIntegral += SIGN_REWARD;
    return new Answer(true, '签到成功');
  });
  api.get(
    '/app/signIn/retroactive.do',
    { member: true, query: { day: param.int } },
    ({ state, member, query, today, now }) => {
      const day = Number(query.day);
      // Day 0, today and later days find no entry, so on the 1st nothing can be made up.
      const missed = monthDays(today).find((d) => d.day === day && day < today.getDate());
      if (!missed) throw new Refusal('只能补签本月今天之前的日子');
      if (member.signed.has(missed.date)) throw new Refusal('这一天已经签到过了');
      // This runs before the day is marked: if it throws, the day stays unsigned and no points are
      // added.
      takeMakeUp(state, member, missed.date, today, now);
      member.signed.add(missed.date);
      member.badIntegral += SIGN_REWARD;
      return new Answer(true, '补签成功');
    },
  );
  api.get('/app/signIn/getSignInmessage.do', { member: true }, ({ member, today }) => ({
    noSignList: monthDays(today)
      .filter((d) => d.day < today.getDate() && !member.signed.has(d.date))
      .map((d) => d.day),
    continueDay: streak(member, today),
  }));
  api.get('/app/signIn/getContinuePrizeByMember.do', { member: true }, ({ state, member }) =>
    state.signPrizes.map((tier) => tierRecord(tier, member.signPrizesTaken.has(tier.id))),
  );
  api.get('/app/signIn/getPrizeByMember.do', { member: true }, ({ state, member }) =>
    newestFirst(state.gifts.filter((g) => g.memberId === member.id)).map((g) => ({
      ...g,
      memberName: member.nickname,
    })),
  );
  api.post('/app/signIn/exchangePrize.do', { member: true, query: { day: param.int } }, (ctx) => {
    const tier = ctx.state.signPrizes.find((t) => t.day === Number(ctx.query.day));
    if (!tier) throw new Refusal('奖励不存在');
    if (ctx.member.signPrizesTaken.has(tier.id)) throw new Refusal('该奖励已兑换');
    // The streak is worked out at the moment of exchange, made-up days included, so a tier not
    // taken before the streak breaks has to be earned again.
    if (streak(ctx.member, ctx.today) < tier.day!) throw new Refusal(`连续签到${tier.day}天才能兑换`);
    // The mark is kept by tier, not by streak, so a later streak of the same length does not give
    // the tier a second time.
    ctx.member.signPrizesTaken.add(tier.id);
    giveGift(ctx, tier);
    return new Answer(true, '兑换成功');
  });
  api.get('/app/rule/getSignin.do', {}, ({ state }) => state.texts.signRule);
}
