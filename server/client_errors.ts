// Requests Node's HTTP parser refuses before the framework sees them (a head too large, an unknown
// method, a broken chunk) are answered in the envelope too, straight on the socket.
import type { FastifyInstance } from 'fastify';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { sendEnvelope, type Envelope } from './envelope';

function refusal(code: string | undefined): Envelope {
  if (code === 'HPE_HEADER_OVERFLOW') return { type: 431, info: '请求地址或请求头过长' };
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return { type: 408, info: '请求超时' };
  if (code === 'HPE_INVALID_METHOD') return { type: 400, info: '请求方法不支持' };
  return { type: 400, info: '请求无效' };
}

export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const envelope = refusal(error.code);
  const body = JSON.stringify(envelope);
  if (!socket.writable) return void socket.destroy();
  socket.end(
    `HTTP/1.1 ${envelope.type} ${STATUS_CODES[envelope.type]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}

/**
 * Two heads Node's HTTP server would answer itself with an empty body: an HTTP/1.1 request without Host,
 * and an Expect it does not know. Both get the envelope with the status Node would have given.
 */
export function answerIncompleteHeads(app: FastifyInstance): void {
  app.server.on('checkExpectation', (_req: IncomingMessage, res: ServerResponse) => {
    const body = JSON.stringify({ type: 417, info: '不支持的 Expect 请求头' } satisfies Envelope);
    res.writeHead(417, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
      connection: 'close',
    });
    res.end(body);
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.raw.httpVersion !== '1.1' || req.headers.host !== undefined) return;
    return sendEnvelope(req, reply.header('connection', 'close'), 400, {
      type: 400,
      info: '缺少 Host 请求头',
    });
  });
}
