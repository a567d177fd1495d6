const absolute = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;

/** The address a call goes to: `url` itself when absolute, else appended to `baseURL`. */
export function fullUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (absolute.test(path) || !baseURL) return path;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * "scheme://host[:port]" in lower case without a default port, or undefined for a relative address.
 * Written out because React Native's URL does not normalise what it returns.
 */
export function originOf(url: string): string | undefined {
  const match = absolute.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const host = authority.replace(scheme === 'https' ? /:443$/ : scheme === 'http' ? /:80$/ : /$^/, '');
  return `${scheme}://${host}`;
}

/** Whether `url` (relative to `baseURL` or absolute) goes to the host of `baseURL`. */
export function isSameOrigin(baseURL: string | undefined, url: string | undefined): boolean {
  const base = baseURL ? originOf(baseURL) : undefined;
  return base !== undefined && originOf(fullUrl(baseURL, url)) === base;
}

/**
 * Whether a call is one of the API's endpoints ("/app/..." on its host), the only calls that carry
 * the member's bearer token. The distribution service may share the host, never the token.
 */
export function isApiCall(baseURL: string | undefined, url: string | undefined): boolean {
  if (!isSameOrigin(baseURL, url)) return false;
  const path = fullUrl(baseURL, url).replace(/^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i, '');
  return path.startsWith('/app/');
}
