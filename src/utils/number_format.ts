/** A real number in its shortest decimal form with at least one digit after the point: 12 -> "12.0", 8.5 -> "8.5". */
export function formatReal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}
