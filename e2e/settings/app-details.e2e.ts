/*
 * Edits the App's details screen as the owner and checks which requests a save sends, in which
 * order and with which fields. Each test waits for a loaded value before it changes anything,
 * saves, waits for the banner and only then reads the stand's log, when the writes are known to
 * have been made. The three cases cover a new name, a new time zone and a new logo.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { BANNER } from '../support/overlays';

/** Opens the screens on App 11 (the App that the console would also choose). */
const APP_11 = { [config.consoleApp]: '11' };

/** A 1×1 PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.describe('App details', () => {
  test('renaming the App saves the details, then the contact information', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appdetails');
    const name = page.getByLabel('App Name *');
    await expect(name).toHaveValue('Sunny Days Centre');
    await expect(page.getByLabel('Email')).toHaveValue('hello@sunnydays.test');
    // Save is absent until something differs from the loaded values, and it goes away again once
    // the save succeeds.
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    await expect(page.locator('q-side-bar .app-switcher-toggle .app-name')).toHaveText(
      'Sunny Days Centre',
    );
    await name.fill('Sunny Days Early Learning');
    // A changed screen may show more than one Save button, and a click on several matches would be
    // an error, hence `first()`.
    await page.getByRole('button', { name: 'Save' }).first().click();
    await expect(page.locator(BANNER)).toContainText('Settings Saved!');
    await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

    // The optional group matches both the App and its contact information. Keeping the PUTs drops
    // the reads made while loading.
    const sent = await stand.requests('^/api/apps/11(/contactinfo)?$');
    const writes = sent.filter((r) => r.method === 'PUT');
    expect(writes.map((r) => r.path)).toEqual(['/api/apps/11', '/api/apps/11/contactinfo']);
    // Comparing the raw text also fixes the field order, the form encoding (a space as `+`, `/` as
    // `%2F`) and that an untouched logo is sent as empty fields.
    expect(writes[0].body).toBe(
      'appName=Sunny+Days+Early+Learning&appLogo=&logoChanged=&timezone=Australia%2FSydney',
    );
    expect(writes[1].body).toBe(
      'centreEmail=hello%40sunnydays.test&centrePhone1=02+9000+1111&centrePhone2=&centreAddress=12+Harbour+Street%2C+Sydney+NSW+2000',
    );

    // `app` holds the new name: the side bar's App switcher shows it at once, and the screen opens on
    // it again.
    await expect(page.locator('q-side-bar .app-switcher-toggle .app-name')).toHaveText(
      'Sunny Days Early Learning',
    );
    // These moves change just the hash, so the page isn't reloaded: the screen is left and opened
    // again within the running app.
    await page.goto('/#/console/app/settings/appsettings');
    await page.goto('/#/console/app/settings/appdetails');
    await expect(name).toHaveValue('Sunny Days Early Learning');
  });

  test('the time-zone picker lists zones under their country; a country search finds them', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appdetails');
    await expect(page.getByLabel('App Name *')).toHaveValue('Sunny Days Centre');
    const picker = page.locator('q-timezone-picker');
    await picker.locator('input').fill('netherlands');
    const panel = picker.locator('ng-dropdown-panel');
    // The search ignores case and matches part of a country's name, so `netherlands` finds both
    // groups.
    await expect(panel.locator('.ng-optgroup')).toHaveText([
      'Caribbean Netherlands',
      'Netherlands',
    ]);
    await panel.locator('.ng-option', { hasText: 'Europe/Amsterdam' }).click();
    await page.getByRole('button', { name: 'Save' }).first().click();
    await expect(page.locator(BANNER)).toContainText('Settings Saved!');
    const details = (await stand.requests('^/api/apps/11$')).filter((r) => r.method === 'PUT');
    // One value in the list also proves that the details were saved once.
    expect(details.map((r) => new URLSearchParams(r.body).get('timezone'))).toEqual([
      'Europe/Amsterdam',
    ]);
  });

  test('a picked logo is uploaded first and its file name saved', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/appdetails');
    await expect(page.getByLabel('Email')).toHaveValue('hello@sunnydays.test');
    await page
      .getByLabel('App logo')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    // The button shows that the picked file has been taken up; saving before that could miss it.
    await expect(page.getByRole('button', { name: 'Remove Image' })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).first().click();
    await expect(page.locator(BANNER)).toContainText('Settings Saved!');

    const [upload] = await stand.requests('^/api/apps/uploadlogo$');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    const [put] = (await stand.requests('^/api/apps/11$')).filter((r) => r.method === 'PUT');
    const sent = new URLSearchParams(put.body);
    expect(sent.get('logoChanged')).toBe('true');
    // The saved name may have something in front of `logo.png`, so just its end is checked. The
    // picture's address below is built from the name actually sent.
    expect(sent.get('appLogo')).toMatch(/logo\.png$/);
    await expect(page.getByRole('img', { name: 'Centre Logo' })).toHaveAttribute(
      'src',
      new RegExp(`/apps/11/image/logo/${sent.get('appLogo')}/logo$`),
    );
  });
});
