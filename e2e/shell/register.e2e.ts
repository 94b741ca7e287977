/*
 * Fills in the registration form as a visitor would and checks three outcomes: an accepted
 * account, an e-mail refused by the server and a form stopped before sending. The accepted case is
 * followed from the form through the recorded request to the browser's storage and the first call
 * made with the new token. The other two check the message shown beside the form and when it
 * appears or goes.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';

/**
 * The address must not belong to an existing account, or the server would refuse it as the second
 * test expects for the owner's address.
 */
const NEW_PARENT = {
  firstName: 'Rosa',
  lastName: 'Reyes',
  email: 'rosa.reyes@example.org',
  password: 'garden42',
};

test.describe('registration', () => {
  test('a new parent registers, is signed in and lands on the welcome page', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/register');
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByPlaceholder('First Name').fill(NEW_PARENT.firstName);
    await page.getByPlaceholder('Last Name').fill(NEW_PARENT.lastName);
    // Placeholders match by substring unless told otherwise, so a plain "Email" would also find
    // "Confirm Email" and the locator would be ambiguous. "Password" needs the same care.
    await page.getByPlaceholder('Email', { exact: true }).fill(NEW_PARENT.email);
    await page.getByPlaceholder('Confirm Email').fill(NEW_PARENT.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(NEW_PARENT.password);
    await page.getByPlaceholder('Confirm Password').fill(NEW_PARENT.password);
    await page.getByRole('button', { name: 'Parent' }).click();
    await page.getByRole('button', { name: 'Create Account' }).click();

    // The address is awaited before the requests and the storage are read; by then the
    // registration has been answered.
    await expect(page).toHaveURL(/#\/console\/welcome$/);
    await expect(page.getByRole('button', { name: 'Create Account' })).toHaveCount(0);

    const [sent] = await stand.requests('^/api/authenticate/register$');
    const body = new URLSearchParams(sent.body);
    // The keys are compared as an ordered list, so a field that is added, dropped or moved fails
    // here.
    expect([...body.keys()]).toEqual([
      'profile',
      'firstName',
      'lastName',
      'email',
      'email_confirmation',
      'password',
      'password_confirmation',
      'captcha',
    ]);
    expect(body.get('profile')).toBe('parent');
    expect(body.get('captcha')).toBe('fake-captcha-response');

    // The function runs inside the browser and cannot see this module's imports, so the storage
    // keys are handed over as an argument.
    const stored = await page.evaluate(
      (keys) => ({ token: localStorage.getItem(keys[0]), user: localStorage.getItem(keys[1]) }),
      [config.tokenName, config.user],
    );
    expect(stored.token).toBeTruthy();
    // With nothing stored the fallback is an empty object, which fails the match with a readable
    // difference instead of an error on null.
    expect(JSON.parse(stored.user ?? '{}')).toMatchObject({
      email: NEW_PARENT.email,
      role: 'parent',
    });
    // The first request for the user must already carry the token that was stored, which ties the
    // stored value to the one in use.
    const [userCall] = await stand.requests('^/api/authenticate/user$');
    expect(userCall.headers['authorization']).toBe(`Bearer ${stored.token}`);
    // The new account signs in like any other.
    expect(await stand.token(NEW_PARENT.email, NEW_PARENT.password)).toBeTruthy();
  });

  test('a refused e-mail shows the server\'s text under "Email" until the field is edited', async ({
    page,
  }) => {
    await page.goto('/#/register');
    await page.getByPlaceholder('First Name').fill('Olive');
    await page.getByPlaceholder('Last Name').fill('Again');
    // The owner's address already has an account, so the refusal comes from the server and not
    // from the form's own checks.
    await page.getByPlaceholder('Email', { exact: true }).fill(DEMO.owner);
    await page.getByPlaceholder('Confirm Email').fill(DEMO.owner);
    await page.getByPlaceholder('Password', { exact: true }).fill('secret99');
    await page.getByPlaceholder('Confirm Password').fill('secret99');
    await page.getByRole('button', { name: 'Educator' }).click();
    await page.getByRole('button', { name: 'Create Account' }).click();

    const message = page.getByText('* The email has already been taken.');
    await expect(message).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    // Editing alone must remove the message: the form is not sent again between this line and the
    // next check.
    await page.getByPlaceholder('Email', { exact: true }).fill('olive.again@example.org');
    await expect(message).toBeHidden();
  });

  test('without a profile "* Please select your profile" shows and nothing is sent', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/register');
    await page.getByPlaceholder('First Name').fill('Nora');
    await page.getByPlaceholder('Last Name').fill('Choice');
    await page.getByPlaceholder('Email', { exact: true }).fill('nora@example.org');
    await page.getByPlaceholder('Confirm Email').fill('nora@example.org');
    await page.getByPlaceholder('Password', { exact: true }).fill('secret99');
    await page.getByPlaceholder('Confirm Password').fill('secret99');
    await page.getByRole('button', { name: 'Create Account' }).click();

    await expect(page.getByText('* Please select your profile')).toBeVisible();
    // The requests are read only once the message is visible, so the form has already handled the
    // press by then.
    expect(await stand.requests('^/api/authenticate/register$')).toEqual([]);
  });
});
