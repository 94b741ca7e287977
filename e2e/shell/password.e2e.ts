/*
 * Drives the two screens of a forgotten password in a browser: asking for the reset link and
 * choosing a new password with a token. Each test provokes the refused case first and then the
 * accepted one, and ends by reading the requests the stand recorded, so the order of the steps
 * decides the order of those requests.
 */
import type { Page } from '@playwright/test';
import { DEMO_RESET_TOKEN } from '../../server/seed/accounts';
import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';
import { ALERT } from '../support/overlays';

/**
 * The title is awaited before the button is pressed, so an alert with another title fails the test
 * instead of being dismissed. Checks on the alert's text belong before this call.
 */
async function confirmAlert(page: Page, title: string): Promise<void> {
  await expect(page.locator(ALERT.title)).toHaveText(title);
  await page.locator(ALERT.confirm).click();
}

test.describe('forgotten password', () => {
  test('the reset link is e-mailed for a known address; an unknown one is refused', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/password/email');
    await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    const email = page.getByPlaceholder('Email address');
    await email.fill('stranger@example.org');
    await page.getByRole('button', { name: 'Send new password' }).click();
    await confirmAlert(page, 'Invalid User');
    await expect(
      page.locator('form').getByText("We can't find a user with that e-mail address."),
    ).toBeVisible();

    await email.fill(DEMO.parent);
    await page.getByRole('button', { name: 'Send new password' }).click();
    await expect(page.locator(ALERT.text)).toContainText(
      'We have emailed you the Password Reset Link',
    );
    await confirmAlert(page, 'Password Link Emailed');
    await expect(page).toHaveURL(/#\/login$/);
    const sent = await stand.requests('^/api/password/email$');
    // The full list is compared: the unknown address also reached the service, and each press sent
    // exactly one request. The form encoding turns @ into %40.
    expect(sent.map((r) => r.body)).toEqual([
      'email=stranger%40example.org',
      'email=parent%40quillora.test',
    ]);
  });

  test('a reset with a bad token shows "* Invalid Token"; with the e-mailed one the password changes', async ({
    page,
    stand,
  }) => {
    const fill = async () => {
      await page.getByPlaceholder('Email address').fill(DEMO.owner);
      await page.getByPlaceholder('New Password').fill('brandnew1');
      await page.getByPlaceholder('Confirm Password').fill('brandnew1');
      await page.getByRole('button', { name: 'Create New Password' }).click();
    };

    await page.goto('/#/password/reset/not-a-token');
    await expect(page.getByRole('heading', { name: 'Reset New Password' })).toBeVisible();
    await expect(page.getByText('* Invalid Token')).toBeHidden();
    await fill();
    await expect(page.getByText('* Invalid Token')).toBeVisible();
    await expect(page.getByText('This password reset token is invalid.')).toBeVisible();

    // Only the part after # changes, so the document is not loaded afresh; the earlier error must
    // be gone before the second attempt.
    await page.goto(`/#/password/reset/${DEMO_RESET_TOKEN}`);
    await expect(page.getByText('* Invalid Token')).toBeHidden();
    expect(await violations(page)).toEqual([]);
    await fill();
    await confirmAlert(page, 'Password Changed');
    await expect(page).toHaveURL(/#\/login$/);
    // The bad-token attempt is the first recorded request, so it is skipped here.
    const [, reset] = await stand.requests('^/api/password/reset$');
    expect(new URLSearchParams(reset.body).get('token')).toBe(DEMO_RESET_TOKEN);
    // Getting a token with the new password shows that the account itself changed, not just the
    // screen.
    expect(await stand.token(DEMO.owner, 'brandnew1')).toBeTruthy();
  });
});
