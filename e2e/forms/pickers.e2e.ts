/*
 * Checks that people chosen in the editor are selected correctly on screen and, for children and
 * educators, arrive in the saved record. Small locator helpers find the child tiles and the filter
 * buttons, and sentRecord reads back what the last creation sent. The tests cover the filters for
 * children, the parent tiles of a parent form, and the lock that limits a record to chosen
 * educators.
 */
import type { Page } from '@playwright/test';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, startFromTemplate } from './editor-support';
import { BANNER } from '../support/overlays';

const tiles = (page: Page) => page.locator('q-form-children .child-tile');
/**
 * The name is matched exactly and only within the filter bar, so a tile or another button
 * containing the same word is not pressed.
 */
const filter = (page: Page, name: string) =>
  page.locator('q-form-children .picker-filters').getByRole('button', { name, exact: true });

/** The record of the last create call. */
async function sentRecord(stand: { requests(p: string): Promise<Array<{ body: string }>> }) {
  const creates = await stand.requests('/apps/11/documentations$');
  return JSON.parse(creates.at(-1)!.body) as Record<string, unknown>;
}

test.describe('People pickers in the editor', () => {
  test('"Present" selects the present children; a room with "Present" only that room’s', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.locator('#documentationName').fill('Morning circle');
    await page.getByRole('tab', { name: 'Children' }).click();
    await expect(tiles(page)).toHaveCount(13);
    // The tab fades in. Measured halfway, the text would still be partly transparent and the
    // accessibility check could report contrast faults that the finished tab does not have.
    await expect(page.locator('.tab-pane.active.show')).toHaveCSS('opacity', '1');
    expect(await violations(page)).toEqual([]);

    // Liam is picked by hand first and is missing from the list expected next, so the filter has
    // to replace the earlier selection and not add to it.
    await tiles(page).filter({ hasText: 'Liam' }).click();
    await filter(page, 'Present').click();
    // Each name becomes a pattern, because a tile may hold more text than the name. The array
    // still requires exactly six selected tiles, in this order.
    await expect(page.locator('q-form-children .child-tile.selected')).toHaveText(
      ['Ava', 'Mia', 'Zoe', 'Isla', 'Leo', 'Henry'].map((n) => new RegExp(n)),
    );
    // Choosing the room while Present is on narrows the selection to children who meet both
    // conditions, which leaves Ava out of the six.
    await filter(page, 'Koalas').click();
    await expect(page.locator('q-form-children .child-tile.selected')).toHaveText([/Ava/]);

    await page.locator('.save-controls').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator(BANNER)).toContainText('Documentation is Saved!');
    const record = await sentRecord(stand);
    // Reduces each child to the name and the tick, so that other properties do not matter. One
    // pair is expected: children who were deselected must not be sent, not even unticked.
    expect(
      (record['children'] as Array<{ firstName: string; checked: boolean }>).map((c) => [
        c.firstName,
        c.checked,
      ]),
    ).toEqual([['Ava', true]]);
  });

  test('a parent form shows the Parents tab with its tiles', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Permission Form');
    // The template decides which people can be picked: this one offers parents in place of
    // children.
    await expect(page.getByRole('tab', { name: 'Children' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Parents' }).click();
    const parent = page.locator('q-form-parents .parent-tile').filter({ hasText: 'Sam Smith' });
    await expect(parent).toContainText('Email: sam.smith@quillora.test');
    await expect(parent).toContainText('Pending Activation');
    await parent.click();
    // A parent who has not activated the account can still be chosen. The class is matched as a
    // pattern because the tile carries other classes too.
    await expect(parent).toHaveClass(/selected/);
  });

  test('For Educators Only with a custom educator goes with the Save', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.locator('#documentationName').fill('Staff note');
    const lock = page.locator('q-form-educators-only');
    await lock.getByRole('button', { name: 'Educators Only options' }).click();
    await lock.getByRole('button', { name: 'Custom' }).click();
    await lock.locator('ng-select').click();
    // The options are looked up from the page and not from inside the lock, so the step works
    // wherever the select places its open panel.
    await page.locator('.ng-dropdown-panel .ng-option', { hasText: 'Ethan' }).click();
    await expect(lock.locator('ng-select .ng-option', { hasText: 'Olivia' })).toHaveCount(0);
    // There are two Save buttons. This one only confirms the lock's options; the one in the save
    // controls below sends the record.
    await lock.getByRole('button', { name: 'Save', exact: true }).click();
    // The tick on the lock button shows that the choice was accepted before the record is saved
    // with it.
    await expect(lock.locator('.lock-button .fa-check-square-o')).toBeVisible();

    await page.locator('.save-controls').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator(BANNER)).toContainText('Documentation is Saved!');
    const record = await sentRecord(stand);
    // The record carries the lock as a flag together with the ids of the chosen educators; picking
    // Ethan alone gives the one id 502.
    expect([record['locked'], record['educatorIds']]).toEqual([true, [502]]);
  });
});
