/*
 * New records are made from a template and followed through saving, previewing, leaving and the
 * App's date range. Each creating test opens the picker, from the list, a child profile or the
 * phone header, and pickTemplate then waits until the form is filled. From there the request log
 * tells a create (POST without an id) from an edit (PUT with one), and shows what is released when
 * the form is left. The last test fixes the clock to set the device's day apart from the App's.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, PNG, banner } from '../forms/editor-support';
import { ALERT } from '../support/overlays';

const popup = (page: Page) => page.locator(ALERT.popup);
/**
 * Limited to the phone heading because the template dialog has a "Back" of its own, which cancels
 * the picker.
 */
const back = (page: Page) =>
  page.locator('.mobile-page-heading').getByRole('button', { name: 'Back' });

/** Picks a template by name in the open "Choose a Template" dialog. */
async function pickTemplate(page: Page, name: string): Promise<void> {
  // The dialog must already be open or opening; this helper does not press the button that brings
  // it up.
  const dialog = page.getByRole('dialog', { name: 'Choose a Template' });
  // The exact text keeps a template whose name merely contains the wanted one from matching as
  // well.
  await dialog
    .locator('.picker-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
  await expect(page).toHaveURL(/#\/console\/app\/documentation\/new$/);
  // The new form starts with the template's name. Waiting for it means a caller can fill the field
  // at once without the arriving template overwriting the text.
  await expect(page.locator('#documentationName')).toHaveValue(name);
}

test.describe('New documentation', () => {
  test('the list button opens the picker; Save creates, the next Save edits, Save & Close opens the detail', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    await expect(page.locator('.documentation-card')).toHaveCount(10);
    await page.locator('q-create-documentation-button.new-documentation').click();
    const dialog = page.getByRole('dialog', { name: 'Choose a Template' });
    await expect(dialog.getByRole('heading', { name: 'Custom Templates' })).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Default Templates' })).toBeVisible();
    // Given a list, toContainText asks for these texts in this order but lets other templates
    // stand around them; toHaveText would demand exactly two.
    await expect(dialog.locator('.picker-card .template-name')).toContainText([
      'Excursion Notes',
      'Observation',
    ]);
    expect(await violations(page)).toEqual([]);
    await pickTemplate(page, 'Observation');
    await expect(dialog).toHaveCount(0);

    await page.locator('#documentationName').fill('Water play');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    // The closing $ limits the match to the collection itself, so neither the list calls nor a
    // path ending in a record's id is counted.
    const [created] = await stand.requests('^/api/apps/11/documentations$');
    expect(created.method).toBe('POST');
    expect(created.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The body is JSON although its content type says form data, so it is parsed as JSON here and
    // not with URLSearchParams.
    const sent = JSON.parse(created.body) as Record<string, unknown>;
    // A record not yet saved has no id to send; the one it is given shows up in the path of the
    // next Save.
    expect(sent['id']).toBeUndefined();
    expect(sent).toMatchObject({ name: 'Water play', group: 'educator', children: [] });

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The first Save already showed the success banner, so the banner could not prove that this
    // one arrived. The log is polled for the PUT instead.
    await expect
      .poll(async () =>
        (await stand.requests('^/api/apps/11/documentations/\\d+$')).filter(
          (r) => r.method === 'PUT',
        ),
      )
      .toHaveLength(1);
    const [edit] = (await stand.requests('^/api/apps/11/documentations/\\d+$')).filter(
      (r) => r.method === 'PUT',
    );
    // Takes the new id from the path: /api/apps/11/documentations/960 would give "960". It is
    // text, hence the Number() when it is compared with the body.
    const id = /documentations\/(\d+)$/.exec(edit.path)![1];
    expect(edit.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(JSON.parse(edit.body)).toMatchObject({ id: Number(id), name: 'Water play' });
    // Two saves, still one POST: the form has taken over the id and did not create a second
    // record.
    expect(await stand.requests('^/api/apps/11/documentations$')).toHaveLength(1);

    await page.getByRole('button', { name: 'Save & Close' }).click();
    await expect(page).toHaveURL(new RegExp(`#/console/app/documentation/detail/view/${id}$`));
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Water play',
    );
  });

  test('the preview shows the unsaved record; reloading /new opens the templates list', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    await page.locator('q-create-documentation-button.new-documentation').click();
    await pickTemplate(page, 'Observation');
    await page.locator('#documentationName').fill('Leaf rubbing');

    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    const preview = page.locator('q-documentation-form q-documentation-preview');
    await expect(preview.getByRole('heading', { name: 'Leaf rubbing' })).toBeVisible();
    // The editor's field leaves the page during the preview, so the value checked after the return
    // was kept elsewhere.
    await expect(page.locator('#documentationName')).toHaveCount(0);
    await page.getByRole('button', { name: 'Return to Editing Screen' }).click();
    await expect(page.locator('#documentationName')).toHaveValue('Leaf rubbing');
    // Neither the preview nor the return has created the record, so the name seen in both was
    // never saved.
    expect(await stand.requests('^/api/apps/11/documentations$')).toHaveLength(0);

    // The template id lives in memory only.
    await page.reload();
    await expect(page).toHaveURL(/#\/console\/app\/templates\/list$/);
  });

  test('a child profile hands the child on once: its parents join a parent form', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, { ...APP_11, childrenOrder: 'none' });
    await page.goto('/#/console/app/children/list');
    await page
      .locator('.child-card')
      .filter({ hasText: 'Mia Brown' })
      .locator('.child-open')
      .click();
    await expect(page.locator('.child-profile .child-name')).toHaveText('Mia Brown');
    await expect(page.locator('.child-profile .child-parents')).toContainText('Tina Brown');
    await page
      .locator('.create-buttons')
      .getByRole('button', { name: 'New Documentation' })
      .click();
    // Whatever the profile itself has asked for is dropped, so the parents request counted below
    // was made after this point.
    await stand.clearRequests();
    await pickTemplate(page, 'Permission Form');
    await expect
      .poll(async () => (await stand.requests('^/api/apps/11/children/203/parents$')).length)
      .toBe(1);
    await page.getByRole('tab', { name: 'Parents' }).click();
    // Both parents are selected without a click in this tab; they came with the child.
    await expect(page.locator('q-form-parents .selected')).toHaveCount(2);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    const [created] = await stand.requests('^/api/apps/11/documentations$');
    const sent = JSON.parse(created.body) as {
      parents: Array<{ id: number; name: string; checked: boolean }>;
      children: unknown[];
    };
    // The order counts as well: 303 has to come before 301, and both have to be ticked.
    expect(sent.parents.map((p) => [p.id, p.checked])).toEqual([
      [303, true],
      [301, true],
    ]);
    // On a parent form the child serves only to find the parents and is not itself listed as
    // involved.
    expect(sent.children).toEqual([]);

    // The next documentation from the list involves nobody.
    await stand.clearRequests();
    // Only the part after # changes, so the app keeps running with its memory intact. A child that
    // was not let go after its first use would turn up in this second record.
    await page.goto('/#/console/app/documentation/list');
    await page.locator('q-create-documentation-button.new-documentation').click();
    await pickTemplate(page, 'Observation');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    const [next] = await stand.requests('^/api/apps/11/documentations$');
    expect(JSON.parse(next.body)).toMatchObject({ children: [], parents: [] });
    // Not even a request for a child or its parents goes out, so nothing was looked up and then
    // thrown away.
    expect(await stand.requests('/children/\\d+')).toHaveLength(0);
  });
});

