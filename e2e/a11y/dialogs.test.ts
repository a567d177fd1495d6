/*
 * Runs one test per entry of the dialogs table: the entry's own function brings the dialog up,
 * then focus, axe findings and Escape are checked in turn, Escape last because it removes the
 * dialog.
 */
import { expect, test } from '../fixtures';
import { dialogClock, dialogs, nameOf } from './catalogue';
import { seriousViolations } from './helpers';

test.use({ serverOptions: { clock: () => dialogClock } });

for (const [label, open] of dialogs) {
  test(`the "${label}" dialog takes the focus, holds Tab, has no serious finding and closes on Escape`, async ({
    page,
    server,
    seedPrefs,
  }) => {
    await open({ page, server, seedPrefs });
    const dialog = page.getByRole('dialog', { name: nameOf(label) });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    const inside = () => dialog.evaluate((box) => box.contains(document.activeElement));
    await expect.poll(inside).toBe(true);
    for (let i = 0; i < 8; i++) {
      // The presses at i = 2 and 5 go backwards, so the focus has to stay inside in both
      // directions.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await inside()).toBe(true);
    }
    await page.waitForLoadState('networkidle');
    expect(await seriousViolations(page)).toEqual([]);
    // Escape is the web's back key, which closes every one of them.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  });
}
