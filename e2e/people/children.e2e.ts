import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

/** Opens the screens on App 11, whose children the stand-in seeds. */
const APP_11 = { [config.consoleApp]: '11' };

const cards = (page: Page) => page.locator('.child-card');
const popup = (page: Page) => page.locator(ALERT.popup);

/**
 * Signs in before navigating, so the list opens with the account and settings already in place.
 * Waiting for a card means a caller can count or filter straight away, but it also means this
 * helper fails on an empty list.
 */
async function openList(
  page: Page,
  stand: StandIn,
  email: string = DEMO.owner,
  extra: Record<string, string> = {},
): Promise<void> {
  // extra is spread last, so a caller's value replaces one from APP_11 under the same key.
  await stand.signIn(page, email, { ...APP_11, ...extra });
  await page.goto('/#/console/app/children/list');
  await expect(cards(page).first()).toBeVisible();
}

/** Picks a day in the date picker of the open child dialog. */
async function pickDob(page: Page, year: number, month: number, day: number): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('Date of Birth').click();
  const picker = page.locator('ngb-datepicker');
  const years = picker.getByRole('combobox', { name: 'Select year' });
  // Options are selected by value, the full year, while their visible text is only its last two
  // digits: 2020 is checked as '20'.
  await years.selectOption(String(year));
  // The year list shows two-digit years.
  await expect(years.locator('option:checked')).toHaveText(String(year).slice(-2));
  await picker.getByRole('combobox', { name: 'Select month' }).selectOption(String(month));
  // The pattern is anchored at both ends, so day 5 does not match 15 or 25. Disabled days are left
  // out, and first() reduces the matches to the one element that click() requires.
  await picker
    .locator('.ngb-dp-day:not(.disabled) .ngb-dp-day-content, .ngb-dp-day:not(.disabled) > div')
    .filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) })
    .first()
    .click();
}

