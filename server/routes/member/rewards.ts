// Reward tiers (sign-in streaks, referrals) as the app lists them, and the gift a taken tier gives.
import type { Context } from '../../api';
import { newId, type RewardTier } from '../../state';

/** A tier as the app lists it, with whether the member has taken it. */
export function tierRecord(tier: RewardTier, taken: boolean) {
  return { ...tier, isEnable: 1, isExchange: taken ? 1 : 0 };
}

export function giveGift(ctx: Context, tier: RewardTier): void {
  ctx.state.gifts.push({
    id: newId(ctx.state),
    memberId: ctx.member.id,
    prizeId: tier.prizeId,
    prizeName: tier.prizeName,
    prizeType: tier.prizeType,
    prizeNum: tier.prizeNum,
    img: tier.img,
    cretateTime: ctx.now,
  });
}
