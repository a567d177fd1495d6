/*
 * Prints the accessibility snapshot of one page, /mine/sign unless `SCRATCH_PATH` names another,
 * and takes its screenshot, with the server and the browser both set to `dialogClock`.
 */
import { test } from './fixtures';
import { dialogClock } from './a11y/catalogue';
import { logIn } from './login/helpers';
test.use({ serverOptions: { clock: () => dialogClock } });
test('dump', async ({ page, seedPrefs }) => {
  await page.clock.setFixedTime(dialogClock);
  await logIn(page, seedPrefs, { is_privacy: true, is_pay: true });
  await page.goto(process.env.SCRATCH_PATH ?? '/mine/sign');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  console.log(await page.locator('body').ariaSnapshot());
  await page.screenshot({ path: '/work/tmp/i40/scratch/shot.png' });
});