test.describe('New documentation on a phone', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('the header button opens the picker in-page; Back asks, "Yes" releases the uploads', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    await page.locator('.phone-header').getByRole('button', { name: 'New Documentation' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose a Template' });
    // On a phone the custom heading stays away; "Back" cancels.
    await expect(dialog.getByRole('heading', { name: 'Default Templates' })).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Custom Templates' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The picker lies over the list without a URL of its own, so cancelling leaves the address as
    // it was.
    await expect(page).toHaveURL(/documentation\/list$/);

    await page.locator('.phone-header').getByRole('button', { name: 'New Documentation' }).click();
    await pickTemplate(page, 'Observation');
    await expect(page.locator('.mobile-page-heading h2')).toHaveText('New Documentation');
    await page.getByRole('tab', { name: 'Photos' }).click();
    // The picture is handed over from memory, without a file on disk. It gives the form an upload
    // that "No" must keep and "Yes" must release.
    await page
      .locator('q-form-images input[type=file]')
      .setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.locator('q-form-images .photo-box')).toHaveCount(1);

    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await expect(page.locator('.mobile-page-heading h2')).toHaveText('Preview');
    await back(page).click();
    await expect(page.locator('.mobile-page-heading h2')).toHaveText('New Documentation');
    // The first Back only closes the preview. The question belongs to leaving the form, which the
    // next Back does.
    await expect(popup(page)).toHaveCount(0);

    await stand.clearRequests();
    await back(page).click();
    await expect(popup(page).locator(ALERT.title)).toHaveText('Do you want to leave this page?');
    await popup(page).getByRole('button', { name: 'No' }).click();
    // "No" keeps the form as it was, photo included, and the empty log below shows that nothing
    // was released early.
    await expect(page.locator('q-form-images .photo-box')).toHaveCount(1);
    expect(await stand.requests('/discard$')).toHaveLength(0);

    await back(page).click();
    await popup(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/list$/);
    // Method and path are joined so that one comparison covers both, and the order too: images,
    // videos, files. All three are called although only a photo was added.
    const calls = (await stand.requests('/discard$')).map((r) => `${r.method} ${r.path}`);
    expect(calls).toEqual([
      'POST /api/apps/11/images/discard',
      'POST /api/apps/11/videos/discard',
      'POST /api/apps/11/files/discard',
    ]);
    // Leaving with "Yes" gives the record up; it is not saved on the way out.
    expect(await stand.requests('^/api/apps/11/documentations$')).toHaveLength(0);
  });
});

