import type { Page } from '@playwright/test';

declare global {
  var __toastsShown: string[] | undefined;
}

/**
 * Records, from the next page load on, every showing of the given toast texts. Toasts follow one another
 * in one spot, so two of them are never on screen together to be counted there.
 */
export async function recordToasts(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((watched) => {
    const shown: string[] = [];
    globalThis.__toastsShown = shown;
    const seen = new WeakSet<Node>();
    const note = (node: Node) => {
      if (seen.has(node) || !watched.includes(node.textContent ?? '')) return;
      seen.add(node);
      shown.push(node.textContent!);
    };
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) return note(node);
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) note(text);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') note(change.target);
        change.addedNodes.forEach(visit);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

/** How often `text` has been shown since the page loaded. */
export function toastsShown(page: Page, text: string): Promise<number> {
  return page.evaluate((t) => (globalThis.__toastsShown ?? []).filter((s) => s === t).length, text);
}
