// Declares the API's routes: method, exact path, the query keys each one reads (checked by JSON schema),
// whether it needs a logged-in member, and a handler whose result becomes the envelope's data.
import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchemaValidationError } from 'fastify';

import { notLoggedIn, Refusal, sendEnvelope, success } from './envelope';
import type { Member, State } from './state';

/** Whole numbers in the query are plain decimal digits; nine at most keeps them far from overflow. */
const digits = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;
const optionalDigits = { type: 'string', pattern: '^[0-9]{0,9}$' } as const;

/** Free text takes no control characters and no bidirectional overrides (they disguise what it shows). */
const hidden = {
  line: /[\p{Cc}\u202a-\u202e\u2066-\u2069]/u,
  lines: /(?![\t\n\r])[\p{Cc}\u202a-\u202e\u2066-\u2069]/u,
};

const text = (max: number, required: boolean, kind: keyof typeof hidden, label?: string): Param => ({
  schema: { type: 'string', maxLength: max },
  required,
  text: kind,
  max,
  label,
});

/**
 * A parameter's rules. `label` names it to the member in a refusal (its key never shows): refusals go
 * to a toast that shows only its first 12 characters, so the name and the limit come first.
 */
export const param = {
  /** A required whole number (id, day, count). */
  int: { schema: digits, required: true } as Param,
  /** A whole number that may be left out or sent as a bare key. */
  optionalInt: { schema: optionalDigits, required: false } as Param,
  /** A required one-line text of at most `max` characters (it may be empty). */
  text: (max: number, label?: string) => text(max, true, 'line', label),
  optionalText: (max: number, label?: string) => text(max, false, 'line', label),
  /** A required text that may run over lines (line breaks and tabs are fine). */
  lines: (max: number, label?: string) => text(max, true, 'lines', label),
};

type Param = {
  schema: object;
  required: boolean;
  text?: keyof typeof hidden;
  max?: number;
  label?: string;
};

/** The member's words for what the query's schema refused, naming the parameter by its label. */
function refusalOf(error: FastifySchemaValidationError | undefined, query: Record<string, Param>): string {
  if (!error) return '参数错误';
  const missing = (error.params as { missingProperty?: string }).missingProperty;
  const p = query[missing ?? error.instancePath.replace(/^\//, '')];
  if (error.keyword === 'required') return p?.label ? `请填写${p.label}` : '缺少参数';
  if (error.keyword === 'maxLength' && p?.max !== undefined) return `${p.label ?? '内容'}最多${p.max}个字`;
  return `${p?.label ?? '参数'}格式错误`;
}

export interface Context {
  req: FastifyRequest;
  reply: FastifyReply;
  query: Record<string, string>;
  state: State;
  /** Now, in whole seconds. */
  now: number;
  /** Now, as a date (local calendar). */
  today: Date;
  member: Member;
}

/** What an endpoint requires: a logged-in member, and its query parameters. */
export interface EndpointRules {
  member?: boolean;
  query?: Record<string, Param>;
}

export interface ServerEnv {
  state: () => State;
  clock: () => Date;
  memberOf: (req: FastifyRequest) => Member | undefined;
}

export type Handler = (ctx: Context) => unknown;

export class Api {
  /** path -> methods, so that a known path with the wrong method can be told apart from an unknown one. */
  readonly known = new Map<string, Set<string>>();
  /** Paths that answer only a logged-in member. */
  readonly memberOnly = new Set<string>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly env: ServerEnv,
  ) {}

  /** The member a request speaks for, for routes that answer everyone but say more to members. */
  memberOf(req: FastifyRequest): Member | undefined {
    return this.env.memberOf(req);
  }

  get(path: string, rules: EndpointRules, handler: Handler): void {
    this.route('GET', path, rules, handler);
  }

  post(path: string, rules: EndpointRules, handler: Handler): void {
    this.route('POST', path, rules, handler);
  }

  private route(method: 'GET' | 'POST', path: string, rules: EndpointRules, handler: Handler): void {
    const methods = this.known.get(path) ?? new Set<string>();
    methods.add(method);
    if (method === 'GET') methods.add('HEAD');
    this.known.set(path, methods);
    if (rules.member) this.memberOnly.add(path);

    const query = rules.query ?? {};
    const schema = {
      querystring: {
        type: 'object',
        properties: Object.fromEntries(Object.entries(query).map(([k, p]) => [k, p.schema])),
        required: Object.entries(query)
          .filter(([, p]) => p.required)
          .map(([k]) => k),
      },
    };
    this.app.route({
      method,
      url: path,
      schema,
      // the handler words a refusal of the schema itself, with the parameter's label
      attachValidation: true,
      // "not logged in" comes first, before the parameters are looked at
      onRequest: rules.member
        ? async (req, reply) => {
            if (!this.env.memberOf(req)) return sendEnvelope(req, reply, 200, notLoggedIn);
          }
        : undefined,
      handler: async (req, reply) => {
        const member = this.env.memberOf(req);
        if (rules.member && !member) return sendEnvelope(req, reply, 200, notLoggedIn);
        if (req.validationError) throw new Refusal(refusalOf(req.validationError.validation[0], query), 400);
        const values = (req.query ?? {}) as Record<string, string>;
        for (const [key, p] of Object.entries(query)) {
          if (p.text && values[key] !== undefined && hidden[p.text].test(values[key]))
            throw new Refusal('内容含有不可见的控制字符');
        }
        const today = this.env.clock();
        const result = await handler({
          req,
          reply,
          query: values,
          state: this.env.state(),
          now: Math.floor(today.getTime() / 1000),
          today,
          member: member as Member,
        });
        return sendEnvelope(req, reply, 200, success(result));
      },
    });
  }
}

/** Finds a row by id or refuses with the given message. */
export function find<T extends { id: number }>(rows: T[], id: number, missing: string): T {
  const row = rows.find((r) => r.id === id);
  if (!row) throw new Refusal(missing);
  return row;
}

export const int = (text: string | undefined): number | undefined =>
  text === undefined || text === '' ? undefined : Number(text);
