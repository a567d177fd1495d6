/** A whole number written in plain decimal digits (no sign, blank, point or exponent) that is a safe integer. */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
