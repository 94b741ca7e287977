/*
 * Checks the roles screen of one App through the browser: creating, editing and deleting a custom
 * role, what a user without the delete right sees, and how a refused delete is reported. Each test
 * signs in through the stand with the App preset, finds a role by its data-role attribute and
 * waits for a banner, popup or URL before it goes on. Requests are read from the stand's record
 * after the screen has shown the result, and a refusal has to be registered there before the
 * delete is confirmed.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, BANNER } from '../support/overlays';

/** Opens the screens on App 11 (the App that the console would also choose). */
const APP_11 = { [config.consoleApp]: '11' };

test.describe('Roles', () => {
  test('a new role that copies nothing loads the blank rows and is created', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/roles');
    await expect(page.locator('[data-role="Room Assistant"]')).toContainText('1 Educator');
    await page.getByRole('button', { name: 'Create New Role' }).click();
    await page.getByLabel('Role Name:').fill('Kitchen Helper');
    await page.getByLabel('Role Description:').fill('Meals and snacks');
    await page.getByLabel('Copy permissions from:').selectOption({ label: 'Do Not Copy' });
    // Seeing a row proves that the blank permissions have arrived, so the request count on the
    // next line is not read too early.
    await expect(page.getByRole('table')).toContainText('View Widgets');
    expect(await stand.requests('^/api/apps/11/roles/new/permissions$')).toHaveLength(1);
    await page.getByRole('radiogroup', { name: 'View Widgets' }).getByLabel('Enable').check();
    // Names match by substring unless exact is set, so a plain "Create" would also fit "Create New
    // Role".
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    await expect(page.locator(BANNER)).toContainText('New Role Created');
    await expect(page.locator('[data-role="Kitchen Helper"]')).toContainText(
      'Kitchen Helper (custom)',
    );
    // The pattern selects by path alone, so requests with another method on the same path are
    // filtered out before the first POST is taken.
    const [created] = await stand
      .requests('^/api/apps/11/roles$')
      .then((r) => r.filter((x) => x.method === 'POST'));
    const pairs = [...new URLSearchParams(created.body)];
    // Just the three leading fields are compared, in order; a new role is sent with an empty id.
    expect(pairs.slice(0, 3)).toEqual([
      ['id', ''],
      ['displayName', 'Kitchen Helper'],
      ['description', 'Meals and snacks'],
    ]);
    // The pair is found at any position, so this holds however many other permission fields
    // surround it.
    expect(pairs).toContainEqual(['permissions[50][status]', 'enable']);

    // Deleting it asks first, then removes it.
    await page
      .locator('[data-role="Kitchen Helper"]')
      .getByRole('button', { name: /Actions/ })
      .click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // A locator is looked up anew at each use, so this one serves both the question and the result
    // popup that follows it.
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Delete Role?');
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Role Deleted');
    await expect(page.locator('[data-role="Kitchen Helper"]')).toHaveCount(0);
  });

  test('without delete-roles no delete shows; a refused delete shows the forbiddenError', async ({
    page,
    stand,
    browser,
  }) => {
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/app/settings/roles');
    // The wait for a drawn role gives the two zero counts below their meaning: on a page still
    // loading they would pass at once.
    await expect(page.locator('[data-role="Room Assistant"]')).toBeVisible();
    await expect(page.getByRole('button', { name: /Actions/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);

    // A page opened from the browser gets a context of its own, so the owner's sign-in does not
    // replace the educator's. It has to be closed by the test, as the page fixture does not cover
    // it.
    const owner = await browser.newPage();
    await stand.signIn(owner, DEMO.owner, APP_11);
    await owner.goto('/#/console/app/settings/roles');
    // Just a DELETE of role 102 is answered with the 403, so the screen still loads normally. The
    // forbiddenError text in the body is what the alert has to show word for word.
    await stand.fail({
      method: 'DELETE',
      path: '^/api/apps/11/roles/102$',
      status: 403,
      body: { forbiddenError: 'Only the App owner may delete this role.' },
    });
    await owner
      .locator('[data-role="Room Assistant"]')
      .getByRole('button', { name: /Actions/ })
      .click();
    await owner.getByRole('button', { name: 'Delete' }).click();
    await owner.locator(ALERT.popup).getByRole('button', { name: 'Yes, Delete it!' }).click();
    const alert = owner.locator(ALERT.popup);
    await expect(alert.locator(ALERT.title)).toHaveText('Error');
    await expect(alert.locator(ALERT.text)).toHaveText('Only the App owner may delete this role.');
    await owner.close();
  });

  test('a count link opens the educators list filtered by the role; saves and Edit set the anchor', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/roles');
    await page
      .locator('[data-role="Room Assistant"]')
      .getByRole('button', { name: '1 Educator' })
      .click();
    // The role name travels as a path segment, so its space is written %20, while the search box
    // below shows it decoded.
    await expect(page).toHaveURL(/#\/console\/app\/educators\/list\/Room%20Assistant$/);
    await expect(page.getByPlaceholder('Search...')).toHaveValue('Room Assistant');
    await expect(page.locator('.educator-card')).toHaveCount(2);

    await page.goBack();
    await expect(page).toHaveURL(/#\/console\/app\/settings\/roles$/);
    await page.getByRole('button', { name: 'Create New Role' }).click();
    await page.getByLabel('Role Name:').fill('Kitchen Helper');
    // The description stays empty in this test, and the role is still expected to be created.
    await page.getByLabel('Copy permissions from:').selectOption({ label: 'Do Not Copy' });
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.locator(BANNER)).toContainText('New Role Created');
    // The route already sits behind the first #, so the anchor is a second # inside the fragment.
    // The check after "Go back" above ends in "roles$", which shows that the anchor came with the
    // save.
    await expect(page).toHaveURL(/#\/console\/app\/settings\/roles#roles_lists$/);

    await page
      .locator('[data-role="Kitchen Helper"]')
      .getByRole('button', { name: /Actions/ })
      .click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page).toHaveURL(/#\/console\/app\/settings\/roles#custom_role_form$/);
    await expect(page.getByLabel('Role Name:')).toHaveValue('Kitchen Helper');
    await page.getByRole('button', { name: 'Save & Close' }).click();
    // The banner from the creation may still be on the page; last() picks the newest, where two
    // matches would fail the text check.
    await expect(page.locator(BANNER).last()).toContainText('Role Edited');
    await expect(page).toHaveURL(/#\/console\/app\/settings\/roles#roles_lists$/);
  });
});
