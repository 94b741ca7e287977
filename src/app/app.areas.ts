// The areas of the route tree: the first URL segments that lead into each area's route file (below
// its parent: the root, `/console` or `/console/app`) and the URL of each state it declares. The
// router opens only the area a URL asks for, and a state's URL is known before its file loads.
// A unit test holds this table to the route files.

export interface Area {
  /**
   * Relative to the area's parent, not to the root: "settings" stands for `/console/app/settings`,
   * "welcome" for `/console/welcome` and "lock" for `/lock`. Only the first segment counts, so
   * `/console/app/widgets/details/:widgetType` adds just "widgets". Keep the list sorted and
   * without duplicates, because the unit test gathers the segments in a set, sorts them and
   * compares the two arrays in order.
   */
  readonly paths: readonly string[];
  /**
   * State name to full URL pattern, written from the root with a leading slash, unlike `paths`. A
   * parameter is written as a colon and its name, and each parameter of the route needs its place
   * here. For example, `console.app.documentations.detail` with type "a" and id "7" belongs at
   * `/console/app/documentation/detail/a/7`. The order of the entries does not matter to the unit
   * test, but a missing state, an extra one or a different pattern fails it.
   */
  readonly states: Readonly<Record<string, string>>;
}

/**
 * A route belongs to the nearest area above it, so nested areas do not repeat each other:
 * `console` holds only its own state, while `/console/app` is under `app` and
 * `/console/app/settings` under `settings`. A URL cannot be worked out from a state's name, as
 * `console.contact` is at `/console/contact-us` and `console.app.documentations` at
 * `/console/app/documentation`. A state name may appear in one area only, since the functions
 * below merge all areas into one map. `satisfies` checks each entry against `Area` yet keeps the
 * exact keys, on which `AreaName` relies.
 */
