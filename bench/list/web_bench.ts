// What the browser benchmarks share: their own web export, Debian's chromium, medians.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../chromium_path';

const repo = path.resolve(__dirname, '../..');

/**
 * A benchmark's folder in this checkout (under .expo/, which git ignores): two checkouts on one machine
 * never measure each other's build.
 */
export function benchOutput(name: string): string {
  return path.join(repo, '.expo', 'bench', name);
}

/**
 * The app's web export, built the way the app ships (tree-shaken) and with source maps, in a directory of
 * the benchmark's own (the shared dist/ may be rebuilt by a test run meanwhile); BENCH_SKIP_EXPORT=1 reuses
 * an earlier one.
 */
export function webExport(name: string): string {
  const outDir = benchOutput(name);
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !existsSync(outDir)) {
    execSync(`npx expo export -p web --clear --source-maps --output-dir ${JSON.stringify(outDir)}`, {
      cwd: repo,
      stdio: 'ignore',
      env: {
        ...process.env,
        CI: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    });
  }
  return outDir;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
