/*
 * Covers leaving the documentation editor with unsaved changes and the two ways a signature is
 * sent. New documentation starts from a template card, and signatures are drawn on the pad with
 * real mouse moves. Closing sends its discard calls one after another and stays on the screen if
 * one fails. An author signature on new documentation travels inside the Save, whereas a recipient
 * signature on a stored one is posted on its own at once.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, PNG, banner, draw, startFromTemplate } from './editor-support';
import { ALERT } from '../support/overlays';

test.describe('Documentation editor: closing and signing', () => {
  test('Close on a change discards photos, videos and files in turn; a failure stops', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.getByRole('tab', { name: 'Photos' }).click();
    await page
      .locator('q-form-images input[type=file]')
      .setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    // The uploaded photo is the unsaved change that makes Close ask, so it has to be in place
    // before Close is pressed.
    await expect(page.locator('q-form-images .photo-box')).toHaveCount(1);
    const [upload] = await stand.requests('/image/upload/documentation/educator$');
    expect(upload).toBeTruthy();

    // Videos come second of the three discards, so a failure here shows that the chain stops
    // before files.
    await stand.fail({ method: 'POST', path: '/apps/11/videos/discard$', status: 500 });
    await page
      .locator('q-form-builder')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    // One locator serves both the question and the error that follows it, because it is resolved
    // afresh at each use.
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await expect(popup).toContainText('Do you wish to discard the changes without saving?');
    await popup.getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Error');
    await expect(popup).toContainText(
      'Sorry, an error occurred while processing your request. Please try again later.',
    );
    await popup.getByRole('button', { name: 'OK' }).click();
    expect(await stand.requests('/apps/11/files/discard$')).toHaveLength(0);
    await expect(page).toHaveURL(/documentation\/new$/);

    // Clears the first attempt's calls, which would otherwise appear in the list compared below.
    await stand.clearRequests();
    await page
      .locator('q-form-builder')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await popup.getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/list$/);
    const calls = (await stand.requests('/apps/11/(images|videos|files)/discard$')).map(
      (r) => r.path,
    );
    // The second attempt starts over with images, although that call was already made the first
    // time, and this time it runs through to files.
    expect(calls).toEqual([
      '/api/apps/11/images/discard',
      '/api/apps/11/videos/discard',
      '/api/apps/11/files/discard',
    ]);
    const [images] = await stand.requests('/apps/11/images/discard$');
    // Only the start is matched, as the image's id and stored name come from the upload.
    expect(decodeURIComponent(images.body)).toMatch(
      /^images\[0\]\[imageId\]=\d+&images\[0\]\[imageName\]=/,
    );
  });

  test('an author signature shows at once and goes only with the Save', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Daily Diary');
    // The signature field is added by hand here, and leaving the field editing with Done comes
    // before signing.
    await page.getByRole('button', { name: 'Edit Fields' }).click();
    await page.getByRole('button', { name: 'Author Signature' }).click();
    await page.getByRole('button', { name: 'Done' }).click();

    await page.getByRole('button', { name: 'Click to Sign' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Signature Pad')).toBeVisible();
    await draw(page);
    await dialog.getByRole('button', { name: 'Sign' }).click();
    await expect(page.locator('q-form-signature .signer-name')).toHaveText('Olivia Owner');
    await expect(page.getByRole('button', { name: 'Click to Sign' })).toHaveCount(0);
    // The name already shows, but nothing has been posted: the signature is still held by the
    // editor.
    expect(await stand.requests('/sign$')).toHaveLength(0);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    const [created] = await stand.requests('/apps/11/documentations$');
    const fields = JSON.parse(created.body)['fields'] as Array<{ type: string; value: unknown }>;
    // The field's value is a list, and its first entry is taken. If the field is missing, this
    // line throws and the test fails here.
    const [signed] = fields.find((f) => f.type === 'author-signature')?.value as Array<
      Record<string, string>
    >;
    expect(signed['signature']).toMatch(/^data:image\//);
    expect(signed['userName']).toBe('Olivia Owner');
  });

  test('the owner signs the recipient field of a stored documentation', async ({ page, stand }) => {
    // The seeded observation was written by another educator and signed once by a parent.
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/edit/801');
    await expect(page.locator('#documentationName')).toHaveValue('Sandpit castles');
    // One name before signing, yet the button to sign is still offered: this field takes more than
    // one signature.
    await expect(page.locator('q-form-signature .signer-name')).toHaveText('Paula Parent');
    expect(await violations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Click to Sign' }).click();
    await draw(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Sign' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Documentation Signed');
    await expect(popup).toContainText('You have successfully signed this documentation');
    await popup.getByRole('button', { name: 'OK' }).click();
    // A list demands exactly these names in this order, so the parent's signature is kept and the
    // owner's comes after it.
    await expect(page.locator('q-form-signature .signer-name')).toHaveText([
      'Paula Parent',
      'Olivia Owner',
    ]);
    const [sign] = await stand.requests('/apps/11/documentations/801/sign$');
    expect(sign.method).toBe('POST');
    // This request is form-encoded, unlike the JSON body of a Save.
    const form = new URLSearchParams(sign.body);
    expect(form.get('type')).toBe('recipient-signature');
    expect(form.get('fieldId')).toBe('812');
    expect(form.get('signature')).toMatch(/^data:image\//);
    expect(form.get('userName')).toBe('Olivia Owner');
    expect(form.get('signedAt')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(form.get('educatorId')).toBe('2');
    // An empty string, not null: the key has to be sent even though the signer is an educator and
    // not a parent.
    expect(form.get('parentId')).toBe('');
  });
});
