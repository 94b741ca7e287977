/*
 * Checks the sign-in page: who gets past it, what a successful sign-in leaves in the browser, and
 * which text a refusal shows. Most tests go through the real form and then compare the recorded
 * request with the storage and the cookie. Refusals are made by telling the stand which reply to
 * give before the button is pressed. The throttle test also takes over the page's clock, so that
 * the life of a banner can be measured without waiting it out.
 */
import { config } from '../../src/app/core/config';
import { pauseClock } from '../support/clock';
import { DEMO, expect, test } from '../support/fixtures';

const DAY_S = 24 * 3600;

test.describe('sign-in page', () => {
  test('a signed-in user asking for /login lands on the home screen', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/login');
    await expect(page).toHaveURL(/#\/console\/home$/);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('the page admits no inline or evaluated script and loads without policy violations', async ({
    page,
    stand,
  }) => {
    // Naming the fixture among the parameters is what sets it up; the test needs it running but
    // makes no call on it.
    void stand;
    const violations: string[] = [];
    // The listener has to be in place before the page loads, because violations are reported
    // during loading and would otherwise be missed.
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) violations.push(m.text());
    });
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Takes the sources of script-src up to the next semicolon. A missing policy or directive
    // gives an empty string, which fails the first check below.
    const scripts = /script-src ([^;]*)/.exec(policy ?? '')?.[1] ?? '';
    expect(scripts).toContain("'self'");
    expect(scripts).not.toContain('unsafe-eval');
    expect(scripts).not.toContain('unsafe-inline');
    expect(policy).toMatch(/img-src [^;]*data: blob:/);
    // The page's style sheet is in force (no blocked loader script).
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(violations).toEqual([]);
  });

  for (const remember of [true, false]) {
    test(`signing in ${remember ? 'with' : 'without'} "Remember Me" stores the sign-in`, async ({
      page,
      stand,
    }) => {
      await page.goto('/#/login');
      // Without the tick, an old "remember" value is planted first, so finding null later proves
      // that the sign-in removed it. This comes after the page load because storage belongs to the
      // page's origin.
      if (!remember) await page.evaluate(() => localStorage.setItem('remember', 'true'));
      await page.getByPlaceholder('Email Address').fill(DEMO.educator);
      await page.getByPlaceholder('Password').fill(DEMO.password);
      if (remember) await page.getByLabel('Remember Me').check();
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page).toHaveURL(/#\/console\/home$/);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

      const [signIn] = await stand.requests('^/api/authenticate$');
      expect(signIn.method).toBe('POST');
      expect(signIn.headers['content-type']).toContain('application/x-www-form-urlencoded');
      // The body is compared as one string, so field order counts. The password is inserted as it
      // is and must hold only characters that form encoding leaves unchanged.
      expect(signIn.body).toBe(
        `email=${encodeURIComponent(DEMO.educator)}&password=${DEMO.password}&remember=${remember}`,
      );
      const stored = await page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)),
        [config.tokenName, config.user, 'remember'],
      );
      expect(stored[0]).toMatch(/^[0-9a-f]{48}$/);
      expect(JSON.parse(stored[1] ?? 'null')).toMatchObject({
        email: DEMO.educator,
        firstName: 'Ethan',
        role: 'educator',
      });
      expect(stored[2]).toBe(remember ? 'true' : null);
      const cookie = (await page.context().cookies()).find((c) => c.name === 'token');
      expect(cookie?.value).toBe(stored[0]);
      expect(cookie?.sameSite).toBe('Strict');
      // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division. The cookie
      // must last about 14 days, give or take 0.1 day (2.4 hours), with or without "Remember Me".
      // A missing cookie counts as expiry 0 and gives a large negative number, which fails the
      // lower bound.
      const days = ((cookie?.expires ?? 0) - Date.now() / 1000) / DAY_S;
      expect(days).toBeGreaterThan(13.9);
      expect(days).toBeLessThan(14.1);
    });
  }

  test('a refused sign-in shows the error text of the reply', async ({ page, stand }) => {
    await page.goto('/#/login');
    const error = page.locator('.login-error');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(error).toContainText('Please enter a valid email and password');
    await expect(error).toContainText('Please check and try again');
    // The empty form is refused in the page itself; nothing goes to the service.
    expect(await stand.requests('^/api/authenticate$')).toHaveLength(0);

    await page.getByPlaceholder('Email Address').fill(DEMO.educator);
    await page.getByPlaceholder('Password').fill('wrong');
    // The cases fix the order of preference: email, then password, then error, then a default
    // text. In the first, both email and password are given and the email text wins. No two
    // expected texts in a row are equal, so a message left from the previous round cannot satisfy
    // the check.
    const cases: Array<[object, string]> = [
      [{ email: 'The email is unknown.', password: 'Wrong password.' }, 'The email is unknown.'],
      [{ password: 'Wrong password.', error: 'Other' }, 'Wrong password.'],
      [{ error: 'Invalid credentials' }, 'Invalid credentials'],
      [{}, 'Error: Unable to login'],
    ];
    for (const [body, text] of cases) {
      await stand.fail({ method: 'POST', path: '^/api/authenticate$', status: 422, body });
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(error.locator('strong')).toHaveText(text);
      await expect(error).toContainText('Please check and try again');
    }
  });

  test('too many attempts show the throttle text and a danger banner for 5 s', async ({
    page,
    stand,
  }) => {
    // Installed before the page loads, so that the page's timers are created on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/#/login');
    await page.getByPlaceholder('Email Address').fill(DEMO.educator);
    await page.getByPlaceholder('Password').fill('wrong');
    await stand.fail({
      method: 'POST',
      path: '^/api/authenticate$',
      status: 429,
      body: { throttleError: 'Too many login attempts.', email: 'ignored' },
    });
    // The installed clock keeps real time until it is stopped: the banner's 5 s start after this.
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Login' }).click();
    const error = page.locator('.login-error');
    await expect(error.locator('strong')).toHaveText('Too many login attempts.');
    await expect(error).toContainText("use the 'Forgot Password' link below");
    await expect(error).not.toContainText('ignored');
    const banner = page.locator('.ngx-toastr.notify.alert-danger');
    await expect(banner.locator('.toast-message')).toHaveText(
      'Account temporarily disabled due to too many failed attempts! Please try after sometime.',
    );
    const stopped = await pauseClock(page);
    // Moves the clock to 4 s after the press, when the banner must still be there. If the clock
    // stopped 1 s after the press, this runs 3 s; if it stopped later than 4 s, it runs nothing.
    await page.clock.runFor(Math.max(0, pressed + 4_000 - stopped));
    await expect(banner).toBeVisible();
    // Moves on to 5.5 s after the stop, whatever the line above used up. With a stop at 1 s this
    // is 1 + 5.5 - 4 = 2.5 s. The banner was already showing at the stop, so its 5 s have then
    // passed.
    await page.clock.runFor(stopped + 5_500 - Math.max(pressed + 4_000, stopped));
    // Time flows again, so anything the banner's removal still has on a timer can finish.
    await page.clock.resume();
    await expect(banner).toHaveCount(0);
  });
});
