import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';

test.describe('creating an App', () => {
  test('a new customer sees the per-child fee, pays with a card and reaches the new dashboard', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.noApp);
    await page.goto('/#/console/create-app');
    await expect(page.locator('.plan-card')).toContainText('$7.50 Per Child');
    // Five children is the minimum, so the count starts there and the button for fewer is
    // disabled.
    await expect(page.locator('.children-count')).toHaveText('5');
    await expect(page.getByRole('button', { name: 'Fewer children' })).toBeDisabled();
    await expect(page.locator('.fee-row')).toContainText('Monthly fee for 5 Children');
    // 5 children at $7.50 make $37.50; GST is a tenth of that, $3.75; together they give the
    // $41.25 that the dialog and the pay button repeat.
    await expect(page.locator('.app-fee')).toHaveText('$37.50');
    await expect(page.locator('.gst-fee')).toHaveText('$3.75');
    await expect(page.locator('.total-fee')).toHaveText('$41.25');
    expect(await violations(page)).toEqual([]);

    const create = page.getByRole('button', { name: 'Create App' });
    // Without a name the App cannot be created; filling the field below enables the same button.
    await expect(create).toBeDisabled();
    await page.getByLabel('App Name *').fill('Rainbow Room');

    await create.click();
    const dialog = page.getByRole('dialog', { name: 'Create New App' });
    await expect(dialog).toContainText('Monthly Subscription $41.25');
    await dialog.getByPlaceholder('Name on card').fill('Nina Newcomer');
    await dialog.getByLabel('Card number').fill('4242 4242 4242 4242');
    await dialog.getByRole('button', { name: 'Confirm and Pay $41.25 (incl GST)' }).click();

    // The overlay moves from one text to the other by itself, so either is accepted, whichever is
    // showing when the check runs.
    await expect(page.locator('.progress-overlay')).toContainText(
      /Initialising App...|Launching App.../,
    );
    // Creating and launching run one after the other before the address changes, so this check
    // gets a limit of its own, 8 seconds.
    await expect(page).toHaveURL(/#\/console\/app\/dashboard$/, { timeout: 8000 });
    const [check] = await stand.requests('^/api/apps/validate$');
    expect(check.body).toBe('appName=Rainbow+Room&childrenCount=5');
    // The address that creates an App can also be requested with other methods, so only POSTs are
    // kept.
    const [created] = (await stand.requests('^/api/apps$')).filter((r) => r.method === 'POST');
    // The payment token stands in the body and the card number does not. The coupon code is sent
    // even when empty, and the space in the name becomes a plus sign.
    expect(created.body).toBe(
      'appName=Rainbow+Room&childrenCount=5&token=tok_visa&couponCode=&planId=plan_child_monthly',
    );
    // Remembered so that launching the App from the list can be shown to store the same id as
    // creating it did.
    const newId = await page.evaluate((key) => localStorage.getItem(key), config.consoleApp);

    // The new App is listed and can be launched.
    await page.goto('/#/console/apps');
    const row = page.locator('tr', { hasText: 'Rainbow Room' });
    await expect(row).toContainText('Owner');
    await row.locator('.launch-app').click();
    await expect(page).toHaveURL(/#\/console\/app\/dashboard$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe(newId);
  });

  test('the children steps and a dismissed payment', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.noApp);
    await page.goto('/#/console/create-app');
    const more = page.getByRole('button', { name: 'More children' });
    // Up to 50 a press adds five children: 5 + 9 × 5 = 50.
    for (let i = 0; i < 9; i++) await more.click();
    await expect(page.locator('.children-count')).toHaveText('50');
    // From 50 on a press counts ten: 50 goes to 60, and the two presses for fewer below lead over
    // 50 to 40.
    await more.click();
    await expect(page.locator('.children-count')).toHaveText('60');
    await page.getByRole('button', { name: 'Fewer children' }).click();
    await page.getByRole('button', { name: 'Fewer children' }).click();
    await expect(page.locator('.children-count')).toHaveText('40');
    // 40 × $7.50 = $300.00, plus a tenth for GST, $30.00.
    await expect(page.locator('.total-fee')).toHaveText('$330.00');

    await page.getByLabel('App Name *').fill('Second Centre');
    await page.getByRole('button', { name: 'Create App' }).click();
    const dialog = page.getByRole('dialog', { name: 'Create New App' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Dismissing the payment must leave the form usable: the name is kept and the button can be
    // pressed again.
    await expect(page.getByRole('button', { name: 'Create App' })).toBeEnabled();
    // The dialog opens before anything is created, so cancelling it must leave no POST behind.
    expect((await stand.requests('^/api/apps$')).filter((r) => r.method === 'POST')).toHaveLength(
      0,
    );
  });

  test('an unlimited subscriber creates at once, a refusal opens the validation dialog', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator);
    // Replaces the account's own subscription with an Unlimited one. It is set before the page
    // opens, since the page decides by it whether to show the children row and the fee.
    await stand.fail({
      path: '^/api/billing/subscription/details$',
      status: 200,
      body: { id: 'sub_9', type: 'unlimited', price: '99.00', name: 'Unlimited Plan' },
    });
    // Only the creating POST is refused; giving the method leaves other requests to the same
    // address out of it.
    await stand.fail({
      method: 'POST',
      path: '^/api/apps$',
      status: 422,
      body: { subscriptionError: 'Your card was declined.' },
    });
    await page.goto('/#/console/create-app');
    await expect(page.locator('.unlimited-note')).toHaveText(
      'There are no additional charges for this App since you are on an Unlimited plan.',
    );
    // With no children row there is nothing to count, which is why the body below carries a count
    // of 0 along with an empty token and plan.
    await expect(page.locator('.children-row')).toHaveCount(0);
    await page.getByLabel('App Name *').fill('Third Centre');
    await page.getByRole('button', { name: 'Create App' }).click();
    const errors = page.getByRole('dialog', { name: 'Please check and try again' });
    await expect(errors).toContainText('Your card was declined.');
    const [created] = (await stand.requests('^/api/apps$')).filter((r) => r.method === 'POST');
    expect(created.body).toBe('appName=Third+Centre&childrenCount=0&token=&couponCode=&planId=');
    await expect(page).toHaveURL(/#\/console\/create-app$/);
  });

  // Two ways for a price to be unusable: "-41.25" reads as a number but is negative, and "abc"
  // does not read as a number. Each value gets a test of its own.
  for (const price of ['-41.25', 'abc']) {
    test(`a per-child price of "${price}" shows no fee and offers no payment`, async ({
      page,
      stand,
    }) => {
      // Set even before signing in, so the first request for the plans already gets the unusable
      // price.
      await stand.fail({
        method: 'GET',
        path: '^/api/billing/subscriptions$',
        status: 200,
        body: { child: { id: 'plan_child_monthly', price, min: 5, type: 'child' } },
      });
      await stand.signIn(page, DEMO.noApp);
      await page.goto('/#/console/create-app');
      await expect(page.locator('.fee-unknown')).toHaveText(
        'The monthly fee could not be read. Please try again later.',
      );
      await expect(page.locator('.plan-card')).not.toContainText('$');
      await expect(page.locator('.fee-summary')).toHaveCount(0);
      await page.getByLabel('App Name *').fill('Rainbow Room');
      // The name is filled in first, so the button is disabled because of the missing fee and not
      // because of an empty name.
      await expect(page.getByRole('button', { name: 'Create App' })).toBeDisabled();
      expect(await stand.requests('^/api/apps/validate$')).toEqual([]);
    });
  }
});
