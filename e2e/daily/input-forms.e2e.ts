/*
 * Takes input requests from the block on the home page through the form to their end: submitted,
 * cancelled, discarded, saved for the full editor or already answered elsewhere. Each test starts
 * with home, and the role of the address given there decides whether the parent's or the
 * educator's block is used. What the screen shows is checked against the stand's record, because
 * reading a form and sending it share one address and differ in the method. The last test watches
 * the polling on a clock that it moves itself.
 */
import type { Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { closeAppOnHold } from '../shell/on-hold';
import { ALERT, DIALOG } from '../support/overlays';

/**
 * Every sign-in here is made with App 11 chosen, which is why the addresses of the photo releases
 * contain apps/11.
 */
const APP_11 = { [config.consoleApp]: '11' };
const popup = (page: Page) => page.locator(ALERT.popup);

async function home(page: Page, stand: StandIn, email: string) {
  await stand.signIn(page, email, APP_11);
  await page.goto('/#/console/home');
}

test.describe('Input requests', () => {
  test('a parent opens the request, submits it with a title and the block goes', async ({
    page,
    stand,
  }) => {
    await home(page, stand, DEMO.parent);
    const block = page.locator('.input-requests-parent');
    await expect(block).toContainText('You have 1 Parent Input Request');
    // Taking the first entry also fails the test when nothing was requested, since there is then
    // no method to read.
    expect((await stand.requests('^/api/parentinputs$'))[0].method).toBe('GET');

    await block.locator('.request-toggle').click();
    await expect(block).toContainText('Parent Input Request (1)');
    await expect(block).toContainText('Requested by: Olivia Owner');
    await expect(block).toContainText('Date: 14 Mar 2026');
    await block.getByRole('button', { name: 'Open Form' }).click();
    await expect(page.locator('.input-form')).toContainText('Parent Input Form');
    expect((await stand.requests('^/api/parentinputs/871$'))[0].method).toBe('GET');
    const modal = page.locator(DIALOG);
    await expect(modal).toContainText('Requested By: Olivia Owner');
    await expect(modal).toContainText('Centre: Sunny Days Centre');
    const submit = modal.getByRole('button', { name: 'Submit' });
    // Disabled while the title is still empty; the click further down waits until filling it has
    // enabled the button.
    await expect(submit).toBeDisabled();
    expect(await violations(page)).toEqual([]);

    await modal.getByLabel('Main Title:').fill('Our weekend');
    await modal.getByLabel('What did your child enjoy?').fill('Baking bread');
    await submit.click();
    await expect(popup(page)).toContainText('Form Submitted!');
    await expect(popup(page)).toContainText('Thank you for submitting the Parent Input Form.');
    // Opening the form has already put a GET for this address on record, so the submission is
    // picked out by its method.
    const [sent] = (await stand.requests('^/api/parentinputs/871$')).filter(
      (r) => r.method === 'POST',
    );
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The content type names a form, but the body is one JSON text holding the whole record, so it
    // is parsed as such.
    const record = JSON.parse(sent.body);
    expect(record).toMatchObject({ id: 871, name: 'Our weekend', published: true });
    expect(record.fields[0].value).toBe('Baking bread');
    await expect(modal).toHaveCount(0);
    await expect(block).toHaveCount(0);
  });

  test('an empty title cannot be submitted and a cancel after typing asks first', async ({
    page,
    stand,
  }) => {
    await home(page, stand, DEMO.parent);
    const block = page.locator('.input-requests-parent');
    await block.locator('.request-toggle').click();
    await block.getByRole('button', { name: 'Open Form' }).click();
    const modal = page.locator(DIALOG);
    const title = modal.getByLabel('Main Title:');
    await title.fill('x');
    // Typing a letter and removing it leaves the title edited but empty, the state in which the
    // message is expected.
    await title.fill('');
    await expect(modal).toContainText('* Please give a name for this update!');
    await expect(modal.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await modal.locator('.cancel-button').click();
    await expect(popup(page)).toContainText('Discard Unsaved Changes?');
    await popup(page).getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(modal).toHaveCount(0);
    // One release is sent on discarding even though no photo was added in this test.
    expect((await stand.requests('^/api/apps/11/images/discard$')).length).toBe(1);
    // A dismissed form stays in the block.
    await expect(block).toContainText('Parent Input Request (1)');
  });

  test('leaving the page with an answer typed asks first; Yes releases the photos and closes the form', async ({
    page,
    stand,
  }) => {
    await home(page, stand, DEMO.parent);
    const block = page.locator('.input-requests-parent');
    await block.locator('.request-toggle').click();
    await block.getByRole('button', { name: 'Open Form' }).click();
    const modal = page.locator(DIALOG);
    const answer = modal.getByLabel('What did your child enjoy?');
    await answer.fill('Baking bread');

    // Just the part after the # changes, so the document is not loaded anew and the app can hold
    // the move back until the question is answered.
    await page.goto('/#/console/messages/inbox');
    await expect(popup(page)).toContainText('Discard Unsaved Changes?');
    await expect(popup(page)).toContainText(
      'Do you wish to discard the changes without submitting?',
    );
    await popup(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancelling has to undo the move completely: the address is home again, the answer is still
    // typed and, as the count below shows, no photos were released.
    await expect(page).toHaveURL(/#\/console\/home$/);
    await expect(answer).toHaveValue('Baking bread');
    expect(await stand.requests('^/api/apps/11/images/discard$')).toHaveLength(0);

    await page.goto('/#/console/messages/inbox');
    await popup(page).getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(page).toHaveURL(/#\/console\/messages\/inbox$/);
    await expect(modal).toHaveCount(0);
    // Still 1 after two attempts to leave, because the cancelled one sent nothing.
    expect(await stand.requests('^/api/apps/11/images/discard$')).toHaveLength(1);
  });

  test('an educator discards one request and saves another for the full editor', async ({
    page,
    stand,
  }) => {
    await home(page, stand, DEMO.owner);
    // The owner's App on hold is announced first; its "Close" leads to the Apps list.
    await closeAppOnHold(page);
    // Closing the warning has led away from home, so the page is opened again before the block is
    // looked for.
    await page.goto('/#/console/home');
    const block = page.locator('.input-requests-educator');
    await expect(block).toContainText('You have 1 Educator Input Request');
    await block.locator('.request-toggle').click();
    await block.getByRole('button', { name: 'Open Form' }).click();
    const modal = page.locator(DIALOG);
    await expect(modal).toContainText('Educator Input Form');
    await modal.getByLabel('Main Title:').fill('Reflection');
    await modal.getByRole('button', { name: 'More options' }).click();
    await modal.getByRole('button', { name: 'Full Editor' }).click();
    await expect(popup(page)).toContainText(
      'The form needs to be saved before proceeding to full form editor.',
    );
    await popup(page).getByRole('button', { name: 'Yes, Save it!' }).click();
    await expect(page).toHaveURL(/#\/console\/app\/documentation\/detail\/edit\/\d+$/);
    const [saved] = (await stand.requests('^/api/educatorinputs/872$')).filter(
      (r) => r.method === 'POST',
    );
    // Saving for the editor sends published as false, whereas the parent's submission above sends
    // true. That difference is what keeps this request open for the second half of the test.
    expect(JSON.parse(saved.body)).toMatchObject({ name: 'Reflection', published: false });
    // The last piece of the address is the documentation's id, so .../detail/edit/1005 gives
    // "1005". It differs from 872, the id of the request.
    const id = page.url().split('/').pop();
    expect(Number(id)).toBeGreaterThan(999);

    // The request stays open until published; back home it is discarded.
    await page.goto('/#/console/home');
    // The block starts folded again after the return, so it is opened once more before "Discard"
    // can be clicked.
    await block.locator('.request-toggle').click();
    await block.getByRole('button', { name: 'Discard' }).click();
    await expect(popup(page)).toContainText('Discard Form?');
    await expect(popup(page)).toContainText(
      'Are you sure you dont want to fill in this educator input form?',
    );
    await popup(page).getByRole('button', { name: 'Yes, Discard it!' }).click();
    await expect(popup(page)).toContainText('Form Discarded');
    expect((await stand.requests('^/api/educatorinputs/872/discard$')).length).toBe(1);
    await expect(block).toHaveCount(0);
  });

  test('a request answered on another device leaves the block with "Form Already Submitted!"', async ({
    page,
    stand,
  }) => {
    await home(page, stand, DEMO.parent);
    const block = page.locator('.input-requests-parent');
    await block.locator('.request-toggle').click();
    const token = await stand.token(DEMO.parent);
    // Sent straight to the service once the block is open, so the page still offers a form that
    // has been answered meanwhile. Posting earlier would leave no request in the list to open.
    const answered = await fetch(`${stand.url}api/parentinputs/871`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: JSON.stringify({ id: 871, name: 'From the phone', published: true }),
    });
    // If the service refused this answer, the form would simply open and the checks below would
    // fail for a misleading reason.
    expect(answered.ok).toBe(true);
    await block.getByRole('button', { name: 'Open Form' }).click();
    await expect(popup(page)).toContainText('Form Already Submitted!');
    await expect(popup(page)).toContainText('You have already submitted this Parent Input Form.');
    await expect(block).toHaveCount(0);
    // The alert is not counted by DIALOG, so 0 means that the form itself did not open behind it.
    await expect(page.locator(DIALOG)).toHaveCount(0);
  });

  test('without parent access the parent list is asked once and never polled', async ({
    page,
    stand,
  }) => {
    // Installed before the page loads, so that the timers the app starts run on this clock.
    await page.clock.install();
    await home(page, stand, DEMO.owner);
    await expect(page.locator('.input-requests-educator')).toBeVisible();
    // Moves the page 70.5 seconds on without waiting that long: a first delay of 10 seconds, one
    // period of 60, and half a second to get past the moment at which the poll is due.
    await page.clock.runFor(10_000 + 60_000 + 500);
    expect((await stand.requests('^/api/parentinputs$')).length).toBe(1);
    // The educator side polls: once at creation, once a period after the first delay.
    await expect.poll(async () => (await stand.requests('^/api/educatorinputs$')).length).toBe(2);
  });
});
