/** The names under which the app keeps its preferences (and, for the two secrets, its credentials). */
export const PrefKeys = {
  isLogin: 'is_login',
  isPay: 'is_pay',
  isPrivacy: 'is_privacy',
  userId: 'user_id',
  phone: 'phone',
  /** Kept in the credential store, never in the preferences. */
  password: 'password',
  /** Kept in the credential store, never in the preferences. */
  openId: 'open_id',
  openIdType: 'open_id_type',
  token: 'token',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
