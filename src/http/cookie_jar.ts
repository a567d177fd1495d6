/** The cookies the client replays by itself: on phones an in-memory jar, on the web none. */
export interface CookieJar {
  /** The "cookie" header for a call to `url`: "name=value" pairs joined by "; ", or '' when none match. */
  cookieHeader(url: string): string;
  /** Keeps the cookies of an answer's "set-cookie" header(s) for the call to `url`. */
  store(setCookie: string | readonly string[] | undefined, url: string): void;
  clear(): void;
}

/** The web: the browser keeps the cookies of the (same-origin) API itself, so the client keeps none. */
export function createCookieJar(): CookieJar | undefined {
  return undefined;
}
