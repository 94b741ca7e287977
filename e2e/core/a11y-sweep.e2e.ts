import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { misnamed, violations } from '../support/axe';

// One screen or more of every area, as each kind of user sees it: no serious or critical WCAG 2.1 A
// or AA finding, and every control's name begins with its visible text.

type Screen = [path: string, shows: string];

const OWNER_APP: Screen[] = [
  ['app/dashboard', 'Dashboard'],
  ['app/children/list', 'Children'],
  ['app/parents/list', 'Parents'],
  ['app/educators/list', 'Educators'],
  ['app/documentation/list', 'Documentation'],
  ['app/documentation/search', 'Search'],
  ['app/documentation/detail/view/801', 'Comments'],
  ['app/templates/list', 'Templates'],
  ['app/reports/list', 'Reports'],
  ['app/reports/attendance', 'Attendance'],
  ['app/widgets/details/eating', 'Eating'],
  ['app/settings/frameworks', 'Frameworks'],
  ['app/settings/rooms', 'Koalas'],
  ['app/templates/custom/create', 'Template'],
];

const OWNER_CONSOLE: Screen[] = [
  ['home', 'Home'],
  ['apps', 'Apps'],
  ['messages/inbox', 'Messages'],
  ['billing', 'Billing'],
  ['profile', 'Profile'],
  ['centres', 'Centres'],
  ['videos', 'Videos'],
  ['tutorial/index', 'Tutorials'],
  ['tutorial/permissions', 'Owner'],
  ['invoices', 'Invoices'],
  ['downloads', 'Downloads'],
  ['info-packs', 'Info'],
  ['photos', 'Photos'],
  ['contact-us', 'Contact'],
];

const EDUCATOR_APP: Screen[] = [
  ['app/dashboard', 'Dashboard'],
  ['app/children/list', 'Children'],
  ['app/documentation/list', 'Documentation'],
  ['app/widgets/details/eating', 'Eating'],
  ['app/widgets/list', 'Attendance'],
  ['app/templates/list', 'Templates'],
  ['app/parents/list', 'Parents'],
  ['app/reports/list', 'Reports'],
];

const EDUCATOR: Screen[] = [
  ['home', 'Home'],
  ['messages/inbox', 'Messages'],
  ['profile', 'Profile'],
  ['join-invite', 'Join'],
  ['photos', 'Photos'],
  ['videos', 'Videos'],
  ['apps', 'Apps'],
  ['billing', 'Billing'],
  ['invoices', 'Invoices'],
  ['info-packs', 'Info'],
  ['tutorial/index', 'Tutorials'],
  ['contact-us', 'Contact'],
];

const PARENT: Screen[] = [
  ['home', 'Home'],
  ['messages/inbox', 'Messages'],
  ['profile', 'Profile'],
  ['tutorial/index', 'Tutorials'],
  ['photos', 'Photos'],
  ['videos', 'Videos'],
  ['centres', 'Sunny Days Centre'],
  ['welcome', 'Welcome'],
  ['contact-us', 'Contact'],
];

const ROUNDS: Array<
  [who: string, email: string, extra: Record<string, string>, screens: Screen[]]
> = [
  ['owner in an App', DEMO.owner, { [config.consoleApp]: '11' }, OWNER_APP],
  ['owner', DEMO.owner, {}, OWNER_CONSOLE],
  ['educator in an App', DEMO.educator, { [config.consoleApp]: '11' }, EDUCATOR_APP],
  ['educator', DEMO.educator, {}, EDUCATOR],
  ['parent', DEMO.parent, {}, PARENT],
];

for (const [who, email, extra, screens] of ROUNDS) {
  test(`the ${who}'s screens pass a WCAG 2.1 AA scan`, async ({ page, stand }) => {
    test.setTimeout(120_000);
    await stand.signIn(page, email, extra);
    for (const [path, shows] of screens) {
      await page.goto(`/#/console/${path}`);
      const main = page.locator('#main-content');
      await expect(main, path).toContainText(shows);
      // The owner's "App On-Hold" warning has its own scan; here the screen behind it is scanned.
      expect.soft(await violations(page, ['ngb-modal-window']), path).toEqual([]);
      expect.soft(await misnamed(page), `${path}: names begin with the visible text`).toEqual([]);
    }
  });
}
