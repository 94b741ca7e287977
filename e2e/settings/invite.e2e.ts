/*
 * Drives the invite form in a browser as the demo owner, then reads the requests that the stand
 * recorded. One educator gets a role and two rooms; the success banner and the move to the
 * educators list are awaited first, so that both calls have been made when their bodies are
 * compared.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { BANNER } from '../support/overlays';

/** Opens the screens on App 11 (the App that the console would also choose). */
const APP_11 = { [config.consoleApp]: '11' };

test.describe('Inviting educators', () => {
  test('one educator with two rooms', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/invite');
    await page.getByLabel('Name *').fill('Grace Hopper');
    await page.getByLabel('Email *').fill('grace@quillora.test');
    await page.getByLabel('Role *').click();
    await page.getByRole('option', { name: 'Room Assistant' }).click();
    await page.getByLabel('Room').click();
    await page.getByRole('option', { name: 'Koalas' }).click();
    await page.getByLabel('Room').click();
    await page.getByRole('option', { name: 'Wombats' }).click();
    await page.getByRole('button', { name: 'Send Invite' }).click();

    await expect(page.locator(BANNER)).toContainText(
      'An Invitation is sent to the educator to join this App!',
    );
    await expect(page).toHaveURL(/#\/console\/app\/educators\/list/);
    const [validate] = await stand.requests('^/api/apps/11/invites/validate$');
    // The closing $ keeps this pattern from also matching the validate path.
    const [send] = await stand.requests('^/api/apps/11/invites$');
    expect(send.body).toBe(validate.body);
    // A list of pairs keeps order and repeated keys; a plain object would keep just one of the two
    // roomIds values, 21 and 22.
    const pairs = [...new URLSearchParams(send.body)];
    expect(pairs).toEqual([
      ['invitations[0][name]', 'Grace Hopper'],
      ['invitations[0][email]', 'grace@quillora.test'],
      ['invitations[0][roleId]', '102'],
      ['invitations[0][roomIds][]', '21'],
      ['invitations[0][roomIds][]', '22'],
    ]);
  });
});
