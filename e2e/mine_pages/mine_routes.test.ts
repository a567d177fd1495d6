import { expect, test } from '../fixtures';
import { openHomeLoggedIn, visibleText } from '../login/helpers';
import { minePages as pages } from './helpers';

test('every path of the user centre opens its page', async ({ page, seedPrefs }) => {
  await openHomeLoggedIn(page, seedPrefs);
  for (const [path, shown] of pages) {
    await page.goto(path);
    await expect(visibleText(page, shown).first()).toBeVisible({ timeout: 15_000 });
    // The question mark is escaped for the pattern: in `/mine/info?tag=mine` it would otherwise
    // make the `o` optional and never match the real address.
    await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\?')}$`));
  }
});
