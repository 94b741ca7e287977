import type { Browser, Page } from '@playwright/test';
import { png } from '../../server/seed/pictures';
import { config } from '../../src/app/core/config';
import { startFromTemplate } from '../forms/editor-support';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

// A day at Sunny Days Centre, told across its accounts, on a device far from the centre's zone.
const ZONE = 'America/Los_Angeles';
test.use({ timezoneId: ZONE, viewport: { width: 1500, height: 1000 } });

const APP_11 = { [config.consoleApp]: '11' };
const TITLE = 'Shadow puppets';
const POST = 'A sock dragon';
const PHOTO = png(30, 20, (x, y) =>
  y > 12 ? [90, 150, 80] : x > 20 ? [250, 210, 60] : [120, 170, 230],
);

/** Each account on its own device: a browser context of its own in the same far zone. */
async function deviceOf(browser: Browser, stand: StandIn, email: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: stand.url,
    timezoneId: ZONE,
    viewport: { width: 1500, height: 1000 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await stand.signIn(page, email, APP_11);
  return page;
}

/** Pictures that failed to load (a complete image with no width). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.images]
      .filter((i) => i.getAttribute('src') && i.complete && i.naturalWidth === 0)
      .map((i) => i.src),
  );
}

async function expectPicturesWhole(page: Page): Promise<void> {
  await expect.poll(() => brokenPictures(page)).toEqual([]);
}

/** Nothing on the screen reads as happening later ("in 7 hours"): all of it was done already. */
async function expectNothingAhead(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText(/\bin (a|an|\d+) (minute|hour|day)s?\b/);
}

/** Waits until the picture has loaded with a width of its own. */
async function expectLoaded(page: Page, selector: ReturnType<Page['locator']>): Promise<void> {
  await expect(selector).toBeVisible();
  await expect
    .poll(() => selector.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

/** Ava's documentation count in the child overview report of the owner's App. */
async function avasCount(owner: Page): Promise<number> {
  await owner.goto('/#/console/app/reports/child-overview');
  await expect(
    owner.getByRole('heading', { name: 'Child Overview Report', exact: true }),
  ).toBeVisible();
  await owner.getByRole('button', { name: 'Search' }).click();
  const ava = owner.locator('.report-table tbody tr').filter({ hasText: 'Ava Nguyen' });
  await expect(ava).toBeVisible();
  await expectLoaded(owner, ava.locator('img'));
  const text = await ava.locator('td').nth(2).innerText();
  return Number(/\d+/.exec(text)?.[0]);
}

test('a day at the centre reaches every account', async ({ page, browser, stand }) => {
  test.setTimeout(150_000);
  const educator = page;
  await stand.signIn(educator, DEMO.educator, APP_11);
  const owner = await deviceOf(browser, stand, DEMO.owner);
  const parent = await deviceOf(browser, stand, DEMO.parent);
  const before = await avasCount(owner);

  // Morning: the educator writes an observation of Ava with a photo and an outcome.
  await startFromTemplate(educator, 'Observation');
  await educator.locator('#documentationName').fill(TITLE);
  await educator.getByRole('tab', { name: 'Children' }).click();
  const ava = educator.locator('q-form-children .child-tile').filter({ hasText: 'Ava' });
  await expectLoaded(educator, ava.locator('img'));
  await ava.click();
  await educator.getByRole('tab', { name: 'Photos' }).click();
  await educator
    .locator('q-form-images input[type=file]')
    .setInputFiles({ name: 'puppets.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(educator.locator('q-form-images .photo-box')).toHaveCount(1);
  await educator.getByRole('tab', { name: 'Framework' }).click();
  await educator.getByRole('button', { name: 'Click to choose Framework outcomes' }).click();
  await educator.getByRole('dialog').getByRole('button', { name: 'EYLF Outcomes' }).click();
  const outcomes = educator.getByRole('dialog');
  await outcomes.getByRole('button', { name: 'Outcome 1 - Children and identity' }).click();
  await outcomes.getByLabel('1.2 Children show identity, step 2').check();
  await outcomes.getByRole('button', { name: 'Done' }).click();
  await expect(educator.locator('.framework-picks')).toContainText(
    'Children show identity, step 2',
  );
  await educator.getByRole('button', { name: 'Save & Close' }).click();
  await expect(educator).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/\d+$/);
  await expect(educator.locator('q-documentation-detail .documentation-name')).toHaveText(TITLE);
  await expectPicturesWhole(educator);

  // Unpublished, it keeps its photo from the parent's galleries.
  await parent.goto('/#/console/home');
  const recentPhotos = parent.getByRole('region', { name: 'RECENT PHOTOS' });
  await expect(recentPhotos.locator('img').first()).toBeVisible();
  await expect(recentPhotos.getByRole('img', { name: TITLE })).toHaveCount(0);
  await parent.goto('/#/console/photos');
  await expect(parent.locator('#photo-gallery img').first()).toBeVisible();
  await expect(parent.getByRole('img', { name: TITLE })).toHaveCount(0);

  // The owner, who may publish, publishes it from the list.
  await owner.goto('/#/console/app/documentation/list');
  const card = owner.locator('.documentation-card').filter({ hasText: TITLE });
  await card.locator('summary').click();
  await card.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(banner(owner)).toContainText('Documentation published!');

  // Ava's parent finds it on the home timeline with its photo, likes it and comments.
  await parent.goto('/#/console/home');
  const story = parent.locator('#unpinned-documentation .stream-card').filter({ hasText: TITLE });
  await expect(story).toBeVisible();
  await expectLoaded(parent, story.locator('.stream-images img').first());
  await story.getByRole('button', { name: 'Like' }).click();
  await expect(story.locator('.likers')).toContainText('Paula Parent');
  await story.getByRole('button', { name: 'Comment', exact: true }).click();
  const comment = story.getByRole('textbox', { name: 'Write a comment...' });
  await comment.fill('She told us all about it at dinner!');
  await story.getByRole('button', { name: 'Send comment' }).click();
  await expect(story.locator('.comment-text').last()).toHaveText(
    'She told us all about it at dinner!',
  );
  await expect(story.locator('.comments-count')).toHaveText('1 Comment');
  // Published, its photo joins the parent's recent photos.
  await expectLoaded(parent, recentPhotos.getByRole('img', { name: TITLE }));
  await expectPicturesWhole(parent);

  // The parent shares a moment from home; it joins the parent's feed and the educator's.
  await parent.reload();
  await expect(parent.locator('#unpinned-documentation .stream-card').first()).toBeVisible();
  const postBox = parent
    .locator('q-timeline-compose')
    .getByPlaceholder('Share your family moments...');
  const postTitle = parent.locator('q-timeline-compose').getByPlaceholder('Give a Title');
  await postBox.click();
  await expect(postTitle).toBeFocused();
  await postTitle.fill(POST);
  await postBox.fill('She made a dragon out of a sock.');
  await parent
    .locator('q-timeline-compose')
    .getByRole('button', { name: 'Publish', exact: true })
    .click();
  await expect(banner(parent)).toContainText('Update Published');
  const posted = (page: Page) =>
    page.locator('#unpinned-documentation .stream-card').filter({ hasText: POST });
  // The home screen announces it as a new update.
  await parent.getByRole('button', { name: 'New updates are available' }).click();
  await expect(posted(parent)).toBeVisible();
  await educator.goto('/#/console/home');
  await expect(posted(educator)).toBeVisible();
  await expect(posted(educator)).toContainText('Paula Parent');
  await expectNothingAhead(educator);

  // The parent writes to the educator.
  await parent.goto('/#/console/messages/compose');
  await parent.getByLabel('To:').fill('Ethan');
  await parent.locator('.ng-dropdown-panel .ng-option', { hasText: 'Ethan Educator' }).click();
  await parent.getByLabel('Subject:').fill('Puppet show');
  await parent.getByPlaceholder('Write a message...').fill('Could Ava bring her own puppet?');
  await parent.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(parent).toHaveURL(/#\/console\/messages\/inbox$/);

  // The educator answers in the inbox; the parent reads the answer.
  await educator.goto('/#/console/messages/inbox');
  await expect(educator.locator('.conversation-title')).toHaveText('Puppet show');
  await expect(educator.locator('.message-list')).toContainText('Could Ava bring her own puppet?');
  await educator.getByLabel('Reply').fill('Yes please, we will put on a show.');
  await educator.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(educator.getByLabel('Reply')).toHaveValue('');
  await expect(educator.locator('.message-list')).toContainText(
    'Yes please, we will put on a show.',
  );
  await expect(educator.locator(ALERT.popup)).toHaveCount(0);
  await expectPicturesWhole(educator);
  await expectNothingAhead(educator);
  // The parent's inbox is still open since the message went: a fresh visit lists the answer.
  await parent.reload();
  await expect(parent.locator('.conversation-title')).toHaveText('Puppet show');
  await expect(parent.locator('.message-list')).toContainText('Yes please, we will put on a show.');

  // Lunch: the owner records what Ava ate; her parent sees it among the recent daily records.
  await owner.goto('/#/console/app/widgets/details/eating');
  const avasCard = owner.locator('.widget-card').filter({ hasText: 'Ava' });
  await avasCard.getByRole('button', { name: 'New' }).click();
  const record = owner.getByRole('dialog');
  await record.getByLabel('Notes').fill('Two bowls of pumpkin soup');
  await record.getByRole('button', { name: 'Create' }).click();
  await expect(record).toHaveCount(0);
  await expect(avasCard).toContainText('just now');
  await expectNothingAhead(owner);
  await parent.goto('/#/console/home');
  const recent = parent.locator('.recent-widgets .recent-slide').first();
  await expect(recent).toBeVisible();
  await recent.click();
  const daily = parent.locator('ngb-modal-window');
  await expect(daily.locator('.recent-record').first()).toContainText(
    'Notes: Two bowls of pumpkin soup',
  );
  await expectLoaded(parent, daily.locator('.recent-record').first().locator('img').first());
  await expectPicturesWhole(parent);

  // Ava's profile holds the day too: the observation and the lunch.
  await owner.goto('/#/console/app/children/list');
  const avaCard = owner.locator('.child-card').filter({ hasText: 'Ava Nguyen' });
  await expectLoaded(owner, avaCard.locator('img').first());
  await avaCard.locator('.child-open').click();
  await expect(owner.locator('.child-profile .child-name')).toHaveText('Ava Nguyen');
  await expect(owner.locator('.documentation-entry').first()).toContainText(TITLE);
  await owner.getByRole('tab', { name: 'Widgets' }).click();
  await expect(owner.locator('.widget-entry').first()).toContainText('Two bowls of pumpkin soup');
  await expectPicturesWhole(owner);

  // Evening: the owner's reports count the new observation and list the parent's comment, and its
  // dashboard tells the day.
  expect(await avasCount(owner)).toBe(before + 1);
  await expectPicturesWhole(owner);
  await owner.goto('/#/console/app/reports/parent-comments');
  await expect(
    owner.getByRole('heading', { name: 'Parent Comments Report', exact: true }),
  ).toBeVisible();
  await owner.getByRole('button', { name: 'Search' }).click();
  const said = owner
    .locator('.report-table tbody tr')
    .filter({ hasText: 'She told us all about it at dinner!' });
  await expect(said).toContainText('Paula Parent');
  await expect(said).toContainText(TITLE);
  await owner.goto('/#/console/app/dashboard');
  const activity = owner.locator('.recent-activities');
  await expect(activity).toContainText('Daily Activity');
  await expect(activity).toContainText(`published documentation "${TITLE}"`);
  await expect(activity).toContainText('commented on');
  await expectNothingAhead(owner);
  await expectPicturesWhole(owner);
});
