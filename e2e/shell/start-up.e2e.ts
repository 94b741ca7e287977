/*
 * Checks where the application opens when the address or the stored sign-in is unusable. Unknown
 * and empty addresses lead to the sign-in page, while a damaged token on a console address brings
 * up the sign-in dialog there.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';

test.describe('start-up', () => {
  test('an unknown URL opens the sign-in page', async ({ page, stand }) => {
    void stand;
    await page.goto('/#/no/such/screen');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('an empty URL opens the sign-in page', async ({ page, stand }) => {
    void stand;
    await page.goto('/');
    await expect(page).toHaveURL(/#\/login$/);
  });

  // Neither value can go into a request header: a line break is not allowed there, and U+20AC lies
  // above 255, the last Latin-1 code.
  for (const [name, token] of [
    ['a line break', 'abc\ndef'],
    ['a character outside Latin-1', 'tok\u20acn'],
  ]) {
    test(`a stored token with ${name} is no sign-in`, async ({ page, stand }) => {
      await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
      // An init script runs before the page's own scripts, so the application finds this token
      // when it starts.
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key, value),
        [config.tokenName, token],
      );
      await page.goto('/#/console/home');
      await expect(page.getByRole('dialog', { name: 'Login' })).toContainText(
        'Please login to continue',
      );
      // The bad token must be removed from storage, not merely passed over.
      expect(await page.evaluate((key) => localStorage.getItem(key), config.tokenName)).toBeNull();
    });
  }
});
