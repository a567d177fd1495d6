/**
 * Poses as iOS, so `select` prefers the ios choice over default.
 */
export const Platform = {
  OS: 'ios',
  select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default,
};
