/*
 * Opens six settings screens in turn as the owner of App 11 and runs the accessibility check on
 * each.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';

test('the settings screens have no accessibility violations', async ({ page, stand }) => {
  await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
  // Each path is paired with text that proves the screen has loaded; checking sooner could examine
  // a page without its content.
  const screens: Array<[string, string]> = [
    ['appdetails', 'Email'],
    ['appsettings', 'Documentation Likes'],
    ['invite', 'Add Educators'],
    ['roles', 'Room Assistant'],
    ['rooms', 'Koalas'],
    ['tags', 'Excursions'],
  ];
  for (const [path, loaded] of screens) {
    await page.goto(`/#/console/app/settings/${path}`);
    await expect(page.locator('.wrapper-content')).toContainText(loaded);
    expect(await violations(page), path).toEqual([]);
  }
});
