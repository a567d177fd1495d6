/** Whether a value is an http(s) address, the only kind of picture address the app loads. */
export function isWebAddress(src: unknown): src is string {
  return typeof src === 'string' && /^https?:\/\//i.test(src.trim());
}
