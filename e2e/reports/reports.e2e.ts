/*
 * Drives the console's report screens in a browser and checks both what they draw and what they
 * send. A test signs in on an App, opens a report by its hash URL, presses Search, waits for the
 * result on screen and then reads the request back from the stand's log. Where a test searches
 * more than once, it clears the log first so that an earlier request can't be taken for the new
 * one. `stand.fail` sets the reply for a path in advance, ordinary 200 replies included. The last
 * group repeats the date checks with the device and the App in different time zones.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

/**
 * The App chosen at sign-in decides the request paths: with '11' here, a search goes to
 * `/api/apps/11/...`. The reader's test passes '12' the same way and expects paths under
 * `/api/apps/12/`.
 */
const APP_11 = { [config.consoleApp]: '11' };
const READER = 'reader@quillora.test';
const QUEUED = 'Your PDF is being generated';

const popup = (page: Page) => page.locator(ALERT.popup);
/**
 * Body rows only, so a count of 0 means no results even while a header is drawn. A locator is
 * looked up afresh at each use, so the same call serves before and after a search.
 */
const rows = (page: Page) => page.locator('.report-table tbody tr');

/**
 * Signs in before navigating, then waits for the heading, so callers can use the form at once. The
 * exact match keeps a longer heading that merely contains the name from passing.
 */
