// Make-up sign-ins are a VIP privilege: as many a month as the member's level grants ("signInCount").
import { Refusal } from './envelope';
import { isVip } from './records';
import { localDate, type Member, type State } from './state';

/** Uses one of this month's make-ups for the missed `date`, or refuses. */
export function takeMakeUp(state: State, member: Member, date: string, today: Date, now: number): void {
  const level = isVip(member, now) ? state.vipLevels.find((l) => l.id === member.vipLevel) : undefined;
  if (!level || level.signInCount < 1) throw new Refusal('开通会员即可补签');
  const month = localDate(today).slice(0, 7);
  const used = [...member.madeUp].filter((d) => d.startsWith(month)).length;
  if (used >= level.signInCount) throw new Refusal('本月补签次数已用完');
  member.madeUp.add(date);
}
