/*
 * Drives the home timeline in a browser and checks what scrolling does to it: which pages of the
 * feed are asked, how many cards are drawn, and whether the card being read and the side columns
 * hold their place. The tests of a full timeline first shape the feed into one month on the test
 * service, then sign in and open home, because the page reads the feed as it loads. Results are
 * read from two sides, the layout in the browser and the service's log of requests. A last group
 * opens home without App access and checks the empty view.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';

/**
 * Handed to `signIn` so that home opens with App 11 active. The id is a string because the app
 * keeps it in localStorage under this key.
 */
const APP_11 = { [config.consoleApp]: '11' };
/**
 * Counts the unpinned block alone, so cards in the pinned block never add to the totals below.
 */
const timelineCards = (page: Page) => page.locator('#unpinned-documentation .stream-card');

/** The feed becomes one month of `count` items, `pageSize` a page, the first `pinned` of them pinned. */
async function longMonth(stand: StandIn, count: number, pageSize: number, pinned = 0) {
  await fetch(
    `${stand.url}__test/timeline-month?count=${count}&pageSize=${pageSize}&pinned=${pinned}`,
    {
      method: 'POST',
    },
  );
}

const scrollToEnd = (page: Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test.describe('Home timeline while scrolling', () => {
  test('scrolling near the end loads the next page, but only once "Show More" would', async ({
    page,
    stand,
  }) => {
    // 40 items at 5 a page make 8 pages, so there is still more to load after each scroll in this
    // test.
    await longMonth(stand, 40, 5);
    // The fake clock has to be in place before the page loads, or the app's timers would run on
    // the real one and `runFor` could not move them.
    await page.clock.install();
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await expect(timelineCards(page)).toHaveCount(5);
    // A function, not a value: each call reads the request log afresh, so later checks see the
    // pages asked since.
    const pages = () => stand.requests('^/api/timeline\\?page=');

    // Before the show-more controls are on, scrolling asks nothing.
    await scrollToEnd(page);
    await page.clock.runFor(1000);
    // One entry means the opening load alone; the scroll and the second after it added no request.
    expect((await pages()).map((r) => r.query)).toEqual(['?page=1']);

    // With the 1000 ms above this puts the page at least 6 s in, when the show-more controls are
    // on and the same scroll does load.
    await page.clock.runFor(5000);
    await scrollToEnd(page);
    await expect(timelineCards(page)).toHaveCount(10);
    const asked = await pages();
    expect(asked[1].method).toBe('POST');
    expect(asked[1].query).toBe('?page=2');
    const sent = new URLSearchParams(asked[1].body);
    // Page 2 must repeat the start date of page 1, otherwise the page number would count through a
    // different range and cards could be skipped or shown twice.
    expect(sent.get('startDate')).toBe(new URLSearchParams(asked[0].body).get('startDate'));
    expect(sent.get('pinned')).toBe('exclude');
    // The next scroll asks the next page. Where the cards it brings still end within a window height
    // of the window's bottom, a scroll after them may rightly ask one more: the pages go in order,
    // each asked once.
    await scrollToEnd(page);
    // At least 15, not exactly 15, since a further page of 5 may already have followed.
    await expect.poll(() => timelineCards(page).count()).toBeGreaterThanOrEqual(15);
    const queries = (await pages()).map((r) => r.query);
    // The expected list is built from the positions: three requests must read ?page=1, ?page=2,
    // ?page=3. A page asked twice or left out shifts the rest and fails the comparison.
    expect(queries).toEqual(queries.map((_q, i) => `?page=${i + 1}`));
  });

  test('a long month: cards drawn by slices, comments asked only near the view, a plain growing comment box', async ({
    page,
    stand,
  }) => {
    // All 60 items come in one page, so a card count below 60 can only come from drawing in
    // slices, not from paging.
    await longMonth(stand, 60, 60);
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await expect(timelineCards(page).first()).toBeVisible();
    await expect(timelineCards(page).first().locator('textarea')).toBeVisible();
    // Taken before any scrolling and kept as the yardstick for the comment requests, both here and
    // at the end of the test.
    const drawn = await timelineCards(page).count();
    expect(drawn).toBeLessThan(60);
    const comments = async () => (await stand.requests('/comments$')).length;
    await expect.poll(comments).toBeGreaterThan(0);
    // No more than one request for each card drawn so far; asking for the whole month would give
    // 60.
    expect(await comments()).toBeLessThanOrEqual(drawn);

    const box = timelineCards(page).first().locator('textarea');
    expect(await box.evaluate((t) => getComputedStyle(t).getPropertyValue('field-sizing'))).toBe(
      'content',
    );
    // `boundingBox` gives null for an element that is not visible; the wait for the textarea above
    // is what makes the `!` hold.
    const before = (await box.boundingBox())!.height;
    await box.fill('one\ntwo\nthree\nfour');
    await expect.poll(async () => (await box.boundingBox())!.height).toBeGreaterThan(before);

    // Scrolling down draws the rest of the month slice by slice.
    await expect(async () => {
      // The scroll belongs inside the retry: each new slice makes the page longer, so the end
      // reached by one scroll is no longer the end for the next.
      await scrollToEnd(page);
      expect(await timelineCards(page).count()).toBe(60);
    }).toPass({ timeout: 20_000 });
    // Greater than `drawn - 1` means at least `drawn`: if 10 cards were drawn at first, 10 or more
    // comment requests must have gone out by now.
    expect(await comments()).toBeGreaterThan(drawn - 1);
  });

  // From 1400 px the left column stands first in the page, and the browser's own scroll anchoring
  // keeps nothing of the middle column in place.
  for (const width of [1280, 1500])
    test(`pinned posts that arrive late do not move the card being read (${width} px wide)`, async ({
      page,
      stand,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await longMonth(stand, 20, 20, 2);
      // Holds the pinned reply back for 2.5 s, which leaves time to scroll to a card before the
      // pinned block fills. It must be set before the page opens.
      await stand.fail({ method: 'GET', path: '^/api/pinned$', delay: 2500 });
      await stand.signIn(page, DEMO.educator, APP_11);
      await page.goto('/#/console/home');
      // Shows that the pinned posts are still on their way, so the position below is measured
      // before they arrive.
      await expect(page.getByText('Checking for Pinned Posts')).toBeVisible();
      const card = page.locator('.stream-card', { hasText: 'Day note 6' });
      await card.scrollIntoViewIfNeeded();
      await page.evaluate(() => window.scrollBy(0, 100));
      // `boundingBox` measures from the top of the window, not of the document. An unchanged value
      // therefore means the reader sees the card in the same place, even though the page grew
      // above it.
      const top = async () => (await card.boundingBox())!.y;
      const at = await top();
      // Wait for both pinned cards before comparing; otherwise the check would pass simply because
      // nothing had been inserted yet.
      await expect(page.locator('#pinned-documentation .stream-card')).toHaveCount(2);
      // Up to 3 px of drift is allowed for rounding, and the poll gives the page time to correct
      // its scroll position.
      await expect.poll(async () => Math.abs((await top()) - at)).toBeLessThan(3);
      // Makes sure the page really was scrolled down, with the pinned block above the view.
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    });

  test('the month menu and a copy of "ABOUT ME" stay in sight while the page scrolls', async ({
    page,
    stand,
  }) => {
    await page.setViewportSize({ width: 1500, height: 900 });
    await longMonth(stand, 30, 30);
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await expect(page.locator('.month-link').first()).toBeVisible();
    await expect(page.locator('.side-avatar')).toBeVisible();
    await expect(page.locator('.sticky-about')).toHaveCount(0);

    await page.evaluate(() => window.scrollTo(0, 4000));
    const copy = page.locator('.sticky-about');
    await expect(copy).toBeVisible();
    await expect(copy).toContainText('ABOUT ME');
    await expect(copy.locator('img')).toBeVisible();
    // Polled and rounded because the position settles after the scroll and can be a fraction of a
    // pixel. The copy rests 50 px below the window's top and the menu at 150 px, so the two do not
    // share a top edge.
    await expect.poll(async () => Math.round((await copy.boundingBox())!.y)).toBe(50);
    const menu = page.locator('.month-menu-list');
    await expect.poll(async () => Math.round((await menu.boundingBox())!.y)).toBe(150);
    expect(await violations(page)).toEqual([]);

    // Back at the top the copy goes away.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(copy).toBeHidden();
  });

  test('a window made narrower keeps the month menu beside cards drawn wider', async ({
    page,
    stand,
  }) => {
    await page.setViewportSize({ width: 1900, height: 900 });
    await longMonth(stand, 30, 30);
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/home');
    await expect(page.locator('.month-link').first()).toBeVisible();
    // Draw the month's cards at this width, then leave them behind the view.
    await expect
      .poll(async () => {
        // Scrolls again on every attempt, because each new slice moves the end of the page further
        // down.
        await scrollToEnd(page);
        return timelineCards(page).count();
      })
      .toBe(30);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.setViewportSize({ width: 1300, height: 900 });
    const menu = page.locator('.month-menu');
    // With the page back at the top, a menu pushed below the cards would start far down the page.
    // A top edge under 100 px means it still stands beside them.
    await expect.poll(async () => Math.round((await menu.boundingBox())!.y)).toBeLessThan(100);
  });
});

test.describe('Empty home timeline', () => {
  test('without App access: the home picture, the welcome texts and "Get Started" to the welcome screen', async ({
    page,
    stand,
  }) => {
    // Signs in without a stored App, unlike the tests above.
    await stand.signIn(page, DEMO.noApp);
    await page.goto('/#/console/home');
    const empty = page.locator('.empty-timeline');
    await expect(empty.getByText('Welcome to Quillora!')).toBeVisible();
    await expect(empty.getByText('You are just two steps away from getting started')).toBeVisible();
    const picture = empty.locator('img.home-picture');
    // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails, so this
    // catches a broken image that still takes up room.
    await expect
      .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    // Only the month menu stays away: the recent blocks show with their empty texts.
    const side = page.locator('.month-menu');
    // Inside the loop `empty` is the text of a block and hides the outer locator; after the loop
    // the name means the `.empty-timeline` element again.
    for (const [heading, empty] of [
      ['RECENT PHOTOS', '- No photos found -'],
      ['RECENT VIDEOS', '- No videos found -'],
      ['RECENT COMMENTS', '- No comments found -'],
    ]) {
      await expect(side.getByRole('heading', { name: heading })).toBeVisible();
      await expect(side.getByText(empty)).toBeVisible();
    }
    await expect(page.locator('.month-menu-list')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
    await empty.getByRole('link', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/#\/console\/welcome$/);
  });
});
