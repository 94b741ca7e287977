import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { violations } from '../support/axe';
import { BANNER } from '../support/overlays';

test.describe('joining an App by invitation code', () => {
  test('a parent agrees to the consent and lands on home', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/join-invite');
    // The spaces around the code are there on purpose: the request bodies below carry it without
    // them.
    await page.getByPlaceholder('Invite Code').fill('  PARENT12ACORNS1 ');
    await page.getByRole('button', { name: 'Join Invite' }).click();

    const consent = page.getByRole('dialog', { name: 'Parental Consent' });
    await expect(consent).toContainText('Little Acorns');
    expect(await violations(page)).toEqual([]);
    // The pattern ends right after "join", so the validation that has already run is not counted.
    // The join itself has to wait for "Agree".
    expect(await stand.requests('^/api/apps/invites/join$')).toHaveLength(0);
    // By default a name also matches as part of a longer one; `exact` keeps other buttons whose
    // names contain "agree" out.
    await consent.getByRole('button', { name: 'Agree', exact: true }).click();
    await expect(page).toHaveURL(/#\/console\/home$/);
    // Here the pattern has no end, so it finds both requests, and comparing the whole list fixes
    // their order: validate first, then join.
    const sent = await stand.requests('^/api/apps/invites/join');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['/api/apps/invites/join/validate', 'inviteCode=PARENT12ACORNS1'],
      ['/api/apps/invites/join', 'inviteCode=PARENT12ACORNS1'],
    ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a code of 14 characters is refused without a request', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/join-invite');
    const join = page.getByRole('button', { name: 'Join Invite' });
    await expect(join).toBeDisabled();
    await page.getByPlaceholder('Invite Code').fill('PARENT12ACORNS');
    // Any text enables the button; the length is checked on the press. This code has 14
    // characters, one short of the 15 in "PARENT12ACORNS1".
    await join.click();
    await expect(page.locator('.invite-error')).toHaveText('*Please enter a valid invite code');
    expect(await violations(page)).toEqual([]);
    // Not even the validation is sent: the pattern covers both invitation addresses.
    expect(await stand.requests('^/api/apps/invites')).toHaveLength(0);
    // Typing hides the error line again.
    await page.getByPlaceholder('Invite Code').fill('PARENT12ACORNS1x');
    await expect(page.locator('.invite-error')).toHaveCount(0);
  });

  test('an educator invitation, with Join Invite disabled while it runs, makes a parent an educator and opens the joined App', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    // Neither a status nor a body is given, only a delay, and the join still succeeds. The 1.5
    // seconds keep it running long enough to see the disabled button.
    await stand.fail({ method: 'POST', path: '^/api/apps/invites/join$', delay: 1500 });
    await page.goto('/#/console/join-invite');
    await page.getByPlaceholder('Invite Code').fill('EDUCAT12ACORNS1');
    await page.getByRole('button', { name: 'Join Invite' }).click();
    // While the join runs the button is disabled, not only deaf to presses (the "Joining App..."
    // dialog hides the page from the accessibility tree meanwhile).
    await expect(page.locator('.join-invite-submit')).toHaveJSProperty('disabled', true);
    await expect(page).toHaveURL(/#\/console\/app\/dashboard$/);
    // Exactly one join was sent for the one press, although its answer took a while.
    expect(await stand.requests('^/api/apps/invites/join$')).toHaveLength(1);
    // Both storage keys are passed in because the function runs in the browser. A missing user is
    // read as an empty object, so the role comes out undefined and the comparison fails instead of
    // the parsing.
    const stored = await page.evaluate(
      ([user, app]) => [
        JSON.parse(localStorage.getItem(user) ?? '{}').role,
        localStorage.getItem(app),
      ],
      [config.user, config.consoleApp],
    );
    // The account signed in as a parent, so the new role must have been written to the stored user
    // by the join, together with the joined App's id.
    expect(stored).toEqual(['educator', '12']);
  });

  test('a refused join shows the server text in a banner and under the field', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.parent);
    // The validation is left alone, so the consent dialog still opens and the refusal arrives only
    // after "Agree".
    await stand.fail({
      method: 'POST',
      path: '^/api/apps/invites/join$',
      status: 422,
      body: { inviteError: 'This invitation has already been used.' },
    });
    await page.goto('/#/console/join-invite');
    await page.getByPlaceholder('Invite Code').fill('PARENT12ACORNS1');
    await page.getByRole('button', { name: 'Join Invite' }).click();
    await page
      .getByRole('dialog', { name: 'Parental Consent' })
      .getByRole('button', { name: 'Agree', exact: true })
      .click();
    await expect(page.locator(BANNER)).toContainText('This invitation has already been used.');
    await expect(page.locator('.invite-error')).toHaveText(
      'This invitation has already been used.',
    );
    // The refusal also closes the dialogs and keeps the user on the form, where another code can
    // be entered.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/console\/join-invite$/);
  });
});
