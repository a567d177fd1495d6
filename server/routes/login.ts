// Sign-in: password login, registration, codes, password reset, WeChat and QQ identities, token refresh.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { param, type Api } from '../api';
import {
  checkMemberPassword,
  checkPassword,
  checkPhone,
  consumeCode,
  hashPassword,
  issueCode,
} from '../auth';
import { Answer, Refusal } from '../envelope';
import { OPENID, takeWechatCode } from '../identities';
import { userRecord } from '../records';
import { cookieSession, endMemberSessions, endSession, issueToken, startSession } from '../sessions';
import { newMember, type Member, type State } from '../state';

/**
 * Maps an openid to its owner, with three states: absent means never reported to the server, null
 * means reported but unbound, and a number is the id of the member it is bound to.
 */
type Identities = State['wechatOpenids'];

/** Members whose first password is being hashed: of the calls sent together, the first one sets it. */
const settingPassword = new WeakSet<Member>();

/** Binds a pending identity to a member; an identity the server never reported, or one bound elsewhere, is refused. */
function bind(identities: Identities, openid: string, member: Member, label: string): void {
  // Tests with has rather than get, because a pending identity is present with the value null.
  if (!identities.has(openid)) throw new Refusal(`${label}身份无效`);
  const owner = identities.get(openid);
  // An identity already bound to this same member passes, so signing in again with it changes
  // nothing.
  if (owner !== null && owner !== member.id) throw new Refusal(`该${label}已绑定其他账号`);
  identities.set(openid, member.id);
}

/**
 * The registration check, stricter than bind: an identity owned by anyone, even the registering
 * member, is refused. An empty string means none was sent and is skipped. It changes nothing
 * itself, so it can run before the code is consumed and the member is created.
 */
function checkIdentities(state: State, qqId: string, wxId: string): void {
  for (const [openid, identities] of [
    [qqId, state.qqOpenids],
    [wxId, state.wechatOpenids],
  ] as const) {
    if (openid && (!identities.has(openid) || identities.get(openid) !== null))
      throw new Refusal('第三方账号无效或已绑定');
  }
}

/**
 * Shared ending of both OAuth callbacks. A bound identity starts a session and returns the member.
 * An unbound one returns isBind '0' with the openid, which the app can then send as qqId or wxId
 * to login.do or registMember.do to have it bound.
 */
function identityAnswer(
  state: State,
  reply: FastifyReply,
  identities: Identities,
  openid: string,
  now: number,
) {
  const memberId = identities.get(openid);
  // The loose comparison catches both undefined (unknown openid) and null (unbound). A bound id
  // that matches no member also ends as unbound.
  const member = memberId == null ? undefined : state.members.find((m) => m.id === memberId);
  if (!member) return { isBind: '0', openid };
  startSession(state, reply, member, now);
  return { isBind: '1', openid, member: userRecord(member, now) };
}

