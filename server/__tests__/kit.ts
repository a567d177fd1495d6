import type { FastifyInstance, InjectOptions } from 'fastify';
import { connect } from 'node:net';

import { buildServer, type ServerOptions } from '../app';

export const MEMBER = { phone: '13800138000', password: '123456' };
/** The sample data's second member. */
export const OTHER = { phone: '13900139000', password: '654321' };

/**
 * body stays an empty object when the answer is not JSON.
 */
export interface Call {
  status: number;
  body: { type?: number; info?: string; data?: unknown } & Record<string, unknown>;
  text: string;
  headers: Record<string, unknown>;
}

/** A server with its test routes and no web build, on fresh state. */
export function server(opts: ServerOptions = {}): FastifyInstance {
  // opts is spread last, so a caller can override each of these defaults.
  return buildServer({ testRoutes: true, staticDir: null, logLine: () => {}, ...opts });
}

export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  extra: Omit<InjectOptions, 'method' | 'url'> & { cookie?: string } = {},
): Promise<Call> {
  // The cookie is split off and merged last, so it wins over a cookie entry in headers.
  const { cookie, headers, ...rest } = extra;
  const res = await app.inject({
    method,
    url,
    headers: { ...headers, ...(cookie ? { cookie } : {}) },
    ...rest,
  });
  let body: Call['body'] = {};
  try {
    body = JSON.parse(res.body);
  } catch {
    // not JSON: the test reads `text`
  }
  return { status: res.statusCode, body, text: res.body, headers: res.headers };
}

/** The session cookie an answer set, ready to send back. */
export function cookieOf(res: Call): string {
  const header = res.headers['set-cookie'];
  const first = Array.isArray(header) ? header[0] : String(header ?? '');
  // Keeps the name=value pair and drops attributes: "a=b; Path=/" becomes "a=b". Without a header
  // the result is an empty string.
  return first.split(';')[0];
}

export async function login(
  app: FastifyInstance,
  phone = MEMBER.phone,
  password = MEMBER.password,
): Promise<string> {
  const res = await call(app, 'POST', `/app/login/login.do?phone=${phone}&password=${password}&qqId=&wxId=`);
  // Failing here gives a clear message instead of puzzling errors in later calls.
  if (res.body.type !== 200) throw new Error(`login failed: ${res.body.info}`);
  return cookieOf(res);
}

export async function goodIntegral(app: FastifyInstance, cookie: string): Promise<number> {
  const res = await call(app, 'GET', '/app/login/getLoginUser.do', { cookie });
  return (res.body.data as { goodIntegral: number }).goodIntegral;
}

export async function badIntegral(app: FastifyInstance, cookie: string): Promise<number> {
  const res = await call(app, 'GET', '/app/login/getLoginUser.do', { cookie });
  return (res.body.data as { badIntegral: number }).badIntegral;
}

/** A clock the test moves by hand, for limits and lifetimes; mid-month, so earlier days exist. */
export function manualClock(start = new Date(2025, 8, 18, 10, 0, 0)) {
  let at = start.getTime();
  return {
    now: () => new Date(at),
    advance(seconds: number) {
      at += seconds * 1000;
    },
  };
}

export async function codeOf(app: FastifyInstance, phone = MEMBER.phone): Promise<string> {
  return (await call(app, 'GET', `/__test/codes?phone=${phone}`)).body.code as string;
}

/** The port of a server listening on loopback. */
export async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as { port: number }).port;
}

/**
 * Sends `head` as it is written (request line and headers) over a socket, with no client that would
 * tidy the address first, and reads the answer until the server closes.
 */
export function rawRequest(port: number, head: string[]): Promise<Call> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(`${head.join('\r\n')}\r\n\r\n`));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const at = text.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = text.slice(0, at).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      const bodyText = text.slice(at + 4);
      let body: Call['body'] = {};
      try {
        body = JSON.parse(bodyText);
      } catch {
        // not JSON: the test reads `text`
      }
      resolve({ status: Number(statusLine.split(' ')[1]), body, text: bodyText, headers });
    });
  });
}
