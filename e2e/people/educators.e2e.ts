import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

/** Opens the screens on App 11, whose educators the stand-in seeds. */
const APP_11 = { [config.consoleApp]: '11' };

/**
 * These helpers return lazy locators, which are looked up again at each use. They therefore follow
 * cards that are re-rendered, filtered or renamed, and a card found by its old name stops matching
 * once the name changes.
 */
const cards = (page: Page) => page.locator('.educator-card');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const popup = (page: Page) => page.locator(ALERT.popup);
/**
 * An image held in memory, so the upload test needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signing in comes before the navigation, so the console opens as the owner with App 11 chosen.
 * The optional path is appended to the route as it stands and must already be URL-encoded, as in
 * "/Room%20Assistant". Waiting for the first card means the callers start on a filled list; an
 * empty list would fail here.
 */
async function openList(page: Page, stand: StandIn, path = ''): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto(`/#/console/app/educators/list${path}`);
  await expect(cards(page).first()).toBeVisible();
}

/** Opens the card's gear menu and presses one of its tools. */
async function tool(page: Page, name: string, label: string): Promise<void> {
  // The menu must be open before its tool can be pressed. The gear is found by the educator's
  // name, so the name passed in has to be the full one shown on the card.
  await card(page, name)
    .getByRole('button', { name: `Settings of ${name}` })
    .click();
  // The exact match matters because role names otherwise match as substrings: "Edit" would also
  // find any longer button name containing it, and a click on several matches throws.
  await card(page, name).getByRole('button', { name: label, exact: true }).click();
}

