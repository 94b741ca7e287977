/*
 * Pins down the navigation table: which permission keys show an entry, which state it opens, the
 * order of the entries and which one is highlighted. The cases hand each entry a small context
 * built by ctx, so no injector or router is involved. Entries are looked up by label across all
 * four groups, which makes the labels part of what is tested.
 */
import {
  NavContext,
  APP_ENTRIES,
  OTHER_ENTRIES,
  SETTINGS_ENTRIES,
  TOP_ENTRIES,
  highlighted,
  showSettings,
} from './navigation';

/**
 * Defaults to an educator with App access, so that the keys alone decide whether a gated entry
 * shows.
 */
const ctx = (keys: string[], educator = true, appAccess = true): NavContext => ({
  educator,
  appAccess,
  can: (key) => keys.includes(key),
});

describe('the navigation table', () => {
  // The first match wins, so a label has to be unique across the four groups. An unknown label
  // gives undefined, and the test fails at its first property read.
  const byLabel = (label: string) =>
    [...TOP_ENTRIES, ...APP_ENTRIES, ...SETTINGS_ENTRIES, ...OTHER_ENTRIES].find(
      (e) => e.label === label,
    )!;

  // Each gated entry, the state it opens and every key that alone shows it.
  const gated: Array<[string, string, string[]]> = [
    [
      'Dashboard',
      'console.app.dashboard',
      [
        'view-all-data',
        'view-room-data',
        'view-own-data',
        'view-all-children',
        'view-room-children',
      ],
    ],
    ['Widgets', 'console.app.widgets.list', ['view-widgets']],
    ['Templates', 'console.app.templates.list', ['view-templates']],
    [
      'Documentation',
      'console.app.documentations.list',
      ['view-all-documentations', 'view-room-documentations', 'view-own-documentations'],
    ],
    ['Children', 'console.app.children.list', ['view-all-children', 'view-room-children']],
    ['Parents', 'console.app.parents.list', ['view-all-parents', 'view-room-parents']],
    ['Educators', 'console.app.educators.list', ['view-educator']],
    [
      'Reports',
      'console.app.reports.list',
      ['view-all-documentations', 'view-room-documentations', 'view-own-documentations'],
    ],
    ['App Details', 'console.app.settings.appdetails', ['edit-app-details']],
    ['App Settings', 'console.app.settings.appsettings', ['edit-app-settings']],
    ['Invite Educators', 'console.app.settings.invite', ['invite-educator']],
    [
      'Educator Roles',
      'console.app.settings.roles',
      ['create-roles', 'edit-roles', 'delete-roles'],
    ],
    ['Category Tags', 'console.app.settings.tags', ['create-tags', 'edit-tags', 'delete-tags']],
    [
      'Room Names',
      'console.app.settings.rooms',
      ['create-rooms', 'edit-rooms', 'delete-rooms', 'edit-room-settings'],
    ],
    ['Frameworks', 'console.app.settings.frameworks', ['edit-framework-settings']],
  ];

  it.each(gated)(
    '"%s" opens %s and shows with any of its keys, never without',
    (label, state, keys) => {
      const entry = byLabel(label);
      expect(entry.state).toBe(state);
      // One key at a time, which proves that any single key is enough and that no combination is
      // needed.
      for (const key of keys) expect(entry.show(ctx([key]))).toBe(true);
      // Keys shared with other entries are taken out by value. For "Children", the Dashboard row
      // still adds "view-all-data" but not "view-all-children", which would rightly show the
      // entry.
      const others = gated.flatMap(([, , k]) => k).filter((k) => !keys.includes(k));
      expect(entry.show(ctx(others))).toBe(false);
    },
  );

  it('the entries and their order', () => {
    expect(TOP_ENTRIES.map((e) => e.label)).toEqual(['Home', 'Photos', 'Videos']);
    expect(APP_ENTRIES.map((e) => e.label)).toEqual([
      'Dashboard',
      'Widgets',
      'Templates',
      'Documentation',
      'Children',
      'Parents',
      'Educators',
      'Reports',
    ]);
    expect(OTHER_ENTRIES.map((e) => e.label)).toEqual([
      'Apps',
      'Billing',
      'Invoices',
      'Centres',
      'Downloads',
      'Join Invitation',
      'Info Packs',
      'Tutorials',
      'Contact Us',
    ]);
  });

  it.each([
    [true, ['Apps', 'Billing', 'Invoices', 'Downloads', 'Info Packs', 'Tutorials', 'Contact Us']],
    [false, ['Centres', 'Downloads', 'Join Invitation', 'Tutorials', 'Contact Us']],
  ])('after "Other", an educator (%s) sees %j', (educator, labels) => {
    // No keys are granted, so these entries depend on the role alone. The filter keeps the table's
    // order, so the order is compared too.
    expect(OTHER_ENTRIES.filter((e) => e.show(ctx([], educator))).map((e) => e.label)).toEqual(
      labels,
    );
  });

  it('"Settings" shows with any one of its entries', () => {
    expect(showSettings(ctx([]))).toBe(false);
    // This key belongs only to "Room Names", so one visible entry is enough to show the whole
    // group.
    expect(showSettings(ctx(['edit-room-settings']))).toBe(true);
  });

  it.each([
    ['Home', 'console.welcome', true, true],
    ['Home', 'console.welcome', false, false],
    ['Join Invitation', 'console.welcome', false, true],
    ['Apps', 'console.createapp', true, true],
    ['Apps', 'console.joininvite', true, true],
    ['Contact Us', 'console.technicalsupport', true, true],
    ['Tutorials', 'console.tutorial.chapter', true, true],
    ['Children', 'console.app.children.profile', true, true],
    ['Children', 'console.app.childrenx', true, false],
  ])('"%s" on %s (educator %s) is highlighted: %s', (label, current, educator, expected) => {
    // Matches a state or its descendants. The added dot keeps "console.app.childrenx" from
    // counting as a descendant of "console.app.children".
    const includes = (s: string) => current === s || current.startsWith(`${s}.`);
    // An entry can light up beyond the state it opens: "Children" opens the list yet is
    // highlighted on the profile. On console.welcome the role decides, giving "Home" for an
    // educator and "Join Invitation" otherwise.
    expect(highlighted(byLabel(label), ctx([], educator), includes)).toBe(expected);
  });
});
