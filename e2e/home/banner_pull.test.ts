import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { openHomeLoggedIn } from '../login/helpers';
import type { Pointer } from '../pointer';
import { pullDown } from '../pull';

// A finger on a touch screen as well as a mouse.
test.use({ hasTouch: true });

const homeData = ['/app/slideshow/list.do', '/app/category/list.do', '/app/notice/list.do'];

/** Pulls the home list down from its banner; resolves once the home data has been answered again. */
async function pullFromBanner(page: Page, pointer: Pointer): Promise<void> {
  const answered = Promise.all(
    homeData.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path)),
  );
  await pullDown(page, page.getByTestId('home-banner'), pointer);
  await answered;
}

for (const pointer of ['mouse', 'touch'] as const) {
  test(`a pull with a ${pointer} that starts on the banner reloads the home data and opens nothing, twice`, async ({
    page,
    seedPrefs,
  }) => {
    await openHomeLoggedIn(page, seedPrefs);
    const banner = page.getByTestId('home-banner');
    await expect(banner.getByTestId('home-banner-page-1')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The picture in its final place (a picture that replaces its stand-in under a finger ends the touch).
    await expect
      .poll(() =>
        banner
          .getByTestId('home-banner-page-1')
          .locator('img')
          .evaluateAll(
            (imgs) =>
              imgs.length === 1 &&
              imgs[0].closest('[data-expoimage]') !== null &&
              (imgs[0] as HTMLImageElement).naturalWidth > 0,
          ),
      )
      .toBe(true);
    await expect(banner.getByTestId('carousel-dot')).toHaveCount(5);
    for (let i = 0; i < 2; i++) {
      await pullFromBanner(page, pointer);
      await expect(page.getByTestId('home-category')).toHaveCount(6);
      await expect(page).toHaveURL(/\/main$/);
    }
    await expect(banner).toBeInViewport();
  });
}
