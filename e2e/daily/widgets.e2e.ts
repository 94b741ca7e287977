import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';

/** App 11 keeps its days in Sydney; the browser runs far from it. */
const APP_11 = { [config.consoleApp]: '11' };
test.use({ timezoneId: 'Pacific/Honolulu' });

const appToday = () => DateTime.now().setZone('Australia/Sydney').toFormat('yyyy-MM-dd');
const popup = (page: Page) => page.locator('.swal2-popup');
const banner = (page: Page) => page.locator('.toast-top-full-width');

async function open(page: Page, stand: StandIn, path: string, email: string = DEMO.owner) {
  await stand.signIn(page, email, APP_11);
  await page.goto(`/#/console/app/widgets/${path}`);
}

async function bodies(stand: StandIn, path: string, method = 'POST') {
  return (await stand.requests(path)).filter((r) => r.method === method);
}

test.describe('Daily records', () => {
  test('the list shows the tiles and attendance opens on the App today', async ({ page, stand }) => {
    await open(page, stand, 'list');
    const tiles = page.locator('.widget-tile');
    await expect(tiles).toHaveCount(4);
    await expect(tiles.first()).toContainText('Attendance');
    // A colour that is not a plain colour falls back to the default.
    await expect(tiles.nth(3).locator('.widget-badge')).toHaveCSS('background-color', 'rgb(26, 179, 148)');
    await expect(tiles.nth(1).locator('.widget-badge')).toHaveCSS('background-color', 'rgb(248, 172, 89)');
    expect((await stand.requests('/widgets/data/all')).length).toBe(1);
    expect(await violations(page)).toEqual([]);

    await tiles.first().click();
    await expect(page.locator('.attendance-card')).toHaveCount(12);
    const asked = (await stand.requests('/widgets/attendance/')).map((r) => r.path);
    expect(asked).toContain(`/api/apps/11/widgets/attendance/${appToday()}`);
    await page.getByRole('button', { name: 'View All' }).click();
    await expect(page.locator('.attendance-card')).toHaveCount(13);
    expect(await violations(page)).toEqual([]);
  });

  test('a toggle posts the mark; un-marking a child with records asks first', async ({ page, stand }) => {
    await open(page, stand, 'details/attendance');
    const liam = page.locator('.attendance-card', { hasText: 'Liam' });
    await expect(liam).toHaveAttribute('aria-pressed', 'false');
    await stand.clearRequests();
    await liam.click();
    await expect(liam).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await bodies(stand, '/api/apps/11/widgets$')).length).toBe(1);
    const [sent] = await bodies(stand, '/api/apps/11/widgets$');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    const record = JSON.parse(sent.body);
    expect(record.type).toBe('attendance');
    expect(record.children).toHaveLength(1);
    expect(record.children[0]).toMatchObject({ id: 202, checked: true });

    // Ava has a record today: un-marking asks, "No" keeps her present.
    const ava = page.locator('.attendance-card', { hasText: 'Ava' });
    await ava.click();
    await expect(popup(page)).toContainText('Delete all updates?');
    await popup(page).getByRole('button', { name: 'No' }).click();
    await expect(ava).toHaveAttribute('aria-pressed', 'true');

    await stand.clearRequests();
    await ava.click();
    await popup(page).getByRole('button', { name: 'Yes!' }).click();
    await expect(ava).toHaveAttribute('aria-pressed', 'false');
    const forced = (await bodies(stand, '/api/apps/11/widgets$')).map((r) => JSON.parse(r.body));
    expect(forced.at(-1).children[0]).toMatchObject({ id: 201, checked: false, forceDelete: true });
  });
});
