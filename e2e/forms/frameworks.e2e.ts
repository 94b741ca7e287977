/*
 * Exercises the screen that switches frameworks on and off for an app. One test changes a switch
 * and follows it through the request, the banner and a reload. The other makes first the load and
 * then the save fail, and checks what the screen still offers each time. The Save button serves as
 * the sign of unsaved changes throughout.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { banner } from '../support/overlays';

/**
 * The key is taken from the application's own configuration, so the test keeps naming the same
 * setting as the application if that key is changed.
 */
const APP_11 = { [config.consoleApp]: '11' };
const row = (page: Page, key: string) => page.locator(`.setting-row[data-key="${key}"]`);

test.describe('Framework Settings screen', () => {
  test('enables MTOP and saves the eight switches in order', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/frameworks');
    await expect(page).toHaveTitle(/Framework Settings/);
    await expect(page.getByRole('heading', { name: 'Framework Settings', level: 5 })).toBeVisible();
    await expect(row(page, 'mtop')).toContainText('MTOP - My Time Our Place Framework');
    // Save is offered only once a switch differs from what is stored, so it must be missing on
    // arrival and missing again after a successful save.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    await row(page, 'mtop').getByLabel('Enable').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Framework Settings Updated');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    const [post] = await stand.requests('/apps/11/settings/framework$');
    expect(post.method).toBe('POST');
    // Spreading the parsed body gives name and value pairs in the order sent and keeps repeated
    // names, so the comparison below catches a wrong order, a gap or a duplicate.
    const keys = [...new URLSearchParams(post.body)];
    expect(keys.map(([k]) => k)).toEqual([
      'eylf',
      'mtop',
      'qklg',
      'veyld',
      'nqs',
      'indicators',
      'theorists',
      'milestones',
    ]);
    // Index 1 is the second pair: the switch changed above must carry its new value.
    expect(keys[1]).toEqual(['mtop', 'enable']);

    // The reload drops what the page holds in memory, so the switch can be on only because the
    // service kept it.
    await page.reload();
    await expect(row(page, 'mtop').getByLabel('Enable')).toBeChecked();
  });

  test('a failed load offers no switches and no Save; a refused save shows the fixed error', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    // Starts the application on another screen before the failure is set. The next address differs
    // only after the hash sign, so the browser changes screens without loading the page again.
    await page.goto('/#/console/app/dashboard');
    await stand.fail({
      method: 'GET',
      path: '/apps/11/settings$',
      status: 500,
      body: { error: 'down' },
    });
    await page.goto('/#/console/app/settings/frameworks');
    await expect(
      page.getByText('Unable to load the Framework Settings. Please try again.'),
    ).toBeVisible();
    // With no known settings, drawn switches would show made-up values that a Save could then
    // store, so neither may appear.
    await expect(page.locator('input[type="radio"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    // The second read has to succeed for the row below to appear, so the test relies on the
    // arranged failure not applying again.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await row(page, 'nqs').getByLabel('Disable').check();
    // The answer names a field and a message, yet the banner is expected to show its fixed wording
    // and not that detail.
    await stand.fail({
      method: 'POST',
      path: '/settings/framework$',
      status: 422,
      body: { nqs: ['No'] },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Error: Please check and try again!');
    // The change has not been stored, so Save stays available for another attempt.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });
});
