import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { ALERT, banner } from '../support/overlays';

const APP_11 = { [config.consoleApp]: '11' };

const cards = (page: Page) => page.locator('.parent-card');
const popup = (page: Page) => page.locator(ALERT.popup);

async function openList(page: Page, stand: StandIn): Promise<void> {
  await stand.signIn(page, DEMO.owner, APP_11);
  await page.goto('/#/console/app/parents/list');
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Goes through the list because the profile's address does not survive a fresh load: a reload
 * there ends on the list, as the last test checks. The heading is awaited so that callers do not
 * act on the list or on another parent.
 */
async function openProfile(page: Page, stand: StandIn, name: string): Promise<void> {
  await openList(page, stand);
  await cards(page).filter({ hasText: name }).locator('.parent-open').click();
  await expect(page.locator('.parent-profile .parent-name')).toHaveText(name);
}

test.describe('Parents', () => {
  test('lists the parents with their children, and creates parents with and without children', async ({
    page,
    stand,
  }) => {
    await openList(page, stand);
    await expect(cards(page)).toHaveCount(3);
    // Paula's card shows one photo for each of her two children, while Sam's carries the pending
    // label instead of an active state.
    const paula = cards(page).filter({ hasText: 'Paula Parent' });
    await expect(paula.locator('.strip-photo')).toHaveCount(2);
    await expect(cards(page).filter({ hasText: 'Sam Smith' }).locator('.pending-label')).toHaveText(
      'Pending Activation',
    );
    expect(await violations(page)).toEqual([]);

    await stand.clearRequests();
    // The first match is taken because a click fails when several buttons carry this name.
    await page.getByRole('button', { name: 'Create New Parent' }).first().click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Add New Parent' })).toBeVisible();
    await dialog.getByPlaceholder('Parent Name').fill('Nina New');
    await dialog.getByPlaceholder('Email Address').fill('nina.new@quillora.test');
    expect(await violations(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(banner(page)).toContainText('New Parent Profile Created!');
    // A new parent is put at the top of the list, so the first card is the one just created.
    await expect(cards(page).first()).toContainText('Nina New');
    // Only the POSTs are compared, in order: the form is validated on the server first and the
    // parent is created after that. With no children chosen there is no third call.
    const sent = await stand.requests('^/api/apps/11/parents');
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/api/apps/11/parents/validate/create',
      '/api/apps/11/parents',
    ]);
    // Choices left blank are still sent as empty keys, here linkChild and roomId, so the server
    // receives every field of the form.
    expect(sent.find((r) => r.path === '/api/apps/11/parents')!.body).toBe(
      'parentName=Nina+New&parentEmail=nina.new%40quillora.test&linkChild=&roomId=',
    );

    await stand.clearRequests();
    await page.getByRole('button', { name: 'Create New Parent' }).first().click();
    await dialog.getByPlaceholder('Parent Name').fill('Omar Other');
    await dialog.getByPlaceholder('Email Address').fill('omar@quillora.test');
    await dialog.getByRole('button', { name: 'Choose from Existing' }).click();
    const liam = dialog.getByRole('button', { name: 'Liam' });
    const mia = dialog.getByRole('button', { name: 'Mia' });
    // Liam is pressed twice and Mia once, so Liam ends up off and Mia on. A child that was touched
    // and released stays in the body as "false" (202) instead of dropping out, next to Mia's
    // "true" (203).
    await liam.click();
    await mia.click();
    await liam.click();
    await dialog.getByRole('button', { name: 'Create', exact: true }).click();
    // The first parent's banner may still show: the dialog closes only once the links are saved.
    await expect(dialog).toBeHidden();
    await expect(banner(page)).toContainText('New Parent Profile Created!');
    // With children chosen the chain has three steps: validate, create, link. The link call needs
    // the new parent's id in its path, so it cannot come before the create; the pattern accepts
    // any number there.
    const chain = (await stand.requests('^/api/apps/11/parents')).filter(
      (r) => r.method === 'POST',
    );
    expect(chain.map((r) => r.path)).toEqual([
      '/api/apps/11/parents/validate/create',
      '/api/apps/11/parents',
      expect.stringMatching(/^\/api\/apps\/11\/parents\/\d+\/children$/),
    ]);
    expect(chain[1].body).toBe(
      'parentName=Omar+Other&parentEmail=omar%40quillora.test&linkChild=Existing&linkChildrenList%5B202%5D=false&linkChildrenList%5B203%5D=true&roomId=',
    );
    // The link call repeats the same child flags that the create request carried, without the
    // name, email and room.
    expect(chain[2].body).toBe('linkChildrenList%5B202%5D=false&linkChildrenList%5B203%5D=true');
    // One photo, Mia's: the child sent as "false" was not linked.
    await expect(cards(page).first().locator('.strip-photo')).toHaveCount(1);
  });

  test("a pending parent's invitation code: view, resend, and a failed resend hides the button", async ({
    page,
    stand,
  }) => {
    await openProfile(page, stand, 'Sam Smith');
    await expect(page.locator('.pending-label')).toHaveText('Pending Activation');
    // Opening the profile has its own traffic. Emptying the log here makes the first
    // "/invitation/" entry the one caused by the link.
    await stand.clearRequests();
    await page.getByRole('link', { name: 'View Invitation Code' }).click();
    await expect(page.locator('.invitation-code')).toHaveText('QX7-PARENT-302');
    await expect(page.locator('.invitation-expires')).toHaveText('Expires On: Jan 31, 2027');
    const [view] = await stand.requests('/invitation/');
    expect(`${view.method} ${view.path}`).toBe('GET /api/apps/11/parents/302/invitation/view');
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Resend Invitation Code' }).click();
    await expect(banner(page)).toContainText('New Invitation Code sent to Parent');
    // Retries until the shown code differs from the seeded one, so the resend has to replace the
    // code on screen and not just announce it.
    await expect(page.locator('.invitation-code')).not.toHaveText('QX7-PARENT-302');

    // No method is given, so the refusal is matched by path alone. It is planted after a
    // successful resend, which proves that the button worked before it disappears.
    await stand.fail({ path: '/invitation/send$', status: 422, body: {} });
    await page.getByRole('button', { name: 'Resend Invitation Code' }).click();
    await expect(banner(page)).toContainText(
      'Sorry, we are unable to resend the invitation at the moment.',
    );
    await expect(page.getByRole('button', { name: 'Resend Invitation Code' })).toHaveCount(0);
    // Only the button goes away; the code obtained by the earlier resend stays readable.
    await expect(page.locator('.invitation-code')).toBeVisible();
  });

  test('trash and restore from the profile; the activities come in pages', async ({
    page,
    stand,
  }) => {
    await openProfile(page, stand, 'Paula Parent');
    await expect(page.locator('.parent-status')).toHaveText('Active');
    // The invitation row belongs to pending parents, so an active one has none.
    await expect(page.locator('.invitation-row')).toHaveCount(0);
    await expect(page.locator('.activity-row')).toHaveCount(10);
    await page.getByRole('button', { name: 'Show More' }).click();
    // Ten rows from page 1 and two from page 2 make 12. The short second page removes "Show More"
    // and brings up the end marker.
    await expect(page.locator('.activity-row')).toHaveCount(12);
    await expect(page.getByRole('button', { name: 'Show More' })).toHaveCount(0);
    await expect(page.locator('.end-of-list')).toHaveText('-- End of List --');
    // The activities use Paula's user id 3, whereas her parent record is 301 in the last check of
    // this test.
    const pages = await stand.requests('/activities/user/');
    expect(pages.map((r) => `${r.path}${r.query}`)).toEqual([
      '/api/apps/11/activities/user/3/parent?page=1',
      '/api/apps/11/activities/user/3/parent?page=2',
    ]);

    // Limits the button searches to the page heading, so that equally named buttons elsewhere on
    // the page are not picked up.
    const heading = page.locator('.page-heading');
    await heading.getByRole('button', { name: 'Trash' }).click();
    // Two popups follow each other: the first asks for confirmation and the second reports the
    // result. The profile is checked after "OK" has closed the second.
    await popup(page).getByRole('button', { name: /Yes/ }).click();
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.parent-status')).toHaveText('Inactive');
    await expect(page.locator('.parent-trashed')).toBeVisible();
    await expect(page.locator('.profile-rows')).toContainText('Trashed On:');
    await expect(heading.getByRole('button', { name: 'Restore' })).toBeVisible();
    // A trashed parent offers Restore in the heading and can no longer be edited.
    await expect(heading.getByRole('button', { name: 'Edit' })).toHaveCount(0);

    await heading.getByRole('button', { name: 'Restore' }).click();
    await popup(page).getByRole('button', { name: /Yes/ }).click();
    await popup(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.parent-status')).toHaveText('Active');
    await expect(page.locator('.profile-rows')).not.toContainText('Trashed On:');

    await stand.clearRequests();
    await page.reload();
    await expect(page).toHaveURL(/#\/console\/app\/parents\/list$/);
    await expect(cards(page).first()).toBeVisible();
    // Other numbered paths below "parents" may still be called by the list, so just the exact
    // record path of parent 301 is ruled out after the reload.
    expect(await stand.requests('^/api/apps/11/parents/\\d+')).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ path: '/api/apps/11/parents/301' })]),
    );
  });
});
