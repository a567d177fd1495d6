// Referral: the member's code, whom they brought, the tiers they earn, and where the app is downloaded.
import { param, type Api } from '../../api';
import { Answer, Refusal } from '../../envelope';
import { bookPoints, Booking, maskPhone, newestFirst } from '../../records';
import { giveGift, tierRecord } from './rewards';

export function referralRoutes(api: Api): void {
  api.get('/app/recommend/index.do', { member: true }, ({ state, member }) => {
    // In a referral, memberId is the one who referred and recommendId the one who was brought in,
    // so this picks the people the caller brought.
    const log = newestFirst(state.referrals.filter((r) => r.memberId === member.id));
    return {
      qrcode: `${state.texts.downloads.android}?recode=${member.recode}`,
      recode: member.recode,
      prizeList: state.referralTiers.map((tier) => tierRecord(tier, member.referralTiersTaken.has(tier.id))),
      num: log.length,
      logList: log.map((r) => {
        // If that member is gone, the row still counts in num and is listed without nickname or
        // head.
        const referred = state.members.find((m) => m.id === r.recommendId);
        return {
          id: r.id,
          memberId: member.id,
          memberNickname: member.nickname,
          memberPhone: member.phone,
          recommendId: r.recommendId,
          recommendNickname: referred?.nickname,
          recommendHead: referred?.head,
          recommendPhone: maskPhone(referred?.phone),
          createTime: r.createTime,
        };
      }),
    };
  });
  api.post('/app/recommend/exchangePrize.do', { member: true, query: { num: param.int } }, (ctx) => {
    const tier = ctx.state.referralTiers.find((t) => t.num === Number(ctx.query.num));
    if (!tier) throw new Refusal('奖励不存在');
    if (ctx.member.referralTiersTaken.has(tier.id)) throw new Refusal('该奖励已兑换');
    // The count is taken afresh from the referrals and is not used up by an exchange: with 5
    // people brought, tiers at 3 and at 5 can both be taken.
    const referred = ctx.state.referrals.filter((r) => r.memberId === ctx.member.id).length;
    if (referred < tier.num!) throw new Refusal(`推荐${tier.num}人才能兑换`);
    // Nothing is awaited between the check above and this mark, so two requests sent together
    // cannot both take the tier.
    ctx.member.referralTiersTaken.add(tier.id);
    // A tier of prizeType 3 is paid out as points and leaves no gift record; other types are
    // recorded as gifts.
    if (tier.prizeType === 3)
      bookPoints(ctx.state, ctx.member, tier.prizeNum, Booking.referral, '推荐奖励', ctx.now);
    else giveGift(ctx, tier);
    return new Answer(true, '兑换成功');
  });
  api.get('/app/rule/downloadForAndroid.do', {}, ({ state }) => state.texts.downloads.android);
  api.get('/app/rule/downloadForIos.do', {}, ({ state }) => state.texts.downloads.ios);
}
