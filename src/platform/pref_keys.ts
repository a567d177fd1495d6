/** The names under which the app keeps its preferences and, for the two secrets, its credentials. */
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

/** The login secrets: the credential store takes these and nothing else. */
export type SecretKey = typeof PrefKeys.password | typeof PrefKeys.openId;

/** A key of the plain preferences; a secret's key does not compile here. */
export type PrefKey = Exclude<(typeof PrefKeys)[keyof typeof PrefKeys], SecretKey>;
