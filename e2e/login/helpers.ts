import type { Page } from '@playwright/test';

import { expect, type PrefValues, type TestServer } from '../fixtures';
import { typeInto } from '../typing';

export const shots = 'test-results/screens';
export const member = { phone: '13800138000', password: '123456' };

/** A first start: the splash opens the preferences and hands over to the login page. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login\?from=login$/, { timeout: 15_000 });
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();
}

/** Pages below the top one stay in the document on the web: act on what is visible. */
export function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export function field(page: Page, hint: string) {
  return page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
}

/** The code the server sent to `phone`, once the page's request has reached it. */
export async function sentCode(server: TestServer, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await server.code(phone).catch(() => '');
      return code;
    })
    .not.toBe('');
  return code;
}

export async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(field(page, '请输入账号'), phone);
  await typeInto(field(page, '请输入密码'), password);
  await visibleText(page, '登 录').click();
}

/** Sets what the simulated QQ and WeChat layers answer, before the app starts. */
export async function simulate(
  page: Page,
  sim: { qq?: { openid?: string } | 'cancel'; wechat?: { openid?: string } | 'cancel' },
): Promise<void> {
  await page.addInitScript((s) => {
    if (s.qq) globalThis.__QQ_SIM__ = { answer: s.qq };
    if (s.wechat) globalThis.__WECHAT_SIM__ = { auth: s.wechat };
  }, sim);
}

/** Every key and value the web build keeps in the browser's local storage. */
export async function localStorageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/** The login secrets never reach the browser's storage. */
export async function expectNoSecrets(page: Page, secrets: string[]): Promise<void> {
  const stored = await localStorageOf(page);
  expect(Object.keys(stored)).not.toContain('password');
  expect(Object.keys(stored)).not.toContain('open_id');
  for (const value of Object.values(stored)) {
    for (const secret of secrets) expect(value).not.toContain(secret);
  }
}

/** A member logged in on the server (session cookie in the browser) and in the stored preferences. */
export async function logIn(page: Page, seedPrefs: (v: PrefValues) => Promise<void>, prefs: PrefValues = {}) {
  const login = await page.request.post(
    `/app/login/login.do?phone=${member.phone}&password=${member.password}&qqId=&wxId=`,
  );
  expect((await login.json()).type).toBe(200);
  await seedPrefs({ is_login: true, phone: member.phone, user_id: 1, ...prefs });
}

/** The member's points (学霸积分) as the server keeps them. */
export async function points(page: Page): Promise<number> {
  const answer = await (await page.request.get('/app/login/getLoginUser.do')).json();
  return answer.data.goodIntegral as number;
}

/** A member logged in on this browser (session cookie and login flag), on the home tab. */
export async function openHomeLoggedIn(
  page: Page,
  seedPrefs: (v: PrefValues) => Promise<void>,
  /** Further preferences left by the earlier run. */
  more: PrefValues = {},
): Promise<void> {
  await logIn(page, seedPrefs, more);
  await page.goto('/');
  // The splash hands over after its pause, which a loaded machine stretches.
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 15_000 });
}
