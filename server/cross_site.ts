// Only the app's own page may act: API requests that a page of any other origin made the browser send (a
// link, a form, a picture, a fetch) are refused. The browser names the sender in Sec-Fetch-Site; a sibling
// port or subdomain is "same-site" and carries the SameSite cookie, so only "same-origin" and "none" (an
// address typed by the user) pass. A browser without fetch metadata still sends Origin on what a page
// posts; phones send neither header.
// The judgement falls on the route the router chose, never on how the address was spelt: the router
// decodes escapes and reads absolute addresses, so the raw address says little about what gets served.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendEnvelope } from './envelope';

const OWN_SITE_VALUES = new Set(['same-origin', 'none']);

function headerValues(value: string | string[] | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return (Array.isArray(value) ? value.join(',') : value).split(',').map((v) => v.trim().toLowerCase());
}

function fromOtherOrigin(req: FastifyRequest): boolean {
  const site = headerValues(req.headers['sec-fetch-site']);
  if (site !== undefined) return site.some((value) => !OWN_SITE_VALUES.has(value));
  const origin = req.headers.origin;
  return origin !== undefined && origin !== req.server.publicOrigin();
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

export function refuseOtherOrigins(app: FastifyInstance, prefixes: string[]) {
  const guarded = (path: string) => prefixes.some((p) => path.startsWith(p));
  // Runs after routing; a request no route took is judged by `refusedUnrouted` where it is answered.
  app.addHook('onRequest', async (req, reply) => {
    const route = req.routeOptions.url;
    if (route === undefined || !guarded(route) || !fromOtherOrigin(req)) return;
    return refuse(req, reply);
  });
  return {
    /** Answers a request that no route took, when another origin sent it for a guarded path. */
    refusedUnrouted(req: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
      if (!fromOtherOrigin(req) || !guarded(unroutedPath(req))) return undefined;
      return refuse(req, reply);
    },
  };
}

function refuse(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendEnvelope(req, reply, 403, { type: 403, info: '拒绝来自其他网站的请求' });
}