test.describe('Children list', () => {
  test('shows 12 cards, present first, reveals all, and keeps the chosen order', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    await expect(cards(page)).toHaveCount(12);
    await expect(cards(page).first().locator('.attendance-dot')).toHaveClass(/present/);
    // Reduced to method and path, and checked with toContain, so neither the order of the calls
    // nor further calls to app 11 matter here.
    const sent = (await stand.requests('^/api/apps/11/')).map((r) => `${r.method} ${r.path}`);
    expect(sent).toContain('GET /api/apps/11/children/list/active');
    expect(sent).toContain('GET /api/apps/11/settings');
    expect(await violations(page)).toEqual([]);

    // The event is dispatched straight to the button, without the scrolling, visibility and hit
    // checks that click() makes first. The list then grows from 12 cards to all 13.
    await page.getByRole('button', { name: 'View All' }).dispatchEvent('click');
    await expect(cards(page)).toHaveCount(13);
    await expect(page.getByRole('button', { name: 'View All' })).toHaveCount(0);

    await page
      .getByRole('combobox', { name: 'Order children by' })
      .selectOption({ label: 'First Name' });
    await expect(cards(page).first()).toContainText('Ava Nguyen');
    // The order is kept in localStorage, which survives the reload below; the list must come back
    // sorted, with the select box showing the same value.
    expect(await page.evaluate(() => localStorage.getItem('childrenOrder'))).toBe('firstName');
    await page.reload();
    await expect(cards(page).first()).toContainText('Ava Nguyen');
    await expect(page.getByRole('combobox', { name: 'Order children by' })).toHaveValue(
      'firstName',
    );

    await page.getByPlaceholder('Search...').fill('wombats');
    await expect(cards(page)).toHaveCount(4);
    // fill replaces the earlier text, so this is a new search and not a narrowing of 'wombats'.
    await page.getByPlaceholder('Search...').fill('nobody at all');
    await expect(page.locator('.empty-grid')).toHaveText('No Children found with that name!');
  });

  test('a route change over a child dialog typed into asks first, then closes the dialog', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    // The dialog is looked up by its accessible name, so the discard popup cannot be mistaken for
    // it when both are open.
    const dialog = page.getByRole('dialog', { name: 'Add New Child' });
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    await expect(dialog).toBeVisible();

    // Nothing typed: a route change takes the dialog with it.
    await page.goto('/#/console/home');
    await expect(page).toHaveURL(/#\/console\/home$/);
    await expect(dialog).toHaveCount(0);

    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    await dialog.getByPlaceholder('First Name').fill('Noah');
    await page.goto('/#/console/home');
    await expect(popup(page).locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    // Cancelling must undo the route change completely: the address returns to the list, and the
    // dialog is still open with 'Noah' in it. The same navigation is then repeated to take the
    // other answer.
    await popup(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/children\/list$/);
    await expect(dialog.getByPlaceholder('First Name')).toHaveValue('Noah');

    await page.goto('/#/console/home');
    await popup(page).getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/#\/console\/home$/);
    await expect(dialog).toHaveCount(0);
  });

  test('creates a child, then a child with a new parent', async ({ page, stand }) => {
    // In the server's order a new child's card comes first.
    await openList(page, stand, DEMO.owner, { childrenOrder: 'none' });
    // Drops the calls made while the list loaded. Without this the exact two-call comparison below
    // would also see children/list/active.
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add New Child' })).toBeVisible();
    await dialog.getByPlaceholder('First Name').fill('Test');
    await pickDob(page, 2020, 3, 5);
    await expect(dialog.getByPlaceholder('Date of Birth')).toHaveValue('05-March-2020');
    await dialog.getByRole('button', { name: 'Mon', exact: true }).click();
    expect(await violations(page)).toEqual([]);
    // Names match by substring unless exact is set, so a plain 'Create' would also match 'Create
    // New Parent'.
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(banner(page)).toContainText('New Child Profile Created!');
    await expect(cards(page).first()).toContainText('Test');

    const sent = await stand.requests('^/api/apps/11/children');
    // toEqual fixes the order as well as the set: the input is validated before the child is
    // created, and no other call under this path may appear.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/apps/11/children/validate/create',
      'POST /api/apps/11/children',
    ]);
    // Fields left alone are sent with empty values rather than omitted, and so are the days not
    // chosen; Mon alone gives monday=true. No room was picked in the dialog, yet roomId=21 is
    // sent.
    expect(sent[1].body).toBe(
      'childFirstName=Test&childLastName=&childImageId=&childImageName=&childImageRotate=&childDob=05-March-2020&roomId=21&monday=true&tuesday=&wednesday=&thursday=&friday=&saturday=&sunday=',
    );

    await stand.clearRequests();
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    await dialog.getByPlaceholder('First Name').fill('Kit');
    await dialog.getByRole('button', { name: 'Create New Parent' }).click();
    await dialog.getByPlaceholder('Parent Name').fill('Kim Lee');
    await dialog.getByPlaceholder('Email Address').fill('kim.lee@quillora.test');
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    // The dialog closes once the parent link has been answered (the first child's banner may still
    // be showing, so it tells nothing about this one).
    await expect(dialog).toHaveCount(0);
    await expect(banner(page)).toContainText('New Child Profile Created!');
    // The pattern now covers parents too, so the log shows the full chain: validate, create the
    // child, create the parent, then link the two. The link goes last because its path needs the
    // child's id and its body the parent's.
    const chain = await stand.requests('^/api/apps/11/(children|parents)');
    expect(chain.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/apps/11/children/validate/create',
      'POST /api/apps/11/children',
      'POST /api/apps/11/parents',
      expect.stringMatching(/^POST \/api\/apps\/11\/children\/\d+\/parents$/),
    ]);
    // The new child's id is not known beforehand, so it is taken from the link call. If it were
    // 240, the parent's body would have to end in linkChildrenList%5B240%5D=true, the encoded form
    // of linkChildrenList[240]=true.
    const childId = /children\/(\d+)\/parents/.exec(chain[3].path)![1];
    expect(chain[2].body).toBe(
      `parentName=Kim+Lee&parentEmail=kim.lee%40quillora.test&linkChild=Existing&linkChildrenList%5B${childId}%5D=true`,
    );
    expect(chain[3].body).toMatch(/^parentId=\d+$/);
  });

  test('a known parent e-mail shows under the field; closing a new child releases its photo', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('First Name').fill('Kit');
    await dialog.getByRole('button', { name: 'Create New Parent' }).click();
    await dialog.getByPlaceholder('Parent Name').fill('Paula');
    await dialog.getByPlaceholder('Email Address').fill('parent@quillora.test');
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(dialog.locator('.failure-panel')).toContainText('There was an Error');
    // The failure panel stands in front of the form. Going back must show the message about the
    // address, so the user can see which input to change.
    await dialog.getByRole('button', { name: 'Go Back' }).click();
    await expect(dialog).toContainText(
      'A parent with this email address already exists in this App.',
    );

    // The picture is passed as an in-memory buffer, so the test needs no image file on disk.
    await dialog.getByLabel('Child Photo').setInputFiles({
      name: 'kit.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(dialog.getByRole('button', { name: 'Remove Photo' })).toBeVisible();
    // The path ends in null where a child's id would go, because the photo is uploaded while the
    // child is still being entered. The log is read only after Remove Photo has appeared.
    const [upload] = await stand.requests('^/api/apps/11/image/upload/child/null$');
    expect(upload.method).toBe('POST');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing without saving must delete the uploaded image, which would otherwise stay on the
    // server without a child. The check polls, since the request may reach the log after the
    // dialog has gone. The pattern wants a numeric id after image/, so the upload itself is not
    // counted.
    await expect
      .poll(async () => (await stand.requests('^/api/apps/11/image/\\d+/')).map((r) => r.method))
      .toEqual(['DELETE']);
  });

  test('without the all-children key a child needs a room; an owner over the limit goes to billing', async ({
    page,
    stand,
  }) => {
    const owner = await stand.token(DEMO.owner);
    await fetch(`${stand.url}api/apps/11/settings/rooms`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${owner}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'roomStatus=disable&roomType=custom',
    });
    await openList(page, stand, DEMO.educator);
    await expect(page.locator('.child-room')).toHaveCount(0);
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('First Name').fill('Test');
    // Cleared after the list has loaded, so the empty result below shows that pressing Create
    // without a room sends nothing, not even the validation call.
    await stand.clearRequests();
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(dialog.locator('.room-error')).toHaveText('* Please choose your room!');
    expect(await stand.requests('^/api/apps/11/children')).toEqual([]);
    await dialog.getByRole('button', { name: 'Close' }).click();

    const context = page.context();
    // browser.newPage() opens the page in a context of its own, so the owner's sign-in does not
    // share storage with the educator's. The test opened this page itself and therefore closes it
    // at the end.
    const ownerPage = await context.browser()!.newPage();
    await openList(ownerPage, stand, DEMO.owner);
    // Prepared before Create is pressed, so the validation call gets this 422. The popup must
    // repeat the server's own text, and confirming it leads to the billing page.
    await stand.fail({
      method: 'POST',
      path: '^/api/apps/11/children/validate/create$',
      status: 422,
      body: { maxChildrenError: 'Your plan holds 13 children.' },
    });
    await ownerPage.getByRole('button', { name: 'Create New Child' }).first().click();
    await ownerPage.getByRole('dialog').getByPlaceholder('First Name').fill('Test');
    await ownerPage
      .getByRole('dialog')
      .getByRole('button', { name: 'Create', exact: true })
      .click();
    await expect(popup(ownerPage).locator(ALERT.title)).toHaveText('Children Limit Reached');
    await expect(popup(ownerPage)).toContainText('Your plan holds 13 children.');
    await popup(ownerPage).getByRole('button', { name: 'OK' }).click();
    await expect(ownerPage).toHaveURL(/#\/console\/billing$/);
    await ownerPage.close();
  });

  test('an edit keeps the parent links until "Remove" is pressed', async ({ page, stand }) => {
    await openList(page, stand);
    const ava = cards(page).filter({ hasText: 'Ava Nguyen' });
    await ava.getByRole('button', { name: 'Settings of Ava Nguyen' }).click();
    await ava.getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Edit Child' })).toBeVisible();
    await expect(dialog.locator('.linked-names')).toHaveText('Paula Parent');
    await expect(dialog.getByPlaceholder('Date of Birth')).toHaveValue('12-April-2021');
    await dialog.getByPlaceholder('Last Name').fill('Nguyen-Tran');
    await stand.clearRequests();
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Child Profile Updated!');
    await expect(cards(page).filter({ hasText: 'Ava Nguyen-Tran' })).toHaveCount(1);
    // The pattern has no end anchor, so it would also catch calls to children/201/parents. A lone
    // PUT therefore shows that saving a new last name leaves the parent links alone.
    expect((await stand.requests('^/api/apps/11/children/201')).map((r) => r.method)).toEqual([
      'PUT',
    ]);

    const edited = cards(page).filter({ hasText: 'Ava Nguyen-Tran' });
    await edited.getByRole('button', { name: /^Settings of Ava/ }).click();
    await edited.getByRole('button', { name: 'Edit' }).click();
    // Pressing Remove only changes the dialog, which offers Create New Parent again. The log is
    // cleared after this, and the links are deleted on Save.
    await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(dialog.getByRole('button', { name: 'Create New Parent' })).toBeVisible();
    await stand.clearRequests();
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Child Profile Updated!');
    // The banner text is the same as after the first save and may still be showing, so it does not
    // prove that this save is finished. Polling waits for the second call; the child is updated
    // first, then the links are deleted.
    await expect
      .poll(async () =>
        (await stand.requests('^/api/apps/11/children/201')).map((r) => `${r.method} ${r.path}`),
      )
      .toEqual(['PUT /api/apps/11/children/201', 'DELETE /api/apps/11/children/201/parents']);
  });

  test('trash, restore and delete from the card menu', async ({ page, stand }) => {
    await openList(page, stand);
    const ava = cards(page).filter({ hasText: 'Ava Nguyen' });
    await ava.getByRole('button', { name: 'Settings of Ava Nguyen' }).click();
    await ava.getByRole('button', { name: 'Trash' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Trash Child Record?');
    await popup(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Cancelled');
    await expect(popup(page)).toContainText('The Child is safe');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    // After a cancelled trash, no call below the child's path may have been made. The log was not
    // cleared beforehand, so this covers everything since sign-in.
    expect(await stand.requests('^/api/apps/11/children/201/')).toEqual([]);

    await ava.getByRole('button', { name: 'Settings of Ava Nguyen' }).click();
    await ava.getByRole('button', { name: 'Trash' }).click();
    await popup(page).getByRole('button', { name: 'Yes, Move to Trash!' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Child Moved to Trash!');
    const [trash] = await stand.requests('^/api/apps/11/children/201/trash$');
    // Trashing is a PUT with an empty body; the path alone says which child and what to do.
    expect([trash.method, trash.body]).toEqual(['PUT', '']);
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(banner(page)).toContainText('Child Profile Marked as Trashed!');
    await expect(ava).toHaveCount(0);

    // exact and first() settle on one button, as the word Trash also names an entry in the card
    // menus.
    await page.getByRole('button', { name: 'Trash', exact: true }).first().click();
    const trashed = cards(page).filter({ hasText: 'Ava Nguyen' });
    // Ava joins two children already in the trash, making 3. Restoring her leaves 2, and deleting
    // Max King leaves 1.
    await expect(cards(page)).toHaveCount(3);
    await trashed.getByRole('button', { name: 'Settings of Ava Nguyen' }).click();
    await trashed.getByRole('button', { name: 'Restore' }).click();
    await popup(page).getByRole('button', { name: 'Yes, Restore it!' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Child Restored!');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(banner(page)).toContainText('Child Profile Restored!');
    await expect(cards(page)).toHaveCount(2);

    // A permanent delete is offered on a trashed card. It goes to the child's own path with
    // DELETE, here 232, while moving to the trash used PUT on a path ending in /trash.
    const max = cards(page).filter({ hasText: 'Max King' });
    await max.getByRole('button', { name: 'Settings of Max King' }).click();
    await max.getByRole('button', { name: 'Delete' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Delete Child?');
    await popup(page).getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Child Deleted!');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(banner(page)).toContainText('Child Profile Deleted!');
    await expect(cards(page)).toHaveCount(1);
    const [del] = await stand.requests('^/api/apps/11/children/232$');
    expect(del.method).toBe('DELETE');
  });
});
