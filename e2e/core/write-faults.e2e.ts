/*
 * Sets a fault on the stand for one method and path, makes the write through the screen, then
 * compares what the screen shows with the requests the stand has recorded. The helpers that open a
 * screen stop just before the write and clear the record, so later counts cover what follows. A
 * fault must be set before the click that sends the write, and it is expected to spoil one
 * request: the second send is made without lifting it. Beside the three faults run on three
 * screens, there are tests for 422 refusals, held 401s and double clicks.
 */
import type { Locator, Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { DEMO, expect, test, type FailRule, type StandIn } from '../support/fixtures';
import { ALERT, DIALOG, banner } from '../support/overlays';

/**
 * One write of each kind of screen (an inline form, a dialog, a list action) under each kind of
 * fault: the screen says that the write failed, keeps what was typed, shows no success, and the
 * same write goes through when it is sent again. A 401 is held behind the re-login dialog and the
 * replayed reply reaches the screen that asked.
 */

const APP_11 = { [config.consoleApp]: '11' };
/**
 * Not JSON, so there is no message field to read from it and the screen has to use its own
 * wording.
 */
const HTML_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * A locator is looked up anew at each use, so the same call finds the confirmation first and the
 * follow-up alert after it.
 */
const popup = (page: Page) => page.locator(ALERT.popup);

/**
 * Path and method are left out because each test puts its own beside the spread rule; that lets
 * one fault serve a POST as well as a DELETE.
 */
type Fault = { name: string; rule: Omit<FailRule, 'path' | 'method'> };

/**
 * The three differ in what the screen gets to read: a JSON message, a page of HTML, or no reply at
 * all. The texts expected on the screens are nevertheless the same for all three.
 */
const FAULTS: Fault[] = [
  { name: 'a 500 with a JSON body', rule: { status: 500, body: { message: 'Server Error' } } },
  { name: 'a 500 with an HTML page', rule: { status: 500, body: HTML_PAGE } },
  { name: 'a dropped connection', rule: { drop: true } },
];

/**
 * Filters by method after the path, since a list is read at the same address to which a new entry
 * is posted: one GET and two POSTs on record give 2. A request that got a fault counts too, so one
 * failure followed by one success also gives 2.
 */
async function posts(stand: StandIn, path: string, method = 'POST'): Promise<number> {
  return (await stand.requests(path)).filter((r) => r.method === method).length;
}

/** Signs in again in the re-login dialog that a held 401 opened. */
async function signInAgain(page: Page): Promise<void> {
  // Just the password is typed. The final wait for the dialog to disappear matters to the callers,
  // whose next checks concern the screen beneath it.
  const login = page.locator('.login_modal');
  await expect(login.getByRole('heading', { name: 'Login' })).toBeVisible();
  await login.getByPlaceholder('Password').fill(DEMO.password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login).toHaveCount(0);
}

/** Two clicks in one go: the second lands before the button can redraw as disabled. */
async function clickTwice(button: Locator): Promise<void> {
  // Both clicks run in one script inside the page. Two separate Playwright clicks would each wait
  // for the button to be enabled, which would leave time for a redraw between them and hide a
  // missing guard.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

// ---- an inline form: a new room -------------------------------------------------------------

const ROOMS = '^/api/apps/11/rooms$';

async function openRooms(page: Page, stand: StandIn): Promise<Locator> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/app/settings/rooms');
  await expect(page.locator('.custom-room').first()).toBeVisible();
  const field = page.getByPlaceholder('Create Room Name');
  await field.fill('Echidnas');
  // Cleared last, once the list is visible, so that the requests of the sign-in and of the page
  // load stay out of the counts.
  await stand.clearRequests();
  return field;
}

/**
 * Used where the POST was sent twice, once refused and once accepted. One matching row proves that
 * the two attempts left a single room, and the emptied field that the form took the last reply as
 * a success.
 */
async function roomCreatedOnce(page: Page): Promise<void> {
  await expect(banner(page)).toContainText('Room Name Added');
  await expect(page.locator('.custom-room', { hasText: 'Echidnas' })).toHaveCount(1);
  await expect(page.getByPlaceholder('Create Room Name')).toHaveValue('');
}

// ---- a dialog: a new parent -----------------------------------------------------------------

const PARENTS = '^/api/apps/11/parents$';

async function openParentDialog(page: Page, stand: StandIn): Promise<Locator> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/app/parents/list');
  await expect(page.locator('.parent-card').first()).toBeVisible();
  // first() is there because Playwright refuses to click a locator that matches several elements.
  await page.getByRole('button', { name: 'Create New Parent' }).first().click();
  const dialog = page.locator(DIALOG).filter({ hasText: 'Add New Parent' });
  await dialog.getByPlaceholder('Parent Name').fill('Nina New');
  await dialog.getByPlaceholder('Email Address').fill('nina.new@quillora.test');
  await stand.clearRequests();
  return dialog;
}

