/*
 * Drives a host screen that holds the photo and video upload controls and a photo gallery. The
 * upload tests hand files to the inputs, then compare what the screen shows with the requests the
 * service recorded; the gallery test opens a photo, reads its details and downloads it. Every test
 * enters through openHost, and those that count requests clear the record first or narrow it by
 * path.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { settled } from '../support/axe';
import type { Page } from '@playwright/test';
import { pngOfSize } from '../../server/seed/pictures';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { BANNER } from '../support/overlays';

/**
 * 15 × 1024 × 1024 bytes. The limit is inclusive: a file of this size is accepted and one byte
 * more is refused.
 */
const LIMIT = 15728640;
const HOST = '/#/console/media-host';

// The second educator: a member of App 11 only, so no App on hold is in the way.
async function openHost(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.educator);
  // Display URLs carry the token in the "token" cookie, as a sign-in leaves it.
  await page.context().addCookies([
    {
      name: 'token',
      value: await stand.token(DEMO.educator),
      url: stand.url,
      sameSite: 'Strict',
    },
  ]);
  // The cookie has to be in place before this, or pictures loaded with the first render would be
  // requested without the token.
  await page.goto(HOST);
  await expect(page.getByRole('heading', { name: 'Media', exact: true })).toBeVisible();
}

const photoInput = (page: Page) => page.locator('q-upload-images input[type=file]');
/**
 * This can match more than one input, and Playwright refuses to act on an ambiguous locator, so
 * the video test narrows it with first().
 */
const videoInput = (page: Page) => page.locator('q-upload-videos input[type=file]');
const banner = (page: Page) => page.locator(`${BANNER} .notify .toast-message`);

test.describe('media uploads', () => {
  test('a photo of exactly 15 MiB uploads after the sign-in check; a larger one and an SVG are refused', async ({
    page,
    stand,
  }, testInfo) => {
    await openHost(page, stand);
    // Drops what signing in and opening the screen have sent, so the exact lists and counts below
    // start with the first upload.
    await stand.clearRequests();

    // Large files go to the browser by path, not through the protocol.
    const limitFile = testInfo.outputPath('limit.png');
    const tooBigFile = testInfo.outputPath('too-big.png');
    writeFileSync(limitFile, pngOfSize(LIMIT));
    writeFileSync(tooBigFile, pngOfSize(LIMIT + 1));

    await photoInput(page).setInputFiles(limitFile);
    await expect(page.locator('.host-image')).toHaveCount(1);
    await expect(page.locator('.host-image').first()).toHaveAttribute('data-type', 'new');
    await expect(page.locator('.host-image').first()).toContainText('limit.png (new)');
    await expect(page.locator('#host-changed')).toHaveText('yes');
    // Waits for the upload to end, so that the record read next is complete.
    await expect(page.locator('#host-uploading')).toHaveText('no');

    const sent = await stand.requests('^/api/(authenticate/ping|apps/11/image/upload/)');
    // The order is part of the check: the ping comes before the file is sent.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/authenticate/ping',
      'POST /api/apps/11/image/upload/documentation/educator',
    ]);
    const upload = sent[1];
    expect(upload.headers['authorization']).toMatch(/^Bearer [0-9a-f]{48}$/);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The multipart body adds boundaries and part headers to the file's own bytes, so the length
    // exceeds the limit even for a file that just meets it.
    expect(Number(upload.headers['content-length'])).toBeGreaterThan(LIMIT);

    // Refused by the filters: nothing is checked or sent for them...
    await photoInput(page).setInputFiles(tooBigFile);
    await photoInput(page).setInputFiles({
      name: 'drawing.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    });
    // ...while the next admitted file still goes.
    await photoInput(page).setInputFiles({
      name: 'small.png',
      mimeType: 'image/png',
      buffer: pngOfSize(200),
    });
    // Two items, from the first and the last file, show that the refused ones in between added
    // none.
    await expect(page.locator('.host-image')).toHaveCount(2);
    await expect(page.locator('.host-image').nth(1)).toContainText('small.png (new)');
    const all = await stand.requests('^/api/(authenticate/ping|apps/11/image/upload/)');
    // Two admitted files make a ping and an upload each. A refused file that had got as far as the
    // ping would raise the count, and index 3 would no longer be the small file's upload.
    expect(all).toHaveLength(4);
    expect(Number(all[3].headers['content-length'])).toBeLessThan(2000);
    await expect(banner(page)).toHaveCount(0);

    await settled(page);
    const scan = await new AxeBuilder({ page }).include('.media-host').analyze();
    // Reduced to rule ids and selectors, so a failure prints a short list of what to look at.
    expect(scan.violations.map((v) => [v.id, v.nodes.map((n) => n.target.join(' '))])).toEqual([]);
  });

  test('a failed upload without an imageError shows "Unable to upload an Image!"', async ({
    page,
    stand,
  }) => {
    await openHost(page, stand);
    // Set up before the file is chosen, since choosing it starts the upload. The body has a
    // message but no imageError, and the banner is expected to show the client's own text, not
    // "boom".
    await stand.fail({
      method: 'POST',
      path: '/image/upload/',
      status: 500,
      body: { message: 'boom' },
    });
    await photoInput(page).setInputFiles({
      name: 'a.png',
      mimeType: 'image/png',
      buffer: pngOfSize(200),
    });
    await expect(banner(page)).toHaveText('Unable to upload an Image!');
    await expect(page.locator('.host-image')).toHaveCount(0);
    await expect(page.locator('#host-uploading')).toHaveText('no');
  });

  test('a file that is no picture whatever its name says is refused with the service text', async ({
    page,
    stand,
  }) => {
    await openHost(page, stand);
    // Names and types pass the client's filters while the bytes are no picture, so the refusal has
    // to come from the service. The set covers plain text, a file of zero bytes, and one that
    // begins with "GIF" but lacks the full GIF87a or GIF89a signature.
    const refused = [
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('shopping list: milk') },
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      { name: 'fake.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF-ish but not') },
    ];
    for (const file of refused) {
      // Cleared for each file, so the upload found below belongs to this one and not to an earlier
      // turn.
      await stand.clearRequests();
      await photoInput(page).setInputFiles(file);
      await expect(banner(page)).toHaveText(
        'The image must be a file of type: jpeg, jpg, png, gif.',
      );
      const [upload] = await stand.requests('^/api/apps/11/image/upload/');
      expect(upload.method).toBe('POST');
      await expect(page.locator('.host-image')).toHaveCount(0);
      // The banner goes after its 3 s, before the next file.
      await expect(banner(page)).toHaveCount(0);
    }
    // A real picture behind a wrong type still goes, stored as what it is.
    await photoInput(page).setInputFiles({
      name: 'real.jpg',
      mimeType: 'image/jpeg',
      buffer: pngOfSize(200),
    });
    await expect(page.locator('.host-image')).toHaveCount(1);
    await expect(page.locator('#host-uploading')).toHaveText('no');
  });

  test('five videos show "Please choose only 4 videos!" and nothing is sent', async ({
    page,
    stand,
  }) => {
    await openHost(page, stand);
    await stand.clearRequests();
    // All five files arrive as one choice. Being over four refuses the whole batch; the first four
    // are not sent either.
    await videoInput(page)
      .first()
      .setInputFiles(
        [1, 2, 3, 4, 5].map((n) => ({
          name: `clip${n}.mp4`,
          mimeType: 'video/mp4',
          buffer: Buffer.from(`clip ${n}`),
        })),
      );
    await expect(banner(page)).toHaveText('Please choose only 4 videos!');
    await expect(page.locator('#host-uploading')).toHaveText('no');
    // The sign-in check is in the pattern too: the count is judged before even a ping goes out.
    expect(await stand.requests('^/api/(authenticate/ping|apps/11/video/upload/)')).toEqual([]);
  });
});

