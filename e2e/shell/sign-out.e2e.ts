/*
 * Follows a sign-out through everything it touches: the dialog, the call to the service, storage
 * and cookie, the browser's history, a second tab, a link opened afterwards and pictures still on
 * the screen. Most tests put the user in place through the stand before the first page load; the
 * history test uses the form instead. The signed-out state is awaited on the page before storage,
 * cookies or collected requests are read, because the sign-out takes time to finish.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { logout } from './hooks';

/**
 * The order matters: the check after the sign-out expects null for the first three and the App id
 * in the last place.
 */
const KEYS = [config.tokenName, config.user, 'remember', config.consoleApp];

test('logout shows "Logging out...", signs out at the service and clears all but the active App', async ({
  page,
  stand,
}) => {
  // The educator has no App on hold, so no "App On-Hold" dialog covers the home screen.
  await stand.signIn(page, DEMO.educator, { remember: 'true', [config.consoleApp]: '11' });
  await page.goto('/#/console/home');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Read before the sign-out, which removes it; the logout request is later compared with this
  // value.
  const token = await page.evaluate((key) => localStorage.getItem(key), config.tokenName);
  // Shows that the cookie existed, so that its absence at the end means something.
  expect((await page.context().cookies()).map((c) => c.name)).toContain('token');

  const clicked = Date.now();
  await logout(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Logging out...' })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(dialog).toHaveCount(0);

  // The service hears of it 2 s after the click.
  const [call] = await stand.requests('^/api/authenticate/logout');
  // The lower bound is 1900 ms and not 2000 to leave a little room for timing differences. The
  // start is taken before the click, so the click's own duration cannot make the gap look too
  // short.
  expect(call.at - clicked).toBeGreaterThanOrEqual(1900);
  expect(call.method).toBe('GET');
  expect(call.headers['authorization']).toBe(`Bearer ${token}`);
  const left = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEYS);
  expect(left).toEqual([null, null, null, '11']);
  expect((await page.context().cookies()).map((c) => c.name)).not.toContain('token');
});

test('Back after signing out stays on the sign-in page, with no dialog over its working form', async ({
  page,
}) => {
  // Signing in through the form builds a real history: the sign-in page, the home screen, then the
  // profile. These are the entries that Back walks into.
  await page.goto('/#/login');
  const signIn = async () => {
    await page.getByPlaceholder('Email Address').fill(DEMO.educator);
    await page.getByPlaceholder('Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  };
  await signIn();
  await page.goto('/#/console/profile');
  await expect(page).toHaveURL(/#\/console\/profile$/);
  await logout(page);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Two steps back, because more than one console screen lies behind. Each must end on the sign-in
  // page with its button showing and no dialog on top.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // The page's own form still signs in.
  await signIn();
  await expect(page).toHaveURL(/#\/console\/home$/);
});

test('a second tab learns of a sign-out and a sign-in as someone else, and sends nothing under the old name', async ({
  page,
  stand,
}) => {
  await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
  await page.goto('/#/console/home');
  await expect(page.locator('.first-name')).toHaveText('Ethan');
  // A page of the same context shares storage and cookies with the first, as two tabs of one
  // browser do.
  const second = await page.context().newPage();
  await second.goto('/#/console/home');
  await expect(second.locator('.first-name')).toHaveText('Ethan');
  // A mark on the window object lasts only as long as the document. It reads as undefined below
  // once the tab has really loaded again.
  await second.evaluate(() => ((window as { firstLoad?: boolean }).firstLoad = true));

  await logout(page);
  await expect(page).toHaveURL(/#\/login$/);
  // The second tab stops, loads again and asks for a sign-in.
  await expect(second.getByRole('dialog', { name: 'Login' })).toContainText(
    'Please login to continue',
  );
  expect(
    await second.evaluate(() => (window as { firstLoad?: boolean }).firstLoad),
  ).toBeUndefined();

  // Another user signs in in the first tab only; the second tab is left untouched and has to
  // follow by itself.
  await page.getByPlaceholder('Email Address').fill(DEMO.parent);
  await page.getByPlaceholder('Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('.first-name')).toHaveText('Paula');
  // The second tab now shows the user signed in, never the one before under their token.
  await expect(second.locator('.first-name')).toHaveText('Paula');
  await second.close();
});

test('a welcome link opened after signing out asks for the sign-in over the page and keeps its code', async ({
  page,
  stand,
}) => {
  await stand.signIn(page, DEMO.parent);
  await page.goto('/#/console/home');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await logout(page);
  await expect(page).toHaveURL(/#\/login$/);
  // The sign-out's own dialog must be gone first, or the locator below could pick it up in place
  // of the sign-in dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.goto('/#/console/welcome?invitation=PARENT12ACORNS1');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(dialog.getByText("Don't have an account?")).toBeVisible();
  await expect(dialog.getByRole('link', { name: 'Register' })).toBeVisible();
  // The e-mail has to be typed here: after a full sign-out there is no known user for the dialog
  // to name.
  await dialog.getByPlaceholder('Email').fill(DEMO.parent);
  await dialog.getByPlaceholder('Password').fill(DEMO.password);
  await dialog.getByRole('button', { name: 'Login' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByPlaceholder('Invite Code')).toHaveValue('PARENT12ACORNS1');
  // The invitation stays in the address after the sign-in; the page may or may not have added the
  // #join_invite anchor.
  await expect(page).toHaveURL(/#\/console\/welcome\?invitation=PARENT12ACORNS1(#join_invite)?$/);
});

test('signing out from the home screen asks for no picture of the user who is gone', async ({
  page,
  stand,
}) => {
  await stand.signIn(page, DEMO.parent, { [config.consoleApp]: '11' });
  await page.goto('/#/console/home');
  // The timeline's pictures are shown under the signed-in user's address.
  await expect(
    page.locator('q-timeline-stream img[src*="/apps/11/avatar/1/small"]').first(),
  ).toBeVisible();
  // The lists are filled by the listeners below, which are attached only after the home screen has
  // drawn a picture, so its earlier loading does not count.
  const failed: string[] = [];
  const asked: string[] = [];
  // Pictures still on their way for the signed-in user may come; none may be asked without a user.
  page.on('request', (r) => {
    // Matches an image address whose second part after /api/images/ is empty. For example
    // /api/images/x//apps/11 is caught, while /api/images/x/someone/apps/11 is not.
    if (/\/api\/images\/[^/]+\/(\/|$)/.test(r.url())) asked.push(r.url());
  });
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') failed.push(m.text());
  });
  await logout(page);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Both lists are checked once the sign-in page stands, after the home screen and its pictures
  // have been taken down.
  expect(failed).toEqual([]);
  expect(asked).toEqual([]);
});
