/*
 * Checks the contact page's department dialog and the two ways on from it: a general enquiry stays
 * on the contact form, and technical help moves to the support form. Both tests then decode the
 * posted body to see what is added to the typed text: the user's name and email, and for support
 * also facts about the client and device.
 */
import { config } from '../../src/app/core/config';
import { violations } from '../support/axe';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT, BANNER } from '../support/overlays';

test.describe('contact and technical support', () => {
  test('a general enquiry posts the contact record and starts the next one untouched', async ({
    page,
    stand,
  }) => {
    // The entry's key comes from the app's own config, so the test follows a rename there. The
    // value is a string because browser storage holds nothing else.
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '11' });
    await page.goto('/#/console/contact-us');
    await expect(page.locator(ALERT.title)).toHaveText('Select Department');
    await page.getByRole('button', { name: 'General Enquiry' }).click();
    // Waits until the alert is gone, so that the scan covers the plain form.
    await expect(page.locator(ALERT.layer)).toHaveCount(0);
    expect(await violations(page)).toEqual([]);

    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await page.getByLabel('Subject').fill('Hello');
    await page.getByPlaceholder('How can we assist you?').fill('A question');
    await submit.click();
    await expect(page.locator(ALERT.title)).toHaveText('Message Sent!');
    const [sent] = await stand.requests('^/api/contact$');
    // toEqual admits no further field. loggedIn, name and email were not typed, and copy is empty
    // as long as its box is untouched.
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({
      loggedIn: 'true',
      name: 'Ethan Educator',
      email: 'educator@quillora.test',
      subject: 'Hello',
      message: 'A question',
      copy: '',
    });
    await page.locator(ALERT.confirm).click();
    await expect(page.getByLabel('Subject')).toHaveValue('');

    // Ticked and unticked again goes as "false"; a failure keeps the text and names the mailbox.
    await page.getByLabel('Subject').fill('Again');
    await page.getByPlaceholder('How can we assist you?').fill('Second');
    await page.getByLabel('Send Copy to Yourself').check();
    await page.getByLabel('Send Copy to Yourself').uncheck();
    // Planted after the first enquiry has gone through, so that it meets the second one.
    await stand.fail({ method: 'POST', path: '^/api/contact$', status: 500 });
    await submit.click();
    await expect(page.locator(BANNER)).toContainText(
      'Sorry, we are unable to send your message at the moment. Please check and try again. If the problem persists, please send an email directly to support@quillora.test',
    );
    await expect(page.getByPlaceholder('How can we assist you?')).toHaveValue('Second');
    // The first entry is the successful enquiry, so the failed one is second.
    const [, failed] = await stand.requests('^/api/contact$');
    expect(new URLSearchParams(failed.body).get('copy')).toBe('false');
  });

  test('"Technical Help" opens the support form, which sends the client and device facts', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/contact-us');
    await page.getByRole('button', { name: 'Technical Help' }).click();
    await expect(page).toHaveURL(/#\/console\/technical-support$/);
    await expect(page.locator(ALERT.layer)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Technical Support' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByLabel('What is the problem').fill('Crash');
    await page.getByLabel('Problem Details').fill('It broke');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator(ALERT.text)).toHaveText(
      'Thank you for contacting technical support. We will get back to you shortly.',
    );
    const [sent] = await stand.requests('^/api/technical-support$');
    const fields = Object.fromEntries(new URLSearchParams(sent.body));
    // toMatchObject lets other fields through, since os, browser and device depend on the machine
    // and are checked separately below. version is compared literally, so it has to move together
    // with the app's.
    expect(fields).toMatchObject({
      name: 'Paula Parent',
      email: 'parent@quillora.test',
      subject: 'Crash',
      message: 'It broke',
      version: '3.8.0',
      source: 'Web App',
      profile: 'parent',
      uploadMethod: 'html',
    });
    // Holds only in a browser of the Chrome family.
    expect(fields['browser']).toMatch(/^Chrome /);
    expect(Object.keys(fields)).toEqual(expect.arrayContaining(['os', 'browser', 'device']));

    // Back on Contact Us, the department dialog shows again.
    await page.locator(ALERT.confirm).click();
    await page.goto('/#/console/contact-us');
    await expect(page.locator(ALERT.title)).toHaveText('Select Department');
  });
});
