/*
 * Follows the dashboard from its first requests to what its blocks show, with the stand's record
 * telling which addresses were asked and how often. The first test alters one reply and drives the
 * page's clock by hand, so that animations end without real waiting. The second breaks a page of
 * birthdays and repeats it, and the third signs in with a narrower role and expects the figures to
 * be neither shown nor requested.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';

const CARER = 'carer@quillora.test';

test.describe('Dashboard', () => {
  test('shows the totals, the 30 days, attendance, birthdays, the children of today and the log', async ({
    page,
    stand,
  }) => {
    // The blocks' entrances (up to 3 s after their replies) and the 2 s count-up run on the page's
    // clock, which skips ahead.
    await page.clock.install();
    // The chart's changes as the service may send them: a fall of 12.6 %, none, and no figure.
    const chart = await (
      await page.request.get('/api/apps/11/dashboard/flotchartdata', {
        headers: { Authorization: `Bearer ${await stand.token(DEMO.owner)}` },
      })
    ).json();
    // A rule with status 200 is no failure but a replaced reply: the real chart data with three
    // changes overwritten. The real data had to be fetched before this, or that request would have
    // met the rule itself.
    await stand.fail({
      path: '^/api/apps/11/dashboard/flotchartdata$',
      status: 200,
      body: {
        ...chart,
        documentationsPercentageChange: 24.4,
        commentsPercentageChange: -12.6,
        likesPercentageChange: 0,
      },
    });
    // The chart data was requested above by the test itself; left on record, it would make the
    // count of flotchartdata at the end 2 and not 1.
    await stand.clearRequests();
    await stand.signIn(page, 'owner@quillora.test', { [config.consoleApp]: '11' });
    await page.goto('/#/console/app/dashboard');
    const screen = page.locator('.app-dashboard');
    await expect(screen.locator('.statistics-count canvas')).toHaveCount(4);
    await expect(screen.locator('.statistics-count')).toContainText('Total children');
    // The totals count up from 0 to the reply's values 1000 ms after it.
    await page.clock.runFor(3_000 + 2_000 + 500);
    await expect(screen.locator('.statistics-total').first()).toHaveText('15');
    await expect(screen.locator('.chart-statistics')).toContainText('Last 30 Days');
    await expect(screen.locator('.chart-statistics')).toContainText('Comments in this period');
    // -12.6 shows as 13 % going down; a change of 0 shows no figure.
    await expect(screen.locator('.change-figure.text-danger')).toHaveText(/13%/);
    // Of the three changes set above, 24.4 and -12.6 give a figure each and 0 gives none, hence 2.
    await expect(screen.locator('.change-figure')).toHaveCount(2);
    await expect(screen.locator('.attendance-count')).toContainText("Today's Attendance");
    await expect(screen.locator('.attendance-count')).toContainText('Not marked');
    const birthdays = screen.locator('.birthdays');
    await expect(birthdays).toContainText('Birthday Alerts');
    await expect(birthdays.locator('.child-tile')).toHaveCount(6);
    await expect(birthdays.getByText('Today', { exact: true })).toBeVisible();
    await expect(birthdays.getByText('Tomorrow', { exact: true })).toBeVisible();
    // The wait is set up before the click and awaited after it, so a quick reply cannot slip past.
    const second = page.waitForResponse(/\/dashboard\/birthdays\/list\?page=2$/);
    await birthdays.getByRole('button', { name: 'View More' }).click();
    const more = (await (await second).json()) as unknown[];
    expect(more.length).toBeGreaterThan(0);
    // The second page's size comes from its reply: if it brings 3 children, 6 + 3 = 9 tiles must
    // stand there.
    await expect(birthdays.locator('.child-tile')).toHaveCount(6 + more.length);
    await expect(birthdays.getByRole('button', { name: 'View More' })).toHaveCount(0);

    // Asked inside the page, so that the day follows the browser's clock and time zone and not
    // those of the test process. On a Monday the address ends in attendance/monday?page=1.
    const weekday = await page.evaluate(() =>
      new Date().toLocaleDateString('en-US', { weekday: 'long' }).toLowerCase(),
    );
    await expect(screen.locator('.children-today')).toContainText('Children Today');
    const today = await stand.requests(`^/api/apps/11/dashboard/attendance/${weekday}\\?page=1$`);
    expect(today.length).toBe(1);
    await expect(screen.locator('.recent-activities')).toContainText('Daily Activity');
    await expect(screen.locator('.recent-activities .activity-row').first()).toBeVisible();
    // Each block may load its data once; a repeated request would go unnoticed on the screen.
    for (const path of ['statisticscount', 'flotchartdata', 'widgets/attendance'])
      expect((await stand.requests(`^/api/apps/11/dashboard/${path}$`)).length).toBe(1);
    expect(await violations(page)).toEqual([]);
  });

  test('a failed birthdays page is asked again', async ({ page, stand }) => {
    await stand.signIn(page, 'owner@quillora.test', { [config.consoleApp]: '11' });
    await page.goto('/#/console/app/dashboard');
    const birthdays = page.locator('.app-dashboard .birthdays');
    await expect(birthdays.locator('.child-tile')).toHaveCount(6);
    await stand.fail({
      method: 'GET',
      path: '^/api/apps/11/dashboard/birthdays/list\\?page=2',
      status: 500,
    });
    await birthdays.getByRole('button', { name: 'View More' }).click();
    // The button must be usable again with the six tiles untouched, otherwise the failed page
    // could not be asked for a second time.
    await expect(birthdays.getByRole('button', { name: 'View More' })).toBeEnabled();
    await expect(birthdays.locator('.child-tile')).toHaveCount(6);
    const second = page.waitForResponse(/\/dashboard\/birthdays\/list\?page=2$/);
    await birthdays.getByRole('button', { name: 'View More' }).click();
    const more = (await (await second).json()) as unknown[];
    await expect(birthdays.locator('.child-tile')).toHaveCount(6 + more.length);
    const pages = (await stand.requests('^/api/apps/11/dashboard/birthdays/list')).map(
      (r) => r.query,
    );
    // Page 2 appears twice and page 3 not at all: a failure must not move the page number on, or
    // the children of page 2 would be skipped.
    expect(pages).toEqual(['?page=1', '?page=2', '?page=2']);
  });

  test('a role with only the room children sees the children column and no figures', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, CARER, { [config.consoleApp]: '12' });
    await page.goto('/#/console/app/dashboard');
    const screen = page.locator('.app-dashboard');
    await expect(screen.locator('.children-today')).toContainText(
      /There are no Children listed for Today|Children Today/,
    );
    await expect(screen.locator('.col-12 .children-today')).toBeVisible();
    await expect(screen.locator('.statistics-count')).toHaveCount(0);
    // The pattern matches any of three addresses, so 0 means that the blocks this role does not
    // see did not ask for their data either.
    expect((await stand.requests('statisticscount|flotchartdata|/activities')).length).toBe(0);
  });
});
