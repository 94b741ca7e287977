/*
 * Runs the report pages from search to result and checks the request bodies as closely as the
 * tables. A documentation report first searches, lets the user untick rows, asks for the available
 * form fields and then builds the report, with each step passing its choices on to the next. The
 * other reports go straight from their criteria to the fields or the result. Bodies are read
 * through one helper that decodes the latest matching request, so a step's screen result must be
 * awaited before its request is read. The tests also pin down which choices are frozen at the
 * search and which are read live.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };
const SORRY = 'Error: Sorry, we are unable to process your request at the moment.';

const popup = (page: Page) => page.locator(ALERT.popup);
const options = (page: Page) => page.getByRole('dialog', { name: 'Report Options' });
/**
 * Finds a block by the heading inside it, so the same words in the text of another block do not
 * match.
 */
const block = (page: Page, name: string) =>
  page.locator('.documentation-block', { has: page.getByRole('heading', { name }) });
const pick = (page: Page, name: string) =>
  page.locator('.pick-row', { hasText: name }).locator('.pick-tick');

/**
 * The heading is matched exactly because the report titles share words, and a partial match could
 * accept the wrong page.
 */
async function openReport(page: Page, stand: StandIn, path: string, heading: string) {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto(`/#/console/app/reports/${path}`);
  await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The decoded pairs of the last request whose path matches. */
async function lastPairs(stand: StandIn, path: string) {
  // The path is a pattern that may match several requests, and the last one counts. At least one
  // must exist, so a request that was not sent fails here and not later on an undefined value. The
  // pairs stay an array because a form body may repeat a key: turning them into an object keeps
  // just the last value of, say, "frameworksArray[]".
  const sent = await stand.requests(path);
  expect(sent.length).toBeGreaterThan(0);
  const last = sent[sent.length - 1];
  return { request: last, pairs: [...new URLSearchParams(last.body).entries()] };
}

async function chooseRange(page: Page, label: string) {
  const picker = page.locator('.report-range');
  // The range list has to be opened first, and the label must match in full.
  await picker.locator('.range-toggle').click();
  await picker.getByRole('button', { name: label, exact: true }).click();
}

async function chooseFrameworks(page: Page, names: string[]) {
  // The select is found through the element with the known id that sits inside it, since the click
  // has to land on the surrounding control.
  const select = page.locator('ng-select').filter({ has: page.locator('#report-frameworks') });
  for (const name of names) {
    // The list is opened again for each name. The final Escape closes it, so that it does not
    // cover the buttons used next.
    await select.click();
    await page.locator('.ng-option', { hasText: name }).first().click();
  }
  await page.keyboard.press('Escape');
}

test.describe('Documentation report', () => {
  test('search ticks every row; the report sends the ticks, the options and the searched dates', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'documentation-report', 'Documentation Report');
    await expect(page.getByText('Search for Documentation')).toBeVisible();
    // Drops the requests made while the page loaded, leaving the search as the latest match.
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.locator('.pick-count')).toHaveText('13 results found');
    const search = await lastPairs(stand, '/documentations/search$');
    expect(search.request.method).toBe('POST');
    expect(search.request.path).toBe('/api/apps/11/documentations/search');
    // The report's criteria go as they stand; empty lists and the absent educators send nothing.
    expect(search.pairs.map(([key]) => key)).toEqual([
      'dateType',
      'status',
      'searchBy',
      'groupBy',
      'startDate',
      'endDate',
    ]);
    // Keeps the searched values, above all the two dates, to compare with the report and the PDF
    // later.
    const searched = Object.fromEntries(search.pairs);
    expect(searched).toMatchObject({
      dateType: 'publishedAt',
      status: 'active',
      searchBy: 'children',
      groupBy: 'child',
    });
    // Listing the ticks does not wait for them to appear. That works because the result count was
    // awaited above, so the rows are already there.
    for (const tick of await page.locator('.pick-tick').all())
      await expect(tick).toHaveAttribute('aria-pressed', 'true');
    const locked = page.locator('.pick-row', { hasText: 'Room planning' });
    await expect(locked.locator('.fa-lock')).toHaveAttribute('aria-label', 'For Educators Only');
    await expect(locked.locator('.pick-counts')).toContainText('1 educator');
    await expect(page.locator('.pick-row', { hasText: 'Sandpit engineers' })).toContainText(
      '| published on:',
    );
    await expect(page.locator('.pick-row', { hasText: 'Old roster note' })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    // Unticks one of the rows; its id 953 is followed through the field request and the report
    // below.
    await pick(page, 'Excursion permission').click();
    await expect(pick(page, 'Excursion permission')).toHaveAttribute('aria-pressed', 'false');
    // A later change of the range does not move the report's dates.
    await chooseRange(page, 'Last 6 Month');
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Generate Report' }).last().click();
    await expect(options(page)).toBeVisible();
    // The fields are asked for with the ticks included. An unticked row is sent as "false" rather
    // than left out: 951 is true, 953 is false.
    const fields = Object.fromEntries((await lastPairs(stand, '/reports/formfields$')).pairs);
    expect(fields).toMatchObject({
      'documentationIDs[951]': 'true',
      'documentationIDs[953]': 'false',
    });
    // The dialog opens with some options already ticked, such as the likes count, while form
    // fields such as Observation start unticked.
    await expect(options(page).getByLabel('Likes Count')).toBeChecked();
    await expect(options(page).getByLabel('Observation')).not.toBeChecked();
    expect(await violations(page)).toEqual([]);
    await options(page).getByRole('button', { name: 'Create Report' }).click();

    const sandpit = block(page, 'Sandpit engineers');
    await expect(sandpit).toContainText('Author:');
    const sent = await lastPairs(stand, '/reports/documentation-report/');
    expect(sent.request.path).toBe('/api/apps/11/reports/documentation-report/web');
    const body = Object.fromEntries(sent.pairs);
    // The dates equal those of the search although the range was changed to "Last 6 Month" in
    // between. The report thus covers the same period as the rows the user ticked.
    expect(body).toMatchObject({
      'options[author]': 'true',
      'options[likesCount]': 'true',
      'documentationIDs[953]': 'false',
      startDate: searched['startDate'],
      endDate: searched['endDate'],
    });
    // The form fields must not appear as one of the plain options.
    expect(sent.pairs.map(([k]) => k)).not.toContain('options[formFields]');
    // Empty values are shown, not hidden: a blank field reads "--" and a missing signature has its
    // own wording.
    await expect(sandpit.locator('.report-field', { hasText: 'Follow Up' })).toContainText('--');
    await expect(sandpit.locator('.report-field', { hasText: 'Parent Signature' })).toContainText(
      '- No Signatures Yet -',
    );
    await expect(sandpit.locator('.report-field', { hasText: 'Date of Experience' })).toContainText(
      '5 March 2026',
    );
    await expect(sandpit.locator('.report-links')).toContainText('Links To:');
    await expect(sandpit.locator('.report-counts')).toContainText('Likes Count: 4');
    await expect(block(page, 'Room planning').locator('.report-tags')).toContainText(
      'Uncategorized',
    );
    expect(await violations(page)).toEqual([]);

    await stand.clearRequests();
    // The PDF uses the same report path with "pdf" in place of "web", and still carries the
    // searched start date.
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(popup(page)).toContainText('PDF Export Being Processed!');
    const pdf = await lastPairs(stand, '/reports/documentation-report/');
    expect(pdf.request.path).toBe('/api/apps/11/reports/documentation-report/pdf');
    expect(Object.fromEntries(pdf.pairs)['startDate']).toBe(searched['startDate']);
  });

  test("a failed report keeps the pick list with the user's ticks", async ({ page, stand }) => {
    await openReport(page, stand, 'documentation-report', 'Documentation Report');
    await page.getByRole('button', { name: 'Search' }).click();
    await pick(page, 'Weekend news').click();
    // Only the final report request is refused. The field request before it succeeds, so the
    // options dialog opens as usual.
    await stand.fail({ path: '/reports/documentation-report/web$', status: 500, body: {} });
    await page.getByRole('button', { name: 'Generate Report' }).last().click();
    await options(page).getByRole('button', { name: 'Create Report' }).click();
    await expect(banner(page)).toContainText(SORRY);
    // Both states are checked: the row unticked by the user and one left alone. A list rebuilt
    // with default ticks would fail on the first.
    await expect(pick(page, 'Weekend news')).toHaveAttribute('aria-pressed', 'false');
    await expect(pick(page, 'Sandpit engineers')).toHaveAttribute('aria-pressed', 'true');

    // A failed field request opens no dialog.
    await stand.fail({ path: '/reports/formfields$', status: 500, body: {} });
    await page.getByRole('button', { name: 'Generate Report' }).last().click();
    await expect(banner(page)).toContainText(SORRY);
    await expect(options(page)).toHaveCount(0);
  });
});

