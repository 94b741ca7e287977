/*
 * Generates two groups of browser tests from tables. The first signs in once for each row of
 * ROUNDS, walks that row's screens in a single page and collects accessibility findings screen by
 * screen. The second writes over-long words into the service through its API, then opens screens
 * at two widths and measures the rendered elements for overflow. In both, a screen is scanned or
 * measured only once its expected text stands in #main-content.
 */
import { config } from '../../src/app/core/config';
import { DEMO, expect, test } from '../support/fixtures';
import { misnamed, violations } from '../support/axe';

// One screen or more of every area, as each kind of user sees it: no serious or critical WCAG 2.1 A
// or AA finding, and every control's name begins with its visible text.

type Screen = [path: string, shows: string];

/**
 * The path goes after "/#/console/"; the second entry is matched as a case-sensitive substring, so
 * 'Template' would also accept "Templates". It has to be text that appears on the screen itself,
 * since it is the signal that the scan may begin.
 */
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

/**
 * Each row becomes one test. The first entry goes into the test's title, so it has to stay unique:
 * Playwright rejects two tests of the same title in a file. The third is handed to signIn; the
 * rows that walk App screens use it to set the current App to '11', and the others pass nothing.
 */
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
    // One test loads and scans up to fourteen screens in turn, so the time allowed is for the
    // whole walk, not for one screen.
    test.setTimeout(120_000);
    await stand.signIn(page, email, extra);
    for (const [path, shows] of screens) {
      // Only the part after "#" differs between screens, so from the second one on the browser
      // keeps the same document and goto can return while the previous screen is still showing.
      // The text check below is what waits for the new one.
      await page.goto(`/#/console/${path}`);
      const main = page.locator('#main-content');
      // A hard check, unlike the soft ones after it: if the screen never shows its text, the test
      // stops, because scanning some other screen would prove nothing.
      await expect(main, path).toContainText(shows);
      // The owner's "App On-Hold" warning has its own scan; here the screen behind it is scanned.
      expect.soft(await violations(page, ['ngb-modal-window']), path).toEqual([]);
      // Soft checks record a failure and let the loop go on, so one run reports the findings of
      // all the row's screens.
      expect.soft(await misnamed(page), `${path}: names begin with the visible text`).toEqual([]);
    }
  });
}

// The layout at a phone's width and a desktop's: a documentation whose title is one long word, and
// the screens that show it or hold wide content (the inbox, a report's table), neither scroll
// sideways nor cut a title.
const LONG_TITLE =
  'Sandpitcastlesandmoatsandbridgesandtunnelsallmorninglongwithbucketsandspadesandwater';
/**
 * Like the title, this has no space or hyphen, so a browser finds no ordinary place to wrap it: it
 * overflows a narrow box unless the styles allow a break inside a word.
 */
const LONG_NAME = 'Maximilianalexanderchristophersebastianjonathanbartholomew';

for (const width of [390, 1280])
  test(`at ${width} px nothing scrolls sideways and no title is cut`, async ({ page, stand }) => {
    test.setTimeout(120_000);
    // These calls go from the test process straight to the service, apart from the page's own
    // sign-in, and come first so that the data exists when the screens load.
    const token = await stand.token(DEMO.owner);
    const auth = { Authorization: `Bearer ${token}` };
    // An existing record serves as the pattern, so the copy below carries all its fields and
    // overrides just a few.
    const record = await (
      await fetch(`${stand.url}api/apps/11/documentations/801`, { headers: auth })
    ).json();
    const at = new Date().toISOString();
    // The overrides must follow the spread to win over the copied values. JSON.stringify drops a
    // property that is undefined, so the copy is sent without any id instead of with 801.
    const created = await fetch(`${stand.url}api/apps/11/documentations`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: JSON.stringify({
        ...record,
        id: undefined,
        name: LONG_TITLE,
        published: 1,
        publishedAt: at,
        createdAt: at,
      }),
    });
    // The reply's JSON is the new record's id itself; it builds the path of the detail screen
    // below.
    const id = Number(await created.json());
    // The first child of the App, listed every day (the dashboard's children of today), takes a
    // first name of one long word.
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    const renamed = await fetch(`${stand.url}api/apps/11/children/201`, {
      method: 'PUT',
      headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        childFirstName: LONG_NAME,
        childLastName: 'Nguyen',
        roomId: '21',
        ...Object.fromEntries(days.map((d) => [d, 'true'])),
      }).toString(),
    });
    // Checked at once, so that a refused rename fails here and not later as a screen that lacks
    // the name.
    expect(renamed.status).toBe(200);
    // Set before signing in, so the first render already happens at the tested width.
    await page.setViewportSize({ width, height: 800 });
    await stand.signIn(page, DEMO.owner, { [config.consoleApp]: '11' });
    // The dashboard is listed twice because each row waits for one text only, and that screen has
    // to show both long words.
    const screens: Array<[path: string, shows: string]> = [
      ['home', LONG_TITLE],
      ['app/dashboard', LONG_TITLE],
      ['app/dashboard', LONG_NAME],
      ['app/children/list', LONG_NAME],
      ['app/widgets/details/eating', LONG_NAME],
      ['app/documentation/list', LONG_TITLE],
      [`app/documentation/detail/view/${id}`, LONG_TITLE],
      ['messages/inbox', 'New Message'],
      ['app/reports/child-overview', 'Search'],
    ];
    for (const [path, shows] of screens) {
      await page.goto(`/#/console/${path}`);
      await expect(page.locator('#main-content'), path).toContainText(shows);
      // The report is measured with rows in its table, so it is run first and its first row
      // awaited.
      if (path.includes('reports')) {
        await page.getByRole('button', { name: 'Search' }).click();
        await expect(page.locator('.report-table tbody tr').first(), path).toBeVisible();
      }
      // The function runs inside the browser and cannot see this file's constants, so the two
      // words are passed in as an argument.
      const fit = await page.evaluate(
        (titles) => {
          const root = document.documentElement;
          const cut: string[] = [];
          // An element without client rectangles, for example one under display: none, has no
          // layout to measure and is skipped.
          for (const el of document.querySelectorAll<HTMLElement>('#main-content *')) {
            // Text for screen readers only is clipped on purpose.
            if (!el.getClientRects().length || el.closest('.visually-hidden')) continue;
            // Only an element's direct text counts. For a title in a heading inside a div, the
            // heading is measured and the div is not, so the report names the element that holds
            // the text.
            const own = [...el.childNodes].some(
              (n) =>
                n.nodeType === Node.TEXT_NODE && titles.some((t) => n.textContent?.includes(t)),
            );
            if (!own) continue;
            const box = el.getBoundingClientRect();
            // The first test finds text wider than its own box, the second a box that runs past
            // the page's right edge. The extra pixel absorbs rounding: with a client width of 390,
            // a right edge of 390.6 passes and 392 counts as cut.
            if (el.scrollWidth > el.clientWidth + 1 || box.right > root.clientWidth + 1)
              cut.push(el.tagName + '.' + el.className);
          }
          return { sideways: root.scrollWidth > root.clientWidth, cut };
        },
        [LONG_TITLE, LONG_NAME],
      );
      // Comparing the whole object makes a failure print the tag and class of each cut element.
      expect.soft(fit, `${path} at ${width} px`).toEqual({ sideways: false, cut: [] });
    }
  });
