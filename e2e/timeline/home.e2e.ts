/*
 * Checks how the home timeline loads when nobody scrolls: the opening requests, paging with
 * buttons, a jump to an old month, a published update and a failed load. The first two tests
 * install a fake clock before signing in and move it by hand, so waits of many seconds pass
 * quickly. The card totals follow from the months the test service is seeded with, and each step
 * adds to the total of the step before, so the order of the clicks matters.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { runUntil } from '../support/clock';
import { DEMO, expect, test } from '../support/fixtures';
import { TOAST } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };

test.describe('Home timeline', () => {
  test('opens the current month, pages back with "Show More" and fills a jumped gap', async ({
    page,
    stand,
  }) => {
    // A window tall enough for the whole list: nothing scrolls, so only the buttons load more.
    await page.setViewportSize({ width: 1280, height: 4000 });
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await expect(page.locator('.stream-card').first()).toBeVisible();
    const range = await stand.requests('^/api/timeline/daterange$');
    expect(range[0].method).toBe('GET');
    const pages = await stand.requests('^/api/timeline\\?page=');
    expect(pages[0].method).toBe('POST');
    expect(pages[0].query).toBe('?page=1');
    // Pinned posts are left out of the feed pages because they come through their own request,
    // checked next.
    expect(new URLSearchParams(pages[0].body).get('pinned')).toBe('exclude');
    expect((await stand.requests('^/api/pinned$')).length).toBe(1);
    expect(await violations(page)).toEqual([]);

    // Two items this month pull in the month before (five on its first page).
    await page.clock.runFor(600);
    // 2 cards of this month and 5 of the month before make 7.
    await expect(page.locator('.stream-card')).toHaveCount(7);
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: 'Show More' }).click();
    // The rest of the month before adds 2 cards, 7 + 2 = 9.
    await expect(page.locator('.stream-card')).toHaveCount(9);

    // The oldest month (four back) is jumped to: a pagemark above it fills the gap, then ends.
    const menu = page.locator('.month-menu');
    const oldest = menu.locator('.month-link').last();
    await oldest.click();
    await expect(page.getByRole('button', { name: 'Show More Activities' })).toBeVisible();
    // The jumped-to month brings 2 cards of its own, 9 + 2 = 11, while the months between are
    // still not loaded.
    await expect(page.locator('.stream-card')).toHaveCount(11);
    await page.getByRole('button', { name: 'Show More Activities' }).click();
    // This press reaches a month without items: it leaves a "no activities" line and adds no card,
    // so the total is still 11.
    await expect(page.locator('.no-activities')).toHaveCount(1);
    await page.getByRole('button', { name: 'Show More Activities' }).click();
    // The next press finds 3 items, 11 + 3 = 14.
    await expect(page.locator('.stream-card')).toHaveCount(14);
    await page.getByRole('button', { name: 'Show More Activities' }).click();
    await expect(page.getByText('Thats all there is for here')).toBeVisible();
    // The closing message takes itself away by a timer, so the fake clock has to move before it
    // can be gone.
    await page.clock.runFor(2100);
    await expect(page.getByText('Thats all there is for here')).toHaveCount(0);
  });

  test('toasts a published item at 23 s and puts it on top', async ({ page, stand }) => {
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await expect(page.locator('.stream-card').first()).toBeVisible();
    // Published after the first card is shown, so the item is new to a page that has already
    // loaded.
    await fetch(`${stand.url}__test/publish-timeline`, { method: 'POST' });
    const toast = page.locator(TOAST, {
      hasText: 'You have 1 new Timeline update!',
    });
    // The limit leaves half a second beyond the 23 s at which the toast is due.
    await runUntil(page, async () => (await toast.count()) > 0, { limit: 23_500 });
    // The toast only announces the item; it is this button that puts it at the top of the list.
    await page.getByRole('button', { name: 'New updates are available' }).click();
    await expect(page.locator('.stream-card').first()).toContainText('Fresh news');
  });

  test('a failed date range ends the spinner with a retry', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.educator, APP_11);
    // Set before the page opens so that the first load meets the 500. The retry below then gets a
    // good reply with no further setup.
    await stand.fail({ method: 'GET', path: '^/api/timeline/daterange', status: 500 });
    await page.goto('/#/console/home');
    await expect(
      page.getByText('Sorry, we are unable to load the timeline at the moment.'),
    ).toBeVisible();

    await page.locator('.retry').click({ timeout: 5000 });
    await expect(page.locator('.stream-card').first()).toBeVisible();
  });
});
