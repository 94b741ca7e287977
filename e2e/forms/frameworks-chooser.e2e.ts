/*
 * Checks how the editor offers framework lists and how the app's framework settings decide whether
 * it offers them. The first test follows one outcome from the requests that load the lists,
 * through two dialogs, to the picks on the page and the saved record. The second switches EYLF and
 * NQS off on the settings screen, then opens the editor and expects its Framework tab to be gone.
 */
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { APP_11, startFromTemplate } from './editor-support';
import { BANNER } from '../support/overlays';

/**
 * These names are the path segments requested from the service, so they must match it letter for
 * letter. The order here does not matter, since the test sorts both sides before comparing.
 */
const LIST_TYPES = [
  'eylfoutcomes',
  'eylfprinciples',
  'eylfpractices',
  'mtopoutcomes',
  'mtopprinciples',
  'mtoppractices',
  'qklg2019outcomes',
  'qklg2019principles',
  'veyldoutcomes',
  'veyldpracticeprinciples',
  'nqs2018qualityareas',
  'numeracyindicators',
  'literacyindicators',
  'theorists',
  'milestones0To4Months',
  'milestones4To8Months',
  'milestones8To12Months',
  'milestones1To2Years',
  'milestones2To3Years',
  'milestones3To5Years',
];

test.describe('Framework chooser in the editor', () => {
  test('a new record asks the 20 lists; a ticked EYLF outcome shows among the picks and is saved', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await startFromTemplate(page, 'Observation');
    await page.locator('#documentationName').fill('Block tower');
    await page.getByRole('tab', { name: 'Framework' }).click();
    // The lists are requested separately and can arrive in any order, so the check polls and
    // compares sorted paths. Equality is exact: a list missing, asked twice or added makes it
    // fail. For a record that has no id yet, the last segment is the literal word undefined, as in
    // /api/framework/theorists/undefined.
    await expect
      .poll(async () => (await stand.requests('/api/framework/')).map((r) => r.path).sort())
      .toEqual(LIST_TYPES.map((t) => `/api/framework/${t}/undefined`).sort());

    await page.getByRole('button', { name: 'Click to choose Framework outcomes' }).click();
    const chooser = page.getByRole('dialog');
    await expect(chooser.getByRole('heading', { name: 'Choose your Framework' })).toBeVisible();
    // An array here demands the same number of headings in the same order. MTOP, QKLG and VEYLD
    // have no block, although their lists were requested above.
    await expect(chooser.locator('.framework-block h5')).toHaveText([
      'EYLF Framework',
      'NQS',
      'Theorists',
      'Developmental Milestones',
    ]);
    expect(await violations(page)).toEqual([]);
    await chooser.getByRole('button', { name: 'EYLF Outcomes' }).click();

    // The same role is looked up again because the page now shows the outcomes dialog; the heading
    // check below makes sure that this dialog, not the first, is being used.
    const outcomes = page.getByRole('dialog');
    await expect(outcomes.getByRole('heading', { name: 'Choose EYLF Outcomes' })).toBeVisible();
    await outcomes
      .getByRole('button', { name: 'L/o 1 - Children Have A Strong Sense Of Identity' })
      .click();
    await outcomes.getByLabel('1.2 Children show identity, step 2').check();
    await outcomes.getByRole('button', { name: 'Done' }).click();
    const picks = page.locator('.framework-picks');
    await expect(picks).toContainText('EYLF Framework');
    await expect(picks).toContainText('Children show identity, step 2');

    await page.locator('.save-controls').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator(BANNER)).toContainText('Documentation is Saved!');
    const [create] = await stand.requests('/apps/11/documentations$');
    // Only the part of the record that is read below is typed. Outcomes are grouped under keys
    // such as outcome1, each holding a list.
    const record = JSON.parse(create.body) as {
      eylfOutcomes: Record<string, Array<{ id: string; checked: boolean }>>;
    };
    // The list must hold one entry, so the outcomes left unticked are not sent along. The outcome
    // labelled 1.2 travels as eylfoutcomes-1-2; other properties of the entry are left open.
    expect(record.eylfOutcomes['outcome1']).toEqual([
      expect.objectContaining({ id: 'eylfoutcomes-1-2', checked: true }),
    ]);
  });

  test('with only theorists and milestones on there is no Framework tab', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/frameworks');
    // The app starts with EYLF, NQS, theorists and milestones on, as the chooser's headings in the
    // first test show, so turning two off leaves just the other two.
    await page.locator('.setting-row[data-key="eylf"]').getByLabel('Disable').check();
    await page.locator('.setting-row[data-key="nqs"]').getByLabel('Disable').check();
    await page.getByRole('button', { name: 'Save' }).click();
    // Waiting for the banner makes sure the settings are stored before the editor is opened, since
    // the editor's tabs depend on them.
    await expect(page.locator(BANNER)).toContainText('Framework Settings Updated');

    await startFromTemplate(page, 'Observation');
    // The Children tab is awaited first as proof that the tabs have been drawn. Without it, the
    // zero count below would also pass on a page that is still loading.
    await expect(page.getByRole('tab', { name: 'Children' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Framework' })).toHaveCount(0);
  });
});
