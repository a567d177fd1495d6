/*
 * Sends the account requests that come before or around a session: codes, registration, passwords,
 * third-party sign-in and legal texts. A callback method yields an Auth record, while login and
 * registration accept an openid with a type and place it under the key of the matching service.
 * The class stores neither the codes nor the identity, so callers carry them from one step to the
 * next.
 */
import { Auth } from '@/entity/user/auth';
import { User } from '@/entity/user/user';
import { DioUtils } from '@/http/dio_utils';
import { Method } from '@/http/method';
import { Payload } from '@/vo/payload';

/** A pending WeChat or QQ identity that a login or registration binds. */
export interface LoginIdentity {
  openid?: string;
  /** 0 QQ, 1 WeChat. */
  type?: number;
}

/**
 * The type is a string here but a number in LoginIdentity. The comparisons are strict, so a
 * numeric 0 would never match "0" and the two shapes can't be swapped.
 */
export interface RegisterIdentity {
  openid?: string;
  /** "0" QQ, "1" WeChat. */
  type?: string;
}

/** Login, registration, verification codes, password reset, identity callbacks, agreement and privacy. */
export class LoginRepository {
  /**
   * At most one key receives the openid: { openid: 'abc', type: 1 } gives wxId 'abc' and an empty
   * qqId. Without an identity the default {} leaves type undefined, so neither comparison matches
   * and both are empty.
   */
  loginIn(phone: string, password: string, { openid, type }: LoginIdentity = {}): Promise<User | undefined> {
    return DioUtils.instance.request('/app/login/login.do', {
      payload: Payload.record(User),
      queryParameters: {
        phone,
        password,
        // the identity's key goes bare when the identity is absent
        qqId: type === 0 ? openid : '',
        wxId: type === 1 ? openid : '',
      },
      method: Method.POST,
    });
  }

  /**
   * Picks the key as loginIn does, but against the strings "0" and "1". The result is a text, not
   * a User.
   */
  registerMember(
    phone: string,
    code: string,
    { openid, type }: RegisterIdentity = {},
  ): Promise<string | undefined> {
    return DioUtils.instance.request('/app/regist/registMember.do', {
      payload: Payload.text,
      queryParameters: {
        phone,
        code,
        qqId: type === '0' ? openid : '',
        wxId: type === '1' ? openid : '',
      },
      method: Method.POST,
    });
  }

  getCode(phone: string): Promise<void> {
    return DioUtils.instance.request('/app/regist/sendCode.do', {
      payload: Payload.none,
      queryParameters: { phone },
    });
  }

  /**
   * Uses a separate path from getCode, so the code for a forgotten password is requested apart
   * from the one for registration.
   */
  getForgotCode(phone: string): Promise<void> {
    return DioUtils.instance.request('/app/regist/sendCode4FindPwd.do', {
      payload: Payload.none,
      queryParameters: { phone },
    });
  }

  /**
   * Only the code is sent; the phone number it belongs to isn't part of this query.
   */
  registerCode(code: string): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/regist/saveRecode.do', {
      payload: Payload.bool,
      queryParameters: { code },
    });
  }

  /**
   * Both entries are passed on without being compared here, so a mismatch reaches the server. The
   * phone may be undefined, and its key is still part of the query object.
   */
  setPassword(
    phone: string | undefined,
    password: string,
    checkPassword: string,
  ): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/regist/setPassword.do', {
      payload: Payload.bool,
      queryParameters: { phone, password, checkPassword },
      method: Method.POST,
    });
  }

  forgotPassword(phone: string, code: string, password: string): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/regist/updatePassword.do', {
      payload: Payload.bool,
      queryParameters: { phone, password, code },
      method: Method.POST,
    });
  }

  authCode(code: string): Promise<Auth | undefined> {
    return DioUtils.instance.request('/app/oauth/callback/wechat', {
      payload: Payload.record(Auth),
      queryParameters: { code },
    });
  }

  /**
   * Takes an openid directly, whereas authCode passes a code; both end in the same Auth record.
   */
  authQQCode(openid: string): Promise<Auth | undefined> {
    return DioUtils.instance.request('/app/oauth/callback/qq', {
      payload: Payload.record(Auth),
      queryParameters: { openid },
    });
  }

  getAgreement(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/login/getAppAgreement.do', { payload: Payload.text });
  }

  getPrivacy(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/rule/getPrivacy.do', { payload: Payload.text });
  }

  /** Ends the member's session on the server. */
  logout(): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/login/logout.do', { payload: Payload.bool, method: Method.POST });
  }
}
