import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';

// The browser runs eighteen hours behind the demo App's Sydney clock.
test.use({ timezoneId: 'America/Los_Angeles' });

const notAhead = /^(just now|\d+ seconds? ago|\d+ minutes? ago)$/;

test('a daily record and a message made a moment ago read as just made, not in the future', async ({
  page,
  stand,
}) => {
  await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });

  // A daily record: the time the service sends back (in the App's zone) after a reload.
  await page.goto('/#/console/app/widgets/details/eating');
  const mia = page.locator('.widget-card').filter({ hasText: 'Mia' });
  await mia.getByRole('button', { name: 'New' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Notes').fill('Pear');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await expect(mia.locator('.record-time')).toHaveText(notAhead);

  // A message: the service writes its times in UTC.
  await page.goto('/#/console/messages/inbox');
  const item = page.locator('.conversation-item', { hasText: 'Pick-up times' });
  await item.click();
  await page.getByLabel('Reply').fill('On my way');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByLabel('Reply')).toHaveValue('');
  await page.reload();
  await expect(item.locator('.conversation-time')).toHaveText(notAhead);
});
