// Where the time between the list's answer and its first row goes, from CPU profiles of the page: each
// sample is charged to the code it ran in (through the export's source maps), a native frame to the code
// that called it. The profiler slows the page down, so the shares count, not the milliseconds.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { answerToFirstRow, plainPage, type PlainPage } from './plain_page';

export const stages = [
  'reading',
  'JSON decoding',
  'record decoding',
  'list set-up',
  'garbage collection',
  'layout and paint',
] as const;
export type Stage = (typeof stages)[number];

type Frame = { url: string; lineNumber: number; columnNumber: number; functionName: string };
type ProfileNode = { id: number; callFrame: Frame; children?: number[] };
type Profile = { nodes: ProfileNode[]; startTime: number; samples: number[]; timeDeltas: number[] };

type Origin = { source: string; name: string };

/** The source file and function name behind each generated position of the export's scripts. */
function sourceLookup(dist: string): (frame: Frame) => Origin | undefined {
  const dir = path.join(dist, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js.map'))) {
    maps.set(
      file.slice(0, -'.map'.length),
      new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, file), 'utf8'))),
    );
  }
  return (frame) => {
    const map = maps.get(frame.url.split('/').pop() ?? '');
    if (!map || frame.lineNumber < 0) return undefined;
    const { source, name } = map.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    return source ? { source, name: name ?? '' } : undefined;
  };
}

/** The stage of a frame of the app's scripts, by the file and function it comes from. */
function stageOfSource({ source, name }: Origin): Stage {
  // JSON.parse runs inside the client's body reader and shows as it.
  if (source.endsWith('/src/http/dio_utils.ts') && name === 'bodyOf') return 'JSON decoding';
  if (source.includes('/src/entity/') || source.includes('/src/vo/')) return 'record decoding';
  if (source.includes('/src/http/') || source.includes('node_modules/axios/')) return 'reading';
  return 'list set-up';
}

/** Milliseconds per stage in [from, to] (the page's clock) of one profile. */
function split(
  profile: Profile,
  navigationStartUs: number,
  from: number,
  to: number,
  sourceOf: (frame: Frame) => Origin | undefined,
): Map<Stage, number> {
  const parent = new Map<number, ProfileNode>();
  const byId = new Map<number, ProfileNode>();
  for (const node of profile.nodes) {
    byId.set(node.id, node);
    for (const child of node.children ?? []) parent.set(child, node);
  }
  const stageCache = new Map<number, Stage | undefined>();
  const stageOf = (node: ProfileNode): Stage | undefined => {
    if (stageCache.has(node.id)) return stageCache.get(node.id);
    const { functionName, url } = node.callFrame;
    let stage: Stage | undefined;
    if (functionName === '(idle)') stage = undefined;
    else if (functionName === '(garbage collector)') stage = 'garbage collection';
    else if (functionName === '(program)') stage = 'layout and paint';
    else {
      const origin = url ? sourceOf(node.callFrame) : undefined;
      if (origin) stage = stageOfSource(origin);
      else {
        // A native frame (a DOM call, a built-in) counts for the code that called it.
        const up = parent.get(node.id);
        stage = up ? stageOf(up) : 'layout and paint';
      }
    }
    stageCache.set(node.id, stage);
    return stage;
  };
  const totals = new Map<Stage, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    const ms = (at - navigationStartUs) / 1000;
    const next = profile.timeDeltas[i + 1] ?? 0;
    if (ms < from || ms > to) return;
    const stage = stageOf(byId.get(id)!);
    if (stage) totals.set(stage, (totals.get(stage) ?? 0) + next / 1000);
  });
  return totals;
}

async function navigationStartUs(page: PlainPage): Promise<number> {
  const { metrics } = await page.send<{ metrics: { name: string; value: number }[] }>(
    'Performance.getMetrics',
  );
  const start = metrics.find((m) => m.name === 'NavigationStart');
  if (!start) throw new Error('no NavigationStart metric');
  return start.value * 1e6;
}

/**
 * Profiles `loads` cold loads of `address` and adds up, per stage, the time from the end of the list's
 * answer to the first row on screen.
 */
export async function timeSplit(
  browser: Browser,
  dist: string,
  address: string,
  loads: number,
): Promise<Map<Stage, number>> {
  const sourceOf = sourceLookup(dist);
  const totals = new Map<Stage, number>();
  for (let i = 0; i < loads; i++) {
    const page = await plainPage(browser);
    await page.send('Performance.enable');
    await page.send('Profiler.enable');
    await page.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.send('Profiler.start');
    const { from, to } = await answerToFirstRow(page, address);
    const { profile } = await page.send<{ profile: Profile }>('Profiler.stop');
    const start = await navigationStartUs(page);
    for (const [stage, ms] of split(profile, start, from, to, sourceOf)) {
      totals.set(stage, (totals.get(stage) ?? 0) + ms);
    }
    await page.close();
  }
  return totals;
}
