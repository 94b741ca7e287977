/*
 * The list is driven through its paging, sorting, publishing and trashing, with the cards on
 * screen compared against the requests the stand has logged. A loop adds the same accessible name
 * test for the owner and for an educator. Cards are found by their title text, and a card's
 * buttons are reached only after its summary has been opened.
 */
import { labelMismatches, misnamed, violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, banner } from '../forms/editor-support';
import { ALERT } from '../support/overlays';

/**
 * Accepts a local time to the second with a numeric offset, such as 2026-01-09T12:00:00+11:00; a
 * closing Z or fractions of a second do not match.
 */
const OFFSET_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

test.describe('Documentation list', () => {
  test('pages the active list, sorts, and publishes', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    const cards = page.locator('.documentation-card');
    await expect(cards).toHaveCount(10);
    // The pattern is a regular expression held in a string, so the ? before the query needs the
    // doubled backslash to be taken literally.
    const [first] = await stand.requests('/apps/11/documentations/list/active\\?page=1$');
    const body = new URLSearchParams(first.body);
    expect(first.method).toBe('POST');
    expect(body.get('startDate')).toMatch(OFFSET_TIME);
    expect(body.get('endDate')).toMatch(OFFSET_TIME);
    expect(body.get('searchBy')).toBe('created');
    await expect(page.getByRole('button', { name: 'View More' })).toBeVisible();
    // Scrolling to the end asks the next page, as "View More" does.
    await page.getByRole('button', { name: 'View More' }).scrollIntoViewIfNeeded();
    // The ten cards of the first page stay and nine more join them, so a page that replaced the
    // last one would fail here.
    await expect(cards).toHaveCount(19);
    expect(await violations(page)).toEqual([]);

    await page.getByLabel('Sort by').selectOption({ label: 'Last Edit Date' });
    // Reading the storage does not wait by itself, so it is polled until the choice has been
    // written.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('documentationOrder')))
      .toBe('edited');

    const unpublished = cards.filter({ hasText: 'Music and movement 25' });
    await unpublished.locator('summary').click();
    // Without exact, the name would match any button whose name merely contains the word.
    await unpublished.getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation published!');
  });

  // The account is part of the title, which keeps the two generated tests apart.
  for (const who of [DEMO.owner, DEMO.educator])
    test(`a card's name is its visible text, for ${who}`, async ({ page, stand }) => {
      await stand.signIn(page, who, APP_11);
      await page.goto('/#/console/app/documentation/list');
      const card = page
        .locator('.documentation-card')
        .filter({ hasText: 'Painting with leaves 1' });
      const body = card.locator('.documentation-body');
      await expect(body).toBeVisible();
      expect(await labelMismatches(page)).toEqual([]);
      expect(await misnamed(page)).toEqual([]);
      // The pattern is open at the end because more of the card's text follows; the space after 1
      // keeps a title such as "leaves 10" from matching.
      await expect(body).toHaveAccessibleName(/^Child Update Painting with leaves 1 /);
    });

  test('trash asks first, then moves the card to the trash list', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    const card = page.locator('.documentation-card').filter({ hasText: 'Morning tea together 2' });
    const popup = page.locator(ALERT.popup);

    await card.locator('summary').click();
    await card.getByRole('button', { name: 'Trash', exact: true }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Trash Documentation?');
    // The question is already open, so the log from here on holds only what Cancel sets off.
    await stand.clearRequests();
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Cancelled');
    await expect(popup).toContainText('Your Documentation is safe');
    expect(await stand.requests('/trash$')).toHaveLength(0);
    // Cancelling opens a second dialog, which has to be closed before the card is used again.
    await popup.getByRole('button', { name: 'OK' }).click();

    await card.locator('summary').click();
    await card.getByRole('button', { name: 'Trash', exact: true }).click();
    await popup.getByRole('button', { name: 'Yes, Move to Trash!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Moved to Trash!');
    const [trash] = await stand.requests('/apps/11/documentations/\\d+/trash$');
    expect(trash.method).toBe('PUT');
    // The record is named by the path alone; the PUT carries no body.
    expect(trash.body).toBe('');
    await expect(banner(page)).toContainText('Documentation Marked as Trashed!');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(card).toHaveCount(0);

    // The switch to the trash list has the same exact name as the cards' own button, so it is
    // picked by its place as the first on the page.
    await page.getByRole('button', { name: 'Trash', exact: true }).first().click();
    const trashed = page
      .locator('.documentation-card')
      .filter({ hasText: 'Morning tea together 2' });
    await trashed.locator('summary').click();
    await expect(trashed.getByRole('button', { name: 'Restore' })).toBeVisible();
    await expect(trashed.getByRole('button', { name: 'Delete' })).toBeVisible();
  });
});