async function openReport(page: Page, stand: StandIn, path: string, heading: string) {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto(`/#/console/app/reports/${path}`);
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The decoded pairs of the last report request's body. */
async function lastBody(stand: StandIn, path: string) {
  // The caller must first wait for something the search shows. With no matching request logged,
  // `last` is undefined and reading its body throws.
  const sent = await stand.requests(path);
  const last = sent[sent.length - 1];
  // The pairs stay a list because a form body may repeat a key, as the `[]` lists do.
  // `Object.fromEntries` keeps just the last value of a repeated key, so it suits single fields.
  return { request: last, pairs: [...new URLSearchParams(last.body).entries()] };
}

test.describe('Reports', () => {
  test('the owner sees ten tiles in order', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/reports/list');
    const tiles = page.locator('.report-tile');
    // Waiting for the full count first means that `last()` below is the tenth tile and not the end
    // of a half-drawn list.
    await expect(tiles).toHaveCount(10);
    await expect(tiles.last()).toHaveText('Attendance Report');
    expect(await violations(page)).toEqual([]);
  });

  test('a reader without parent forms or daily records sees seven tiles, and the hidden ones still open', async ({
    page,
    stand,
  }) => {
    const other = page;
    await stand.signIn(other, READER, { [config.consoleApp]: '12' });
    await other.goto('/#/console/app/reports/list');
    const narrow = other.locator('.report-tile');
    await expect(narrow).toHaveCount(7);
    await expect(narrow.first()).toHaveText('Children Documentation Fields Report');
    await expect(narrow.filter({ hasText: 'Widgets Report' })).toHaveCount(0);
    // A hidden report opens from its URL and the server decides: its form asks for the widget types,
    // the refusal (403) is the shell's, which leads home with the server's text.
    await other.goto('/#/console/app/reports/widgets');
    await expect(other).toHaveURL(/#\/console\/home$/);
    await expect(banner(other).locator('.toast-message')).toHaveText(
      'Sorry, you do not have permission to do that.',
    );
    // One GET and nothing else: the form asked for its types once, and the refusal was not
    // followed by a retry or a search.
    expect(
      (await stand.requests('^/api/apps/12/widgets/data/not-attendance$')).map((r) => r.method),
    ).toEqual(['GET']);
  });

  // Registers one test per report. The label is text that a cell itself shows at this width.
  for (const [path, label] of [
    ['child-overview', 'Parents:'],
    ['parent-comments', 'Parent Name:'],
  ] as const)
    test(`${path} at phone width: one block per row, each cell labelled, nothing off screen`, async ({
      page,
      stand,
    }) => {
      // The size is set before the first load, so the screen is laid out for a phone from the
      // start.
      await page.setViewportSize({ width: 390, height: 844 });
      await stand.signIn(page, DEMO.owner, APP_11);
      await page.goto(`/#/console/app/reports/${path}`);
      await page.getByRole('button', { name: 'Search' }).click();
      const first = rows(page).first();
      await expect(first).toBeVisible();
      await expect(first.getByText(label)).toBeVisible();
      // This function runs inside the page and can't see the test's variables, so it measures
      // there and hands back plain booleans. The table's parent is measured apart from the page
      // because a box that scrolls sideways hides its overflow from the page's own width. `every`
      // is true for an empty list, so the visible row awaited above is what gives `cellsInView`
      // its meaning.
      const fits = await page.evaluate(() => {
        const box = document.querySelector<HTMLElement>('.report-table')!.parentElement!;
        const root = document.documentElement;
        return {
          page: root.scrollWidth <= root.clientWidth,
          box: box.scrollWidth <= box.clientWidth,
          cellsInView: [...document.querySelectorAll('.report-table tbody td')].every(
            (td) => td.getBoundingClientRect().right <= root.clientWidth,
          ),
        };
      });
      expect(fits).toEqual({ page: true, box: true, cellsInView: true });
      // The cells of a row stand one under another.
      const [a, b] = await first
        .locator('td')
        .evaluateAll((tds) => tds.slice(0, 2).map((td) => td.getBoundingClientRect()));
      // One pixel of slack absorbs fractional layout: a first cell ending at 200.4 and a second
      // starting at 200 still pass. Cells side by side would share a top edge and fail.
      expect(b.top).toBeGreaterThanOrEqual(a.bottom - 1);
    });

  test('child overview: an untouched search sends the defaults, shows rows, and "PDF" queues the file', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'child-overview', 'Child Overview Report');
    // Cleared after the screen has opened, so the log holds what the search sends and not what
    // loading the form sent.
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(rows(page).first()).toContainText('Ava Nguyen');
    await expect(rows(page).filter({ hasText: 'Noah Wilson' })).toContainText('--');
    const { request, pairs } = await lastBody(stand, '/reports/child-overview/');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/apps/11/reports/child-overview/web');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    const sent = Object.fromEntries(pairs);
    expect(sent).toMatchObject({
      dateType: 'publishedAt',
      status: 'active',
      searchBy: 'children',
      groupBy: 'child',
    });
    // The raw keys are checked because an empty choice must be left out of the body altogether,
    // not sent as a key with an empty value.
    const keys = pairs.map(([k]) => k);
    for (const key of [
      'childrenArray[]',
      'roomsArray[]',
      'tagsArray[]',
      'educatorsArray[]',
      'educatorsArray',
    ])
      expect(keys).not.toContain(key);
    // Local time with a numeric offset, such as `2024-03-05T09:15:00+10:00`. A `Z` ending or
    // milliseconds would not match.
    const iso = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
    expect(sent['startDate']).toMatch(iso);
    expect(sent['endDate']).toMatch(iso);
    // Dropping the ten characters of the date leaves the time and offset, for example
    // `T09:15:00+10:00`, which must be the same at both ends.
    expect(sent['startDate'].slice(10)).toBe(sent['endDate'].slice(10));
    const days = (Date.parse(sent['endDate']) - Date.parse(sent['startDate'])) / (24 * 3600 * 1000);
    // Two dates 29 days apart span 30 calendar days when both ends are counted.
    expect(Math.round(days)).toBe(29);
    expect(await violations(page)).toEqual([]);

    await stand.clearRequests();
    // A 200 reply that holds `placedInQueue` stands for the server putting the file in a queue
    // instead of returning it.
    await stand.fail({
      path: '/reports/child-overview/pdf$',
      status: 200,
      body: { placedInQueue: QUEUED },
    });
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(popup(page)).toContainText('PDF Export Being Processed!');
    await expect(popup(page)).toContainText(QUEUED);
    const pdf = await lastBody(stand, '/reports/child-overview/');
    expect(pdf.request.path).toBe('/api/apps/11/reports/child-overview/pdf');
    // Same pairs in the same order as the search, so the PDF covers what the rows on screen were
    // searched with.
    expect(pdf.pairs).toEqual(pairs);
    await popup(page).getByRole('button', { name: 'OK' }).click();

    // A "web" reply that holds placedInQueue is a queued PDF too: no rows.
    await stand.fail({
      path: '/reports/child-overview/web$',
      status: 200,
      body: { placedInQueue: QUEUED },
    });
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(popup(page)).toContainText(QUEUED);
    // The rows of the first search must go as well, or they would look like the answer to this
    // one.
    await expect(rows(page)).toHaveCount(0);
  });

  test('the shared range picker offers the named ranges and sends a picked one as whole days', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'child-overview', 'Child Overview Report');
    const picker = page.locator('.report-range');
    await expect(picker.locator('.range-text')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/,
    );
    await picker.locator('.range-toggle').click();
    // Given an array, `toHaveText` checks the number of buttons and their order as well as each
    // text.
    await expect(picker.locator('.range-presets button')).toHaveText([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'This Week',
      'Last Week',
      'This Month',
      'Last Month',
      'Last 3 Month',
      'Last 6 Month',
      'Custom Range',
    ]);
    expect(await violations(page)).toEqual([]);
    await picker.getByRole('button', { name: 'Last 7 Days' }).click();
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(rows(page).first()).toBeVisible();
    const sent = Object.fromEntries((await lastBody(stand, '/reports/child-overview/')).pairs);
    expect(sent['startDate']).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00[+-]\d{2}:\d{2}$/);
    expect(sent['endDate']).toMatch(/^\d{4}-\d{2}-\d{2}T23:59:59[+-]\d{2}:\d{2}$/);
    const days = (Date.parse(sent['endDate']) - Date.parse(sent['startDate'])) / (24 * 3600 * 1000);
    // From 00:00:00 on the first day to 23:59:59 on the seventh is one second short of 7 days,
    // which rounds to 7. The untouched search gives 29 for 30 days because its two ends share a
    // time of day.
    expect(Math.round(days)).toBe(7);
  });

  test('counts: refusals show the first key in order, the generic text, nothing found, and a 403 only once', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'documentation-counts', 'Child Documentation Count Report');
    const search = page.getByRole('button', { name: 'Search' });
    await search.click();
    await expect(page.locator('.report-table thead')).toContainText('Child Name');
    await expect(page.locator('.report-table thead')).toContainText('Art');
    await expect(rows(page).first()).toContainText('Ava Nguyen');

    // The first body lists `childrenError` before `dateError`, yet the date's text is expected:
    // the screen's own order of keys decides, not the order in the reply. A body with no known key
    // falls back to the generic text.
    const cases: Array<[unknown, string]> = [
      [{ childrenError: 'C', dateError: 'D', tagsError: 'T' }, 'D'],
      [{}, 'Error: Please check and try again.'],
    ];
    for (const [body, text] of cases) {
      await stand.fail({ path: '/reports/child-documentation-counts/web$', status: 422, body });
      await search.click();
      await expect(banner(page)).toContainText(text);
      // A refused search also clears the rows that the earlier successful one drew.
      await expect(rows(page)).toHaveCount(0);
    }

    await stand.fail({ path: '/reports/child-documentation-counts/web$', status: 200, body: [] });
    await search.click();
    await expect(page.getByText('No results found.')).toBeVisible();
    // An empty result takes the PDF button away, as there is nothing to export.
    await expect(page.getByRole('button', { name: 'PDF' })).toHaveCount(0);

    await stand.fail({
      path: '/reports/child-documentation-counts/web$',
      status: 403,
      body: { forbiddenError: 'No reports for you.' },
    });
    await search.click();
    await expect(page).toHaveURL(/console\/home/);
    // The screen's own failure path ran with the refusal and left the shell's banner alone.
    await expect(banner(page).locator('.toast-message')).toHaveText(['No reports for you.']);
  });

  test('parent comments start on parents; after "Rooms" only the rooms are sent', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'parent-comments', 'Parent Comments Report');
    await expect(page.getByText('Select for Individual Parent')).toBeVisible();
    await page.getByRole('button', { name: 'Search' }).click();
    const sam = rows(page).filter({ hasText: 'Sam Smith' });
    // A missing value is drawn as `--`, and a parent without a picture of their own gets the small
    // default avatar.
    await expect(sam).toContainText('--');
    await expect(sam.locator('.report-parent img')).toHaveAttribute('src', 'img/avatar_small.jpg');
    const ava = rows(page).filter({ hasText: 'Ava loved this!' });
    await expect(ava).toContainText('Paula Parent');
    await expect(ava).toContainText('Garden planting');
    await expect(page.locator('.report-table thead th')).toHaveText([
      'Parent Name',
      'Children',
      'Documentation Name',
      'Date of Comment',
      'Comment',
    ]);

    await page.locator('.report-people').getByRole('button', { name: 'Rooms' }).click();
    await page.locator('.report-people ng-select').click();
    // The option is looked for in the whole page rather than within `.report-people`, so the test
    // doesn't depend on where the dropdown's panel is attached.
    await page.locator('.ng-option').first().click();
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByRole('button', { name: 'Searching...' })).toHaveCount(0);
    const { pairs } = await lastBody(stand, '/reports/parent-comments/web');
    // List fields are recognised by their `[]` ending. The set below folds repeats, since each
    // chosen room adds another `roomsArray[]`, and any leftover parents or children list would
    // make it differ.
    const lists = pairs.map(([k]) => k).filter((k) => k.endsWith('[]'));
    expect(lists.length).toBeGreaterThan(0);
    expect(new Set(lists)).toEqual(new Set(['roomsArray[]']));
    expect(Object.fromEntries(pairs)['searchBy']).toBe('rooms');
  });

  test('widgets and attendance group their records by child and by date', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'widgets', 'Widgets Report');
    await page.getByRole('button', { name: 'Search' }).click();
    const ava = page.locator('.report-group').filter({ hasText: 'Ava Nguyen' });
    await expect(ava.locator('thead')).toContainText('Sleep');
    await expect(ava.locator('tbody')).toContainText('From: 12:00');
    // A field left empty is not listed.
    await expect(ava.locator('tbody')).not.toContainText('Settled with');
    expect(await violations(page)).toEqual([]);

    await page.goto('/#/console/app/reports/attendance');
    await page.getByLabel('Group By').selectOption('date');
    await page.getByRole('button', { name: 'Search' }).click();
    const day = page.locator('.report-group').first();
    // For example `5 March 2024 - Tuesday`: a day without a leading zero, the full month and the
    // weekday.
    await expect(day.locator('.ibox-title')).toHaveText(
      /^\d{1,2} [A-Z][a-z]+ \d{4} - [A-Z][a-z]+day$/,
    );
    await expect(day.locator('.attendance-children img').first()).toHaveAttribute(
      'src',
      /thumbnail-medium$/,
    );
  });
});

