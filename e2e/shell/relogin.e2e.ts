/*
 * Makes the stand answer calls from a signed-in page with 401 or 403 and checks what the user sees
 * and what the callers get back. A 401 holds the calls open behind a sign-in dialog until the user
 * signs in or leaves; a 403 goes straight back to the caller with a banner. Calls are started
 * first and their results collected later, since the dialog has to be answered in between.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { callResults, startCalls } from './hooks';

const PING = '^/api/authenticate/ping';

test.describe('401 and 403 replies', () => {
  test.beforeEach(async ({ page, stand }) => {
    // The educator has no App on hold, so no "App On-Hold" dialog covers the home screen.
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('three parallel 401 replies open one dialog and all three are replayed after the sign-in', async ({
    page,
    stand,
  }) => {
    // Exactly as many failures as calls: each first attempt gets a 401, and the replays after the
    // sign-in get through.
    await stand.fail({ method: 'GET', path: PING, status: 401, times: 3 });
    await startCalls(page, 'authenticate/ping', 3);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Please login to continue');
    // The user who was signed in is known: no e-mail field.
    await expect(dialog.locator('.known-email')).toHaveText(DEMO.educator);
    await expect(dialog.getByPlaceholder('Email')).toHaveCount(0);

    await dialog.getByPlaceholder('Password').fill(DEMO.password);
    await dialog.getByRole('button', { name: 'Login' }).click();
    expect(await callResults(page)).toEqual([200, 200, 200]);
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/console\/home$/);

    const pings = await stand.requests(PING);
    // Three refused attempts and three replays make six. The slice from index 3 holds the replays,
    // which must share one token that differs from the one first refused.
    expect(pings).toHaveLength(6);
    const tokens = new Set(pings.slice(3).map((r) => r.headers['authorization']));
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).not.toBe(pings[0].headers['authorization']);
  });

  test('"Close & Exit" fails all three calls and opens the sign-in page', async ({
    page,
    stand,
  }) => {
    // An active App is stored beforehand so that the check at the end can show it survives while
    // the token and the user are removed.
    await page.evaluate((key) => localStorage.setItem(key, '11'), config.consoleApp);
    await stand.fail({ method: 'GET', path: PING, status: 401, times: 3 });
    await startCalls(page, 'authenticate/ping', 3);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Login' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close & Exit' }).click();
    expect(await callResults(page)).toEqual([401, 401, 401]);
    await expect(page).toHaveURL(/#\/login$/);
    const left = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [config.tokenName, config.user, config.consoleApp],
    );
    expect(left).toEqual([null, null, '11']);
    // Still three requests: giving up must not replay the calls.
    expect(await stand.requests(PING)).toHaveLength(3);
  });

  // An empty reply body brings up the default text, while a forbiddenError in the body replaces
  // it.
  for (const [body, text] of [
    [{}, "Sorry, you don't have permission to view that page."],
    [{ forbiddenError: 'You cannot see this App.' }, 'You cannot see this App.'],
  ] as const) {
    test(`a 403 shows "${text}"`, async ({ page, stand }) => {
      await stand.fail({ method: 'GET', path: PING, status: 403, body });
      await startCalls(page, 'authenticate/ping', 1);
      expect(await callResults(page)).toEqual([403]);
      await expect(page.locator('.ngx-toastr.notify.alert-danger .toast-message')).toHaveText(text);
      // Unlike a 401, a refusal for lack of permission leaves the user signed in on the same
      // screen.
      await expect(page).toHaveURL(/#\/console\/home$/);
    });
  }
});
