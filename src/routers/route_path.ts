import { encodeQuery } from '@/http/query_string';

export type RouteQueryValues = Record<string, string | number | boolean | undefined>;

/**
 * A page address: the path, then each key with its value percent-encoded, in the order given.
 * Keys whose value is undefined are left out; without any key the path stands alone.
 */
export function routePath(path: string, query: RouteQueryValues = {}): string {
  const present = Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined));
  const text = encodeQuery(present);
  return text === '' ? path : `${path}?${text}`;
}
