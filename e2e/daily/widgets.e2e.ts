/*
 * Checks the daily record screens of app 11: the entry dialog, attendance cards, record panel,
 * bulk entry, history, PDF export and the view of a user without create rights. Each test goes
 * through `open`, which signs in and then navigates, and writes are read back through `bodies`,
 * which narrows the recorded requests to one method. Expected days are worked out in Sydney time
 * while the browser runs in another zone, so a screen using the browser's own day would be caught.
 * Where the recorded requests are cleared, later counts cover only the steps after that point.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

/** App 11 keeps its days in Sydney; the browser runs far from it. */
const APP_11 = { [config.consoleApp]: '11' };
// Sydney is 20 or 21 hours ahead of Honolulu: 09:00 on 4 March there is already 06:00 on 5 March
// in Sydney. The two dates agree only in the first three or four hours of the Honolulu day.
test.use({ timezoneId: 'Pacific/Honolulu' });

/**
 * Worked out afresh at each call. The `yyyy-MM-dd` form is the one the request paths and the PDF
 * form carry, so the result can be compared with them directly.
 */
const appToday = () => DateTime.now().setZone('Australia/Sydney').toFormat('yyyy-MM-dd');
const popup = (page: Page) => page.locator(ALERT.popup);

/**
 * Signs in before the first navigation, so the console screen loads with the session in place.
 * `path` is the part of the hash route after `widgets/`, such as `details/eating`.
 */
async function open(page: Page, stand: StandIn, path: string, email: string = DEMO.owner) {
  await stand.signIn(page, email, APP_11);
  await page.goto(`/#/console/app/widgets/${path}`);
}

/**
 * `path` is a pattern, and the `$` that callers add keeps `/widgets$` from matching
 * `/widgets/9001`. The list is read once without waiting, so a caller that expects a request must
 * first wait for a visible result, or poll.
 */
async function bodies(stand: StandIn, path: string, method = 'POST') {
  return (await stand.requests(path)).filter((r) => r.method === method);
}

