/*
 * Puts ".." where an id belongs, in a route or in the stored App id, and checks both where the
 * client ends up and which requests the service recorded. Each test waits for the final screen or
 * message before it reads the record, so requests made on the way there are included.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { ALERT } from '../support/overlays';

/** Every request the client sent to the service, as "METHOD path". */
async function sent(stand: {
  requests(path?: string): Promise<{ method: string; path: string }[]>;
}) {
  return (await stand.requests('^/api/')).map((r) => `${r.method} ${r.path}`);
}

// An id of ".." in a URL is a step up the path (a request for it ends in "/"): no screen may send
// it, and each opens its list.
const cases: Array<[string, string, RegExp, RegExp]> = [
  [
    'a documentation edit',
    '/#/console/app/documentation/detail/edit/..',
    /#\/console\/app\/documentation\/list$/,
    /\/$/,
  ],
  ['a widget type', '/#/console/app/widgets/settings/..', /#\/console\/app\/widgets\/list$/, /\/$/],
  [
    'a template id',
    '/#/console/app/templates/custom/edit/..',
    /#\/console\/app\/templates\/list$/,
    /\/$/,
  ],
];

test.describe('crafted ids in the URL', () => {
  for (const [name, url, list, never] of cases) {
    test(`${name} of ".." sends nothing for it and opens the list`, async ({ page, stand }) => {
      await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
      await page.goto(url);
      await expect(page).toHaveURL(list);
      // A browser resolves dot segments before sending: /api/apps/11/documentations/.. would leave
      // as /api/apps/11/, which the pattern catches by its final slash.
      expect((await sent(stand)).filter((call) => never.test(call))).toEqual([]);
    });
  }

  test('an unsubscribe link for ".." reads no settings and says the address is invalid', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner);
    await page.goto('/#/unsubscribe/..');
    await expect(page.locator(ALERT.popup)).toContainText('Invalid Email Address');
    // The optional slash covers /api/settings and /api/settings/ alike, while a longer settings
    // path does not match.
    expect((await sent(stand)).filter((call) => /\/api\/settings\/?$/.test(call))).toEqual([]);
  });

  test('a stored App id of ".." is no App: an App screen leads home', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.educator, { [config.consoleApp]: '..' });
    await page.goto('/#/console/app/dashboard');
    await expect(page).toHaveURL(/#\/console\/home$/);
    // The name and the heading show that home has rendered before the requests are read.
    await expect(page.locator('.first-name')).toHaveText('Ethan');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // An App id of ".." in /api/apps/.. would resolve to /api/, so only a GET of that bare root
    // counts; the other requests home makes are allowed.
    expect((await sent(stand)).filter((call) => /^GET \/api\/?$/.test(call))).toEqual([]);
  });
});