test.describe('gallery lightbox', () => {
  test('opens a seeded photo, shows its Info as text and downloads it under its Content-Disposition name', async ({
    page,
    stand,
  }) => {
    await openHost(page, stand);
    const item = page.locator('#photo-gallery .fbelements[data-item-id="502"]');
    await expect(item.locator('img')).toHaveJSProperty('complete', true);
    // A browser also reports complete for an image that failed to load; a natural width above zero
    // shows that it was really decoded.
    expect(
      await item.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await item.click();

    const lightbox = page.locator('.pswp');
    await expect(lightbox).toBeVisible();
    // The clicked photo is the second of three, so this shows that the lightbox opens at that item
    // and not at the first.
    await expect(lightbox.locator('.pswp__counter')).toHaveText('2 / 3');
    // offsetParent is null for an element hidden with display: none, which leaves the visible
    // buttons in document order. Only the first two are compared, so buttons after them may change
    // freely.
    const buttons = await lightbox
      .locator('.pswp__top-bar button')
      .evaluateAll((els) =>
        els
          .filter((e) => (e as HTMLElement).offsetParent !== null)
          .map((e) => e.getAttribute('title')),
      );
    expect(buttons.slice(0, 2)).toEqual(['Info', 'Download']);

    await lightbox.getByRole('button', { name: 'Info' }).click();
    const info = lightbox.locator('.pswp__info-list');
    await expect(info).toBeVisible();
    // The tags must appear as literal characters. Were the name inserted as HTML, the text would
    // read "Painting with colour" and this would fail.
    await expect(info).toContainText('Documentation Name: Painting with <b>colour</b>');
    await expect(info).toContainText('Uploaded By: Olivia Owner');
    await expect(info).toContainText('Date: 03.04.2026');

    // The wait is registered before the click; the other way round, a quick download could fire
    // its event unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      lightbox.getByRole('button', { name: 'Download' }).click(),
    ]);
    // The requested path ends in "d4e5f6-painting.png", so this shorter name cannot simply be the
    // last part of the URL.
    expect(download.suggestedFilename()).toBe('painting.png');
    const sent = await stand.requests('/image/download/');
    expect(sent.map((r) => r.path)).toEqual([
      '/api/apps/11/image/download/502/d4e5f6-painting.png',
    ]);
  });
});
