/*
 * Tests the lock screen of a remembered parent: it signs the user out, holds "Unlock" back for a
 * while and returns to the earlier screen after the right password. The setup before each test
 * opens the home screen first and then locks it through the hash, which gives the unlock a page to
 * return to.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';

test.describe('lock screen', () => {
  // Shared with the setup, which sets it just before locking, so the time measured from it covers
  // the whole wait.
  let openedAt = 0;

  test.beforeEach(async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent, { remember: 'true' });
    await page.goto('/#/console/home');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    openedAt = Date.now();
    await page.evaluate(() => (location.hash = '#/lock'));
    await expect(page.getByText('Locked', { exact: true })).toBeVisible();
  });

  test('signs out at once, keeps "Unlock" disabled for 3 s and unlocks back to the page before', async ({
    page,
    stand,
  }) => {
    await expect(page.getByRole('heading', { name: 'Paula Parent' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Not Paula Parent?' })).toBeVisible();
    const unlock = page.getByRole('button', { name: 'Unlock' });
    await expect(unlock).toBeDisabled();
    await expect
      .poll(async () => (await stand.requests('^/api/authenticate/logout')).length)
      .toBe(1);
    const stored = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [config.tokenName, 'remember', config.user],
    );
    expect(stored[0]).toBeNull();
    expect(stored[1]).toBeNull();
    // The stored user outlives the sign-out, unlike the token and the remember flag.
    expect(stored[2]).not.toBeNull();
    expect((await page.context().cookies()).map((c) => c.name)).not.toContain('token');

    await expect(unlock).toBeEnabled();
    // The button is held for 3000 ms; 2900 allows for small timer differences.
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2900);

    await page.getByPlaceholder('Password').fill('wrong');
    await unlock.click();
    await expect(page.locator('.lock-error strong')).toHaveText('Invalid credentials');

    await page.getByPlaceholder('Password').fill(DEMO.password);
    await unlock.click();
    await expect(page).toHaveURL(/#\/console\/home$/);
    // The wrong password was sent to the same path, so the last request is the successful one. The
    // $ leaves out the logout call.
    const [signIn] = await stand.requests('^/api/authenticate$').then((r) => r.slice(-1));
    // The address is sent form-encoded, so its @ arrives as %40.
    expect(signIn.body).toBe(`email=${encodeURIComponent(DEMO.parent)}&password=${DEMO.password}`);
    expect(await page.evaluate(() => localStorage.getItem('remember'))).toBeNull();
  });

  test('while locked, the console is not entered without the password', async ({ page }) => {
    // Changing the hash alone keeps the page loaded, so this tries to leave the lock screen
    // without a fresh start.
    await page.evaluate(() => (location.hash = '#/console/home'));
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Login' })).toBeVisible();
  });
});
