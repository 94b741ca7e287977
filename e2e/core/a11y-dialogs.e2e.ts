/*
 * Checks that the console's dialogs can be used by keyboard and with assistive technology. The
 * common pattern is to open a dialog, scan the page, press Tab often enough to go round it, close
 * it with Escape, and then expect the focus on the control that opened it and the page exposed
 * again. Single tests cover journeys with steps of their own, while a table of cases drives the
 * same check over many dialogs, each under the account that reaches it. Every way of opening a
 * dialog therefore has to answer its opener, or the last check has nothing to compare with. The
 * final group turns the fades on, for an alert that follows a dialog.
 */
import type { Locator, Page } from '@playwright/test';
import { config } from '../../src/app/core/config';
import { DEMO, expect, test, type StandIn } from '../support/fixtures';
import { violations } from '../support/axe';
import { closeAppOnHold } from '../shell/on-hold';
import { ALERT, DIALOG } from '../support/overlays';

/**
 * The storage entry that makes App 11 the current one, handed to `signIn` so that the pages inside
 * an App can be opened directly.
 */
const APP_11 = { [config.consoleApp]: '11' };

/** Whether the focused element lies inside the given element. */
function focusInside(page: Page, within: string): Promise<boolean> {
  // The function runs in the browser and cannot see `within`, so the selector is passed as an
  // argument.
  return page.evaluate((selector) => {
    const active = document.activeElement;
    // When nothing has the focus, the browser reports the body, which counts as lost focus.
    // `closest` also matches the element itself, so focus on the dialog window as a whole counts
    // as inside.
    return !!active && active !== document.body && !!active.closest(selector);
  }, within);
}

/** The focused element when it is a button or link: whether it draws a visible outline. */
function buttonRingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // Fields and other elements are not judged here and answer true, so the caller can ask after
    // every key press.
    if (!active || !active.matches('button, a[href], [role="button"]')) return true;
    const style = getComputedStyle(active);
    // The computed width is text such as "2px"; `parseFloat` takes the 2 from it, which is just
    // enough. A style of "none" fails whatever the width.
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  });
}

/**
 * Tab and Shift+Tab round the dialog more than once: the focus never leaves it, and every button
 * and link it stops on shows a focus ring.
 */
async function expectFocusTrapped(page: Page, stops = 25): Promise<void> {
  // The focus is checked after each single press, as it could leave the dialog and come back
  // between two checks. The message counts from 1, so a failure names the press. `stops` has to
  // exceed the number of controls for a full round.
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(page, 'ngb-modal-window'), `Tab ${i + 1}`).toBe(true);
    expect(await buttonRingShown(page), `ring at Tab ${i + 1}`).toBe(true);
  }
  // Going backwards is tried separately, since leaving past the first control is another case than
  // leaving past the last.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'ngb-modal-window'), `Shift+Tab ${i + 1}`).toBe(true);
  }
}

/** Nothing outside the dialogs stays hidden from assistive technology. */
async function expectPageExposed(page: Page): Promise<void> {
  // Polled because the attribute may be taken off only after the dialog has gone. Answering the
  // tag names, and not just a count, lets a failure say which element was still hidden.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.body.children]
          .filter((el) => el.getAttribute('aria-hidden') === 'true')
          .map((el) => el.tagName.toLowerCase()),
      ),
    )
    .toEqual([]);
}

