// Opens the merchant store page from a category's list and closes it again 100 times in headless Chromium.
// Prints the live bus subscriptions before and after, the JavaScript heap before and after (each after a
// forced garbage collection), the growth and, last, `ratio: R`: the heap after over the heap before (its
// baseline; target: growth within 5 MB, and no bus listener left).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { buildServer } from '../../server/app';
import { launch, webExport } from '../list/web_bench';

const cycles = Number(process.env.BENCH_CYCLES ?? 100);

/** The bundler's id of the event-bus module, read from the export, so the page can ask the bus itself. */
function busModuleId(dist: string): number {
  const dir = path.join(dist, '_expo/static/js/web');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(path.join(dir, file), 'utf8');
    const at = text.indexOf('"eventBus",{enumerable');
    if (at < 0) continue;
    const end = /\},(\d+),\[/.exec(text.slice(at));
    if (end) return Number(end[1]);
  }
  throw new Error('event bus module not found in the export');
}

async function listeners(page: Page, id: number): Promise<number> {
  return page.evaluate(
    (moduleId) =>
      (globalThis as unknown as { __r: (id: number) => { eventBus: { listenerCount(): number } } })
        .__r(moduleId)
        .eventBus.listenerCount(),
    id,
  );
}

async function heapMb(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function openAndClose(page: Page): Promise<void> {
  await page.getByTestId('discount-item').first().click();
  await page.getByTestId('store-product-list').waitFor();
  await page.goBack();
  await page.getByTestId('store-pager').waitFor({ state: 'detached' });
}

async function main(): Promise<void> {
  const dist = webExport('leak-bench-app');
  const busId = busModuleId(dist);
  const app = buildServer({ staticDir: dist, logLine: () => {} });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/home/discount/detail?id=1&name=${encodeURIComponent('美食')}`);
    await page.getByTestId('discount-item').first().waitFor();
    // One round first, so that what a first visit loads for good (code, fonts, pictures) is not counted.
    await openAndClose(page);
    await page.getByTestId('discount-item').first().click();
    await page.getByTestId('store-product-list').waitFor();
    const busOpen = await listeners(page, busId);
    await page.goBack();
    await page.getByTestId('store-pager').waitFor({ state: 'detached' });
    const busBefore = await listeners(page, busId);
    const heapBefore = await heapMb(cdp);
    for (let i = 0; i < cycles; i++) await openAndClose(page);
    const busAfter = await listeners(page, busId);
    const heapAfter = await heapMb(cdp);
    console.info(`cycles: ${cycles} (store page opened and closed, after one warm-up round)`);
    console.info(`bus listeners: ${busOpen} while the store page is open`);
    console.info(
      `bus listeners: ${busBefore} before, ${busAfter} after, left behind: ${busAfter - busBefore}`,
    );
    console.info(`heap: ${heapBefore.toFixed(2)} MB before, ${heapAfter.toFixed(2)} MB after`);
    console.info(`growth: ${(heapAfter - heapBefore).toFixed(2)} MB`);
    console.info(`ratio: ${(heapAfter / heapBefore).toFixed(3)}`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
