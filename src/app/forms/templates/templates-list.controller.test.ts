/*
 * Drives the templates list screen through its rendered page and its controller methods, with HTTP
 * replies supplied by hand. `open` creates the screen and holds its three initial requests until
 * the test calls `arrive`, which lets a test look at the loading state first. Tests then act on a
 * card, answer the resulting request and check the lists, banners, scrolling or navigation. Those
 * that depend on delays switch to fake timers once loading has settled.
 */
import { WRITE_FAILED } from '../../core/write-guard';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { buttonNamed, settle, setUpScreen } from '../shared/testing/forms-test-bed';
import { TemplateListItem } from './template.service';
import { TemplateDeletion } from './template-deletion.service';
import { TemplatesListController } from './templates-list.controller';
import type { PermissionKey } from '../../core/permission-keys';

const ALL: PermissionKey[] = ['edit-templates', 'create-templates', 'delete-templates'];

/**
 * `extra` is spread last, so it overrides the defaults; without it the result is a visible
 * template in the educator group.
 */
function item(id: number, templateName: string, extra: Partial<TemplateListItem> = {}) {
  return {
    id,
    templateName,
    templateIcon: 'fa-eye',
    templateGroup: 'educator',
    templateLabel: 'Child Update',
    templateHidden: false,
    ...extra,
  };
}

/**
 * One visible and one hidden card, in ascending name order, so that a descending sort visibly
 * swaps them.
 */
const CUSTOM = [item(21, 'Excursion Notes'), item(22, 'Menu Feedback', { templateHidden: true })];
const DEFAULT = [item(1, 'Observation')];

function open(
  options: {
    permissions?: PermissionKey[];
    /**
     * How many Apps the permission request answers with, 2 when left out; the Export entry depends
     * on it.
     */
    apps?: number;
    /**
     * Either the custom list to serve or 'fail' for a 500 reply. An empty array is kept as it is,
     * since `??` replaces only null and undefined.
     */
    custom?: TemplateListItem[] | 'fail';
  } = {},
) {
  // The chosen sort order is kept in local storage, so one left by an earlier test would change
  // the expected card order.
  localStorage.removeItem('templatesOrder');
  const t = setUpScreen(TemplatesListController, { permissions: options.permissions ?? ALL });
  // `match` takes the open requests in the order they were sent, and the destructuring relies on
  // that order; the URL check below fails if it changes.
  const [defaults, customs, apps] = t.http.match(() => true);
  expect([defaults, customs, apps].map((r) => r.request.url)).toEqual([
    apiUrl('apps/11/templates/list/default'),
    apiUrl('apps/11/templates/list/custom'),
    apiUrl('user/apps/permission/create-templates'),
  ]);
  return {
    ...t,
    arrive() {
      defaults.flush(DEFAULT);
      if (options.custom === 'fail') customs.flush({}, { status: 500, statusText: 'Error' });
      else customs.flush(options.custom ?? CUSTOM);
      // Ids count up from 11, the App on screen: a count of 2 gives Apps 11 and 12, a count of 1
      // only the current App.
      apps.flush(
        Array.from({ length: options.apps ?? 2 }, (_, i) => ({
          appId: 11 + i,
          appName: `App ${i}`,
        })),
      );
    },
  };
}

const names = (el: HTMLElement, section: string) =>
  [...el.querySelectorAll(`.${section} .template-name`)].map((n) => n.textContent?.trim());

/** The entries of a card's menu (rendered, though hidden, while the menu is closed). */
function menuOf(t: ReturnType<typeof open>, name: string): string[] {
  // The menu is found by its accessible name, and its entries are then read from the toggle's
  // parent element, so toggle and entries must share that parent.
  const toggle = t.el.querySelector<HTMLButtonElement>(
    `button[aria-label="Template menu of ${name}"]`,
  )!;
  return [...toggle.parentElement!.querySelectorAll('[ngbDropdownItem]')].map(
    (b) => b.textContent?.trim() ?? '',
  );
}

