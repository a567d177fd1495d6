// Cost of one API call through DioUtils.request against the same GET through a bare axios instance:
// 2,000 sequential GETs of a small envelope from a loopback server, the two clients alternating.
// Prints both medians and, last, `ratio: R` (DioUtils over bare axios).
import './platform_stubs';

import { create } from 'axios';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const calls = 2_000;
const warmUp = 200;
const body = JSON.stringify({
  type: 200,
  info: '成功',
  data: { id: 1, title: '新生季', img: 'https://img.example.com/1.png', sort: 1 },
});

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  // as after a login: the first answer sets the session cookie, every later call carries it
  let session = false;
  const server = createServer((req, res) => {
    const headers: Record<string, string> = { 'content-type': 'application/json;charset=UTF-8' };
    if (!session && req.headers['user-agent']?.startsWith('axios')) {
      headers['set-cookie'] = 'JSESSIONID=bench-session; Path=/; HttpOnly';
      session = true;
    }
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.API_BASE_URL = origin;

  const { DioUtils } = await import('@/http/dio_utils');
  const { Banner } = await import('@/entity/home/banner');
  const { Payload } = await import('@/vo/payload');
  const payload = Payload.record(Banner);
  const bare = create({ baseURL: origin });

  const ours = async () => {
    const banner = await DioUtils.instance.request('/app/slideshow/one.do', { payload });
    if (banner?.id !== 1) throw new Error('unexpected answer');
  };
  const baseline = async () => {
    const answer = await bare.get('/app/slideshow/one.do');
    if (answer.data?.data?.id !== 1) throw new Error('unexpected answer');
  };

  const times = { ours: [] as number[], bare: [] as number[] };
  for (let i = 0; i < warmUp + calls; i++) {
    // alternate which goes first, so neither always runs on a warmer connection
    const pair: [keyof typeof times, () => Promise<void>][] =
      i % 2 === 0
        ? [
            ['ours', ours],
            ['bare', baseline],
          ]
        : [
            ['bare', baseline],
            ['ours', ours],
          ];
    for (const [name, run] of pair) {
      const start = performance.now();
      await run();
      if (i >= warmUp) times[name].push(performance.now() - start);
    }
  }
  server.close();

  const oursMedian = median(times.ours);
  const bareMedian = median(times.bare);
  console.info(`DioUtils.request median: ${(oursMedian * 1000).toFixed(1)} µs over ${calls} GETs`);
  console.info(`bare axios median: ${(bareMedian * 1000).toFixed(1)} µs over ${calls} GETs`);
  console.info(`ratio: ${(oursMedian / bareMedian).toFixed(3)}`);
  process.exit(0);
}

void main();
