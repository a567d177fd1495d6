/*
 * Walks through the member's lists: coupons, gifts, referrals and points history. Many expected
 * names and ids are fetched from the same server with `memberData` and then looked for on the
 * page, so those checks follow the sample data. The tests open each page through the user-centre
 * tab and change subtabs with `pageTab`.
 */
import { expect, test } from '../fixtures';
import { shots, visibleText } from '../login/helpers';
import { memberData, openFromMenu, openMineTab, pageTab } from './helpers';

/**
 * Only the fields used below are typed; the answers may hold more.
 */
type Ticket = { carpId: number; carpName: string; isWinning: number };
type Discount = { productId: number; goodsName: string };

test('the coupons page shows the member’s three kinds; a ticket opens its draw, a discount coupon its store', async ({
  page,
  seedPrefs,
}) => {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '卡券消费', '我的卡券', /\/mine\/coupon$/);
  for (const name of ['新人满减券', '会员专享十元券', '签到奶茶券', '兑换洗衣券'])
    await expect(visibleText(page, name)).toBeVisible();
  await expect(visibleText(page, '已过期')).toBeVisible();
  await expect(visibleText(page, '已使用')).toBeVisible();
  // Waiting for the network to go quiet lets pending pictures load before the screenshot.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/mine-coupon.png` });

  const tickets = await memberData<Ticket[]>(page, '/app/carp/myCarpOrder.do');
  await pageTab(page, '锦鲤券').click();
  await expect(visibleText(page, tickets[0].carpName)).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-coupon-tickets.png` });
  await visibleText(page, tickets[0].carpName).click();
  // The ticket's own id must appear in the address: with `carpId` 7 the pattern ends in
  // `/carp/detail?id=7`. The escaped `\\?` matches a literal question mark.
  await expect(page).toHaveURL(new RegExp(`/carp/detail\\?id=${tickets[0].carpId}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/mine\/coupon$/);

  // The destructuring takes the first exchanged coupon; its name finds the row and its `productId`
  // gives the expected store.
  const [discount] = await memberData<Discount[]>(page, '/app/discountGoods/queryDiscountExchangeLog.do');
  await pageTab(page, '折扣券').click();
  await visibleText(page, discount.goodsName).click();
  await expect(page).toHaveURL(new RegExp(`/home/store\\?id=${discount.productId}$`));
  await expect(visibleText(page, '商家店面')).toBeVisible();
});

test('the gifts page shows sign-in gifts but not points, the goods bought and the wishes', async ({
  page,
  seedPrefs,
}) => {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '我的礼物', '我的礼物', /\/mine\/gift$/);
  await expect(visibleText(page, '校园定制笔记本')).toBeVisible();
  await expect(visibleText(page, '奶茶五元券')).toBeVisible();
  // This searches the whole page, hidden elements included, so the points entry must be absent and
  // not just out of sight.
  await expect(page.getByText('签到五学渣积分')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/mine-gift.png` });

  const bought = await memberData<{ goodsName: string }[]>(page, '/app/badGoods/exchangeList.do');
  await pageTab(page, '学渣').click();
  await expect(visibleText(page, bought[0].goodsName)).toBeVisible();
  const wishes = await memberData<{ indianaName: string }[]>(page, '/app/prize/myPrizeOrder.do');
  await pageTab(page, '许愿').click();
  await expect(visibleText(page, wishes[0].indianaName)).toBeVisible();
  await expect(visibleText(page, '许愿中').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-gift-wishes.png` });
});

test('the referral page shows the QR code, the tiers and the referred members masked', async ({
  page,
  seedPrefs,
}) => {
  // A small phone-sized window leaves little room under the header, so the last tier has to be
  // reached by scrolling.
  await page.setViewportSize({ width: 375, height: 667 });
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '我要推广', '我的推广', /\/mine\/generalize$/);
  await expect(page.getByTestId('generalize-qr').locator('svg')).toBeVisible();
  await expect(visibleText(page, '推荐码：13800138000')).toBeVisible();
  await expect(visibleText(page, '已推荐：2')).toBeVisible();
  // the last tier scrolls into view in the space left under the header
  const last = visibleText(page, '推荐10人可获得');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: `${shots}/mine-generalize.png` });

  await pageTab(page, '推荐列表').click();
  // Masking keeps the first three and last four digits: 15898765432 reads 158****5432. The full
  // number must not occur anywhere in the page's text.
  await expect(visibleText(page, '158****5432')).toBeVisible();
  await expect(visibleText(page, '137****5678')).toBeVisible();
  await expect(page.getByText('15898765432')).toHaveCount(0);
  await expect(visibleText(page, '没有更多数据了~')).toBeVisible();
});

test('a referral tier is exchanged once the count reaches it, and then reads "已兑换"', async ({
  page,
  seedPrefs,
}) => {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '我要推广', '我的推广', /\/mine\/generalize$/);
  await visibleText(page, '立即兑换').first().click();
  await expect(visibleText(page, '确定兑换?')).toBeVisible();
  // The confirmation is double-clicked to show that one tier is still exchanged only once.
  await visibleText(page, '确定').dblclick();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await expect(visibleText(page, '已兑换')).toBeVisible();
  const info = await memberData<{ prizeList: { num: number; isExchange: number }[] }>(
    page,
    '/app/recommend/index.do',
  );
  // Of all tiers, only the one for a single referral may be marked as exchanged; an extra entry in
  // the list would mean another was spent too.
  expect(info.prizeList.filter((t) => t.isExchange === 1).map((t) => t.num)).toEqual([1]);
});

test('the points history lists the member’s changes to its end and leads to the wish pool', async ({
  page,
  seedPrefs,
}) => {
  // The low window pushes the end of the list out of view, so the scroll below has something to
  // do.
  await page.setViewportSize({ width: 375, height: 667 });
  await openMineTab(page, seedPrefs);
  await page.getByTestId('mine-good-integral').click();
  await expect(page).toHaveURL(/\/mine\/carp$/);
  const points = await memberData<{ info: string }[]>(page, '/app/login/indianaForGood.do');
  await expect(visibleText(page, points[0].info)).toBeVisible();
  const end = visibleText(page, '我已经到底了~');
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
  // The final record must sit beside the end marker. `.last()` is needed because several records
  // can carry the same text, and the `!` holds since `points[0].info` was already read above.
  await expect(visibleText(page, points.at(-1)!.info).last()).toBeInViewport();
  await page.screenshot({ path: `${shots}/mine-carp-points-end.png` });
  await visibleText(page, '快去许愿吧').click();
  await expect(page).toHaveURL(/\/convert\/prize$/);
});
