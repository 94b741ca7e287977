/*
 * Walks through the help book as an educator and as a parent. It checks the index each role gets,
 * the previous and next links that join chapters into a chain for that role, the picture galleries
 * and their lightbox, and the permissions table at two widths. The first test controls the page's
 * clock to step through the loading spinner and records requests to show that the book asks the
 * service for nothing. The last test skips the browser page and asks for screenshots directly.
 */
import type { Page, Request } from '@playwright/test';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';

const side = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const spinner = (page: Page) => page.locator('q-tutorial q-loading-spinner');
const index = (page: Page) => page.locator('.tutorial-index');
const chapterLinks = (page: Page) => page.locator('.chapter-links');
const gallery = (page: Page) => page.locator('#display-gallery a.fbelements');

test.describe('help book', () => {
  test("an educator's side bar opens the index after the spinner; index and chapters then change without it", async ({
    page,
    stand,
  }) => {
    // The spinner's second runs on the page's clock.
    await page.clock.install();
    // The clock is replaced before any page of the application loads, so timers set during
    // start-up already run on it and can be moved forward below.
    await stand.signIn(page, DEMO.educator);
    // Calls of code (pictures are not) that have not been answered yet.
    const ofCode = (r: Request) => ['xhr', 'fetch'].includes(r.resourceType());
    // A call adds one when it starts and takes one away when it finishes or fails, so zero means
    // that nothing is waiting. The listeners are attached before the page opens; a call seen only
    // at its end would push the count below zero.
    let open = 0;
    page.on('request', (r) => (open += ofCode(r) ? 1 : 0));
    page.on('requestfinished', (r) => (open -= ofCode(r) ? 1 : 0));
    page.on('requestfailed', (r) => (open -= ofCode(r) ? 1 : 0));
    await page.goto('/#/console/home');
    await expect(side(page).getByRole('link', { name: 'Tutorials', exact: true })).toBeVisible();
    await expect(page.locator('.stream-card').first()).toBeVisible();
    // The console's and the home screen's own start-up calls end first: their delayed ones are let go
    // on the clock, then every call has been answered on two looks in a row.
    await page.clock.runFor(3_000);
    // Starting at minus one stops the first look from passing. With no calls open, the first look
    // stores 0 and answers false, and the second finds 0 twice and answers true. An open call at
    // any look means two more quiet ones are needed.
    let before = -1;
    await expect
      .poll(async () => {
        // Lets the page reach its next animation frame, so that calls started by the drawing of
        // the screen are counted before the number is read.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        const quiet = open === 0 && before === 0;
        before = open;
        return quiet;
      })
      .toBe(true);
    // What the page itself asks of the service from here on, but for the top bar's badge polls.
    const calls: string[] = [];
    // This listener is added only after the start-up calls have ended, so that none of them is
    // blamed on the help book. The count requests of the top bar can come at any time and are left
    // out by their path.
    page.on('request', (r) => {
      const polls = /\/api\/(notifications|conversations|drafts)\/count$/.test(r.url());
      if (ofCode(r) && !polls) calls.push(`${r.method()} ${r.url()}`);
    });

    // The time is read inside the page, so it follows the controlled clock and not the clock of
    // the test runner.
    const started = await page.evaluate(() => performance.now());
    await side(page).getByRole('link', { name: 'Tutorials', exact: true }).click();
    await expect(spinner(page)).toBeVisible();
    // Moves the page's clock on by one second, which fires the spinner's timer without waiting for
    // it in real time. The spinner is checked before this step, as it is expected to be gone
    // afterwards.
    await page.clock.runFor(1_000);
    await expect(index(page)).toBeVisible();
    expect((await page.evaluate(() => performance.now())) - started).toBeGreaterThanOrEqual(900);
    await expect(page).toHaveTitle('Tutorial | Quillora');
    // An educator gets 8 groups with 40 links; the parent's index, tested below, has 3 groups with
    // 15.
    await expect(index(page).locator('.tutorial-group')).toHaveCount(8);
    await expect(index(page).getByRole('link')).toHaveCount(40);
    expect(await violations(page)).toEqual([]);

    await index(page).getByRole('link', { name: 'CHAPTER 6 - Room Set-up' }).click();
    await expect(page.getByRole('heading', { name: 'Room Set-up:' })).toBeVisible();
    // The heading is awaited first, so the chapter is already open when the spinner is found
    // absent. The same order is used on the way back to the index.
    await expect(spinner(page)).toHaveCount(0);
    await expect(page).toHaveTitle('Room Set-up | Quillora');
    await page.locator('.breadcrumb').getByRole('link', { name: 'Tutorials' }).click();
    await expect(index(page)).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);

    await index(page).getByRole('link', { name: 'CHAPTER 30 - Billing' }).click();
    await expect(page.getByRole('heading', { name: 'Cancellation after 14 days:' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // The help book reads no data of its own: nothing went to the service since it was opened.
    expect(calls).toEqual([]);
  });

  test('an educator on a parent chapter follows the parent chain, with its tooltips', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/tutorial/centres');
    await expect(page.getByRole('heading', { name: 'Centres:' })).toBeVisible();
    const previous = chapterLinks(page).getByRole('link', { name: 'Previous' });
    await previous.hover();
    // Hovering shows the title of the chapter the link leads to. The click that follows confirms
    // it by opening the videos chapter.
    await expect(page.getByRole('tooltip')).toHaveText('Video Gallery');
    // The link is read and not followed. Its address begins with a hash sign because the
    // application routes on the part after it.
    await expect(chapterLinks(page).getByRole('link', { name: 'Next' })).toHaveAttribute(
      'href',
      '#/console/tutorial/downloads',
    );
    await previous.click();
    await expect(page.getByRole('heading', { name: 'Videos:' })).toBeVisible();
    await expect(gallery(page)).toHaveCount(1);
    // Only the end of the address is compared, so the test does not depend on the host or on a
    // folder in front of img.
    await expect(gallery(page)).toHaveAttribute('href', /img\/tutorial\/videos\.jpg$/);
  });

  test('a parent reads the parent index and, on an educator chapter, the educator chain', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/tutorial/index');
    await expect(index(page).getByRole('link')).toHaveCount(15);
    await expect(index(page).locator('.tutorial-group')).toHaveCount(3);
    await expect(
      index(page).getByRole('link', { name: 'CHAPTER 3 - Update Profile Photo' }),
    ).toBeVisible();

    // The parent starts on a chapter of the educators. Previous leads to App Navigation, the first
    // Next returns to rooms and the second goes on to Children, so the three chapters stand in
    // that order in the chain.
    await page.goto('/#/console/tutorial/rooms');
    await chapterLinks(page).getByRole('link', { name: 'Previous' }).click();
    await expect(page.getByRole('heading', { name: 'App Navigation:' })).toBeVisible();
    await chapterLinks(page).getByRole('link', { name: 'Next' }).click();
    await chapterLinks(page).getByRole('link', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Children:' })).toBeVisible();

    await page.goto('/#/console/tutorial/system-requirements');
    // At the first chapter the word Previous stays visible in muted style but is not a link; the
    // support chapter ends the chain in the same way with Next.
    await expect(chapterLinks(page).getByText('Previous')).toHaveClass(/text-muted/);
    await expect(chapterLinks(page).getByRole('link', { name: 'Previous' })).toHaveCount(0);
    await page.goto('/#/console/tutorial/support');
    await expect(chapterLinks(page).getByText('Next')).toHaveClass(/text-muted/);
    await expect(chapterLinks(page).getByRole('link', { name: 'Next' })).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    // A help-book path that names no chapter, and the book's own path, fall to the router's default.
    for (const path of ['/#/console/tutorial/no-such-chapter', '/#/console/tutorial']) {
      // The two addresses are tried one after the other; both must end on the home screen and not
      // on an empty chapter.
      await page.goto(path);
      await expect(page).toHaveURL(/#\/console\/home$/);
    }
  });

  test("join-app: each role's gallery, opened in the lightbox without info or download", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/tutorial/join-app');
    await expect(gallery(page)).toHaveCount(2);
    const first = gallery(page).first().locator('img');
    // The width below is read once without retrying, so loading must have ended first. Being
    // complete is not enough, because a picture that failed to load is complete as well, with a
    // natural width of 0 in place of 400.
    await expect(first).toHaveJSProperty('complete', true);
    expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
    // Index 1 is the second picture, so the counter shows that the lightbox opens on the picture
    // clicked and not on the first.
    await gallery(page).nth(1).click();
    const lightbox = page.locator('.pswp');
    await expect(lightbox).toBeVisible();
    await expect(lightbox.locator('.pswp__counter')).toHaveText('2 / 2');
    await expect(lightbox.getByRole('button', { name: 'Info' })).toHaveCount(0);
    await expect(lightbox.getByRole('button', { name: 'Download' })).toHaveCount(0);
    await expect(lightbox.getByRole('button', { name: 'Slide show' })).toBeVisible();
    await expect(lightbox.getByRole('button', { name: 'Full screen' })).toBeVisible();
    // The lightbox ignores a close while its opening animation runs, so press again until it goes.
    await expect(async () => {
      // The count is checked first, so a later round does not try to press a button that has
      // already gone. The limits of 1000 milliseconds make a round fail quickly, and the
      // surrounding block then runs it again.
      if (await lightbox.count())
        await lightbox.getByRole('button', { name: 'Close' }).click({ timeout: 1000 });
      await expect(lightbox).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    // The check runs after the lightbox has closed, so it covers the chapter page itself.
    expect(await violations(page)).toEqual([]);
  });

  test("join-app: the parent's single picture and the way to the welcome page", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/tutorial/join-app');
    // The same address shows a parent one picture where the educator has two.
    await expect(gallery(page)).toHaveCount(1);
    await expect(gallery(page)).toHaveAttribute(
      'href',
      /img\/tutorial\/join-invitation-welcome-page\.jpg$/,
    );
    await page.getByRole('link', { name: 'Welcome page', exact: true }).click();
    await expect(page).toHaveURL(/#\/console\/welcome$/);
  });

  test('the roles table reads as a grid on wide screens and as blocks on narrow ones', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#/console/tutorial/permissions');
    const table = page.locator('.permissions-table');
    // The rows are counted before the header and the badges are looked at, so the table is known
    // to be drawn in full.
    await expect(table.locator('tbody tr')).toHaveCount(64);
    await expect(table.locator('thead')).toBeVisible();
    await expect(table.locator('.cell-badge').first()).toBeHidden();
    // The window is narrowed without opening the page again, so the layout has to change in place:
    // the column header disappears and a badge in each cell names the role.
    await page.setViewportSize({ width: 768, height: 900 });
    await expect(table.locator('thead')).toBeHidden();
    // Counting starts at zero, so this is the fifth badge of the first row.
    await expect(table.locator('tbody tr').first().locator('.cell-badge').nth(4)).toHaveText(
      'Assistant',
    );
    await expect(table.locator('tbody tr').first().locator('.cell-badge').nth(4)).toBeVisible();
    // The role badges keep their fixed colours under white text, whose contrast is below AA;
    // everything else on the page is held to it.
    const found = (await violations(page)).filter(
      (v) =>
        !v.startsWith('color-contrast:') ||
        v
          .slice('color-contrast: '.length)
          .split(', ')
          .some((target) => !target.includes('role-badge')),
    );
    // A contrast entry lists its targets after a prefix, separated by commas. It is dropped only
    // if all of them name a role badge: one naming a badge and a paragraph would stay and fail the
    // test, as would entries of other kinds.
    expect(found).toEqual([]);
  });

  // Uses the request fixture alone, without signing in or opening a page; the relative paths are
  // resolved against the base address of the test configuration.
  test('the service hosts the named screenshots only', async ({ request }) => {
    const known = await request.get('img/tutorial/documentation-form.jpg');
    expect(known.status()).toBe(200);
    expect(known.headers()['content-type']).toBe('image/jpeg');
    // An unknown name must give a real 404. If the service answered with a fallback page, a
    // missing screenshot would look like a successful request.
    expect((await request.get('img/tutorial/unknown.jpg')).status()).toBe(404);
  });
});
