// The stand-in API server: every endpoint the app calls, on fresh in-memory state per server,
// plus the web build on the same origin (the browser then owns the session cookie).
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Api } from './api';
import { answerClientError, answerIncompleteHeads } from './client_errors';
import { refuseOtherOrigins } from './cross_site';
import { Refusal, sendEnvelope } from './envelope';
import { applyFault, Faults, type Fault } from './faults';
import { carpRoutes } from './routes/carp';
import { convertRoutes } from './routes/convert';
import { distRoutes } from './routes/dist';
import { homeRoutes } from './routes/home';
import { loginRoutes, refreshToken } from './routes/login';
import { memberRoutes } from './routes/member';
import { AVATAR_BYTES } from './routes/member/profile';
import { payRoutes } from './routes/pay';
import { simVendorRoutes } from './routes/sim_vendors';
import { testRoutes } from './routes/test_routes';
import { requestMember } from './sessions';
import { BODY_FLOOR, endSlowBodies, type BodyFloor } from './slow_bodies';
import { createState } from './fixtures/seed';
import type { State } from './state';
import { compressAnswers, hostWebExport, ignoreUnreadableRanges } from './web_host';

export interface ServerOptions {
  /** Adjusts the freshly seeded state (also after a reset). */
  seed?: (state: State) => void;
  /** The web build to serve; defaults to dist/ of the repository; null serves none. */
  staticDir?: string | null;
  /** Faults active from the start. */
  faults?: Fault[];
  /** The /__test/ routes; on by ENABLE_TEST_ROUTES=1 when not given. */
  testRoutes?: boolean;
  /** Credit payment orders as soon as they are made, as if every payment went through (off by default). */
  autoConfirmPay?: boolean;
  /** Accept the simulated vendor layers' payment notices under /sim/ (their paid orders get credited). */
  simulatedVendors?: boolean;
  /** The address (scheme, host, port) picture addresses start with; the listening address by default. */
  publicOrigin?: string;
  /** When set, the latest-version query wants this api_token. */
  distToken?: string;
  /** The server's notion of now (the sign-in calendar, draw deadlines). */
  clock?: () => Date;
  /** Where verification codes are written; the server log by default. */
  logLine?: (line: string) => void;
  /** The least rate of a request body (tests shorten its window). */
  bodyFloor?: BodyFloor;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The API's routes: path -> methods, and the paths that need a logged-in member. */
    catalogue: { routes: ReadonlyMap<string, ReadonlySet<string>>; memberOnly: ReadonlySet<string> };
  }
}

const API_PREFIXES = ['/app/', '/apps/', '/__test/', '/sim/', '/img/', '/uploads/'];

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://localhost';
  const any = address.address === '0.0.0.0' || address.address === '::';
  const host = any ? 'localhost' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

function validationMessage(error: FastifyError): string {
  // A parameter's key means nothing to a member; the API's routes name theirs (api.ts).
  return error.validation?.[0]?.keyword === 'required' ? '缺少参数' : '参数格式错误';
}

/** Refusals of the avatar upload that the app shows: answered as the API's own, with HTTP 400. */
const uploadRefusals: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: `图片不能超过${AVATAR_BYTES / 1024 / 1024}MB`,
  FST_FILES_LIMIT: '只能上传一张图片',
  FST_PARTS_LIMIT: '表单项过多',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '请以表单上传',
};

