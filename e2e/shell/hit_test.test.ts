import type { Page } from '@playwright/test';

import { dialogClock, dialogs, loggedIn, loggedOut, nameOf } from '../a11y/catalogue';
import { pageSettled } from '../a11y/helpers';
import { expect, test } from '../fixtures';
import { logIn, openLogin } from '../login/helpers';

/**
 * The controls of the topmost dialog, or else of the page on top, that a press at their centre does not
 * reach: each is scrolled into view, and the page is asked what lies under the middle of what shows of
 * it. A control that nothing shows (clipped away, as the other pages of a pager) is not asked about, nor
 * one that is inert until it shows (the banners off screen).
 */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const roots = [...document.querySelectorAll('[role="dialog"]')].filter(shown);
    const root = roots.at(-1) ?? [...document.querySelectorAll('[role="main"]')].filter(shown).at(-1);
    if (!root) return ['no page on top'];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] "${(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '').trim().slice(0, 20)}"`;
    /** What shows of an element: its box cut by the viewport and every ancestor that clips. */
    const visibleRect = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
        [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
      }
      return right - left >= 1 && bottom - top >= 1
        ? { x: (left + right) / 2, y: (top + bottom) / 2 }
        : undefined;
    };
    const controls = root.querySelectorAll(
      'input, textarea, button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="slider"]',
    );
    const covered: string[] = [];
    for (const el of controls) {
      if (!shown(el) || el.closest('[inert]')) continue;
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const at = visibleRect(el);
      if (!at) continue;
      const hit = document.elementFromPoint(at.x, at.y);
      if (hit && (hit === el || el.contains(hit))) continue;
      covered.push(
        `${describe(el)} at ${Math.round(at.x)},${Math.round(at.y)} under ${hit ? describe(hit) : 'nothing'}`,
      );
    }
    return covered;
  });
}

test('logged out, nothing covers a control of the login page', async ({ page }) => {
  await openLogin(page);
  await pageSettled(page, '登录');
  expect(await coveredControls(page)).toEqual([]);
});

for (const [path, title] of loggedOut) {
  test(`logged out, nothing covers a control of ${path}`, async ({ page }) => {
    await page.goto(path);
    await pageSettled(page, title);
    expect(await coveredControls(page)).toEqual([]);
  });
}

test('logged in, nothing covers a control of a tab of the main screen', async ({ page, seedPrefs }) => {
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto('/main');
  for (const tab of ['首页', '锦鲤', '兑换', '我的']) {
    await page.getByRole('tab', { name: tab }).click();
    await pageSettled(page, tab);
    expect(await coveredControls(page), tab).toEqual([]);
  }
});

for (const [path, title] of loggedIn) {
  test(`logged in, nothing covers a control of ${path}`, async ({ page, seedPrefs }) => {
    await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
    await page.goto(path);
    await pageSettled(page, title);
    expect(await coveredControls(page)).toEqual([]);
  });
}

test.describe('dialogs', () => {
  test.use({ serverOptions: { clock: () => dialogClock } });

  for (const [label, open] of dialogs) {
    test(`nothing covers a control of the "${label}" dialog`, async ({ page, server, seedPrefs }) => {
      await open({ page, server, seedPrefs });
      await expect(page.getByRole('dialog', { name: nameOf(label) })).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      expect(await coveredControls(page)).toEqual([]);
    });
  }
});
