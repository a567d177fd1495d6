// Time to first render of a category's discount list with 5,000 entries against one with 50, in one run,
// alternating the two: from the end of the list's answer to the first row on screen, so that the start-up
// of the app does not count. Prints both medians, where the time of the long list goes (from profiled
// loads), what reading and parsing the same answers cost on a bare page, and, last, `ratio: R`: the
// median of the rounds' ratios (5,000 / 50) over its floor, the ratio that reading and parsing the longer
// answer alone would give (target at most 1.5; the run fails above it).
import type { Browser } from 'playwright-core';

import { buildServer } from '../../server/app';
import type { State } from '../../server/state';

import { answerToFirstRow, open, plainPage } from './plain_page';
import { stages, timeSplit } from './time_split';
import { launch, median, webExport } from './web_bench';

const rounds = Number(process.env.BENCH_ROUNDS ?? 11);
const profiledLoads = Number(process.env.BENCH_PROFILED ?? 3);
const big = { id: 901, count: 5000 };
const small = { id: 902, count: 50 };

/** Two extra categories whose products copy the first one's, under fresh ids. */
function seed(state: State): void {
  const template = state.products[0];
  let next = 1_000_000;
  for (const { id, count } of [big, small]) {
    state.categories.push({ id, name: `分类${id}`, discount: 9, img: '', sort: id });
    for (let i = 0; i < count; i++) state.products.push({ ...template, id: next++, categoryId: id });
  }
}

/** One cold load of the category's list page in a fresh context; milliseconds from answer to first row. */
const address = (url: string, category: number) => `${url}/home/discount/detail?id=${category}&name=bench`;

async function firstRender(browser: Browser, url: string, category: number): Promise<number> {
  const page = await plainPage(browser);
  const { from, to } = await answerToFirstRow(page, address(url, category));
  await page.close();
  return to - from;
}

/**
 * The same answer read on a bare page of the server, in a fresh context: milliseconds from its end to the
 * parsed JSON, the least that any page which reads the whole answer must spend.
 */
async function bareRead(browser: Browser, url: string, category: number): Promise<number> {
  const page = await plainPage(browser);
  await open(page, `${url}/favicon.ico`);
  const answer = `${url}/app/discountGoods/getDiscountGoodsByCategoryId.do?id=${category}`;
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.open('GET', ${JSON.stringify(answer)});
    request.onload = () => {
      JSON.parse(request.responseText);
      const end = performance.getEntriesByName(${JSON.stringify(answer)})[0].responseEnd;
      resolve(performance.now() - end);
    };
    request.send();
  })`);
  await page.close();
  return ms;
}

async function main(): Promise<void> {
  const dist = webExport('list-bench-app');
  const app = buildServer({ staticDir: dist, seed, logLine: () => {} });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await launch();
  try {
    await firstRender(browser, url, big.id);
    await firstRender(browser, url, small.id);
    const bigSamples: number[] = [];
    const smallSamples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      bigSamples.push(await firstRender(browser, url, big.id));
      smallSamples.push(await firstRender(browser, url, small.id));
    }
    const bigMs = median(bigSamples);
    const smallMs = median(smallSamples);
    const ratio = median(bigSamples.map((ms, i) => ms / smallSamples[i]));
    const floors: Record<'big' | 'small', number[]> = { big: [], small: [] };
    for (let i = 0; i < rounds; i++) {
      floors.big.push(await bareRead(browser, url, big.id));
      floors.small.push(await bareRead(browser, url, small.id));
    }
    const floorGap = median(floors.big) - median(floors.small);
    const split = await timeSplit(browser, dist, address(url, big.id), profiledLoads);
    const profiled = [...split.values()].reduce((a, b) => a + b, 0);
    console.info(`rounds: ${rounds} (alternating, medians, after one warm-up load of each)`);
    console.info(`first render, ${big.count} entries: ${bigMs.toFixed(1)} ms`);
    console.info(`first render, ${small.count} entries: ${smallMs.toFixed(1)} ms`);
    console.info(
      `where the ${big.count} entries' time goes (${profiledLoads} profiled loads, shares of the total):`,
    );
    for (const stage of stages) {
      const ms = split.get(stage) ?? 0;
      console.info(
        `  ${stage}: ${((100 * ms) / profiled).toFixed(0)}% (${(ms / profiledLoads).toFixed(1)} ms a load)`,
      );
    }
    console.info(
      `bare page, answer to parsed JSON: ${big.count} entries ${median(floors.big).toFixed(1)} ms, ` +
        `${small.count} entries ${median(floors.small).toFixed(1)} ms`,
    );
    const floor = (smallMs + floorGap) / smallMs;
    const overFloor = ratio / floor;
    console.info(
      `  the long list over the short one: ${(bigMs - smallMs).toFixed(1)} ms, of which reading and ` +
        `parsing ${floorGap.toFixed(1)} ms; ratio with nothing but those (the floor): ${floor.toFixed(2)}`,
    );
    console.info(`ratio of the first renders: ${ratio.toFixed(2)}`);
    const met = overFloor <= 1.5;
    console.info(`target: ratio to the floor at most 1.5: ${met ? 'met' : 'missed'}`);
    if (!met) process.exitCode = 1;
    console.info(`ratio: ${overFloor.toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
