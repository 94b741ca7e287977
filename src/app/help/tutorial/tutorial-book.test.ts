/*
 * Pins down the help book's fixed data and pure functions against hand-written expectations,
 * without rendering a component. Chain cases go through the Previous and Next lookup for a chapter
 * and reader, index cases compare the numbered contents with the declared routes, and title cases
 * cover the breadcrumb and heading texts. The last suite counts the permission marks per role.
 * Expected texts keep the raw <siteName> mark, since the tested functions leave it unreplaced.
 */
import { tutorialRoutes } from './tutorial.routes';
import {
  EDUCATOR_INDEX,
  PARENT_INDEX,
  breadcrumbLabel,
  chapterHeading,
  chapterLinks,
  numberedIndex,
  readerChain,
  type Chain,
} from './tutorial-book';
import type { ChapterName } from './tutorial-pages';
import { BUILT_IN_ROLES, PERMISSION_ROWS } from './roles-table';

describe('help book chains', () => {
  // chapter, reader's chain, previous [chapter, tooltip] or null, next [chapter, tooltip] or null
  const cases: [ChapterName, Chain, [string, string] | null, [string, string] | null][] = [
    [
      'system-requirements',
      'educator',
      null,
      ['structure', 'Understanding the <siteName> Structure'],
    ],
    ['system-requirements', 'parent', null, ['join-app', 'Join an App Invitation']],
    [
      'join-app',
      'educator',
      ['create-app', 'Create a new App'],
      ['app-navigation', 'App Navigation'],
    ],
    [
      'join-app',
      'parent',
      ['system-requirements', 'System Requirements'],
      ['user-profile', 'Update Profile Photo'],
    ],
    // A chapter of one index shows that index's pair to every reader.
    ['rooms', 'parent', ['app-navigation', 'App Navigation'], ['children', 'Children']],
    ['centres', 'educator', ['videos', 'Video Gallery'], ['downloads', 'Downloads']],
    [
      'parent-portal',
      'parent',
      ['user-profile', 'User Profile'],
      ['mobile-app', '<siteName> Mobile App'],
    ],
    [
      'mobile-app',
      'educator',
      ['parent-portal', 'Parent Portal'],
      ['shortcuts', 'Adding <siteName> Shortcuts To Your Device For Easy Access'],
    ],
    [
      'mobile-app',
      'parent',
      ['private-messages', 'Private Messages'],
      ['shortcuts', 'Adding <siteName> Shortcuts To Your Device For Easy Access'],
    ],
    ['shortcuts', 'parent', ['mobile-app', '<siteName> Mobile App'], ['support', 'Support']],
    ['support', 'educator', ['shortcuts', 'Adding <siteName> Shortcuts To Your Device'], null],
    ['support', 'parent', ['shortcuts', 'Adding <siteName> Shortcuts To Your Device'], null],
    ['user-profile', 'parent', ['join-app', 'Join an App Invitation'], ['home', 'App Navigation']],
    [
      'user-profile',
      'educator',
      ['private-messages', 'Private Messages'],
      ['parent-portal', 'Parent Portal'],
    ],
    ['home', 'parent', ['user-profile', 'User Profile'], ['create-post', 'Create a Post']],
    ['home', 'educator', ['frameworks', 'Frameworks'], ['photos', 'Photos']],
    ['create-post', 'educator', ['home', 'Home'], ['parent-input', 'Parent Input Requests']],
    ['parent-input', 'parent', ['create-post', 'Create a Post'], ['home-widgets', 'Widgets']],
    ['home-widgets', 'parent', ['parent-input', 'Parent Input Requests'], ['photos', 'Photos']],
    ['photos', 'parent', ['home-widgets', 'Widgets'], ['videos', 'Video Gallery']],
    ['videos', 'parent', ['photos', 'Photos'], ['centres', 'Centres']],
    ['videos', 'educator', ['photos', 'Photos'], ['apps', 'Apps']],
    ['frameworks', 'parent', ['category-tags', 'Category Tags'], ['home', 'Home']],
  ];

  // Rooms shows how an index decides: only the educator index lists it, so a parent reader still
  // gets app-navigation before it and children after it. Home is in both indexes, so its
  // neighbours depend on the reader.
  it.each(cases)('%s on the %s chain', (chapter, chain, previous, next) => {
    const links = chapterLinks(chapter, chain);
    // The && lets a null link through as null, which is what the cases at a chain's end expect;
    // system-requirements is entry 0, so the lookup at -1 finds nothing.
    expect(links.previous && [links.previous.chapter, links.previous.tooltip]).toEqual(previous);
    // Tooltips are compared as well as chapters because they can differ from the index label:
    // after home, a parent sees "Create a Post" although the index says "Create your Post".
    expect(links.next && [links.next.chapter, links.next.tooltip]).toEqual(next);
  });

  it('only the role "educator" reads the educator chain', () => {
    // The match is exact and case-sensitive, so "Educator" with a capital falls to the parent
    // chain, as do empty, null and undefined roles.
    expect(['educator', 'parent', '', null, undefined, 'Educator'].map(readerChain)).toEqual([
      'educator',
      'parent',
      'parent',
      'parent',
      'parent',
      'parent',
    ]);
  });

  it('numbers the educator index 1 to 40 in 8 groups and the parent index 1 to 15 in 3', () => {
    const educator = numberedIndex('educator');
    const parent = numberedIndex('parent');
    expect(educator.length).toBe(8);
    expect(parent.length).toBe(3);
    // Flattens the groups so that a position can be checked across the whole index: entry n must
    // carry chapter number n + 1.
    const texts = (i: typeof educator) => i.flatMap((g) => g.entries.map((e) => e.text));
    expect(texts(educator).length).toBe(40);
    // The first group has 5 entries, so position 5 opens the second group; "CHAPTER 6" here proves
    // that the count does not restart per group.
    expect(texts(educator)[5]).toBe('CHAPTER 6 - Room Set-up');
    expect(texts(educator)[39]).toBe('CHAPTER 40 - Support');
    expect(texts(parent).length).toBe(15);
    expect(texts(parent)[2]).toBe('CHAPTER 3 - Update Profile Photo');
  });

  it('every index entry has its route with a page title; the router declares 45 pages', () => {
    // The frame's own path is no page: it leads on to the router's default.
    const [own, ...children] = tutorialRoutes[0].children ?? [];
    // The redirect is taken off as the first child, so it has to stay ahead of the pages in the
    // route list.
    expect(own).toEqual({ path: '', pathMatch: 'full', redirectTo: '/login' });
    // 40 educator chapters plus 15 parent ones, less the 11 in both, make 44; the index page is
    // the 45th.
    expect(children.length).toBe(45);
    const titles = new Map(
      children.map((r) => [r.path, (r.data as { pageTitle: string }).pageTitle]),
    );
    for (const entry of [...EDUCATOR_INDEX, ...PARENT_INDEX].flatMap((g) => g.entries)) {
      // An entry without a route gives undefined and a blank title gives an empty string; both
      // fail here.
      expect(titles.get(entry.chapter)).toBeTruthy();
    }
    expect(titles.get('roles')).toBe('Roles Settings');
    expect(titles.get('shortcuts')).toBe('Adding Shortcuts To Your Device');
    // State names must follow the path, so rooms has to carry console.tutorial.rooms.
    for (const r of children)
      expect((r.data as { state: string }).state).toBe(`console.tutorial.${r.path}`);
  });

  // Covers each way a title is found: roles overrides both texts, parent-forms and shortcuts
  // override the heading and take the label from the page title, and children falls back for both,
  // with a colon added to its heading.
  it.each([
    ['roles', 'Educator Roles', 'Educator Roles:'],
    ['toolbar', 'Lock, Drafts, Notifications and Messages', 'Lock, Drafts and Notifications:'],
    [
      'parent-forms',
      'Parent Input and Parent Reminders',
      'Parent Input Forms and Parent Reminders:',
    ],
    [
      'shortcuts',
      'Adding Shortcuts To Your Device',
      'Adding <siteName> Shortcuts To Your Device For Easy Access:',
    ],
    ['children', 'Children', 'Children:'],
  ] as [ChapterName, string, string][])(
    '%s is labelled %j with heading %j',
    (chapter, label, heading) => {
      expect(breadcrumbLabel(chapter)).toBe(label);
      expect(chapterHeading(chapter)).toBe(heading);
    },
  );
});

describe('roles table', () => {
  it('holds 64 rows whose check marks add up per role as published', () => {
    expect(PERMISSION_ROWS.length).toBe(64);
    // The role's position in BUILT_IN_ROLES picks its flag in each row, so reordering the roles
    // without reordering the marks shifts these totals.
    const totals = BUILT_IN_ROLES.map((_, i) => PERMISSION_ROWS.filter((r) => r.granted[i]).length);
    expect(totals).toEqual([64, 61, 41, 24, 9]);
    const adminCrosses = PERMISSION_ROWS.filter((r) => !r.granted[1]).map((r) => r.label);
    // Names the three rows behind 64 - 61, in table order, which a total alone would not show if
    // two marks were swapped.
    expect(adminCrosses).toEqual(['Invite Educators', 'Trash / Restore Educators', 'Delete App']);
  });
});
