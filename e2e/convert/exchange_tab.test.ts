/*
 * Buys goods on the exchange tab and compares what the screen shows with what the server holds.
 * openConvertTab logs the member in and opens the tab, where the balance starts at 60.0. The
 * expected balances are worked out from that start, so they depend on each test beginning with
 * fresh server data. Server state is read through page.request, which goes past the app's own code
 * but shares the browser's session cookie, and server.fault delays chosen answers to hold a moment
 * open.
 */
import { expect, test } from '../fixtures';
import { shots, visibleText } from '../login/helpers';
import { recordToasts, toastsShown } from '../toasts';
import { cell, openConvertTab, serverMember } from './helpers';

/**
 * The number of exchange records the server has for the member. Tests compare it before and after
 * an action, so they do not depend on how many records there were to begin with.
 */
const exchanges = async (page: import('@playwright/test').Page) =>
  ((await (await page.request.get('/app/badGoods/exchangeList.do')).json()).data as unknown[]).length;

test('the tab shows the balance, the goods and the wish-pool tile last', async ({ page, seedPrefs }) => {
  await openConvertTab(page, seedPrefs);
  await expect(page.getByTestId('convert-balance')).toHaveText('60.0');
  const cells = page.getByTestId('convert-item');
  await expect(cells).toHaveCount(9);
  await expect(cells.first()).toContainText('校园定制笔记本');
  await expect(cells.first()).toContainText('20学渣积分');
  await expect(cells.last()).toContainText('许愿池');
  await expect(cells.last()).toContainText('1学霸积分');
  await expect(page.getByText('我已经到底了~')).toBeAttached();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/convert-tab.png` });
  await page.screenshot({ path: `${shots}/convert-tab-full.png`, fullPage: true });
  await cells.last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/convert-tab-end.png` });
});

test('an exchange lowers the secondary points on the server once and shows the new balance', async ({
  page,
  seedPrefs,
}) => {
  await openConvertTab(page, seedPrefs);
  const before = await exchanges(page);
  await cell(page, '帆布袋').getByText('兑换', { exact: true }).click();
  await expect(page.getByText('选择兑换方式')).toBeVisible();
  await expect(page.getByText('学渣积分30分')).toBeVisible();
  await page.screenshot({ path: `${shots}/convert-dialog.png` });
  // The double click is the point of the test: its second click must not buy again. One exchange
  // at 30 takes 60 to 30, while a second would add another record and lower the balance further.
  await visibleText(page, '确定').dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(page.getByTestId('convert-balance')).toHaveText('30.0');
  expect((await serverMember(page)).badIntegral).toBe(30);
  expect(await exchanges(page)).toBe(before + 1);
});

test('two exchanges confirmed while the first is on its way: both bought, in order, each told', async ({
  page,
  server,
  seedPrefs,
}) => {
  // Both purchases show the same text, so looking at the screen could not tell one toast from two.
  // The recorder is set up before the page opens and is asked for the count at the end.
  await recordToasts(page, ['兑换成功']);
  await openConvertTab(page, seedPrefs);
  await expect(page.getByTestId('convert-balance')).toHaveText('60.0');
  const bought: string[] = [];
  // Collects the ids of the exchange requests in the order they are sent, which shows both what
  // was bought and when the second request left.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/exchangeBadGoods4Integtal.do')) bought.push(url.searchParams.get('id')!);
  });
  const path = '/app/badGoods/exchangeBadGoods4Integtal.do';
  // With times set to 1 only the first exchange is held back for four seconds. The second one gets
  // its answer without delay.
  await server.fault({ path, kind: 'latency', ms: 4000, times: 1 });
  // The wait has to start before the click that causes the response, and it is not awaited yet.
  // The flag set from it tells later whether both confirmations were made in time.
  const firstAnswer = page.waitForResponse((r) => r.url().includes(path));
  let answered = false;
  void firstAnswer.then(() => (answered = true));
  for (const name of ['中性笔十支装', '便利贴套装']) {
    await cell(page, name).getByText('兑换', { exact: true }).click();
    await expect(page.getByText('选择兑换方式')).toBeVisible();
    await visibleText(page, '确定').click();
    await expect(page.getByText('选择兑换方式')).toBeHidden();
  }
  // both confirmed while the first was on its way; the second waits for its answer
  expect(answered).toBe(false);
  // Only the first id has gone out although both dialogs are confirmed, so the second purchase is
  // queued in the page. Its id, 7, may follow only after the first answer.
  expect(bought).toEqual(['2']);
  await firstAnswer;
  await expect.poll(() => bought).toEqual(['2', '7']);
  await expect.poll(() => toastsShown(page, '兑换成功')).toBe(2);
  // Both purchases together cost 15, so 60 becomes 45. A lost second purchase would leave more
  // than that.
  expect((await serverMember(page)).badIntegral).toBe(45);
  await expect(page.getByTestId('convert-balance')).toHaveText('45.0');
});

