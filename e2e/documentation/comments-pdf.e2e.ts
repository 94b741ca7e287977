/*
 * Exercises comments, the PDF options dialog and the framework block of documentation records in
 * app 11. Where a test depends on a settings switch, `switchSettings` writes it over HTTP before
 * the browser signs in, so the screens load with it in place. The tests then work in the page and
 * check the requests recorded by `stand`, comparing form bodies as exact text or key by key. The
 * exported option names are held against `PDF_KEYS`.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { APP_11, banner } from '../forms/editor-support';
import { ALERT } from '../support/overlays';

/** Writes App 11's switches of one settings group as its owner would. */
async function switchSettings(stand: StandIn, group: string, values: Record<string, string>) {
  // The call is made from the test process, outside the page, so it gets a token of its own and
  // does not rely on the browser's session. `stand.url` has to end in a slash, since the path is
  // appended directly.
  const token = await stand.token(DEMO.owner);
  const res = await fetch(`${stand.url}api/apps/11/settings/${group}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(values).toString(),
  });
  // A refused switch stops the test here, at its cause, and not later as a puzzling missing
  // element.
  expect(res.status).toBe(200);
}

/**
 * Order matters: the export test compares this list with the body's keys in sequence, so a new
 * option must be added at the position where the dialog sends it.
 */
const PDF_KEYS = [
  'header',
  'formfields',
  'images',
  'videos',
  'files',
  'framework',
  'links',
  'childrenInvolved',
  'parentsInvolved',
  'educatorsInvolved',
  'categoriesDates',
  'comments',
];

test.describe('Documentation comments', () => {
  test('the detail screen shows the comments after 3 s; add, edit and delete', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/801');
    const section = page.locator('q-documentation-detail .detail-comments');
    // The assertion retries until the heading appears, so the delay named in the title needs no
    // fixed sleep, but the expect timeout has to be longer than that delay.
    await expect(section.getByRole('heading', { name: 'Comments:' })).toBeVisible();
    // Drops whatever was requested while the screen loaded, so the empty submit can be held to
    // zero requests and the first match afterwards is the post.
    await stand.clearRequests();

    await section.getByRole('button', { name: 'Submit' }).click();
    await expect(section).toContainText('*Please type in your comment.');
    expect(await stand.requests('/comments$')).toHaveLength(0);

    await section.getByLabel('Post your Comment!').fill('Lovely castle');
    await section.getByRole('button', { name: 'Submit' }).click();
    await expect(banner(page)).toContainText('Comment is Added!');
    const [post] = await stand.requests('/api/apps/11/documentations/801/comments$');
    expect(post.method).toBe('POST');
    // Form encoding writes a space as `+`. Comparing the whole body also proves that `comment` is
    // the only field sent.
    expect(post.body).toBe('comment=Lovely+castle');
    await expect(section.locator('.comment-text')).toHaveText('Lovely castle');
    await expect(section).not.toContainText('*Please type in your comment.');
    await expect(page.locator('.documentation-counts')).toContainText('1 comment');
    expect(await violations(page)).toEqual([]);

    await section.getByRole('button', { name: 'Edit Comment' }).click();
    await section.getByLabel('Edit your comment').fill('A lovely tall castle');
    // While a comment is being edited the section has more than one "Submit"; the first belongs to
    // the edit form, which stands before the form for posting.
    await section.getByRole('button', { name: 'Submit' }).first().click();
    await expect(banner(page)).toContainText('Comment Edited!');
    await expect(section.locator('.comment-text')).toHaveText('A lovely tall castle');

    await section.getByRole('button', { name: 'Delete Comment' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Delete Comment?');
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(banner(page)).toContainText('Comment is Deleted!');
    await expect(section.locator('.comment')).toHaveCount(0);
    // The pattern uses `\\d+` because the comment's id is only known once it has been created. The
    // PUT and the DELETE share this path, and the edit came first, so destructuring yields the
    // PUT; the deletion is filtered out by method below.
    const [edit] = await stand.requests('/api/apps/11/documentations/801/comments/\\d+$');
    expect(edit.method).toBe('PUT');
    expect(edit.body).toBe('comment=A+lovely+tall+castle');
    const deletes = (await stand.requests('/comments/\\d+$')).filter((r) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
  });
});

test.describe('Documentation PDF export and frameworks', () => {
  test('with comments off the list menu exports all twelve options, comments false', async ({
    page,
    stand,
  }) => {
    await switchSettings(stand, 'app', { documentationComments: 'disable' });
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    // The record is on the list's second page.
    await page.getByRole('button', { name: 'View More' }).dispatchEvent('click');
    const card = page.locator('.documentation-card').filter({ hasText: 'Block tower 8' });
    // The card's menu opens from its `summary`, and the PDF entry can be pressed only once it is
    // open.
    await card.locator('summary').click();
    await card.getByRole('button', { name: 'PDF', exact: true }).click();
    const dialog = page.locator('q-pdf-options-modal');
    await expect(dialog.locator('.modal-title')).toHaveText('PDF Options');
    await expect(dialog).toContainText('Elements to include in Pdf');
    await expect(dialog.getByLabel('Children Involved')).toBeChecked();
    // Switching comments off removes the checkbox from the dialog; the next test, which leaves
    // that switch alone, finds it ticked.
    await expect(dialog.getByLabel('Comments')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    await dialog.getByRole('button', { name: 'Export to PDF' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('PDF Export Being Processed!');
    await expect(popup).toContainText(
      'Your PDF file is being generated. You will find it in your Downloads once it is ready.',
    );
    await expect(dialog).toHaveCount(0);
    const [pdf] = await stand.requests('/api/apps/11/documentations/837/pdf$');
    expect(pdf.method).toBe('POST');
    const body = new URLSearchParams(pdf.body);
    // `keys()` keeps body order and duplicates, so a missing, repeated or moved option fails here.
    // `header`, for example, is expected as `options[header]`.
    expect([...body.keys()]).toEqual(PDF_KEYS.map((key) => `options[${key}]`));
    // The option with no checkbox is still sent, as the text `false`, and not left out.
    expect(body.get('options[comments]')).toBe('false');
    expect(body.get('options[header]')).toBe('true');
  });

  test('the preview dialog opens the options on top; a switched-on framework shows its headings', async ({
    page,
    stand,
  }) => {
    await switchSettings(stand, 'framework', { mtop: 'enable' });
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/805');
    const detail = page.locator('q-documentation-detail');
    const framework = detail.locator('q-documentation-framework');
    await expect(framework).toContainText('MTOP Framework');
    await expect(framework).toContainText('MTOP Outcomes');
    await expect(framework).toContainText(
      'L/o 2 - Children are connected with and contribute to their world',
    );
    await expect(framework).toContainText('2.1 Children develop a sense of connectedness');
    await expect(framework).toContainText('EYLF Framework');
    await expect(framework).toContainText('L/o 4 - Children Are Confident & Involved Learners');
    // A negative text check would pass on an empty block, so it comes after the headings have been
    // found.
    await expect(framework).not.toContainText('not picked');
    await expect(framework.locator('img[src$="img/theorists/wilde.jpg"]')).toHaveCount(1);

    // The detail screen's own button closes any dialog first, then asks.
    await detail.getByRole('button', { name: 'PDF', exact: true }).click();
    const dialog = page.locator('q-pdf-options-modal');
    await expect(dialog.getByLabel('Comments')).toBeChecked();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The pattern fits the PDF path of any record, so this shows that Cancel sent no export at
    // all.
    expect(await stand.requests('/pdf$')).toHaveLength(0);

    // From the preview dialog's menu the options open above it, and the preview stays.
    await page.goto('/#/console/app/documentation/list');
    // `dispatchEvent` sends the click straight to the element, without Playwright's scrolling or
    // its checks that the button is visible, steady and uncovered.
    await page.getByRole('button', { name: 'View More' }).dispatchEvent('click');
    await page
      .locator('.documentation-card')
      .filter({ hasText: 'Block tower 8' })
      .locator('.documentation-body')
      .click();
    const preview = page.locator('q-documentation-preview-modal');
    await preview.getByRole('button', { name: 'Documentation menu' }).click();
    await preview.getByRole('button', { name: 'PDF', exact: true }).click();
    // `dialog` is the locator from the first half of the test; it is looked up again here and
    // finds the newly opened dialog.
    await expect(dialog.locator('.modal-title')).toHaveText('PDF Options');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(preview).toBeVisible();
  });
});