export const AREAS = {
  settings: {
    paths: ['settings'],
    states: {
      'console.app.settings': '/console/app/settings',
      'console.app.settings.appdetails': '/console/app/settings/appdetails',
      'console.app.settings.appsettings': '/console/app/settings/appsettings',
      'console.app.settings.invite': '/console/app/settings/invite',
      'console.app.settings.roles': '/console/app/settings/roles',
      'console.app.settings.rooms': '/console/app/settings/rooms',
      'console.app.settings.tags': '/console/app/settings/tags',
      'console.app.settings.frameworks': '/console/app/settings/frameworks',
    },
  },
  daily: {
    paths: ['dashboard', 'widgets'],
    states: {
      'console.app.dashboard': '/console/app/dashboard',
      'console.app.widgets': '/console/app/widgets',
      'console.app.widgets.list': '/console/app/widgets/list',
      'console.app.widgets.history': '/console/app/widgets/history',
      'console.app.widgets.details': '/console/app/widgets/details/:widgetType',
      'console.app.widgets.new': '/console/app/widgets/new/:widgetType',
      'console.app.widgets.settings': '/console/app/widgets/settings/:widgetType',
    },
  },
  people: {
    paths: ['children', 'educators', 'parents'],
    states: {
      'console.app.children': '/console/app/children',
      'console.app.children.list': '/console/app/children/list',
      'console.app.children.profile': '/console/app/children/profile/:id',
      'console.app.parents': '/console/app/parents',
      'console.app.parents.list': '/console/app/parents/list',
      'console.app.parents.profile': '/console/app/parents/profile/:id',
      'console.app.educators': '/console/app/educators',
      'console.app.educators.list': '/console/app/educators/list/:filter',
      'console.app.educators.profile': '/console/app/educators/profile/:id',
    },
  },
  documentation: {
    paths: ['documentation'],
    states: {
      'console.app.documentations': '/console/app/documentation',
      'console.app.documentations.list': '/console/app/documentation/list',
      'console.app.documentations.search': '/console/app/documentation/search',
      'console.app.documentations.new': '/console/app/documentation/new/:id',
      'console.app.documentations.detail': '/console/app/documentation/detail/:type/:id',
    },
  },
  forms: {
    paths: ['templates'],
    states: {
      'console.app.templates': '/console/app/templates',
      'console.app.templates.list': '/console/app/templates/list',
      'console.app.templates.custom': '/console/app/templates/custom/:type/:templateId',
    },
  },
  reports: {
    paths: ['reports'],
    states: {
      'console.app.reports': '/console/app/reports',
      'console.app.reports.list': '/console/app/reports/list',
      'console.app.reports.documentation-report': '/console/app/reports/documentation-report',
      'console.app.reports.children-formfields': '/console/app/reports/children-formfields',
      'console.app.reports.individual-outcomes-summary':
        '/console/app/reports/individual-outcomes-summary',
      'console.app.reports.documentation-outcomes': '/console/app/reports/documentation-outcomes',
      'console.app.reports.documentation-counts': '/console/app/reports/documentation-counts',
      'console.app.reports.child-overview': '/console/app/reports/child-overview',
      'console.app.reports.parent-comments': '/console/app/reports/parent-comments',
      'console.app.reports.parent-input': '/console/app/reports/parent-input',
      'console.app.reports.widgets': '/console/app/reports/widgets',
      'console.app.reports.attendance': '/console/app/reports/attendance',
    },
  },
  welcome: {
    paths: ['welcome'],
    states: {
      'console.welcome': '/console/welcome',
    },
  },
  apps: {
    paths: ['apps'],
    states: {
      'console.apps': '/console/apps',
    },
  },
  createApp: {
    paths: ['create-app'],
    states: {
      'console.createapp': '/console/create-app',
    },
  },
  joinInvite: {
    paths: ['join-invite'],
    states: {
      'console.joininvite': '/console/join-invite',
    },
  },
  timeline: {
    paths: ['compose', 'home', 'photos', 'videos'],
    states: {
      'console.home': '/console/home',
      'console.compose': '/console/compose',
      'console.photos': '/console/photos',
      'console.videos': '/console/videos',
    },
  },
  account: {
    paths: [
      'billing',
      'centres',
      'contact-us',
      'downloads',
      'info-packs',
      'invoices',
      'profile',
      'technical-support',
    ],
    states: {
      'console.profile': '/console/profile',
      'console.billing': '/console/billing',
      'console.invoices': '/console/invoices',
      'console.centres': '/console/centres',
      'console.downloads': '/console/downloads',
      'console.contact': '/console/contact-us',
      'console.technicalsupport': '/console/technical-support',
      'console.infopacks': '/console/info-packs',
    },
  },
  messages: {
    paths: ['messages'],
    states: {
      'console.messages': '/console/messages',
      'console.messages.inbox': '/console/messages/inbox',
      'console.messages.compose': '/console/messages/compose',
      'console.messages.host': '/console/messages/message-host',
    },
  },
  help: {
    paths: ['tutorial'],
    states: {
      'console.tutorial': '/console/tutorial',
      'console.tutorial.index': '/console/tutorial/index',
      'console.tutorial.system-requirements': '/console/tutorial/system-requirements',
      'console.tutorial.structure': '/console/tutorial/structure',
      'console.tutorial.create-app': '/console/tutorial/create-app',
      'console.tutorial.join-app': '/console/tutorial/join-app',
      'console.tutorial.app-navigation': '/console/tutorial/app-navigation',
      'console.tutorial.rooms': '/console/tutorial/rooms',
      'console.tutorial.children': '/console/tutorial/children',
      'console.tutorial.parents': '/console/tutorial/parents',
      'console.tutorial.templates': '/console/tutorial/templates',
      'console.tutorial.documentation': '/console/tutorial/documentation',
      'console.tutorial.widgets': '/console/tutorial/widgets',
      'console.tutorial.parent-forms': '/console/tutorial/parent-forms',
      'console.tutorial.video-uploads': '/console/tutorial/video-uploads',
      'console.tutorial.file-uploads': '/console/tutorial/file-uploads',
      'console.tutorial.managing-documentation': '/console/tutorial/managing-documentation',
      'console.tutorial.printing-documentation': '/console/tutorial/printing-documentation',
      'console.tutorial.reports': '/console/tutorial/reports',
      'console.tutorial.educators': '/console/tutorial/educators',
      'console.tutorial.permissions': '/console/tutorial/permissions',
      'console.tutorial.app-details': '/console/tutorial/app-details',
      'console.tutorial.app-settings': '/console/tutorial/app-settings',
      'console.tutorial.invite-educators': '/console/tutorial/invite-educators',
      'console.tutorial.roles': '/console/tutorial/roles',
      'console.tutorial.category-tags': '/console/tutorial/category-tags',
      'console.tutorial.frameworks': '/console/tutorial/frameworks',
      'console.tutorial.home': '/console/tutorial/home',
      'console.tutorial.create-post': '/console/tutorial/create-post',
      'console.tutorial.parent-input': '/console/tutorial/parent-input',
      'console.tutorial.home-widgets': '/console/tutorial/home-widgets',
      'console.tutorial.photos': '/console/tutorial/photos',
      'console.tutorial.videos': '/console/tutorial/videos',
      'console.tutorial.apps': '/console/tutorial/apps',
      'console.tutorial.centres': '/console/tutorial/centres',
      'console.tutorial.billing': '/console/tutorial/billing',
      'console.tutorial.invoices': '/console/tutorial/invoices',
      'console.tutorial.downloads': '/console/tutorial/downloads',
      'console.tutorial.infopacks': '/console/tutorial/infopacks',
      'console.tutorial.toolbar': '/console/tutorial/toolbar',
      'console.tutorial.private-messages': '/console/tutorial/private-messages',
      'console.tutorial.user-profile': '/console/tutorial/user-profile',
      'console.tutorial.parent-portal': '/console/tutorial/parent-portal',
      'console.tutorial.mobile-app': '/console/tutorial/mobile-app',
      'console.tutorial.shortcuts': '/console/tutorial/shortcuts',
      'console.tutorial.support': '/console/tutorial/support',
    },
  },
  mediaHost: {
    paths: ['media-host'],
    states: {
      'console.mediahost': '/console/media-host',
    },
  },
  app: {
    paths: ['app'],
    states: {
      'console.app': '/console/app',
    },
  },
  console: {
    paths: ['console'],
    states: {
      console: '/console',
    },
  },
  lock: {
    paths: ['lock'],
    states: {
      lock: '/lock',
    },
  },
  register: {
    paths: ['register'],
    states: {
      register: '/register',
    },
  },
  password: {
    paths: ['password'],
    states: {
      'password.email': '/password/email',
      'password.reset': '/password/reset/:token',
    },
  },
  unsubscribe: {
    paths: ['unsubscribe'],
    states: {
      unsubscribe: '/unsubscribe/:email',
    },
  },
} satisfies Record<string, Area>;

