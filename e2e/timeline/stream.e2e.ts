/*
 * Works through what a user can do on a stream card: publish, trash, pin, and comment. Each test
 * begins with `ownerHome`, which leaves home open with its cards drawn and the request log empty,
 * so the requests found later come from the actions of the test. An action is checked by its
 * effect on the page, such as a banner or the card leaving its block, and often by the exact
 * request as well. The steps of the first test share one page, so each uses a different card.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { closeAppOnHold } from '../shell/on-hold';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import type { Page } from '@playwright/test';
import { BANNER } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };

/** The owner's console starts with the "App On-Hold" warning: close it, then open home again. */
async function ownerHome(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/home');
  await closeAppOnHold(page);
  await page.goto('/#/console/home');
  // Cards must be on screen before the log is cleared, or late requests of the loading page would
  // slip into the counts of the tests.
  await expect(page.locator('#unpinned-documentation .stream-card').first()).toBeVisible();
  await stand.clearRequests();
}

test.describe('Stream cards', () => {
  test('a card shows its photos, likes and views; its menu publishes, trashes and pins', async ({
    page,
    stand,
  }) => {
    await ownerHome(page, stand);
    // A locator is looked up anew on each use, so it can follow the card through redraws and later
    // prove that it has gone.
    const first = page
      .locator('#unpinned-documentation .stream-card')
      .filter({ hasText: 'Story 0-1' });
    await expect(first).toBeVisible();
    await expect(first.locator('.stream-images img')).toHaveCount(3);
    await expect(first.locator('.stream-files')).toHaveText('2 Attachments');
    await expect(first.locator('.comments-count')).toHaveText('2 Comments');
    await expect(first.locator('.likers')).toHaveText('Olivia Owner, Paula Parent and 1 other');
    await expect(first.locator('.viewers')).toHaveText('Paula Parent has viewed this update');
    await expect(first.locator('.publish-status')).toHaveText('Published');
    expect(await violations(page)).toEqual([]);

    // Unpublish, then publish again: the item leaves its block and comes back as a new update.
    await first.getByRole('button', { name: 'Actions of Story 0-1' }).click();
    await page.getByRole('button', { name: 'Unpublish' }).click();
    await expect(page.locator(BANNER)).toContainText('Documentation unpublished!');
    await expect(first.locator('.publish-status')).toHaveText('Unpublished');
    await first.getByRole('button', { name: 'Actions of Story 0-1' }).click();
    // By default a name matches any part of the text in either case, so "Publish" would also find
    // "Unpublish"; `exact` prevents that.
    await page
      .locator('.stream-menu-items')
      .getByRole('button', { name: 'Publish', exact: true })
      .click();
    await expect(page.locator(BANNER)).toContainText('Documentation published!');
    const publish = await stand.requests('^/api/apps/11/documentations/9001/published/');
    // The path ends in the wanted state, and the list also fixes the order: unpublish first, then
    // publish.
    expect(publish.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/apps/11/documentations/9001/published/unpublish',
      'GET /api/apps/11/documentations/9001/published/publish',
    ]);
    // The card is not put back by itself; the item waits behind the "New updates are available"
    // button.
    await expect(first).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'New updates are available' })).toBeVisible();

    // Trash asks first, then the card goes.
    const second = page
      .locator('#unpinned-documentation .stream-card')
      .filter({ hasText: 'Story 0-2' });
    await second.getByRole('button', { name: 'Actions of Story 0-2' }).click();
    await page.getByRole('button', { name: 'Trash' }).click();
    await page.getByRole('button', { name: 'Yes, Move to Trash!' }).click();
    await page
      .getByRole('dialog', { name: 'Moved to Trash!' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.locator(BANNER)).toContainText('Documentation Moved to Trash!');
    await expect(second).toHaveCount(0);
    const trash = await stand.requests('^/api/apps/11/documentations/9002/trash$');
    // One PUT in the log: the confirmation leads to a single request.
    expect(trash.map((r) => r.method)).toEqual(['PUT']);

    // "Pin To Top" moves a card into the pinned block.
    const pinned = page.locator('#pinned-documentation');
    const third = page
      .locator('#unpinned-documentation .stream-card')
      .filter({ hasText: 'Story 1-1' });
    await third.getByRole('button', { name: 'Actions of Story 1-1' }).click();
    await page.getByRole('button', { name: 'Pin To Top' }).click();
    await expect(page.locator(BANNER)).toContainText('Documentation pinned!');
    // An assertion on one text needs a locator that finds one element, so this also requires the
    // pinned block to hold just this card.
    await expect(pinned.locator('.stream-card')).toContainText('Story 1-1');
    await expect(third).toHaveCount(0);
    // The log was cleared after home had loaded, so this one request is the pinned block being
    // read again after the pin.
    expect((await stand.requests('^/api/pinned$')).length).toBe(1);
  });

  test('a refused pin shows the reply, or the fixed sentence without one', async ({
    page,
    stand,
  }) => {
    await ownerHome(page, stand);
    const card = page
      .locator('#unpinned-documentation .stream-card')
      .filter({ hasText: 'Story 0-2' });
    // The empty object carries no message to show, so the banner must fall back to the fixed
    // sentence.
    await stand.fail({ method: 'PUT', path: '/pin/pin$', status: 500, body: {} });
    await card.getByRole('button', { name: 'Actions of Story 0-2' }).click();
    await page.getByRole('button', { name: 'Pin To Top' }).click();
    await expect(page.locator(BANNER)).toContainText(
      'Sorry, we are unable to pin this documentation',
    );
    // The refused card stays in the unpinned block; it must not move before the service has
    // agreed.
    await expect(card).toBeVisible();
  });

  test("the Comment button leads into the card's comment box; a sent comment counts on the card", async ({
    page,
    stand,
  }) => {
    await ownerHome(page, stand);
    const card = page
      .locator('#unpinned-documentation .stream-card')
      .filter({ hasText: 'Story 0-1' });
    // The starting count, 2, which the sent comment must raise to 3 without a reload.
    await expect(card.locator('.comments-count')).toHaveText('2 Comments');
    await expect(
      card.locator('.stream-buttons').getByRole('button', { name: 'PDF' }),
    ).toBeVisible();
    const recent = page.getByRole('region', { name: 'RECENT COMMENTS' });
    // The two comments the card counts are the newest of the recent ones.
    await expect(recent.locator('.recent-comment').first()).toContainText('Thank you, Paula!');
    const box = card.locator('#commentbox-9001');
    // `exact` is needed here too, since "Comment" would otherwise also match "Send comment".
    await card.getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(box.getByRole('textbox', { name: 'Write a comment...' })).toBeFocused();
    await box.getByRole('textbox', { name: 'Write a comment...' }).fill('See you tomorrow');
    await box.getByRole('button', { name: 'Send comment' }).click();
    await expect(card.locator('.comments-count')).toHaveText('3 Comments');
    await expect(card.locator('.comment-text').last()).toHaveText('See you tomorrow');
    const sent = await stand.requests('^/api/apps/11/documentations/9001/comments$');
    // Reading the comments may use the same path, so only the POST is compared. The body is
    // form-encoded, which turns spaces into plus signs.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      'comment=See+you+tomorrow',
    ]);

    // Home's recent comments show it on the next visit.
    await page.reload();
    // The reload starts the console again, and with it the on-hold warning, which has to be closed
    // before home can be used.
    await closeAppOnHold(page);
    await page.goto('/#/console/home');
    // Given as a list, the text may be in any one of the recent comments; a plain string would
    // require that there be just one.
    await expect(recent.locator('.recent-comment')).toContainText(['See you tomorrow']);

    // The menu holds the PDF entry too.
    await card.getByRole('button', { name: 'Actions of Story 0-1' }).click();
    await expect(
      page.locator('.stream-menu-items').getByRole('button', { name: 'PDF' }),
    ).toBeVisible();
  });
});
