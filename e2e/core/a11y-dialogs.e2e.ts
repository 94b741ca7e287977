import type { Locator, Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';
import { closeAppOnHold } from '../shell/on-hold';

const APP_11 = { [config.consoleApp]: '11' };

/** Whether the focused element lies inside the given element. */
function focusInside(page: Page, within: string): Promise<boolean> {
  return page.evaluate((selector) => {
    const active = document.activeElement;
    return !!active && active !== document.body && !!active.closest(selector);
  }, within);
}

/** The focused element when it is a button or link: whether it draws a visible outline. */
function buttonRingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || !active.matches('button, a[href], [role="button"]')) return true;
    const style = getComputedStyle(active);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
}

/**
 * Tab and Shift+Tab round the dialog more than once: the focus never leaves it, and every button
 * and link it stops on shows a focus ring.
 */
async function expectFocusTrapped(page: Page, stops = 25): Promise<void> {
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'ngb-modal-window'), `Tab ${i + 1}`).toBe(true);
    expect(await buttonRingShown(page), `ring at Tab ${i + 1}`).toBe(true);
  }
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'ngb-modal-window'), `Shift+Tab ${i + 1}`).toBe(true);
  }
}

/** Nothing outside the dialogs stays hidden from assistive technology. */
async function expectPageExposed(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.body.children]
          .filter((el) => el.getAttribute('aria-hidden') === 'true')
          .map((el) => el.tagName.toLowerCase()),
      ),
    )
    .toEqual([]);
}

test.describe('dialogs by keyboard', () => {
  // Forty key presses and a scan or two each.
  test.describe.configure({ timeout: 60_000 });
  const FORMS: Array<[list: string, opener: string, heading: string]> = [
    ['children', 'Create New Child', 'Add New Child'],
    ['parents', 'Create New Parent', 'Add New Parent'],
  ];
  for (const [list, opener, heading] of FORMS) {
    test(`"${heading}" keeps the focus, closes on Escape and gives the focus back`, async ({
      page,
      stand,
    }) => {
      await stand.signIn(page, DEMO.owner, APP_11);
      await page.goto(`/#/console/app/${list}/list`);
      const button = page.getByRole('button', { name: opener }).first();
      await button.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: heading })).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await expectFocusTrapped(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
      await expectPageExposed(page);
    });
  }

  test('the template picker closes on Escape and gives the focus back to its button', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    const button = page.locator('q-create-documentation-button.new-documentation button');
    await button.click();
    const dialog = page.getByRole('dialog', { name: 'Choose a Template' });
    await expect(dialog.getByRole('heading', { name: 'Default Templates' })).toBeVisible();
    await expectFocusTrapped(page, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button).toBeFocused();
    await expect(button).toHaveAttribute('aria-disabled', 'false');
  });

  test('the Privacy Policy scrolls by keyboard, passes a scan and closes on Escape', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    const link = page.getByRole('button', { name: 'Privacy Policy' });
    await link.click();
    const dialog = page.getByRole('dialog', { name: 'Privacy Policy' });
    const body = dialog.getByRole('region', { name: 'Privacy Policy' });
    await expect(body).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await body.focus();
    await page.keyboard.press('PageDown');
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  });

  test('a confirm alert and its follow-up read at AA contrast and give the focus back', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/rooms');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const opener = page.getByRole('button', { name: 'Delete Room Koalas' });
    await opener.click();
    const popup = page.locator('.swal2-popup');
    await expect(popup.locator('.swal2-title')).toHaveText('Delete this Room?');
    expect(await violations(page)).toEqual([]);
    await popup.getByRole('button', { name: 'Cancel' }).press('Enter');
    // The "Cancelled" alert follows, and when it closes the focus is back where it started.
    await expect(popup.locator('.swal2-title')).toHaveText('Cancelled');
    await page.keyboard.press('Enter');
    await expect(popup).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expectPageExposed(page);
  });

  test('the frame starts with a skip link to the main content', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/home');
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to main content' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('#main-content')).toBeFocused();
    await expect(page).toHaveURL(/#\/console\/home$/);
  });

  test('the App On-Hold warning passes a scan', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner);
    await page.goto('/#/console/home');
    const dialog = page.getByRole('dialog', { name: 'App On-Hold' });
    await expect(dialog).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await closeAppOnHold(page);
  });
});

test.describe('a dialog followed by an alert, with the fades on', () => {
  test.use({ reducedMotion: 'no-preference' });

  async function exportPdf(page: Page): Promise<Locator> {
    await page.goto('/#/console/app/documentation/list');
    await page.getByRole('button', { name: 'View More' }).dispatchEvent('click');
    const card = page.locator('.documentation-card').filter({ hasText: 'Block tower 8' });
    await card.locator('summary').click();
    await card.getByRole('button', { name: 'PDF', exact: true }).click();
    const dialog = page.locator('q-pdf-options-modal');
    await expect(dialog.locator('.modal-title')).toHaveText('PDF Options');
    await dialog.getByRole('button', { name: 'Export to PDF' }).click();
    return page.locator('.swal2-popup');
  }

  test('"PDF Export Being Processed!" leaves the page exposed once it is closed', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    const popup = await exportPdf(page);
    await expect(popup.locator('.swal2-title')).toHaveText('PDF Export Being Processed!');
    await expect(page.locator('ngb-modal-window')).toHaveCount(0);
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
    await expectPageExposed(page);
    await expect(page.getByRole('heading', { name: 'Documentation', level: 1 })).toBeVisible();
  });
});
