/*
 * Walks rooms and category tags through their whole life on the settings screens: create, rename,
 * delete. Every step builds on the one before, as the renamed item is the one that gets deleted,
 * so the steps cannot be reordered. Banners and popups mark the end of each step before the next
 * begins. The rooms test also reads the rename request from the stand, and the tags test ends by
 * following a tag to the documentation search.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

/** Opens the screens on App 11 (the App that the console would also choose). */
const APP_11 = { [config.consoleApp]: '11' };

test.describe('Rooms and category tags', () => {
  test('rooms are created, renamed and deleted', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/rooms');
    await expect(page.locator('.default-rooms')).toContainText('Babies');
    await page.getByPlaceholder('Create Room Name').fill('Echidnas');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(banner(page)).toContainText('Room Name Added');
    // The new room is expected at the end of the custom rooms, so last() finds it without knowing
    // its id.
    await expect(page.locator('.custom-room').last()).toHaveText('Echidnas');

    // Without exact, "Edit" would also match buttons such as "Edit Room Echidnas".
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Room Echidnas' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('Enter Room Name').fill('Platypus');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Room Updated');
    await expect(page.locator('.custom-room').last()).toHaveText('Platypus');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The button carries the room's current name, so finding it also shows that the rename reached
    // the editing view.
    await page.getByRole('button', { name: 'Delete Room Platypus' }).click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Delete this Room?');
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Room Deleted!');
    await expect(banner(page)).toContainText('Room Deleted');
    await expect(page.locator('.custom-room', { hasText: 'Platypus' })).toHaveCount(0);
    // The id is given when the room is created, so the pattern accepts any digits. The rename came
    // before the delete, which makes the first match the PUT.
    const [put] = await stand.requests('^/api/apps/11/rooms/\\d+$');
    expect([put.method, put.body]).toEqual(['PUT', 'roomName=Platypus']);
  });

  test('tags are created, renamed and deleted, and a tag opens the search', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/tags');
    await page.getByPlaceholder('Create Custom Tag').fill('Science');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(banner(page)).toContainText('Category Tag Created');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Tag Science' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder('Enter Tag Name').fill('STEM');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(banner(page)).toContainText('Category Tag Updated');

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('button', { name: 'Delete Tag STEM' }).click();
    const popup = page.locator(ALERT.popup);
    await popup.getByRole('button', { name: 'Yes, Delete it!' }).click();
    await expect(popup.locator(ALERT.title)).toHaveText('Tag Deleted!');
    await expect(banner(page)).toContainText('Category Tag Deleted');
    // The result popup is closed here because the test goes on to use the page behind it; the
    // rooms test ends without needing that.
    await popup.getByRole('button', { name: 'OK' }).click();

    // Exact again, since "Art" would otherwise match any button with those letters in its name, in
    // either case.
    await page.getByRole('button', { name: 'Art', exact: true }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/search$/);
  });
});
