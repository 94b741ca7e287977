/*
 * Checks the documentation lists shown in tabs on the educator and parent profiles, including when
 * they load and how their request path is built. The path names the user, the kind of list and the
 * profile's own id, and a person without a user account is written as "null". Each test opens a
 * profile from its list, selects a tab and compares the logged request with the rows shown.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11 } from '../forms/editor-support';

test.describe('Profile documentation lists', () => {
  test("an educator's documentation arrives 3 s after the profile opens", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/educators/list');
    // The tabs are built 1 s after the profile opens, and each list asks 2 s after it is built:
    // measured from before the profile opens, the request can only come later under load, never earlier.
    await stand.clearRequests();
    // The clock starts before the click, so the time spent opening the profile can only lengthen
    // the measured delay.
    const opened = Date.now();
    await page
      .locator('.educator-card')
      .filter({ hasText: 'Olivia Owner' })
      .locator('.educator-open')
      .click();
    await expect(page.getByRole('heading', { name: 'Olivia Owner' })).toBeVisible();
    await page.getByRole('tab', { name: 'Documentation' }).click();
    const list = page.locator('q-user-documentations');
    await expect(list.locator('.user-documentation').first()).toBeVisible();
    // The path carries two ids for the same person: user 1 and educator record 501.
    const [sent] = await stand.requests('/documentations/user/');
    expect(sent.method).toBe('GET');
    expect(`${sent.path}${sent.query}`).toBe(
      '/api/apps/11/documentations/user/1/educator/501?page=1',
    );
    // One second for the tabs plus two for the list gives 3000 ms; the limit of 2900 leaves 100 ms
    // for timer and clock differences. There is no upper limit, so a slow machine does not fail
    // the test.
    expect(sent.at - opened).toBeGreaterThanOrEqual(2900);
    await expect(list.locator('.documentation-name').first()).toContainText(
      'Painting with leaves 1',
    );
    // "Show More" only once a whole page of ten is shown.
    const shown = await list.locator('.user-documentation').count();
    // Derives the expectation from the rows on screen: with 4 rows the button must be absent, with
    // 10 it must appear once.
    await expect(list.locator('.show-more')).toHaveCount(shown >= 10 ? 1 : 0);
    expect(await violations(page)).toEqual([]);

    await list.locator('.documentation-name').first().click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/\d+$/);
  });

  test('a parent who has not joined is asked for with "null"', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/parents/list');
    await page
      .locator('.parent-card')
      .filter({ hasText: 'Sam Smith' })
      .locator('.parent-open')
      .click();
    await expect(page.locator('.parent-profile .parent-name')).toHaveText('Sam Smith');
    await page.getByRole('tab', { name: 'Parent Forms' }).click();
    const list = page.locator('q-user-documentations');
    // An array makes the check cover the whole list: exactly one entry, with this text.
    await expect(list.locator('.documentation-name')).toHaveText(['Block tower 3']);
    const [sent] = await stand.requests('/documentations/user/');
    // Sam is still pending and has no user id, so the word "null" fills that place in the path
    // while his parent record 302 identifies him.
    expect(`${sent.path}${sent.query}`).toBe(
      '/api/apps/11/documentations/user/null/parent-form/302?page=1',
    );
    // A single short page shows no end marker here.
    await expect(list.locator('.end-of-list')).toHaveCount(0);

    // Each tab has its own list and its own empty text, so switching must not leave the parent
    // form from the previous tab on screen.
    await page.getByRole('tab', { name: 'Parent Reminders' }).click();
    await expect(page.locator('q-user-documentations .user-documentations-empty')).toHaveText(
      'There are no Parent Reminders sent to this user',
    );
  });
});
