import AxeBuilder from '@axe-core/playwright';
import { settled } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';

test('the lock screen, the re-login dialog and the sign-in page pass an accessibility scan', async ({
  page,
  stand,
}) => {
  // The page keeps its fixed scale (no pinch zoom), as the phone app's page has it.
  const axe = () => new AxeBuilder({ page }).disableRules(['meta-viewport']);
  const scan = async (builder = axe()) => {
    await settled(page);
    return (await builder.analyze()).violations.map((v) => v.id);
  };

  await stand.signIn(page, DEMO.parent);
  await page.goto('/#/console/home');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.evaluate(() => (location.hash = '#/lock'));
  await expect(page.getByText('Locked', { exact: true })).toBeVisible();
  expect(await scan()).toEqual([]);

  // Signed out by the lock screen: the console asks for the password again.
  await page.evaluate(() => (location.hash = '#/console/home'));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Login' })).toBeVisible();
  expect(await scan(axe().include('ngb-modal-window'))).toEqual([]);

  // Pressed as a person does, with the empty e-mail field focused: the field's hint must not move the
  // button away before the release.
  const email = dialog.getByPlaceholder('Email');
  await expect(email).toBeFocused();
  await dialog.getByRole('button', { name: 'Login' }).click({ delay: 100 });
  await expect(dialog.getByRole('alert')).toContainText('Please enter a valid email and password');
  await expect(dialog.getByText('* Please enter your email')).toBeVisible();
  await expect(dialog.getByText('* Please enter your password')).toBeVisible();
  await email.focus();
  await dialog.getByRole('button', { name: 'Close & Exit' }).click({ delay: 100 });
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await scan()).toEqual([]);
});
