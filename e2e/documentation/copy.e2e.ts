/*
 * Both tests sign in as the owner, open a record's detail by its URL and press Copy, which asks in
 * a dialog before anything is sent. The first test cancels, then confirms, reads the request from
 * the stand's log and follows the page to the new record. The second confirms for a record that is
 * answered with a processing message and stays where it was.
 */
import { settled, violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11 } from '../forms/editor-support';
import { ALERT } from '../support/overlays';

test.describe('Documentation copy', () => {
  test('Copy asks first, then opens the copy in view mode', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/801');
    const name = page.locator('q-documentation-detail .documentation-name');
    await expect(name).toHaveText('Sandpit castles');
    const popup = page.locator(ALERT.popup);
    const copy = page.locator('.detail-actions').getByRole('button', { name: 'Copy' });
    // On the detail screen Copy is extra small, below the small Edit beside it.
    const fontSize = (button: typeof copy) =>
      button.evaluate((el) => getComputedStyle(el).fontSize);
    expect(await fontSize(copy)).toBe('12px');
    expect(
      await fontSize(page.locator('.detail-actions').getByRole('button', { name: 'Edit' })),
    ).toBe('14px');
    // The dialog's confirm colour is the product's own; the screen itself is scanned.
    expect(await violations(page)).toEqual([]);

    await copy.click();
    await expect(popup.locator(ALERT.title)).toHaveText('Duplicate Documentation?');
    await expect(popup).toContainText('Do you want to create a copy of this Documentation?');
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await expect(popup).toBeHidden();
    // The pattern names no record, so an empty list means that Cancel sent no duplicate request at
    // all. It also lets the first match further down be taken as the confirmed one.
    expect(await stand.requests('/duplicate$')).toEqual([]);

    await copy.click();
    // The dialog scales in: its buttons are pressed once it stands still.
    await expect(popup.locator(ALERT.title)).toHaveText('Duplicate Documentation?');
    await settled(page);
    await popup.getByRole('button', { name: 'Yes, Duplicate it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Documentation Copied');
    const [sent] = await stand.requests('/duplicate$');
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/api/apps/11/documentations/801/duplicate');
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/(\d+)$/);
    // The pattern above accepts any id, 801 included; this line is what tells the copy from its
    // source.
    expect(page.url()).not.toMatch(/\/801$/);
    await popup.getByRole('button', { name: 'OK' }).click();
    // The copy carries the same name as its source, so the name alone would not show which record
    // is open.
    await expect(name).toHaveText('Sandpit castles');
  });

  test('a record whose video is processing is not copied', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/detail/view/803');
    await expect(page.locator('q-documentation-detail .documentation-name')).toHaveText(
      'Splash day',
    );
    const popup = page.locator(ALERT.popup);
    await page.locator('.detail-actions').getByRole('button', { name: 'Copy' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Duplicate Documentation?');
    await settled(page);
    await popup.getByRole('button', { name: 'Yes, Duplicate it!' }).click();
    // The question comes first here too; the refusal shows only after the confirm.
    await expect(popup.locator(ALERT.title)).toHaveText('Video Processing');
    await expect(popup).toContainText('still processing');
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/detail\/view\/803$/);
  });
});
