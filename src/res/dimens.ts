/** The type scale: every text size the app draws, named by its size. */
export const FontSize = {
  s11: 11,
  s12: 12,
  s13: 13,
  s14: 14,
  s15: 15,
  s16: 16,
  s17: 17,
  s18: 18,
  s20: 20,
  s21: 21,
  s22: 22,
  s24: 24,
  s26: 26,
  s28: 28,
  s40: 40,
  s42: 42,
} as const;