test.describe('Educators list', () => {
  test('a role filter fills the search box; the invitation reads "Invited"; Refresh clears it', async ({
    page,
    stand,
  }) => {
    await openList(page, stand, '/Room%20Assistant');
    await expect(page.getByPlaceholder('Search...')).toHaveValue('Room Assistant');
    // Two of the three listed educators hold the role from the address. The count goes back to 3
    // once Refresh empties the search box.
    await expect(cards(page)).toHaveCount(2);
    await expect(card(page, 'Priya Pending').locator('.state-label')).toHaveText('Invited');
    await expect(card(page, 'Ethan Educator').locator('.state-label')).toHaveText('Active');
    // The two pictures use different addresses. An invited educator's goes through "avatar/invite"
    // with the educator id 503, while an active one's uses another id: Ethan is educator 502 in
    // the update requests, but his picture is number 2.
    const invitee = card(page, 'Priya Pending').locator('img');
    await expect(invitee).toHaveAttribute(
      'src',
      /\/apps\/11\/avatar\/invite\/503\/medium\?time=1$/,
    );
    await expect(card(page, 'Ethan Educator').locator('img')).toHaveAttribute(
      'src',
      /\/apps\/11\/avatar\/2\/medium\?time=1$/,
    );
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByPlaceholder('Search...')).toHaveValue('');
    await expect(cards(page)).toHaveCount(3);
    await page.getByPlaceholder('Search...').fill('nobody at all');
    await expect(page.locator('.empty-grid')).toHaveText(
      'No Educator found for that search filter!',
    );
    await page.getByRole('link', { name: 'New Educator' }).first().click();
    await expect(page).toHaveURL(/#\/console\/app\/settings\/invite/);
  });

  test('the role goes only after the pencil; cleared rooms send no key; Close keeps the old role', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    // Empties the log so that the request read after the update can only come from this dialog.
    await stand.clearRequests();
    await tool(page, 'Ethan Educator', 'Edit');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: /Edit Educator/ })).toBeVisible();
    await dialog.getByRole('button', { name: 'Edit Role' }).click();
    await dialog.getByLabel('Role').click();
    await page.getByRole('option', { name: 'Administrator' }).click();
    expect(await violations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(banner(page)).toContainText('Educator Profile Updated!');
    await expect(card(page, 'Ethan Educator')).toContainText('Administrator');
    // The closing "$" keeps out longer paths below the same educator, such as an avatar or restore
    // address.
    const [edit] = await stand.requests('^/api/apps/11/educators/502$');
    expect(edit.method).toBe('PUT');
    // The body is form-encoded, and "%5B%5D" is "[]", so this reads roleId=101, roomIds[]=21,
    // customAvatarRotate=0. The role is present because the pencil was pressed, and the untouched
    // room is sent along with it.
    expect(edit.body).toBe('roleId=101&roomIds%5B%5D=21&customAvatarRotate=0');

    // No pencil: no role; the rooms cleared: no key at all.
    await stand.clearRequests();
    // The dialog locator from the first round is reused: being lazy, it now finds the newly opened
    // dialog.
    await tool(page, 'Ethan Educator', 'Edit');
    // Clears the room selection. The role field was not opened with the pencil this time, so the
    // click has a single clear control to find.
    await dialog.locator('.ng-clear-wrapper').click();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(banner(page)).toContainText('Educator Profile Updated!');
    // The first update's banner may still be showing: wait for this update's own request.
    await expect
      .poll(async () => (await stand.requests('^/api/apps/11/educators/502$')).length)
      .toBe(1);
    const [second] = await stand.requests('^/api/apps/11/educators/502$');
    // Neither roleId nor an empty roomIds[] is sent, so a missing key has to stand for "no rooms"
    // in this request. The rotation goes in both updates, even at 0.
    expect(second.body).toBe('customAvatarRotate=0');

    // A change and Close: the card keeps the shown role.
    await tool(page, 'Ethan Educator', 'Edit');
    await dialog.getByRole('button', { name: 'Edit Role' }).click();
    await dialog.getByLabel('Role').click();
    await page.getByRole('option', { name: 'Room Assistant' }).click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Waiting for the dialog to disappear makes sure the card is read after Close has taken
    // effect. "Administrator" is the role saved by the first update, and the picked "Room
    // Assistant" must not show.
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 'Ethan Educator')).toContainText('Administrator');
  });

  test('an avatar uploaded in the dialog can be deleted; Close loads the card picture again', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    // Keeps the picture address from before the dialog, to compare with the one after Close.
    const before = await card(page, 'Ethan Educator').locator('img').getAttribute('src');
    await tool(page, 'Ethan Educator', 'Edit');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Change Avatar').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    await expect(dialog.getByRole('img', { name: 'Custom avatar' })).toBeVisible();
    // The preview seen just before proves the upload was answered, so its request is already in
    // the log.
    const [upload] = await stand.requests('^/api/apps/11/image/educator/502$');
    expect(upload.method).toBe('POST');
    await dialog.getByRole('button', { name: 'Rotate Clockwise' }).click();
    await dialog.getByRole('button', { name: 'Remove Photo' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Delete Educator Avatar?');
    await popup(page).getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup(page)).toHaveCount(0);
    // The file input comes back once the photo is gone, which shows that the dialog is ready for
    // another upload.
    await expect(dialog.getByLabel('Change Avatar')).toBeVisible();
    // Upload and delete share one path and differ only in method. The log is not emptied in
    // between, so both appear in order, and the rotation adds no request of its own on this path.
    const deleted = await stand.requests('^/api/apps/11/image/educator/502$');
    expect(deleted.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The negative check retries until the address differs from the saved one. The fallback to an
    // empty string is there because getAttribute may return null. The check after it makes sure
    // the new address still ends in a numeric time value, which is the part that makes the browser
    // fetch the picture again.
    await expect(card(page, 'Ethan Educator').locator('img')).not.toHaveAttribute(
      'src',
      before ?? '',
    );
    await expect(card(page, 'Ethan Educator').locator('img')).toHaveAttribute('src', /\?time=\d+$/);
  });

  test('the invitation dialog checks its form and saves the invitation, then the educator', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    await stand.clearRequests();
    await tool(page, 'Priya Pending', 'Edit');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Email').fill('not-an-address');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog.locator('.error-box')).toHaveText('Please check and try again');
    // A malformed address is stopped in the dialog: the error shows and neither the invitation nor
    // the educator is sent.
    expect(await stand.requests('^/api/apps/11/(invites|educators)')).toEqual([]);

    // This address is well formed, so it passes the form's own check and is refused only by the
    // answer to the request. The dialog stays open with the message and can be corrected in place.
    await dialog.getByLabel('Email').fill('educator@quillora.test');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(dialog.locator('.error-box')).toContainText(
      'educator@quillora.test is already an educator of this App.',
    );
    await dialog.getByLabel('Name').fill('Priya Prakash');
    await dialog.getByLabel('Email').fill('priya.p@quillora.test');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(banner(page)).toContainText('Educator Invitation Updated!');
    await expect(card(page, 'Priya Prakash')).toBeVisible();
    // Two presses of Update give three requests. The first, with the taken address, ends at the
    // invitation; the second saves invitation 61 and then educator 503. The educator is therefore
    // written only after the invitation has been accepted.
    const sent = await stand.requests('^/api/apps/11/(invites|educators)');
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /api/apps/11/invites/61',
      'PUT /api/apps/11/invites/61',
      'PUT /api/apps/11/educators/503',
    ]);
    // Index 1 is the accepted invitation update. In form encoding the space becomes "+" and the
    // "@" becomes "%40".
    expect(sent[1].body).toBe('name=Priya+Prakash&email=priya.p%40quillora.test');
  });

  test('delete from the trash asks for the password', async ({ page, stand }) => {
    await openList(page, stand);
    await page.getByRole('button', { name: 'Trash', exact: true }).click();
    await expect(card(page, 'Tara Trashed').locator('.state-label')).toHaveText('Trashed');

    // Plants a refusal for the next delete of educator 504. The later attempt with the right
    // password gets the normal answer without any reset.
    await stand.fail({
      method: 'DELETE',
      path: '^/api/apps/11/educators/504$',
      status: 422,
      body: { password: 'Wrong' },
    });
    await tool(page, 'Tara Trashed', 'Delete');
    await popup(page).getByRole('button', { name: 'Yes, Delete Educator!' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Enter Password');
    // The prompt slides in from the top of the window.
    expect(await popup(page).evaluate((el) => getComputedStyle(el).animationName)).toBe(
      'q-slide-from-top',
    );
    // Pressing the button with an empty field keeps the prompt open with a message. That nothing
    // was sent shows further down: the first logged delete already carries "password=whatever".
    await popup(page).getByRole('button', { name: 'Delete Educator!' }).click();
    await expect(popup(page)).toContainText('You need to enter your password!');
    await popup(page).locator('input[type="password"]').fill('whatever');
    await popup(page).getByRole('button', { name: 'Delete Educator!' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Error');
    await expect(popup(page)).toContainText('Wrong');
    const [refused] = await stand.requests('^/api/apps/11/educators/504$');
    expect(refused.method).toBe('DELETE');
    expect(refused.body).toBe('password=whatever');
    await popup(page).getByRole('button', { name: 'OK' }).click();

    // The refusal ended the whole flow, so the second attempt starts again from the card's menu
    // and passes the confirmation once more.
    await tool(page, 'Tara Trashed', 'Delete');
    await popup(page).getByRole('button', { name: 'Yes, Delete Educator!' }).click();
    await popup(page).locator('input[type="password"]').fill(DEMO.password);
    await popup(page).getByRole('button', { name: 'Delete Educator!' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Educator Deleted!');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(banner(page)).toContainText('Educator Profile Deleted!');
    // Tara was the only card in the trash, so deleting her leaves the empty text of the trash
    // view.
    await expect(page.locator('.empty-grid')).toHaveText(
      'There are no Educator records in Trash Bin!',
    );
  });

  test('restore on the flexible plan confirms the fee on the card, then restores', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    await page.getByRole('button', { name: 'Trash', exact: true }).click();
    const plan = {
      method: 'GET',
      path: '^/api/billing/subscription/details$',
      status: 200,
      body: { type: 'flexible', price: 15 },
    };
    await stand.fail(plan);
    await stand.clearRequests();
    await tool(page, 'Tara Trashed', 'Restore');
    const pay = page.getByRole('dialog');
    await expect(pay).toContainText('**** **** **** 4242');
    await pay.getByRole('button', { name: 'Cancel' }).click();
    await expect(pay).toHaveCount(0);
    // The request list is read only after the loading overlay has gone, so a restore sent late
    // would still be caught. After Cancel the log holds the validation and no PUT.
    await expect(page.locator('q-app-loading')).toHaveCount(0);
    expect(
      (await stand.requests('^/api/apps/11/educators/504')).map((r) => `${r.method} ${r.path}`),
    ).toEqual(['GET /api/apps/11/educators/504/restore/validate']);

    // The plan is planted again for the second attempt, since the first Restore has already asked
    // for it.
    await stand.fail(plan);
    await stand.clearRequests();
    await tool(page, 'Tara Trashed', 'Restore');
    // The amount is the plan's price plus 10% GST: 15 + 1.50 = 16.50.
    await pay.getByRole('button', { name: 'Confirm and Pay $16.50 (incl GST)' }).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Educator Restored!');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(banner(page)).toContainText('Educator Reactivated!');
    const sent = await stand.requests('^/api/(apps/11/educators|billing)');
    // The pattern covers both educator and billing paths, so the list fixes the whole order:
    // validate, read the plan, restore. Any additional billing call would break it.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/apps/11/educators/504/restore/validate',
      'GET /api/billing/subscription/details',
      'PUT /api/apps/11/educators/504/restore',
    ]);
  });
});

test.describe('Educator profile', () => {
  test('a pending invitation: its code, no activities request; a reload lands on the dashboard', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    await card(page, 'Priya Pending').locator('.educator-open').click();
    await expect(page.getByRole('heading', { name: 'Priya Pending' })).toBeVisible();
    await expect(page.locator('.state-label')).toHaveText('Invited');
    await expect(page.locator('.date-created')).toHaveText('8:30 am - 20.02.2026');
    await page.getByRole('button', { name: 'View Invitation Code' }).click();
    await expect(page.locator('.invite-code')).toHaveText('PND7QX2MZL4KD9A');
    await expect(page.locator('.invitation-code')).toContainText('Expires On: Dec 31, 2026');
    await page.getByRole('button', { name: 'Resend Invitation Code' }).click();
    await expect(banner(page)).toContainText('New Invitation Code sent to Educator');
    await expect(page.locator('.no-activities')).toHaveText(
      'There are no Activities to display here',
    );
    expect(await violations(page)).toEqual([]);
    // The log has not been emptied since the list opened, so this covers the whole visit: the
    // empty text appears without the server being asked for activities.
    expect(await stand.requests('/activities/')).toEqual([]);

    await stand.clearRequests();
    // After a reload the profile is not rebuilt from its address. The app goes to the dashboard
    // and asks for no single educator.
    await page.reload();
    await expect(page).toHaveURL(/#\/console\/app\/dashboard/);
    expect(await stand.requests('^/api/apps/11/educators/')).toEqual([]);
  });

  test("the owner's activities page by ten and end the list", async ({ page, stand }) => {
    await openList(page, stand);
    await card(page, 'Olivia Owner').locator('.educator-open').click();
    await expect(page.locator('.educator-counts')).toContainText('Activities');
    // The first page is full with ten entries; the second adds two, giving 12, and the end marker
    // appears.
    await expect(page.locator('.activity-entry')).toHaveCount(10);
    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(page.locator('.activity-entry')).toHaveCount(12);
    await expect(page.locator('.end-of-list')).toHaveText('-- End of List --');
    // The activities are asked for by user id 1, not by an educator record id, and each press of
    // "Show More" raises the page number by one.
    const pages = await stand.requests('/activities/user/1/educator');
    expect(pages.map((r) => r.query)).toEqual(['?page=1', '?page=2']);
    await expect(page.getByRole('button', { name: 'Edit Educator' })).toHaveCount(0);
  });
});
