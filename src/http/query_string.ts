/** Query parameters in insertion order; a null or undefined value sends the key alone. */
export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

// encodeURIComponent leaves !'()* alone; the form encoding our server speaks keeps only -._~ unescaped
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * Serialises the map in its own order, UTF-8 percent-encoded. `URLSearchParams` cannot do this: it
 * has no way to send a key without "=", which some endpoints expect for an absent value.
 */
export function encodeQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeComponent(key);
    parts.push(value === null || value === undefined ? name : `${name}=${encodeComponent(String(value))}`);
  }
  return parts.join('&');
}
