/*
 * Drives the post composer on the console home screen in a real browser and checks both what the
 * page shows and what the service received. A test signs in through `stand`, which must come
 * before the first `goto` because the sign-in is written to localStorage by a script that runs at
 * page load. It then types through `typePost`, publishes, and reads the service's request log for
 * the path and body sent. Unsent posts live in localStorage under `autoSavePost`; the recovery
 * tests seed or read that key directly. Owner tests start through `ownerHome`, which first gets
 * the on-hold dialog out of the way.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { pauseClock } from '../support/clock';
import { logout } from '../shell/hooks';
import { closeAppOnHold } from '../shell/on-hold';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, DIALOG, banner } from '../support/overlays';

/**
 * Spread into the `extra` entries of `signIn`, so the console starts in App 11. The value is a
 * string because localStorage holds only strings, and the key comes from the app's own config.
 */
const APP_11 = { [config.consoleApp]: '11' };
/**
 * A locator is looked up afresh at each use, so the same helper still works after a reload, a
 * route change or a redraw of the composer.
 */
const composer = (page: Page) => page.locator('q-timeline-compose');
/**
 * Matches alert popups only. The child picker is an ordinary dialog, found by its role or through
 * `DIALOG`, which leaves alert windows out.
 */
const swal = (page: Page) => page.locator(ALERT.popup);