test.describe('dialogs by keyboard', () => {
  // Forty key presses and a scan or two each.
  test.describe.configure({ timeout: 60_000 });
  // The heading both names the test and proves that the right dialog opened; the list is the part
  // of the address where the opener stands.
  const FORMS: Array<[list: string, opener: string, heading: string]> = [
    ['children', 'Create New Child', 'Add New Child'],
    ['parents', 'Create New Parent', 'Add New Parent'],
  ];
  for (const [list, opener, heading] of FORMS) {
    test(`"${heading}" keeps the focus, closes on Escape and gives the focus back`, async ({
      page,
      stand,
    }) => {
      await stand.signIn(page, DEMO.owner, APP_11);
      await page.goto(`/#/console/app/${list}/list`);
      // Kept as a locator, so the same button can be checked for focus after the dialog has
      // closed.
      const button = page.getByRole('button', { name: opener }).first();
      await button.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading', { name: heading })).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await expectFocusTrapped(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(button).toBeFocused();
      // Runs after the focus check on purpose: the focus may be back while the page behind is
      // still marked as hidden, so both are tested.
      await expectPageExposed(page);
    });
  }

  test('the template picker closes on Escape and gives the focus back to its button', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/documentation/list');
    const button = page.locator('q-create-documentation-button.new-documentation button');
    await button.click();
    const dialog = page.getByRole('dialog', { name: 'Choose a Template' });
    await expect(dialog.getByRole('heading', { name: 'Default Templates' })).toBeVisible();
    // Ten stops instead of the default 25, followed by the five backwards.
    await expectFocusTrapped(page, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(button).toBeFocused();
    // The button must also be ready for another press, not merely focused.
    await expect(button).toHaveAttribute('aria-disabled', 'false');
  });

  test('the Privacy Policy scrolls by keyboard, passes a scan and closes on Escape', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.educator);
    await page.goto('/#/console/home');
    const link = page.getByRole('button', { name: 'Privacy Policy' });
    await link.click();
    const dialog = page.getByRole('dialog', { name: 'Privacy Policy' });
    const body = dialog.getByRole('region', { name: 'Privacy Policy' });
    await expect(body).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // The scrolling part itself takes the focus. If it could not be focused, PageDown would not
    // reach it and the position would stay at 0.
    await body.focus();
    await page.keyboard.press('PageDown');
    // Scrolling can take a moment, so the position is polled and not read once.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  });

  test('a confirm alert and its follow-up read at AA contrast and give the focus back', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    await page.goto('/#/console/app/settings/rooms');
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    const opener = page.getByRole('button', { name: 'Delete Room Koalas' });
    await opener.click();
    const popup = page.locator(ALERT.popup);
    await expect(popup.locator(ALERT.title)).toHaveText('Delete this Room?');
    expect(await violations(page)).toEqual([]);
    // Focuses the button and presses Enter on it, so the alert is answered by keyboard and not by
    // pointer.
    await popup.getByRole('button', { name: 'Cancel' }).press('Enter');
    // The "Cancelled" alert follows, and when it closes the focus is back where it started.
    await expect(popup.locator(ALERT.title)).toHaveText('Cancelled');
    // Sent to the page and not to a certain button: the second alert must have taken the focus
    // itself for Enter to close it.
    await page.keyboard.press('Enter');
    await expect(popup).toHaveCount(0);
    // The focus has to survive two alerts in a row, returning to the button on the page and not to
    // the first alert's "Cancel", which is gone.
    await expect(opener).toBeFocused();
    await expectPageExposed(page);
  });

  test('the frame starts with a skip link to the main content', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.parent);
    await page.goto('/#/console/home');
    // Waiting for the heading makes sure that the frame is there before the first Tab is pressed.
    await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to main content' });
    await expect(skip).toBeFocused();
    // A skip link is of use to sighted keyboard users only if it comes into view once focused.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.locator('#main-content')).toBeFocused();
    // The route itself stands behind the `#`, so an ordinary jump to a fragment would replace it.
    // The link has to move the focus and leave the address as it was.
    await expect(page).toHaveURL(/#\/console\/home$/);
  });

  test('the App On-Hold warning passes a scan', async ({ page, stand }) => {
    await stand.signIn(page, DEMO.owner);
    await page.goto('/#/console/home');
    // No press opens this dialog: the owner is signed in without a chosen App, and the warning
    // comes up by itself.
    const dialog = page.getByRole('dialog', { name: 'App On-Hold' });
    await expect(dialog).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await closeAppOnHold(page);
  });
});

/**
 * The wording is more than a label: the table's test treats every account whose name starts with
 * "owner" as one that can meet the "App On-Hold" warning.
 */
