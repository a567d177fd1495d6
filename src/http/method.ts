/** The method of an API request; the HTTP method sent is the text after the ".". */
export const Method = {
  GET: 'Method.GET',
  POST: 'Method.POST',
} as const;

export type Method = (typeof Method)[keyof typeof Method];

/** "Method.POST" -> "POST". */
export function httpMethodOf(method: Method): string {
  return method.slice(method.indexOf('.') + 1);
}
