import type { Can, PermissionKey } from '../../core/permission-keys';

/** What decides which navigation entries show. */
export interface NavContext {
  /** `role` of `user` is "educator". */
  educator: boolean;
  /** `appAccess` of `user` is set. */
  appAccess: boolean;
  /** The active App's permission map grants the key. */
  can: Can;
}

export interface NavEntry {
  label: string;
  /** The route entered, with no parameters. */
  state: string;
  /** A short icon name (the frame draws it). */
  icon: string;
  show(ctx: NavContext): boolean;
  /** The entry is highlighted while the current route is one of these or lies below one. */
  within(ctx: NavContext): readonly string[];
}

const always = () => true;
const anyOf =
  (...keys: PermissionKey[]) =>
  (ctx: NavContext) =>
    keys.some((key) => ctx.can(key));
const educator = (ctx: NavContext) => ctx.educator;
const otherRole = (ctx: NavContext) => !ctx.educator;

function entry(
  label: string,
  state: string,
  icon: string,
  show: (ctx: NavContext) => boolean,
  within: readonly string[] | ((ctx: NavContext) => readonly string[]) = [state],
): NavEntry {
  return { label, state, icon, show, within: typeof within === 'function' ? within : () => within };
}

/** "Home", "Photos" and "Videos": the side bar's first entries (not in the mobile menu). */
export const TOP_ENTRIES: readonly NavEntry[] = [
  entry('Home', 'console.home', 'home', always, (ctx) =>
    ctx.educator ? ['console.home', 'console.welcome'] : ['console.home'],
  ),
  entry('Photos', 'console.photos', 'camera', always),
  entry('Videos', 'console.videos', 'video', always),
];

/** The App entries, gated by the active App's permission map. */
export const APP_ENTRIES: readonly NavEntry[] = [
  entry(
    'Dashboard',
    'console.app.dashboard',
    'dashboard',
    anyOf(
      'view-all-data',
      'view-room-data',
      'view-own-data',
      'view-all-children',
      'view-room-children',
    ),
  ),
  entry('Widgets', 'console.app.widgets.list', 'widgets', anyOf('view-widgets'), [
    'console.app.widgets',
  ]),
  entry('Templates', 'console.app.templates.list', 'templates', anyOf('view-templates'), [
    'console.app.templates',
  ]),
  entry(
    'Documentation',
    'console.app.documentations.list',
    'documentation',
    anyOf('view-all-documentations', 'view-room-documentations', 'view-own-documentations'),
    ['console.app.documentations'],
  ),
  entry(
    'Children',
    'console.app.children.list',
    'children',
    anyOf('view-all-children', 'view-room-children'),
    ['console.app.children'],
  ),
  entry(
    'Parents',
    'console.app.parents.list',
    'parents',
    anyOf('view-all-parents', 'view-room-parents'),
    ['console.app.parents'],
  ),
  entry('Educators', 'console.app.educators.list', 'educators', anyOf('view-educator'), [
    'console.app.educators',
  ]),
  entry(
    'Reports',
    'console.app.reports.list',
    'reports',
    anyOf('view-all-documentations', 'view-room-documentations', 'view-own-documentations'),
    ['console.app.reports'],
  ),
];

/** The entries of the folding "Settings" group. */
export const SETTINGS_ENTRIES: readonly NavEntry[] = [
  entry('App Details', 'console.app.settings.appdetails', 'details', anyOf('edit-app-details')),
  entry('App Settings', 'console.app.settings.appsettings', 'switches', anyOf('edit-app-settings')),
  entry('Invite Educators', 'console.app.settings.invite', 'invite', anyOf('invite-educator')),
  entry(
    'Educator Roles',
    'console.app.settings.roles',
    'roles',
    anyOf('create-roles', 'edit-roles', 'delete-roles'),
  ),
  entry(
    'Category Tags',
    'console.app.settings.tags',
    'tags',
    anyOf('create-tags', 'edit-tags', 'delete-tags'),
  ),
  entry(
    'Room Names',
    'console.app.settings.rooms',
    'rooms',
    anyOf('create-rooms', 'edit-rooms', 'delete-rooms', 'edit-room-settings'),
  ),
  entry(
    'Frameworks',
    'console.app.settings.frameworks',
    'frameworks',
    anyOf('edit-framework-settings'),
  ),
];

/** The "Settings" group shows when at least one of its entries does. */
export function showSettings(ctx: NavContext): boolean {
  return SETTINGS_ENTRIES.some((e) => e.show(ctx));
}

/** The entries after the heading "Other". */
export const OTHER_ENTRIES: readonly NavEntry[] = [
  entry('Apps', 'console.apps', 'apps', educator, [
    'console.apps',
    'console.createapp',
    'console.joininvite',
  ]),
  entry('Billing', 'console.billing', 'billing', educator),
  entry('Invoices', 'console.invoices', 'invoices', educator),
  entry('Centres', 'console.centres', 'centres', otherRole),
  entry('Downloads', 'console.downloads', 'downloads', always),
  entry('Join Invitation', 'console.welcome', 'join', otherRole),
  entry('Info Packs', 'console.infopacks', 'infopacks', educator),
  entry('Tutorials', 'console.tutorial.index', 'tutorials', always, ['console.tutorial']),
  entry('Contact Us', 'console.contact', 'contact', always, [
    'console.contact',
    'console.technicalsupport',
  ]),
];

/** Whether the route shown lies within any of the states (a test of the current state by name). */
export function highlighted(
  entry: NavEntry,
  ctx: NavContext,
  includes: (state: string) => boolean,
): boolean {
  return entry.within(ctx).some((state) => includes(state));
}
