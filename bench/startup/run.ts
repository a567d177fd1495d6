// Start-up cost of the web app against an empty page exported with the same toolkit, measured in one run,
// alternating the two pages: the first paint (the app's is the launch screen of index.html), the time until
// the app's own splash is drawn, and the main screen with its first tab, counted from the end of the
// splash's pause; and the gzip size of the JavaScript the page loads first and of all of it.
// Prints the figures and, last, `ratio: R` (the app's splash / the empty page's first paint).
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { buildServer } from '../../server/app';
import { benchOutput, median } from '../list/web_bench';
import { chromiumPath } from '../chromium_path';

const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const repo = path.resolve(__dirname, '../..');
// Own export directories: the shared dist/ may be rebuilt by a test run meanwhile.
const appDist = benchOutput('startup-bench-app');
const emptyDist = benchOutput('startup-bench-empty');

function exportWeb(projectDir: string, outDir: string): void {
  // Both apps are built the way the app ships: tree-shaken.
  execSync(`npx expo export -p web --clear --output-dir ${JSON.stringify(outDir)}`, {
    cwd: projectDir,
    stdio: 'ignore',
    env: {
      ...process.env,
      CI: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
}

const gzipped = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Every JavaScript file of an export, gzipped one by one at the highest level. */
function gzipSize(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipped(path.join(dir, f)), 0);
}

/** The scripts index.html loads before anything runs, gzipped one by one: the first bundle. */
function firstBundleGzipSize(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipped(path.join(dist, src)), 0);
}

async function serve(staticDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = buildServer({ staticDir });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url: address, close: () => app.close() };
}

type Sample = { paint: number; splash?: number; main?: number; pauseEnd?: number };

/**
 * One cold load in a fresh context: first contentful paint and, for the app, when its splash is drawn, when
 * the splash's 1 s pause ends and when the main screen shows its first tab (not the placeholder).
 */
async function load(browser: Browser, url: string, waitForMain: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // A member who stayed logged in: the start goes on to the main screen.
    localStorage.setItem('is_login', 'true');
    const w = window as unknown as { __splashAt?: number; __mainAt?: number; __pauseEndAt?: number };
    // The pause is the splash's 1 s timer before it hands over: note when the last one fired.
    const setTimer = window.setTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (ms !== 1000 || typeof handler !== 'function') return setTimer(handler, ms, ...args);
      return setTimer(
        (...a: unknown[]) => {
          if (w.__mainAt === undefined) w.__pauseEndAt = performance.now();
          (handler as (...a: unknown[]) => void)(...a);
        },
        ms,
        ...args,
      );
    }) as typeof window.setTimeout;
    new MutationObserver((_, observer) => {
      if (w.__splashAt === undefined && document.querySelector('[data-testid="splash-page"]')) {
        w.__splashAt = performance.now();
      }
      if (document.querySelector('[data-testid="main-tab-page-0"] [data-testid="home-list"]')) {
        w.__mainAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const sample: Sample = { paint: (await paint.jsonValue()) as number };
  if (waitForMain) {
    const main = await page.waitForFunction(
      () => (window as unknown as { __mainAt?: number }).__mainAt,
      null,
      {
        timeout: 30_000,
      },
    );
    sample.main = (await main.jsonValue()) as number;
    Object.assign(
      sample,
      await page.evaluate(() => {
        const w = window as unknown as { __splashAt?: number; __pauseEndAt?: number };
        return { splash: w.__splashAt, pauseEnd: w.__pauseEndAt };
      }),
    );
  }
  await context.close();
  return sample;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(appDist)) {
    exportWeb(repo, appDist);
    exportWeb(path.join(__dirname, 'empty_app'), emptyDist);
  }

  const app = await serve(appDist);
  const empty = await serve(emptyDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // One warm-up load of each, not counted.
    await load(browser, app.url, true);
    await load(browser, empty.url, false);
    const appSamples: Sample[] = [];
    const emptySamples: Sample[] = [];
    for (let i = 0; i < rounds; i++) {
      appSamples.push(await load(browser, app.url, true));
      emptySamples.push(await load(browser, empty.url, false));
    }
    const appPaint = median(appSamples.map((s) => s.paint));
    const emptyPaint = median(emptySamples.map((s) => s.paint));
    const appMain = median(appSamples.map((s) => s.main ?? NaN));
    const afterPause = median(appSamples.map((s) => (s.main ?? NaN) - (s.pauseEnd ?? NaN)));
    const appSplash = median(appSamples.map((s) => s.splash ?? NaN));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    console.info(`rounds: ${rounds} (alternating, medians)`);
    // The first paint is the launch screen of index.html, which the app's own splash then replaces.
    console.info(
      `first paint: app ${appPaint.toFixed(1)} ms (launch screen), empty page ${emptyPaint.toFixed(1)} ms`,
    );
    console.info(
      `launch screen ratio (to the empty page's first paint): ${(appPaint / emptyPaint).toFixed(2)}`,
    );
    console.info(`splash drawn by the app (after its JavaScript ran): ${appSplash.toFixed(1)} ms`);
    console.info(`main screen: app ${appMain.toFixed(1)} ms (includes the splash's 1 s pause)`);
    console.info(
      `main screen without the pause: ${afterPause.toFixed(1)} ms after the pause ended (target: at most 300)`,
    );
    console.info(
      `first bundle gzip (what index.html loads): app ${kb(firstBundleGzipSize(appDist))} (target: at most 250 KB), ` +
        `empty page ${kb(firstBundleGzipSize(emptyDist))}`,
    );
    console.info(
      `JavaScript gzip, all of it: app ${kb(gzipSize(appDist))}, empty page ${kb(gzipSize(emptyDist))}`,
    );
    console.info(`ratio: ${(appSplash / emptyPaint).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
