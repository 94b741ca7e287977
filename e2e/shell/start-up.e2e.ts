import { expect, test } from '../support/fixtures';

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
});
