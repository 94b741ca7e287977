/*
 * Works through the templates screen: hiding, duplicating, sorting, filtering, exporting and
 * deleting templates, and recovering from a failed load. The card and menu helpers find a template
 * by its name, so the tests read as user actions. After an action the visible result is awaited
 * first, and where the request matters it is then read from stand.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };
/**
 * Selects the card that contains the exact name. A loose match on Observation would also take in
 * the card named Observation (Copy).
 */
const card = (page: Page, name: string) =>
  page.locator('q-template-card').filter({ has: page.getByText(name, { exact: true }) });

/** Opens a card's menu and picks an entry. */
async function menu(page: Page, name: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: `Template menu of ${name}` }).click();
  await page.locator('.dropdown-menu.show').getByRole('button', { name: entry }).click();
}

test.describe('Templates screen', () => {
  test('lists both sections, hides, duplicates and keeps the order', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/templates/list');
    await expect(page.locator('.custom-templates')).toContainText('Excursion Notes');
    await expect(page.locator('.default-templates')).toContainText('Observation');
    await expect(card(page, 'Menu Feedback').locator('.hidden-mark')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await menu(page, 'Excursion Notes', 'Hide');
    await expect(banner(page)).toContainText('This Template is now hidden from Home Page posting');
    await expect(card(page, 'Excursion Notes').locator('.hidden-mark')).toBeVisible();
    // Hiding is sent as a GET to its own path, and the test holds the screen to that method.
    const [hide] = await stand.requests('/templates/21/hide$');
    expect(hide.method).toBe('GET');

    await menu(page, 'Observation', 'Duplicate');
    await expect(banner(page)).toContainText(
      'A copy of this Template is created under Custom Template!',
    );
    // The copy lands among the custom templates even though Observation itself is listed in the
    // default section.
    await expect(page.locator('.custom-templates')).toContainText('Observation (Copy)');
    await expect(page).toHaveURL(/#\/console\/app\/templates\/list#custom_3$/);

    await page.getByLabel('Order templates').selectOption({ label: 'Name (Descending)' });
    // The choice is kept in the browser's local storage; the leading minus marks descending order
    // by template name.
    expect(await page.evaluate(() => localStorage.getItem('templatesOrder'))).toBe('-templateName');
    // After the reload the order can only come from local storage. Descending by name puts
    // Observation (Copy) ahead of Excursion Notes, and the select must show the restored choice
    // too.
    await page.reload();
    await expect(page.locator('.custom-templates .template-name').first()).toHaveText(
      'Observation (Copy)',
    );
    await expect(page.getByLabel('Order templates')).toHaveValue('-templateName');

    // No template name contains these letters, so the filter leaves nothing and the message for an
    // empty result appears.
    await page.getByPlaceholder('Filter by name...').fill('zzz');
    await expect(page.getByText('No Templates found with that name')).toBeVisible();
  });

  test('exports to another App and deletes a custom template', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/templates/list');
    await menu(page, 'Excursion Notes', 'Export');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Select your Apps to export')).toBeVisible();
    await expect(dialog.locator('.export-apps')).not.toContainText('Sunny Days Centre');
    await dialog.locator('li', { hasText: 'Little Acorns' }).getByRole('button').click();
    await expect(dialog.getByRole('button', { name: 'Selected' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // Export is pressed within the dialog, since the card's menu has an entry of the same name.
    await dialog.getByRole('button', { name: 'Export' }).click();
    await expect(dialog.locator('.export-success')).toHaveText(
      'This Template has been sucessfully exported to the following App:',
    );
    await expect(dialog.locator('.export-result')).toContainText('Little Acorns');
    const [post] = await stand.requests('/templates/21/export$');
    // Decoding restores the square brackets of the keys but leaves plus signs alone, so the space
    // in Little Acorns still reads as a plus. The numbered keys describe the chosen app as the
    // first item of a list.
    expect(decodeURIComponent(post.body)).toBe(
      'selectedApps[0][appId]=12&selectedApps[0][appName]=Little+Acorns&selectedApps[0][checked]=true',
    );
    await dialog.getByRole('button', { name: 'Done' }).click();

    await menu(page, 'Excursion Notes', 'Delete');
    // One locator serves all the popups that follow, because it is evaluated at each use.
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Are you sure?');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling does not simply close the question: a second message confirms that nothing was
    // deleted and has to be acknowledged before the page can be used again.
    await expect(popup).toContainText('Your Template is safe');
    await popup.getByRole('button', { name: 'OK' }).click();
    // The card must still be there; the same locator is expected to find nothing after the
    // confirmed deletion.
    await expect(card(page, 'Excursion Notes')).toHaveCount(1);

    await menu(page, 'Excursion Notes', 'Delete');
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Template Deleted!');
    await expect(card(page, 'Excursion Notes')).toHaveCount(0);
    // The pattern is fixed at both ends, so it matches the template's own path and not the export
    // path below it. That is why the api prefix is written out here, unlike in the looser
    // patterns.
    const [del] = await stand.requests('^/api/apps/11/templates/21$');
    expect(del.method).toBe('DELETE');
  });

  test('a failed list read offers a refresh', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    // Only the read of the custom templates is made to fail, and the rule is in place before the
    // screen opens and sends it.
    await stand.fail({ path: '/templates/list/custom$', status: 500 });
    await page.goto('/#/console/app/templates/list');
    await expect(page.locator('q-retry-alert').getByRole('alert')).toContainText(
      'Unable to load the templates. Please try again.',
    );
    // Refresh has to read the list again and succeed, so the arranged failure must not apply to
    // the second read.
    await page
      .locator('q-retry-alert')
      .getByRole('alert')
      .getByRole('button', { name: 'Refresh' })
      .click();
    await expect(page.locator('.custom-templates')).toContainText('Excursion Notes');
  });
});
