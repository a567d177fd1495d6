/*
 * Runs the client over real sockets against a small local HTTP server, to cover what a fake
 * adapter cannot show: refused connections, timeouts, large bodies and cookies. The server logs
 * every request in `seen` before it answers, and its login route accepts only the refreshed token,
 * so one login passes through a refusal, a refresh and a repeat. Each test starts with a new
 * client, empty preferences and an empty log; a test that changes the base address has to reset
 * the client afterwards.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { Banner } from '@/entity/home/banner';
import { User } from '@/entity/user/user';
import { Preferences } from '@/platform/preferences';
import { ToastUtil } from '@/utils/toast_util';
import { DecodingError } from '@/vo/decoding_error';
import { Payload } from '@/vo/payload';

import { DioUtils } from '../dio_utils';
import { Method } from '../method';
import { NetworkError } from '../network_error';
import { refreshTokenPath } from '../token_interceptor';

// jest-expo resolves axios to its browser build, which has no transport here: use the node one
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/utils/toast_util');
let mockBase = '';
jest.mock('@/utils/settings', () => ({ apiBaseUrl: () => mockBase, setting: () => '' }));

const toast = ToastUtil.error as jest.Mock;
/**
 * Each value is distinctive enough to be searched for in the captured output without matching
 * something else by chance.
 */
const secrets = {
  phone: '13912345678',
  password: 'pw-Zq81!x',
  code: '730156',
  openid: 'oid-7Hc2kLw',
  stale: 'stale-TOKEN-9f8e',
  fresh: 'fresh-TOKEN-7a6b',
  session: 'sid-P4u9sQ',
};
const seen: { path: string; cookie?: string; authorization?: string }[] = [];

function send(res: ServerResponse, status: number, body: string, type = 'application/json;charset=UTF-8') {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}

