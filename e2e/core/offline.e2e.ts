/*
 * Cuts the browser's network before moving to a screen, expects the banner, then restores the
 * network and expects that same screen to open without a second navigation. In the data case the
 * screen was visited earlier, so its code is already there; in the code case the offline move is
 * the first visit.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { bannersReady } from '../shell/hooks';
import { BANNER } from '../support/overlays';

// Offline, a screen whose code has not come yet, or whose data must be read first, cannot open.
for (const [missing, before] of [
  ['code', null],
  ['data', '#/console/app/widgets/history'],
] as const) {
  test(`a screen whose ${missing} cannot load offline says the connection is lost, and opens once it is back`, async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    if (before) {
      await page.goto(`/${before}`);
      await expect(page.getByRole('heading', { name: 'Widgets History' })).toBeVisible();
    }
    await page.goto('/#/console/home');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await bannersReady(page);
    await page.context().setOffline(true);
    // Setting the hash inside the page changes the route without requesting a document.
    await page.evaluate(() => (location.hash = '#/console/app/widgets/history'));
    await expect(page.locator(BANNER)).toContainText(
      'The connection is lost: the screen opens as soon as it is back.',
    );

    await page.context().setOffline(false);
    await expect(page).toHaveURL(/#\/console\/app\/widgets\/history$/);
    await expect(page.getByRole('heading', { name: 'Widgets History' })).toBeVisible();
  });
}
