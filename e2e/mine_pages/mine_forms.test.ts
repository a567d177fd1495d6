import { expect, test } from '../fixtures';
import { field, shots, visibleText } from '../login/helpers';
import { openFromMenu, openMineTab, sentRows } from './helpers';
import { typeInto } from '../typing';

test('a double tap on "提交" stores one message, and the page leaves for the tab', async ({
  page,
  seedPrefs,
}) => {
  await openMineTab(page, seedPrefs);
  const before = await sentRows(page, 'messages');
  await openFromMenu(page, '我要留言', '留言', /\/mine\/feedback$/);
  await expect(visibleText(page, '签到页面很好用，点赞！')).toBeVisible();
  await typeInto(field(page, '请输入内容'), '希望多开几家奶茶店');
  await expect(visibleText(page, '9/1000')).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-feedback.png` });
  await visibleText(page, '提交').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  const after = await sentRows(page, 'messages');
  expect(after).toHaveLength(before.length + 1);
  expect(after[0]).toMatchObject({ memberId: 1, content: '希望多开几家奶茶店' });
});

test('a message is deleted after "确定" and the list reloads without it', async ({ page, seedPrefs }) => {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '我要留言', '留言', /\/mine\/feedback$/);
  // The first delete button belongs to the message about the sign-in page, which is why that one
  // disappears and the other stays.
  await page.getByLabel('删除').filter({ visible: true }).first().click();
  await expect(visibleText(page, '您确定要删除吗？')).toBeVisible();
  await visibleText(page, '确定').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByText('签到页面很好用，点赞！')).toHaveCount(0);
  await expect(visibleText(page, '希望能多增加一些饮品店的优惠。')).toBeVisible();
  expect((await sentRows(page, 'messages')).map((m) => m.content)).toEqual([
    '希望能多增加一些饮品店的优惠。',
  ]);
});

test('the partner form checks its inputs, then a double tap stores one application and leaves', async ({
  page,
  seedPrefs,
}) => {
  await openMineTab(page, seedPrefs);
  await openFromMenu(page, '我要合作', '我要合作', /\/mine\/partner$/);
  await typeInto(field(page, '请输入姓名'), '张老板');
  await typeInto(field(page, '请输入联系电话'), '13712345678');
  await visibleText(page, '提交').click();
  await expect(page.getByText('请填写地址')).toBeVisible();
  expect(await sentRows(page, 'partners')).toHaveLength(0);
  await typeInto(field(page, '请输入行业'), '餐饮');
  await typeInto(field(page, '请输入地理位置'), '五山路12号');
  await typeInto(field(page, '请输入内容'), '想在平台上架优惠');
  await page.screenshot({ path: `${shots}/mine-partner.png` });
  await visibleText(page, '提交').dblclick();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  const partners = await sentRows(page, 'partners');
  expect(partners).toHaveLength(1);
  expect(partners[0]).toMatchObject({
    name: '张老板',
    phone: '13712345678',
    industry: '餐饮',
    address: '五山路12号',
    content: '想在平台上架优惠',
  });
});