test.describe('Report dates in the App zone', () => {
  // The device is in Los Angeles, the App in Sydney: at 20:00 UTC Sydney is already on the next day.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('"Today" and a custom range are the App\'s days, sent with its offset', async ({
    page,
    stand,
  }) => {
    const now = new Date();
    // Today's date at a fixed hour: 20:00 UTC is 12:00 or 13:00 in Los Angeles and 06:00 or 07:00
    // the next morning in Sydney, whichever side of daylight saving each is on.
    const at = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 20, 0, 0),
    );
    // Must come before the page loads, so that the app never reads the real time.
    await page.clock.setFixedTime(at);
    // The `en-CA` format gives `YYYY-MM-DD`, the shape that both the request and the date inputs
    // use.
    const day = (zone: string) => new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(at);
    const sydney = day('Australia/Sydney');
    // Guards the premise: if both zones were on the same day, the checks below would pass even
    // with the device's zone in use.
    expect(sydney).not.toBe(day('America/Los_Angeles'));
    // Sydney's offset on the given day, so the expectation follows daylight saving: `GMT+10:00`
    // becomes `+10:00`, and in summer `GMT+11:00` becomes `+11:00`.
    const offset = (when: string) =>
      new Intl.DateTimeFormat('en', { timeZone: 'Australia/Sydney', timeZoneName: 'longOffset' })
        .formatToParts(new Date(`${when}T12:00:00Z`))
        .find((p) => p.type === 'timeZoneName')!
        .value.replace('GMT', '');

    await openReport(page, stand, 'child-overview', 'Child Overview Report');
    // Runs one search and returns its two dates. It polls the log instead of waiting for rows,
    // because rows left from the previous search would satisfy such a wait too early.
    const sent = async () => {
      await stand.clearRequests();
      await page.getByRole('button', { name: 'Search' }).click();
      await expect
        .poll(async () => (await stand.requests('/reports/child-overview/web$')).length)
        .toBe(1);
      const [request] = await stand.requests('/reports/child-overview/web$');
      const body = new URLSearchParams(request.body);
      return [body.get('startDate'), body.get('endDate')];
    };
    await page.locator('.range-toggle').click();
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    expect(await sent()).toEqual([
      `${sydney}T00:00:00${offset(sydney)}`,
      `${sydney}T23:59:59${offset(sydney)}`,
    ]);

    await page.locator('.range-toggle').click();
    await page.getByRole('button', { name: 'Custom Range' }).click();
    // Exact labels are needed because a plain match also accepts longer labels that contain `From`
    // or `To`.
    await page.getByLabel('From', { exact: true }).fill(sydney);
    await page.getByLabel('To', { exact: true }).fill(sydney);
    await page.locator('.range-menu .apply').click();
    // The same day at both ends must give the same whole day as the "Today" preset.
    expect(await sent()).toEqual([
      `${sydney}T00:00:00${offset(sydney)}`,
      `${sydney}T23:59:59${offset(sydney)}`,
    ]);
  });
});
