/*
 * Taps twice in quick succession at points where a control on the page and a dialog's button lie
 * over each other, once by touch and once by mouse. The second tap must not confirm a dialog that
 * the first one has just opened, nor reach the page under a dialog that the first one has just
 * closed. The helpers measure boxes and scroll the page until such an overlap exists, and
 * requestsTo collects the requests that would betray an unwanted action. A last test makes sure
 * that a quick tap outside still closes a dialog.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { logIn, visibleText } from '../login/helpers';
import { centre, tapAt, type Point, type Pointer } from '../pointer';

// Without touch support in the browser context, page.touchscreen.tap throws.
test.use({ hasTouch: true });

const fingers: Pointer[] = ['touch', 'mouse'];

/**
 * Tells whether a point lies in the element's box, edges included. The element must be rendered:
 * boundingBox gives null for one that is not, and the reads below would throw.
 */
async function contains(locator: Locator, { x, y }: Point): Promise<boolean> {
  const b = (await locator.boundingBox())!;
  return x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;
}

/** Two taps at one point, the second beginning 120 ms after the first, as a quick double tap does. */
async function doubleTap(page: Page, finger: Pointer, at: Point): Promise<void> {
  await tapAt(page, finger, at);
  await page.waitForTimeout(120);
  if (finger === 'touch') await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y, { clickCount: 2 });
}

/** The paths of the requests the page sends from now that contain `path`. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned while the listener goes on filling it, so callers must keep the
  // reference and read it later. Requests sent before the call are missing, hence it is made
  // before the first tap.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

/** Scrolls the list under the pointer, as a person does, until the pill's centre is near the height `y`. */
async function scrollPillTo(page: Page, pill: Locator, y: number): Promise<void> {
  // Wheel events go to whatever is under the pointer, so the pointer is put over the list first.
  await page.mouse.move(195, 300);
  // A wheel step does not take effect at once, so the block is retried as a whole: measure, scroll
  // by what is left, measure again. With the pill's centre at 700 and a target of 500 it scrolls
  // by 200, and a later pass finds the rest to be within 4 px.
  await expect(async () => {
    const by = (await centre(pill)).y - y;
    if (Math.abs(by) > 4) await page.mouse.wheel(0, by);
    expect(Math.abs((await centre(pill)).y - y)).toBeLessThanOrEqual(4);
  }).toPass();
}

type Box = { x: number; y: number; width: number; height: number };

