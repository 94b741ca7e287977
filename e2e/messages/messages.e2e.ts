import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { pngOfSize } from '../../server/seed/pictures';
import { closeAppOnHold } from '../shell/on-hold';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, DIALOG } from '../support/overlays';

/**
 * Decodes a form-encoded body into pairs in the order sent. Pairs keep repeated keys that an
 * object would merge: "users[]=3&users[]=2" gives [['users[]', '3'], ['users[]', '2']], so order
 * and duplicates can both be compared.
 */
function fields(body: string): Array<[string, string]> {
  return [...new URLSearchParams(body).entries()];
}

/** Signs the owner in and opens a messages route; the owner's App on hold is warned about first. */
async function openAsOwner(page: Page, stand: StandIn, path: string): Promise<void> {
  // The chosen App is stored under the key held in config; the 11 returns later in paths such as
  // /api/apps/11/settings and as the appId of a new conversation.
  await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
  await page.goto(path);
  await closeAppOnHold(page);
  // Cleared between the two visits, so the requests of signing in and of the first visit don't mix
  // with those the test is about to read.
  await stand.clearRequests();
  await page.goto(path);
}

/**
 * Sets the unread count the stand reports. The address is joined without a separator, so stand.url
 * has to end in a slash. The fetch resolves on an HTTP error too, so a count that was not taken
 * shows up only in the badge expectations that follow.
 */
