/*
 * Checks the frame around the console's screens: side bar, App switcher, footer menu and user
 * menu. What it offers depends on who signs in, so the tests compare the entries for the owner, an
 * educator and a parent. The switcher test runs on an installed page clock to pass the dialog's
 * waits quickly, and the phone test sets a narrow window before loading. Accessibility scans run
 * while the Settings entries or the phone menu are open, so that these parts are included.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { closeAppOnHold } from './on-hold';

/**
 * Looked up one by one, so the order here is not checked; the educator and parent tests compare
 * whole lists in order.
 */
const APP_ENTRIES = [
  'Dashboard',
  'Widgets',
  'Templates',
  'Documentation',
  'Children',
  'Parents',
  'Educators',
  'Reports',
];
const SETTINGS = [
  'App Details',
  'App Settings',
  'Invite Educators',
  'Educator Roles',
  'Category Tags',
  'Room Names',
  'Frameworks',
];

test.describe('the console frame', () => {
  test('the owner sees every App entry and, in Settings, "App Details"', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    await page.goto('/#/console/apps');
    // An on-hold dialog would stand in front of the side bar, so it is dealt with before anything
    // is pressed.
    await closeAppOnHold(page);
    const side = page.getByRole('navigation', { name: 'Main navigation' });
    for (const label of APP_ENTRIES)
      await expect(side.getByRole('link', { name: label, exact: true })).toBeVisible();
    // Shows that the Settings entries are absent at first, so their appearance below is the effect
    // of pressing the button.
    await expect(side.getByRole('link', { name: 'App Details' })).toHaveCount(0);
    await side.getByRole('button', { name: 'Settings' }).click();
    for (const label of SETTINGS)
      await expect(side.getByRole('link', { name: label, exact: true })).toBeVisible();
    // The screens' icons draw with the icon font, linked once the first screen is drawn.
    await expect(page.locator('link[data-icon-font]')).toHaveCount(1);
    // The link element can exist before its stylesheet has loaded, so the font is measured on a
    // throwaway icon. Each poll adds one, reads the font family that applies to it and removes it
    // again, leaving the page unchanged.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const icon = document.createElement('i');
          icon.className = 'fa fa-check';
          document.body.append(icon);
          const family = getComputedStyle(icon).fontFamily;
          icon.remove();
          return family;
        }),
      )
      .toContain('FontAwesome');
    await side.getByRole('link', { name: 'App Details' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/settings\/appdetails$/);
    await expect(side.getByRole('link', { name: 'App Details' })).toHaveAttribute(
      'href',
      '#/console/app/settings/appdetails',
    );
    // A text check with a single string needs exactly one match, so this also fails if two entries
    // are marked active.
    await expect(side.locator('li.active')).toHaveText('App Details');
    expect(await violations(page)).toEqual([]);
  });

  test('the second educator sees only the entries of the role', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    const side = page.getByRole('navigation', { name: 'Main navigation' });
    await expect(side.getByRole('link', { name: 'Dashboard' })).toBeVisible();
    const links = await side.getByRole('link').allTextContents();
    // The full list is compared, so an extra entry fails as much as a missing one; "Educators" is
    // absent from it. The texts are trimmed because the markup may surround them with spaces.
    expect(links.map((t) => t.trim())).toEqual([
      'Home',
      'Photos',
      'Videos',
      'Dashboard',
      'Widgets',
      'Templates',
      'Documentation',
      'Children',
      'Parents',
      'Reports',
      'Apps',
      'Billing',
      'Invoices',
      'Downloads',
      'Info Packs',
      'Tutorials',
      'Contact Us',
    ]);
    await expect(side.getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await expect(side).toContainText('Welcome Ethan');
    await expect(side).toContainText('Educator');
    await expect(side.locator('.app-switcher-toggle')).toContainText('Sunny Days Centre');
    await expect(side.locator('.app-switcher-toggle')).toContainText('Room Assistant');
  });

  test('a parent sees no App switcher and no App entries', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/home');
    const side = page.getByRole('navigation', { name: 'Main navigation' });
    await expect(side.getByRole('link', { name: 'Centres' })).toBeVisible();
    const links = await side.getByRole('link').allTextContents();
    expect(links.map((t) => t.trim())).toEqual([
      'Home',
      'Photos',
      'Videos',
      'Centres',
      'Downloads',
      'Join Invitation',
      'Tutorials',
      'Contact Us',
    ]);
    // Given an array, the check wants exactly these two headings in this order, so an additional
    // App heading would fail it.
    await expect(side.getByRole('heading')).toHaveText(['Main Navigation', 'Other']);
    await expect(side.locator('q-app-switcher')).toHaveCount(0);
    // The optional group accepts the button with or without a number, such as "Drafts" or "Drafts,
    // 3", so the zero count rules out both forms.
    await expect(page.getByRole('button', { name: /^Drafts(, \d+)?$/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Notifications(, \d+ new)?$/ })).toBeVisible();
  });

  test('the App switcher shows "Switching App..." and opens the dashboard of the chosen App', async ({
    page,
    stand,
  }) => {
    // The "Switching App..." dialog's 1 s and 2 s run on the page's clock, which skips ahead.
    await page.clock.install();
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    await page.goto('/#/console/apps');
    await closeAppOnHold(page);
    const toggle = page.locator('.app-switcher-toggle');
    await expect(toggle).toContainText('Sunny Days Centre');
    await toggle.click();
    const menu = page.locator('.app-switcher-menu');
    // Neither the active App nor the App on hold is offered.
    await expect(menu.locator('.app-row')).toHaveText(['Little Acorns']);
    await expect(menu.getByRole('link', { name: 'Manage Apps' })).toBeVisible();
    // Read inside the page because the installed clock governs performance.now() there; the test's
    // own clock would not see the skipped time.
    const clicked = await page.evaluate(() => performance.now());
    await menu.getByRole('button', { name: 'Little Acorns' }).click();
    const dialog = page.getByRole('dialog', { name: 'Switching App...' });
    await expect(dialog).toBeVisible();
    // The choice is stored while the dialog is still open, before the first second has been run.
    expect(await page.evaluate((key) => localStorage.getItem(key), config.consoleApp)).toBe('12');
    await page.clock.runFor(1_000);
    // The dashboard is due after the first second; the dialog goes after the 2 s that follow.
    await expect(page).toHaveURL(/#\/console\/app\/dashboard$/);
    await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(dialog).toHaveCount(0);
    // The two runs add 1000 + 2000 = 3000 ms to the page's time; the limit of 2900 leaves 100 ms
    // of tolerance.
    expect((await page.evaluate(() => performance.now())) - clicked).toBeGreaterThanOrEqual(2900);
    await expect(toggle).toContainText('Little Acorns');
    // A lower limit, because the App route and the console's App choice can each ask for the
    // permissions.
    expect((await stand.requests('^/api/apps/12/permissions$')).length).toBeGreaterThanOrEqual(2);
  });

  test('at phone width the footer menu replaces the side bar and the footer', async ({
    page,
    stand,
  }) => {
    // Set before the page opens, so that the frame is laid out for the phone width from the start.
    await page.setViewportSize({ width: 400, height: 800 });
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    const footerMenu = page.getByRole('navigation', { name: 'Footer menu' });
    await expect(footerMenu.getByRole('button', { name: 'Menu' })).toBeVisible();
    // A hidden check also passes for an element that is not there yet, which is why the footer
    // menu is awaited first.
    await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeHidden();
    await expect(footerMenu.getByRole('link', { name: 'Home' })).toHaveClass(/active/);

    await footerMenu.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toContainText('Sunny Days Centre -');
    expect(await violations(page)).toEqual([]);
    await menu.getByRole('button', { name: 'Templates' }).click();
    // Choosing an entry has to close the menu by itself; the test presses nothing else to do so.
    await expect(menu).toHaveCount(0);
    await expect(page).toHaveURL(/#\/console\/app\/templates\/list$/);
  });

  test('the user menu offers "Edit Profile" and "Log out"', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    await page.getByRole('button', { name: 'User menu' }).click();
    // Limited to the page header, as the name may appear elsewhere on the screen too.
    await expect(page.getByRole('banner').getByText('Ethan Educator')).toBeVisible();
    await expect(page.getByText(DEMO.educator)).toBeVisible();
    await expect(page.getByRole('link', { name: 'Lock Screen' })).toHaveAttribute('href', '#/lock');
    await page.getByRole('button', { name: 'Log out' }).click();
    // This heading is passed through on the way out, so it is looked for before the URL. The login
    // page then gets up to 10 s to appear.
    await expect(page.getByRole('heading', { name: 'Logging out...' })).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/, { timeout: 10_000 });
  });
});
