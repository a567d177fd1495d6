import type { Page } from '@playwright/test';

type Answer = 'success' | 'cancel' | 'fail';

/** What the simulated WeChat Pay and Alipay answer, set before the app starts. */
export async function simulatePay(page: Page, sim: { wechat?: Answer; alipay?: Answer }): Promise<void> {
  await page.addInitScript((s) => {
    if (s.wechat) globalThis.__WECHAT_PAY_SIM__ = { answer: s.wechat };
    if (s.alipay) globalThis.__ALIPAY_SIM__ = { answer: s.alipay };
  }, sim);
}

/** The pay requests the app makes from now on, by path and query. */
export function payRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/(wxPay|aliPay)\/|^\/sim\//.test(url.pathname)) seen.push(`${url.pathname}${url.search}`);
  });
  return seen;
}
