import type { Page } from '@playwright/test';

import { expect, type PrefValues } from '../fixtures';
import { member } from '../login/helpers';

/** A member logged in on this browser (session cookie and login flag), on the exchange tab. */
export async function openConvertTab(page: Page, seedPrefs: (v: PrefValues) => Promise<void>): Promise<void> {
  const login = await page.request.post(
    `/app/login/login.do?phone=${member.phone}&password=${member.password}&qqId=&wxId=`,
  );
  expect((await login.json()).type).toBe(200);
  await seedPrefs({ is_login: true, phone: member.phone, user_id: 1 });
  await page.goto('/');
  // The splash hands over after its pause, which a loaded machine stretches.
  await expect(page.getByTestId('main-tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: '兑换' }).click();
  await expect(page.getByTestId('main-tab-page-2')).toBeVisible();
}

/** The logged-in member as the server has it now. */
export async function serverMember(page: Page): Promise<{ badIntegral: number; goodIntegral: number }> {
  const answer = await (await page.request.get('/app/login/getLoginUser.do')).json();
  return answer.data;
}

/** The grid cell of a good, found by its name. */
export function cell(page: Page, name: string) {
  return page.getByTestId('convert-item').filter({ hasText: name });
}
