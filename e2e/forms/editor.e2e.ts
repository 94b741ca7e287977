/*
 * Follows a documentation through the editor's save paths: created with a photo, saved again as an
 * edit, copied, and refused both by the form and by the service. What the user sees is checked
 * next to the request that was sent, so a test reads the banner or error first and then the method
 * and body recorded by stand. The long test is one chain: the edit needs the id given at creation,
 * and the copy is compared with that same id.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, PNG, banner, startFromTemplate } from './editor-support';

test.describe('Documentation editor: saving', () => {
  test('a new documentation with a photo is created, then edited, then copied', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await expect(page.locator('#documentationName')).toHaveValue('Observation');
    await expect(page.getByRole('tab', { name: 'Framework' })).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.locator('#documentationName').fill('Sand play');
    await page.getByLabel('Observation', { exact: true }).fill('Dug a deep hole.');

    await page.getByRole('tab', { name: 'Photos' }).click();
    // The picture is handed over as bytes in memory under a made-up file name, so the test needs
    // no image on disk.
    await page.locator('q-form-images input[type=file]').setInputFiles({
      name: 'dig.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The box for the photo is awaited before the upload is looked up, because the request list is
    // read once and would be empty if read too early.
    await expect(page.locator('q-form-images .photo-box')).toHaveCount(1);
    const [upload] = await stand.requests('/image/upload/documentation/educator$');
    expect(upload.method).toBe('POST');
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    const [created] = await stand.requests('/apps/11/documentations$');
    expect(created.method).toBe('POST');
    // The body is JSON although its content type says form data; the test holds the editor to that
    // pairing, because the next step parses the same body as JSON. The pattern is open at its end,
    // so a charset may follow.
    expect(created.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const sent = JSON.parse(created.body) as Record<string, unknown>;
    // A record not saved before must go out without an id; from the second save on, the id is
    // expected in both the path and the body.
    expect(sent['id']).toBeUndefined();
    expect(sent['name']).toBe('Sand play');
    expect((sent['fields'] as Array<{ value?: string }>)[0].value).toBe('Dug a deep hole.');
    expect((sent['images'] as Array<{ type: string }>)[0].type).toBe('new');
    expect(sent['author']).toEqual({ userId: 1, firstName: 'Olivia', lastName: 'Owner' });

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    const puts = (await stand.requests('/apps/11/documentations/\\d+$')).filter(
      (r) => r.method === 'PUT',
    );
    expect(puts).toHaveLength(1);
    // Takes the digits after the last slash: a path ending in documentations/57 gives the text 57,
    // which is turned into a number to compare with the id in the body. Without a match the result
    // is NaN, and the comparison fails.
    const savedId = /documentations\/(\d+)$/.exec(puts[0].path)?.[1];
    expect(JSON.parse(puts[0].body)['id']).toBe(Number(savedId));

    // Both the first save and the copy are POSTs to the same path. Emptying the list makes the
    // first entry found below the copy, not the original creation.
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Save As Copy' }).click();
    await expect(banner(page)).toContainText('Documentation is Copied!');
    const [copy] = await stand.requests('/apps/11/documentations$');
    expect(copy.method).toBe('POST');
    const copied = JSON.parse(copy.body) as Record<string, unknown>;
    expect(copied['name']).toBe('Sand play - Copy');
    expect(copied['published']).toBe(false);
    expect(copied['id']).toBeUndefined();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/\d+$/);
    // The address must hold the id of the copy; staying on the record it was copied from would
    // fail here.
    expect(page.url()).not.toContain(`/${savedId}`);
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Sand play - Copy',
    );
  });

  test('an empty title refuses the save; a refused save shows the server text', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.locator('#documentationName').fill('');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('* Please give a name for this Documentation!')).toBeVisible();
    // An empty name is caught in the form, so no request of any kind may have reached the
    // documentations path.
    expect(await stand.requests('/apps/11/documentations')).toHaveLength(0);

    await page.locator('#documentationName').fill('Named');
    // The rule is for POST because the record has still not been saved: the empty title stopped
    // the first attempt, so this save is a creation.
    await stand.fail({
      method: 'POST',
      path: '/apps/11/documentations$',
      status: 422,
      body: { validationError: { name: ['The name is taken.'], published: ['Cannot publish.'] } },
    });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Unable to process Save! Please check and try again.');
    // Messages in the answer are keyed by field, and each has to land beside its own field while
    // the banner keeps its general wording.
    await expect(page.locator('.name-error')).toHaveText('The name is taken.');
    await expect(page.locator('.published-error')).toHaveText('Cannot publish.');
    // After a refusal the button has to work again, otherwise the user could not correct the name
    // and retry.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeEnabled();
  });
});
