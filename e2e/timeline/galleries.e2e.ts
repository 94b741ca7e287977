/*
 * Checks the photo and video galleries, the side blocks and recent media on the home screen, and
 * the way the phone app opens the composer. Each test signs in through `stand`, opens a console
 * route and compares what is drawn with the service's demo data, in places also with its request
 * log. Owner tests go through `ownerAt`, which deals with the on-hold dialog before opening the
 * wanted route. Scripts and clocks that the page must find at its start are installed before the
 * first `goto`.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { closeAppOnHold } from '../shell/on-hold';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';

const APP_11 = { [config.consoleApp]: '11' };

test.use({ viewport: { width: 1500, height: 1000 } });

/** The owner's console warns about the App on hold at its start; its Close leaves for the Apps list. */
async function ownerAt(page: Page, stand: StandIn, hash: string): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/home');
  await closeAppOnHold(page);
  // Closing the dialog navigates by itself. Waiting for that to finish keeps it from replacing the
  // route opened on the next line.
  await page.waitForURL(/#\/console\/apps/);
  await page.goto(`/#/console/${hash}`);
}

test.describe('Galleries and home blocks', () => {
  test.describe.configure({ timeout: 60_000 });

  test('/console/photos pages 12 at a time and ends the list', async ({ page, stand }) => {
    // Installed before the page opens, so that the delay before "View More" runs on a clock the
    // test can move.
    await page.clock.install();
    await ownerAt(page, stand, 'photos');
    const gallery = page.locator('#photo-gallery');
    await expect(gallery.locator('.fbelements')).toHaveCount(12);
    const first = await stand.requests('^/api/photos/12');
    expect(first.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /api/photos/12?page=1',
    ]);
    await expect(gallery.locator('.fbelements').first()).toHaveAttribute(
      'href',
      /\/apps\/12\/image\/504\/j1k2l3-blocks\.jpg\/original$/,
    );
    // Has to come before the clock is moved: the button is held back for a moment after a page of
    // photos has loaded.
    await expect(page.getByRole('button', { name: 'View More' })).toHaveCount(0);
    // Runs past that delay at once instead of waiting for it in real time.
    await page.clock.runFor(1100);
    await page.getByRole('button', { name: 'View More' }).click();
    // The second page adds the last 2 photos to the first 12. As it is the last page, the end mark
    // shows.
    await expect(gallery.locator('.fbelements')).toHaveCount(14);
    await expect(page.locator('.photos-page').getByText('-- End of List --')).toBeVisible();
    expect((await stand.requests('^/api/photos/12')).map((r) => r.query)).toEqual([
      '?page=1',
      '?page=2',
    ]);
    expect(await violations(page)).toEqual([]);
  });

  test('a failed gallery page ends its spinner with a retry that asks again', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, APP_11);
    // The rule fails one call by default, so the page's first request gets the 500 and the one
    // sent by "Retry" succeeds. Both are in the log, hence the two entries at the end.
    await stand.fail({ method: 'GET', path: '^/api/videos/12', status: 500 });
    await page.goto('/#/console/videos');
    const failed = page.locator('.videos-page .gallery-failed');
    await expect(failed).toContainText('Sorry, unable to load the videos at the moment.');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('#video-gallery .gallery-tile')).toHaveCount(1);
    expect(await stand.requests('^/api/videos/12')).toHaveLength(2);
  });

  test('the home side blocks and the recent media show', async ({ page, stand }) => {
    await ownerAt(page, stand, 'home');
    const about = page.getByRole('region', { name: 'ABOUT ME' });
    await expect(about.locator('.stat-name')).toHaveText('Olivia Owner');
    await expect(about.locator('.stat-role')).toHaveText('Educator');
    await expect(about.locator('.stat-joined')).toContainText('Joined ');
    // With an array, the elements are compared in order and their number must match too, so an
    // extra or missing count line fails as well.
    await expect(about.locator('.stat-count')).toContainText([
      '3 Apps',
      '30 Documentation',
      '14 Photos',
      '6 Videos',
      '2 Files',
      '1 Comment',
      '1 Like',
    ]);
    const contacts = page.getByRole('region', { name: 'CONTACTS' });
    await expect(contacts.locator('.contact-avatar')).toHaveCount(6);
    expect((await stand.requests('^/api/contacts/users/'))[0].path).toBe(
      '/api/contacts/users/8/descending',
    );
    // The owner has no linked children: no box at all.
    await expect(page.getByRole('heading', { name: 'CHILDREN' })).toHaveCount(0);

    const photos = page.getByRole('region', { name: 'RECENT PHOTOS' });
    // The block stops at five although the owner has 14 photos; the link beside it leads to the
    // rest.
    await expect(photos.locator('.fbelements')).toHaveCount(5);
    await expect(photos.getByRole('link', { name: 'View All Photos' })).toBeVisible();
    const videos = page.getByRole('region', { name: 'RECENT VIDEOS' });
    await expect(videos.locator('.recent-tile')).toHaveCount(5);
    // The video still being processed has no link.
    await expect(videos.locator('.fbelements')).toHaveCount(4);
    await videos.getByRole('link', { name: 'View All Videos' }).click();
    await expect(page).toHaveURL(/#\/console\/videos$/);
    // The full gallery holds the same six videos that the ABOUT ME block counts, one more than the
    // recent block shows.
    await expect(page.locator('#video-gallery .gallery-tile')).toHaveCount(6);
  });

  test('a parent sees the children block; recent blocks under five show no link', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent, APP_11);
    await page.goto('/#/console/home');
    await expect(page.getByRole('heading', { name: 'CHILDREN' })).toBeVisible();
    const about = page.getByRole('region', { name: 'ABOUT ME' });
    await expect(about.locator('.stat-role')).toHaveText('Parent');
    // Accepts singular and plural, so the check does not depend on how many children the demo
    // parent has.
    await expect(about.locator('.stat-count').first()).toHaveText(/^\d+ (Child|Children)$/);
    const photos = page.getByRole('region', { name: 'RECENT PHOTOS' });
    await expect(photos.locator('.fbelements')).toHaveCount(3);
    // Checked after the three photos are drawn, since a count of 0 would also hold before the
    // block had loaded.
    await expect(photos.getByRole('link', { name: 'View All Photos' })).toHaveCount(0);
  });

  test('in the phone app the opener leads to /console/compose', async ({ page, stand }) => {
    // Runs before the page's own scripts, so the app already finds a native platform when it
    // starts. The window stays 1500 wide, so it is this object and not a narrow screen that brings
    // up the opener.
    await page.addInitScript(() => {
      (window as unknown as { Capacitor: unknown }).Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
      };
    });
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    const opener = page.locator('q-timeline-compose-opener');
    await expect(opener).toContainText('Share an update...');
    // On the home screen the opener takes the composer's place; the composer itself is drawn only
    // on the compose route.
    await expect(page.locator('q-timeline-compose')).toHaveCount(0);
    await opener.getByRole('button', { name: 'Create Post' }).first().click();
    await expect(page).toHaveURL(/#\/console\/compose$/);
    const composer = page.locator('.compose-page q-timeline-compose');
    await expect(composer.getByPlaceholder('Share an update...')).toBeVisible();
    await composer.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#\/console\/home$/);
  });
});
