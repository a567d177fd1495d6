/*
 * Follows a logout from the confirmation dialog to its effect on the page, the stored preferences
 * and the server session. The session cookie is copied before the logout, so the server can be
 * asked about that session whatever the browser does with it later. A failed logout must leave all
 * three as they were, and a successful one must end the session on the server as well.
 */
import type { Page } from '@playwright/test';

import { expect, test, type PrefValues, type TestServer } from '../fixtures';
import { openHomeLoggedIn, shots, visibleText } from '../login/helpers';

/**
 * Leaves the dialog open and unanswered. The two extra preferences are seeded so that the last
 * test can see them outlive the logout.
 */
async function openLogoutDialog(page: Page, seedPrefs: (v: PrefValues) => Promise<void>): Promise<void> {
  await openHomeLoggedIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.getByRole('tab', { name: '我的' }).click();
  await visibleText(page, '退出登录').click();
  await expect(visibleText(page, '您确定要退出登录吗？')).toBeVisible();
}

/** The browser's session cookie, as a header another client could send. */
async function sessionCookie(page: Page): Promise<string> {
  const cookies = await page.context().cookies();
  // With exactly one cookie, the header returned is a single name=value pair that stands for the
  // session.
  expect(cookies).toHaveLength(1);
  return cookies.map((c) => `${c.name}=${c.value}`).join('; ');
}

/** What the server makes of a request that carries `cookie`. */
async function memberFor(server: TestServer, cookie: string): Promise<{ type: number; info?: string }> {
  // Sent from the test process, not the page, so neither the browser's cookies nor its routes
  // affect the answer.
  return (await fetch(`${server.url}/app/login/getLoginUser.do`, { headers: { cookie } })).json();
}

/**
 * Each entry pairs the words for the test title with the way to make the logout fail, either on
 * the server or in the browser.
 */
const downs: [string, (page: Page, server: TestServer) => Promise<void>][] = [
  [
    'the server answers 503',
    (_, server) => server.fault({ path: '/app/login/logout.do', kind: '5xx', status: 503 }),
  ],
  [
    'the network is gone',
    async (page) => {
      await page.route('**/app/login/logout.do', (route) => route.abort('internetdisconnected'));
    },
  ],
];

for (const [why, bringDown] of downs) {
  test(`when ${why}, "确定" leaves the member logged in on the tab and says the logout failed`, async ({
    page,
    server,
    seedPrefs,
  }) => {
    await openLogoutDialog(page, seedPrefs);
    const cookie = await sessionCookie(page);
    // Broken only now, because opening the home tab and the dialog needs a working login.
    await bringDown(page, server);
    await visibleText(page, '确定').click();
    await expect(visibleText(page, '退出失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('您确定要退出登录吗？')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    await expect(visibleText(page, '退出登录')).toBeVisible();
    await expect(visibleText(page, '栎果同学')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('is_login'))).toBe('true');
    // The cookie taken before the attempt still identifies the member, so the server did not end
    // the session either.
    expect((await memberFor(server, cookie)).type).toBe(200);
  });
}

test('while the logout is on its way the button spins and a second tap sends nothing; the old session is refused after', async ({
  page,
  server,
  seedPrefs,
}) => {
  await openLogoutDialog(page, seedPrefs);
  const cookie = await sessionCookie(page);
  expect((await memberFor(server, cookie)).type).toBe(200);
  let logouts = 0;
  page.on('request', (r) => {
    if (r.url().includes('/app/login/logout.do')) logouts += 1;
  });
  // Two seconds of delay keep the request pending long enough to see the spinner and tap it. The
  // fault applies to one request.
  await server.fault({ path: '/app/login/logout.do', kind: 'latency', ms: 2000, times: 1 });
  await visibleText(page, '确定').click();
  const spinner = page.getByTestId('dialog-confirm-busy').filter({ visible: true });
  await expect(spinner).toBeVisible();
  await expect(page.getByText('确定', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/mine-logout-busy.png` });
  // the button is disabled: a tap goes through only when forced, and still sends nothing
  await spinner.click({ force: true });
  await expect(page).toHaveURL(/\/login\?from=login$/);
  // Read after the login page has appeared, so a request sent by the second tap during the wait
  // would have been counted.
  expect(logouts).toBe(1);
  // Sorted because storage order is not fixed. The login flag, phone and user id seeded by `logIn`
  // must be gone.
  expect(Object.keys(await page.evaluate(() => ({ ...localStorage }))).sort()).toEqual([
    'is_pay',
    'is_privacy',
  ]);
  const refused = await memberFor(server, cookie);
  // This 302 is the `type` field of the JSON body, not the HTTP status.
  expect(refused.type).toBe(302);
  expect(refused.info).toBe('请先登录');
});
