/*
 * Drives the console's Billing page in a browser against the stand and checks both sides of each
 * step: what the user reads, and which requests arrived with which body. Each test enters through
 * openBilling, which prepares the account, empties the request log and waits for the page. Where a
 * case needs other data than the stand's own, stand.fail plants a reply for a path before the
 * click or page load that asks for it, with status 200 as well as with errors. The log is read by
 * position and by count, so the order of planting, clearing and clicking matters.
 */
import type { Page } from '@playwright/test';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, BANNER } from '../support/overlays';

/**
 * The owner's App on hold is destroyed first: the console warns about it at every start and every
 * "event:refresh-app", which a cancellation and a resumption broadcast.
 */
async function openBilling(page: Page, stand: StandIn): Promise<void> {
  const token = await stand.token(DEMO.owner);
  // fetch runs in the test process, not in the page, so no console has to be open yet. The path is
  // joined without a slash of its own, so stand.url must end with one.
  const res = await fetch(`${stand.url}api/apps/13`, {
    method: 'DELETE',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `password=${DEMO.password}`,
  });
  // A failed setup stops here instead of surfacing later as a warning over the page. Each billing
  // test passes this line, so App 13 has to exist anew at the start of each.
  expect(res.status).toBe(200);
  // The log is emptied after the deletion and before the sign-in, so that later positions and
  // counts start from the page's own requests. The count of two billing loads in the quantity test
  // depends on it.
  await stand.clearRequests();
  await stand.signIn(page, DEMO.owner);
  await page.goto('/#/console/billing');
  await expect(page.getByRole('heading', { name: 'Billing Details' })).toBeVisible();
}

