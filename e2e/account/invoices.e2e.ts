/*
 * Checks the console's Invoices page: labels, amounts, paging, downloads and the texts for
 * failures. The list is paged by cursor, not by number: a request posts the id of the last invoice
 * shown, and an empty id asks for the start. The later tests plant replies one at a time, each
 * before the action that uses it, so the order of the steps decides which reply a request gets.
 */
import type { Page } from '@playwright/test';
import { closeAppOnHold } from '../shell/on-hold';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { BANNER } from '../support/overlays';

/** The owner's console warns about the App on hold first; its Close leads to the Apps list. */
async function openInvoices(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.owner);
  await page.goto('/#/console/home');
  await closeAppOnHold(page);
  await page.getByRole('link', { name: 'Invoices', exact: true }).click();
}

/**
 * more is spread last, so it overrides the defaults: invoice(2, { failed: true }) keeps the other
 * values and changes failed alone.
 */
const invoice = (n: number, more: Record<string, unknown> = {}) => ({
  invoiceId: `in_${n}`,
  date: '2026-03-05',
  amount: 12.5,
  status: true,
  refunded: false,
  failed: false,
  ...more,
});

test.describe('Invoices', () => {
  // Tall enough that a list of 10 ends on screen: scrolling near its end would load more by itself.
  test.use({ viewport: { width: 1280, height: 1600 } });

  test('the first 10 show " - Recent 10 Invoices" with every label; Show More pages by the last id', async ({
    page,
    stand,
  }) => {
    await openInvoices(page, stand);
    const rows = page.locator('.invoices-table tbody tr');
    await expect(rows).toHaveCount(10);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Invoices - Recent 10 Invoices',
    );
    await expect(rows.nth(0)).toContainText('05-Dec-2026');
    // A list given to toHaveText must match in number and order, so a stray extra label on a row
    // fails the check.
    await expect(rows.nth(0).locator('.invoice-label')).toHaveText(['Pending']);
    await expect(rows.nth(1)).toContainText('$1,234.50');
    await expect(rows.nth(1).locator('.invoice-label')).toHaveText(['Paid']);
    await expect(rows.nth(2).locator('.invoice-label')).toHaveText(['Unpaid']);
    await expect(rows.nth(3).locator('.invoice-label')).toHaveText(['Refunded']);
    await expect(rows.nth(5).locator('.invoice-label')).toHaveText(['Refunded', 'Unpaid']);
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Show More' }).click();
    // The 2 rows of this page end the list, while the 5 rows in the next test leave it open. With
    // the list complete, the heading drops its "Recent 10 Invoices" part.
    await expect(rows).toHaveCount(12);
    await expect(page.getByText('-- End of List --')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Invoices');
    // The first page runs from in_1012 down to in_1003, which makes ten ids, and the last of them
    // becomes the cursor.
    const sent = await stand.requests('^/api/invoices$');
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', 'invoiceId='],
      ['POST', 'invoiceId=in_1003'],
    ]);

    const saved = page.waitForEvent('download');
    await rows.nth(0).getByRole('button', { name: 'Download' }).click();
    expect((await saved).suggestedFilename()).toBe('Invoice-in_1012.pdf');
  });

  test('a page of 5 stays open; an empty next page ends the list; failures show the banners', async ({
    page,
    stand,
  }) => {
    // Invoice 2 has both status and failed set to true; the failure wins, and Unpaid is its one
    // label.
    await stand.fail({
      path: '^/api/invoices$',
      status: 200,
      body: [1, 2, 3, 4, 5].map((n) => invoice(n, n === 2 ? { failed: true, status: true } : {})),
    });
    await openInvoices(page, stand);
    const rows = page.locator('.invoices-table tbody tr');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(1).locator('.invoice-label')).toHaveText(['Unpaid']);

    await stand.fail({ path: '^/api/invoices$', status: 500 });
    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(page.locator(BANNER)).toContainText(
      'Sorry, we are unable to load invoices at the moment. Please try again later.',
    );
    // Rows that are already loaded survive a failed request.
    await expect(rows).toHaveCount(5);

    await stand.fail({ path: '^/api/invoices$', status: 200, body: [] });
    await page.getByRole('button', { name: 'Show More' }).click();
    await expect(page.getByText('-- End of List --')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);
    // The failed request leaves the cursor at in_5, so the next click asks for the same page
    // again.
    const bodies = (await stand.requests('^/api/invoices$')).map((r) => r.body);
    expect(bodies).toEqual(['invoiceId=', 'invoiceId=in_5', 'invoiceId=in_5']);

    await stand.fail({ path: '^/api/invoices/in_1/download$', status: 500 });
    await rows.nth(0).getByRole('button', { name: 'Download' }).click();
    await expect(page.locator(BANNER)).toContainText(
      'Sorry, we are unable to download this invoice at the moment. Please try again later.',
    );
    await expect(rows.nth(0).getByRole('button', { name: 'Download' })).toBeEnabled();
  });

  test('a failed first page says there are no invoices', async ({ page, stand }) => {
    await stand.fail({ path: '^/api/invoices$', status: 500 });
    await openInvoices(page, stand);
    // The empty text and the banner appear together: one takes the place of the list, the other
    // tells of the failure.
    await expect(page.getByText('There are no Invoices to list here.')).toBeVisible();
    await expect(page.locator(BANNER)).toContainText(
      'Sorry, we are unable to load invoices at the moment. Please try again later.',
    );
  });
});
