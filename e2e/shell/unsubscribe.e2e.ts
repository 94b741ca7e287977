/*
 * Opens an unsubscribe link without signing in, checks the settings loaded for its address,
 * changes one and follows the save to the recorded request. The address stays percent-encoded in
 * the link and the service paths but is shown decoded on the page.
 */
import { expect, test } from '../support/fixtures';
import { violations } from '../support/axe';
import { ALERT } from '../support/overlays';

test("the unsubscribe link loads the address's settings and saves a change", async ({
  page,
  stand,
}) => {
  await page.goto('/#/unsubscribe/a%2Bb%40c.org');
  await expect(page.getByText('a+b@c.org')).toBeVisible();
  const notifications = page.getByRole('group', { name: 'App Notifications' });
  await expect(notifications.getByLabel('Enable')).toBeChecked();
  await expect(
    page.getByRole('group', { name: 'Newsletter Updates' }).getByLabel('Disable'),
  ).toBeChecked();
  // One read and nothing else: opening the link must not change a setting by itself. The + and @
  // keep their encoded forms %2B and %40 in the path.
  expect((await stand.requests('^/api/email/')).map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /api/email/a%2Bb%40c.org/settings',
  ]);
  // Save appears only after a change.
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  expect(await violations(page)).toEqual([]);

  await notifications.getByLabel('Disable').check();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.locator(ALERT.title)).toHaveText('Settings Saved');
  await expect(page.locator(ALERT.text)).toHaveText(
    'Your email notification settings have been updated.',
  );
  const [save] = await stand.requests('^/api/email/.*/unsubscribe$');
  expect(save.path).toBe('/api/email/a%2Bb%40c.org/unsubscribe');
  // Both settings are sent although one was changed; the newsletter was already disabled, so each
  // is 0.
  expect(save.body).toBe('notificationEmails=0&newsletterEmails=0');
  await page.locator(ALERT.confirm).click();
  await expect(page).toHaveURL(/#\/login$/);
});
