import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

/**
 * Handed to signIn before the first navigation: app 11 is selected, and 'none' leaves the cards in
 * the server's order.
 */
const APP_11 = { [config.consoleApp]: '11', childrenOrder: 'none' };

const popup = (page: Page) => page.locator(ALERT.popup);

/** Opens Ava Nguyen's profile from her card on the children list; the time of the click. */
async function openAva(page: Page, stand: StandIn): Promise<number> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/app/children/list');
  await expect(page.locator('.child-card').first()).toBeVisible();
  // Read before the click, so measured delays can only come out longer than the real ones. Read
  // afterwards, the time spent inside click() would be missing from them and could break the lower
  // bounds in the first test.
  const clicked = Date.now();
  await page
    .locator('.child-card')
    .filter({ hasText: 'Ava Nguyen' })
    .locator('.child-open')
    .click();
  await expect(page.locator('.child-profile .child-name')).toHaveText('Ava Nguyen');
  return clicked;
}

test.describe('Child profile', () => {
  test('opens from a card, pages its documentation late, and falls back to the list after a reload', async ({
    page,
    stand,
  }) => {
    const clicked = await openAva(page, stand);
    const details = page.locator('.profile-details');
    await expect(details.locator('.child-dob')).toHaveText('12 Apr 2021');
    await expect(details.locator('.child-parents')).toContainText('Paula Parent');
    await expect(details.locator('.status-label')).toHaveText('Active');
    await expect(page.locator('.documentation-entry')).toHaveCount(10);

    // Widgets are expected last of the three loads timed below. Polling for them first means the
    // log already holds the other two when it is read.
    await expect.poll(async () => (await stand.requests('/widgets\\?page=1$')).length).toBe(1);
    const sent = await stand.requests('^/api/apps/11/children/201');
    // Compares the end of path plus query, so '/children/201' finds the profile request and not
    // '/children/201/widgets?page=1'. If nothing matches, find gives undefined and reading its
    // time throws, which fails the test.
    const at = (path: string) => sent.find((r) => `${r.path}${r.query}`.endsWith(path))!.at;
    // The stand-in runs on this machine's clock; the profile opens after the click.
    expect(at('/children/201')).toBeGreaterThanOrEqual(clicked);
    // With a click at 10000, documentation must be stamped 10500 or later and widgets 11000 or
    // later. There is no upper bound, so a slow machine does not fail the check.
    expect(at('/documentations?page=1') - clicked).toBeGreaterThanOrEqual(500);
    expect(at('/widgets?page=1') - clicked).toBeGreaterThanOrEqual(1000);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(page.locator('.documentation-entry')).toHaveCount(12);
    // Only an empty page ends the list.
    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(page.locator('.end-of-list')).toHaveText('-- End of List --');
    await expect(page.locator('.documentation-entry')).toHaveCount(12);
    await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);

    // Emptied before the reload, so the last check sees only what the reloaded page asks for. The
    // digits in its pattern let the list's own request, children/list/active, pass.
    await stand.clearRequests();
    await page.reload();
    await expect(page).toHaveURL(/#\/console\/app\/children\/list$/);
    await expect(page.locator('.child-card').first()).toBeVisible();
    expect(await stand.requests('^/api/apps/11/children/\\d+')).toEqual([]);
  });

  test('edits the additional details; a cancelled edit keeps the stored text', async ({
    page,
    stand,
  }) => {
    await openAva(page, stand);
    await page.getByRole('button', { name: 'View Additional Information' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Child Additional Details' })).toBeVisible();
    // innerText keeps rendered line breaks, whereas textContent would join the two address lines
    // if a br element separated them.
    await expect(dialog.locator('#details-address')).toHaveText(
      '12 Wattle Street\nSunnyvale NSW 2000',
      { useInnerText: true },
    );
    expect(await violations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Edit' }).click();
    await dialog.getByPlaceholder('Please type in the address').fill('Somewhere else');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'View Additional Information' }).click();
    // Locators are resolved on each use, so the same constant finds the reopened dialog. It must
    // show the stored address again, not 'Somewhere else'.
    await expect(dialog.locator('#details-address')).toContainText('12 Wattle Street');
    await dialog.getByRole('button', { name: 'Edit' }).click();
    await dialog.getByPlaceholder('Please type in the Medical History').fill('None known');
    await stand.clearRequests();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Child Additional Details Updated!');
    await expect(dialog).toHaveCount(0);
    const [post] = await stand.requests('/additional-details$');
    expect(post.method).toBe('POST');
    expect(post.path).toBe('/api/apps/11/children/201/additional-details');
    // The whole form is sent, not just the edited field: the address still holds its stored text,
    // with + for a space and %0A for the line break.
    expect(post.body).toBe(
      'address=12+Wattle+Street%0ASunnyvale+NSW+2000&medicalHistory=None+known&emergencyContacts=Paula+Parent+0400+000+301&infoExists=true',
    );
  });

  test('deletes a daily record after asking; an attendance record offers no buttons', async ({
    page,
    stand,
  }) => {
    await openAva(page, stand);
    await page.getByRole('tab', { name: 'Widgets' }).click();
    const entries = page.locator('.widget-entry');
    await expect(entries).toHaveCount(10);
    const attendance = entries.filter({ hasText: 'Attendance' });
    await expect(attendance).toHaveCount(1);
    await expect(attendance.getByRole('button')).toHaveCount(0);
    const sleeps = entries.filter({ hasText: 'Sleep' });
    const sleep = sleeps.first();
    await expect(sleep).toContainText('From: 12:00');
    // A field left empty is not listed.
    await expect(sleep).not.toContainText('Settled with');
    const before = await sleeps.count();

    await sleep.getByRole('button', { name: 'Delete' }).click();
    await expect(popup(page)).toContainText('Delete Record?');
    await popup(page).getByRole('button', { name: 'No' }).click();
    await expect(entries).toHaveCount(10);

    // Makes the next delete answer 500. The one after it has to succeed, so the test depends on
    // this failure being used up by a single request.
    await stand.fail({ method: 'DELETE', path: '/widgets/\\d+$', status: 500 });
    await sleep.getByRole('button', { name: 'Delete' }).click();
    await popup(page).getByRole('button', { name: 'Yes!' }).click();
    await expect(popup(page)).toContainText('Error Deleting This Record');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(entries).toHaveCount(10);

    await sleep.getByRole('button', { name: 'Delete' }).click();
    await popup(page).getByRole('button', { name: 'Yes!' }).click();
    await expect(entries).toHaveCount(9);
    // Both counts drop by one, 10 to 9 for all entries and one fewer for sleep, which shows that
    // the removed entry was a sleep record.
    await expect(sleeps).toHaveCount(before - 1);
  });
});
