/*
 * The detail screen is checked from three sides: which record it shows and how its buttons follow
 * trash and restore, what an educator sees of a parent form, and what happens when the confirm
 * dialog cannot load. Every test signs in first and waits for the record's name before it acts, so
 * that no button is pressed on a screen still loading.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, banner } from '../forms/editor-support';
import { ALERT } from '../support/overlays';

test.describe('Documentation detail', () => {
  test('the URL names the record, and trash and restore update it in place', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    // Opening one record stores its id; the URL of another then wins.
    const card = page.locator('.documentation-card').filter({ hasText: 'Block tower 3' });
    // The card's buttons sit behind its summary, which has to be opened before View can be
    // pressed.
    await card.locator('summary').click();
    await card.getByRole('button', { name: 'View' }).click();
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Block tower 3',
    );
    // Only the part after # changes, so the browser does not reload the page: the running app,
    // with the first record's id still stored, has to follow the new URL.
    await page.goto('/#/console/app/documentation/detail/view/801');
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Sandpit castles',
    );
    expect(await violations(page)).toEqual([]);

    const popup = page.locator(ALERT.popup);
    await page.locator('.detail-actions').getByRole('button', { name: 'Trash' }).click();
    await popup.getByRole('button', { name: 'Yes, Move to Trash!' }).click();
    await expect(banner(page)).toContainText('Documentation Marked as Trashed!');
    await popup.getByRole('button', { name: 'OK' }).click();
    // A list of texts checks number and order too: exactly these two buttons, with no reload since
    // the trash.
    await expect(page.locator('.detail-actions').getByRole('button')).toHaveText([
      'Restore',
      'Delete',
    ]);
    await page.locator('.detail-actions').getByRole('button', { name: 'Restore' }).click();
    await popup.getByRole('button', { name: 'Yes, Restore it!' }).click();
    await expect(banner(page)).toContainText('Documentation Restored!');
  });

  test("a parent form's detail shows the educator what was asked and of whom", async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/953');
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Excursion permission',
    );
    const sample = page.locator('q-form-sample');
    await expect(sample.getByLabel('May your child come to the park on Friday?:')).toHaveValue(
      'We walk to Jubilee Park at 10 and are back for lunch.',
    );
    await expect(sample).toContainText('Parent Signature:');
    const parents = page.locator('q-preview-people').filter({ hasText: 'Parents' });
    // The count comes with the name below: one parent was asked, and it is the expected one.
    await expect(parents.locator('li')).toHaveCount(1);
    await expect(parents).toContainText('Paula Parent');
    await expect(parents.locator('.recipient-status')).toHaveText('Awaiting');
  });

  test('a confirm whose code cannot load says so, and opens once the connection is back', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/801');
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Sandpit castles',
    );
    const trash = page.locator('.detail-actions').getByRole('button', { name: 'Trash' });
    // The connection is cut only after the record shows, so the click on Trash is the first step
    // that needs it.
    await page.context().setOffline(true);
    await trash.click();
    await expect(banner(page)).toContainText(
      'The dialog could not open: the connection is lost. Please try again once it is back.',
    );
    await expect(page.locator(ALERT.popup)).toHaveCount(0);

    await page.context().setOffline(false);
    // The same button on the same page, without a reload: a failed load that was remembered would
    // make this click fail as well.
    await trash.click();
    const popup = page.locator(ALERT.popup);
    await popup.getByRole('button', { name: 'Yes, Move to Trash!' }).click();
    await expect(banner(page)).toContainText('Documentation Marked as Trashed!');
  });
});
