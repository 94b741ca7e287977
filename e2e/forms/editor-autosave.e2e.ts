/*
 * Checks when auto-save acts, on a clock moved by hand: a changed document is saved as a draft, an
 * unchanged one sends nothing, and a failed save switches the feature off. The clock is installed
 * before the app loads and paused only after the change has been made.
 */
import { pauseClock, runUntil } from '../support/clock';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, banner, startFromTemplate } from './editor-support';

test.describe('Documentation editor: auto-save', () => {
  test('saves a nameless change as a draft near 35 s; a failure turns AutoSave off', async ({
    page,
    stand,
  }) => {
    await page.clock.install();
    await stand.signIn(page, DEMO.owner, APP_11);
    // The installed clock keeps real time until it is stopped: the editor starts after this.
    const opened = Date.now();
    await startFromTemplate(page, 'Observation');
    await expect(page.locator('.save-controls')).toContainText('AutoSave: On');

    await page.locator('#documentationName').fill('');
    const stopped = await pauseClock(page);
    // Brackets the save from both ends. Opened at 10000 and stopped at 12000, the first run is
    // 32000 and ends at 44000, 34 s after the opening. The second is 3500 and ends at 47500, 35.5
    // s after the stop.
    await page.clock.runFor(opened + 34_000 - stopped);
    expect(await stand.requests('/apps/11/documentations')).toHaveLength(0);
    await page.clock.runFor(stopped + 35_500 - (opened + 34_000));
    await page.clock.resume();
    await expect
      .poll(async () => (await stand.requests('/apps/11/documentations$')).length)
      .toBe(1);
    const [draft] = await stand.requests('/apps/11/documentations$');
    const sent = JSON.parse(draft.body) as Record<string, unknown>;
    // The emptied name is replaced, and the field in the page takes the same text.
    expect(sent['name']).toBe('(saved draft)');
    expect(sent['published']).toBe(false);
    await expect(page.locator('#documentationName')).toHaveValue('(saved draft)');
    await expect(banner(page)).toHaveCount(0);

    // Nothing changed since: the next tick sends nothing.
    await page.clock.runFor(30_000);
    expect(await stand.requests('/apps/11/documentations')).toHaveLength(1);

    await stand.fail({ method: 'PUT', path: '/apps/11/documentations/\\d+$', status: 500 });
    await page.getByLabel('Observation', { exact: true }).fill('A change');
    const failed = banner(page).filter({
      hasText: 'Unable to auto save due to an error. So the Auto save is disabled for now.',
    });
    // Steps the clock until the banner shows, as the moment of the next tick isn't fixed.
    await runUntil(page, async () => (await failed.count()) > 0, { limit: 30_000 });
    await expect(page.locator('.save-controls')).toContainText('AutoSave: Off');
    await page.getByLabel('Observation', { exact: true }).fill('Another change');
    await page.clock.runFor(60_000);
    // The one PUT is the failed save; the second change stays unsent through a whole minute.
    expect(
      (await stand.requests('/apps/11/documentations')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(1);
  });
});