test.describe('Children form fields report', () => {
  test('a range without fields offers only "Cancel"; a box ticked and unticked is sent as false', async ({
    page,
    stand,
  }) => {
    await openReport(
      page,
      stand,
      'children-formfields',
      'Children Documentation Formfields Report',
    );
    await chooseRange(page, 'Today');
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(options(page)).toContainText('No documentation fields found for those dates.');
    // The array demands exactly one button, so "Create Report" must be absent when there is
    // nothing to choose.
    await expect(options(page).getByRole('button')).toHaveText(['Cancel']);
    const asked = await lastPairs(stand, '/reports/formfields$');
    // With no field chosen yet, the request leaves the key out altogether instead of sending it
    // empty.
    expect(asked.pairs.map(([k]) => k)).not.toContain('formFields');
    await options(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must release the search button, because the next step searches again from the
    // same page.
    await expect(page.getByRole('button', { name: 'Search' })).toBeEnabled();

    await chooseRange(page, 'Last 30 Days');
    await page.getByRole('button', { name: 'Search' }).click();
    // Ticks and unticks Observation so that it counts as touched. In the report request it appears
    // as formFields[1101]=false, next to formFields[1102]=true for the date field that stays
    // ticked.
    await options(page).getByLabel('Observation').check();
    await options(page).getByLabel('Observation').uncheck();
    await options(page).getByLabel('Date of Experience').check();
    // This report offers form fields only, so neither the general Author option nor "Select All"
    // is shown.
    await expect(options(page).getByLabel('Author')).toHaveCount(0);
    await expect(options(page).getByRole('button', { name: 'Select All' })).toHaveCount(0);
    await stand.clearRequests();
    await options(page).getByRole('button', { name: 'Create Report' }).click();
    const row = page.locator('.report-table tbody tr', { hasText: 'Sandpit engineers' });
    await expect(row).toContainText('Date of Experience: 5 March 2026');
    // One documentation row lists both of its children.
    await expect(row.locator('.report-child img')).toHaveCount(2);
    const run = await lastPairs(stand, '/reports/children-formfields/');
    expect(run.request.path).toBe('/api/apps/11/reports/children-formfields/web');
    expect(Object.fromEntries(run.pairs)).toMatchObject({
      'formFields[1101]': 'false',
      'formFields[1102]': 'true',
    });
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('Outcome reports', () => {
  test('without a framework nothing is sent; the summary\'s "No" runs without form fields', async ({
    page,
    stand,
  }) => {
    await openReport(
      page,
      stand,
      'individual-outcomes-summary',
      'Individual Outcomes Summary Report',
    );
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('* Please choose a Framework')).toBeVisible();
    // The message is awaited first, so the empty request list is read after the form has refused
    // the search. The log was emptied beforehand to leave out the page's own loading.
    expect(await stand.requests('/reports/')).toHaveLength(0);

    await chooseFrameworks(page, ['EYLF']);
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(popup(page)).toContainText('Do you want to select any Form Fields');
    // "No" skips the choice of fields and runs the report at once, so no key beginning with
    // "formFields" may be in the body.
    await popup(page).getByRole('button', { name: 'No' }).click();
    const ava = page.locator('.report-group', { hasText: 'Ava Nguyen' });
    await expect(ava.locator('.outcome-heading')).toHaveText(
      'Outcome 1: Children have a strong sense of identity',
    );
    // An outcome without documentation keeps its row and shows "--", so gaps in a child's record
    // stay visible.
    await expect(ava.locator('tr', { hasText: '1.2 - Children develop' })).toContainText('--');
    await expect(ava).toContainText('Sandpit engineers');
    const run = await lastPairs(stand, '/reports/child-outcomes-summary/');
    expect(run.request.path).toBe('/api/apps/11/reports/child-outcomes-summary/web');
    expect(run.pairs.some(([k]) => k.startsWith('formFields'))).toBe(false);
    // The framework chosen by its label "EYLF" is sent as the lower-case value "eylf".
    expect(Object.fromEntries(run.pairs)['frameworksArray[]']).toBe('eylf');
    expect(await violations(page)).toEqual([]);
  });

  test('documentation outcomes: columns follow the search that produced the rows', async ({
    page,
    stand,
  }) => {
    await openReport(page, stand, 'documentation-outcomes', 'Child Documentation Outcomes Report');
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(page.getByText('* Please choose a Framework')).toBeVisible();
    expect(await stand.requests('/reports/')).toHaveLength(0);

    await chooseFrameworks(page, ['EYLF', 'MTOP']);
    await page.getByRole('button', { name: 'Search' }).click();
    const ava = page.locator('.report-group', { hasText: 'Ava Nguyen' });
    // Two fixed columns plus one for each framework: 2 + 2 = 4. The outcome cells follow the same
    // order, so the first holds EYLF and the last MTOP.
    await expect(ava.locator('thead th')).toHaveText([
      'Documentation',
      'Date',
      'EYLF Outcomes',
      'MTOP Outcomes',
    ]);
    const row = ava.locator('tbody tr', { hasText: 'Sandpit engineers' });
    await expect(row.locator('.outcome-cell').first()).toContainText(
      'Children feel safe, secure, and supported',
    );
    await expect(row.locator('.outcome-cell').last()).toContainText('4.2 Problem solving');
    // A child without documentation still gets a group, with a single cell reading "--".
    await expect(
      page.locator('.report-group', { hasText: 'Mia Brown' }).locator('tbody td'),
    ).toHaveText('--');
    expect(await violations(page)).toEqual([]);

    // Dropping a framework in the form relabels nothing on screen; the PDF takes the live criteria.
    await page
      .locator('ng-select')
      .filter({ has: page.locator('#report-frameworks') })
      .locator('.ng-value', { hasText: 'MTOP' })
      .locator('.ng-value-icon')
      .click();
    // Four headings remain after MTOP is dropped, because the table belongs to the finished search
    // and not to the form's present state.
    await expect(ava.locator('thead th')).toHaveCount(4);
    await stand.clearRequests();
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(popup(page)).toContainText('PDF Export Being Processed!');
    const pdf = await lastPairs(stand, '/reports/child-documentation-outcomes/');
    // All values under the repeated key are collected, so a leftover "mtop" would show up. Unlike
    // the documentation report, whose dates stay as searched, this export sends the frameworks as
    // the form has them now.
    expect(pdf.pairs.filter(([k]) => k === 'frameworksArray[]').map(([, v]) => v)).toEqual([
      'eylf',
    ]);
  });
});
