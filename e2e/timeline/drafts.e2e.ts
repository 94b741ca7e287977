import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';

const APP_11 = { [config.consoleApp]: '11' };

test.describe('Drafts badge', () => {
  test('counts at once, polls at 45 s and toasts a rise; a draft opens on the detail screen', async ({
    page,
    stand,
  }) => {
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    const badge = page.getByRole('button', { name: /^Drafts(, \d+)?$/ });
    await expect(badge.locator('.drafts-count')).toHaveText('1');
    await fetch(`${stand.url}__test/add-draft?user=2`, { method: 'POST' });

    // The clock runs on while the home screen loads, so the poll's 45 s are counted with some slack.
    await page.clock.runFor(39_000);
    expect((await stand.requests('^/api/drafts/count$')).length).toBe(1);
    await page.clock.runFor(6_500);
    await expect(page.locator('.toast-bottom-right')).toContainText('You have 2 Saved Drafts!');
    await expect(badge.locator('.drafts-count')).toHaveText('2');
    expect((await stand.requests('^/api/drafts/count$')).length).toBe(2);

    await badge.click();
    const menu = page.locator('.dropdown-drafts');
    await expect(menu.locator('.draft-entry')).toHaveCount(2);
    expect(await violations(page)).toEqual([]);
    await menu.getByRole('button', { name: /Music morning draft/ }).click();
    await page.clock.runFor(100);
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/839$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe('11');
    const list = await stand.requests('^/api/drafts/list');
    expect(list.map((r) => `${r.method} ${r.query}`)).toEqual(['GET ?page=1']);
  });

  test('a parent has no drafts badge and asks no drafts', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent, APP_11);
    await page.goto('/#/console/home');
    await expect(page.getByRole('button', { name: /^Notifications(, \d+ new)?$/ })).toBeVisible();
    await expect
      .poll(async () => (await stand.requests('^/api/notifications/count')).length)
      .toBe(1);
    await expect(page.getByRole('button', { name: /^Drafts(, \d+)?$/ })).toHaveCount(0);
    expect(await stand.requests('^/api/drafts')).toEqual([]);
  });
});
