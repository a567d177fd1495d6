// The member: profile and avatar, points history, sign-in calendar, referral, VIP, coupons, messages, partners.
import { randomBytes } from 'node:crypto';

import { find, int, param, type Api, type Context } from '../api';
import { Answer, originMark, Refusal } from '../envelope';
import { takeMakeUp } from '../make_ups';
import { bookPoints, Booking, maskPhone, newestFirst, userRecord } from '../records';
import { addDays, localDate, newId, type Member, type RewardTier } from '../state';

/**
 * 2 MiB, which is 2,097,152 bytes.
 */
export const AVATAR_BYTES = 2 * 1024 * 1024;
/**
 * Points for one signed day, the same for signing today and for making up a missed day. Both add
 * it straight to badIntegral without going through bookPoints.
 */
const SIGN_REWARD = 5;

/** PNG, JPEG, GIF or WebP by their first bytes; anything else is not taken as an avatar. */
export function pictureType(body: Buffer): string | undefined {
  // subarray stops at the end of a short buffer, so a file under eight bytes simply compares
  // unequal instead of throwing.
  if (body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg';
  // The shared start of both GIF headers, GIF87a and GIF89a.
  if (body.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container also used by WAV and AVI, so the format name at bytes 8 to 11 has to be
  // tested too; bytes 4 to 7 hold the size and are skipped.
  if (
    body.subarray(0, 4).toString('latin1') === 'RIFF' &&
    body.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** A real calendar date as "20190809" (what the profile page sends) or "2019-08-09". */
function isBirthDate(text: string): boolean {
  // Each dash is optional on its own, so "2019-0809" is accepted as well.
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = m.slice(1).map(Number);
  // Date rolls impossible days over instead of failing: 20190230 becomes 2 March, whose month no
  // longer equals the one given, so the comparison below rejects it.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The days of the current month from the 1st up to and including today: on the 9th, nine entries.
 * Callers that want only past days must exclude today themselves.
 */
function monthDays(today: Date): { day: number; date: string }[] {
  return Array.from({ length: today.getDate() }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), i + 1);
    return { day: i + 1, date: localDate(d) };
  });
}

/** Days signed without a break, ending today, or yesterday while today is not signed yet. */
function streak(member: Member, today: Date): number {
  // With the 7th and 8th signed and today the 9th, counting starts at the 8th and gives 2; once
  // today is signed it starts at the 9th and gives 3. An unsigned today therefore does not break
  // the run.
  let d = member.signed.has(localDate(today)) ? today : addDays(today, -1);
  let n = 0;
  // Steps back by whole dates, so a run continues across the start of a month, and days signed by
  // make-up count like the others.
  while (member.signed.has(localDate(d))) {
    n++;
    d = addDays(d, -1);
  }
  return n;
}

/**
 * Serves both the sign-in and the referral prizes; the caller passes whether the member has taken
 * the tier, since each kind is kept in its own set.
 */
function tierRecord(tier: RewardTier, taken: boolean) {
  return { ...tier, isEnable: 1, isExchange: taken ? 1 : 0 };
}

/**
 * Copies the prize's details into the gift, so the record does not depend on the tier later. It
 * does not check or note that the tier was taken; callers do that first.
 */
function giveGift(ctx: Context, tier: RewardTier): void {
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

export function memberRoutes(api: Api): void {
  api.get('/app/login/getLoginUser.do', { member: true }, ({ member, now }) => userRecord(member, now));

  api.get('/app/login/indianaForGood.do', { member: true }, ({ state, member }) =>
    newestFirst(state.points.filter((p) => p.memberId === member.id)),
  );

  api.post('/app/login/uploadHead.do', { member: true }, async ({ req, state, member, now }) => {
    // Tested before the parts are read, since only a multipart request has any.
    if (!req.isMultipart()) throw new Refusal('请以表单上传头像', 400);
    let body: Buffer | undefined;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // The first file in the field "head" is the avatar. Other files are drained with resume,
          // because the form parser cannot move on while a file stream is left unread.
          if (part.fieldname === 'head' && body === undefined) body = await part.toBuffer();
          else part.file.resume();
        }
      }
    } catch (error) {
      // limits come with a status of their own; a broken form (no boundary, cut short) is the sender's fault
      if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
      throw new Refusal('头像表单格式错误', 400);
    }
    // True only when no "head" file came at all; an empty file still gives a Buffer and is refused
    // by the type check below.
    if (!body) throw new Refusal('请选择头像图片', 400);
    // The type is taken from the bytes, not from what the form declares, and is stored with the
    // picture.
    const type = pictureType(body);
    if (!type) throw new Refusal('头像须为图片文件', 400);
    // Stored under a name of our own; nothing from the request names a file.
    const key = randomBytes(12).toString('hex');
    state.uploads.set(key, { body, type });
    // the member's earlier upload is no longer shown anywhere
    const earlier = /\/uploads\/([0-9a-f]{24})$/.exec(member.head);
    // An empty head, or an address of another shape, does not match and nothing is deleted. The
    // new picture is already stored at this point.
    if (earlier) state.uploads.delete(earlier[1]);
    member.head = `${originMark}/uploads/${key}`;
    return new Answer(userRecord(member, now), '上传成功');
  });

  api.post(
    '/app/regist/setInformation.do',
    {
      member: true,
      query: {
        name: param.text(30),
        phone: param.text(20),
        school: param.text(50),
        email: param.text(100),
        birth: param.optionalText(20),
        topPic: param.optionalText(500),
        sex: param.optionalInt,
      },
    },
    ({ member, query, now }) => {
      const name = query.name.trim();
      if (!name) throw new Refusal('请填写昵称');
      // An empty phone is let through and ignored; a different one is refused because this form
      // never writes the phone.
      if (query.phone && query.phone !== member.phone) throw new Refusal('手机号不能修改');
      if (query.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(query.email)) throw new Refusal('邮箱格式不正确');
      if (query.birth && !isBirthDate(query.birth)) throw new Refusal('生日格式不正确');
      // An omitted sex is saved as 0, overwriting an earlier choice, whereas an omitted birth
      // keeps the stored date.
      const sex = int(query.sex) ?? 0;
      if (sex > 2) throw new Refusal('性别无效');
      // All checks lie above this line, so a refused form leaves the profile entirely unchanged.
      member.nickname = name;
      // A school of nothing but spaces is trimmed to an empty text, which also sets inforOk back
      // to 0 below.
      member.school = query.school.trim();
      member.email = query.email.trim();
      member.birth = query.birth ?? member.birth;
      member.sex = sex;
      // The avatar itself changes only by upload; topPic is the address the app already shows.
      member.inforOk = member.school ? 1 : 0;
      return new Answer(userRecord(member, now), '修改成功');
    },
  );

  // Sign-in calendar.
  api.get('/app/signIn/isSignIn.do', { member: true }, ({ member, today }) =>
    member.signed.has(localDate(today)) ? 1 : 0,
  );
  api.post('/app/signIn/signIn.do', { member: true }, ({ member, today }) => {
    const date = localDate(today);
    // The set of dates is what limits the reward to once a day; the date must be added in the same
    // form as it is tested.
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
      // monthDays includes today, so the strict comparison removes it: on the 9th, days 1 to 8
      // qualify, and on the 1st none does.
      const missed = monthDays(today).find((d) => d.day === day && day < today.getDate());
      if (!missed) throw new Refusal('只能补签本月今天之前的日子');
      // Comes before takeMakeUp so that a day already signed does not use up a make-up.
      if (member.signed.has(missed.date)) throw new Refusal('这一天已经签到过了');
      // If this throws, the day stays unsigned and no points are added.
      takeMakeUp(state, member, missed.date, today, now);
      member.signed.add(missed.date);
      member.badIntegral += SIGN_REWARD;
      return new Answer(true, '补签成功');
    },
  );
  // Lists the same days that retroactive.do would accept, so the calendar and the make-up route
  // must keep one rule.
  api.get('/app/signIn/getSignInmessage.do', { member: true }, ({ member, today }) => ({
    noSignList: monthDays(today)
      .filter((d) => d.day < today.getDate() && !member.signed.has(d.date))
      .map((d) => d.day),
    continueDay: streak(member, today),
  }));
  api.get('/app/signIn/getContinuePrizeByMember.do', { member: true }, ({ state, member }) =>
    state.signPrizes.map((tier) => tierRecord(tier, member.signPrizesTaken.has(tier.id))),
  );
  // memberName is added when the list is read, so old gifts show the member's current nickname.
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
    // Measures the run as it stands now, not the longest one reached: a tier of 7 days needs seven
    // in a row ending today or yesterday, and a broken run has to be rebuilt.
    if (streak(ctx.member, ctx.today) < tier.day!) throw new Refusal(`连续签到${tier.day}天才能兑换`);
    // Recorded by tier id and never cleared here, so each tier can be taken once, even after a
    // later run of the same length.
    ctx.member.signPrizesTaken.add(tier.id);
    giveGift(ctx, tier);
    return new Answer(true, '兑换成功');
  });
  api.get('/app/rule/getSignin.do', {}, ({ state }) => state.texts.signRule);

  // Referral.
  api.get('/app/recommend/index.do', { member: true }, ({ state, member }) => {
    // One filtered list supplies both num and logList, so the count always agrees with the entries
    // shown.
    const log = newestFirst(state.referrals.filter((r) => r.memberId === member.id));
    return {
      qrcode: `${state.texts.downloads.android}?recode=${member.recode}`,
      recode: member.recode,
      prizeList: state.referralTiers.map((tier) => tierRecord(tier, member.referralTiersTaken.has(tier.id))),
      num: log.length,
      logList: log.map((r) => {
        // The referred member may be missing, which leaves the nickname and picture undefined.
        // That person's phone goes through maskPhone, while the viewer's own is sent as it is.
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
    // Referrals are counted, not spent: five of them satisfy both a tier of 3 and a tier of 5,
    // each of which can be taken once.
    const referred = ctx.state.referrals.filter((r) => r.memberId === ctx.member.id).length;
    if (referred < tier.num!) throw new Refusal(`推荐${tier.num}人才能兑换`);
    ctx.member.referralTiersTaken.add(tier.id);
    // Prize type 3 is booked as points and leaves no gift record, so it does not appear in
    // getPrizeByMember.do; other types become gifts.
    if (tier.prizeType === 3)
      bookPoints(ctx.state, ctx.member, tier.prizeNum, Booking.referral, '推荐奖励', ctx.now);
    else giveGift(ctx, tier);
    return new Answer(true, '兑换成功');
  });
  api.get('/app/rule/downloadForAndroid.do', {}, ({ state }) => state.texts.downloads.android);
  api.get('/app/rule/downloadForIos.do', {}, ({ state }) => state.texts.downloads.ios);

  // VIP, coupons.
  api.get('/app/vip/levelList.do', {}, ({ state }) => state.vipLevels);
  api.get('/app/rule/getVipRule.do', {}, ({ state }) => state.texts.vipRule);
  // The owner's id serves to select the coupons and is then dropped from each record.
  api.get('/app/coupon/getCouponMemberById.do', { member: true }, ({ state, member }) =>
    newestFirst(state.coupons.filter((c) => c.memberId === member.id)).map(({ memberId: _, ...c }) => c),
  );

  // Messages, partner application, about.
  api.get('/app/message/list.do', { member: true }, ({ state, member }) =>
    newestFirst(state.messages.filter((m) => m.memberId === member.id)).map(({ id, content }) => ({
      id,
      content,
    })),
  );
  api.post(
    '/app/message/leavingMessage.do',
    { member: true, query: { leavingMessage: param.lines(1000) } },
    ({ state, member, query, now }) => {
      const content = query.leavingMessage.trim();
      // Tested after trimming, so a message of only spaces or line breaks is refused.
      if (!content) throw new Refusal('请输入留言内容');
      state.messages.push({ id: newId(state), memberId: member.id, content, createTime: now });
      return new Answer(true, '提交成功');
    },
  );
  api.get(
    '/app/message/delectMessage.do',
    { member: true, query: { id: param.int } },
    ({ state, member, query }) => {
      // Searches the member's own messages only, so another member's message id gets the same
      // refusal as one that does not exist.
      const message = find(
        state.messages.filter((m) => m.memberId === member.id),
        Number(query.id),
        '留言不存在',
      );
      // Builds a new array instead of editing the old one; code still holding the earlier
      // state.messages would not see the removal.
      state.messages = state.messages.filter((m) => m !== message);
      return new Answer(true, '删除成功');
    },
  );
  api.post(
    '/app/partner/add.do',
    {
      member: true,
      query: {
        name: param.text(30),
        phone: param.text(20),
        address: param.text(100),
        industry: param.text(50),
        content: param.lines(1000),
      },
    },
    ({ state, member, query, now }) => {
      // The order here must match the destructuring below. content is not among the required
      // fields and may be empty.
      const fields = [query.name, query.phone, query.address, query.industry].map((f) => f.trim());
      if (fields.some((f) => !f)) throw new Refusal('请完整填写申请信息');
      // Tests the phone as sent, before trimming, so surrounding spaces are refused; digits and
      // dashes such as 010-12345678 pass.
      if (!/^[0-9-]{7,20}$/.test(query.phone)) throw new Refusal('联系电话格式不正确');
      const [name, phone, address, industry] = fields;
      state.partners.push({
        id: newId(state),
        memberId: member.id,
        name,
        phone,
        address,
        industry,
        content: query.content.trim(),
        createTime: now,
      });
      return new Answer(true, '提交成功');
    },
  );
  api.get('/app/rule/getsorvani.do', {}, ({ state }) => state.texts.about);
}
