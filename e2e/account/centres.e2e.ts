/*
 * Checks the console's Centres page: the details and educators a parent sees, a contact message
 * that is refused and then accepted, a failed list, and the picture for a user without centres.
 * stand.fail plants the failures; a planted reply answers one request, which is why the same
 * button succeeds on the second press.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { BANNER } from '../support/overlays';

test.describe('centres', () => {
  test("a parent sees the centre's details and educators and writes to the centre", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/centres');
    const centre = page.locator('section.centre');
    await expect(centre.getByRole('heading', { name: 'Sunny Days Centre' })).toBeVisible();
    await expect(centre.locator('.centre-address')).toHaveText(
      '12 Harbour Street, Sydney NSW 2000',
    );
    await expect(centre.locator('.centre-phone')).toHaveAttribute('href', 'tel:0290001111');
    // A list given to toContainText may match a subset of the elements in order, so further
    // educators, such as the invited one checked below, do not fail it.
    await expect(centre.locator('.educator-name')).toContainText([
      'Olivia Owner',
      'Ethan Educator',
    ]);
    // A parent sees no role labels; an invited educator without an account has the default avatar.
    await expect(centre.locator('.role-label')).toHaveCount(0);
    await expect(centre.getByAltText('Priya Pending')).toHaveAttribute('src', 'img/avatar.jpg');
    expect(await violations(page)).toEqual([]);

    await centre.getByRole('button', { name: 'Contact Centre' }).click();
    const dialog = page.getByRole('dialog', { name: 'Contact Sunny Days Centre' });
    await expect(dialog.getByLabel('Name')).toHaveValue('Paula Parent');
    await dialog.getByLabel('Subject').fill('Pick-up');
    await dialog.getByLabel('Message').fill('Grandma collects today');
    await stand.fail({
      method: 'POST',
      path: '^/api/centres/11/contact$',
      status: 422,
      body: { sendError: 'Mail is down.' },
    });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator(BANNER)).toContainText('Mail is down.');
    await expect(dialog.getByLabel('Message')).toHaveValue('Grandma collects today');

    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator(BANNER)).toContainText(
      'Your message has been sent to the Centre Email Address.',
    );
    await expect(dialog).toHaveCount(0);
    // The log holds both attempts, and the leading comma skips the refused one. copy is empty
    // because its box was never touched.
    const [, sent] = await stand.requests('^/api/centres/11/contact$');
    expect([sent.method, sent.body]).toEqual([
      'POST',
      'subject=Pick-up&message=Grandma+collects+today&copy=',
    ]);
  });

  test('a failed centre list says so; a user without centres sees the picture', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await stand.fail({ path: '^/api/centres$', status: 500 });
    await page.goto('/#/console/centres');
    await expect(
      page.getByText(
        'Sorry, we are unable to list your centres at the moment. Please try again later.',
      ),
    ).toBeVisible();
    await expect(page.locator('.centres-empty')).toHaveCount(0);

    // The second page shares the browser context, and with it the storage, with the first, so the
    // parent's checks have to be finished before another user signs in.
    const other = await page.context().newPage();
    await stand.signIn(other, DEMO.noApp);
    await other.goto('/#/console/centres');
    // An image that fails to load has a natural width of 0, so 480 shows that the picture really
    // arrived.
    await expect(other.locator('.centres-empty img')).toHaveJSProperty('naturalWidth', 480);
  });
});
