import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';
import { BANNER } from '../support/overlays';

test.describe('welcome page', () => {
  test('an invitation link fills the code in the join form', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/welcome?invitation=PARENT12ACORNS1');
    await expect(page.getByRole('heading', { name: 'Welcome Paula!' })).toBeVisible();
    await expect(page.getByPlaceholder('Invite Code')).toHaveValue('PARENT12ACORNS1');
    // The page adds the `#join_invite` fragment itself and keeps the invitation in the address.
    await expect(page).toHaveURL(/#\/console\/welcome\?invitation=PARENT12ACORNS1#join_invite$/);
    await expect(page.locator('.block-5')).toBeVisible();
    // For a parent, block 5 is the one shown; the other numbered blocks must be absent from the
    // page, not just hidden.
    await expect(page.locator('.block-2, .block-3, .block-4, .block-6')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
  });

  test('an educator without a subscription sees the plan', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.noApp);
    await page.goto('/#/console/welcome');
    await expect(page.locator('.per-child-price')).toHaveText('$7.50');
    // The minimum follows from the price above and the five included children: 5 × $7.50 = $37.50.
    await expect(page.locator('.minimum-fee')).toHaveText('Minimum $37.50/month');
    await expect(page.locator('.children-included')).toHaveText('5 Children Included');
    await expect(
      page.getByText("Thank you for joining Quillora and let's set-up your App!"),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Need Help Getting Started?' })).toBeVisible();
    // The service hosts the page's pictures.
    await expect(page.getByAltText('Tutorials')).toHaveJSProperty('naturalWidth', 320);
    expect(await violations(page)).toEqual([]);
  });

  test("a parent's first profile photo turns step 1 to done without a reload", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/welcome');
    const step = page.locator('.step-1 .step-label');
    // The starting state is pinned down first: without it, the change of colour after the upload
    // would prove nothing.
    await expect(step).toHaveClass(/bg-warning/);
    await expect(page.getByRole('button', { name: 'Delete Avatar' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Change Avatar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Upload Avatar' });
    // The file is built in memory and handed straight to the input, so no system file chooser
    // opens and no picture has to lie on disk.
    await dialog.locator('input[type=file]').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PNG_1PX, 'base64'),
    });
    await expect(page.locator(BANNER)).toContainText('Avatar Updated!');
    await expect(dialog).toHaveCount(0);
    // The page is not opened again between the upload and this check, so the step has to follow
    // the changed user by itself.
    await expect(step).toHaveClass(/bg-primary/);
    await expect(page.locator('.avatar-done')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Delete Avatar' })).toBeVisible();
    const [upload] = await stand.requests('^/api/user/avatar$');
    expect(upload.method).toBe('POST');
  });
});

/**
 * Declared below the tests that use it. That works because a test body runs only after the whole
 * module has loaded; reading it directly inside the `describe` callback would throw.
 */
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