describe('TemplatesListController', () => {
  afterEach(() => {
    // Some tests install fake timers; real ones must be back before the next test waits for its
    // screen to settle.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows one spinner until both lists have arrived, then both sections', async () => {
    const t = open();
    await settle(t.fixture);
    expect(t.el.querySelectorAll('q-loading-spinner')).toHaveLength(1);
    t.arrive();
    await settle(t.fixture);
    expect(t.el.querySelector('q-loading-spinner')).toBeNull();
    expect(names(t.el, 'custom-templates')).toEqual(['Excursion Notes', 'Menu Feedback']);
    expect(names(t.el, 'default-templates')).toEqual(['Observation']);
    expect(t.el.querySelector('#custom_1 .hidden-mark')?.getAttribute('title')).toBe(
      'Hidden from Home page posting',
    );
    // Confirms that loading sent nothing beyond the three requests already taken by `open`.
    t.http.verify();
  });

  // Export needs a second App, a hidden card swaps Hide for Show, and a default card has no Edit,
  // Export or Delete even with full permissions.
  it.each([
    ['custom, two Apps', 'Excursion Notes', 2, ['Edit', 'Hide', 'Duplicate', 'Export', 'Delete']],
    ['custom, one App', 'Excursion Notes', 1, ['Edit', 'Hide', 'Duplicate', 'Delete']],
    ['custom and hidden', 'Menu Feedback', 2, ['Edit', 'Show', 'Duplicate', 'Export', 'Delete']],
    ['default', 'Observation', 2, ['Hide', 'Duplicate']],
  ])('the menu of a %s card', async (_n, name, apps, entries) => {
    const t = open({ apps });
    t.arrive();
    await settle(t.fixture);
    expect(menuOf(t, name)).toEqual(entries);
  });

  it('a failed list read shows an error with Refresh, which reads both lists again', async () => {
    const t = open({ custom: 'fail' });
    t.arrive();
    await settle(t.fixture);
    expect(t.el.querySelector('[role=alert]')?.textContent).toContain(
      'Unable to load the templates. Please try again.',
    );
    vi.useFakeTimers();
    buttonNamed(t.el, 'Refresh')!.click();
    vi.advanceTimersByTime(10);
    // Only the two lists are read again; the request for the Apps is not repeated.
    const again = t.http.match(() => true).map((r) => r.request.url);
    expect(again).toEqual([
      apiUrl('apps/11/templates/list/default'),
      apiUrl('apps/11/templates/list/custom'),
    ]);
  });

  it('hides a template: GET .../hide, the mark and the banner; a failure keeps the card', async () => {
    const t = open();
    t.arrive();
    await settle(t.fixture);
    t.screen.act(t.screen.customTemplates()[0], 'hide');
    t.http.expectOne(apiUrl('apps/11/templates/21/hide')).flush({});
    await settle(t.fixture);
    expect(t.screen.customTemplates()[0].templateHidden).toBe(true);
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'This Template is now hidden from Home Page posting',
      'alert-success',
      4000,
    );
    // Starts from the card just hidden, so a failed "show" must leave `templateHidden` true. The
    // flush delivers its reply synchronously, which is why the checks follow without settling.
    t.screen.act(t.screen.customTemplates()[0], 'show');
    t.http
      .expectOne(apiUrl('apps/11/templates/21/show'))
      .flush({}, { status: 500, statusText: 'Error' });
    expect(t.screen.customTemplates()[0].templateHidden).toBe(true);
    expect(t.fake.notify.banner).toHaveBeenLastCalledWith(
      'Sorry, unable to change this setting!',
      'alert-danger',
      4000,
    );
  });

  it('duplicates under Custom, then marks and scrolls to the last custom card 500 ms later', async () => {
    const t = open();
    t.arrive();
    await settle(t.fixture);
    // Installed before the duplication, so that the 500 ms delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const scroll = vi.spyOn(TestBed.inject(AnchorSmoothScroll), 'scrollToContent');
    const hash = vi.spyOn(TestBed.inject(Location), 'replaceState');
    t.screen.act(t.screen.defaultTemplates()[0], 'duplicate');
    expect(t.screen.duplicating()).toBe(true);
    t.http
      .expectOne(apiUrl('apps/11/templates/1/duplicate'))
      .flush(item(1001, 'Observation (Copy)'));
    // The copy goes to the end of the custom list even though its source is a default template.
    // Its zero-based index is 2, hence the anchor `custom_2` expected below.
    expect(t.screen.customTemplates().map((c) => c.id)).toEqual([21, 22, 1001]);
    expect(t.screen.defaultTemplates()).toHaveLength(1);
    expect(t.fake.notify.banner).toHaveBeenCalledWith(
      'A copy of this Template is created under Custom Template!',
      'alert-success',
      4000,
    );
    // Stops one millisecond short of the delay, then crosses it, which pins the delay at exactly
    // 500 ms.
    vi.advanceTimersByTime(499);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(hash.mock.calls[0][0]).toMatch(/#custom_2$/);
    expect(scroll).toHaveBeenCalledWith('custom_2');
  });

  it('makes one copy for two clicks; a failed copy says so and can be tried again', async () => {
    const t = open();
    t.arrive();
    await settle(t.fixture);
    const template = t.screen.defaultTemplates()[0];
    t.screen.act(template, 'duplicate');
    // Sent while the first copy is still pending; `expectOne` fails if this click issues a second
    // request.
    t.screen.act(template, 'duplicate');
    t.http
      .expectOne(apiUrl('apps/11/templates/1/duplicate'))
      .flush('<html>Bad Gateway</html>', { status: 502, statusText: 'x' });
    expect(t.fake.notify.banner).toHaveBeenCalledWith(WRITE_FAILED, 'alert-danger', 4000);
    expect(t.screen.duplicating()).toBe(false);
    expect(t.screen.customTemplates().map((c) => c.id)).toEqual([21, 22]);
    // Works only because the failure set `duplicating` back to false; the retry adds the copy
    // once.
    t.screen.act(template, 'duplicate');
    t.http.expectOne(apiUrl('apps/11/templates/1/duplicate')).flush(item(1001, 'Copy'));
    expect(t.screen.customTemplates().map((c) => c.id)).toEqual([21, 22, 1001]);
  });

  it('deletes the card once the confirmation resolves; a refusal keeps it', async () => {
    const t = open();
    t.arrive();
    await settle(t.fixture);
    const remove = vi.spyOn(TestBed.inject(TemplateDeletion), 'deleteTemplateClick');
    // The deletion itself is replaced by a one-time result, so no dialog or request is involved;
    // only the screen's reaction to a rejection, and later to success, is tested.
    remove.mockRejectedValueOnce('Cancelled');
    t.screen.act(t.screen.customTemplates()[0], 'delete');
    await settle(t.fixture);
    expect(t.screen.customTemplates()).toHaveLength(2);
    remove.mockResolvedValueOnce({});
    t.screen.act(t.screen.customTemplates()[0], 'delete');
    await settle(t.fixture);
    expect(remove).toHaveBeenCalledWith(11, 21);
    expect(names(t.el, 'custom-templates')).toEqual(['Menu Feedback']);
  });

  it('stores the order and sorts both sections; opening stores the template id first', async () => {
    const t = open();
    t.arrive();
    await settle(t.fixture);
    // The leading minus reverses the sort by name, putting "Menu Feedback" before "Excursion
    // Notes".
    t.screen.changeOrder('-templateName');
    await settle(t.fixture);
    expect(localStorage.getItem('templatesOrder')).toBe('-templateName');
    expect(names(t.el, 'custom-templates')).toEqual(['Menu Feedback', 'Excursion Notes']);

    // Lets the test stop between two steps: the template id is in the store at once, while
    // navigation waits for a zero-delay timer that runs only when the clock is advanced.
    vi.useFakeTimers();
    t.screen.openTemplate(t.screen.defaultTemplates()[0]);
    expect(TestBed.inject(AppStore).app().templateId).toBe(1);
    expect(t.go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(t.go).toHaveBeenCalledWith('console.app.documentations.new');
  });

  it('without custom templates offers the create link to every user', async () => {
    // With no permissions and no custom templates, the create link must still appear, while the
    // create button and the card menus must not.
    const t = open({ permissions: [], custom: [] });
    t.arrive();
    await settle(t.fixture);
    const link = [...t.el.querySelectorAll('a')].find((a) =>
      a.textContent?.includes('You have no Custom Templates created. Click here to create one'),
    );
    expect(link?.getAttribute('href')).toBe('/console/app/templates/custom/create');
    expect(t.el.querySelector('.create-template')).toBeNull();
    expect(t.el.querySelector('.template-menu')).toBeNull();
  });
});
