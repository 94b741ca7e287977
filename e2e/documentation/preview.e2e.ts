/*
 * Drives the preview dialog and the detail screen in a browser, checking both what the page shows
 * and which requests reached the stand. The tests sign in, open a screen by its hash route and
 * work through it in order, so later steps rest on what earlier ones left, such as the like or the
 * two comments. Where timing matters, the page's clock is installed before sign-in and moved
 * forward by hand. Recorded requests are read without waiting, so a visible result is normally
 * awaited first.
 */
import { violations } from '../support/axe';
import { pauseClock } from '../support/clock';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, banner } from '../forms/editor-support';
import { ALERT, DIALOG } from '../support/overlays';

test.describe('Documentation preview', () => {
  test('a list card opens the dialog in stages; likes, comments and Full View', async ({
    page,
    stand,
  }) => {
    // The dialog's stages come 1 s and 3 s after it opens: on the page's clock, which skips ahead.
    await page.clock.install();
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    // The record is on the list's second page.
    await page.getByRole('button', { name: 'View More' }).dispatchEvent('click');
    const card = page.locator('.documentation-card').filter({ hasText: 'Block tower 8' });
    await expect(card).toBeVisible();
    // Drops what the list itself requested, so the record and permissions calls read further down
    // are those made after the card is opened.
    await stand.clearRequests();

    // When each part of the dialog's page first appears, measured in the page itself.
    await page.evaluate(() => {
      // The map goes on window because the later evaluate call is a separate function in the page
      // and shares no variables with this one.
      const seen: Record<string, number> = {};
      (window as unknown as { seen: Record<string, number> }).seen = seen;
      const parts = {
        badge: '.documentation-preview > .badge',
        header: '.documentation-preview h2',
        framework: '.documentation-preview q-documentation-framework',
      };
      // Has to be observing before the card is clicked, or the first stage could appear unseen. A
      // name that already has a time is skipped, so later changes to the dialog don't move its
      // first appearance.
      new MutationObserver(() => {
        for (const [name, selector] of Object.entries(parts))
          if (!seen[name] && document.querySelector(`ngb-modal-window ${selector}`))
            seen[name] = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await card.locator('.documentation-body').click();
    const dialog = page.locator('q-documentation-preview-modal');
    await expect(dialog.locator('.documentation-preview > .badge')).toBeVisible();
    // Run only once the badge shows, when the dialog is open; these three seconds cover both later
    // stages.
    await page.clock.runFor(3_000);
    await expect(dialog.locator('.documentation-footer')).toContainText('Sunny Days Centre');
    await expect(dialog.locator('.documentation-preview h2')).toContainText('Block tower 8');
    await expect(dialog.locator('.documentation-preview q-documentation-framework')).toBeAttached();
    const seen = await page.evaluate(
      () => (window as unknown as { seen: Record<string, number> }).seen,
    );
    // The limits leave 100 ms of slack because the badge may be noticed a little after the dialog
    // starts counting. If counting starts at 5000 and the badge is seen at 5050, a header at 6000
    // gives 950, which still passes.
    expect(seen['header'] - seen['badge']).toBeGreaterThanOrEqual(900);
    expect(seen['framework'] - seen['badge']).toBeGreaterThanOrEqual(2900);
    // The path is a pattern, and its closing $ keeps longer paths such as 837/like out of the
    // match.
    const [record] = await stand.requests('/api/apps/11/documentations/837$');
    const [permissions] = await stand.requests('/api/apps/11/permissions$');
    expect(record.method).toBe('GET');
    // Equal times pass, since both calls may go out in the same millisecond; permissions just may
    // not be asked for before the record.
    expect(permissions.at).toBeGreaterThanOrEqual(record.at);
    // Scanned after the last stage has been drawn, so the later parts of the dialog are included.
    expect(await violations(page)).toEqual([]);

    const footer = dialog.locator('.documentation-preview-footer');
    await footer.getByRole('button', { name: 'Like' }).click();
    await expect(banner(page)).toContainText('Documentation Liked!');
    // Filled and inactive: no button offers to like (or unlike) again.
    await expect(footer.getByLabel('Liked')).toHaveCount(1);
    // Role names match as substrings by default. Without exact, a button named "Liked" would be
    // counted as well.
    await expect(footer.getByRole('button', { name: 'Like', exact: true })).toHaveCount(0);
    await expect(footer).toContainText('1 Like');
    const [like] = await stand.requests('/api/apps/11/documentations/837/like$');
    expect(like.method).toBe('GET');

    // The comments dialog: newest first, and its count comes back on "X".
    await footer.getByRole('button', { name: 'Comments' }).click();
    const comments = page.locator('q-comments-modal');
    await expect(comments.locator('.modal-title')).toHaveText('0 Comments');
    await expect(comments).toContainText('There are no comments yet.');
    // Waiting for each text in first place before sending the next is what proves the order: the
    // second comment has to push the first one down.
    for (const text of ['First thought', 'Second thought']) {
      await comments.getByLabel('Write a comment...').fill(text);
      await comments.getByRole('button', { name: 'Send comment' }).click();
      await expect(comments.locator('.comment-text').first()).toHaveText(text);
    }
    await expect(comments.locator('.modal-title')).toHaveText('2 Comments');
    await comments.getByRole('button', { name: 'Close' }).click();
    await expect(comments).toHaveCount(0);
    await expect(footer).toContainText('2 Comments');

    await dialog.getByRole('button', { name: 'Documentation menu' }).click();
    await dialog.getByRole('button', { name: 'Full View' }).click();
    await page.waitForURL(/#\/console\/app\/documentation\/detail\/view\/837$/);
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Block tower 8',
    );
    // Going to the detail screen has to close the preview too, not leave it open above the new
    // page.
    await expect(page.locator(DIALOG)).toHaveCount(0);
  });

  test('the detail screen unpublishes from the status; a category button hands its tag to the search', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/805');
    const detail = page.locator('q-documentation-detail');
    const status = detail.locator('.documentation-status button');
    await expect(status).toHaveAttribute('title', 'Click to Unpublish');
    await status.click();
    await expect(banner(page)).toContainText('Documentation unpublished!');
    await expect(detail.locator('.documentation-status')).toHaveText('Unpublished');
    // The pattern stops at the slash, so it finds a publish call as well as an unpublish one; the
    // full path compared next tells them apart.
    const [unpublish] = await stand.requests('/api/apps/11/documentations/805/published/');
    expect(`${unpublish.method} ${unpublish.path}`).toBe(
      'GET /api/apps/11/documentations/805/published/unpublish',
    );
    await detail.getByRole('button', { name: 'Outdoor Play' }).click();
    await page.waitForURL(/#\/console\/app\/documentation\/search$/);
  });

  test('photos by their count, a processing video on the clock, file downloads', async ({
    page,
    stand,
  }) => {
    // Installed before the app loads, so that the timers it creates run on the controlled clock.
    await page.clock.install();
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/801');
    const detail = page.locator('q-documentation-detail');
    // This assertion fails if several images match, so it also shows that documentation 801 has a
    // single photo, drawn in the large size.
    await expect(detail.locator('#documentation-photos img')).toHaveAttribute(
      'src',
      /\/image\/501\/a1b2c3-sandpit\.jpg\/x-large$/,
    );

    await page.goto('/#/console/app/documentation/detail/view/805');
    // Only the hash changes between the two addresses, so the app isn't reloaded. Waiting for the
    // new name keeps the photo checks from reading documentation 801.
    await expect(detail.locator('.documentation-name')).toHaveText('Rainy day puddles');
    const photos = detail.locator('#documentation-photos img');
    await expect(photos).toHaveCount(4);
    // evaluateAll takes whatever is there at that moment, which is why the count of four is
    // awaited first.
    for (const src of await photos.evaluateAll((all) => all.map((i) => i.getAttribute('src'))))
      expect(src).toMatch(/\/thumbnail$/);

    const videos = detail.locator('#documentation-videos');
    await expect(videos.locator('a.fbelements')).toHaveCount(1);
    await expect(videos.locator('.video-processing img')).toHaveAttribute('src', /processing/);
    // The 90 s check period starts once the documentation has come, and before its video shows.
    const opened = (await stand.requests('^/api/apps/11/documentations/805$')).at(-1)!;
    // The exact start of the period is unknown, so the two runs bracket it. With the request at
    // 1000 and the stop at 3000, the first run is 87000 and ends at 90000, 89 s after the earliest
    // possible start. The second is 3500 and ends at 93500, 90.5 s after the latest.
    const stopped = await pauseClock(page);
    await stand.clearRequests();
    await page.clock.runFor(opened.at + 89_000 - stopped);
    expect(await stand.requests('/video/progress/')).toHaveLength(0);
    await page.clock.runFor(stopped + 90_500 - (opened.at + 89_000));
    // Time runs on again, so the page draws what the tick brought.
    await page.clock.resume();
    // Polled because the request reaches the stand some time after the timer has fired in the
    // page.
    await expect.poll(async () => (await stand.requests('/video/progress/')).length).toBe(1);
    const [check] = await stand.requests('/video/progress/');
    expect(check.path).toBe('/api/apps/11/video/progress/602/v602-puddles.mp4');
    await expect(videos.locator('.video-processing')).toHaveCount(1);
    // The stand-in's video is ready at its second check, one period later.
    await page.clock.runFor(60_000);
    await expect(videos.locator('a.fbelements')).toHaveCount(2);
    await expect(videos.locator('.video-processing')).toHaveCount(0);
    // Video 602 was the one in processing; no progress call may go out for 601.
    expect(await stand.requests('/video/progress/601/')).toHaveLength(0);

    const files = detail.locator('.documentation-files');
    // The wait is set up before the click and awaited after it; otherwise the download event could
    // fire with nobody listening.
    const download = page.waitForEvent('download');
    await files.getByRole('button', { name: 'menu.txt' }).click();
    expect((await download).suggestedFilename()).toBe('menu.txt');
    await files.getByRole('button', { name: 'Rain plan.pdf' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Error');
    await expect(popup).toContainText('This file is no longer available for download.');
    await popup.getByRole('button', { name: 'OK' }).click();
    // A failed download must not leave the file buttons disabled once its popup is dismissed.
    await expect(files.getByRole('button', { name: 'menu.txt' })).toBeEnabled();
  });
});