export function loginRoutes(api: Api, log: (line: string) => void): void {
  const phoneOnly = { phone: param.text(20) };

  api.post(
    '/app/login/login.do',
    {
      query: {
        phone: param.text(20),
        password: param.text(64),
        qqId: param.optionalText(64),
        wxId: param.optionalText(64),
      },
    },
    async ({ state, query, reply, now }) => {
      const member = state.members.find((m) => m.phone === query.phone);
      // Same answer and the same work whether the phone is unknown or the password wrong.
      const matches = await state.limits.checkPassword(query.phone, now, () =>
        checkMemberPassword(member, query.password),
      );
      if (!member || !matches) throw new Refusal('手机号或密码错误');
      if (query.qqId) bind(state.qqOpenids, query.qqId, member, 'QQ');
      if (query.wxId) bind(state.wechatOpenids, query.wxId, member, '微信');
      startSession(state, reply, member, now);
      return new Answer(userRecord(member, now), '登录成功');
    },
  );

  api.get('/app/regist/sendCode.do', { query: phoneOnly }, ({ state, query, now }) => {
    checkPhone(query.phone);
    if (state.members.some((m) => m.phone === query.phone && m.passwordHash))
      throw new Refusal('该手机号已注册');
    const code = issueCode(state, query.phone, 'register', now);
    log(`注册验证码 ${query.phone}: ${code}`);
    return new Answer(undefined, '验证码已发送');
  });

  api.get('/app/regist/sendCode4FindPwd.do', { query: phoneOnly }, ({ state, query, now }) => {
    checkPhone(query.phone);
    if (!state.members.some((m) => m.phone === query.phone && m.passwordHash))
      throw new Refusal('该手机号未注册');
    const code = issueCode(state, query.phone, 'reset', now);
    log(`找回密码验证码 ${query.phone}: ${code}`);
    return new Answer(undefined, '验证码已发送');
  });

  api.post(
    '/app/regist/registMember.do',
    {
      query: {
        phone: param.text(20),
        code: param.text(10),
        qqId: param.optionalText(64),
        wxId: param.optionalText(64),
      },
    },
    ({ state, query, reply, now }) => {
      checkPhone(query.phone);
      let member = state.members.find((m) => m.phone === query.phone);
      if (member?.passwordHash) throw new Refusal('该手机号已注册');
      checkIdentities(state, query.qqId ?? '', query.wxId ?? '');
      consumeCode(state, query.phone, query.code, 'register', now);
      if (!member) {
        const id = Math.max(...state.members.map((m) => m.id)) + 1;
        member = newMember({
          id,
          phone: query.phone,
          nickname: `栎果${query.phone.slice(-4)}`,
          head: '',
          school: '',
          sex: 0,
          email: '',
          birth: '',
          goodIntegral: 0,
          badIntegral: 0,
          inforOk: 0,
          recode: query.phone,
        });
        state.members.push(member);
      }
      if (query.qqId) bind(state.qqOpenids, query.qqId, member, 'QQ');
      if (query.wxId) bind(state.wechatOpenids, query.wxId, member, '微信');
      // The session lets the next steps (password, referral code, profile) act for this member only.
      startSession(state, reply, member, now);
      return new Answer(String(member.id), '验证成功');
    },
  );

  api.post(
    '/app/regist/setPassword.do',
    {
      member: true,
      query: { phone: param.text(20), password: param.text(64), checkPassword: param.text(64) },
    },
    async ({ member, query }) => {
      // Only the member who just proved the phone by code, and only while no password is set.
      if (member.phone !== query.phone || member.passwordHash) throw new Refusal('无权设置该账号的密码');
      checkPassword(query.password);
      if (query.password !== query.checkPassword) throw new Refusal('两次输入的密码不一致');
      if (settingPassword.has(member)) throw new Refusal('该手机号已注册');
      settingPassword.add(member);
      try {
        member.passwordHash = await hashPassword(query.password);
      } finally {
        settingPassword.delete(member);
      }
      return new Answer(true, '注册成功');
    },
  );

  api.get(
    '/app/regist/saveRecode.do',
    { member: true, query: { code: param.text(20) } },
    ({ state, member, query, now }) => {
      const referrer = state.members.find((m) => m.recode === query.code);
      if (!referrer || referrer.id === member.id) throw new Refusal('推荐码不存在');
      if (member.referredBy !== undefined) throw new Refusal('已填写过推荐码');
      member.referredBy = referrer.id;
      state.referrals.push({
        id: state.nextId++,
        memberId: referrer.id,
        recommendId: member.id,
        createTime: now,
      });
      return new Answer(true, '提交成功');
    },
  );

  api.post(
    '/app/regist/updatePassword.do',
    { query: { phone: param.text(20), password: param.text(64), code: param.text(10) } },
    async ({ state, query, now }) => {
      checkPhone(query.phone);
      const member = state.members.find((m) => m.phone === query.phone && m.passwordHash);
      if (!member) throw new Refusal('该手机号未注册');
      checkPassword(query.password);
      consumeCode(state, query.phone, query.code, 'reset', now);
      member.passwordHash = await hashPassword(query.password);
      // whoever knew the old password is out, on every device
      endMemberSessions(state, member);
      state.limits.passwordProved(query.phone);
      return new Answer(true, '密码修改成功');
    },
  );

  api.post('/app/login/logout.do', {}, ({ state, req, reply, now }) => {
    endSession(state, req, reply, now);
    return new Answer(true, '已退出登录');
  });

  // Failed identity logins pause the client address, as wrong passwords pause a number.
  api.get(
    '/app/oauth/callback/wechat',
    { query: { code: param.text(64) } },
    ({ state, req, query, reply, now }) => {
      state.limits.checkIdentity(req.ip, now);
      // A fresh authorisation code, good once, or (as the app does at start) the bound identity it stored.
      const openid =
        takeWechatCode(state, query.code, now) ??
        (state.wechatOpenids.get(query.code) != null ? query.code : undefined);
      if (!openid) {
        state.limits.identityFailed(req.ip, now);
        throw new Refusal('微信授权失败');
      }
      // WeChat made the code for this openid; one the server has not seen is a new, unbound identity.
      if (!state.wechatOpenids.has(openid)) state.wechatOpenids.set(openid, null);
      return identityAnswer(state, reply, state.wechatOpenids, openid, now);
    },
  );

  api.get(
    '/app/oauth/callback/qq',
    { query: { openid: param.text(64) } },
    ({ state, req, query, reply, now }) => {
      state.limits.checkIdentity(req.ip, now);
      if (!OPENID.test(query.openid)) {
        state.limits.identityFailed(req.ip, now);
        throw new Refusal('QQ授权失败');
      }
      // QQ hands the app the openid itself; one the server has not seen is a new, unbound identity, and
      // counts as a failure: otherwise guessing openids would never be slowed.
      if (!state.qqOpenids.has(query.openid)) {
        state.qqOpenids.set(query.openid, null);
        state.limits.identityFailed(req.ip, now);
      }
      return identityAnswer(state, reply, state.qqOpenids, query.openid, now);
    },
  );

  api.get('/app/login/getAppAgreement.do', {}, ({ state }) => state.texts.agreement);
  api.get('/app/rule/getPrivacy.do', {}, ({ state }) => state.texts.privacy);
}

/**
 * The access-token refresh. It answers only for a live session that the request's cookie proves, and only
 * to its own member (the refresh value alone is the member id, and a bearer token proves no session).
 */
export function refreshToken(state: State, req: FastifyRequest, body: unknown, now: number) {
  const session = cookieSession(state, req, now);
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).refresh_token : undefined;
  if (!session || String(value ?? '') !== String(session.member.id)) return undefined;
  return issueToken(state, session, now);
}