test.describe('Daily records', () => {
  test('the new record dialog leaves on Escape without a write and gives focus back to "New"', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'details/eating');
    const mia = page.locator('.widget-card', { hasText: 'Mia' });
    const create = mia.getByRole('button', { name: 'New' });
    await create.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Eating');
    await dialog.getByLabel('Notes').fill('Half a sandwich');
    // Cleared only after the dialog is open and filled, so the zero count at the end speaks for
    // Escape alone.
    await stand.clearRequests();
    // Escape closes the dialog with no question to answer even though Notes holds text; Back, in
    // the next test, asks first.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(create).toBeFocused();
    await expect(mia).toContainText('- No Records -');
    expect(await bodies(stand, '/api/apps/11/widgets$')).toHaveLength(0);
  });

  test('Back closes the dialog of the screen it leaves, asking first when it holds a value', async ({
    page,
    stand,
  }) => {
    // Another widget type is opened first to give Back a screen to return to. Waiting for a card
    // there lets that screen load before the next address replaces it.
    await open(page, stand, 'details/sleep');
    await expect(page.locator('.widget-card', { hasText: 'Mia' })).toBeVisible();
    await page.goto('/#/console/app/widgets/details/eating');
    const mia = page.locator('.widget-card', { hasText: 'Mia' });
    const dialog = page.getByRole('dialog');
    await mia.getByRole('button', { name: 'New' }).click();
    await expect(dialog).toContainText('Eating');

    // Nothing typed: Back leaves at once and takes the dialog with it.
    await page.goBack();
    await expect(page).toHaveURL(/widgets\/details\/sleep$/);
    await expect(dialog).toHaveCount(0);

    // A value typed: Back asks first; Yes leaves and takes the dialog with it.
    await page.goForward();
    // Mia has a card on both screens, so the address must have changed before "New" is pressed; an
    // early press could open the dialog of the wrong type.
    await expect(page).toHaveURL(/widgets\/details\/eating$/);
    await mia.getByRole('button', { name: 'New' }).click();
    await dialog.getByLabel('Notes').fill('Half a sandwich');
    await page.goBack();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await popup.getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/widgets\/details\/sleep$/);
    await expect(dialog).toHaveCount(0);

    // Cancel stays on the screen with the dialog and what was typed.
    await page.goForward();
    await expect(page).toHaveURL(/widgets\/details\/eating$/);
    await mia.getByRole('button', { name: 'New' }).click();
    await dialog.getByLabel('Notes').fill('A whole apple');
    await page.goBack();
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/widgets\/details\/eating$/);
    await expect(dialog.getByLabel('Notes')).toHaveValue('A whole apple');
    // No clear comes before this count, so it covers all three trips: neither leaving, discarding
    // nor cancelling created a record.
    expect(await bodies(stand, '/api/apps/11/widgets$')).toHaveLength(0);
  });

  test('the list shows the tiles and attendance opens on the App today', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'list');
    const tiles = page.locator('.widget-tile');
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first()).toContainText('Attendance');
    // A colour that is not a plain colour falls back to the default.
    await expect(tiles.nth(3).locator('.widget-badge')).toHaveCSS(
      'background-color',
      'rgb(26, 179, 148)',
    );
    // A second tile with a different colour shows that the fallback is not simply painted on every
    // badge.
    await expect(tiles.nth(1).locator('.widget-badge')).toHaveCSS(
      'background-color',
      'rgb(248, 172, 89)',
    );
    // One request fills the whole list; a tile fetching its own data from this path, or a second
    // load, would raise the count.
    expect((await stand.requests('/widgets/data/all')).length).toBe(1);
    expect(await violations(page)).toEqual([]);

    await tiles.first().click();
    // The opening view holds back one of the thirteen children until "View All" is pressed.
    await expect(page.locator('.attendance-card')).toHaveCount(12);
    const asked = (await stand.requests('/widgets/attendance/')).map((r) => r.path);
    // `toContain` allows other attendance requests beside this one; what matters is that the
    // Sydney day was asked for.
    expect(asked).toContain(`/api/apps/11/widgets/attendance/${appToday()}`);
    await page.getByRole('button', { name: 'View All' }).click();
    await expect(page.locator('.attendance-card')).toHaveCount(13);
    expect(await violations(page)).toEqual([]);
  });

  test('a toggle posts the mark; un-marking a child with records asks first', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'details/attendance');
    const liam = page.locator('.attendance-card', { hasText: 'Liam' });
    await expect(liam).toHaveAttribute('aria-pressed', 'false');
    await stand.clearRequests();
    await liam.click();
    await expect(liam).toHaveAttribute('aria-pressed', 'true');
    // The card can turn pressed before its request has been recorded, so the count is polled. A
    // single read at this point could find an empty list.
    await expect.poll(async () => (await bodies(stand, '/api/apps/11/widgets$')).length).toBe(1);
    const [sent] = await bodies(stand, '/api/apps/11/widgets$');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The body is JSON text although the header names a form encoding, so it goes through
    // `JSON.parse` and not `URLSearchParams`.
    const record = JSON.parse(sent.body);
    expect(record.type).toBe('attendance');
    expect(record.children).toHaveLength(1);
    expect(record.children[0]).toMatchObject({ id: 202, checked: true });

    // Ava has a record today: un-marking asks, "No" keeps her present.
    const ava = page.locator('.attendance-card', { hasText: 'Ava' });
    await ava.click();
    await expect(popup(page)).toContainText('Delete all updates?');
    await popup(page).getByRole('button', { name: 'No' }).click();
    await expect(ava).toHaveAttribute('aria-pressed', 'true');
    // The card takes a press again once the question has gone and its save has ended.
    await expect(popup(page)).toHaveCount(0);
    await expect(ava.getByRole('status')).toHaveCount(0);

    await stand.clearRequests();
    await ava.click();
    await popup(page).getByRole('button', { name: 'Yes!' }).click();
    await expect(ava).toHaveAttribute('aria-pressed', 'false');
    const forced = (await bodies(stand, '/api/apps/11/widgets$')).map((r) => JSON.parse(r.body));
    // `at(-1)` takes the last post, the one that follows "Yes!", because the list may also hold
    // one sent by the press itself before the question was answered. `toMatchObject` ignores
    // whatever else the child carries.
    expect(forced.at(-1).children[0]).toMatchObject({ id: 201, checked: false, forceDelete: true });
  });
});

