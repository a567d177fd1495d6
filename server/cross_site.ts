// Refuses API requests that a page of another site made the browser send (a link, a form, a picture):
// the browser says so in Sec-Fetch-Site. The app's own page says same-origin; phones send nothing.
// The judgement falls on the route the router chose, never on how the address was spelt: the router
// decodes escapes and reads absolute addresses, so the raw address says little about what gets served.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendEnvelope } from './envelope';

function fromOtherSite(req: FastifyRequest): boolean {
  const site = req.headers['sec-fetch-site'];
  return (Array.isArray(site) ? site.join(',') : (site ?? ''))
    .split(',')
    .some((value) => value.trim().toLowerCase() === 'cross-site');
}

/**
 * The path of a request no route took, as a router would read it: dot segments resolved, escapes
 * decoded, slashes single.
 */
function unroutedPath(req: FastifyRequest): string {
  // "//app/…" is a path here, not an address of the host "app"
  const address = req.url.startsWith('/') ? `http://unrouted${req.url}` : req.url;
  let resolved: string;
  try {
    resolved = new URL(address).pathname;
  } catch {
    return req.url;
  }
  let decoded = resolved;
  try {
    decoded = decodeURIComponent(resolved);
  } catch {
    // a broken escape stays as it is
  }
  return decoded.replace(/\/{2,}/g, '/');
}

export function refuseCrossSite(app: FastifyInstance, prefixes: string[]) {
  const guarded = (path: string) => prefixes.some((p) => path.startsWith(p));
  // Runs after routing; a request no route took is judged by `refusedUnrouted` where it is answered.
  app.addHook('onRequest', async (req, reply) => {
    const route = req.routeOptions.url;
    if (route === undefined || !guarded(route) || !fromOtherSite(req)) return;
    return refuse(req, reply);
  });
  return {
    /** Answers a request that no route took, when it came from another site for a guarded path. */
    refusedUnrouted(req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
      if (!fromOtherSite(req) || !guarded(unroutedPath(req))) return undefined;
      return refuse(req, reply);
    },
  };
}

function refuse(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendEnvelope(req, reply, 403, { type: 403, info: '拒绝来自其他网站的请求' });
}
