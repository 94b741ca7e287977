import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { pauseClock } from '../support/clock';
import { DEMO, expect, test } from '../support/fixtures';
import { TOAST } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };

test.describe('Drafts badge', () => {
  test('counts at once, polls at 45 s and toasts a rise; a draft opens on the detail screen', async ({
    page,
    stand,
  }) => {
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, APP_11);
    // The installed clock keeps real time until it is stopped: this is the page's time before it opens.
    const opened = Date.now();
    await page.goto('/#/console/home');
    const badge = page.getByRole('button', { name: /^Drafts(, \d+)?$/ });
    await expect(badge.locator('.drafts-count')).toHaveText('1');
    await fetch(`${stand.url}__test/add-draft?user=2`, { method: 'POST' });

    // The first poll comes 45 s after the badge was made: after the page opened, before it showed.
    const stopped = await pauseClock(page);
    await page.clock.runFor(opened + 44_000 - stopped);
    expect((await stand.requests('^/api/drafts/count$')).length).toBe(1);
    await page.clock.runFor(stopped + 45_500 - (opened + 44_000));
    // Time runs on again, so the page draws what the tick brought.
    await page.clock.resume();
    await expect(page.locator(TOAST)).toContainText('You have 2 Saved Drafts!');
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

  test('a key press on the icon before the badge code came opens the dropdown once it is there', async ({
    page,
    stand,
  }) => {
    // The home screen's first request is slow: the badges' code waits for it.
    await stand.fail({ method: 'GET', path: '^/api/timeline/daterange$', delay: 3500 });
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    const placeholder = page.locator('q-user-drafts').getByRole('button', { name: 'Drafts' });
    await placeholder.focus();
    await page.keyboard.press('Enter');
    const menu = page.locator('.dropdown-drafts');
    await expect(menu.locator('.draft-entry')).toHaveCount(1);
    await expect(menu).toBeVisible();
    expect((await stand.requests('^/api/drafts/list')).map((r) => r.query)).toEqual(['?page=1']);
    // The daterange reply had not come yet: the press was answered before the screen settled.
    expect(await stand.requests('^/api/timeline\\?page=')).toEqual([]);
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
