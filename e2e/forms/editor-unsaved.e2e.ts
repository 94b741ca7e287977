/*
 * Drives the documentation editor to check that typed text survives a refused save, a reload, a
 * link away and the preview. The three tests begin alike: the owner signs in to app 11, starts an
 * Observation from its template and types into it. The page fixture then acts as the user, while
 * stand arranges failing answers and returns the requests the service received. A test ends by
 * comparing the field, the address or the popup with what the user should still have.
 */
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, banner, startFromTemplate } from './editor-support';
import { ALERT } from '../support/overlays';

const REFUSED = 'Sorry, you do not have permission to do that.';

test.describe('Documentation editor: nothing typed is lost', () => {
  test('a refused save keeps the typed text on the editor and says why', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    const observation = page.getByLabel('Observation', { exact: true });
    await observation.fill('Built a tower of six blocks.');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Documentation is Saved!');
    // The dollar sign ends the pattern at the collection path, so calls that carry a record id
    // after it are not matched. The banner is awaited first because this list is read once,
    // without retrying.
    const [created] = await stand.requests('/apps/11/documentations$');
    expect(created.method).toBe('POST');

    // The role may create documentation but not edit it: the next save is refused.
    await stand.fail({
      method: 'PUT',
      path: '/apps/11/documentations/\\d+$',
      status: 403,
      body: { forbiddenError: REFUSED },
    });
    // The second text is longer than the saved one on purpose: if the editor fell back to the
    // saved record, the field would read only "Built a tower of six blocks."
    await observation.fill('Built a tower of six blocks, then a bridge for the cars.');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page).filter({ hasText: REFUSED })).toHaveCount(1);
    // The path pattern matches whatever method was used on a single record, so the list is
    // narrowed to PUT. Exactly one means the refused save was sent and was not repeated behind the
    // user's back.
    expect(
      (await stand.requests('/apps/11/documentations/\\d+$')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(1);
    // The editor stays, with everything typed since the first save.
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/new$/);
    await expect(observation).toHaveValue(
      'Built a tower of six blocks, then a bridge for the cars.',
    );
    // A count of zero passes at once when nothing is there, so this has meaning only after the
    // refusal banner above has been seen. The server's own reason must replace the general
    // message, not join it.
    await expect(banner(page).filter({ hasText: 'Unable to process Save!' })).toHaveCount(0);

    // The text is still the user's: leaving asks, as Close does.
    await page.goto('/#/console/home');
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    // Cancel must undo the navigation as well as close the popup: both the address and the field
    // are checked, since either could be lost without the other.
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/new$/);
    await expect(observation).toHaveValue(
      'Built a tower of six blocks, then a bridge for the cars.',
    );
  });

  test("before the first auto-save, a reload asks first and a link asks Close's question", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    const observation = page.getByLabel('Observation', { exact: true });
    await observation.fill('Sang the whole song.');

    // The wait for the dialog is set up before the reload starts, otherwise the event could fire
    // with nobody listening. The reload itself is not awaited, because it cannot finish while the
    // question is open, and its rejection is swallowed because dismissing the question cancels it.
    const asked = page.waitForEvent('dialog');
    void page.reload().catch(() => undefined);
    const question = await asked;
    expect(question.type()).toBe('beforeunload');
    await question.dismiss();
    await expect(observation).toHaveValue('Sang the whole song.');
    // Without a closing dollar sign the pattern covers the collection and single records alike, so
    // zero shows that no save of either kind had been sent when the reload was asked about.
    expect(await stand.requests('/apps/11/documentations')).toHaveLength(0);

    await page.locator('.breadcrumb').getByRole('link', { name: 'Documentation' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await expect(popup).toContainText('Do you wish to discard the changes without saving?');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the first popup has gone, so that the popup found after the next click is a new
    // question and not the old one.
    await expect(popup).toHaveCount(0);
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/new$/);
    await expect(observation).toHaveValue('Sang the whole song.');

    await page.locator('.breadcrumb').getByRole('link', { name: 'Documentation' }).click();
    // The popup locator is looked up afresh at each use, so the constant from the first question
    // also serves the second. This time the answer is to discard, and the list opens.
    await popup.getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/list$/);
    await expect(popup).toHaveCount(0);
  });

  test('the preview keeps the changes asked about, and the editor shown again still has them unsaved', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.getByLabel('Observation', { exact: true }).fill('Painted a rainbow.');
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    // The preview must be showing before the link is clicked, or the test would only repeat the
    // question asked from the editor itself.
    await expect(page.getByRole('button', { name: 'Return to Editing Screen' })).toBeVisible();

    await page.locator('.breadcrumb').getByRole('link', { name: 'Documentation' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/new$/);

    await page.getByRole('button', { name: 'Return to Editing Screen' }).click();
    await expect(page.getByLabel('Observation', { exact: true })).toHaveValue('Painted a rainbow.');
    // Close is looked for inside the form builder and by its exact name, so that a similar button
    // elsewhere on the page cannot be pressed instead. The question must come up again here, which
    // shows that going to the preview and back did not mark the text as saved.
    await page
      .locator('q-form-builder')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await expect(popup.locator(ALERT.title)).toHaveText('Discard Unsaved Changes?');
    await popup.getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/list$/);
  });
});