test.describe('Date range in the App zone', () => {
  // The device is in Los Angeles, the App in Sydney: at 20:00 UTC Sydney is already on the next day.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("the list's picker ends on the App's today, not the device's", async ({ page, stand }) => {
    const now = new Date();
    // Uses the current UTC date, so the test does not depend on the day it runs. 20:00 UTC is
    // 06:00 or 07:00 of the next day in Sydney, depending on daylight saving, and still the same
    // day in Los Angeles.
    const at = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 20, 0, 0),
    );
    // Set before sign-in, so that the app reads this time from its first load on.
    await page.clock.setFixedTime(at);
    // The en-CA format writes a day as 2026-01-09, the form a date field uses for its limits, so
    // the result can be compared with the attribute as it stands.
    const day = (zone: string) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(at);
    // Guards the setup: if both zones were on the same day, the check of the picker's limit would
    // pass with either one.
    expect(day('Australia/Sydney')).not.toBe(day('America/Los_Angeles'));

    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    await page.goto('/#/console/app/documentation/list');
    await expect(page.locator('.documentation-card').first()).toBeVisible();
    const [first] = await stand.requests('/apps/11/documentations/list/active\\?page=1$');
    // The first range ends at the device's time of opening, with the device's offset.
    expect(new URLSearchParams(first.body).get('endDate')).toMatch(
      new RegExp(`^${day('America/Los_Angeles')}T12:00:00-0[78]:00$`),
    );
    await page.locator('q-documentations-list .range-toggle').click();
    await page.getByRole('button', { name: 'Custom Range' }).click();
    // The limit is Sydney's day, one later than the device's, so a picker that took its today from
    // the browser would fail here.
    await expect(page.getByLabel('To', { exact: true })).toHaveAttribute(
      'max',
      day('Australia/Sydney'),
    );
    await expect(page.getByLabel('From', { exact: true })).toHaveAttribute('min', '2026-01-09');
  });
});