async function setCount(stand: StandIn, count: number | null): Promise<void> {
  await fetch(`${stand.url}__test/messages-count`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

/**
 * A locator is looked up afresh at every use, so the row is found by its present subject, also
 * after a rename or a reload of the list. The text matches as a substring.
 */
const conversation = (page: Page, subject: string) =>
  page.locator('.conversation-item', { hasText: subject });

test.describe('messages', () => {
  // One continuous story: after the click on "Pick-up times" the steps all act on conversation
  // 602, and later ones build on the messages that earlier ones sent.
  test('the inbox opens the first conversation, marks a clicked one read, replies, sends photos, mutes and deletes', async ({
    page,
    stand,
  }) => {
    await openAsOwner(page, stand, '/#/console/messages/inbox');
    await expect(page.locator('.conversation-title')).toHaveText('Excursion on Friday');
    // The escaped question mark demands a query right after the number, which keeps paths such as
    // /api/conversations/601/read out of the result.
    const loads = (await stand.requests('^/api/conversations/(list/10|601)\\?')).map(
      (r) => r.path + r.query,
    );
    // The order matters: the list comes first, since it decides which conversation opens. Taking
    // two entries leaves any further loads out of the comparison.
    expect(loads.slice(0, 2)).toEqual([
      '/api/conversations/list/10?page=1',
      '/api/conversations/601?page=1',
    ]);
    // A conversation that opened by itself is not marked read; that takes a click, as the next
    // steps show.
    expect(await stand.requests('/read$')).toEqual([]);
    expect(await violations(page)).toEqual([]);

    // A click opens and marks read; the unread count goes.
    await expect(conversation(page, 'Pick-up times').locator('.unread-count')).toHaveText('1');
    await conversation(page, 'Pick-up times').click();
    await expect(page.locator('.conversation-title')).toHaveText('Pick-up times');
    await expect(conversation(page, 'Pick-up times').locator('.unread-count')).toHaveCount(0);
    // The log is read once, without polling, so the expectations above also give the click time to
    // send its request.
    const [read] = await stand.requests('^/api/conversations/602/read$');
    expect([read.method, read.body]).toEqual(['PUT', '']);

    // A reply.
    await page.getByLabel('Reply').fill('See you at two');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByLabel('Reply')).toHaveValue('');
    // The closing $ keeps out longer paths such as /602/read. The emptied reply field is the sign
    // that the reply has gone, so it is awaited before the log is read.
    const [reply] = await stand.requests('^/api/conversations/602$');
    expect([reply.method, fields(reply.body)]).toEqual(['POST', [['message', 'See you at two']]]);
    // The list runs newest first, so the reply just sent is the first text.
    await expect(page.locator('.message-text').first()).toHaveText('See you at two');

    // Photos: the dialog starts with the typed text; "Done" sends the photo records.
    await page.getByLabel('Reply').fill('Look at this');
    await page.getByRole('button', { name: 'Add Photos' }).click();
    const dialog = page.locator(DIALOG, { hasText: 'Add Photos' });
    await expect(dialog.getByPlaceholder('Type a message...')).toHaveValue('Look at this');
    await dialog.locator('input[type=file]').setInputFiles({
      name: 'drawing.png',
      mimeType: 'image/png',
      buffer: pngOfSize(300),
    });
    // The box shows that the dialog has taken the photo in; "Done" pressed earlier could send the
    // text without it.
    await expect(dialog.locator('.photo-box')).toHaveCount(1);
    expect(await violations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('Reply')).toHaveValue('');
    // The log now holds two posts to this path, the plain reply and this one, so the last is taken
    // rather than the first.
    const posts = await stand.requests('^/api/conversations/602$');
    const sent = fields(posts[posts.length - 1].body);
    expect(sent[0]).toEqual(['message', 'Look at this']);
    // The photo record goes as the upload collected it: the upload's reply, marked new.
    const photo = Object.fromEntries(sent.slice(1));
    // The text is the first pair and the rest describe the photo. Their order is left open by
    // turning them into an object, and further keys are allowed; of the values, just the type is
    // fixed below.
    expect(Object.keys(photo)).toEqual(
      expect.arrayContaining(['images[0][imageId]', 'images[0][imageName]']),
    );
    expect(photo['images[0][type]']).toBe('new');
    await expect(page.locator('.message-item').first().locator('.message-tile')).toHaveCount(1);

    // Mute.
    await page.getByRole('button', { name: 'Mute Notification' }).click();
    await expect(page.locator(ALERT.title)).toHaveText('Notifications Muted');
    // Muting goes out as a GET although it changes the conversation, so the method is checked
    // along with the path.
    const [mute] = await stand.requests('/notification/mute$');
    expect([mute.method, mute.path]).toEqual(['GET', '/api/conversations/602/notification/mute']);
    await page.locator(ALERT.confirm).click();
    await expect(page.getByRole('button', { name: 'Unmute Notification' })).toBeVisible();

    // Deleting an own message leaves it in place, deleted.
    const own = page.locator('.message-item.own').first();
    // The first own message is the one sent with the photo. That is why the steps below can check
    // that its tile disappears along with its text.
    await own.getByRole('button', { name: 'Delete Message' }).click();
    await expect(page.locator(ALERT.title)).toHaveText('Delete Message?');
    await page.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(own.locator('.message-text')).toHaveText('This message was deleted');
    await expect(own.locator('.message-text')).toHaveClass(/fst-italic/);
    // The message is looked up again here and still comes first among the own ones, so it kept its
    // place and lost only its content.
    await expect(own.locator('.message-tile')).toHaveCount(0);
    const [deleted] = await stand.requests('/messages/\\d+$');
    expect(deleted.method).toBe('DELETE');
  });

  test('the author changes the subject and the participants', async ({ page, stand }) => {
    await openAsOwner(page, stand, '/#/console/messages/inbox');
    await conversation(page, 'Roster next week').click();
    await expect(page.locator('.conversation-title')).toHaveText('Roster next week');

    await page.getByTitle('Click to Edit Subject').click();
    await page.getByLabel('Subject', { exact: true }).fill('Roster for July');
    await page.getByRole('button', { name: 'Save Subject' }).click();
    await expect(page.locator('.conversation-title')).toHaveText('Roster for July');
    await expect(page.locator('.toast-success')).toContainText('The subject has been changed.');
    // The first match must already be the PUT: loading a conversation carries a page query, which
    // the closing $ shuts out.
    const [subject] = await stand.requests('^/api/conversations/604$');
    expect([subject.method, fields(subject.body)]).toEqual([
      'PUT',
      [['subject', 'Roster for July']],
    ]);
    // The new subject has to reach the list as well as the heading; the row is searched by its new
    // text.
    await expect(conversation(page, 'Roster for July')).toHaveCount(1);

    // A refused change shows the validation texts, not their JSON.
    await page.getByTitle('Click to Edit Subject').click();
    await page.getByLabel('Subject', { exact: true }).fill('');
    await page.getByRole('button', { name: 'Save Subject' }).click();
    await expect(page.locator(ALERT.text)).toHaveText('The subject field is required.');
    // The alert is confirmed first and then the subject editor is cancelled, so the participants
    // part starts with neither of them open.
    await page.locator(ALERT.confirm).click();
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Participants: Paula is offered, added, then removed without a question.
    await page.getByRole('button', { name: 'Users' }).click();
    const pop = page.locator('.conversation-users-popover');
    await expect(pop.locator('.participant')).toHaveCount(2);
    await pop.getByRole('button', { name: 'Edit Users' }).click();
    await pop.getByLabel('Choose Participants:').fill('Paula');
    await page.locator('.ng-option', { hasText: 'Paula Parent' }).click();
    await pop.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(pop.locator('.participant')).toHaveCount(3);
    // The users path can be requested with other methods too, so the PUT is picked out by method.
    // If none was sent, the next line fails on the missing request.
    const added = (await stand.requests('^/api/conversations/604/users$')).find(
      (r) => r.method === 'PUT',
    )!;
    // 3 is Paula's user id; the same number ends the path of the DELETE when she is removed.
    expect([added.method, fields(added.body)]).toEqual(['PUT', [['userIds[]', '3']]]);
    // The toast about the subject may still be on the screen, so the newest one is read.
    await expect(page.locator('.toast-success').last()).toContainText(
      'The users have been added to the conversation.',
    );
    // Adding closes the edit mode, so it is opened again to reach the remove buttons. Olivia gets
    // none, while Paula does.
    await pop.getByRole('button', { name: 'Edit Users' }).click();
    await expect(pop.getByRole('button', { name: 'Remove Olivia' })).toHaveCount(0);
    await pop.getByRole('button', { name: 'Remove Paula' }).click();
    await expect(pop.locator('.participant')).toHaveCount(2);
    const [removed] = await stand.requests('^/api/conversations/604/users/3$');
    expect(removed.method).toBe('DELETE');
    // The button's return shows that removing a participant ends the edit mode as adding does.
    await expect(pop.getByRole('button', { name: 'Edit Users' })).toBeVisible();
  });

  test('a new message checks its parts, picks contacts by attendance and posts the group', async ({
    page,
    stand,
  }) => {
    await openAsOwner(page, stand, '/#/console/messages/compose');
    await expect(page.getByRole('button', { name: 'Add Contacts' })).toBeVisible();
    // The five calls are chained: the button shows before the last of them has gone.
    const order = async () =>
      (
        await stand.requests(
          '^/api/(user/apps/messages|apps/11/(settings|role|permissions)|contacts/apps/11)$',
        )
      )
        .map((r) => r.path)
        .slice(-5);
    // The function reads the log anew on every try until its last five matches are the expected
    // chain. Earlier calls to the same paths, such as those made while the App starts, fall
    // outside the slice.
    await expect
      .poll(order)
      .toEqual([
        '/api/user/apps/messages',
        '/api/apps/11/settings',
        '/api/apps/11/role',
        '/api/apps/11/permissions',
        '/api/contacts/apps/11',
      ]);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.locator('.submit-error')).toHaveText(
      '* Please enter the subject for this conversation',
    );
    // The missing subject is caught on the page: nothing was posted to the server.
    expect(await stand.requests('^/api/conversations$')).toEqual([]);

    await page.getByRole('button', { name: 'Add Contacts' }).click();
    const dialog = page.locator(DIALOG, { hasText: 'Add Contacts' });
    // Picks by attendance. The exact name keeps the button apart from others whose label merely
    // contains the word.
    await dialog.getByRole('button', { name: 'Present', exact: true }).click();
    await expect(dialog.locator('.contact-tile.checked')).toHaveText(['Paula Parent']);
    expect(await violations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.recipients .ng-value-label')).toHaveText(['Paula Parent']);

    // A second pick of the same person adds nobody twice.
    await page.getByRole('button', { name: 'Add Contacts' }).click();
    // The last "Select All" ticks a single tile, Paula's, who is already a recipient. With Ethan
    // ticked by hand, two contacts come back from the dialog and the field ends with two names,
    // not three.
    await dialog.getByRole('button', { name: 'Select All' }).last().click();
    await expect(dialog.locator('.contact-tile.checked')).toHaveCount(1);
    await dialog.getByText('Ethan Educator').click();
    await dialog.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(page.locator('.recipients .ng-value-label')).toHaveText([
      'Paula Parent',
      'Ethan Educator',
    ]);

    await page.getByLabel('Subject:').fill('Farm trip');
    await page.getByPlaceholder('Write a message...').fill('Hats and water bottles please.');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page).toHaveURL(/#\/console\/messages\/inbox$/);
    const [created] = await stand.requests('^/api/conversations$');
    // Compared as ordered pairs: the recipients go as a repeated key in the order they were
    // picked, Paula (3) before Ethan (2).
    expect(fields(created.body)).toEqual([
      ['appId', '11'],
      ['users[]', '3'],
      ['users[]', '2'],
      ['type', 'group'],
      ['subject', 'Farm trip'],
      ['message', 'Hats and water bottles please.'],
    ]);
    await expect(page.locator('.conversation-title')).toHaveText('Farm trip');
  });

  test('the badge never toasts its first count; a later rise toasts the total and reloads the inbox', async ({
    page,
    stand,
  }) => {
    // Set before the page opens, so that 1 is the first count the badge gets to see.
    await setCount(stand, 1);
    await openAsOwner(page, stand, '/#/console/messages/inbox');
    const badge = page.locator('.top-badge[title="Messages"]');
    await expect(badge.locator('.messages-count')).toHaveText('1');
    await expect(page.locator('.conversation-title')).toHaveText('Excursion on Friday');
    // Checked after the badge shows 1; before the count has arrived, a missing toast would prove
    // nothing.
    await expect(page.locator('.toast-success')).toHaveCount(0);

    // The inbox has already loaded its list once. Clearing the log makes the list/10 request found
    // below a fresh load.
    await stand.clearRequests();
    await setCount(stand, 2);
    await badge.click();
    // The toast names the total and not the rise: going from 1 to 2 reads "2 new Messages", not 1.
    await expect(page.locator('.toast-success')).toContainText('You have 2 new Messages!');
    await expect(badge.locator('.messages-count')).toHaveText('2');
    const menu = page.locator('.dropdown-messages');
    await expect(menu.locator('.dropdown-conversation')).toHaveCount(5);
    await expect(menu.getByRole('button', { name: 'View Messages' })).toBeVisible();
    const lists = (await stand.requests('^/api/conversations/list/')).map((r) => r.path + r.query);
    // Both lists must have been asked for, in either order: five entries for the dropdown and ten
    // for the inbox behind it.
    expect(lists).toEqual(
      expect.arrayContaining([
        '/api/conversations/list/5?page=1',
        '/api/conversations/list/10?page=1',
      ]),
    );
  });

  test('a conversation pressed in the badge\'s dropdown, read and answered, leaves no "1 new"', async ({
    page,
    stand,
  }) => {
    await openAsOwner(page, stand, '/#/console/home');
    const badge = page.locator('.top-badge[title="Messages"]');
    // The whole name is compared, so the later check for plain "Messages" would fail while ", 1
    // new" is still attached.
    await expect(badge).toHaveAccessibleName('Messages, 1 new');
    await badge.click();
    const menu = page.locator('.dropdown-messages');
    await menu.locator('.dropdown-conversation', { hasText: 'Pick-up times' }).click();
    const dialog = page.locator(DIALOG, { hasText: 'Messages' });
    await expect(dialog.locator('.conversation-title')).toHaveText('Pick-up times');
    const [read] = await stand.requests('^/api/conversations/602/read$');
    expect(read.method).toBe('PUT');

    await dialog.getByLabel('Reply').fill('See you at two');
    await dialog.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(dialog.getByLabel('Reply')).toHaveValue('');
    // Cleared just before the dialog closes, so the single count request expected below belongs to
    // the closing and not to earlier steps.
    await stand.clearRequests();
    await dialog.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator(DIALOG)).toHaveCount(0);
    // Closing the dialog asks the count again: nothing is new any more.
    await expect
      .poll(async () => (await stand.requests('^/api/conversations/count$')).length)
      .toBe(1);
    await expect(badge).toHaveAccessibleName('Messages');
    await expect(badge.locator('.messages-count')).toHaveCount(0);
  });

  test('at desktop width the columns follow the dialog: one side at a time, subjects and times whole', async ({
    page,
    stand,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openAsOwner(page, stand, '/#/console/messages/inbox');
    // On the page both columns stand side by side.
    const list = page.locator('.inbox-list');
    const open = page.locator('.inbox-conversation');
    await expect(page.locator('.conversation-title')).toBeVisible();
    // A bounding box is null for an element that isn't visible, so the conversation title is
    // awaited before measuring.
    const [l, o] = [(await list.boundingBox())!, (await open.boundingBox())!];
    // The conversation starts where the list ends, with one pixel allowed for rounding: a list at
    // x 0 and 400 wide needs the conversation at 399 or further right.
    expect(o.x).toBeGreaterThanOrEqual(l.x + l.width - 1);
    await expect(page.getByRole('button', { name: 'Return to Inbox' })).toBeHidden();

    // The window keeps its 1280 pixels, yet the dialog shows one column at a time: the layout
    // follows the room the inbox has, not the width of the window.
    await page.goto('/#/console/home');
    await page.locator('.top-badge[title="Messages"]').click();
    await page.locator('.dropdown-messages').getByRole('button', { name: 'View Messages' }).click();
    const dialog = page.locator(DIALOG, { hasText: 'Messages' });
    const items = dialog.locator('.conversation-item');
    await expect(items.first()).toBeVisible();
    await expect(dialog.locator('.inbox-conversation')).toBeHidden();
    // This runs once inside the page without waiting, which is why the first item is awaited
    // above. It returns plain numbers and booleans, as elements can't be handed back.
    const shapes = await items.evaluateAll((buttons) =>
      buttons.map((b) => {
        const subject = b.querySelector<HTMLElement>('.conversation-subject')!;
        const time = b.querySelector<HTMLElement>('.conversation-time')!;
        // A time is cut when its content is wider than its box. It counts as inside with half a
        // pixel to spare: with the button's edge at 500, a time ending at 500.4 passes and one at
        // 501 does not.
        return {
          subjectWidth: subject.getBoundingClientRect().width,
          timeCut: time.scrollWidth > time.clientWidth,
          timeInside: time.getBoundingClientRect().right <= b.getBoundingClientRect().right + 0.5,
        };
      }),
    );
    for (const shape of shapes)
      expect(shape).toEqual({ subjectWidth: expect.any(Number), timeCut: false, timeInside: true });
    // The narrowest subject decides for the whole list. This relies on at least one item being
    // there, since the minimum of no values is Infinity and would pass.
    expect(Math.min(...shapes.map((s) => s.subjectWidth))).toBeGreaterThan(150);

    await items.filter({ hasText: 'Pick-up times' }).click();
    await expect(dialog.locator('.conversation-title')).toHaveText('Pick-up times');
    await expect(dialog.locator('.inbox-list')).toBeHidden();
    // With one column showing, this button is the way back to the list; side by side on the page
    // it was hidden.
    await dialog.getByRole('button', { name: 'Return to Inbox' }).click();
    await expect(items.first()).toBeVisible();
  });

  test('"Message" on a profile opens the dialog with the person picked; Back shows the inbox, then closes', async ({
    page,
    stand,
  }) => {
    await openAsOwner(page, stand, '/#/console/messages/message-host');
    const parent = page.getByRole('region', { name: 'Parent' });
    await parent.getByRole('button', { name: 'Message' }).click();
    // App 12 has educator messages switched off: no button there.
    await expect(page.getByRole('region', { name: 'Educator' }).getByRole('button')).toHaveCount(0);
    const dialog = page.locator(DIALOG, { hasText: 'Messages' });
    await expect(dialog.locator('.recipients .ng-value-label')).toHaveText(['Paula Parent']);
    expect(await violations(page)).toEqual([]);
    // The first Back leaves the new message for the inbox within the same dialog; the second,
    // pressed from the inbox, closes the dialog.
    await dialog.getByRole('button', { name: 'Back' }).first().click();
    await expect(dialog.getByRole('button', { name: 'New Message' })).toBeVisible();
    await expect(dialog.locator('.conversation-title')).toHaveText('Excursion on Friday');
    await dialog.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.locator(DIALOG)).toHaveCount(0);
  });

  test('failed loads end with a retry; a refused reply keeps its text', async ({ page, stand }) => {
    // The steps of openAsOwner are written out here because the failure has to be registered after
    // the App on hold is dealt with and before the visit that should fail.
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    await page.goto('/#/console/messages/inbox');
    await closeAppOnHold(page);
    await stand.fail({ method: 'GET', path: '^/api/conversations/list/10', status: 500 });
    await page.goto('/#/console/messages/inbox');
    await expect(page.locator('.load-failed')).toContainText('Unable to load the conversations.');
    // Registered before the retry, because a list that loads goes straight on to open conversation
    // 601. The test counts on a failure answering one request: the next Retry succeeds without
    // anything being lifted.
    await stand.fail({
      method: 'GET',
      path: '^/api/conversations/601\\?',
      status: 400,
      body: { noPermission: 'You may not read this.' },
    });
    await page.locator('.load-failed').getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.permission-error')).toContainText('You may not read this.');
    await page.locator('.permission-error').getByRole('button', { name: 'Retry' }).click();
    await expect(page.locator('.conversation-title')).toHaveText('Excursion on Friday');

    await page.getByLabel('Reply').fill('Kept');
    await stand.fail({
      method: 'POST',
      path: '^/api/conversations/601$',
      status: 422,
      body: { validationError: { message: 'Too long.' } },
    });
    // The refusal's message text is shown in the alert. A reply that went through empties the
    // field, so the text still standing there at the end is what sets a refused one apart.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.locator(ALERT.title)).toHaveText('Error');
    await expect(page.locator(ALERT.text)).toHaveText('Too long.');
    await page.locator(ALERT.confirm).click();
    await expect(page.getByLabel('Reply')).toHaveValue('Kept');
  });
});
