import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import path from 'node:path';

import { buildServer, type ServerOptions } from '../server/app';
import type { Fault } from '../server/faults';

/** The stand-in server of one test, with fresh state, serving the web build on the same origin. */
export type TestServer = {
  url: string;
  app: FastifyInstance;
  /** The last verification code sent to `phone`. */
  code(phone: string): Promise<string>;
  fault(fault: Fault): Promise<void>;
  clearFaults(path?: string): Promise<void>;
  /** What the distribution service announces as the latest version. */
  setVersion(version: { version: string; info?: string; url?: string; build?: string }): Promise<void>;
  settings(values: { payShow?: boolean; autoConfirmPay?: boolean }): Promise<void>;
  reset(): Promise<void>;
};

/** Preference values as the app stores them on the web (localStorage, one JSON value per key). */
export type PrefValues = Record<string, boolean | number | string>;

type Fixtures = {
  server: TestServer;
  /** Options of the test's server (seed, faults, ...); the web build and the test routes are always on. */
  serverOptions: ServerOptions;
  /** Stores preferences before the app starts, as an earlier run would have left them. */
  seedPrefs: (values: PrefValues) => Promise<void>;
};

async function call(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, {
    ...init,
    headers: init?.body ? { 'content-type': 'application/json' } : undefined,
  });
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url.split('?')[0]}: ${response.status}`);
  return body;
}

export async function seedPrefs(page: Page, values: PrefValues): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of the test's page, like preferences left by an earlier run.
    try {
      if (sessionStorage.getItem('__prefs_seeded')) return;
      sessionStorage.setItem('__prefs_seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
    } catch {
      // A page without storage (about:blank) has nothing to seed.
    }
  }, Object.entries(values));
}

export const test = base.extend<Fixtures>({
  serverOptions: [{}, { option: true }],

  server: async ({ serverOptions }, provide) => {
    const app = buildServer({
      ...serverOptions,
      staticDir: path.resolve(__dirname, '../dist'),
      testRoutes: true,
      logLine: () => {},
    });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    const post = (p: string, body: unknown) =>
      call(`${url}${p}`, { method: 'POST', body: JSON.stringify(body) });
    await provide({
      url,
      app,
      async code(phone) {
        const answer = (await call(`${url}/__test/codes?phone=${encodeURIComponent(phone)}`)) as {
          code: string;
        };
        return answer.code;
      },
      async fault(fault) {
        await post('/__test/faults', fault);
      },
      async clearFaults(p) {
        await call(`${url}/__test/faults${p ? `?path=${encodeURIComponent(p)}` : ''}`, { method: 'DELETE' });
      },
      async setVersion(version) {
        await post('/__test/version', version);
      },
      async settings(values) {
        await post('/__test/settings', values);
      },
      async reset() {
        await post('/__test/reset', {});
      },
    });
    await app.close();
  },

  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },

  seedPrefs: async ({ page }, provide) => {
    await provide((values) => seedPrefs(page, values));
  },
});

export { expect };