test.describe('Daily record panel', () => {
  test('lists present children; "New" sends the times and dates as stored; history edits and deletes', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'details/eating');
    const cards = page.locator('.widget-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('Meal: Breakfast');
    expect((await stand.requests('/widgets/eating/')).map((r) => r.path)).toContain(
      `/api/apps/11/widgets/eating/${appToday()}`,
    );
    expect(await violations(page)).toEqual([]);

    const mia = cards.filter({ hasText: 'Mia' });
    await expect(mia).toContainText('- No Records -');
    await mia.getByRole('button', { name: 'New' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Eating');
    const time = dialog.locator('ngb-timepicker');
    await time.getByLabel('Hours').fill('2');
    await time.getByLabel('Minutes').fill('05');
    // The two selectors cover both shapes of the control: the button being the meridian element
    // itself, or sitting inside it.
    const meridian = time.locator('button.ngb-tp-meridian, .ngb-tp-meridian button');
    // The button flips between the halves of the day, so it is pressed only when it reads AM. An
    // unconditional press would turn a PM already shown into AM, and the stored time would no
    // longer end in `pm`.
    if ((await meridian.innerText()).trim() === 'AM') await meridian.click();
    await dialog.getByRole('button', { name: 'Pick a date' }).click();
    const picker = page.locator('ngb-datepicker');
    await picker.getByRole('combobox', { name: 'Select year' }).selectOption('2019');
    await picker.getByRole('combobox', { name: 'Select month' }).selectOption('3');
    // The pattern must match the whole cell text, so 5 does not also pick 15 or 25, and disabled
    // days are left out. `first()` takes the earliest match, which is 5 March even if the grid
    // runs on into April.
    await picker
      .locator('.ngb-dp-day:not(.disabled) > div, .ngb-dp-day:not(.disabled) .ngb-dp-day-content')
      .filter({ hasText: /^\s*5\s*$/ })
      .first()
      .click();
    await dialog.getByLabel('Notes').fill('Apple slices');
    expect(await violations(page)).toEqual([]);
    await stand.clearRequests();
    await dialog.getByRole('button', { name: 'Create' }).click();
    await expect(dialog).toHaveCount(0);
    const [sent] = await bodies(stand, '/api/apps/11/widgets$');
    const record = JSON.parse(sent.body);
    expect(record.type).toBe('eating');
    expect(record.children[0].id).toBe(203);
    // Looks a field up by title, so the checks do not depend on field order. A missing field gives
    // `undefined`, which fails the comparison instead of throwing.
    const value = (title: string) =>
      record.fields.find((f: { title: string }) => f.title === title)?.value;
    // The entries 2, 05 and PM are stored as `2:05 pm`, with no leading zero on the hour; year
    // 2019, month 3 and day 5 become `05-Mar-2019`.
    expect(value('Time')).toBe('2:05 pm');
    expect(value('Date')).toBe('05-Mar-2019');
    // The card says "just now" although the Date field holds 2019, so its age comes from when the
    // record was made and not from that field.
    await expect(mia).toContainText('just now');
    await expect(mia).toContainText('Time: 2:05 pm');

    // History edits and deletes Ava's records.
    const ava = cards.filter({ hasText: 'Ava' });
    await stand.clearRequests();
    await ava.getByRole('button', { name: 'History' }).click();
    const history = page.getByRole('dialog');
    await expect(history.locator('.history-record')).toHaveCount(10);
    // Path and query are joined for one text check. If the query already starts with `?`, joining
    // gives `??`, which the replace folds back into one, so both forms read the same.
    expect(
      (await stand.requests('/history/')).map((r) => `${r.path}?${r.query}`.replace('??', '?')),
    ).toContainEqual(
      expect.stringContaining('/api/apps/11/widgets/child/201/history/eating/history'),
    );
    expect(await violations(page)).toEqual([]);
    // A locator is looked up again at each use, so `first` means whichever record is on top at
    // that moment. That is why the deletion below is checked by the text "Ate it all": `first`
    // would by then point at the next record.
    const first = history.locator('.history-record').first();
    await first.getByRole('button', { name: 'Edit' }).click();
    await first.getByLabel('Notes').fill('Ate it all');
    await first.getByRole('button', { name: 'Save' }).click();
    await expect(first).toContainText('Notes: Ate it all');
    // Edit and delete use the same record path, so the method passed to `bodies` is what tells
    // them apart.
    const [edit] = await bodies(stand, '/api/apps/11/widgets/9001$', 'PUT');
    expect(
      JSON.parse(edit.body).fields.find((f: { title: string }) => f.title === 'Notes').value,
    ).toBe('Ate it all');

    await first.getByRole('button', { name: 'Delete' }).click();
    await expect(popup(page)).toContainText('Delete Record?');
    await popup(page).getByRole('button', { name: 'Yes!' }).click();
    await expect(history.getByText('Ate it all')).toHaveCount(0);
    expect(await bodies(stand, '/api/apps/11/widgets/9001$', 'DELETE')).toHaveLength(1);
    await history.getByRole('button', { name: 'Close' }).click();
    // The latest record left is of another day: the card has none of today.
    await expect(ava).toContainText('- No Records -');
  });
});

test.describe('Bulk, history and export', () => {
  test('bulk with an absent child asks "Mark Attendance?" before sending', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'details/eating');
    await page.getByRole('button', { name: 'Bulk' }).click();
    await expect(page).toHaveURL(/widgets\/new\/eating/);
    await expect(page.getByLabel('Notes')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Add Children' }).click();
    const picker = page.getByRole('dialog');
    const tile = (name: string) => picker.locator('.child-tile', { hasText: name });
    await expect(tile('Liam')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // The presence filter picks the children marked absent today; tile presses then adjust.
    await picker.getByRole('button', { name: 'Absent', exact: true }).click();
    for (const name of ['Liam', 'Oliver', 'Jack', 'Chloe'])
      await expect(tile(name)).toHaveAttribute('aria-pressed', 'true');
    await expect(tile('Ava')).toHaveAttribute('aria-pressed', 'false');
    // Each press flips one tile: Oliver, Jack and Chloe drop out and Ava joins. That leaves Liam,
    // marked absent, and Ava, who is not, so the selection mixes both kinds and one absent child
    // is enough to raise the question.
    for (const name of ['Oliver', 'Jack', 'Chloe', 'Ava']) await tile(name).click();
    await expect(picker.locator('.child-tile[aria-pressed="true"]')).toHaveCount(2);
    await picker.getByRole('button', { name: 'Add' }).click();
    await expect(page.locator('.widget-children img')).toHaveCount(2);
    // The picker works on a copy: Cancel leaves the record's children as they were.
    await page.locator('.widget-children').getByRole('button', { name: 'Edit' }).click();
    await expect(tile('Liam')).toHaveAttribute('aria-pressed', 'true');
    await tile('Mia').click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('.widget-children img')).toHaveCount(2);
    await page.getByLabel('Notes').fill('Group lunch');
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect(popup(page)).toContainText('Mark Attendance?');
    await expect(popup(page)).toContainText('Some of the selected children are not yet marked');
    await popup(page).getByRole('button', { name: 'No' }).click();
    // "No" must send nothing and leave the form filled, which is what lets the second "Create" go
    // out without typing anything again.
    expect(await bodies(stand, '/api/apps/11/widgets$')).toHaveLength(0);
    await expect(page.getByLabel('Notes')).toHaveValue('Group lunch');

    await page.getByRole('button', { name: 'Create' }).click();
    await popup(page).getByRole('button', { name: 'Yes!' }).click();
    await expect(page).toHaveURL(/widgets\/details\/eating/);
    const [sent] = await bodies(stand, '/api/apps/11/widgets$');
    const children = JSON.parse(sent.body).children as Array<{ id: number; checked: boolean }>;
    // Liam goes out as `checked: true` as well, which is the effect of answering "Yes!". The
    // comparison is order-sensitive: Ava, 201, comes first although she was picked after Liam.
    expect(children.map((c) => [c.id, c.checked])).toEqual([
      [201, true],
      [202, true],
    ]);
  });

  test('a history card opens its day read-only, and PDF queues the export', async ({
    page,
    stand,
  }) => {
    await open(page, stand, 'history');
    const headings = page.locator('.day-heading');
    await expect(headings.first()).toBeVisible();
    // Builds the expected heading from the Sydney day with English names: 2019-03-05 would give `5
    // March 2019 - Tuesday`. Today's heading has to be the top one.
    const first = DateTime.fromISO(appToday()).setLocale('en');
    await expect(headings.first()).toHaveText(
      `${first.toFormat('d MMMM yyyy')} - ${first.toFormat('cccc')}`,
    );
    const attendance = page.locator('.history-card', { hasText: 'Attendance' }).first();
    // Attendance is summed up in children and other types in entries, so the card must show the
    // one word and not the other.
    await expect(attendance).toContainText('CHILDREN');
    await expect(attendance).not.toContainText('ENTRIES');
    await expect(page.locator('.history-card', { hasText: 'Eating' }).first()).toContainText(
      'ENTRIES',
    );
    expect(await violations(page)).toEqual([]);

    await attendance.click();
    await expect(page).toHaveURL(/widgets\/details\/attendance/);
    // The same owner can press these cards when the screen is opened directly, as the toggle test
    // does. Reached from a history card they are disabled, even though the export dates below show
    // that the day is today.
    await expect(page.locator('.attendance-card').first()).toBeDisabled();

    await stand.clearRequests();
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(popup(page)).toContainText('PDF Export Being Processed!');
    const [pdf] = await bodies(stand, '/api/apps/11/reports/attendance/pdf');
    const form = new URLSearchParams(pdf.body);
    // The export covers a single day, so start and end are equal, and `getAll` proves that exactly
    // one widget type was asked for.
    expect(form.get('startDate')).toBe(appToday());
    expect(form.get('endDate')).toBe(appToday());
    expect(form.getAll('widgetsArray[]')).toEqual(['attendance']);
    expect(form.get('groupBy')).toBe('date');
  });

  test('a failed PDF export shows the server text', async ({ page, stand }) => {
    await open(page, stand, 'details/eating');
    await expect(page.locator('.widget-card').first()).toBeVisible();
    // Eating exports through `reports/widgets/pdf`, while attendance has a path of its own, so the
    // failure has to be set on this one. It is in place before the button is pressed.
    await stand.fail({
      path: 'reports/widgets/pdf',
      status: 422,
      body: { dateError: 'Pick a day.' },
    });
    await page.getByRole('button', { name: 'PDF' }).click();
    // The banner must carry the text of `dateError` from the response body, not just a general
    // failure message.
    await expect(banner(page)).toContainText('Pick a day.');
  });

  test('without create-widgets the cards are read-only and there is no "Bulk"', async ({
    page,
    stand,
  }) => {
    // The demo educator's Room Assistant role, without its daily-record rights.
    await stand.revoke(102, ['create-widgets', 'edit-widgets']);
    // The rights are taken away before this sign-in, so the educator's screens load with the
    // reduced set from the start.
    await open(page, stand, 'details/attendance', DEMO.educator);
    await expect(page.locator('.attendance-card').first()).toBeDisabled();
    // A count of zero passes at once on a page that is still empty. The check on a card just
    // before it proves the screen has loaded, and the visible card on the eating screen does the
    // same for "New".
    await expect(page.getByRole('button', { name: 'Bulk' })).toHaveCount(0);
    await page.goto('/#/console/app/widgets/details/eating');
    await expect(page.locator('.widget-card').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'New' })).toHaveCount(0);
    // Losing the create and edit rights does not hide the records: "History" stays available.
    await expect(page.getByRole('button', { name: 'History' }).first()).toBeVisible();
  });
});