/**
 * The counterpart of roomCreatedOnce for the dialog: here success also means that the dialog
 * closes by itself, without a click from the test.
 */
async function parentCreatedOnce(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toHaveCount(0);
  await expect(banner(page)).toContainText('New Parent Profile Created!');
  await expect(page.locator('.parent-card', { hasText: 'Nina New' })).toHaveCount(1);
}

// ---- a list action: deleting a room ---------------------------------------------------------

const KOALAS = '^/api/apps/11/rooms/21$';
/**
 * The list action answers all the faults with this one text, so it stands here and not among the
 * cases below.
 */
const DELETE_FAILED =
  'Sorry, we are unable to delete this room at the moment. Please try again later. If the problem persists, please contact the site administrator.';

/**
 * Returns as soon as the confirmation is clicked, without waiting for a reply. Callers therefore
 * set their fault beforehand and check the follow-up alert themselves. The delete button is
 * reached after a click on "Edit"; a repeated call following a failed delete needs no second one.
 */
async function deleteKoalas(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Delete Room Koalas' }).click();
  await expect(popup(page).locator(ALERT.title)).toHaveText('Delete this Room?');
  await popup(page).getByRole('button', { name: 'Yes, Delete it!' }).click();
}

async function openRoomsToDelete(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/app/settings/rooms');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await stand.clearRequests();
}

