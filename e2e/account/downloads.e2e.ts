/*
 * Checks the console's Downloads and Info Packs pages, each reached through its link by open. The
 * Downloads list grows page by page, by button or by scrolling, and the request log shows which
 * pages were asked for and in what order. Saved files are checked by the name suggested to the
 * browser. The window height matters: a tall one keeps the list from loading more by itself, and a
 * short one brings that about.
 */
import { closeAppOnHold } from '../shell/on-hold';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { ALERT, BANNER } from '../support/overlays';

/** The owner's console warns about the App on hold first; its Close leads to the Apps list. */
async function open(page: Page, stand: StandIn, link: string): Promise<void> {
  await stand.signIn(page, DEMO.owner);
  await page.goto('/#/console/home');
  await closeAppOnHold(page);
  // By default a name matches as a case-insensitive substring, and a click fails when two links
  // match; exact rules out links that merely contain the word.
  await page.getByRole('link', { name: link, exact: true }).click();
}

test.describe('Downloads', () => {
  // Tall enough that a list of 10 ends on screen: scrolling near its end would load more by itself.
  test.use({ viewport: { width: 1280, height: 1600 } });

  test('lists page 1, shows more from page 2, and saves a file under its hyphenated name', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'Downloads');
    const rows = page.locator('.downloads-table tbody tr');
    await expect(rows).toHaveCount(10);
    await expect(
      page.getByRole('heading', { name: 'Downloads PDF Download History' }),
    ).toBeVisible();
    const first = rows.first();
    await expect(first).toContainText('Child Overview Report');
    await expect(first).toContainText('Sunny Days Centre');
    // The 27 in first place settles that the day comes before the month.
    await expect(first).toContainText('27-12-2026 8:05 am');
    // A documentation row shows its documentation's icon (the document icon when it has none).
    for (const [row, icon] of [
      [1, 'fa-book'],
      [2, 'fa-file-text'],
      [4, 'fa-newspaper-o'],
    ] as const)
      await expect(rows.nth(row).locator('.doc-icon')).toHaveClass(new RegExp(`\\b${icon}\\b`));
    await expect(first.locator('.doc-icon')).toHaveCount(0);
    expect((await stand.requests('^/api/downloads')).map((r) => r.query)).toEqual(['?page=1']);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Show More' }).click();
    // Page 2 adds 2 rows to the first 10, after which the button is no longer offered.
    await expect(rows).toHaveCount(12);
    await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);
    // The escaped question mark restricts the pattern to list requests; a file's path, such as
    // /api/downloads/501, has no query.
    expect((await stand.requests('^/api/downloads\\?')).map((r) => r.query)).toEqual([
      '?page=1',
      '?page=2',
    ]);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const saved = page.waitForEvent('download');
    await first.getByRole('button', { name: 'Download' }).click();
    const file = await saved;
    // Just the first space turns into a hyphen: Child Overview Report is saved as Child-Overview
    // Report.pdf.
    expect(file.suggestedFilename()).toBe('Child-Overview Report.pdf');
    const [fetched] = await stand.requests('^/api/downloads/501$');
    expect(fetched.method).toBe('GET');
    await expect(first.getByRole('button', { name: 'Download' })).toBeEnabled();
  });

  test('a refused file shows its downloadError; a failed page shows the banner and can be asked again', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'Downloads');
    const rows = page.locator('.downloads-table tbody tr');
    await expect(rows).toHaveCount(10);

    // The first row fetched 501 in the test before, and 502 belongs to the second row, whose
    // button is clicked next.
    await stand.fail({
      path: '^/api/downloads/502$',
      status: 410,
      body: { downloadError: 'Expired' },
    });
    await rows.nth(1).getByRole('button', { name: 'Download' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Error');
    await expect(popup.locator(ALERT.text)).toHaveText('Expired');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(rows.nth(1).getByRole('button', { name: 'Download' })).toBeEnabled();

    await stand.fail({ path: '^/api/downloads\\?page=2$', status: 500 });
    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(page.locator(BANNER)).toContainText(
      'Sorry, we are unable to list download history at the moment. Please try again later.',
    );
    await expect(rows).toHaveCount(10);
    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(rows).toHaveCount(12);
    // Page 2 is asked for twice: a failed load does not move the page number on, so its rows are
    // not skipped.
    expect((await stand.requests('^/api/downloads\\?')).map((r) => r.query)).toEqual([
      '?page=1',
      '?page=2',
      '?page=2',
    ]);
  });
});

test.describe('Info Packs', () => {
  test('lists the packs with their pictures and saves a pack', async ({ page, stand }) => {
    await open(page, stand, 'Info Packs');
    const cards = page.locator('.info-pack');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Welcome Pack for Parents');
    // The pattern is anchored at the end only, which leaves the base path open.
    await expect(cards.first().locator('img')).toHaveAttribute(
      'src',
      /img\/info-packs\/welcome-pack\.jpg$/,
    );
    expect(await violations(page)).toEqual([]);
    const saved = page.waitForEvent('download');
    await cards.first().getByRole('button', { name: 'Download' }).click();
    expect((await saved).suggestedFilename()).toBe('Welcome_Pack_for_Parents.pdf');
    const [sent] = await stand.requests('^/api/infopacks/download/');
    expect(sent.path).toBe('/api/infopacks/download/Welcome_Pack_for_Parents.pdf');
  });
});

test.describe('Downloads on a short window', () => {
  test('scrolling near the end of the list loads the next page', async ({ page, stand }) => {
    // Sized before the page opens, so that the list is laid out in the short window from the
    // start.
    await page.setViewportSize({ width: 1280, height: 500 });
    await open(page, stand, 'Downloads');
    const rows = page.locator('.downloads-table tbody tr');
    await expect(rows).toHaveCount(10);
    await page.mouse.wheel(0, 3000);
    await expect(rows).toHaveCount(12);
    // Although one scroll can raise many events, page 2 is in the log once.
    expect((await stand.requests('^/api/downloads\\?')).map((r) => r.query)).toEqual([
      '?page=1',
      '?page=2',
    ]);
  });
});
