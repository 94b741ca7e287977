import type { Browser, Page } from '@playwright/test';
import { png } from '../../server/seed/pictures';
import { config } from '../../src/app/core/config';
import { startFromTemplate } from '../forms/editor-support';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, DIALOG, banner } from '../support/overlays';

// A day at Sunny Days Centre, told across its accounts, on a device far from the centre's zone.
const ZONE = 'America/Los_Angeles';
test.use({ timezoneId: ZONE, viewport: { width: 1500, height: 1000 } });

const APP_11 = { [config.consoleApp]: '11' };
const TITLE = 'Shadow puppets';
const NOTE = 'Made a dragon shadow with both hands and roared.';
const FORM = 'Puppet theatre visit';
const ASKED = 'May Ava watch the puppet theatre on Friday morning?';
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

/** The top bar's bell opens the latest notifications. */
async function notifications(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.getByRole('button', { name: /^Notifications/ }).click();
  const list = page.locator('.dropdown-notifications');
  await expect(list.locator('.notification-entry').first()).toBeVisible();
  return list;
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
  test.setTimeout(240_000);
  const educator = page;
  await stand.signIn(educator, DEMO.educator, APP_11);
  const owner = await deviceOf(browser, stand, DEMO.owner);
  const parent = await deviceOf(browser, stand, DEMO.parent);
  const before = await avasCount(owner);

  // Morning: the educator writes an observation of Ava with a photo and an outcome.
  await startFromTemplate(educator, 'Observation');
  await educator.locator('#documentationName').fill(TITLE);
  await educator.getByLabel('Observation', { exact: true }).fill(NOTE);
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
  await outcomes
    .getByRole('button', { name: 'L/o 1 - Children Have A Strong Sense Of Identity' })
    .click();
  await outcomes.getByLabel('1.2 Children show identity, step 2').check();
  await outcomes.getByRole('button', { name: 'Done' }).click();
  await expect(educator.locator('.framework-picks')).toContainText(
    'Children show identity, step 2',
  );
  await educator.getByRole('button', { name: 'Save & Close' }).click();
  await expect(educator).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/\d+$/);
  await expect(educator.locator('q-documentation-detail .documentation-name')).toHaveText(TITLE);
  // The detail page names the outcome's group as the chooser did.
  await expect(educator.locator('q-documentation-framework')).toContainText(
    'L/o 1 - Children Have A Strong Sense Of Identity',
  );
  await expectPicturesWhole(educator);
  const detailUrl = educator.url();

  // Unpublished, it keeps its photo from the parent's galleries.
  await parent.goto('/#/console/home');
  const recentPhotos = parent.getByRole('region', { name: 'RECENT PHOTOS' });
  await expect(recentPhotos.locator('img').first()).toBeVisible();
  await expect(recentPhotos.getByRole('img', { name: TITLE })).toHaveCount(0);
  await parent.goto('/#/console/photos');
  await expect(parent.locator('#photo-gallery img').first()).toBeVisible();
  await expect(parent.getByRole('img', { name: TITLE })).toHaveCount(0);

  // The educator, whose role may edit its own documentation and publish it, publishes it from the
  // editor: the detail page tells when.
  await educator.goto(detailUrl);
  await educator.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(educator).toHaveURL(/#\/console\/app\/documentation\/detail\/edit\/\d+$/);
  const publishSwitch = educator.getByRole('button', { name: 'Unpublish', exact: true });
  await publishSwitch.click();
  await expect(educator.getByRole('button', { name: 'Publish', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await educator.getByRole('button', { name: 'Save & Close' }).click();
  await expect(educator).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/\d+$/);
  await expect(educator.locator('q-documentation-preview')).toContainText('Published On:');

  // The parent hears of it.
  const parentBell = await notifications(parent);
  await expect(parentBell).toContainText(`published documentation "${TITLE}"`);
  await parent.keyboard.press('Escape');

  // Ava's parent finds it on the home timeline with its photo, likes it and comments.
  await parent.goto('/#/console/home');
  const story = parent.locator('#unpinned-documentation .stream-card').filter({ hasText: TITLE });
  await expect(story).toBeVisible();
  await expectLoaded(parent, story.locator('.stream-images img').first());
  // Its photo shows once: in the card's photos, not again as a banner.
  await expect(story.locator('img[src*="puppets"]')).toHaveCount(1);
  // The parent opens the record and reads it.
  await story.getByText('Continue Reading').click();
  const reading = parent.locator('q-documentation-preview-modal');
  await expect(reading.locator('.documentation-preview')).toContainText(NOTE);
  await expect(reading.locator('.documentation-preview h2')).toContainText(TITLE);
  await reading.getByRole('button', { name: 'Back' }).click();
  await expect(reading).toHaveCount(0);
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
  // The educator who wrote it hears of the comment.
  await educator.reload();
  const educatorBell = await notifications(educator);
  await expect(educatorBell).toContainText(`commented on "${TITLE}"`);
  await educator.keyboard.press('Escape');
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

  // Lunch: the educator records what Ava ate; her parent sees it among the recent daily records.
  await educator.goto('/#/console/app/widgets/details/eating');
  const avasCard = educator.locator('.widget-card').filter({ hasText: 'Ava' });
  await avasCard.getByRole('button', { name: 'New' }).click();
  const record = educator.getByRole('dialog');
  await record.getByLabel('Notes').fill('Two bowls of pumpkin soup');
  await record.getByRole('button', { name: 'Create' }).click();
  await expect(record).toHaveCount(0);
  await expect(avasCard).toContainText('just now');
  await expectNothingAhead(educator);
  await parent.goto('/#/console/home');
  const recent = parent.locator('.recent-widgets .recent-slide').first();
  await expect(recent).toBeVisible();
  await recent.click();
  const daily = parent.locator(DIALOG);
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

  // Afternoon: the educator asks Ava's parent with a parent form; the detail page shows what was
  // asked and of whom.
  await startFromTemplate(educator, 'Permission Form');
  await educator.locator('#documentationName').fill(FORM);
  await educator.getByLabel('Title', { exact: true }).fill(ASKED);
  await educator.getByRole('tab', { name: 'Parents' }).click();
  await educator.locator('q-form-parents').getByText('Paula Parent').click();
  await expect(educator.locator('q-form-parents .selected')).toHaveCount(1);
  await educator.getByRole('button', { name: 'Unpublish', exact: true }).click();
  await educator.getByRole('button', { name: 'Save & Close' }).click();
  await expect(educator).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/\d+$/);
  const formUrl = educator.url();
  const sample = educator.locator('q-form-sample');
  await expect(sample.getByLabel('Title:')).toHaveValue(ASKED);
  const asked = educator.locator('q-preview-people').filter({ hasText: 'Parents' });
  await expect(asked).toContainText('Paula Parent');
  await expect(asked).toContainText('Awaiting');

  // The parent, still on the home screen, finds it among the input requests on a fresh visit and
  // answers it.
  await parent.reload();
  const requests = parent.locator('.input-requests-parent');
  await expect(requests).toContainText('You have 2 Parent Input Requests');
  await requests.locator('.request-toggle').click();
  await requests.getByRole('button', { name: 'See All' }).click();
  const request = requests.locator('.request-row').filter({ hasText: FORM });
  await expect(request).toContainText('Requested by: Ethan Educator');
  await request.getByRole('button', { name: 'Open Form' }).click();
  const answer = parent.locator(DIALOG);
  await expect(answer.getByLabel('Title', { exact: true })).toHaveValue(ASKED);
  await answer.getByLabel('Main Title:').fill('Yes, Ava may go');
  await answer.getByRole('button', { name: 'Submit' }).click();
  await expect(parent.locator(ALERT.popup)).toContainText('Form Submitted!');
  await parent.locator(ALERT.popup).getByRole('button', { name: 'OK' }).click();
  await expect(requests.locator('.request-row')).toHaveCount(1);
  await expect(request).toHaveCount(0);

  // The educator's form, read again, shows the parent's answer as submitted.
  await expect(educator).toHaveURL(formUrl);
  await educator.reload();
  await expect(asked).toContainText('Submitted');
  await asked.getByRole('button', { name: 'Submitted' }).click();
  await expect(educator.locator('q-documentation-detail .documentation-name')).toHaveText(
    'Yes, Ava may go',
  );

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
  await expect(activity).toContainText(`liked documentation "${TITLE}"`);
  await expect(activity).toContainText('commented on');
  await expectNothingAhead(owner);
  await expectPicturesWhole(owner);
});
