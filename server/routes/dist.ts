// The app-distribution service's latest-version query, served by the same server.
import type { FastifyInstance } from 'fastify';

import type { LatestVersion } from '../state';

/**
 * The answer's keys in this order put the release notes third, the version fifth and the download
 * address seventh among the comma-separated pieces, which is where older clients cut them out.
 */
export function latestVersionBody(v: LatestVersion, now: number): string {
  return JSON.stringify({
    name: v.name,
    version: v.version,
    changelog: v.changelog,
    updated_at: now,
    versionShort: v.versionShort,
    build: v.version,
    installUrl: v.installUrl,
    install_url: v.installUrl,
    direct_install_url: v.installUrl,
    update_url: v.installUrl,
  });
}

export function distRoutes(
  app: FastifyInstance,
  version: () => LatestVersion,
  token: string | undefined,
  clock: () => Date,
): void {
  app.get<{ Params: { appId: string }; Querystring: { api_token?: string } }>(
    '/apps/latest/:appId',
    {
      schema: {
        params: {
          type: 'object',
          properties: { appId: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } },
        },
        querystring: { type: 'object', properties: { api_token: { type: 'string', maxLength: 64 } } },
      },
    },
    async (req, reply) => {
      if (token && req.query.api_token !== token) {
        return reply
          .code(401)
          .type('application/json; charset=utf-8')
          .send({ code: 100020, message: 'api_token 无效' });
      }
      return reply
        .type('application/json; charset=utf-8')
        .send(latestVersionBody(version(), Math.floor(clock().getTime() / 1000)));
    },
  );
}