function route(req: IncomingMessage, res: ServerResponse): void {
  const path = (req.url ?? '').replace(/\?.*$/, '');
  seen.push({ path, cookie: req.headers.cookie, authorization: req.headers.authorization });
  switch (path) {
    case '/app/slow.do':
      // The request stays open until the client gives up or the server drops its connections.
      return; // never answers
    case '/app/big.do': {
      const banner = {
        id: 1,
        title: '校园优惠'.repeat(8),
        img: `https://img.example.com/${'x'.repeat(80)}.png`,
      };
      // Each entry takes 233 bytes with its comma (96 of them for the title, at three bytes a
      // character), so 25,000 entries make about 5.8 MB.
      return send(res, 200, JSON.stringify({ type: 200, data: Array(25_000).fill(banner) }));
    }
    case '/app/big.html':
      return send(res, 200, `<html><body>${'<p>维护中</p>'.repeat(300_000)}</body></html>`, 'text/html');
    case refreshTokenPath:
      return send(res, 200, JSON.stringify({ access_token: secrets.fresh }));
    case '/app/login/login.do':
      // The stale token that `login` stores is refused here, which forces a refresh; the repeated
      // request then carries the fresh token and gets through.
      if (req.headers.authorization !== `Bearer ${secrets.fresh}`) return send(res, 401, '');
      // Three cases for the cookie jar: a session cookie without expiry, one that expires far in
      // the future and is limited to /app, and one that Max-Age=0 expires at once and that must
      // therefore never be sent back.
      res.setHeader('set-cookie', [
        `JSESSIONID=${secrets.session}; Path=/; HttpOnly`,
        'theme=pink; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/app',
        'gone=1; Max-Age=0; Path=/',
      ]);
      return send(
        res,
        200,
        JSON.stringify({ type: 200, info: '登录成功', data: { id: 42, phone: secrets.phone } }),
      );
    case '/app/login/getLoginUser.do':
      // Membership is decided by the session cookie alone, so the answer shows whether the jar
      // sent it.
      if (req.headers.cookie?.includes(secrets.session))
        return send(res, 200, '{"type":200,"data":{"id":42}}');
      return send(res, 200, '{"type":302,"info":"请先登录"}');
    default:
      return send(res, 404, '');
  }
}

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer(route);
  // Port 0 lets the system choose a free port, which is read back on the next line.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections to end, and the unanswered slow request could hold it up,
  // so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  mockBase = origin;
  DioUtils.resetForTests('http');
  Preferences.resetForTests();
  toast.mockClear();
  // Emptied in place, because the running server keeps pushing into this same array.
  seen.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes a free port and releases it again, so that a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('over a real loopback connection', () => {
  it('a refused connection rejects with a network error and no toast', async () => {
    mockBase = `http://127.0.0.1:${await closedPort()}`;
    DioUtils.resetForTests('http');
    const call = DioUtils.instance.request('/app/x.do', { payload: Payload.bool });
    await expect(call).rejects.toMatchObject({ name: 'NetworkError', code: 'ECONNREFUSED' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('a server that does not answer in time rejects with a network error and no toast', async () => {
    // Shortens the timeout on the client that is already built, so the test waits 200 ms and not
    // the usual 15 seconds.
    (await DioUtils.dio()).defaults.timeout = 200;
    const call = DioUtils.instance.request('/app/slow.do', { payload: Payload.bool });
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    // Axios reports a timeout under either code, depending on its configuration.
    expect(['ECONNABORTED', 'ETIMEDOUT']).toContain((error as NetworkError).code);
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads a body of several megabytes', async () => {
    const banners = await DioUtils.instance.request('/app/big.do', { payload: Payload.list(Banner) });
    expect(banners).toHaveLength(25_000);
    // Checking the last entry shows that the body arrived whole and that its multi-byte characters
    // survived being split into chunks.
    expect(banners?.[24_999].title).toBe('校园优惠'.repeat(8));
  });

  it('an HTML page of several megabytes under HTTP 200 fails as a decoding error', async () => {
    await expect(
      DioUtils.instance.request('/app/big.html', { payload: Payload.bool }),
    ).rejects.toBeInstanceOf(DecodingError);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('cookies and the login round trip', () => {
  const loginQuery = {
    phone: secrets.phone,
    password: secrets.password,
    code: secrets.code,
    openid: secrets.openid,
  };

  async function login() {
    Preferences.setString('token', secrets.stale);
    return DioUtils.instance.request('/app/login/login.do', {
      payload: Payload.record(User),
      method: Method.POST,
      queryParameters: loginQuery,
    });
  }

  it('logs nothing that identifies the member, the call or its tokens', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
    const lines: string[] = [];
    const spies = methods.map((m) =>
      jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        // Objects are expanded eight levels deep, so a secret buried in a logged configuration or
        // error would show up in the text.
        lines.push(
          `${m}: ${args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' ')}`,
        );
      }),
    );
    try {
      await expect(login()).resolves.toEqual({ id: 42, phone: secrets.phone });
      await DioUtils.instance.request('/app/login/getLoginUser.do', { payload: Payload.record(User) });
      // and a failed call: its error is what a controller would see, and might log
      mockBase = `http://127.0.0.1:${await closedPort()}`;
      // The client has to be rebuilt for the closed port to take effect; `login` then stores the
      // stale token again.
      DioUtils.resetForTests('http');
      const error = await login().catch((e: unknown) => e);
      // Logs the error the way a careless caller might, through the spied console, so that its
      // contents are searched as well.
      console.error(error);
      console.warn(inspect(error, { depth: 5 }), JSON.stringify(error));
    } finally {
      // Restored even when an expectation fails, so that the console works again for whatever runs
      // next.
      spies.forEach((s) => s.mockRestore());
    }
    // The first login appears twice, before and after the refresh. The last login left no entry
    // because nothing listens on its port.
    expect(seen.map((s) => s.path)).toEqual([
      '/app/login/login.do',
      refreshTokenPath,
      '/app/login/login.do',
      '/app/login/getLoginUser.do',
    ]);
    const output = lines.join('\n');
    // Shows that the capture works and that the refresh was logged; without it, an empty output
    // would pass the checks below.
    expect(output).toContain('debug: -----------自动刷新Token------------');
    for (const secret of Object.values(secrets)) expect(output).not.toContain(secret);
    // Beyond the secret values, the paths, the parameter names and any question mark are barred,
    // so no part of a query string may appear.
    expect(output).not.toMatch(/login\.do|phone=|password=|openid=|\?/);
    expect(lines.filter((l) => l.startsWith('log:'))).toEqual([]);
  });

  it('sends the login cookies with every later call until they expire, to their own host only', async () => {
    await login();
    await expect(
      DioUtils.instance.request('/app/login/getLoginUser.do', { payload: Payload.record(User) }),
    ).resolves.toEqual({
      id: 42,
    });
    // Sorted because the order within the header does not matter; `gone` is missing since it had
    // expired on arrival.
    expect(seen.at(-1)?.cookie?.split('; ').sort()).toEqual([`JSESSIONID=${secrets.session}`, 'theme=pink']);
    // another host name of the same machine gets none of them
    await DioUtils.instance.request(origin.replace('127.0.0.1', 'localhost') + '/app/x.do', {
      payload: Payload.none,
    });
    expect(seen.at(-1)?.cookie).toBeUndefined();
  });

  it('logout empties the jar, and a new process starts with an empty one', async () => {
    await login();
    DioUtils.clearCookies();
    await DioUtils.instance.request('/app/login/getLoginUser.do', { payload: Payload.record(User) });
    expect(seen.at(-1)?.cookie).toBeUndefined();

    // Fills the jar again after it was emptied; otherwise the check below would pass without the
    // reset having done anything.
    await login();
    // Stands in for a restart: the cookies live only as long as the client that is thrown away
    // here.
    DioUtils.resetForTests('http');
    await DioUtils.instance.request('/app/login/getLoginUser.do', { payload: Payload.record(User) });
    expect(seen.at(-1)?.cookie).toBeUndefined();
  });
});