type Account = 'owner in an App' | 'owner' | 'educator in an App' | 'educator' | 'parent';

/**
 * Typed over `Account`, so a new kind of account does not compile until it has an entry here. An
 * empty second part means signing in without a chosen App.
 */
const ACCOUNTS: Record<Account, [email: string, extra: Record<string, string>]> = {
  'owner in an App': [DEMO.owner, APP_11],
  owner: [DEMO.owner, {}],
  'educator in an App': [DEMO.educator, APP_11],
  educator: [DEMO.educator, {}],
  parent: [DEMO.parent, {}],
};

/**
 * One row of the table below. The test uses it in a fixed order: page size, `prepare`, sign-in,
 * opening `path`, `open`, and then `shows` once the dialog is visible.
 */
interface DialogCase {
  /** The dialog's accessible name. */
  name: string | RegExp;
  who: Account;
  /** The console route the journey starts on. */
  path: string;
  /** Opens the dialog; answers the control that opened it, which gets the focus back. */
  open: (page: Page) => Promise<Locator>;
  /** What the dialog shows once it has loaded. */
  shows?: string;
  /** Sets the stand-in up before the page opens. */
  prepare?: (stand: StandIn) => Promise<void>;
  /** A phone-sized page. */
  narrow?: boolean;
}

/** Presses a button and answers it as the opener. */
async function press(page: Page, button: Locator): Promise<Locator> {
  // Any locator will do, a link as well as a button; answering it lets a row of the table open its
  // dialog in one expression.
  await button.click();
  return button;
}

/**
 * Exact by default, because short names are part of longer ones: "Edit" would also find "Edit Room
 * Koalas".
 */
const byName = (page: Page, name: string, exact = true) =>
  page.getByRole('button', { name, exact }).first();

/**
 * The name changes with the unread count, "Notifications" or "Notifications, 3 new". The anchors
 * keep out buttons that merely contain the word.
 */
const bell = (page: Page) => page.getByRole('button', { name: /^Notifications(, \d+ new)?$/ });

/** Starts a documentation from a template of the list. */
async function fromTemplate(page: Page, name: string): Promise<void> {
  // `exact` on the text matters: a card that only mentions the word in a longer text must not be
  // picked.
  await page
    .locator('q-template-card')
    .filter({ has: page.getByText(name, { exact: true }) })
    .locator('.template-name')
    .click();
  // The caller goes on with the editor's own controls, so its name field has to be there first.
  await expect(page.locator('#documentationName')).toBeVisible();
}

/** Opens a documentation card's menu on the list and presses one of its entries; the menu's button gets the focus back. */
async function cardMenu(page: Page, entry: string): Promise<Locator> {
  const card = page.locator('.documentation-card').first();
  const toggle = card.locator('summary');
  await toggle.click();
  await card.getByRole('button', { name: entry, exact: true }).click();
  // The menu's toggle is answered and not the pressed entry, which is no longer showing once the
  // menu has closed.
  return toggle;
}