/** The framework's own refusals keep its status (415, 413, 416, ...). */
const frameworkRefusals: Record<string, string> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求体类型',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求体过大',
};
const statusRefusals: Record<number, string> = { 416: '请求的范围无效' };

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const clock = opts.clock ?? (() => new Date());
  const fresh = () => {
    const s = createState(clock());
    if (opts.autoConfirmPay) s.settings.autoConfirmPay = true;
    opts.seed?.(s);
    return s;
  };
  let state = fresh();
  const faults = new Faults();
  opts.faults?.forEach((f) => faults.add(f));
  const withTestRoutes = opts.testRoutes ?? process.env.ENABLE_TEST_ROUTES === '1';
  const log = opts.logLine ?? ((line: string) => console.info(line));

  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // a path the router cannot read (a broken percent-escape) still gets an envelope
    frameworkErrors: (_error, req, reply) =>
      sendEnvelope(req, reply, 400, { type: 400, info: '请求地址无效' }),
    clientErrorHandler: answerClientError,
    // answered in the envelope by answerIncompleteHeads, not by Node with an empty body
    http: { requireHostHeader: false },
  });
  answerIncompleteHeads(app);
  endSlowBodies(app, opts.bodyFloor ?? BODY_FLOOR);
  ignoreUnreadableRanges(app);
  compressAnswers(app);
  app.register(multipart, { limits: { fileSize: AVATAR_BYTES, files: 1, fields: 10, parts: 20 } });
  // Never the request's Host header: whoever sends the request would choose where pictures load from.
  app.decorate('publicOrigin', () => opts.publicOrigin ?? listeningOrigin(app));

  // Every parameter travels in the query, so a POST may come with a JSON content type and no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (!text) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new Refusal('请求体不是有效的 JSON', 400), undefined);
    }
  });

  const otherOrigins = refuseOtherOrigins(app, ['/app/', '/apps/', '/__test/', '/sim/']);

  if (faults.all().length > 0 || withTestRoutes) {
    app.addHook('onRequest', async (req, reply) => {
      if (req.url.startsWith('/__test/')) return;
      if (await applyFault(faults, req, reply)) return reply;
    });
  }

  const api = new Api(app, {
    state: () => state,
    clock,
    memberOf: (req) => requestMember(state, req, Math.floor(clock().getTime() / 1000)),
  });
  homeRoutes(api);
  loginRoutes(api, log);
  carpRoutes(api);
  convertRoutes(api);
  memberRoutes(api);
  payRoutes(api);
  app.decorate('catalogue', { routes: api.known, memberOnly: api.memberOnly });

  app.post('/app/login/refreshToken.do', async (req, reply) => {
    const now = Math.floor(clock().getTime() / 1000);
    const token = refreshToken(state, req, req.body, now);
    if (!token) return sendEnvelope(req, reply, 401, { type: 401, info: '登录已失效' });
    return reply
      .type('application/json; charset=utf-8')
      .send({ type: 200, info: '成功', data: token, access_token: token });
  });

  distRoutes(app, () => state.version, opts.distToken, clock);

  app.get<{ Params: { key: string } }>('/uploads/:key', async (req, reply) => {
    const upload = /^[0-9a-f]{24}$/.test(req.params.key) ? state.uploads.get(req.params.key) : undefined;
    if (!upload) return sendEnvelope(req, reply, 404, { type: 404, info: '图片不存在' });
    return reply.type(upload.type).header('x-content-type-options', 'nosniff').send(upload.body);
  });

  if (opts.simulatedVendors) simVendorRoutes(app, () => state, clock);

  if (withTestRoutes) {
    testRoutes(app, { state: () => state, reset: () => (state = fresh()), faults, clock });
  }

  const staticDir = opts.staticDir === undefined ? path.resolve(__dirname, '../dist') : opts.staticDir;
  const spa = staticDir !== null && existsSync(path.join(staticDir, 'index.html'));
  if (spa) hostWebExport(app, staticDir);
  app.register(fastifyStatic, {
    root: path.join(__dirname, 'public/img'),
    prefix: '/img/',
    decorateReply: !spa,
  });

  app.setNotFoundHandler((req, reply) => {
    const refused = otherOrigins.refusedUnrouted(req, reply);
    if (refused) return refused;
    const url = req.url.split('?')[0];
    const methods = api.known.get(url);
    if (methods) {
      return sendEnvelope(req, reply.header('allow', [...methods].join(', ')), 405, {
        type: 405,
        info: '请求方法不支持',
      });
    }
    const isApi = API_PREFIXES.some((p) => url.startsWith(p));
    // Client routes ("/main", "/carp/detail") get the app; a missing asset ("x.js") stays a 404.
    const isAsset = /\.[^/]*$/.test(url);
    if (spa && !isApi && !isAsset && (req.method === 'GET' || req.method === 'HEAD'))
      return reply.sendFile('index.html');
    return sendEnvelope(req, reply, 404, { type: 404, info: isApi ? '接口不存在' : '页面不存在' });
  });

  app.setErrorHandler((error: FastifyError | Refusal, req, reply) => {
    if (error instanceof Refusal)
      return sendEnvelope(req, reply, error.status, { type: error.type, info: error.info });
    if (error.validation) return sendEnvelope(req, reply, 400, { type: 400, info: validationMessage(error) });
    const upload = uploadRefusals[error.code];
    if (upload) return sendEnvelope(req, reply, 400, { type: 400, info: upload });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // a range past the end names the file's length, as the framework's answer would
      const range = (error as { headers?: Record<string, string> }).headers?.['Content-Range'];
      if (range) reply.header('content-range', range);
      return sendEnvelope(req, reply, status, {
        type: status,
        info: frameworkRefusals[error.code] ?? statusRefusals[status] ?? '请求无效',
      });
    }
    console.error(`${req.method} ${req.url.split('?')[0]} failed: ${error.message}`);
    return sendEnvelope(req, reply, 500, { type: 500, info: '服务器错误' });
  });

  return app;
}
