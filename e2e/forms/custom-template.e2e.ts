/*
 * Takes the template editor through creating, editing, a refused save and a change of template,
 * and compares the encoded bodies with what was entered. Forced answers are set before the step
 * that triggers the request they replace. A template without an id is created by POST, and one
 * that has an id is saved by PUT to its own path. The page's message is awaited before requests
 * are read, because the record holds only what has arrived by then.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { banner } from '../support/overlays';

/**
 * The key comes from the app's own config, so the test and the app agree on its name.
 */
const APP_11 = { [config.consoleApp]: '11' };

test.describe('Template editor', () => {
  test('creates a template, then saves it again as an edit', async ({ page, stand }) => {
    // No unread notifications: their toast would queue the field banners past the scan below.
    await stand.fail({ path: '^/api/notifications/count$', status: 200, body: 0, times: 0 });
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/templates/list');
    await page.locator('.title-action').getByRole('link', { name: 'Create Template' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/templates\/custom\/create\/?$/);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('* This needs to be completed!')).toBeVisible();
    // The message is already visible here, so an empty record shows that the missing name was
    // caught in the page, before any request.
    expect(await stand.requests('^/api/apps/11/templates$')).toEqual([]);

    await page.getByLabel('Template Name').fill('Garden Diary');
    await page.getByRole('button', { name: 'Observation', exact: true }).click();
    // Waiting for this banner before adding the next field keeps Observation first, which the
    // indexes in the body below depend on.
    await expect(banner(page)).toContainText('Observation Field Added');
    await page.getByRole('button', { name: 'Dropdown', exact: true }).click();
    await page.getByRole('button', { name: 'Add Options' }).click();
    // Fills the second option box and leaves the first one empty, which decides how the options
    // are numbered in the body.
    await page.getByPlaceholder('Enter Options').nth(1).fill('Sunny');
    await page.getByRole('button', { name: 'Template Icon' }).click();
    const icons = page.getByRole('dialog');
    await expect(icons.getByRole('heading', { name: 'Template Icons' })).toBeVisible();
    await icons.getByRole('button', { name: 'tree', exact: true }).click();
    await icons.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.locator('.template-icon-button i')).toHaveClass(/fa-tree/);
    // The banners (the field's, and any from the console's own polls) are not the editor's: the scan
    // reads the editor, once the page is at rest.
    expect(await violations(page, ['.toast-container'])).toEqual([]);

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Template is Saved!');
    const [post] = await stand.requests('^/api/apps/11/templates$');
    expect(post.method).toBe('POST');
    // Compared as one string, so the order of the keys counts too. decodeURIComponent leaves the
    // plus signs that stand for spaces. The empty first option is dropped without renumbering, so
    // "Sunny" keeps index 1, and templateId is empty because nothing is stored yet.
    expect(decodeURIComponent(post.body)).toBe(
      'templateId=&templateGroup=educator&templateLabel=Child+Update&templateName=Garden+Diary' +
        '&templateIcon=fa-tree&formFields[0][type]=textarea&formFields[0][title]=Observation' +
        '&formFields[0][hint]=Record+the+details+of+the+child+during+an+experience' +
        '&formFields[1][type]=dropdown&formFields[1][title]=Set+a+Title&formFields[1][hint]=' +
        '&formFields[1][options][1][option]=Sunny',
    );
    await page.getByRole('button', { name: 'Save & Close' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/templates\/list$/);
    // The id given by the first save isn't known here, so any number matches. Exactly one PUT
    // shows that the second save updated the template instead of creating another.
    const puts = await stand.requests('^/api/apps/11/templates/\\d+$');
    expect(puts.map((r) => r.method)).toEqual(['PUT']);
    await expect(page.locator('.custom-templates')).toContainText('Garden Diary');
  });

  test('edits a stored template; a failed read offers no Save until it loads', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    // Has to be in place before the page opens, since the editor reads the template on arrival.
    await stand.fail({ method: 'GET', path: '^/api/apps/11/templates/21$', status: 500 });
    await page.goto('/#/console/app/templates/custom/edit/21');
    await expect(page.locator('q-retry-alert').getByRole('alert')).toContainText(
      'Unable to load this template. Please try again.',
    );
    // The form holds nothing from the server at this point, and saving it could overwrite the
    // stored template with blanks.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    await page
      .locator('q-retry-alert')
      .getByRole('alert')
      .getByRole('button', { name: 'Try Again' })
      .click();
    await expect(page.getByLabel('Template Name')).toHaveValue('Excursion Notes');
    await expect(page.getByPlaceholder('Enter Options').first()).toHaveValue('Bus');

    // Choosing a type also sets the label, so the label is checked before anything else is edited.
    await page.getByLabel('Template Type').selectOption({ label: 'Parent Form' });
    await expect(page.getByLabel('Template Label:')).toHaveValue('Parent Form');
    await page.getByLabel('Template Name').fill('');
    // The pattern used below doesn't look at the method, so the earlier reads of template 21 would
    // match it if they were still recorded.
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('* This needs to be completed!')).toBeVisible();
    expect(await stand.requests('/templates/21$')).toEqual([]);

    await page.getByLabel('Template Name').fill('Excursion Log');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Template is Saved!');
    const [put] = await stand.requests('/templates/21$');
    expect(put.method).toBe('PUT');
    // Only the start of the body is compared. The type is sent as parent-form, while its label
    // keeps the visible wording.
    expect(decodeURIComponent(put.body)).toContain(
      'templateId=21&templateGroup=parent-form&templateLabel=Parent+Form&templateName=Excursion+Log',
    );
    // The test never touches this category. It has to come back with the save, or editing a
    // template would lose its categories.
    expect(decodeURIComponent(put.body)).toContain('&categoriesTags[]=41');
  });

  test('a refused save shows the server messages', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    // The answer maps a field name to a list of messages, and the page is expected to show that
    // text as it stands.
    await stand.fail({
      method: 'POST',
      path: '^/api/apps/11/templates$',
      status: 422,
      body: { validationError: { templateName: ['The template name has already been taken.'] } },
    });
    await page.goto('/#/console/app/templates/custom/create');
    await page.getByLabel('Template Name').fill('Observation');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Unable to save! Please check and try again.');
    await expect(page.locator('.name-error')).toHaveText(
      'The template name has already been taken.',
    );
    // The same message appears twice: once in the name's own error and once as a general
    // validation message.
    await expect(page.locator('.validation-message')).toHaveText(
      'The template name has already been taken.',
    );
  });

  test('a new template id in the URL opens and saves that template', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/templates/custom/edit/21');
    await expect(page.getByLabel('Template Name')).toHaveValue('Excursion Notes');
    // Changing the hash doesn't reload the page, so the open editor itself has to react to the new
    // id.
    await page.evaluate(() => (location.hash = '#/console/app/templates/custom/edit/23'));
    // Save may be pressed only after the new name shows; before that the form could still hold
    // template 21.
    await expect(page.getByLabel('Template Name')).toHaveValue('Brand Icon Board');
    await stand.clearRequests();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(banner(page)).toContainText('Template is Saved!');
    // Left open at the end so that a save to any template is caught. The exact list then proves
    // that 23 alone was written and 21 left untouched.
    const puts = await stand.requests('^/api/apps/11/templates/');
    expect(puts.map((r) => [r.method, r.path])).toEqual([['PUT', '/api/apps/11/templates/23']]);
    // The closing ampersand ends the number, so an id such as 230 would not pass.
    expect(decodeURIComponent(puts[0].body)).toContain('templateId=23&');
  });
});