/** Every dialog a user reaches in a click or two, as the account that reaches it. */
const DIALOGS: DialogCase[] = [
  // The timeline's own dialogs: a card's preview, and an update opened from a notification.
  {
    name: 'Documentation',
    who: 'educator in an App',
    path: 'home',
    open: (page) => press(page, page.locator('.stream-card .stream-title').first()),
  },
  {
    name: 'Update',
    who: 'owner',
    path: 'home',
    shows: 'Story 1-1',
    // The link pressed here sits in the dropdown, so the bell that opened the dropdown is the
    // control expected to get the focus back.
    open: async (page) => {
      await bell(page).click();
      await page
        .locator('.dropdown-notifications')
        .getByRole('link', { name: 'Story 1-1' })
        .click();
      return bell(page);
    },
  },
  {
    name: 'Your Notifications',
    who: 'owner',
    path: 'home',
    open: async (page) => {
      await bell(page).click();
      await page
        .locator('.dropdown-notifications')
        .getByRole('button', { name: 'See All' })
        .click();
      return bell(page);
    },
  },
  {
    name: 'PDF Options',
    who: 'owner in an App',
    path: 'app/documentation/list',
    open: (page) => cardMenu(page, 'PDF'),
  },
  {
    name: /Child Update|Parent Input|Learning Story|Observation/,
    who: 'owner in an App',
    path: 'app/documentation/list',
    // The first card may be one of several kinds of documentation, hence the alternatives in the
    // name.
    open: (page) => press(page, page.locator('.documentation-card .documentation-body').first()),
  },
  {
    name: 'Child Additional Details',
    who: 'owner in an App',
    path: 'app/children/list',
    // Two steps: the child's card is opened first, and the button pressed inside it is the opener,
    // not the card.
    open: async (page) => {
      await page
        .locator('.child-card')
        .filter({ hasText: 'Ava Nguyen' })
        .locator('.child-open')
        .click();
      return press(page, byName(page, 'View Additional Information'));
    },
  },
  {
    name: /Edit Educator/,
    who: 'owner in an App',
    path: 'app/educators/list',
    // "Edit" is looked for within this educator's card, as other cards can have a button of the
    // same name. The gear, which stays on the page, is answered.
    open: async (page) => {
      const card = page.locator('.educator-card').filter({ hasText: 'Ethan Educator' });
      const gear = card.getByRole('button', { name: 'Settings of Ethan Educator' });
      await gear.click();
      await card.getByRole('button', { name: 'Edit', exact: true }).click();
      return gear;
    },
  },
  {
    name: 'Linking Documentation',
    who: 'owner in an App',
    path: 'app/templates/list',
    open: async (page) => {
      await fromTemplate(page, 'Observation');
      return press(page, byName(page, 'Link Documentation'));
    },
  },
  {
    name: 'Export Template',
    who: 'owner in an App',
    path: 'app/templates/list',
    // The export entry is looked for in the menu that is open at the moment; the template's own
    // menu button is the one to get the focus.
    open: async (page) => {
      const toggle = byName(page, 'Template menu of Excursion Notes');
      await toggle.click();
      await page.locator('.dropdown-menu.show').getByRole('button', { name: 'Export' }).click();
      return toggle;
    },
  },
  {
    name: 'Template Icons',
    who: 'owner in an App',
    path: 'app/templates/custom/create',
    open: (page) => press(page, byName(page, 'Template Icon')),
  },
  {
    name: 'Change Subscription',
    who: 'owner',
    path: 'billing',
    open: (page) => press(page, byName(page, 'Change Subscription')),
  },
  {
    name: 'Add Contacts',
    who: 'owner in an App',
    path: 'messages/compose',
    open: (page) => press(page, byName(page, 'Add Contacts')),
  },
  {
    name: 'Add Photos',
    who: 'owner in an App',
    path: 'messages/inbox',
    open: (page) => press(page, byName(page, 'Add Photos')),
  },
  {
    name: 'Messages',
    who: 'owner in an App',
    path: 'messages/message-host',
    open: (page) =>
      press(
        page,
        page.getByRole('region', { name: 'Parent' }).getByRole('button', { name: 'Message' }),
      ),
  },
  {
    name: 'Contact Sunny Days Centre',
    who: 'parent',
    path: 'centres',
    open: (page) => press(page, byName(page, 'Contact Centre')),
  },
  {
    name: 'Parental Consent',
    who: 'parent',
    path: 'join-invite',
    // "Join Invite" is disabled while the field is empty, so the code has to be typed before the
    // press.
    open: async (page) => {
      await page.getByPlaceholder('Invite Code').fill('PARENT12ACORNS1');
      return press(page, byName(page, 'Join Invite'));
    },
  },
  {
    name: 'Choose your Framework',
    who: 'owner in an App',
    path: 'app/templates/list',
    open: async (page) => {
      await fromTemplate(page, 'Observation');
      await page.getByRole('tab', { name: 'Framework' }).click();
      return press(page, byName(page, 'Click to choose Framework outcomes'));
    },
  },
  {
    name: 'Choose EYLF Outcomes',
    who: 'owner in an App',
    path: 'app/templates/list',
    // A dialog opened from within another one. The button in the first dialog cannot take the
    // focus once that dialog has gone, so the opener on the page behind is answered.
    open: async (page) => {
      await fromTemplate(page, 'Observation');
      await page.getByRole('tab', { name: 'Framework' }).click();
      const opener = byName(page, 'Click to choose Framework outcomes');
      await opener.click();
      await page.getByRole('dialog').getByRole('button', { name: 'EYLF Outcomes' }).click();
      return opener;
    },
  },
  {
    name: 'Report Options',
    who: 'owner in an App',
    path: 'app/reports/documentation-report',
    // The report needs a search first: waiting for the count makes sure that the results have
    // arrived before the options are opened.
    open: async (page) => {
      await byName(page, 'Search').click();
      await expect(page.locator('.pick-count')).toHaveText('13 results found');
      return press(page, page.getByRole('button', { name: 'Generate Report' }).last());
    },
  },
  {
    name: 'Signature Pad',
    who: 'owner in an App',
    path: 'app/documentation/detail/edit/801',
    open: (page) => press(page, byName(page, 'Click to Sign')),
  },
  {
    name: /History/,
    who: 'owner in an App',
    path: 'app/widgets/details/eating',
    open: (page) =>
      press(
        page,
        page.locator('.widget-card', { hasText: 'Ava' }).getByRole('button', { name: 'History' }),
      ),
  },
  {
    name: /Edit Room/,
    who: 'owner in an App',
    path: 'app/settings/rooms',
    // The first press switches the list to editing, which brings up the button of the single room
    // that opens the dialog.
    open: async (page) => {
      await byName(page, 'Edit').click();
      return press(page, byName(page, 'Edit Room Koalas'));
    },
  },
  {
    name: 'Saved Drafts',
    who: 'educator',
    path: 'home',
    prepare: async (stand) => {
      for (let i = 0; i < 5; i++)
        await fetch(`${stand.url}__test/add-draft?user=2`, { method: 'POST' });
    },
    open: async (page) => {
      // As with the bell, the name may carry a count, "Drafts" or "Drafts, 5", and both must
      // match.
      const badge = page.getByRole('button', { name: /^Drafts(, \d+)?$/ });
      await badge.click();
      await page.locator('.dropdown-drafts').getByRole('button', { name: 'See All' }).click();
      return badge;
    },
  },
  {
    name: 'Children',
    who: 'educator in an App',
    path: 'home',
    open: (page) => press(page, page.locator('.people-children')),
  },
  {
    name: 'Daily Widgets',
    who: 'educator in an App',
    path: 'home',
    open: (page) =>
      press(page, page.getByRole('button', { name: /open all daily records/ }).first()),
  },
  {
    name: /Parent Input|Child Update/,
    who: 'parent',
    path: 'home',
    shows: 'Parent Input Form',
    // The request block is unfolded first, since its "Open Form" button is the opener.
    open: async (page) => {
      const block = page.locator('.input-requests-parent');
      await block.locator('.request-toggle').click();
      return press(page, block.getByRole('button', { name: 'Open Form' }));
    },
  },
  {
    name: 'Join Invite',
    who: 'owner',
    path: 'apps',
    open: (page) => press(page, page.getByRole('link', { name: 'Join Invitation' })),
  },
  {
    name: 'Menu',
    who: 'educator',
    path: 'home',
    narrow: true,
    // The footer menu is part of the narrow layout, which is why this row asks for the phone-sized
    // page.
    open: (page) =>
      press(
        page,
        page.getByRole('navigation', { name: 'Footer menu' }).getByRole('button', { name: 'Menu' }),
      ),
  },
  {
    name: 'Upload Avatar',
    who: 'parent',
    path: 'welcome',
    open: (page) => press(page, byName(page, 'Change Avatar')),
  },
];

