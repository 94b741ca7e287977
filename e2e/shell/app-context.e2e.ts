/*
 * Pins down which App requests the console sends, in what order, and which App becomes the active
 * one. The tests preset or omit the stored App, open a screen and compare the requests recorded by
 * the stand with the URL, title or dialog shown. Some replies are delayed, replaced or held back
 * so that an order which normally depends on timing becomes fixed. Where a request must not
 * happen, the test first waits for a point by which it would have been sent.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';

const ACCESS = '^/api/apps/access$';
/**
 * The $ matters: without it the pattern would also count /api/apps/access and /api/apps/11.
 */
const LIST = '^/api/apps$';

test.describe('the console: access check and active App', () => {
  test('an educator: access check, App list, then the App details strictly before its permissions', async ({
    page,
    stand,
  }) => {
    // With a delay and no status or body, this rule serves to slow the details down; the rest of
    // the test still relies on a usable reply.
    await stand.fail({ method: 'GET', path: '^/api/apps/11$', delay: 400 });
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    // The permissions request is the last of the chain, so once it is recorded the list read below
    // is complete.
    await expect
      .poll(async () => (await stand.requests('^/api/apps/11/permissions$')).length)
      .toBe(1);

    // The console's own calls (the home screen's composer asks the App's lists besides).
    const calls = await stand.requests('^/api/apps(/access|/11|/11/permissions)?$');
    expect(calls.map((r) => r.path)).toEqual([
      '/api/apps/access',
      '/api/apps',
      '/api/apps/11',
      '/api/apps/11/permissions',
    ]);
    // The permission map was asked for only once the (slow) details had come.
    expect(calls[3].at - calls[2].at).toBeGreaterThanOrEqual(400);
    expect(calls[0].headers['authorization']).toMatch(/^Bearer /);
    await expect(page).toHaveTitle('Home | Quillora');
  });

  test('the stored App is chosen when it is listed and active', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '12' });
    await page.goto('/#/console/apps');
    // The pattern covers Apps 10 to 19 instead of just 12, so that a request for a wrongly chosen
    // App 11 would be noticed as well.
    await expect
      .poll(async () => (await stand.requests('^/api/apps/1[0-9]/permissions$')).length)
      .toBe(1);
    expect((await stand.requests('^/api/apps/1[0-9]$')).map((r) => r.path)).toEqual([
      '/api/apps/12',
    ]);
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe('12');
    await expect(page).toHaveTitle('Apps | Quillora');
  });

  test('a record opened while the console loads the same App keeps its id', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    // The App route asks for the permission map first; the console's own App load asks second: it is
    // held until the educator's card has been pressed and the profile is on its way.
    let asked = 0;
    // A promise runs its executor at once, so release already holds the real resolver when the
    // route handler first needs it. The empty function just gives the variable a value to start
    // with.
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    let consoleAsked = () => {};
    const consoleLoad = new Promise<void>((r) => (consoleAsked = r));
    // Must be in place before the page opens, because the handler tells the two loads apart by
    // counting: request 1 passes, request 2 reports itself and waits for release(), later ones
    // pass.
    await page.route('**/api/apps/11/permissions', async (route) => {
      asked += 1;
      if (asked === 2) {
        consoleAsked();
        await released;
      }
      await route.continue();
    });
    await page.goto('/#/console/app/educators/list');
    const card = page.locator('.educator-card').filter({ hasText: 'Olivia Owner' });
    await expect(card).toBeVisible();
    // From here the console's App load is known to be pending, so the press on the card surely
    // falls within it.
    await consoleLoad;

    // The profile's code is fetched when it opens: the App load answers while it is on its way.
    let profileCode = () => {};
    const codeAsked = new Promise<void>((r) => (profileCode = r));
    let code = () => {};
    const codeReleased = new Promise<void>((r) => (code = r));
    // Registered after the list is drawn, so just scripts asked for from now on are held, which
    // includes the profile's code.
    await page.route(/\.js$/, async (route) => {
      profileCode();
      await codeReleased;
      await route.continue();
    });
    await card.locator('.educator-open').click();
    await codeAsked;
    // The waiter has to exist before release() is called, or the reply could pass unseen.
    const answered = page.waitForResponse('**/api/apps/11/permissions');
    release();
    // finished() waits for the whole body. The code is let through after that, which fixes the
    // order: card pressed, code asked for, permissions answered, code delivered.
    await (await answered).finished();
    code();

    // The URL carries no id, so the educator's name in the heading is what shows that the id was
    // kept.
    await expect(page.getByRole('heading', { name: 'Olivia Owner' })).toBeVisible();
    await expect(page).toHaveURL(/#\/console\/app\/educators\/profile$/);
  });

  test('a parent causes no App list request', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    // Started before the page opens so that the reply cannot be missed; it is awaited further
    // down.
    const access = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/apps/access');
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto('/#/console/home');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The choice is made when the access reply is read; two frames later any request it made is out.
    await (await access).finished();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(asked).not.toContain('/api/apps');
    expect(await stand.requests(ACCESS)).toHaveLength(1);
    expect(await stand.requests(LIST)).toHaveLength(0);
    expect(await stand.requests('^/api/apps/[0-9]+(/permissions)?$')).toHaveLength(0);
  });

  test('a reload of an App screen loads the App details and permissions again', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator);
    // Both counts are read together, so that a poll compares them as one object.
    const count = async () => ({
      details: (await stand.requests('^/api/apps/11$')).length,
      permissions: (await stand.requests('^/api/apps/11/permissions$')).length,
    });
    // Without any App known, an App screen leads home; there the console chooses and stores App 11.
    await page.goto('/#/console/app/dashboard');
    await expect(page).toHaveURL(/#\/console\/home$/);
    await expect.poll(count).toEqual({ details: 1, permissions: 1 });
    await page.goto('/#/console/app/dashboard');
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    // The counts add up: 1 from the home screen and 1 for opening the App screen. A change of the
    // hash alone does not reload the page.
    await expect.poll(count).toEqual({ details: 2, permissions: 2 });
    // Starts the counts at zero, so that the 2 expected below comes from the reload alone.
    await stand.clearRequests();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await expect(page).toHaveURL(/#\/console\/app\/dashboard$/);
    // Once for the App route, once for the console's App choice.
    await expect.poll(count).toEqual({ details: 2, permissions: 2 });
  });

  test('an App on hold shows "App On-Hold"; its "Close" leads to the Apps list', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '13' });
    await page.goto('/#/console/app/dashboard');
    const dialog = page.getByRole('dialog', { name: 'App On-Hold' });
    await expect(dialog).toContainText(
      'Your App is currently on-hold. Please reactivate this app.',
    );
    // The dialog is already showing, and the permissions of the App on hold have not been asked
    // for.
    expect(await stand.requests('^/api/apps/13/permissions$')).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/#\/console\/apps$/);
    await expect(page).toHaveTitle('Apps | Quillora');
  });

  test('outside the App screens, the first App on hold is warned about once', async ({
    page,
    stand,
  }) => {
    // Despite its name, fail() serves here to replace the App list with a normal 200 reply. Apps
    // 13 and 14 are both on hold; 13 comes first and is not owned by this user, so the text has to
    // point to the owner.
    await stand.fail({
      method: 'GET',
      path: LIST,
      status: 200,
      body: [
        { appId: 11, appName: 'Sunny Days Centre', appStatus: 1, appRole: 'room-assistant' },
        { appId: 13, appName: 'Paused Place', appStatus: 0, appRole: 'room-assistant' },
        { appId: 14, appName: 'Other Place', appStatus: 0, appRole: 'owner' },
      ],
    });
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(
      'A Centre App is currently on-hold. Please contact the owner of the app to reactivate it.',
    );
    // A second warning, for App 14, would raise the count to 2.
    await expect(dialog).toHaveCount(1);
  });
});
