// The answer envelope {type, info, data} and the ways a handler refuses.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

export interface Envelope {
  type: number;
  info?: string;
  data?: unknown;
}

/** Thrown by handlers: answered as a failure envelope, never as a stack trace. */
export class Refusal extends Error {
  constructor(
    readonly info: string,
    readonly status = 200,
    readonly type = status === 200 ? 500 : status,
  ) {
    super(info);
  }
}

/** A success with a message of its own. */
export class Answer {
  constructor(
    readonly data: unknown,
    readonly info: string,
  ) {}
}

export const notLoggedIn: Envelope = { type: 302, info: '请先登录' };

declare module 'fastify' {
  interface FastifyInstance {
    /** Where this server's pictures are found: scheme, host and port. */
    publicOrigin: () => string;
  }
}

/**
 * Stands for this server's address at the start of the picture addresses it writes itself (the seed, the
 * uploads); each answer fills it in. Made afresh at each start, so no text a member types can carry it.
 */
export const originMark = `{origin:${randomBytes(8).toString('hex')}}`;

/** Sends an envelope, with this server's address in place of `originMark`. */
export function sendEnvelope(
  req: FastifyRequest,
  reply: FastifyReply,
  status: number,
  body: Envelope,
): FastifyReply {
  const here = JSON.stringify(req.server.publicOrigin()).slice(1, -1);
  const json = JSON.stringify(body).split(originMark).join(here);
  return reply.code(status).type('application/json; charset=utf-8').send(json);
}

export function success(result: unknown): Envelope {
  if (result instanceof Answer) {
    return result.data === undefined
      ? { type: 200, info: result.info }
      : { type: 200, info: result.info, data: result.data };
  }
  return result === undefined ? { type: 200, info: '成功' } : { type: 200, info: '成功', data: result };
}