/**
 * The union of the keys above, such as "settings" or "daily", so adding or renaming an area
 * changes this type with it. Annotating the table as `Record<string, Area>` instead of using
 * `satisfies` would widen this to plain `string`, and a misspelt area name would then compile.
 */
export type AreaName = keyof typeof AREAS;

/** The URL pattern of every state of every area. */
export function statePatterns(): Record<string, string> {
  // Spreads the `states` of all areas into a new object, so a caller may change the result without
  // touching `AREAS`. If two areas held the same state name, the later area's pattern would
  // silently replace the earlier one. Typing the parameter as `Area` gives every entry the same
  // `states` type in place of its own literal shape. The cast is needed for a typed result, as
  // `Object.assign` with a spread list returns `any`.
  return Object.assign({}, ...Object.values(AREAS).map((area: Area) => area.states)) as Record<
    string,
    string
  >;
}

/** The area of every state. */
export function stateAreas(): Record<string, string> {
  // Built anew on each call, so a caller that needs many lookups does better to keep the result
  // than to call again for each state.
  const areas: Record<string, string> = {};
  // Turns the table inside out: for the area `daily`, the state `console.app.widgets.list` gives
  // the entry "daily". A parent state can lie in another area than its children, as `console.app`
  // gives "app" and `console` gives "console". The cast brings the differing entry types down to
  // `Area`, so that `states` can be read alike for each.
  for (const [name, area] of Object.entries(AREAS) as [string, Area][])
    for (const state of Object.keys(area.states)) areas[state] = name;
  // Looking up a state that no area declares gives undefined, although the type says `string`, so
  // a caller has to allow for names outside the table.
  return areas;
}
