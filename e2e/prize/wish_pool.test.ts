import type { Page } from '@playwright/test';

import { cell, openConvertTab, serverMember } from '../convert/helpers';
import { expect, test } from '../fixtures';
import { shots, visibleText } from '../login/helpers';

/** From the exchange tab's last tile into the wish pool. */
async function openPool(page: Page, seedPrefs: Parameters<typeof openConvertTab>[1]): Promise<void> {
  await openConvertTab(page, seedPrefs);
  await cell(page, '许愿池').getByText('许愿', { exact: true }).click();
  await expect(page).toHaveURL(/\/convert\/prize$/);
  // Waiting for all seven wishes means the list's answer has arrived before a test taps one or
  // reads its text.
  await expect(page.getByTestId('prize-item')).toHaveCount(7);
}

/**
 * The name is matched as a part of the item's text, so it must not occur in another wish's text,
 * or the locator matches two items.
 */
const wish = (page: Page, name: string) => page.getByTestId('prize-item').filter({ hasText: name });

/** Drags the join dialog's slider to the given share of its track. */
async function slideTo(page: Page, share: number): Promise<void> {
  const box = (await page.getByTestId('prize-slider').boundingBox())!;
  // The track keeps half a halo (25) clear at each end.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 25, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 25 + share * (box.width - 50), y, { steps: 8 });
  await page.mouse.up();
}

test('the pool opens from the exchange tab with the points, the wishes and their lucky values', async ({
  page,
  seedPrefs,
}) => {
  await openPool(page, seedPrefs);
  await expect(page.getByTestId('prize-balance')).toHaveText('200.0');
  await expect(wish(page, '无线蓝牙耳机')).toContainText('幸运值30%');
  await expect(wish(page, '无线蓝牙耳机')).toContainText('去许愿');
  await expect(wish(page, '电影票两张')).toContainText('幸运值100%');
  // A wish at 100% reads "愿望实现" where an open one reads "去许愿".
  await expect(wish(page, '电影票两张')).toContainText('愿望实现');
  await expect(wish(page, '校园卡套')).toContainText('愿望实现');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/prize-pool.png` });
  await page.getByTestId('prize-list').getByText('我已经到底了~').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/prize-pool-end.png` });
});

test('a join with a count chosen on the slider spends that many points on the server', async ({
  page,
  seedPrefs,
}) => {
  await openPool(page, seedPrefs);
  await wish(page, '充电宝').click();
  await expect(page).toHaveURL(/\/convert\/prize\/detail\?id=4$/);
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达0.00%');
  await expect(page.getByText('亲，暂时没有数据喔~')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/prize-detail-empty.png` });

  await page.getByTestId('prize-join').click();
  await expect(page.getByText('设置参加数量')).toBeVisible();
  // The drag lands on 8 and the button then adds 1, which shows that the slider and the button
  // change the same count.
  await slideTo(page, 0.52);
  await expect(page.getByTestId('prize-join-count')).toHaveText('8');
  await page.getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('prize-join-count')).toHaveText('9');
  await page.screenshot({ path: `${shots}/prize-join-dialog.png` });
  // The double click checks that one confirmation joins once: 200 − 9 leaves 191 and there is one
  // member row, where a second join would spend 9 more.
  await visibleText(page, '确定').dblclick();
  await expect(page.getByText('许愿成功')).toBeVisible();
  expect((await serverMember(page)).goodIntegral).toBe(191);
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达15.00%');
  await expect(page.getByTestId('prize-member')).toHaveCount(1);
  await expect(page.getByTestId('prize-member')).toContainText('138****8000');
  await expect(page.getByTestId('prize-member')).toContainText('兑换 9 幸运星');

  // The pool below has reloaded its wishes, not the balance.
  await page.goBack();
  await expect(wish(page, '充电宝')).toContainText('幸运值15%');
  // The server already holds 191 at this point, so this text pins down that going back does not
  // refresh the balance.
  await expect(page.getByTestId('prize-balance')).toHaveText('200.0');
});

test('a drawn wish shows its winner; the tabs show members and the description', async ({
  page,
  seedPrefs,
}) => {
  await openPool(page, seedPrefs);
  await wish(page, '电影票两张').click();
  // A drawn wish's progress has no decimals, unlike the "15.00%" of an open one.
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达100%');
  await expect(page.getByText('愿望达成者')).toBeVisible();
  await expect(page.getByTestId('prize-winner')).toContainText('158****5432');
  await expect(page.getByTestId('prize-member')).toHaveCount(4);
  // Needs the note only to be in the document, whether or not it is visible.
  await expect(page.getByText('以上只显示50条')).toBeAttached();
  await expect(visibleText(page, '已实现')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/prize-detail-drawn.png` });
  await page.screenshot({ path: `${shots}/prize-detail-drawn-full.png`, fullPage: true });
  await visibleText(page, '许愿详情').last().click();
  await expect(page.getByText('星光影城任意场次电影票两张。')).toBeVisible();
  await page.screenshot({ path: `${shots}/prize-detail-html.png` });
  // Nothing to join on a drawn wish.
  await visibleText(page, '已实现').click();
  await expect(page.getByText('设置参加数量')).toHaveCount(0);
});

test('the records page lists the member’s wishes; the rules page opens from the header', async ({
  page,
  seedPrefs,
}) => {
  await openPool(page, seedPrefs);
  await visibleText(page, '记录').click();
  await expect(page).toHaveURL(/\/prize\/record$/);
  await expect(visibleText(page, '许愿记录')).toBeVisible();
  await expect(page.getByText('点开“我的礼物”-“许愿”，说不定愿望已经实现了呢~')).toBeVisible();
  const records = page.getByTestId('prize-record');
  await expect(records).toHaveCount(2);
  await expect(records.first()).toContainText('无线蓝牙耳机');
  await expect(records.last()).toContainText('电影票两张');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/prize-record.png` });
  // The rules link is in the pool's header, so the test returns there before opening it.
  await page.goBack();
  await visibleText(page, '规则').click();
  await expect(page).toHaveURL(/\/prize\/rule$/);
  await expect(page.getByText('许愿池规则')).toBeVisible();
});

test('a wish without progress data shows 0% and an empty bar', async ({ page, seedPrefs }) => {
  // Registered before the pool opens so that its first load is changed too. The real answer is
  // fetched and passed on with only the progress field removed, so the other fields stay as the
  // server sent them.
  await page.route('**/app/prize/getPrizeGoods.do', async (route) => {
    const answer = await (await route.fetch()).json();
    for (const w of answer.data) delete w.progress;
    await route.fulfill({ json: answer });
  });
  await openPool(page, seedPrefs);
  const first = wish(page, '无线蓝牙耳机');
  await expect(first).toContainText('幸运值0%');
  // boundingBox gives null for an element that is not visible, and an empty bar may count as such;
  // both cases are read as width 0.
  expect((await first.getByTestId('prize-item-bar').boundingBox())?.width ?? 0).toBe(0);
});
