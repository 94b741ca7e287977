/*
 * Checks the block of recent daily records on home and the dialog behind it. The page loads its
 * first records, then a new one is stored directly through the service, and the fake clock runs
 * until the page notices and shows a toast. The record has to come after the first load, because
 * the toast reports a change against what the page already holds.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { runUntil } from '../support/clock';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { DIALOG, TOAST } from '../support/overlays';

/** Stores a new eating record of Ava through the service, as another device would. */
async function newRecord(stand: StandIn, note: string): Promise<void> {
  const token = await stand.token(DEMO.owner);
  const res = await fetch(`${stand.url}api/apps/11/widgets`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: JSON.stringify({
      type: 'eating',
      children: [{ id: 201 }],
      fields: [{ type: 'textarea', title: 'Notes', value: note }],
    }),
  });
  // Stops here if the record was refused; otherwise the test would fail much later, waiting for a
  // toast that cannot come.
  expect(res.ok).toBe(true);
}

test.describe('Recent daily records on home', () => {
  test('the carousel shows the newest three; a new top record toasts and the dialog pages', async ({
    page,
    stand,
  }) => {
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/home');
    const block = page.locator('.recent-widgets');
    // One slide is in the page at a time, although three records are loaded.
    await expect(block.locator('.recent-slide')).toHaveCount(1);
    // The carousel asks for 3 records, the dialog further down for 10 at a time.
    const first = await stand.requests('^/api/widgets/3\\?page=1$');
    expect(first.length).toBe(1);
    expect(first[0].method).toBe('GET');
    expect(await violations(page)).toEqual([]);

    await newRecord(stand, 'Pumpkin soup');
    const toast = page.locator(TOAST, { hasText: 'You have new Widgets update!' });
    // The sum is 33,200 ms of fake time, the longest the toast may take.
    await runUntil(page, async () => (await toast.count()) > 0, { limit: 3000 + 30_000 + 200 });
    await expect(page.locator(TOAST)).toContainText('Hi Ethan');
    await page.clock.runFor(600);
    await expect(block.locator('.recent-slide')).toHaveCount(1);

    // The carousel moves on every 5 s; the dialog lists the new record first.
    await block.locator('.recent-slide').click();
    const dialog = page.locator(DIALOG);
    await expect(dialog).toContainText('Daily Widgets');
    await expect(dialog.locator('.recent-record')).toHaveCount(10);
    await expect(dialog.locator('.recent-record').first()).toContainText('Notes: Pumpkin soup');
    expect((await stand.requests('^/api/widgets/10\\?page=1$')).length).toBe(1);
    await dialog.getByRole('button', { name: 'View More' }).click();
    // The second page is added below the first, 10 + 10 = 20, and does not replace it.
    await expect(dialog.locator('.recent-record')).toHaveCount(20);
    expect((await stand.requests('^/api/widgets/10\\?page=2$')).length).toBe(1);
  });
});
