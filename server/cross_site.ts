// Refuses API requests that a page of another site made the browser send (a link, a form, a picture):
// the browser says so in Sec-Fetch-Site. The app's own page says same-origin; phones send nothing.
import type { FastifyInstance } from 'fastify';

import { sendEnvelope } from './envelope';

export function refuseCrossSite(app: FastifyInstance, prefixes: string[]): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.headers['sec-fetch-site'] !== 'cross-site') return;
    if (!prefixes.some((p) => req.url.startsWith(p))) return;
    return sendEnvelope(req, reply, 403, { type: 403, info: '拒绝来自其他网站的请求' });
  });
}
