// Pages driven over the browser's debugging protocol alone. Playwright's own pages always have the network
// inspector on, and it decodes a copy of every answer body once the answer has loaded: a task of about 9 ms
// for 5,000 rows that lands between the list's answer and its first row, and that a member's browser never
// runs. So the list benchmarks open their pages in a context of their own, without it.
import type { Browser, CDPSession } from 'playwright-core';

type Message = {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
};

export interface PlainPage {
  send<T = Record<string, unknown>>(method: string, params?: object): Promise<T>;
  /** The page's next event of this name. */
  next(method: string): Promise<unknown>;
  /** The value of an expression in the page, once its promise (if it gives one) has settled. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export async function plainPage(
  browser: Browser,
  viewport = { width: 390, height: 844 },
): Promise<PlainPage> {
  const cdp: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await cdp.send('Target.createBrowserContext');
  const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
  let lastId = 0;
  const replies = new Map<number, (message: Message) => void>();
  const waiters = new Map<string, ((params: unknown) => void)[]>();
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as Message;
    if (message.id !== undefined) replies.get(message.id)?.(message);
    else if (message.method) {
      for (const resolve of waiters.get(message.method) ?? []) resolve(message.params);
      waiters.delete(message.method);
    }
  });
  const send = <T>(method: string, params: object = {}) =>
    new Promise<T>((resolve, reject) => {
      const id = ++lastId;
      replies.set(id, (message) => {
        replies.delete(id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result as T);
      });
      cdp
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) })
        .catch(reject);
    });
  await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
  return {
    send,
    next: (method) =>
      new Promise((resolve) => waiters.set(method, [...(waiters.get(method) ?? []), resolve])),
    async evaluate<T>(expression: string) {
      const { result, exceptionDetails } = await send<{
        result: { value: T };
        exceptionDetails?: { text: string };
      }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
      if (exceptionDetails) throw new Error(exceptionDetails.text);
      return result.value;
    },
    async close() {
      await cdp.send('Target.disposeBrowserContext', { browserContextId });
      await cdp.detach();
    },
  };
}

/** Opens `address` and waits for its load event. */
export async function open(page: PlainPage, address: string, beforeScripts?: string): Promise<void> {
  await page.send('Page.enable');
  if (beforeScripts) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: beforeScripts });
  const loaded = page.next('Page.loadEventFired');
  await page.send('Page.navigate', { url: address });
  await loaded;
}

// Notes, on the page's clock, when the page's first discount row is in the document.
const watchFirstRow = `window.__firstRow = new Promise((resolve) => {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="discount-item"]')) {
      resolve(performance.now());
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
});`;

const spanToFirstRow = `window.__firstRow.then((at) => {
  const answer = performance
    .getEntriesByType('resource')
    .find((e) => e.name.includes('getDiscountGoodsByCategoryId'));
  return { from: answer.responseEnd, to: at };
})`;

/**
 * Opens the list at `address` and gives the span, on the page's clock, from the end of the list's answer
 * to its first row.
 */
export async function answerToFirstRow(
  page: PlainPage,
  address: string,
): Promise<{ from: number; to: number }> {
  await open(page, address, watchFirstRow);
  return page.evaluate(spanToFirstRow);
}
