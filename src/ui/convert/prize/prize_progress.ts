/** `part` of `whole` as a share from 0 to 1; a missing or empty whole, or a negative part, gives 0. */
export function shareOf(part: number | undefined, whole: number | undefined): number {
  if (part === undefined || whole === undefined || !(whole > 0) || !(part > 0)) return 0;
  return Math.min(1, part / whole);
}

/**
 * How far a wish has come, as the "%" figure of its stars bar: "100" once drawn, "99" while the stars
 * reached the target without a drawing, else the share with two decimals (halfway rounds up on the exact
 * value held). Without a target the share is 0.
 */
export function wishProgressText(
  isOpen: number | undefined,
  allCount: number | undefined,
  expectStar: number | undefined,
): string {
  if (isOpen === 1) return '100';
  if (expectStar === undefined || !(expectStar > 0)) return (0).toFixed(2);
  const x = ((allCount ?? 0) * 100) / expectStar;
  if (x >= 100) return '99';
  return Math.max(0, x).toFixed(2);
}
