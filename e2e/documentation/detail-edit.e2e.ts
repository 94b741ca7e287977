/*
 * These tests follow one record between view mode, the editor and the preview, on a wide screen
 * and on a phone. Text typed into the editor must survive the preview without being saved, and
 * leaving the editor must bring back the saved record. The request log is cleared just before the
 * step under test, so each list read afterwards shows what that step asked of the API.
 */
import type { Page } from '@playwright/test';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11 } from '../forms/editor-support';
import { ALERT } from '../support/overlays';

const popup = (page: Page) => page.locator(ALERT.popup);
const detail = (page: Page) => page.locator('q-documentation-detail');
/** What a console built anew asks first: the App and its permission map. */
const CONSOLE_START = '^/api/apps/11(/permissions)?$';

test.describe('Documentation detail in edit mode', () => {
  test('a reload opens the record of the URL; Preview shows the edited record, Return brings the editor back', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/801');
    await expect(detail(page).locator('.documentation-name')).toHaveText('Sandpit castles');
    await page.reload();
    await expect(detail(page).locator('.documentation-name')).toHaveText('Sandpit castles');

    // Drops the reads of the first opening and of the reload; otherwise the single GET expected
    // below would be one of several.
    await stand.clearRequests();
    await detail(page).locator('.detail-actions').getByRole('button', { name: 'Edit' }).click();
    await expect(page).toHaveURL(/detail\/edit\/801$/);
    await expect(page.locator('#documentationName')).toHaveValue('Sandpit castles');
    // A new screen that reads the record afresh; the console above it stays.
    expect(
      (await stand.requests('^/api/apps/11/documentations/801$')).map((r) => r.method),
    ).toEqual(['GET']);
    // The pattern is anchored at both ends: it matches /api/apps/11 and /api/apps/11/permissions,
    // but not the record's own path beneath them.
    expect(await stand.requests(CONSOLE_START)).toEqual([]);
    await page.locator('#documentationName').fill('Sandpit towers');

    await detail(page).getByRole('button', { name: 'Preview', exact: true }).click();
    await expect(
      detail(page)
        .locator('q-documentation-preview')
        .getByRole('heading', { name: 'Sandpit towers' }),
    ).toBeVisible();
    // The field is gone from the page, not just hidden, so the typed name has to be kept outside
    // it until the editor returns.
    await expect(page.locator('#documentationName')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
    await detail(page).getByRole('button', { name: 'Return to Editing Screen' }).click();
    await expect(page.locator('#documentationName')).toHaveValue('Sandpit towers');
    // The GET that opened the editor is still in the log, hence the filter by method. With no PUT,
    // "Sandpit towers" can only have come from the page's own state.
    expect(
      (await stand.requests('^/api/apps/11/documentations/801$')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(0);
  });
});

test.describe('Documentation detail in edit mode on a phone', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('Back leaves the preview first, then asks; "Yes" opens view mode, the media kept', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/edit/801');
    await expect(page.locator('#documentationName')).toHaveValue('Sandpit castles');
    const heading = page.locator('.mobile-page-heading');
    await expect(heading.locator('h2')).toHaveText('Edit');

    await heading.getByRole('button', { name: 'Preview' }).click();
    await expect(heading.locator('h2')).toHaveText('Preview');
    await heading.getByRole('button', { name: 'Back' }).click();
    await expect(heading.locator('h2')).toHaveText('Edit');
    // Checked once the heading reads "Edit" again, when the press has taken effect; before that a
    // missing dialog would mean little.
    await expect(popup(page)).toHaveCount(0);

    // Cleared after the editor has loaded, so that the one GET below is the view screen reading
    // the record again.
    await stand.clearRequests();
    await heading.getByRole('button', { name: 'Back' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Do you want to leave this page?');
    await popup(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/detail\/view\/801$/);
    await expect(heading.locator('h2')).toHaveText('Documentation');
    await expect(page.locator('.documentation-name')).toHaveText('Sandpit castles');
    // Nothing changed: the saved record's photos, videos and files are not released.
    expect(await stand.requests('/discard$')).toEqual([]);
    expect(
      (await stand.requests('^/api/apps/11/documentations/801$')).map((r) => r.method),
    ).toEqual(['GET']);
    expect(await stand.requests(CONSOLE_START)).toEqual([]);
  });
});
