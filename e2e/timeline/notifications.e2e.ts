/*
 * Follows notifications from the badge on the bell through the dropdown and the dialog to the
 * screen an entry opens. Most tests sign in as the owner, close the on-hold warning that would
 * stand in the way, and open the bell. The request log then shows what was asked and for which
 * App; where a click should switch Apps, the log is cleared just before it so that earlier traffic
 * does not count. Some tests also call the service directly with the owner's token to learn which
 * entries are seeded.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { closeAppOnHold } from '../shell/on-hold';
import { DEMO, expect, test } from '../support/fixtures';
import { TOAST } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };

/**
 * Matches the bell with or without a count, "Notifications" as well as "Notifications, 3 new". The
 * anchors keep out buttons whose name merely contains the word.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+ new)?$/ });
const dropdown = (page: Page) => page.locator('.dropdown-notifications');

test.describe('Notifications badge', () => {
  test('signing in with 3 unread toasts; the bell lists page 1 and marks it read a second later', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/home');
    // Checked before the on-hold warning is closed, since a toast may be gone by the time that is
    // done.
    await expect(page.locator(TOAST)).toContainText('You have 3 new Notifications!');
    await closeAppOnHold(page);
    await expect(bell(page).locator('.notifications-count')).toHaveText('3');
    // The name begins with the visible word and carries the count.
    await expect(bell(page)).toHaveAccessibleName('Notifications, 3 new');

    await bell(page).click();
    await expect(dropdown(page).locator('.notification-entry')).toHaveCount(5);
    await expect(dropdown(page)).toContainText('Rita created child "Noah Blue"');
    await expect(dropdown(page).getByRole('button', { name: 'See All' })).toBeVisible();
    // The badge goes only after the entries are marked read, a second after the list opens. This
    // test runs on the real clock, so the wait is longer.
    await expect(bell(page).locator('.notifications-count')).toHaveCount(0, { timeout: 6000 });
    const list = await stand.requests('^/api/notifications/list');
    // The exact list also proves that opening the bell asks for one page, once.
    expect(list.map((r) => `${r.method} ${r.query}`)).toEqual(['GET ?page=1']);
    const read = await stand.requests('^/api/notifications/read$');
    expect(read.map((r) => r.method)).toEqual(['PUT']);
    expect(read[0].body).toBe('');
    // `at` is the time of a request in milliseconds; the gap shows that the list was on screen for
    // a second before it was marked read.
    expect(read[0].at - list[0].at).toBeGreaterThanOrEqual(1000);
    expect(await violations(page)).toEqual([]);
  });

  test('a press on the bell before its code came is kept: the dropdown opens once it is there', async ({
    page,
    stand,
  }) => {
    // Holds the timeline back for 3.5 s, so the press below comes while home is still loading.
    await stand.fail({ method: 'GET', path: '^/api/timeline/daterange$', delay: 3500 });
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    // Looks inside the host element, so the press lands on whatever button stands there at that
    // moment.
    await page
      .locator('q-user-notifications')
      .getByRole('button', { name: 'Notifications' })
      .click();
    await expect(dropdown(page)).toContainText('-- You have no new notifications --');
    // The focus must be on the bell once the dropdown is open, or a keyboard user would lose their
    // place.
    await expect(bell(page)).toBeFocused();
    expect((await stand.requests('^/api/notifications/list')).map((r) => r.query)).toEqual([
      '?page=1',
    ]);
    // No feed page has been asked yet, so the dropdown opened without waiting for the delayed date
    // range.
    expect(await stand.requests('^/api/timeline\\?page=')).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  test('a notification of another App makes it the active App and opens its screen there', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/home');
    await closeAppOnHold(page);
    await bell(page).click();
    // Clears the log after the bell has opened, so the App checks below see only requests that
    // follow the click.
    await stand.clearRequests();
    await dropdown(page).getByRole('link', { name: 'Noah Blue' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/children\//);
    await expect(page.locator('#main-content')).toContainText('Noah Blue');
    // The function runs inside the browser and cannot see this module, so the key is passed in as
    // an argument.
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe('12');
    await expect
      .poll(async () => (await stand.requests('^/api/apps/12/')).length)
      .toBeGreaterThan(0);
    // Not one request may still go to App 11: the switch has to be done before the new screen
    // loads its data.
    expect(await stand.requests('^/api/apps/11/')).toEqual([]);
  });

  test('a documentation notification of another App opens its detail screen in that App', async ({
    page,
    stand,
  }) => {
    // The first listed notification about a documentation of App 11 that the owner may open there.
    const token = await stand.token(DEMO.owner);
    const listed = (await (
      await fetch(`${stand.url}api/notifications/list?page=1`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as {
      appId: number;
      hasAppAccess: number;
      contextDocumentationId?: number;
      context: string;
    }[];
    // Picks the entry from the live list, so its text is the one the link shows. The `!` relies on
    // the seed holding such an entry.
    const target = listed.find(
      (n) => n.appId === 11 && n.hasAppAccess === 1 && n.contextDocumentationId !== undefined,
    )!;
    // Starts in App 12, so opening an entry of App 11 needs a real switch.
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '12' });
    await page.goto('/#/console/home');
    await closeAppOnHold(page);
    await bell(page).click();
    await stand.clearRequests();
    await dropdown(page).getByRole('link', { name: target.context }).click();
    // The whole route is built again for the detail state with its parameters, in App 11.
    await expect
      .poll(async () =>
        (
          await stand.requests(`^/api/apps/11/documentations/${target.contextDocumentationId}$`)
        ).map((r) => r.method),
      )
      .toEqual(['GET']);
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe('11');
    // The permissions are asked again for App 11, because those loaded for App 12 do not apply
    // there.
    expect((await stand.requests('^/api/apps/11/permissions$')).length).toBeGreaterThan(0);
  });

  test('every seeded notification that opens a record in its App names one the App has', async ({
    stand,
  }) => {
    const token = await stand.token(DEMO.owner);
    const get = (path: string) =>
      fetch(`${stand.url}api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
    const listed: Array<Record<string, number | null>> = [];
    // Two pages cover the owner's whole list: 5 entries on the first and 2 on the second.
    for (const page of [1, 2])
      listed.push(...(await (await get(`notifications/list?page=${page}`)).json()));
    // Keeps entries the owner may open in an App and turns each into the path of its record. One
    // with a `contextChildId` leads to apps/<appId>/children/<id>, the others to the
    // documentation.
    const targets = listed
      .filter((n) => n['hasAppAccess'] === 1 && n['appId'] !== null)
      .map((n) =>
        n['contextChildId']
          ? `apps/${n['appId']}/children/${n['contextChildId']}`
          : `apps/${n['appId']}/documentations/${n['contextDocumentationId']}`,
      );
    // Without a lower bound an empty list would let the loop below pass with nothing checked.
    expect(targets.length).toBeGreaterThanOrEqual(4);
    // The second argument of `expect` is the message on failure, so a broken entry is reported by
    // its path.
    for (const target of targets) expect((await get(target)).status, target).toBe(200);
  });

  test('"See All" opens the dialog; "Show More" pages to the end', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/home');
    await closeAppOnHold(page);
    await bell(page).click();
    await dropdown(page).getByRole('button', { name: 'See All' }).click();
    const dialog = page.getByRole('dialog', { name: 'Your Notifications' });
    await expect(dialog.locator('.notification-entry')).toHaveCount(5);
    await dialog.getByRole('button', { name: 'Show More' }).click();
    // The second page adds the last 2 entries, 5 + 2 = 7, which is why the end text appears and
    // the button goes.
    await expect(dialog.locator('.notification-entry')).toHaveCount(7);
    await expect(dialog.getByText('-- End of List --')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Show More' })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    // A documentation seen from outside its App opens in the stream dialog.
    await dialog.getByRole('link', { name: 'Story 1-1' }).click();
    const stream = page.locator('.stream_modal');
    await expect(stream.locator('.stream-card')).toContainText('Story 1-1');
    // The record is read through the timeline, not through a path under its App, so the active App
    // can stay as it is.
    expect((await stand.requests('^/api/timeline/9003$')).map((r) => r.method)).toEqual(['GET']);
    expect(await violations(page)).toEqual([]);
    await stream.getByRole('button', { name: 'Close' }).click();
    await expect(stream).toHaveCount(0);
  });
});
