/*
 * Checks the feature switches of App 11: what a save posts, how unsaved changes are protected, and
 * what happens when saving or loading fails. The owner's browser does most of the work, while two
 * tests bring in a second user to show that a change made elsewhere reaches a running screen or a
 * parent's cards. A test waits for a loaded switch before flipping one, because Save appears only
 * after a change.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, BANNER } from '../support/overlays';

/** Opens the screens on App 11 (the App that the console would also choose). */
const APP_11 = { [config.consoleApp]: '11' };

test.describe('App settings', () => {
  test('flipping "Documentation Likes" shows Save and posts the feature group', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appsettings');
    const likes = page.getByRole('radiogroup', { name: 'Documentation Likes' });
    await expect(likes.getByLabel('Enable')).toBeChecked();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    await likes.getByLabel('Disable').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator(BANNER)).toContainText('App Settings Updated');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    const [post] = await stand.requests('^/api/apps/11/settings/app$');
    expect(post.method).toBe('POST');
    const pairs = [...new URLSearchParams(post.body)];
    // The whole group of ten goes out, not just the flipped switch; `documentationComments`, which
    // nobody touched, is sent with its current value.
    expect(pairs).toHaveLength(10);
    expect(pairs).toContainEqual(['documentationLikes', 'disable']);
    expect(pairs).toContainEqual(['documentationComments', 'enable']);
  });

  test('leaving with a changed switch asks first: Cancel stays, a reload asks the browser', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appsettings');
    const likes = page.getByRole('radiogroup', { name: 'Documentation Likes' });
    await expect(likes.getByLabel('Enable')).toBeChecked();
    await likes.getByLabel('Disable').check();

    // A new hash is a route change inside the loaded page, so the app can ask with its own popup.
    // A reload would unload the page, and there only the browser's dialog can ask.
    await page.goto('/#/console/home');
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await expect(popup).toContainText('Do you wish to discard the changes without saving?');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/settings\/appsettings$/);
    await expect(likes.getByLabel('Disable')).toBeChecked();

    // The wait starts before the reload so that the dialog can't be missed. The reload itself
    // isn't awaited, as it can't finish while the question is open, and its rejection after the
    // dismissal is swallowed.
    const asked = page.waitForEvent('dialog');
    void page.reload().catch(() => undefined);
    const question = await asked;
    expect(question.type()).toBe('beforeunload');
    await question.dismiss();
    await expect(likes.getByLabel('Disable')).toBeChecked();

    await page.goto('/#/console/home');
    await popup.getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/#\/console\/home$/);
    // Neither staying nor discarding may save anything.
    expect(await stand.requests('^/api/apps/11/settings/app$')).toHaveLength(0);
  });

  test('a save refused after the role changed keeps the switches; the side bar follows the new role', async ({
    page,
    stand,
  }) => {
    const owner = await stand.token(DEMO.owner);
    // Calls the API directly with the owner's token, so the role changes without the educator's
    // open page taking part.
    const setRole = (roleId: number) =>
      fetch(`${stand.url}api/apps/11/educators/502`, {
        method: 'PUT',
        headers: {
          Authorization: `Bearer ${owner}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: `roleId=${roleId}&roomIds[]=2`,
      });
    // The educator is an Administrator, then the owner makes them a Room Assistant again.
    await setRole(101);
    // Signing in after the first role change makes the side bar start out with an Administrator's
    // entries, which the second change must then remove.
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/app/settings/appsettings');
    const side = page.locator('q-side-bar');
    await expect(side).toContainText('Administrator');
    await expect(side).toContainText('Settings');
    await setRole(102);

    const likes = page.getByRole('radiogroup', { name: 'Documentation Likes' });
    await likes.getByLabel('Disable').check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator(BANNER)).toContainText('Error: Please check and try again!');
    const [post] = await stand.requests('^/api/apps/11/settings/app$');
    // The post was really sent, so the refusal came from the server and not from a check in the
    // screen. The user's choice and the Save button both survive it.
    expect(post.method).toBe('POST');
    await expect(page).toHaveURL(/#\/console\/app\/settings\/appsettings$/);
    await expect(likes.getByLabel('Disable')).toBeChecked();
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    // The refusal asked for the user's access again: the role's entries follow at once.
    await expect(side).toContainText('Room Assistant');
    await expect(side).not.toContainText('Settings');
  });

  test('"PDF Download by Parents: Disable" takes the PDF away from the parent\'s cards', async ({
    page,
    browser,
    stand,
  }) => {
    // A separate context has its own storage, so the parent stays signed in next to the owner.
    const parent = await (await browser.newContext({ baseURL: stand.url })).newPage();
    await stand.signIn(parent, DEMO.parent, APP_11);
    await parent.goto('/#/console/home');
    const card = parent.locator('#unpinned-documentation .stream-card').first();
    await expect(card.locator('.stream-pdf-button')).toBeVisible();

    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appsettings');
    await page
      .getByRole('radiogroup', { name: 'Documentation PDF Download by Parents' })
      .getByLabel('Disable')
      .check();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator(BANNER)).toContainText('App Settings Updated');

    // The parent's page is loaded again to pick up the new setting.
    await parent.reload();
    // The card has to be back first: on a page still loading, the two checks for absent buttons
    // would pass without proving anything.
    await expect(card).toBeVisible();
    await expect(card.locator('.stream-pdf-button')).toHaveCount(0);
    await expect(card.getByRole('button', { name: /^Actions of / })).toHaveCount(0);
    // This context was opened by the test itself, so the test closes it.
    await parent.context().close();
  });

  test('a failed settings load shows the error and no Save', async ({ page, stand }) => {
    // Set before the screen opens, so its first load fails; the later Reload gets a normal reply.
    await stand.fail({ method: 'GET', path: '^/api/apps/11/settings$', status: 500 });
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appsettings');
    await expect(page.locator('q-load-failure').getByRole('alert')).toContainText(
      'Unable to load the App Settings. Please try again.',
    );
    await expect(page.getByRole('radio')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Reload' }).click();
    // Ten switches with an Enable and a Disable button each, in line with the ten pairs that a
    // save posts.
    await expect(page.getByRole('radio')).toHaveCount(20);
    expect(await stand.requests('^/api/apps/11/settings/app$')).toHaveLength(0);
  });
});
