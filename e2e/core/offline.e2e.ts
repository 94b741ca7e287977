import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { bannersReady } from '../shell/hooks';

test('a screen whose code cannot load offline says the connection is lost, and opens once it is back', async ({
  page,
  stand,
}) => {
  await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
  await page.goto('/#/console/home');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await bannersReady(page);
  await page.context().setOffline(true);
  await page.evaluate(() => (location.hash = '#/console/app/widgets/history'));
  await expect(page.locator('.toast-top-full-width')).toContainText(
    'The connection is lost: the screen opens as soon as it is back.',
  );

  await page.context().setOffline(false);
  await expect(page).toHaveURL(/#\/console\/app\/widgets\/history$/);
  await expect(page.getByRole('heading', { name: 'Widgets History' })).toBeVisible();
});
