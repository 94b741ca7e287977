// The help book's table of contents: the two indexes (one for
// educators, one for every other reader), the chains that Previous and Next follow, and the titles
// that a chapter page and its links show. Plain data and pure functions; nothing here renders.

import { TUTORIAL_PAGES, type ChapterName, type TutorialPage } from './tutorial-pages';

/** `<siteName>` in a text marks where the configured site name goes. */
export const SITE_NAME_MARK = '<siteName>';

const PAGE_TITLES = new Map<string, string>(TUTORIAL_PAGES);

/** The page title of a help-book route. */
export function pageTitle(page: TutorialPage): string {
  return PAGE_TITLES.get(page) ?? '';
}

export interface IndexEntry {
  chapter: ChapterName;
  label: string;
}

export interface IndexGroup {
  heading: string;
  entries: readonly IndexEntry[];
}

function group(heading: string, ...entries: [ChapterName, string][]): IndexGroup {
  return { heading, entries: entries.map(([chapter, label]) => ({ chapter, label })) };
}

export const EDUCATOR_INDEX: readonly IndexGroup[] = [
  group(
    'Getting Started',
    ['system-requirements', 'System Requirements'],
    ['structure', 'Understanding the <siteName> Structure'],
    ['create-app', 'Create a new App'],
    ['join-app', 'Join an App Invitation'],
    ['app-navigation', 'App Navigation'],
  ),
  group(
    'Setting up your App',
    ['rooms', 'Room Set-up'],
    ['children', 'Children'],
    ['parents', 'Parents'],
    ['templates', 'Templates'],
    ['documentation', 'Documentation'],
    ['widgets', 'Widgets'],
  ),
  group(
    'App Features',
    ['parent-forms', 'Parent Input and Parent Reminders'],
    ['video-uploads', 'Upload Videos'],
    ['file-uploads', 'Upload Documents and Files'],
    ['managing-documentation', 'Managing Documentation'],
    ['printing-documentation', 'Printing Documentation'],
    ['reports', 'Reports'],
  ),
  group(
    'Other App Settings',
    ['educators', 'Educators'],
    ['permissions', 'Roles and Permissions'],
    ['app-details', 'App Details'],
    ['app-settings', 'App Settings'],
    ['invite-educators', 'Invite Educators'],
    ['roles', 'Educator Roles'],
    ['category-tags', 'Category Tags'],
    ['frameworks', 'Frameworks'],
  ),
  group('Main Navigation', ['home', 'Home'], ['photos', 'Photos'], ['videos', 'Videos']),
  group(
    'Other Navigation',
    ['apps', 'Apps'],
    ['billing', 'Billing'],
    ['invoices', 'Invoices'],
    ['downloads', 'Downloads'],
    ['infopacks', 'Info Packs'],
  ),
  group(
    'Account Features',
    ['toolbar', 'Lock, Drafts and Notifications'],
    ['private-messages', 'Private Messages'],
    ['user-profile', 'User Profile'],
    ['parent-portal', 'Parent Portal'],
  ),
  group(
    'Conclusion',
    ['mobile-app', 'Mobile App'],
    ['shortcuts', 'Adding <siteName> Shortcuts To Your Device'],
    ['support', 'Support'],
  ),
];

export const PARENT_INDEX: readonly IndexGroup[] = [
  group(
    'Getting Started',
    ['system-requirements', 'System Requirements'],
    ['join-app', 'Join an App Invitation'],
    ['user-profile', 'Update Profile Photo'],
    ['home', 'Main Navigation'],
  ),
  group(
    'App Features',
    ['create-post', 'Create your Post'],
    ['parent-input', 'Parent Input Requests'],
    ['home-widgets', 'Daily Information Widgets'],
    ['photos', 'Photo Gallery'],
    ['videos', 'Video Gallery'],
    ['centres', 'Centres'],
    ['downloads', 'Downloads'],
    ['private-messages', 'Private Messages'],
  ),
  group(
    'Conclusion',
    ['mobile-app', 'Mobile App'],
    ['shortcuts', 'Adding <siteName> Shortcuts To Your Device'],
    ['support', 'Support'],
  ),
];

export type Chain = 'educator' | 'parent';

/** The chain a reader follows: educators theirs, every other reader (whatever the role) the parents'. */
export function readerChain(role: string | null | undefined): Chain {
  return role === 'educator' ? 'educator' : 'parent';
}