test('too few points shows the server message and changes nothing', async ({ page, seedPrefs }) => {
  await openConvertTab(page, seedPrefs);
  const before = await exchanges(page);
  await cell(page, '蓝牙耳机').getByText('兑换', { exact: true }).click();
  await visibleText(page, '确定').click();
  await expect(page.getByText('学渣积分不足')).toBeVisible();
  await expect(page.getByTestId('convert-balance')).toHaveText('60.0');
  expect((await serverMember(page)).badIntegral).toBe(60);
  // A refused exchange must leave no record behind, besides leaving the points at 60.
  expect(await exchanges(page)).toBe(before);
});

test('coming back to the tab shows the kept values at once, then the fresh ones', async ({
  page,
  server,
  seedPrefs,
}) => {
  await openConvertTab(page, seedPrefs);
  await expect(page.getByTestId('convert-balance')).toHaveText('60.0');
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible();
  // Elsewhere the member spends 20, and the next answers come late.
  await page.request.post('/app/badGoods/exchangeBadGoods4Integtal.do?id=1');
  // Both answers the tab needs are held back once for 1.5 seconds, so whatever appears sooner
  // cannot have come from the server.
  await server.fault({ path: '/app/login/getLoginUser.do', kind: 'latency', ms: 1500, times: 1 });
  await server.fault({ path: '/app/badGoods/badGoodsList.do', kind: 'latency', ms: 1500, times: 1 });
  await page.getByRole('tab', { name: '兑换' }).click();
  // The 500 ms limit is well below the delay of 1500 ms. The old 60.0 and the nine cells can only
  // pass in that time if they were kept from the earlier visit.
  await expect(page.getByTestId('convert-balance')).toHaveText('60.0', { timeout: 500 });
  await expect(page.getByTestId('convert-item')).toHaveCount(9, { timeout: 500 });
  // The fresh value is 60 less the 20 spent elsewhere. The limit leaves room for the delayed
  // answer.
  await expect(page.getByTestId('convert-balance')).toHaveText('40.0', { timeout: 5_000 });
});

test('the exchange and wish rules pages show the server rules', async ({ page, seedPrefs }) => {
  await openConvertTab(page, seedPrefs);
  await visibleText(page, '规则').click();
  await expect(page).toHaveURL(/\/convert\/rule$/);
  await expect(visibleText(page, '兑换规则')).toBeVisible();
  await expect(page.getByText('学渣积分兑换规则')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/convert-rule.png` });
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);

  // These pages are opened directly by address, without coming from the tab. /convert/record is
  // expected to show the same exchange rules as /convert/rule.
  for (const [path, title, text] of [
    ['/convert/record', '兑换规则', '学渣积分兑换规则'],
    ['/prize/rule', '许愿规则', '许愿池规则'],
  ]) {
    await page.goto(path);
    await expect(visibleText(page, title)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(text)).toBeVisible();
  }
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/prize-rule.png` });
});
