/*
 * Opens screens in a window 390 pixels wide and checks that nothing runs out of it sideways. Each
 * test signs in through the stand, goes to a hash route, waits for a visible element and then lets
 * fitsWidth judge the whole document. Where the document's width would not reveal the trouble,
 * such as a squeezed search box or a subject running into its time, the test measures the
 * element's own box as well.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { closeAppOnHold } from '../shell/on-hold';
import { DEMO, expect, test } from '../support/fixtures';

// A phone-sized window.
test.use({ viewport: { width: 390, height: 844 } });

/** The page does not scroll sideways once its pictures have loaded. */
async function fitsWidth(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // A late picture can still widen the page, so its arrival is part of the polled condition.
        // With no images at all, every() gives true and the width alone decides.
        const loaded = Array.from(document.images).every((img) => img.complete);
        const root = document.documentElement;
        return loaded && root.scrollWidth <= root.clientWidth;
      }),
    )
    .toBe(true);
}

test('a help chapter with screenshots fits the width', async ({ page, stand }) => {
  await stand.signIn(page, DEMO.educator);
  await page.goto('/#/console/tutorial/children');
  await expect(page.locator('.tutorial-shot img').first()).toBeVisible();
  await fitsWidth(page);
  // Measured apart from the page: a picture clipped by an ancestor that hides its overflow adds
  // nothing to the scroll width.
  const widest = await page
    .locator('.tutorial-shot img')
    .evaluateAll((imgs) => Math.max(...imgs.map((i) => i.getBoundingClientRect().right)));
  expect(widest).toBeLessThanOrEqual(390);
});

test('every help chapter fits the width, long addresses included', async ({ page, stand }) => {
  await stand.signIn(page, DEMO.educator);
  await page.goto('/#/console/tutorial/index');
  const links = page.locator(
    'q-tutorial-index a[href^="#/console/tutorial/"]:not([href$="/index"])',
  );
  await expect(links.first()).toBeVisible();
  // Collected before the loop, because the first goto leaves the index. The Set keeps a chapter
  // that is linked twice from being opened twice.
  const chapters = [
    ...new Set(await links.evaluateAll((as) => as.map((a) => a.getAttribute('href')!))),
  ];
  expect(chapters.length).toBeGreaterThan(10);
  for (const chapter of chapters) {
    await page.goto(`/${chapter}`);
    await expect(page.locator('.tutorial-content .chapter-heading')).toBeVisible();
    await fitsWidth(page);
  }
});

test('the children search box keeps a usable width', async ({ page, stand }) => {
  await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
  await page.goto('/#/console/app/children/list');
  const search = page.getByRole('searchbox', { name: 'Search children' });
  await expect(search).toBeVisible();
  expect((await search.boundingBox())!.width).toBeGreaterThanOrEqual(180);
  await fitsWidth(page);
});

test('a long subject in the message list stays clear of its time', async ({ page, stand }) => {
  const subject = 'Roster for the whole of next week and the staff meeting after it';
  const token = await stand.token(DEMO.owner);
  await fetch(`${stand.url}api/conversations/604`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `subject=${encodeURIComponent(subject)}`,
  });
  await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
  await page.goto('/#/console/messages/inbox');
  // The owner's App on hold is warned about first, and the warning leads to the Apps.
  await closeAppOnHold(page);
  await page.goto('/#/console/messages/inbox');
  const item = page.locator('.conversation-item', { hasText: subject });
  await expect(item).toBeVisible();
  const box = async (selector: string) => (await item.locator(selector).boundingBox())!;
  const text = await box('.conversation-subject');
  const time = await box('.conversation-time');
  // The subject's right edge against the time's left one: a subject at 60 that is 200 wide ends at
  // 260, so the time must start at 260 or later.
  expect(text.x + text.width).toBeLessThanOrEqual(time.x);
  await fitsWidth(page);
});