export function indexOf(chain: Chain): readonly IndexGroup[] {
  return chain === 'educator' ? EDUCATOR_INDEX : PARENT_INDEX;
}

function entriesOf(chain: Chain): IndexEntry[] {
  return indexOf(chain).flatMap((g) => g.entries);
}

/** A chain's chapters in index order. */
export function chainOf(chain: Chain): ChapterName[] {
  return entriesOf(chain).map((e) => e.chapter);
}

/** "CHAPTER n - Label" of every entry of an index, numbered across its groups. */
export function numberedIndex(
  chain: Chain,
): { heading: string; entries: { chapter: ChapterName; text: string }[] }[] {
  let n = 0;
  return indexOf(chain).map((g) => ({
    heading: g.heading,
    entries: g.entries.map((e) => ({ chapter: e.chapter, text: `CHAPTER ${++n} - ${e.label}` })),
  }));
}

/** Breadcrumb labels and headings that differ from the page title. */
const TITLE_EXCEPTIONS: Partial<Record<ChapterName, { label?: string; heading?: string }>> = {
  'system-requirements': { label: 'System Requirement', heading: 'System Requirement:' },
  structure: {
    label: 'Understanding the <siteName> Structure',
    heading: 'Understanding the <siteName> App:',
  },
  'parent-forms': { heading: 'Parent Input Forms and Parent Reminders:' },
  roles: { label: 'Educator Roles', heading: 'Educator Roles:' },
  'create-post': { label: 'Create a Post', heading: 'Create a Post:' },
  'home-widgets': { label: 'Widgets', heading: 'Widgets:' },
  toolbar: {
    label: 'Lock, Drafts, Notifications and Messages',
    heading: 'Lock, Drafts and Notifications:',
  },
  shortcuts: { heading: 'Adding <siteName> Shortcuts To Your Device For Easy Access:' },
};

export function breadcrumbLabel(chapter: ChapterName): string {
  return TITLE_EXCEPTIONS[chapter]?.label ?? pageTitle(chapter);
}

export function chapterHeading(chapter: ChapterName): string {
  return TITLE_EXCEPTIONS[chapter]?.heading ?? `${pageTitle(chapter)}:`;
}

export interface ChapterLink {
  chapter: ChapterName;
  tooltip: string;
}

export interface ChapterLinks {
  previous: ChapterLink | null;
  next: ChapterLink | null;
}

/**
 * Tooltips that differ from the index label of the chapter a link opens, keyed by
 * "<direction> <chapter the link is on>", with the chain when only one chain has it.
 */
const TOOLTIP_EXCEPTIONS: Record<string, string> = {
  'next parent-portal': '<siteName> Mobile App',
  'previous shortcuts': '<siteName> Mobile App',
  'next mobile-app': 'Adding <siteName> Shortcuts To Your Device For Easy Access',
  'previous home parent': 'User Profile',
  'next user-profile parent': 'App Navigation',
  'previous create-post': 'Home',
  'next home parent': 'Create a Post',
  'previous parent-input': 'Create a Post',
  'next parent-input': 'Widgets',
  'previous photos parent': 'Widgets',
  'next home-widgets': 'Photos',
  'previous videos parent': 'Photos',
};

/** The chain whose links a chapter shows: the reader's when both indexes list it, else its own index's. */
export function linkChain(chapter: ChapterName, reader: Chain): Chain {
  const educator = chainOf('educator').includes(chapter);
  const parent = chainOf('parent').includes(chapter);
  if (educator && parent) return reader;
  return educator ? 'educator' : 'parent';
}

/** The Previous and Next links of a chapter page for a reader; null at a chain's end. */
export function chapterLinks(chapter: ChapterName, reader: Chain): ChapterLinks {
  const chain = linkChain(chapter, reader);
  const entries = entriesOf(chain);
  const at = entries.findIndex((e) => e.chapter === chapter);
  const link = (direction: 'previous' | 'next', entry: IndexEntry | undefined) =>
    entry
      ? {
          chapter: entry.chapter,
          tooltip:
            TOOLTIP_EXCEPTIONS[`${direction} ${chapter} ${chain}`] ??
            TOOLTIP_EXCEPTIONS[`${direction} ${chapter}`] ??
            entry.label,
        }
      : null;
  return { previous: link('previous', entries[at - 1]), next: link('next', entries[at + 1]) };
}

/** A text with the site name put in place of its marks. */
export function withSiteName(text: string, siteName: string): string {
  return text.split(SITE_NAME_MARK).join(siteName);
}
