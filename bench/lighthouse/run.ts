// Lighthouse's mobile audit (its defaults: simulated slow 4G, 4x slower CPU) of the first load of /login and,
// logged in, of /main, against the export as it ships (compressed, cached) served by the stand-in server
// with its sample data. Each run is a cold load in a fresh browser profile.
// Prints each run and the medians and, last, `score: S` (the lower of the two pages' median scores).
import { execFile, execSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { MEMBER } from '../../server/__tests__/kit';
import { buildServer } from '../../server/app';
import { chromiumPath } from '../chromium_path';
import { benchOutput, median } from '../list/web_bench';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const repo = path.resolve(__dirname, '../..');
// An export of its own: the shared dist/ may be rebuilt by a test run meanwhile.
const dist = benchOutput('lighthouse-bench-app');
// Where each run's full report is kept, when given (to see what a figure is made of).
const reportsDir = process.env.BENCH_REPORTS;

type Page = { name: string; path: string; loggedIn: boolean };
const pages: Page[] = [
  { name: '/login', path: '/login', loggedIn: false },
  { name: '/main', path: '/main', loggedIn: true },
];

type Figures = { score: number; lcp: number; tbt: number; cls: number; bytes: number; js: number };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * A member who logged in earlier: the session cookie from the login answer and the "is_login" preference
 * the app reads at start. Set from a page of the origin that is not the app, so the cache stays cold.
 */
async function logIn(context: import('playwright-core').BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/app/unknown.do`);
  const info = await page.evaluate(async ({ phone, password }) => {
    localStorage.setItem('is_login', 'true');
    const query = new URLSearchParams({ phone, password, qqId: '', wxId: '' });
    const res = await fetch(`/app/login/login.do?${query}`, { method: 'POST' });
    return ((await res.json()) as { type: number; info: string }).type === 200 ? '' : 'login failed';
  }, MEMBER);
  if (info) throw new Error(info);
  await page.close();
}

/**
 * Lighthouse's command line in plain node: its page-side functions must reach the browser as written (the
 * TypeScript runner would rewrite them).
 */
async function runLighthouse(url: string, port: number, keepStorage: boolean, dir: string): Promise<Result> {
  const report = path.join(dir, 'report.json');
  // Not a synchronous call: the server answers from this process.
  await promisify(execFile)(
    process.execPath,
    [
      require.resolve('lighthouse/cli/index.js'),
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      // Keeps the login; the profile is new, so the cache is cold all the same.
      ...(keepStorage ? ['--disable-storage-reset'] : []),
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(readFileSync(report, 'utf8')) as Result;
}

async function audit(origin: string, page: Page, run: number): Promise<Figures> {
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-profile-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    if (page.loggedIn) await logIn(context, origin);
    const url = `${origin}${page.path}`;
    const lhr = await runLighthouse(url, port, page.loggedIn, profile);
    if (reportsDir) {
      mkdirSync(reportsDir, { recursive: true });
      copyFileSync(
        path.join(profile, 'report.json'),
        path.join(reportsDir, `${page.path.slice(1)}-${run}.json`),
      );
    }
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const finalPath = new URL(lhr.finalDisplayedUrl).pathname;
    if (finalPath !== page.path) throw new Error(`${url} ended on ${finalPath}`);
    const requests = (
      lhr.audits['network-requests'].details as unknown as {
        items: { resourceType?: string; transferSize?: number }[];
      }
    ).items;
    const value = (id: string) => lhr.audits[id].numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      js: requests
        .filter((r) => r.resourceType === 'Script')
        .reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const line = (f: Figures) =>
  `perf ${f.score}, LCP ${(f.lcp / 1000).toFixed(2)} s, TBT ${f.tbt.toFixed(0)} ms, ` +
  `CLS ${f.cls.toFixed(3)}, sent ${kb(f.bytes)} (JavaScript ${kb(f.js)})`;

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(dist)) {
    execSync(`bash scripts/export_web.sh ${JSON.stringify(dist)}`, { cwd: repo, stdio: 'ignore' });
  }
  const app = buildServer({ staticDir: dist, simulatedVendors: true, logLine: () => {} });
  const origin = (await app.listen({ host: '127.0.0.1', port: 0 })).replace('localhost', '127.0.0.1');
  try {
    const byPage = new Map<string, Figures[]>(pages.map((p) => [p.name, []]));
    for (let i = 1; i <= runs; i++) {
      for (const page of pages) {
        const figures = await audit(origin, page, i);
        byPage.get(page.name)!.push(figures);
        console.info(`run ${i} ${page.name}: ${line(figures)}`);
      }
    }
    const medians = pages.map((page) => {
      const all = byPage.get(page.name)!;
      const of = (key: keyof Figures) => median(all.map((f) => f[key]));
      const figures: Figures = {
        score: of('score'),
        lcp: of('lcp'),
        tbt: of('tbt'),
        cls: of('cls'),
        bytes: of('bytes'),
        js: of('js'),
      };
      console.info(`median of ${all.length} ${page.name}: ${line(figures)}`);
      return figures;
    });
    console.info(`score: ${Math.min(...medians.map((f) => f.score))}`);
  } finally {
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
