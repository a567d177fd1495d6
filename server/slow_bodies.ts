// A request body that trickles in holds its connection for as long as the sender likes. Judged on its
// average rate rather than on a fixed time, so that a large upload over a slow but working link (an
// avatar from a phone) still gets through while a body sent a byte at a time does not.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendEnvelope } from './envelope';

export interface BodyFloor {
  /** How long a body may take before its rate is judged. */
  afterMs: number;
  /** The least average rate from the start of the body on. */
  bytesPerSecond: number;
}

export const BODY_FLOOR: BodyFloor = { afterMs: 30_000, bytesPerSecond: 1024 };

function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

function tooSlow(req: FastifyRequest, reply: FastifyReply): void {
  const socket = req.raw.socket;
  if (reply.sent) return void socket.destroy();
  reply.raw.once('finish', () => socket.destroy());
  sendEnvelope(req, reply.header('connection', 'close'), 408, { type: 408, info: '请求超时' });
}

export function endSlowBodies(app: FastifyInstance, floor: BodyFloor): void {
  // What a connection had read when its last answer went; the next request's bytes are counted from there,
  // its head included (at most a few KB, Node's limit), since the parser may have read into the body already.
  const answered = new WeakMap<object, number>();
  app.addHook('onResponse', async (req) => {
    const socket = req.raw.socket;
    if (typeof socket?.bytesRead === 'number') answered.set(socket, socket.bytesRead);
  });
  app.addHook('onRequest', async (req, reply) => {
    const socket = req.raw.socket;
    if (req.raw.complete || !hasBody(req) || typeof socket?.bytesRead !== 'number') return;
    const began = Date.now();
    const before = answered.get(socket) ?? 0;
    let timer: NodeJS.Timeout | undefined;
    const judge = () => {
      if (req.raw.complete || socket.destroyed) return;
      const received = socket.bytesRead - before;
      const due = began + Math.max(floor.afterMs, (received / floor.bytesPerSecond) * 1000);
      const wait = due - Date.now();
      if (wait > 0) timer = setTimeout(judge, wait);
      else tooSlow(req, reply);
    };
    timer = setTimeout(judge, floor.afterMs);
    req.raw.once('close', () => clearTimeout(timer));
  });
}
