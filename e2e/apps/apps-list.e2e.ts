import { config } from '../../src/app/core/config';
import { closeAppOnHold } from '../shell/on-hold';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { violations } from '../support/axe';
import { ALERT, BANNER } from '../support/overlays';

/**
 * The owner's App on hold destroyed beforehand: a destruction makes the console choose its App again,
 * and with an App on hold listed it would warn with the "App On-Hold" dialog over the destroy dialogs.
 */
async function withoutAppsOnHold(stand: StandIn): Promise<void> {
  // The token belongs to the same owner the tests sign in as, so the App is destroyed in that
  // owner's own data, without using the page.
  const token = await stand.token(DEMO.owner);
  // The path is appended without a slash, so `stand.url` has to end in one.
  const res = await fetch(`${stand.url}api/apps/13`, {
    method: 'DELETE',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `password=${DEMO.password}`,
  });
  // A set-up that did not work stops the test here, instead of surfacing later as a dialog over
  // the wrong step.
  expect(res.status).toBe(200);
  // The set-up's own request is dropped, so what a test reads afterwards comes from the page.
  await stand.clearRequests();
}

test.describe('Apps list', () => {
  test('launching an App stores it and opens the dashboard after 1 s', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner);
    await page.goto('/#/console/apps');
    await closeAppOnHold(page);
    const row = page.locator('tr', { hasText: 'Little Acorns' });
    await expect(row).toContainText('Owner');
    // The App on hold offers "Resolve" where the others offer a launch. Its row has to exist for
    // this check, so this test closes the warning and does not use `withoutAppsOnHold`.
    await expect(page.locator('tr', { hasText: 'Paused Place' }).locator('.launch-app')).toHaveText(
      'Resolve',
    );
    expect(await violations(page)).toEqual([]);
    // Taken before the click, so the span checked at the end covers the whole way from the press
    // to the dashboard.
    const clickedAt = Date.now();
    await row.locator('.launch-app').click();
    // The changed label and the disabled state last only until the dashboard opens, so they are
    // checked straight after the click, before anything slower.
    await expect(row.locator('.launch-app')).toHaveText('Launching...');
    await expect(row.locator('.launch-app')).toBeDisabled();
    // The function runs in the browser, where `config` does not exist, so the storage key is
    // handed over as an argument. Storage holds strings, hence '12' and not 12.
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe('12');
    // The id is already stored while the address is still the list: storing comes first and the
    // navigation follows. Swapping the two address checks would make this one fail.
    await expect(page).toHaveURL(/#\/console\/apps$/);
    await expect(page).toHaveURL(/#\/console\/app\/dashboard$/);
    expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(1000);
  });

  test('destroying an App asks for the password and sends it in the body', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner);
    // Has to come before the page is opened, so that the list loads without the App on hold.
    await withoutAppsOnHold(stand);
    await page.goto('/#/console/apps');
    await page.getByRole('button', { name: 'Manage Apps' }).click();
    const row = page.locator('tr', { hasText: 'Sunny Days Centre' });
    await row.getByRole('button', { name: 'Destroy App' }).click();

    // The locator is looked up anew at each use, so it serves the whole chain of alerts; the title
    // tells which one is showing.
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText(
      'Are you really sure you want to destroy this App?',
    );
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Enter Password');
    // Pressed with the field still empty: the alert must stay open with its validation text.
    await popup.getByRole('button', { name: 'Delete App!' }).click();
    await expect(popup.locator(ALERT.validation)).toHaveText('You need to enter your password!');
    // The console itself reads the App's details (GET): only a DELETE counts here.
    const deletes = async () =>
      (await stand.requests('^/api/apps/11$')).filter((r) => r.method === 'DELETE');
    // Zero before the password is typed means that the DELETE found further down comes from the
    // second press.
    expect(await deletes()).toHaveLength(0);

    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Delete App!' }).click();
    await expect(page.locator(BANNER)).toContainText('App Deleted!');
    await expect(popup.locator(ALERT.title)).toHaveText('App Destroyed!');
    // Takes the first DELETE. Had none been sent, `sent` would be undefined and the next line
    // would throw, so the test fails either way.
    const [sent] = await deletes();
    expect([sent.method, sent.body]).toEqual(['DELETE', 'password=password']);
    // The row disappears while the "App Destroyed!" alert is still open; "OK" is pressed only
    // afterwards.
    await expect(row).toHaveCount(0);
    await popup.getByRole('button', { name: 'OK' }).click();
    // The owner still owns Apps: no subscription question.
    await expect(popup).toHaveCount(0);
  });

  test('a refused password shows the server text and keeps the App', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner);
    await page.goto('/#/console/apps');
    await closeAppOnHold(page);
    await page.getByRole('button', { name: 'Manage Apps' }).click();
    await page
      .locator('tr', { hasText: 'Little Acorns' })
      .getByRole('button', { name: 'Destroy App' })
      .click();
    const popup = page.locator(ALERT.popup);
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await popup.getByPlaceholder('Password').fill('wrong');
    await popup.getByRole('button', { name: 'Delete App!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Error');
    await expect(popup).toContainText('The password you entered is incorrect.');
    await popup.getByRole('button', { name: 'OK' }).click();
    // The row is looked up again after the alert is closed: the refusal must leave the App in the
    // list.
    await expect(page.locator('tr', { hasText: 'Little Acorns' })).toHaveCount(1);
  });

  test('destroying the last owned App leads into the cancellation and feedback dialogs', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner);
    await withoutAppsOnHold(stand);
    // `fail` also serves successful answers: here a 200 whose body says that the owner has no
    // other App and is on grace. That answer, not the real number of Apps, makes the page ask
    // about the subscription.
    await stand.fail({
      method: 'DELETE',
      path: '^/api/apps/12$',
      status: 200,
      body: { userOwnsMoreApp: false, userOnGrace: true },
    });
    await page.goto('/#/console/apps');
    await page.getByRole('button', { name: 'Manage Apps' }).click();
    await page
      .locator('tr', { hasText: 'Little Acorns' })
      .getByRole('button', { name: 'Destroy App' })
      .click();
    const popup = page.locator(ALERT.popup);
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Delete App!' }).click();
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Cancel Subscription?');
    await expect(popup).toContainText(
      'Do you also wish to cancel your Monthly Subscription in your account and claim your Money back?',
    );
    await popup.getByRole('button', { name: 'Yes, Cancel My Subscription!' }).click();

    const dialog = page.getByRole('dialog', { name: 'Subscription Cancellation' });
    await dialog.getByRole('button', { name: 'Yes, Proceed with the Cancellation!' }).click();
    // This extra question is optional for the test: if it is on screen it is confirmed, and both
    // ways continue at the password prompt.
    if (await popup.locator(ALERT.title, { hasText: 'Are you really sure?' }).isVisible()) {
      await popup.getByRole('button', { name: /I am aware of the risk/ }).click();
    }
    await expect(popup.locator(ALERT.title)).toHaveText('Enter Password');
    await popup.getByPlaceholder('Password').fill(DEMO.password);
    await popup.getByRole('button', { name: 'Submit' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Subscription Cancelled!');
    // Only the shape is checked, two digits, two digits and four for the day, then three pairs for
    // the time; the value is left open.
    await expect(popup).toContainText(
      /You have a grace period until \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d if/,
    );
    const [cancel] = await stand.requests('^/api/billing/subscription/cancel$');
    expect(cancel.body).toBe('password=password');
    await popup.getByRole('button', { name: 'OK' }).click();

    const feedback = page.getByRole('dialog', { name: 'Feedback' });
    const submit = feedback.getByRole('button', { name: 'Submit' });
    // Submit stays disabled until a message is typed, so an empty feedback cannot be sent by a
    // press.
    await expect(submit).toBeDisabled();
    await feedback.getByLabel('Feedback Message').fill('Closing the centre.');
    await submit.click();
    await expect(popup.locator(ALERT.title)).toHaveText('Feedback Sent!');
    const [contact] = await stand.requests('^/api/contact$');
    // Parsing the form body undoes its encoding, where spaces do not appear as spaces, so the
    // values can be compared with plain text.
    expect(new URLSearchParams(contact.body).get('subject')).toBe(
      'Subscription Cancellation Feedback',
    );
    expect(new URLSearchParams(contact.body).get('message')).toBe('Closing the centre.');
  });
});
