/*
 * Exercises the partner and profile forms at their limits: focus by tap, line breaks, and text one
 * character too long. A refusal is checked twice, by its message on the page and by the server's
 * data, which must be unchanged. Accepted text is read back from the server to show that its line
 * breaks survive.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { field, logIn, visibleText } from '../login/helpers';
import { centre, tapAt } from '../pointer';
import { typeInto } from '../typing';
import { sentRows } from './helpers';

test.use({ hasTouch: true });

/**
 * The hints identify the fields, and the first one also tells that the page is ready. The larger
 * content field is filled by `fillPartner` but is not among the rows tapped.
 */
const rows = ['请输入姓名', '请输入联系电话', '请输入行业', '请输入地理位置'];

async function openPartnerPage(page: Page, seedPrefs: Parameters<typeof logIn>[1]): Promise<void> {
  await logIn(page, seedPrefs, { is_privacy: true });
  await page.goto('/mine/partner');
  await expect(field(page, rows[0])).toBeVisible({ timeout: 15_000 });
}

/** Fills the partner form, each row as given or with a plain value. */
async function fillPartner(page: Page, values: Partial<Record<string, string>>): Promise<void> {
  const plain: Record<string, string> = {
    请输入姓名: '张老板',
    请输入联系电话: '13712345678',
    请输入行业: '餐饮',
    请输入地理位置: '五山路12号',
    请输入内容: '想在平台上架优惠',
  };
  // Given values replace the plain ones under the same hint, so passing a name of 张\n老板 changes
  // that row and keeps the other four valid. The rows are typed one after another because the page
  // has a single focus.
  for (const [hint, text] of Object.entries({ ...plain, ...values }))
    await typeInto(field(page, hint), text!);
}

for (const finger of ['touch', 'mouse'] as const) {
  test(`${finger}: a tap on each partner row gives it the focus`, async ({ page, seedPrefs }) => {
    await openPartnerPage(page, seedPrefs);
    for (const hint of rows) {
      // The centre is measured anew for each row, just before the tap, so movement caused by the
      // previous focus does not matter.
      await tapAt(page, finger, await centre(field(page, hint)));
      await expect(field(page, hint)).toBeFocused();
    }
  });
}

test('line breaks in the partner rows are sent, stored and kept as lines', async ({ page, seedPrefs }) => {
  await openPartnerPage(page, seedPrefs);
  await fillPartner(page, {
    请输入姓名: '张\n老板',
    请输入行业: '餐饮\n零售',
    请输入地理位置: '五山路12号\n3栋',
  });
  await visibleText(page, '提交').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Takes the first stored row and compares it with the line breaks still in place.
  const [stored] = await sentRows(page, 'partners');
  expect(stored).toMatchObject({ name: '张\n老板', industry: '餐饮\n零售', address: '五山路12号\n3栋' });
});

test.describe('an over-long field is refused in words naming it and its limit', () => {
  // Each length is the limit plus one: 31 against 30 and 101 against 100. `as const` keeps each
  // entry a tuple, so the length stays a number for `repeat` instead of a mix of string and
  // number.
  for (const [hint, length, toast] of [
    ['请输入姓名', 31, '姓名最多30个字'],
    ['请输入地理位置', 101, '地理位置最多100个字'],
  ] as const) {
    test(`the partner form: ${toast}`, async ({ page, seedPrefs }) => {
      await openPartnerPage(page, seedPrefs);
      // Only the named row is too long; the rest keep their plain values, so the message can be
      // about nothing else.
      await fillPartner(page, { [hint]: '栎'.repeat(length) });
      await visibleText(page, '提交').click();
      await expect(page.getByText(toast, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(/\/mine\/partner$/);
      // The refusal must also mean that no row reached the server's store.
      expect(await sentRows(page, 'partners')).toHaveLength(0);
    });
  }

  test('the profile: 昵称最多30个字', async ({ page, seedPrefs }) => {
    await logIn(page, seedPrefs, { is_privacy: true });
    await page.goto('/mine/info?tag=mine');
    // Waits for the saved nickname to load first, so that a late load cannot overwrite the text
    // typed next.
    await expect(field(page, '请输入昵称')).toHaveValue('栎果同学', { timeout: 15_000 });
    await typeInto(field(page, '请输入昵称'), '栎'.repeat(31));
    await visibleText(page, '完成').click();
    await expect(page.getByText('昵称最多30个字', { exact: true })).toBeVisible();
    const member = (await (await page.request.get('/app/login/getLoginUser.do')).json()).data;
    // The server still has the old nickname, so the over-long one was not saved.
    expect(member.nickname).toBe('栎果同学');
  });
});
