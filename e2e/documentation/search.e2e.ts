/*
 * Checks the documentation search screen: what a search posts, what the form keeps between
 * searches and what happens to the results. The tests work the visible controls, wait for a result
 * line, then decode the newest recorded POST and compare its keys and values. That wait matters,
 * because reading the recorded requests doesn't wait for one to arrive. Most cases start from a
 * screen on which nothing has been searched, while one arrives from the tags screen with a search
 * already under way.
 */
import type { Page } from '@playwright/test';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { APP_11 } from '../forms/editor-support';
import { BANNER } from '../support/overlays';

/**
 * Whole seconds and a numeric offset: an ending such as +10:00 or -03:30 passes, while Z or a
 * fraction of a second fails.
 */
const OFFSET_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const SEARCH = '/apps/11/documentations/search$';

const screen = (page: Page) => page.locator('q-documentations-search');

async function openSearch(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/app/documentation/search');
  // The start text shows that the screen is ready and that no search has run yet.
  await expect(screen(page).locator('.search-initial')).toHaveText('Search for Documentation');
}

/** Picks one entry of a searchable multiple select. */
async function choose(page: Page, id: string, entry: string): Promise<void> {
  // The id belongs to an element inside the select, so the select is found through what it
  // contains.
  await screen(page).locator(`ng-select:has(#${id})`).click();
  // The panel is looked up from the page rather than from the search screen, so it is found
  // wherever the select attaches it.
  await page.locator('.ng-dropdown-panel .ng-option', { hasText: entry }).click();
  await page.keyboard.press('Escape');
}

/**
 * Takes the newest search unless told otherwise. With no search recorded, at() gives undefined and
 * the method check throws, so callers wait for the result line first.
 */
async function searchBody(stand: StandIn, index = -1): Promise<URLSearchParams> {
  const sent = await stand.requests(SEARCH);
  const request = sent.at(index)!;
  expect(request.method).toBe('POST');
  return new URLSearchParams(request.body);
}

test.describe('Documentation search', () => {
  test('a bare search sends the five start keys; a type adds only its list', async ({
    page,
    stand,
  }) => {
    await openSearch(page, stand);
    const count = screen(page).locator('.results-count');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(count).toHaveText('19 results found.');
    const bare = await searchBody(stand);
    // Comparing the whole list fixes the order and rules out extra keys: filters left empty are
    // not sent at all.
    expect([...bare.keys()]).toEqual(['dateType', 'orderBy', 'status', 'startDate', 'endDate']);
    expect(bare.get('dateType')).toBe('createdAt');
    expect(bare.get('orderBy')).toBe('DESC');
    expect(bare.get('status')).toBe('active');
    expect(bare.get('startDate')).toMatch(OFFSET_TIME);
    expect(bare.get('endDate')).toMatch(OFFSET_TIME);
    expect(await violations(page)).toEqual([]);

    await choose(page, 'search-types', 'Parent Inputs');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(count).toHaveText('4 results found.');
    const typed = await searchBody(stand);
    // Built from the bare search's keys, so choosing a type may add its own key at the end and
    // change nothing else in the set.
    expect([...typed.keys()]).toEqual([...bare.keys(), 'groupsArray[]']);
    expect(typed.getAll('groupsArray[]')).toEqual(['parent']);
    const first = screen(page).locator('.search-result').first();
    await expect(first.locator('.result-line')).toContainText('By: Olivia Owner | created on: ');
    await expect(first.locator('.result-marker')).toHaveText('Parent Submission');

    // The type chosen above is still set, so the single result has to satisfy both the type and
    // the tag.
    await choose(page, 'search-tags', 'Cooking');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(count).toHaveText('1 results found.');
    await expect(screen(page).locator('.search-result .result-name')).toHaveText(
      'Morning tea together 2',
    );
  });

  test('a tag on the tags screen is searched at once, and only once', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/tags');
    await page.getByRole('button', { name: 'Cooking', exact: true }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/search$/);
    await expect(screen(page).locator('.results-count')).toHaveText('1 results found.');
    // The tag travels by its id: "Cooking" on the button becomes 42 in the body.
    const sent = await searchBody(stand);
    expect(sent.getAll('tagsArray[]')).toEqual(['42']);
    expect(sent.get('status')).toBe('active');
    await expect(screen(page).locator('ng-select:has(#search-tags)')).toContainText('Cooking');

    await page.goto('/#/console/app/documentation/list');
    // Waiting for a card makes sure the search screen has been left. Only then are the requests
    // cleared, so the tag's first search can't be mistaken for a repeated one.
    await expect(page.locator('.documentation-card').first()).toBeVisible();
    await stand.clearRequests();
    await page.goto('/#/console/app/documentation/search');
    await expect(screen(page).locator('.search-initial')).toHaveText('Search for Documentation');
    expect(await stand.requests(SEARCH)).toEqual([]);
  });

  test('the published date drops the publication statuses; Reset keeps range and order', async ({
    page,
    stand,
  }) => {
    await openSearch(page, stand);
    const status = screen(page).getByLabel('Status');
    // Chosen first on purpose: the switch to the published date removes this option, and the
    // status has to fall back to one that still exists.
    await status.selectOption({ label: 'Published' });
    await screen(page).getByRole('button', { name: 'Published Date' }).click();
    await expect(status.locator('option')).toHaveText(['Active', 'Trash']);
    await expect(status).toHaveValue('active');

    // The button is named after the order in force, so pressing "Descending Order" leaves one
    // named "Ascending Order".
    await screen(page).getByRole('button', { name: 'Descending Order' }).click();
    await expect(screen(page).getByRole('button', { name: 'Ascending Order' })).toBeVisible();
    await screen(page).locator('.range-toggle').click();
    await screen(page).getByRole('button', { name: 'Last 7 Days' }).click();
    // Applying a range only stores it.
    expect(await stand.requests(SEARCH)).toEqual([]);
    await choose(page, 'search-types', 'Parent Forms');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The last seven days move with the current day, so either outcome is accepted; both show that
    // the search has been answered.
    await expect(screen(page).locator('.results-count, .search-none')).toBeVisible();
    const before = await searchBody(stand);
    expect(before.get('dateType')).toBe('publishedAt');

    await screen(page).getByRole('button', { name: 'Reset' }).click();
    // Reset also clears the old result line. Without this, the wait after the next search could be
    // met by the earlier results.
    await expect(screen(page).locator('.search-initial')).toHaveText('Search for Documentation');
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen(page).locator('.results-count, .search-none')).toBeVisible();
    const after = await searchBody(stand);
    // The type's key is gone again, while the checks below show that the order and both dates
    // survived.
    expect([...after.keys()]).toEqual(['dateType', 'orderBy', 'status', 'startDate', 'endDate']);
    expect(after.get('dateType')).toBe('createdAt');
    expect(after.get('orderBy')).toBe('ASC');
    // The strings match to the second, so the second search reuses the stored range.
    expect(after.get('startDate')).toBe(before.get('startDate'));
    expect(after.get('endDate')).toBe(before.get('endDate'));
  });

  test('a failed search shows the danger banner and keeps the results', async ({ page, stand }) => {
    await openSearch(page, stand);
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(screen(page).locator('.results-count')).toHaveText('19 results found.');
    // Set after a successful search, so that there are results on screen to keep.
    await stand.fail({ method: 'POST', path: SEARCH, status: 500 });
    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator(BANNER)).toContainText('Error: Please check and try again.');
    // Checked after the banner, when the failure has already been handled; before it, the old
    // count would prove nothing.
    await expect(screen(page).locator('.results-count')).toHaveText('19 results found.');
  });
});