/** The owner's console warns about the App on hold at its start; its Close leaves home, so come back. */
async function ownerHome(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/home');
  await closeAppOnHold(page);
  await page.waitForURL(/#\/console\/apps/);
  // Going home again changes only the hash, so the document is not loaded anew. Without waiting
  // for the first composer to go, the check for the placeholder below could pass on the old one
  // just before it is removed.
  await expect(page.locator('q-timeline-compose')).toHaveCount(0);
  await page.goto('/#/console/home');
  await expect(composer(page).getByPlaceholder('Share an update...')).toBeVisible();
}

/**
 * Types into the post box once the home screen has settled (the timeline drawn, so the box is not drawn
 * again). Focusing the box shows the title input, which takes the focus: the text is typed once it has.
 */
async function typePost(page: Page, placeholder: string, text: string): Promise<void> {
  // Either a drawn timeline or the empty notice counts as settled. `first()` is needed because an
  // expectation on a locator that matches several elements fails.
  await expect(
    page.locator('#unpinned-documentation:visible, .empty-timeline:visible').first(),
  ).toBeVisible();
  const box = composer(page).getByPlaceholder(placeholder);
  const title = composer(page).getByPlaceholder('Give a Title');
  await box.click();
  await expect(title).toBeFocused();
  await box.fill(text);
  await expect(box).toHaveValue(text);
  // An empty title proves that the focus change did not send part of the text into the wrong
  // input.
  await expect(title).toHaveValue('');
}

test.use({ viewport: { width: 1500, height: 1000 } });

test.describe('Post composer', () => {
  // The owner's journeys open the console twice (see ownerHome).
  test.describe.configure({ timeout: 60_000 });

  test('an educator publishes a text post: one documentation request, then the timeline polls', async ({
    page,
    stand,
  }) => {
    // The value cannot be parsed as JSON, so this start covers the path where reading the stored
    // post fails.
    await stand.signIn(page, DEMO.educator, { ...APP_11, autoSavePost: '{not json' });
    await page.goto('/#/console/home');
    const box = composer(page).getByPlaceholder('Share an update...');
    await expect(box).toBeVisible();
    // An unreadable stored post is dropped, and no recovery is offered.
    await expect(composer(page).getByRole('button', { name: 'Recover Unsaved Post' })).toHaveCount(
      0,
    );
    expect(await page.evaluate(() => localStorage.getItem('autoSavePost'))).toBeNull();
    expect(await violations(page)).toEqual([]);

    await typePost(page, 'Share an update...', 'We planted sunflowers');
    // Puts a readable value back after the composer removed the broken one. Otherwise the null
    // check at the end would pass even if publishing left the stored post alone.
    await page.evaluate(() => localStorage.setItem('autoSavePost', '{}'));
    // Opening the home screen may already have asked for the timeline. Emptying the log here means
    // that the `page=1` request counted below was sent after this point.
    await stand.clearRequests();
    // Names match by substring unless `exact` is set, and "Publish and share settings" also
    // contains "Publish".
    await composer(page).getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('Update Published');

    const sent = await stand.requests('^/api/apps/11/documentations$');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The body is JSON text although its content type says form data, so it is parsed directly and
    // not as key=value pairs.
    const record = JSON.parse(sent[0].body) as Record<string, unknown>;
    expect(record['name']).toBe('Timeline Post');
    expect(record['published']).toBe(true);
    expect(record['group']).toBe('educator');
    // `toEqual` on the whole array also rules out a second field, for example an empty one sent
    // along with the text.
    expect(record['fields']).toEqual([
      { type: 'textarea', title: '', value: 'We planted sunflowers', hint: '' },
    ]);
    // The home screen asks for updates at once, and the stored post is gone.
    await expect
      .poll(async () => (await stand.requests('^/api/timeline\\?page=1')).length)
      .toBeGreaterThanOrEqual(1);
    expect(await page.evaluate(() => localStorage.getItem('autoSavePost'))).toBeNull();
    await expect(box).toHaveValue('');
  });

  test('a refused submit shows the joined validation texts; the retry sends the text once', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await typePost(page, 'Share an update...', 'Story time');
    // Without `times` a rule fails one matching call, so the first Publish gets the 422 and the
    // second goes through. The body holds one list of texts per field, and the banner is expected
    // to join them with a space.
    await stand.fail({
      method: 'POST',
      path: '^/api/apps/11/documentations$',
      status: 422,
      body: { validationError: { name: ['The name is too long.'], published: ['Not allowed.'] } },
    });
    await composer(page).getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('The name is too long. Not allowed.');
    // Nothing is typed again before this click, so the second submit also shows that a refusal
    // leaves the text in the composer.
    await composer(page).getByRole('button', { name: 'Publish', exact: true }).click();
    // The refusal's banner may still be on the page, and a check on two matches would fail.
    // `last()` picks the one added after it.
    await expect(banner(page).last()).toContainText('Update Published');
    const sent = await stand.requests('^/api/apps/11/documentations$');
    // The log includes the refused call, hence two entries: `sent[0]` got the 422 and `sent[1]` is
    // the retry. One field in the retry shows that the first attempt left no copy of the text
    // behind.
    expect(sent).toHaveLength(2);
    const fields = (JSON.parse(sent[1].body) as { fields: unknown[] }).fields;
    expect(fields).toHaveLength(1);
  });

  test("a parent's post goes to the App's post endpoint", async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent, APP_11);
    await page.goto('/#/console/home');
    await typePost(page, 'Share your family moments...', 'Sam loved the zoo');
    // Started before the click and awaited only later. Waiting after the click could miss a reply
    // that has already arrived.
    const posted = page.waitForResponse((r) => r.url().endsWith('/api/apps/11/post'));
    await composer(page).getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('Update Published');
    // The reply is a bare number, the id of the new post, which the reads and edits below use.
    const postId = (await (await posted).json()) as number;
    const sent = await stand.requests('^/api/apps/11/post$');
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    const record = JSON.parse(sent[0].body) as Record<string, unknown>;
    expect(record['group']).toBe('parent');
    expect(record['label']).toBe('Parent Input');
    expect(record['locked']).toBe(false);
    expect(await stand.requests('^/api/apps/11/documentations$')).toHaveLength(0);

    // The post is the parent's own documentation record: it reads it and edits it; nobody else may.
    const asUser = async (email: string, method = 'GET', body?: object) => {
      // These calls go out from the test process with a token of their own, so the page stays
      // signed in as the parent whichever account is asked for.
      const token = await stand.token(email);
      // One id is reached by two paths: with `postId` 900, a GET reads `documentations/900` and a
      // PUT writes `post/900`.
      const path = method === 'GET' ? `documentations/${postId}` : `post/${postId}`;
      return fetch(`${stand.url}api/apps/11/${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: body && JSON.stringify(body),
      });
    };
    const stored = (await (await asUser(DEMO.parent)).json()) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: postId, group: 'parent', profile: 'parent', own: true });
    // The edit sends the whole stored record back with only the name changed, not a partial body.
    const edit = { ...stored, name: 'Sam loved the lions' };
    expect((await asUser(DEMO.parent, 'PUT', edit)).status).toBe(200);
    expect(await (await asUser(DEMO.parent)).json()).toMatchObject({ name: 'Sam loved the lions' });
    // The same body was accepted from the parent just above, so the 422 comes from who is asking
    // and not from the content.
    expect((await asUser(DEMO.owner, 'PUT', edit)).status).toBe(422);
  });

  test('the tick at 35 s stores the typed post for its user only; a reload offers it back', async ({
    page,
    stand,
  }) => {
    // Must come before the page opens, so that the composer's timer is created on the clock the
    // test controls.
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, APP_11);
    // The installed clock keeps real time until it is stopped: the composer starts after this.
    const opened = Date.now();
    await page.goto('/#/console/home');
    await typePost(page, 'Share an update...', 'Half-written note');
    const stopped = await pauseClock(page);
    // Brings the page to `opened` + 34 s. Say the composer starts at 1.5 s and the clock stops at
    // 6 s: this runs 28 s, to 34 s, and the tick is not due until 36.5 s. Loading and typing must
    // end within about 32 s of `opened`, or the length would turn negative.
    await page.clock.runFor(opened + 34_000 - stopped);
    expect(await page.evaluate(() => localStorage.getItem('autoSavePost'))).toBeNull();
    // Ends at `stopped` + 35.5 s. The composer was there before the stop, so its 35 s are surely
    // over by then. In the same example this runs 7.5 s, from 34 s to 41.5 s, past the tick at
    // 36.5 s.
    await page.clock.runFor(stopped + 35_500 - (opened + 34_000));
    await page.clock.resume();
    // If nothing was stored, the empty object makes the key comparison below fail with a list of
    // the missing names.
    const stored = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('autoSavePost'))) ?? '{}',
    ) as Record<string, unknown>;
    // Both lists are sorted, so only the set of keys counts and not the order in which they were
    // written. An extra key fails the check too.
    expect(Object.keys(stored).sort()).toEqual(
      ['activeApp', 'formData', 'panel', 'post', 'postGroup', 'userId'].sort(),
    );
    expect(stored['post']).toBe('Half-written note');

    await page.reload();
    const recover = composer(page).getByRole('button', { name: 'Recover Unsaved Post' });
    await recover.click();
    await expect(swal(page)).toContainText('Recover Unsaved Post?');
    await swal(page).getByRole('button', { name: 'Yes, Recover it!' }).click();
    // Moves the page's clock on by 200 ms, so that short timers started by the confirmation fire
    // without a real wait.
    await page.clock.runFor(200);
    await expect(composer(page).getByPlaceholder('Share an update...')).toHaveValue(
      'Half-written note',
    );
    await expect(composer(page).getByPlaceholder('Give a Title')).toBeVisible();
  });

  test('another user signing in on the device is not offered the stored post', async ({
    page,
    stand,
  }) => {
    // The record is readable and belongs to App 11, the App being opened, so neither a parse error
    // nor a different App can explain the missing button. `userId` 1 marks it as someone else's.
    const other = JSON.stringify({
      activeApp: {
        appId: 11,
        appName: 'Sunny Days Centre',
        appRole: 'owner',
        appProfile: 'educator',
      },
      panel: 'post',
      postGroup: 'child-update',
      post: 'Not yours',
      formData: { appId: 11, name: '', fields: [] },
      userId: 1,
    });
    await stand.signIn(page, DEMO.educator, { ...APP_11, autoSavePost: other });
    await page.goto('/#/console/home');
    // The composer has to be on the page first: a count of 0 would also hold on a screen that is
    // still empty.
    await expect(composer(page).getByPlaceholder('Share an update...')).toBeVisible();
    await expect(composer(page).getByRole('button', { name: 'Recover Unsaved Post' })).toHaveCount(
      0,
    );
  });

  test("a parent's unsent post outlives a lock and a sign-out; another user is not offered it", async ({
    page,
    stand,
  }) => {
    // `userId` 3 has to be the demo parent's id, since the recovery is expected to be offered to
    // that account.
    const mine = JSON.stringify({
      activeApp: {
        appId: 11,
        appName: 'Sunny Days Centre',
        appRole: 'parent',
        appProfile: 'parent',
      },
      panel: 'post',
      postGroup: 'child-update',
      post: 'Sam drew a dragon',
      formData: { appId: 11, name: '', fields: [] },
      userId: 3,
    });
    // Returns the raw text, so comparing it with `mine` also catches a record that was rewritten
    // with the same content in another form.
    const stored = () => page.evaluate(() => localStorage.getItem('autoSavePost'));
    const recover = composer(page).getByRole('button', { name: 'Recover Unsaved Post' });
    // Uses the real login form, because the entries of `stand.signIn` are written at a page load
    // and just once per tab. It waits for the login route first, so that a sign-out still under
    // way is finished before the fields are filled.
    const signInHere = async (email: string) => {
      await expect(page).toHaveURL(/#\/login$/);
      await page.getByPlaceholder('Email Address').fill(email);
      await page.getByPlaceholder('Password').fill(DEMO.password);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(composer(page).getByPlaceholder('Share your family moments...')).toBeVisible();
    };
    // The seeding script marks the tab in sessionStorage and skips later loads while that mark is
    // there. The copy found after a lock or a sign-out is then one the app kept, not one written
    // again.
    await stand.signIn(page, DEMO.parent, { ...APP_11, autoSavePost: mine });
    await page.goto('/#/console/home');
    await expect(recover).toBeVisible();

    // Lock and unlock: the copy is still there and offered again.
    await page.evaluate(() => (location.hash = '#/lock'));
    const unlock = page.getByRole('button', { name: 'Unlock' });
    // An enabled button shows that the lock screen is up, so the stored copy is read after locking
    // and not before.
    await expect(unlock).toBeEnabled();
    expect(await stored()).toBe(mine);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await unlock.click();
    await expect(page).toHaveURL(/#\/console\/home$/);
    await expect(recover).toBeVisible();

    // Sign out and in again as the same parent: still offered.
    await logout(page);
    await signInHere(DEMO.parent);
    await expect(recover).toBeVisible();
    expect(await stored()).toBe(mine);

    // Another user on the device is not offered it, and it is kept for its own.
    await logout(page);
    await signInHere('twoapps@quillora.test');
    await expect(composer(page).getByPlaceholder('Share your family moments...')).toBeVisible();
    await expect(recover).toHaveCount(0);
    expect(await stored()).toBe(mine);
    await logout(page);
    await signInHere(DEMO.parent);
    // Actually recovering the post, after the other user's visit, shows that the kept copy is
    // still usable and not merely present.
    await recover.click();
    await swal(page).getByRole('button', { name: 'Yes, Recover it!' }).click();
    await expect(composer(page).getByPlaceholder('Share your family moments...')).toHaveValue(
      'Sam drew a dragon',
    );
  });

  test('a template after typed text asks "Copy Text?"', async ({ page, stand }) => {
    await ownerHome(page, stand);
    await typePost(page, 'Share an update...', 'Copied words');
    await composer(page).getByRole('button', { name: 'Templates' }).click();
    const select = composer(page).getByLabel('Template');
    // Takes the second option, at index 1, and reads its label from the page, so the test depends
    // on no particular template name.
    const first = await select.locator('option').nth(1).textContent();
    await select.selectOption({ label: first!.trim() });
    await expect(swal(page)).toContainText('Copy Text?');
    await swal(page).getByRole('button', { name: 'Yes, Copy it!' }).click();
    // The popup must be gone before the fields are read, since the words are moved only after the
    // answer.
    await expect(swal(page)).toHaveCount(0);
    // The typed words have moved into the template's first text field.
    await expect
      .poll(() =>
        composer(page)
          .locator('textarea')
          .evaluateAll((boxes) => boxes.map((box) => (box as HTMLTextAreaElement).value)),
      )
      .toContain('Copied words');
    await composer(page).getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('Update Published');
    const [sent] = await stand.requests('^/api/apps/11/documentations$');
    const record = JSON.parse(sent.body) as { name: string; fields: { value: unknown }[] };
    // A plain text post is named "Timeline Post"; one made from a template carries the template's
    // label instead.
    expect(record.name).toBe(first!.trim());
    expect(record.fields[0]).toEqual({
      type: 'textarea',
      title: '',
      value: 'Copied words',
      hint: '',
    });
  });

  test('a daily record: attendance, then children, then "Publish" adds the widget', async ({
    page,
    stand,
  }) => {
    await ownerHome(page, stand);
    await expect(composer(page).getByPlaceholder('Share an update...')).toBeVisible();
    await composer(page).getByRole('button', { name: 'Widgets' }).click();
    await composer(page).locator('.widget-tile').filter({ hasText: 'Attendance' }).click();
    await composer(page)
      .getByRole('button', { name: 'Select Children to mark Attendance' })
      .click();
    const dialog = page.getByRole('dialog');
    // One tile is picked, and that single child is followed through: one picture in the strip,
    // then one checked entry in the request.
    await dialog.locator('.child-tile').first().click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    // The dialog is gone (its fade included) before the next dialog opens over the page.
    await expect(page.locator(DIALOG)).toHaveCount(0);
    await expect(composer(page).locator('.children-strip img')).toHaveCount(1);
    await composer(page).getByRole('button', { name: 'Publish', exact: true }).click();
    await expect(banner(page)).toContainText('Update Published');
    // A daily record goes to the widgets path. The empty documentations log at the end shows that
    // it is not posted a second time as a text post.
    const sent = await stand.requests('^/api/apps/11/widgets$');
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    const record = JSON.parse(sent[0].body) as { type: string; children: { checked: boolean }[] };
    expect(record.type).toBe('attendance');
    expect(record.children).toHaveLength(1);
    expect(record.children[0].checked).toBe(true);
    expect(await stand.requests('^/api/apps/11/documentations$')).toHaveLength(0);
  });

  test('the fields of a daily record are named "field_" and their position', async ({
    page,
    stand,
  }) => {
    await ownerHome(page, stand);
    await composer(page).getByRole('button', { name: 'Widgets' }).click();
    await composer(page).locator('.widget-tile').filter({ hasText: 'Eating' }).click();
    const fields = composer(page).locator('.widget-field');
    await expect(fields).toHaveCount(5);
    // Positions count from 0, as `nth` does: the second of the five fields is `field_1` and the
    // fourth is `field_3`.
    await expect(fields.nth(1).locator('input[readonly]')).toHaveAttribute('name', 'field_1');
    await expect(fields.nth(3).locator('textarea')).toHaveAttribute('name', 'field_3');
  });

  test('"Parent Reminder" with children picked asks "Remove Children?"; "Custom" opens the educator select', async ({
    page,
    stand,
  }) => {
    await ownerHome(page, stand);
    const box = composer(page).getByPlaceholder('Share an update...');
    await box.click();
    await composer(page).getByRole('button', { name: 'Children' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.locator('.child-tile').first().click();
    await dialog.getByRole('button', { name: 'Add' }).click();
    // The dialog is gone (its fade included) before the next dialog opens over the page.
    await expect(page.locator(DIALOG)).toHaveCount(0);
    const group = composer(page).getByLabel('Post group');
    // Choosing the group raises the question at once. After "Cancel" the select must fall back to
    // `child-update` with the picked child still in the strip, so that neither half of the change
    // remains.
    await group.selectOption('parent-reminder');
    await expect(swal(page)).toContainText('Remove Children?');
    await swal(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(group).toHaveValue('child-update');
    await expect(composer(page).locator('.children-strip img')).toHaveCount(1);

    await composer(page).getByRole('button', { name: 'Publish and share settings' }).click();
    await composer(page).getByRole('button', { name: 'Custom' }).click();
    await expect(composer(page).getByText('Choose the educators:')).toBeVisible();
    await expect(composer(page).locator('.share-toggle .fa-lock')).toHaveCount(1);
  });

  test('a parent of two Apps switches App; with typed text it asks first and "Cancel" keeps the post', async ({
    page,
    stand,
  }) => {
    // No App is preset here, so the console picks one itself; the steps below expect that to be
    // Little Acorns.
    await stand.signIn(page, 'twoapps@quillora.test');
    await page.goto('/#/console/home');
    const onHold = page.getByRole('dialog', { name: 'App On-Hold' });
    await expect(
      page.locator('#unpinned-documentation:visible, .empty-timeline:visible').first(),
    ).toBeVisible();
    // `count()` looks once and does not wait, which is why the settled home screen is awaited
    // first. The dialog is optional here, and closing it leaves home, hence the second `goto`.
    if (await onHold.count()) {
      await onHold.getByRole('button', { name: 'Close' }).click();
      await page.goto('/#/console/home');
    }
    await typePost(page, 'Share your family moments...', 'Our weekend');
    await composer(page).getByRole('button', { name: 'App: Little Acorns' }).click();
    const menu = composer(page).locator('.app-menu');
    await expect(menu).toContainText('Apps (2)');
    await menu.getByRole('button', { name: 'Paused Place' }).click();
    await expect(swal(page)).toContainText('Discard Changes?');
    await swal(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(composer(page).getByPlaceholder('Share your family moments...')).toHaveValue(
      'Our weekend',
    );
    // The post box alone would not show which App is active, so the switch button is checked as
    // well: it must still name the App from before the question.
    await expect(composer(page).getByRole('button', { name: 'App: Little Acorns' })).toBeVisible();
  });
});