test.describe('Billing', () => {
  test('shows the subscription and card; a card update sends the token alone; a refusal shows its text', async ({
    page,
    stand,
  }) => {
    await openBilling(page, stand);
    const summary = page.locator('.billing-summary');
    await expect(summary.locator('.subscription-status')).toHaveText('Active');
    await expect(summary).toContainText('Plan:Monthly Plan');
    await expect(summary).toContainText('Subscription Quantity:20');
    await expect(summary).toContainText('Active Children:14');
    await expect(summary).toContainText('Next Bill Amount:$165.00');
    await expect(summary).toContainText(
      'Sunny Days Pty Ltd12 Wattle StreetFremantleWA6160Australia',
    );
    const card = page.locator('.payment-card');
    await expect(card.locator('.card-number')).toHaveText('**** **** **** 4242');
    await expect(card.locator('.expiry')).toHaveText('07/2029');
    // A count of 0 is already met while the page is still loading, so these two checks say
    // something only after the card's text has arrived.
    await expect(page.getByRole('button', { name: 'Delete Card' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Resume Subscription' })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Edit Card' }).click();
    await expect(page.getByText('Add Coupon')).toHaveCount(0);
    await page.getByLabel('Card number').fill('5555555555554444');
    await page.getByRole('button', { name: 'Update Card Details!' }).click();
    await expect(page.locator(BANNER)).toContainText('You have successfully updated your card');
    await expect(card.locator('.card-number')).toHaveText('**** **** **** 4444');
    // Comparing the whole body shows that the typed card number is not sent: 5555555555554444 was
    // filled in, and tok_mastercard is all that arrives.
    const [sent] = await stand.requests('^/api/billing/card/update$');
    expect([sent.method, sent.body]).toEqual(['POST', 'token=tok_mastercard']);

    // Planted only now, after the successful update, so that the second update is the one refused.
    // The text under updateError appears behind an asterisk: E becomes "* E".
    await stand.fail({
      path: '^/api/billing/card/update$',
      status: 422,
      body: { updateError: 'E' },
    });
    await page.getByRole('button', { name: 'Edit Card' }).click();
    await page.getByLabel('Card number').fill('4242424242424242');
    await page.getByRole('button', { name: 'Update Card Details!' }).click();
    await expect(page.locator('.card-error')).toHaveText('* E');
    await expect(page.getByRole('button', { name: 'Update Card Details!' })).toBeEnabled();
  });

  test('changing the quantity shows the fees in cents, asks for the password and reloads', async ({
    page,
    stand,
  }) => {
    await openBilling(page, stand);
    // These values differ from the 20 and 14 of the summary, which shows that the dialog uses the
    // reply to its own details request. The replies are planted before the click because the
    // opening dialog needs them.
    await stand.fail({
      path: '^/api/billing/subscription/details$',
      status: 200,
      body: { id: 'p1', quantity: 5, childrenCount: 3 },
    });
    // The id matches the p1 of the details reply. min equals the current quantity of 5, so there
    // is nothing to go down to and Decrease starts disabled.
    await stand.fail({
      path: '^/api/billing/subscriptions$',
      status: 200,
      body: { child: { id: 'p1', price: 0.29, min: 5 } },
    });
    await stand.fail({
      path: '^/api/billing/subscription/edit$',
      status: 200,
      body: { success: 'Your subscription is now for 10 children.' },
    });
    await page.getByRole('button', { name: 'Change Subscription' }).click();
    const dialog = page.getByRole('dialog', { name: 'Change Subscription' });
    await expect(dialog).toContainText('$0.29 Per Child');
    await expect(dialog).toContainText('Current Subscription Quantity: 5');
    await expect(dialog).toContainText('Number of Active Children: 3');
    // Worked through: 5 x 0.29 is 1.45, a tenth of it is 0.145 and shows as 0.15, and the total of
    // 1.595 shows as 1.60. Binary fractions often fall just below such half cents, so these
    // amounts catch a change in the rounding.
    await expect(dialog.locator('.app-fee')).toHaveText('$1.45');
    await expect(dialog.locator('.gst-fee')).toHaveText('$0.15');
    await expect(dialog.locator('.total-fee')).toHaveText('$1.60');
    await expect(dialog.getByRole('button', { name: 'Decrease quantity' })).toBeDisabled();
    expect(await violations(page)).toEqual([]);
    // One click moves the quantity by 5, not by 1, so 5 becomes 10. The fees follow: 2.90 plus
    // 0.29 gives 3.19.
    await dialog.getByRole('button', { name: 'Increase quantity' }).click();
    await expect(dialog.locator('.quantity')).toHaveText('10');
    await expect(dialog.locator('.total-fee')).toHaveText('$3.19');

    await dialog.getByRole('button', { name: 'Change Plan' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Enter Password');
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await expect(popup.locator(ALERT.validation)).toHaveText('You need to enter your password!');
    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Plan Changed!');
    await expect(popup).toContainText('Your subscription is now for 10 children.');
    await expect(dialog).toHaveCount(0);
    const [sent] = await stand.requests('^/api/billing/subscription/edit$');
    expect(sent.body).toBe('password=password&planId=p1&quantity=10');
    // One load came from opening the page, the other from the reload after the change. That reload
    // may reach the log later than the alert reaches the screen, so the count is polled.
    await expect.poll(async () => (await stand.requests('^/api/billing$')).length).toBe(2);
    // Role locators pass over content under aria-hidden, so finding the button by role afterwards
    // also shows that the page is no longer marked as hidden.
    await popup.getByRole('button', { name: 'OK' }).click();
    // The page is reachable again once the dialogs are gone.
    await expect(page.getByRole('button', { name: 'Change Subscription' })).toBeVisible();
  });

  test('a cancellation with a refund zeroes the counts, refreshes the App access and asks for feedback', async ({
    page,
    stand,
  }) => {
    await openBilling(page, stand);
    // refund true with gracePeriod false leads to the refund wording. The reply holds no counts,
    // so the zeros expected in the summary come from the page itself.
    await stand.fail({
      path: '^/api/billing/subscription/cancel$',
      status: 200,
      body: {
        subscriptionStatus: 'Cancelled',
        subscriptionEndsAt: '',
        planType: 'Monthly Plan',
        amountDue: null,
        nextBillingDate: '',
        refund: true,
        gracePeriod: false,
      },
    });
    await page.getByRole('button', { name: 'Cancel Subscription' }).click();
    // A locator is looked up afresh at every use, so this one constant follows the whole chain of
    // alerts, and each title check waits for the next one to appear.
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText(
      'Are you sure you want to cancel your subscription?',
    );
    await popup.getByRole('button', { name: 'Yes, Cancel My Subscription!' }).click();
    const dialog = page.getByRole('dialog', { name: 'Subscription Cancellation' });
    await expect(dialog.locator('tbody tr')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Yes, Proceed with the Cancellation!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Are you really sure?');
    await popup
      .getByRole('button', {
        name: 'I am aware of the risk. Cancel My Subscription and Delete my Apps!',
      })
      .click();
    await expect(popup.locator(ALERT.title)).toHaveText('Enter Password');
    // Cleared as late as possible: an access request from the page load would otherwise be counted
    // together with the single refresh expected after the cancellation.
    await stand.clearRequests();
    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Subscription Cancelled!');
    await expect(popup).toContainText(
      'Your subscription is cancelled and a full refund has been processed which will be credited back to your card. Your Apps data, if any, are now permanently deleted.',
    );
    const [cancel] = await stand.requests('^/api/billing/subscription/cancel$');
    expect([cancel.method, cancel.body]).toEqual(['POST', 'password=password']);
    await expect.poll(async () => (await stand.requests('^/api/apps/access$')).length).toBe(1);
    const summary = page.locator('.billing-summary');
    await expect(summary.locator('.subscription-status')).toHaveText('Cancelled');
    await expect(summary).toContainText('Subscription Quantity:0');
    await expect(summary).toContainText('Number of Apps:0');
    await expect(summary).toContainText('Active Children:0');

    await popup.getByRole('button', { name: 'OK' }).click();
    const feedback = page.getByRole('dialog', { name: 'Feedback' });
    await expect(feedback.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await feedback.getByLabel('Feedback Message').fill('Too dear for us');
    await feedback.getByRole('button', { name: 'Submit' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Feedback Sent!');
    const [contact] = await stand.requests('^/api/contact$');
    expect(new URLSearchParams(contact.body).get('subject')).toBe(
      'Subscription Cancellation Feedback',
    );
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('link', { name: 'Create New Subscription' })).toBeVisible();
  });

  test('a cancellation with a grace period can be resumed; the address saves after a change', async ({
    page,
    stand,
  }) => {
    await openBilling(page, stand);
    // No reply is planted here, so the cancellation is the stand's own and leads to a grace
    // period, unlike in the refund test.
    await page.getByRole('button', { name: 'Cancel Subscription' }).click();
    const popup = page.locator(ALERT.popup);
    await popup.getByRole('button', { name: 'Yes, Cancel My Subscription!' }).click();
    const dialog = page.getByRole('dialog', { name: 'Subscription Cancellation' });
    await dialog.getByRole('button', { name: 'Yes, Proceed with the Cancellation!' }).click();
    await popup
      .getByRole('button', {
        name: 'I am aware of the risk. Cancel My Subscription and Delete my Apps!',
      })
      .click();
    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Subscription Cancelled!');
    // The pattern pins down the format of the end time, as in 05/03/2027 08:15:00, but leaves its
    // value open.
    await expect(popup).toContainText(
      /You have a grace period until \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d\. All App data will be permanently removed after the grace period expires\./,
    );
    await popup.getByRole('button', { name: 'OK' }).click();
    await page
      .getByRole('dialog', { name: 'Feedback' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.locator('.subscription-status')).toContainText(
      'Cancelled - Grace Period Expires in ',
    );

    await page.getByRole('button', { name: 'Resume Subscription' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Resume Your Subscription?');
    await popup.getByRole('button', { name: 'Yes, Resume My Subscription!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Subscription Resumed!');
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.subscription-status')).toHaveText('Active');
    await expect(page.getByRole('button', { name: 'Resume Subscription' })).toHaveCount(0);

    await page.getByRole('link', { name: 'Edit Billing Address' }).click();
    const form = page.locator('#edit_address');
    // The filled name shows that the address has been loaded into the form; only then does the
    // missing Save button mean that nothing has changed yet.
    await expect(form.getByLabel('Name:')).toHaveValue('Sunny Days Pty Ltd');
    await expect(form.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await form.getByLabel('City:').fill('Perth');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator(BANNER)).toContainText('Billing Address Updated');
    await expect(form).toHaveCount(0);
    await expect(page.locator('.billing-address-block')).toContainText('Perth');
    const [sent] = await stand.requests('^/api/billing/address$');
    // The whole address is sent, not just the changed city: the empty second line goes as an empty
    // value, and spaces go as plus signs.
    expect(sent.body).toBe(
      'name=Sunny+Days+Pty+Ltd&addressLine1=12+Wattle+Street&addressLine2=&city=Perth&state=WA&postcode=6160&country=Australia',
    );
  });

  test('after the grace period the card can be deleted with the password', async ({
    page,
    stand,
  }) => {
    // Planted before openBilling, since the page asks for this as it loads. The cancelled status
    // with an empty end date makes the period one that is over, and the empty address turns the
    // link into "Add Billing Address".
    await stand.fail({
      method: 'GET',
      path: '^/api/billing$',
      status: 200,
      body: {
        customer: 'cus_1',
        subscriptionStatus: 'Cancelled',
        subscriptionEndsAt: '',
        planType: 'Monthly Plan',
        planGroup: 'child-plan',
        subscriptionCount: 0,
        appCount: 0,
        educatorCount: 0,
        childrenCount: 0,
        amountDue: null,
        nextBillingDate: '',
        address: {},
        cardBrand: 'Visa',
        cardLastFour: '4242',
        cardExpMonth: 7,
        cardExpYear: 2029,
        cardName: 'Olivia Owner',
      },
    });
    await openBilling(page, stand);
    await expect(page.getByRole('link', { name: 'Add Billing Address' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Create New Subscription' })).toBeVisible();
    // The empty reply says nothing about the card, so "No Card is Linked" and 00/00 are the page's
    // own texts.
    await stand.fail({
      method: 'DELETE',
      path: '^/api/billing/card/delete$',
      status: 200,
      body: {},
    });
    await page.getByRole('button', { name: 'Delete Card' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Delete Card?');
    await popup.getByRole('button', { name: 'Yes, Delete My Card!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Enter Password');
    await popup.getByRole('button', { name: 'Delete Card!' }).click();
    await expect(popup.locator(ALERT.validation)).toHaveText('You need to enter your password!');
    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Delete Card!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Card Deleted!');
    await popup.getByRole('button', { name: 'OK' }).click();
    const card = page.locator('.payment-card');
    await expect(card.locator('.card-number')).toHaveText('No Card is Linked');
    await expect(card.locator('.expiry')).toHaveText('00/00');
    await expect(page.getByRole('button', { name: 'Add New Card' })).toBeVisible();
    // The first logged deletion already carries the password, which shows that the earlier click
    // with an empty field sent nothing.
    const [sent] = await stand.requests('^/api/billing/card/delete$');
    expect([sent.method, sent.body]).toEqual(['DELETE', 'password=password']);
  });
});
