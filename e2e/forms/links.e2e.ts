/*
 * Covers linking other documentations to a record that is being written. The first test opens the
 * dialog, inspects the search request and its date range, links one result and reopens the dialog
 * to see that the link is remembered. The second makes the search fail and expects both an error
 * banner and an empty list.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, startFromTemplate } from './editor-support';
import { BANNER } from '../support/overlays';

test.describe('Documentation links', () => {
  test('searches the last 30 days for a new record, links one and keeps it Linked', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.getByRole('button', { name: 'Link Documentation' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Linking Documentation' })).toBeVisible();
    const row = dialog.locator('.link-row', { hasText: 'Garden planting' });
    await expect(row).toContainText('Olivia Owner');
    expect(await violations(page)).toEqual([]);

    // The record has no id yet, so the word null stands in its place in the path.
    const [search] = await stand.requests('/apps/11/documentations/null/linking$');
    expect(search.method).toBe('POST');
    const sent = new URLSearchParams(search.body);
    // Now and now less 29 days, both at the current time of day.
    const start = new Date(sent.get('startDate')!).getTime();
    // Both dates are compared in milliseconds. Today and the 29 days before it make 30 calendar
    // days, so the distance is 29 times 86,400,000, or 2,505,600,000, give or take one hour.
    const end = new Date(sent.get('endDate')!).getTime();
    // Two minutes of leeway cover the time between sending the search and reading the clock here.
    expect(Math.abs(Date.now() - end)).toBeLessThan(120_000);
    // 29 calendar days of the App's zone: a daylight-saving change shifts them by an hour.
    expect(Math.abs(end - start - 29 * 86_400_000)).toBeLessThanOrEqual(3_600_000);
    // Comparing all the keys shows that the first search sends the date range and no other filter.
    expect([...sent.keys()]).toEqual(['startDate', 'endDate']);

    await row.getByRole('button', { name: 'Link' }).click();
    await expect(row.getByRole('button', { name: 'Linked' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Done' }).click();
    // These locators point at the editor, outside the dialog, and are used again after the dialog
    // has been reopened.
    const links = page.locator('.documentation-links');
    await expect(links).toContainText('Links:');
    await expect(links.locator('.linked-documentation')).toContainText('Garden planting - ');

    // Opening the dialog a second time shows that the linked state comes from the record being
    // edited and is not forgotten when the dialog closes.
    await page.getByRole('button', { name: 'Link Documentation' }).click();
    await expect(
      page
        .getByRole('dialog')
        .locator('.link-row', { hasText: 'Garden planting' })
        .getByRole('button', { name: 'Linked' }),
    ).toBeVisible();
    // Cancel closes the dialog without taking back the link accepted earlier with Done.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(links.locator('.linked-documentation')).toHaveCount(1);
  });

  test('a failed search shows the danger banner', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    // Set after the editor is open and limited to paths ending in linking, so starting the record
    // is not affected. Opening the dialog is enough to send the search.
    await stand.fail({ method: 'POST', path: '/linking$', status: 500 });
    await page.getByRole('button', { name: 'Link Documentation' }).click();
    await expect(page.locator(BANNER)).toContainText('Error: Please check and try again.');
    // A failed search leaves the dialog open with its empty message, so the user sees the banner
    // and no stale rows.
    await expect(
      page.getByRole('dialog').getByText('There are no documentation to list here.'),
    ).toBeVisible();
  });
});
