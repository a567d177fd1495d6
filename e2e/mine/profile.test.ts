/*
 * Edits the profile as an existing member and completes it as a new one, checking the result on
 * the page and on the server. The picture is uploaded when it is picked, and the other fields are
 * saved by the finish button. Requests made through the page share its session cookie, so the
 * server answers for the member who is logged in there. The existing member can save and stay,
 * while the new one is held on the page until the profile is complete and then moves to the main
 * screen.
 */
import type { Page } from '@playwright/test';

import { png } from '../../server/tools/make_pictures';
import { expect, test, type TestServer } from '../fixtures';
import { field, openHomeLoggedIn, openLogin, sentCode, shots, visibleText } from '../login/helpers';
import { typeInto } from '../typing';

/**
 * Kept in memory as well as uploaded, so the file the server gives back can be compared byte for
 * byte.
 */
const picture = {
  name: 'avatar.png',
  mimeType: 'image/png',
  buffer: png(64, 64, [80, 160, 240], [20, 40, 90]),
};

/** Picks `picture` through the avatar's sheet, as the member would from the album. */
async function uploadAvatar(page: Page): Promise<void> {
  await page.getByTestId('mine-info-avatar').filter({ visible: true }).click();
  // The wait starts before the click and is awaited after it: the chooser opens during the click,
  // and a later listener could miss it.
  const chooser = page.waitForEvent('filechooser');
  await visibleText(page, '相册选取').click();
  await (await chooser).setFiles(picture);
  // The sheet has to be gone before the callers go on to the form beneath it.
  await expect(page.getByText('相册选取', { exact: true })).toHaveCount(0);
}

function avatarShown(page: Page) {
  // Matches an image served from the uploads path, so it finds nothing until the uploaded picture
  // has replaced whatever was shown before.
  return page.getByTestId('mine-info-avatar').filter({ visible: true }).locator('img[src*="/uploads/"]');
}

async function loginUser(page: Page) {
  return (await (await page.request.get('/app/login/getLoginUser.do')).json()).data;
}

test('a member edits the profile from the user centre and finds it again after a reload', async ({
  page,
  seedPrefs,
}) => {
  await openHomeLoggedIn(page, seedPrefs);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-avatar').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/mine\/info\?tag=mine$/);
  await expect(field(page, '请输入昵称')).toHaveValue('栎果同学');
  await expect(field(page, '请输入手机号')).toHaveValue('13800138000');
  // The phone is displayed but cannot be changed here.
  await expect(field(page, '请输入手机号')).not.toBeEditable();

  await typeInto(field(page, '请输入昵称'), '新的昵称');
  await typeInto(field(page, '请输入学校'), '湖南大学');
  await typeInto(field(page, '请输入邮箱'), 'new@example.com');
  await page.getByTestId('mine-sex-1').filter({ visible: true }).click();
  await uploadAvatar(page);
  // Waits for the uploaded address to be on the page before saving, so the save can include it.
  await expect(avatarShown(page)).toHaveCount(1);
  await page.screenshot({ path: `${shots}/mine-info.png` });
  await visibleText(page, '完成').click();
  await expect(visibleText(page, '修改成功')).toBeVisible();
  await expect(page).toHaveURL(/\/mine\/info\?tag=mine$/);

  const saved = await loginUser(page);
  expect(saved).toMatchObject({ nickname: '新的昵称', school: '湖南大学', email: 'new@example.com', sex: 1 });
  expect(saved.head).toMatch(/\/uploads\/[0-9a-f]{24}$/);
  // The stored address is absolute. Taking its path alone sends the request to the host under
  // test, whichever host the address names.
  const stored = await page.request.get(new URL(saved.head).pathname);
  expect(Buffer.from(await stored.body()).equals(picture.buffer)).toBe(true);

  // A reload drops what was typed, so the values below must come from what was saved.
  await page.reload();
  await expect(field(page, '请输入昵称')).toHaveValue('新的昵称');
  await expect(field(page, '请输入学校')).toHaveValue('湖南大学');
  await expect(field(page, '请输入邮箱')).toHaveValue('new@example.com');
  await expect(page.getByTestId('mine-sex-1').filter({ visible: true })).toBeChecked();
  await expect(avatarShown(page)).toHaveCount(1);
});

/**
 * Takes the shortest way through registration, skipping the invitation code, and ends signed in on
 * the profile page. The phone must be new to the server.
 */
async function register(page: Page, server: TestServer, phone: string, password: string): Promise<void> {
  await openLogin(page);
  await visibleText(page, '新用户注册').click();
  await typeInto(field(page, '请输入手机号'), phone);
  await visibleText(page, '获取验证码').click();
  await typeInto(field(page, '请输入验证码'), await sentCode(server, phone));
  await visibleText(page, '下一步').click();
  await typeInto(field(page, '请输入账号密码'), password);
  await typeInto(field(page, '请再次输入账号密码'), password);
  await visibleText(page, '下一步').click();
  await expect(page).toHaveURL(/\/login\/register\/code$/);
  await visibleText(page, '跳过').click();
  await expect(page).toHaveURL(/\/mine\/info\?from=login$/);
}

test('a newly registered member is led through the profile, then to the main screen alone', async ({
  page,
  server,
  seedPrefs,
}) => {
  await seedPrefs({ is_privacy: true });
  await register(page, server, '13712340002', 'abc12345');
  await expect(field(page, '请输入手机号')).toHaveValue('13712340002');
  await typeInto(field(page, '请输入昵称'), '新同学');
  await typeInto(field(page, '请输入学校'), '中南大学');
  await typeInto(field(page, '请输入邮箱'), 'fresh@example.com');
  // The finish button is pressed three times. The first is refused for the missing sex, the second
  // for the missing avatar, and the third saves, which also pins the order of the checks.
  await visibleText(page, '完成').click();
  await expect(visibleText(page, '请选择性别')).toBeVisible();
  await page.getByTestId('mine-sex-2').filter({ visible: true }).click();
  await visibleText(page, '完成').click();
  await expect(visibleText(page, '请上传头像')).toBeVisible();
  await uploadAvatar(page);
  await expect(avatarShown(page)).toHaveCount(1);
  await visibleText(page, '完成').click();

  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('is_login'))).toBe('true');
  // The server itself must mark the profile as complete, with `inforOk` at 1.
  expect(await loginUser(page)).toMatchObject({ nickname: '新同学', sex: 2, inforOk: 1 });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(visibleText(page, '新同学')).toBeVisible();
  // nothing to go back to
  await page.goBack();
  await expect(page).not.toHaveURL(/\/mine\/info/);
});
