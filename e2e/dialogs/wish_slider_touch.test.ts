/*
 * Drags a finger along the slider of the wish join dialog and checks the number of stars it sets,
 * up to the joining itself. The drags are sent as raw touch events over a DevTools session,
 * because Playwright's touchscreen offers only a tap; this ties the tests to Chromium. Positions
 * are worked out from the slider's measured box, whose track is inset by 25 px on each side. The
 * session is opened before the dialog, so that a drag can follow the opening at once.
 */
import type { CDPSession, Page } from '@playwright/test';

import { serverMember } from '../convert/helpers';
import { expect, test } from '../fixtures';
import { logIn, shots, visibleText } from '../login/helpers';

// The tap calls and the touch events below need a context with touch; isMobile also gives the page
// mobile behaviour.
test.use({ hasTouch: true, isMobile: true });

/** One finger dragged from (x0, y) to (x1, y) in small steps, as a phone's touch screen reports it. */
async function touchDrag(cdp: CDPSession, y: number, x0: number, x1: number): Promise<void> {
  // The id stays the same through the whole drag, which is what makes the separate events one
  // moving finger.
  const at = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  // Twelve equal steps, the last of which lands exactly on x1. A drag from 25 to 265 moves 20 px
  // at a time. A single jump would give the page no movement to follow.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + ((x1 - x0) * i) / 12),
    });
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openJoinDialog(page: Page): Promise<void> {
  await page.getByTestId('prize-join').tap();
  await expect(page.getByText('设置参加数量')).toBeVisible();
}

/** The join dialog of the wish with 15 stars a head, opened by a logged-in member; the finger to drag with. */
async function openWishJoinDialog(page: Page, seedPrefs: Parameters<typeof logIn>[1]): Promise<CDPSession> {
  await logIn(page, seedPrefs);
  await page.goto('/convert/prize/detail?id=4');
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达0.00%');
  const cdp = await page.context().newCDPSession(page);
  await openJoinDialog(page);
  return cdp;
}

test('a finger drag along the slider right after the dialog opens sets the maximum, and it is joined', async ({
  page,
  seedPrefs,
}) => {
  await logIn(page, seedPrefs);
  await page.goto('/convert/prize/detail?id=4');
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达0.00%');
  const before = (await serverMember(page)).goodIntegral;
  // Read before the dialog opens, as the base for the check after the drag.
  const entries = await page.evaluate(() => history.length);
  const joins: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/app/prize/joinPrize')) joins.push(new URL(r.url()).search);
  });
  const cdp = await page.context().newCDPSession(page);

  await openJoinDialog(page);
  const box = (await page.getByTestId('prize-slider').boundingBox())!;
  // From the thumb at 1 to past the end of the track.
  await touchDrag(cdp, box.y + box.height / 2, box.x + 25, box.x + box.width + 20);
  // The finger ended 20 px beyond the slider's box, so the count must stop at the maximum of 15.
  await expect(page.getByTestId('prize-join-count')).toHaveText('15');
  await expect(page).toHaveURL(/\/convert\/prize\/detail\?id=4$/);
  // Opening the dialog adds one history entry, and the drag must neither add another nor use that
  // one up. A sideways swipe taken for navigation would show here or in the address.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  await visibleText(page, '确定').tap();
  await expect(page.getByText('许愿成功')).toBeVisible();
  await expect(page.getByText('设置参加数量')).toHaveCount(0);
  // The whole list is compared, so a second join request would fail as well as a wrong number of
  // stars.
  expect(joins).toEqual(['?id=4&star_num=15']);
  expect((await serverMember(page)).goodIntegral).toBe(before - 15);
  // The 15 stars make up a quarter of what the wish needs, which takes the progress from 0.00% to
  // 25.00%.
  await expect(page.getByTestId('prize-progress-text')).toHaveText('幸运星已达25.00%');
  await expect(page.getByTestId('prize-member')).toContainText('兑换 15 幸运星');
});

test('a finger drag back along the slider lowers the count to 1', async ({ page, seedPrefs }) => {
  const cdp = await openWishJoinDialog(page, seedPrefs);
  await page.screenshot({ path: `${shots}/prize-join-touch-before.png` });
  const box = (await page.getByTestId('prize-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  // This time the drag ends exactly at the track's end, 25 px inside the box, and has to reach 15
  // without overshooting.
  await touchDrag(cdp, y, box.x + 25, box.x + box.width - 25);
  await expect(page.getByTestId('prize-join-count')).toHaveText('15');
  await page.screenshot({ path: `${shots}/prize-join-touch-after.png` });
  // Starts where the thumb now is and ends 20 px outside the box on the left, so the count must
  // stop at 1 and not go below it.
  await touchDrag(cdp, y, box.x + box.width - 25, box.x - 20);
  await expect(page.getByTestId('prize-join-count')).toHaveText('1');
  await expect(page.getByText('设置参加数量')).toBeVisible();
});

test('a short finger drag moves the count as far as the finger went: by one star, and by 8 px', async ({
  page,
  seedPrefs,
}) => {
  const cdp = await openWishJoinDialog(page, seedPrefs);
  const box = (await page.getByTestId('prize-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  // The track runs from 1 to 15 between the halo's margins, 25 on each side.
  const left = box.x + 25;
  // Fifteen values have 14 gaps between them. A box 330 px wide has a track of 280 px, which makes
  // one star 20 px.
  const star = (box.width - 50) / 14;
  const count = page.getByTestId('prize-join-count');
  // down at 5.5, one star on: 6.5
  await touchDrag(cdp, y, left + 4.5 * star, left + 5.5 * star);
  // The position 6.5 has to show as 6, so the fraction is dropped. It also shows that the count
  // follows the finger's place on the track: counted from the thumb's old place at 1, one star
  // further would give 2.
  await expect(count).toHaveText('6');
  // down at 8.8, 8 px on: past 9
  expect(8 / star).toBeGreaterThan(0.3);
  // The check above makes sure that 8 px are worth more than 0.3 of a star, which takes 8.8 past
  // 9.1. With 20 px to a star the drag ends at 9.2.
  await touchDrag(cdp, y, left + 7.8 * star, left + 7.8 * star + 8);
  // If the first pixels of the movement were swallowed before the drag was recognised, the
  // position would stay at 8.8 and the count at 8.
  await expect(count).toHaveText('9');
});
