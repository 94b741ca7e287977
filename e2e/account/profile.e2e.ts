/*
 * Checks the console's profile page: saving details and passwords, field errors, a failed settings
 * load, account deletion and the change from parent to educator. Besides the screen, the tests
 * read the request log and the browser's local storage, and after a new password or a deletion
 * they ask the stand directly whether signing in works. Clearing the log shortly before a decisive
 * click lets a test take the first entry, or expect none at all.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, BANNER } from '../support/overlays';

const swalTitle = ALERT.title;

test.describe('profile', () => {
  test('a new last name is saved with empty passwords and shows in the top bar', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/profile');
    await expect(page.getByRole('heading', { name: 'Account Profile (educator)' })).toBeVisible();
    // The checked box shows that the settings have loaded. Without that, the missing Save button
    // would prove little, since a form without its settings offers none either.
    await expect(page.getByLabel('Enable').first()).toBeChecked();
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    await page.getByLabel('Last Name').fill('Newman');
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator(BANNER)).toContainText('Profile Updated!');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    const [post] = await stand.requests('^/api/user/profile$');
    expect(post.method).toBe('POST');
    // The form goes out whole, empty password fields included, though only the last name was
    // changed. The ticked boxes go as the string 1.
    expect(Object.fromEntries(new URLSearchParams(post.body))).toEqual({
      firstName: 'Ethan',
      lastName: 'Newman',
      email: 'educator@quillora.test',
      originalPassword: '',
      newPassword: '',
      newPassword_confirmation: '',
      notificationEmails: '1',
      newsletterEmails: '1',
      uploadMethod: 'html',
    });
    await page.getByRole('button', { name: 'User menu' }).click();
    await expect(page.locator('.user-menu-items strong').first()).toHaveText('Ethan Newman');
    // The key is passed as an argument because the function runs in the browser and cannot see
    // this module's variables.
    const stored = await page.evaluate((key) => localStorage.getItem(key), config.user);
    // A missing entry becomes an empty object, so the test then fails on the comparison and not on
    // reading from null.
    expect(JSON.parse(stored ?? '{}').lastName).toBe('Newman');
  });

  test("the service's field texts show under their fields; a short password sends nothing", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/profile');
    await page.getByLabel('First Name').fill('Ethan J');
    await stand.fail({
      method: 'POST',
      path: '^/api/user/profile$',
      status: 422,
      body: { email: ['E'] },
    });
    await page.getByRole('button', { name: 'Save' }).click();
    // The one-item list also says that no other field shows an error. The next check ties the text
    // to the email field by its place after #email.
    await expect(page.locator('.field-error')).toHaveText(['* E']);
    await expect(page.locator('#email ~ .field-error')).toHaveText('* E');
    await expect(page.getByText('Please Check and Try again')).toBeVisible();

    // The refused save above is still in the log, so it has to go before the test can expect an
    // empty one.
    await stand.clearRequests();
    await page.getByLabel('New Password', { exact: true }).fill('abc');
    // abc is too short and abd differs from it, so two rules are broken at once.
    await page.getByLabel('Reconfirm Password').fill('abd');
    await expect(page.getByText('* Must match the new password above')).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please Check and Try again')).toBeVisible();
    expect(await stand.requests('^/api/user/profile$')).toEqual([]);
  });

  test('a new password empties the password fields and shows the two-line banner', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/profile');
    await expect(page.getByLabel('Enable').first()).toBeChecked();
    await page.getByLabel('Current Password').fill(DEMO.password);
    await page.getByLabel('New Password', { exact: true }).fill('better-secret');
    await page.getByLabel('Reconfirm Password').fill('better-secret');
    await page.getByRole('button', { name: 'Save' }).click();
    const message = page.locator(`${BANNER} .toast-message`);
    await expect(message).toHaveText(
      'Profile Updated and your password is changed. \n Remember to use the new password when you login next time!',
    );
    // toHaveText treats a run of whitespace as one space, so it cannot tell whether the line break
    // is there. innerText gives the text as rendered, where two parts mean two lines.
    expect(await message.evaluate((m) => (m as HTMLElement).innerText.split('\n').length)).toBe(2);
    await expect(page.getByLabel('Current Password')).toHaveValue('');
    await expect(page.getByLabel('Reconfirm Password')).toHaveValue('');
    // Getting a token with the new password shows that the stand really took it over, beyond what
    // the banner says.
    expect(await stand.token(DEMO.educator, 'better-secret')).toMatch(/^[0-9a-f]+$/);
  });

  test('a failed settings load offers no Save until the settings load again', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await stand.fail({ path: '^/api/user/profile/settings$', status: 500 });
    await page.goto('/#/console/profile');
    await expect(
      page.getByText('Unable to load your profile settings. Please try again.'),
    ).toBeVisible();
    await page.getByLabel('Last Name').fill('Changed');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Reload' }).click();
    // Save appears without further typing: the last name changed before the reload still counts as
    // a change.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  test('Delete Account asks twice, deletes and ends signed out on the sign-in page', async ({
    page,
    stand,
  }) => {
    // The clock has to be in place before the page sets its timers, or runFor further down could
    // not drive them.
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/profile');
    await expect(page.getByRole('heading', { name: 'Account Profile (educator)' })).toBeVisible();
    await page.getByRole('button', { name: 'Account settings' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.locator(swalTitle)).toHaveText(
      'Are you sure you want to delete your account?',
    );
    await page.getByRole('button', { name: 'Yes, Delete My Account!' }).click();
    await expect(page.locator(swalTitle)).toHaveText('Enter Password');
    await page.getByRole('button', { name: 'Delete!' }).click();
    await expect(page.getByText('You need to enter your password!')).toBeVisible();
    await stand.clearRequests();
    await page.locator(ALERT.input).fill(DEMO.password);
    await page.getByRole('button', { name: 'Delete!' }).click();

    await expect(page.locator(swalTitle)).toHaveText('Account Deleted!');
    await expect(page).toHaveURL(/#\/login$/);
    const [deletion] = await stand.requests('^/api/user/account/delete$');
    expect([deletion.method, deletion.body]).toEqual(['DELETE', 'password=password']);
    // The sign-out is a request of its own and may reach the log after the page has changed, so it
    // is polled.
    await expect
      .poll(async () => (await stand.requests('^/api/authenticate/logout')).length)
      .toBe(1);
    const left = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      [config.tokenName, config.user, config.consoleApp],
    );
    // The token and the user are gone, but the chosen App outlives the sign-out.
    expect(left).toEqual([null, null, '11']);
    // The dialog closes over the sign-in page, which is then reachable again.
    await page.locator(ALERT.confirm).click();
    await expect(page.locator('q-root')).not.toHaveAttribute('aria-hidden', 'true');

    // Nothing polls afterwards (two minutes pass on the page's clock), and the account cannot sign in
    // again.
    const asked: string[] = [];
    // Registered only now, so the requests of the deletion and sign-out are not collected; paths
    // outside /api/ are left out.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) asked.push(r.url());
    });
    // Timers due within this span fire without the test waiting for real time.
    await page.clock.runFor(120_000);
    expect(asked).toEqual([]);
    // Asked from the test process, without the page. The address is encoded because a plus sign,
    // for one, would be read as a space in a form body.
    const signIn = await fetch(`${stand.url}api/authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${encodeURIComponent(DEMO.educator)}&password=${DEMO.password}`,
    });
    expect(signIn.status).toBe(422);
  });

  test('a refused deletion shows the service text and keeps the user signed in', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/profile');
    await page.getByRole('button', { name: 'Account settings' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Yes, Delete My Account!' }).click();
    await page.locator(ALERT.input).fill('wrong-password');
    await page.getByRole('button', { name: 'Delete!' }).click();
    await expect(page.locator(swalTitle)).toHaveText('Error');
    await expect(page.locator(ALERT.text)).toHaveText('The password you entered is incorrect.');
    await expect(page).toHaveURL(/#\/console\/profile$/);
  });

  test('Change Profile turns a parent into an educator', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/profile');
    await expect(page.getByRole('heading', { name: 'Account Profile (parent)' })).toBeVisible();
    await page.getByRole('button', { name: 'Account settings' }).click();
    await page.getByRole('button', { name: 'Change Profile' }).click();
    await expect(page.locator(ALERT.text)).toHaveText(
      'Your account is current registered as parent. Do you wish to change your account profile type from parent to educator?',
    );
    await page.getByRole('button', { name: 'Yes, Change Profile!' }).click();
    await page.locator(ALERT.input).fill(DEMO.password);
    await page.getByRole('button', { name: 'Confirm!' }).click();
    await expect(page.locator(swalTitle)).toHaveText('Profile Changed!');
    await expect(page.locator(ALERT.text)).toHaveText(
      'Your account profile is now changed to educator.',
    );
    await page.locator(ALERT.confirm).click();
    // The heading changes without a reload by the test, so the page takes over the new role by
    // itself.
    await expect(page.getByRole('heading', { name: 'Account Profile (educator)' })).toBeVisible();
    // The request names the profile to change to, not the present one.
    const [change] = await stand.requests('^/api/user/account/profile$');
    expect(change.body).toBe('password=password&profile=educator');
  });
});