test.describe('Every write under faults', () => {
  // Joins each fault with the texts that the inline form and the dialog must show for it.
  const cases: Array<Fault & { inline: string; dialog: string }> = [
    ...FAULTS.map((f) => ({
      ...f,
      inline: '* Error: Please check and try again!',
      dialog:
        'Sorry, an error occurred while processing your request. Please refresh and try again. If the problem persists, please report this to us.',
    })),
  ];

  // The loop runs while the tests are being collected: three faults times three screens make nine
  // tests, kept apart by the fault's name in their titles.
  for (const fault of cases) {
    test(`a new room after ${fault.name} says so, keeps the name and goes through the second time`, async ({
      page,
      stand,
    }) => {
      const field = await openRooms(page, stand);
      await stand.fail({ method: 'POST', path: ROOMS, ...fault.rule });
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.locator('q-name-create')).toContainText(fault.inline);
      await expect(field).toHaveValue('Echidnas');
      await expect(page.locator('.custom-room', { hasText: 'Echidnas' })).toHaveCount(0);
      // Checked after the error text has appeared, when the reply has been handled. Before that, a
      // count of 0 would prove nothing.
      await expect(banner(page)).toHaveCount(0);

      // The name is not typed again, so this click sends what the form has kept.
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await roomCreatedOnce(page);
      // One POST that met the fault and one that went through; 3 would mean that the app had
      // repeated a write on its own.
      expect(await posts(stand, ROOMS)).toBe(2);
    });

    test(`the parent dialog after ${fault.name} stays open with its input and saves the second time`, async ({
      page,
      stand,
    }) => {
      const dialog = await openParentDialog(page, stand);
      await stand.fail({ method: 'POST', path: PARENTS, ...fault.rule });
      await dialog.getByRole('button', { name: 'Create', exact: true }).click();
      const failure = dialog.locator('.failure-panel');
      await expect(failure.getByRole('heading', { name: 'There was an Error' })).toBeVisible();
      await expect(failure).toContainText(fault.dialog);
      // The dialog reports the failure in its own panel, so no separate alert may appear on top of
      // it.
      await expect(page.locator(ALERT.popup)).toHaveCount(0);
      await expect(banner(page)).toHaveCount(0);

      // Going back must bring the same inputs with their values; the second "Create" then sends
      // them without any new typing.
      await failure.getByRole('button', { name: 'Go Back' }).click();
      await expect(dialog.getByPlaceholder('Parent Name')).toHaveValue('Nina New');
      await expect(dialog.getByPlaceholder('Email Address')).toHaveValue('nina.new@quillora.test');
      await dialog.getByRole('button', { name: 'Create', exact: true }).click();
      await parentCreatedOnce(page, dialog);
      expect(await posts(stand, PARENTS)).toBe(2);
    });

    test(`deleting a room after ${fault.name} shows the "Error" alert and keeps the room`, async ({
      page,
      stand,
    }) => {
      await openRoomsToDelete(page, stand);
      await stand.fail({ method: 'DELETE', path: KOALAS, ...fault.rule });
      await deleteKoalas(page);
      await expect(popup(page).locator(ALERT.title)).toHaveText('Error');
      await expect(popup(page)).toContainText(DELETE_FAILED);
      // Closed before the next attempt, because deleteKoalas expects the popup's title to be its
      // question and would otherwise meet "Error".
      await popup(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('.custom-room', { hasText: 'Koalas' })).toHaveCount(1);

      await deleteKoalas(page);
      await expect(popup(page).locator(ALERT.title)).toHaveText('Room Deleted!');
      await expect(page.locator('.custom-room', { hasText: 'Koalas' })).toHaveCount(0);
      expect(await posts(stand, KOALAS, 'DELETE')).toBe(2);
    });
  }

  test("the Part's own refusals show their texts in place and keep the input", async ({
    page,
    stand,
  }) => {
    const field = await openRooms(page, stand);
    // The two refusals differ in shape: here the field's messages lie at the top of the body,
    // while the parent's further down are wrapped in validationError. Both have to reach the user
    // word for word.
    await stand.fail({
      method: 'POST',
      path: ROOMS,
      status: 422,
      body: { roomName: ['The room name has already been taken.'] },
    });
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.locator('q-name-create')).toContainText(
      '* The room name has already been taken.',
    );
    // The service's own text takes the place of the general one; showing both would fail here.
    await expect(page.locator('q-name-create')).not.toContainText('Please check and try again');
    await expect(field).toHaveValue('Echidnas');

    await page.goto('/#/console/app/parents/list');
    await expect(page.locator('.parent-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Create New Parent' }).first().click();
    const dialog = page.locator(DIALOG).filter({ hasText: 'Add New Parent' });
    await dialog.getByPlaceholder('Parent Name').fill('Nina New');
    await dialog.getByPlaceholder('Email Address').fill('nina.new@quillora.test');
    await stand.fail({
      method: 'POST',
      path: PARENTS,
      status: 422,
      body: { validationError: { parentEmail: ['The parent email has already been taken.'] } },
    });
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    const failure = dialog.locator('.failure-panel');
    await expect(failure).toContainText(
      'Sorry, could not complete your request. Please check and try again',
    );
    // The panel carries a general sentence, and the message about the address is looked for in the
    // form, so the way back comes before that check.
    await failure.getByRole('button', { name: 'Go Back' }).click();
    await expect(dialog).toContainText('The parent email has already been taken.');
    await expect(dialog.getByPlaceholder('Email Address')).toHaveValue('nina.new@quillora.test');
  });

  test('a held 401 on each kind of write: after the sign-in the reply reaches its screen once', async ({
    page,
    stand,
  }) => {
    // The inline form.
    await openRooms(page, stand);
    await stand.fail({ method: 'POST', path: ROOMS, status: 401 });
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await signInAgain(page);
    await roomCreatedOnce(page);
    // "Create" was clicked once, yet two POSTs are on record: the one answered with 401 and its
    // replay after the sign-in.
    expect(await posts(stand, ROOMS)).toBe(2);

    // The list action: the confirmation goes, the follow-up alert comes after the sign-in.
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await stand.clearRequests();
    await stand.fail({ method: 'DELETE', path: KOALAS, status: 401 });
    await deleteKoalas(page);
    // The confirmation has already been answered at this point; the replay must finish the delete
    // without asking again.
    await signInAgain(page);
    await expect(popup(page).locator(ALERT.title)).toHaveText('Room Deleted!');
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.custom-room', { hasText: 'Koalas' })).toHaveCount(0);

    // The dialog stays open under the re-login dialog with its input and closes with the saved parent.
    await page.goto('/#/console/app/parents/list');
    await expect(page.locator('.parent-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Create New Parent' }).first().click();
    const dialog = page.locator(DIALOG).filter({ hasText: 'Add New Parent' });
    await dialog.getByPlaceholder('Parent Name').fill('Nina New');
    await dialog.getByPlaceholder('Email Address').fill('nina.new@quillora.test');
    await stand.clearRequests();
    await stand.fail({ method: 'POST', path: PARENTS, status: 401 });
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.locator('.login_modal')).toBeVisible();
    // Has to be checked while the re-login dialog is still open, since afterwards the parent
    // dialog closes with the saved record and its fields are gone.
    await expect(dialog.getByPlaceholder('Parent Name')).toHaveValue('Nina New');
    await signInAgain(page);
    await parentCreatedOnce(page, dialog);
    expect(await posts(stand, PARENTS)).toBe(2);
  });

  test('a held 401 while saving a new child or a daily record: the record shows once after the sign-in', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/children/list');
    const cards = page.locator('.child-card');
    await expect(cards.first()).toBeVisible();
    await page.getByRole('button', { name: 'Create New Child' }).first().click();
    const dialog = page.locator(DIALOG).filter({ hasText: 'Add New Child' });
    await dialog.getByPlaceholder('First Name').fill('Harper');
    await dialog.getByPlaceholder('Last Name').fill('Held');
    await stand.clearRequests();
    await stand.fail({ method: 'POST', path: '^/api/apps/11/children$', status: 401 });
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await signInAgain(page);
    await expect(dialog).toHaveCount(0);
    await expect(banner(page)).toContainText('New Child Profile Created!');
    // The replay must add one card; a reply handled twice would show the child two times.
    await expect(cards.filter({ hasText: 'Harper Held' })).toHaveCount(1);

    await page.goto('/#/console/app/widgets/details/eating');
    const mia = page.locator('.widget-card').filter({ hasText: 'Mia' });
    // Mia has to start without a record, or the "just now" below could belong to an earlier one.
    await expect(mia).toContainText('- No Records -');
    await mia.getByRole('button', { name: 'New' }).click();
    const record = page.locator(DIALOG).filter({ hasText: 'Eating' });
    await record.getByLabel('Notes').fill('Apple slices');
    // Drops the requests made by opening the screen, so that the 2 at the end stands for the held
    // POST and its replay.
    await stand.clearRequests();
    await stand.fail({ method: 'POST', path: '^/api/apps/11/widgets$', status: 401 });
    await record.getByRole('button', { name: 'Create' }).click();
    await signInAgain(page);
    await expect(record).toHaveCount(0);
    await expect(mia).toContainText('just now');
    expect(await posts(stand, '^/api/apps/11/widgets$')).toBe(2);
  });

  test('a quick double click sends one comment and one message', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/801');
    const section = page.locator('q-documentation-detail .detail-comments');
    await section.getByLabel('Post your Comment!').fill('Lovely castle');
    await stand.clearRequests();
    await clickTwice(section.getByRole('button', { name: 'Submit' }));
    await expect(banner(page)).toContainText('Comment is Added!');
    // With a single string the locator must match exactly one element, so a second copy of the
    // comment would fail here even before the requests are counted.
    await expect(section.locator('.comment-text')).toHaveText('Lovely castle');
    expect(await posts(stand, '/api/apps/11/documentations/801/comments$')).toBe(1);

    // A comment that failed without a word from the server says so and keeps its text.
    await section.getByLabel('Post your Comment!').fill('Second try');
    await stand.fail({
      method: 'POST',
      path: '/api/apps/11/documentations/801/comments$',
      status: 500,
      body: HTML_PAGE,
    });
    await section.getByRole('button', { name: 'Submit' }).click();
    await expect(section).toContainText(
      'Sorry, we are unable to process this request at the moment. Please try again later.',
    );
    // The text is the user's only copy after a failed send, so the field may be emptied on success
    // but not here.
    await expect(section.getByLabel('Post your Comment!')).toHaveValue('Second try');

    await page.goto('/#/console/messages/compose');
    await page.getByRole('button', { name: 'Add Contacts' }).click();
    const contacts = page.locator(DIALOG, { hasText: 'Add Contacts' });
    await contacts.getByText('Ethan Educator').click();
    await contacts.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(contacts).toHaveCount(0);
    await page.getByLabel('Subject:').fill('Farm trip');
    await page.getByPlaceholder('Write a message...').fill('Hats please.');
    await stand.clearRequests();
    await clickTwice(page.getByRole('button', { name: 'Send', exact: true }));
    // The move to the inbox shows that the sending is over; counting before it could miss a second
    // request still on its way.
    await expect(page).toHaveURL(/#\/console\/messages\/inbox$/);
    expect(await posts(stand, '^/api/conversations$')).toBe(1);
  });
});
