/*
 * Drives the widget settings screen of app 11 in a browser, with the `stand` fixture signing the
 * user in, recording requests and, where told to, refusing one. The tests act through visible
 * labels, wait for the screen to settle, then decode the recorded form body, so what the user sees
 * and what is sent are both checked. They cover a save followed by a reset, a refused save, and a
 * change of widget type made through the URL alone. Requests are read only after a banner has
 * appeared, since that wait shows the action has been answered.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, BANNER } from '../support/overlays';

test.describe('Widget settings', () => {
  test('"Customise" opens the form; a renamed field is saved, then the default put back', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    await page.goto('/#/console/app/widgets/details/eating');
    await page.locator('button', { hasText: 'Customise' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/widgets\/settings\/eating$/);
    const screen = page.locator('.widget-settings');
    const titles = screen.locator('.widget-field .title-text');
    await expect(titles.first()).toHaveText('Time');
    await expect(screen).toContainText('Select Fields');
    expect(await violations(page)).toEqual([]);

    await screen.getByRole('button', { name: 'Edit the title' }).first().click();
    await screen.getByLabel('Field Title').fill('Meal time');
    await screen.getByRole('button', { name: 'Done editing the title' }).click();
    await screen.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator(BANNER)).toContainText('Widget Settings Saved!');
    // The pattern is anchored at both ends, so the reset call further down, with `reset/` before
    // `eating`, cannot match it. Destructuring takes the first match, which therefore has to be
    // the PUT.
    const [put] = await stand.requests('^/api/apps/11/widgets/settings/eating$');
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Nested values travel as flat bracketed keys with indexes from zero:
    // `formFields[2][options][0][option]` is the first option of the third field.
    const sent = new URLSearchParams(put.body);
    expect(sent.get('formFields[0][title]')).toBe('Meal time');
    expect(sent.get('formFields[0][type]')).toBe('timefield');
    expect(sent.get('formFields[2][options][0][option]')).toBe('Breakfast');
    await expect(page).toHaveURL(/settings\/eating$/);

    await screen.getByRole('button', { name: 'Reset' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup).toContainText('Reset Widget Template?');
    await popup.getByRole('button', { name: 'Yes!' }).click();
    await expect(page.locator(BANNER)).toContainText('Widget set to Default!');
    await expect(titles.first()).toHaveText('Time');
    expect((await stand.requests('^/api/apps/11/widgets/settings/reset/eating$')).length).toBe(1);
  });

  test('a refused save lists the texts and keeps the changes', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    await page.goto('/#/console/app/widgets/settings/eating');
    const screen = page.locator('.widget-settings');
    // Waiting for the five loaded fields fixes the index of the one added next: it becomes number
    // 5, which the refusal and the body checks below rely on.
    await expect(screen.locator('.widget-field')).toHaveCount(5);
    await screen.getByRole('button', { name: 'Dropdown' }).click();
    await expect(screen.locator('.widget-field')).toHaveCount(6);
    // The new dropdown's option, and one more added, go out as empty text.
    await screen
      .locator('.widget-field')
      .last()
      .getByRole('button', { name: 'Add Options' })
      .click();
    await expect(
      screen.locator('.widget-field').last().getByPlaceholder('Enter Options'),
    ).toHaveCount(2);
    // Set before the press, so that save is the one refused. The error key uses dots where the
    // request uses brackets, and `formFields.5.title` points at the sixth field, the new dropdown.
    await stand.fail({
      method: 'PUT',
      path: '^/api/apps/11/widgets/settings/eating$',
      status: 422,
      body: { validationError: { 'formFields.5.title': ['The title is too plain.'] } },
    });
    await screen.getByRole('button', { name: 'Save & Close' }).click();
    await expect(page.locator(BANNER)).toContainText('Unable to save! Please check and try again.');
    await expect(screen.locator('.validation-message')).toHaveText('The title is too plain.');
    const [put] = await stand.requests('^/api/apps/11/widgets/settings/eating$');
    const sent = new URLSearchParams(put.body);
    // `getAll` tells an empty text from a dropped key: `['']` means sent once and empty, while a
    // missing key would give `[]`.
    expect(sent.getAll('formFields[5][options][0][option]')).toEqual(['']);
    expect(sent.getAll('formFields[5][options][1][option]')).toEqual(['']);
    await expect(screen.locator('.widget-field')).toHaveCount(6);
    await expect(page).toHaveURL(/settings\/eating$/);
  });

  // Each pair holds a route segment and a function that finds the text revealing the loaded type.
  // It is a function because `page` exists only inside a running test.
  for (const [screen, shows] of [
    [
      'settings',
      (page: Page) => page.locator('.widget-settings .widget-field .title-text').first(),
    ],
    ['new', (page: Page) => page.locator('.widget-bulk-form h3')],
  ] as const) {
    test(`widgets/${screen}: a new type in the URL opens that type`, async ({ page, stand }) => {
      await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
      await page.goto(`/#/console/app/widgets/${screen}/eating`);
      await expect(shows(page)).toHaveText(screen === 'new' ? 'Eating' : 'Time');
      // Changing only the hash does not reload the document, so the running screen has to swap its
      // type itself. The check before it proves that `eating` had loaded first.
      await page.evaluate((to) => (location.hash = to), `#/console/app/widgets/${screen}/sleep`);
      await expect(shows(page)).toHaveText(screen === 'new' ? 'Sleep' : 'From');
      if (screen !== 'settings') return;
      await stand.clearRequests();
      await page
        .locator('.widget-settings')
        .getByRole('button', { name: 'Save', exact: true })
        .click();
      await expect(page.locator(BANNER)).toContainText('Widget Settings Saved!');
      // With no type at the end of the pattern, a save sent to `eating` would be listed too and
      // fail the comparison.
      const puts = await stand.requests('^/api/apps/11/widgets/settings/');
      expect(puts.map((r) => [r.method, r.path])).toEqual([
        ['PUT', '/api/apps/11/widgets/settings/sleep'],
      ]);
      expect(new URLSearchParams(puts[0].body).get('formFields[0][title]')).toBe('From');
    });
  }
});