test.describe('every dialog passes a scan, keeps the focus and gives it back', () => {
  test.describe.configure({ timeout: 60_000 });
  // Each row becomes a test of its own, so one failing dialog does not stop the others, and the
  // title names the dialog and the account.
  for (const c of DIALOGS) {
    test(`"${String(c.name)}" as the ${c.who}`, async ({ page, stand }) => {
      const [email, extra] = ACCOUNTS[c.who];
      // Set before the page is opened, so that it starts in the narrow layout.
      if (c.narrow) await page.setViewportSize({ width: 400, height: 800 });
      // Runs only for rows that have it, and before signing in, so the data is there at the first
      // load.
      await c.prepare?.(stand);
      await stand.signIn(page, email, extra);
      await page.goto(`/#/console/${c.path}`);
      // An owner outside the App pages meets the "App On-Hold" warning, for instance on `billing`
      // but not on `app/children/list`. It is closed first, and the address is opened again so the
      // journey starts on its own route.
      if (c.who.startsWith('owner') && !c.path.startsWith('app/')) {
        await closeAppOnHold(page);
        await page.goto(`/#/console/${c.path}`);
      }
      await expect(page.locator('#main-content')).toBeVisible();
      const opener = await c.open(page);
      // Looked up by its accessible name, so a dialog without a proper name fails here before it
      // is scanned.
      const dialog = page.getByRole('dialog', { name: c.name });
      await expect(dialog).toBeVisible();
      if (c.shows) await expect(dialog).toContainText(c.shows);
      expect(await violations(page)).toEqual([]);

      await expectFocusTrapped(page, 12);
      // A tooltip shown by the focused control takes the first Escape.
      const tooltip = page.locator('ngb-tooltip-window');
      // Where no tooltip is showing this step is left out, as an extra Escape would already close
      // the dialog.
      if (await tooltip.count()) {
        await page.keyboard.press('Escape');
        await expect(tooltip).toHaveCount(0);
        await expect(dialog).toBeVisible();
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // The locator answered by `open` is resolved again here, so the control has to be on the
      // page once more after the dialog has gone.
      await expect(opener).toBeFocused();
      await expectPageExposed(page);
    });
  }
});

test.describe('a dialog followed by an alert, with the fades on', () => {
  // With motion allowed, the dialog may still be fading out while the alert opens, so both can be
  // changing at once what is hidden from assistive technology.
  test.use({ reducedMotion: 'no-preference' });

  // Answers the alert's locator without waiting for it; the caller checks the title, which does
  // the waiting.
  async function exportPdf(page: Page): Promise<Locator> {
    await page.goto('/#/console/app/documentation/list');
    // The click event is fired directly at the button, without the pointer and without the usual
    // wait for it to be visible and unobstructed. It loads further cards, among them the one
    // needed below.
    await page.getByRole('button', { name: 'View More' }).dispatchEvent('click');
    const card = page.locator('.documentation-card').filter({ hasText: 'Block tower 8' });
    await card.locator('summary').click();
    await card.getByRole('button', { name: 'PDF', exact: true }).click();
    const dialog = page.locator('q-pdf-options-modal');
    await expect(dialog.locator('.modal-title')).toHaveText('PDF Options');
    await dialog.getByRole('button', { name: 'Export to PDF' }).click();
    return page.locator(ALERT.popup);
  }

  test('"PDF Export Being Processed!" leaves the page exposed once it is closed', async ({
    page,
    stand,
  }) => {
    await stand.signIn(page, DEMO.owner, APP_11);
    const popup = await exportPdf(page);
    await expect(popup.locator(ALERT.title)).toHaveText('PDF Export Being Processed!');
    // Checked while the alert is still open: the options dialog must have left completely before
    // the alert is closed.
    await expect(page.locator(DIALOG)).toHaveCount(0);
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(popup).toHaveCount(0);
    await expectPageExposed(page);
    // Finding an element by role skips whatever is hidden from assistive technology, so seeing
    // this heading confirms a second way that the page is exposed.
    await expect(page.getByRole('heading', { name: 'Documentation', level: 1 })).toBeVisible();
  });
});