/** The middle of where a control and a box overlap. */
async function overlap(a: Locator, q: Box): Promise<Point> {
  const p = (await a.boundingBox())!;
  const [left, right] = [Math.max(p.x, q.x), Math.min(p.x + p.width, q.x + q.width)];
  const [top, bottom] = [Math.max(p.y, q.y), Math.min(p.y + p.height, q.y + q.height)];
  // Boxes that do not meet give a negative difference and fail here, before a useless point is
  // returned. As an example, spans of 100 to 180 and 150 to 260 overlap from 150 to 180, and the
  // middle is 165.
  expect(right - left).toBeGreaterThan(4);
  expect(bottom - top).toBeGreaterThan(4);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** The pill of the first good in the right column, below the first row, that still offers `label`. */
async function lowerRightPill(cells: Locator, label: string): Promise<Locator> {
  await expect(cells.first()).toBeVisible();
  // With two cells in a row, index 3 is the right cell of the second row, and steps of 2 stay in
  // the right column: 3, 5, 7. The wait above is needed because count() does not wait for the
  // cells.
  for (let i = 3; i < (await cells.count()); i += 2) {
    // the pill itself, around its label
    const pill = cells.nth(i).getByText(label, { exact: true }).locator('..');
    // A cell that does not offer the label has no such pill and is passed over.
    if ((await pill.count()) > 0) return pill;
  }
  throw new Error(`no ${label} pill`);
}

const pills = [
  {
    name: 'a good of the exchange tab',
    tab: '兑换',
    cells: (page: Page) => page.getByTestId('convert-item'),
    label: '兑换',
    title: '选择兑换方式',
    request: '/app/badGoods/exchangeBadGoods4Integtal.do',
  },
  {
    name: 'a draw of the draw tab',
    tab: '锦鲤',
    cells: (page: Page) => page.getByTestId(/^carp-card-/),
    label: '参与',
    title: '使用通知',
    request: '/app/carp/joinCarp',
  },
];

for (const finger of fingers) {
  for (const { name, tab, cells, label, title, request } of pills) {
    test(`${finger}: a double tap on the pill of ${name} that lies under the dialog's "确定" only opens the dialog`, async ({
      page,
      seedPrefs,
    }) => {
      await logIn(page, seedPrefs, { is_privacy: true });
      await page.goto('/');
      await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('tab', { name: tab }).click();
      const pill = await lowerRightPill(cells(page), label);
      await expect(pill).toBeVisible();
      // Listening starts before the first tap, so a request caused by any of the taps below is
      // counted.
      const sent = requestsTo(page, request);

      // Where "确定" shows: the pill is brought right under it.
      await tapAt(page, finger, await centre(pill));
      const dialogTitle = visibleText(page, title);
      await expect(dialogTitle).toBeVisible();
      // the button around its label
      const confirm = (await visibleText(page, '确定').locator('..').boundingBox())!;
      // The button's box was measured while the dialog was open and is kept as plain numbers, so
      // the dialog can be closed now and the pill scrolled to that place.
      await tapAt(page, finger, await centre(visibleText(page, '取消')));
      await expect(dialogTitle).toHaveCount(0);
      await scrollPillTo(page, pill, confirm.y + confirm.height / 2);
      const at = await overlap(pill, confirm);

      // The first tap opens the dialog, and the second falls where the confirming button has just
      // appeared.
      await doubleTap(page, finger, at);
      await expect(dialogTitle).toBeVisible();
      // Proves that the point really is on the button. If the dialog were laid out elsewhere, the
      // second tap would have missed it and the test would pass for no reason.
      expect(await contains(visibleText(page, '确定').locator('..'), at)).toBe(true);
      // The member now confirms, a moment later, and the one request goes out.
      await page.waitForTimeout(350);
      await tapAt(page, finger, at);
      await expect(dialogTitle).toHaveCount(0);
      // The list has been growing since before the dialog was first opened, so a single entry also
      // means that neither the cancelled round nor the double tap sent anything.
      await expect.poll(() => sent.length).toBe(1);
    });
  }

  test(`${finger}: a double tap on "确定" of a store's exchange exchanges once and opens nothing beneath`, async ({
    page,
    seedPrefs,
  }) => {
    await logIn(page, seedPrefs, { is_privacy: true });
    await page.goto('/home/store?id=1');
    const exchange = page.getByTestId('exchange').filter({ visible: true }).first();
    await expect(exchange).toBeVisible({ timeout: 15_000 });
    const sent = requestsTo(page, '/app/discountGoods/excahgneDiscountGoods.do');

    await tapAt(page, finger, await centre(exchange));
    await expect(visibleText(page, '使用通知')).toBeVisible();
    const at = await centre(visibleText(page, '确定'));
    // A product card lies beneath "确定".
    const products = page.getByTestId('store-product').filter({ visible: true });
    const under = [];
    for (let i = 0; i < (await products.count()); i++) under.push(await contains(products.nth(i), at));
    // At least one card must be under the point. Otherwise the second tap would have nothing to
    // open, and the checks below would prove nothing.
    expect(under).toContain(true);

    await doubleTap(page, finger, at);
    await expect(visibleText(page, '兑换成功')).toBeVisible();
    await expect(visibleText(page, '使用通知')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/store\?id=1$/);
    // The unchanged address and the absent detail title together show that the second tap did not
    // reach the product card once the dialog was gone.
    await expect(visibleText(page, '商品详情')).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test(`${finger}: a tap outside the top-up dialog right after it opens still closes it`, async ({
    page,
    seedPrefs,
  }) => {
    await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
    await page.goto('/');
    await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: '锦鲤' }).click();
    const topUp = visibleText(page, '快速充值');
    await expect(topUp).toBeVisible();
    await tapAt(page, finger, await centre(topUp));
    const dialog = visibleText(page, '充值提示');
    await expect(dialog).toBeVisible();
    // Both times are read from the page's own clock, so no difference between the clocks of the
    // test and the browser enters the result.
    const opened = await page.evaluate(() => performance.now());
    await tapAt(page, finger, { x: 30, y: 120 });
    // Guards the premise of the test: the tap must have come within 300 ms of the opening. On a
    // slow machine it fails here and does not pass off a late tap as an early one.
    expect((await page.evaluate(() => performance.now())) - opened).toBeLessThan(300);
    await expect(dialog).toHaveCount(0);
    await expect(topUp).toBeVisible();
  });
}
