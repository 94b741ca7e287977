/*
 * Holds the fixed tables that describe the framework part of a documentation record, and the
 * functions that read a record's values through them. A section has a flag, checked against the
 * App's setting, and blocks; a block's `key` names the value in the record and its `type` picks
 * the title and headings. Outcome values are objects with the keys `outcome1`, `outcome2` and so
 * on, and their numbers line up with the positions in the heading lists. The functions take
 * `unknown` values and treat missing or misshapen ones as empty instead of throwing.
 */
import type { FrameworkItem } from '../../forms/shared/documentation-record';

/** A flag object of the App (`eylf` ... `milestones`: "enable" / "disable"); absent means all shown. */
export type FrameworkSetting = { readonly [flag: string]: string | undefined };

/**
 * All six milestone listings share this one array, so changing it in place would change the
 * headings of every age band. Its five entries match the default of `groupCount`.
 */
const MILESTONE_GROUPS = ['Physical', 'Social', 'Emotional', 'Cognitive', 'Language'];

/** Titles and group headings of the outcome-style listings by listing type. */
export const OUTCOME_LISTINGS: Readonly<Record<string, { title: string; groups: string[] }>> = {
  eylf: {
    title: 'EYLF Outcomes',
    groups: [
      'L/o 1 - Children Have A Strong Sense Of Identity',
      'L/o 2 - Children Are Connected With & Contribute To Their World',
      'L/o 3 - Children Have A Strong Sense Of Well Being',
      'L/o 4 - Children Are Confident & Involved Learners',
      'L/o 5 - Children Are Effective Communicators',
    ],
  },
  mtop: {
    title: 'MTOP Outcomes',
    groups: [
      'L/o 1 - Children have a strong sense of identity',
      'L/o 2 - Children are connected with and contribute to their world',
      'L/o 3 - Children have a strong sense of wellbeing',
      'L/o 4 - Children are confident and involved learners',
      'L/o 5 - Children are effective communicators',
    ],
  },
  qklg: {
    title: 'QKLG Outcomes',
    groups: ['Identity', 'Connectedness', 'Wellbeing', 'Active Learning', 'Communicating'],
  },
  qklg2019: {
    title: 'QKLG Outcomes',
    groups: ['Identity', 'Connectedness', 'Wellbeing', 'Active Learning', 'Communicating'],
  },
  veyld: {
    title: 'VEYLD Outcomes',
    groups: [
      'Identity - Children have a strong sense of identity',
      'Community - Children are connected with and contribute to their world',
      'Wellbeing - Children have a strong sense of wellbeing',
      'Learning - Children are confident and involved learners',
      'Communication - Children are effective communicators',
    ],
  },
  nqs: {
    title: 'NQS Quality Area',
    groups: [
      'QA 1 - Educational Program and Practice',
      "QA 2 - Children's Health and Safety",
      'QA 3 - Physical Environment',
      'QA 4 - Staffing Arrangements',
      'QA 5 - Relationships with Children',
      'QA 6 - Collaborative Partnerships with Families and Communities',
      'QA 7 - Leadership and Service Management',
    ],
  },
  nqs2018: {
    title: 'NQS Quality Area',
    groups: [
      'QA1 - Educational Program and Practice',
      "QA2 - Children's Health and Safety",
      'QA3 - Physical Environment',
      'QA4 - Staffing Arrangements',
      'QA5 - Relationships with Children',
      'QA6 - Collaborative Partnerships with Families and Communities',
      'QA7 - Governance and Leadership',
    ],
  },
  numeracy: {
    title: 'Numeracy Indicators',
    groups: [
      'I explore and understand my place and space in the world',
      'I measure and compare my world',
      'I analyse, read and organise the data in my world',
      'I quantify my world',
    ],
  },
  literacy: {
    title: 'Literacy Indicators',
    groups: [
      'I use language to connect with my world',
      'I understand the language of my world',
      'I engage with texts and make meaning',
      'I represent my world symbolically',
    ],
  },
  milestones0To4Months: { title: 'Birth to 4 Months', groups: MILESTONE_GROUPS },
  milestones4To8Months: { title: '4 to 8 Months', groups: MILESTONE_GROUPS },
  milestones8To12Months: { title: '8 to 12 Months', groups: MILESTONE_GROUPS },
  milestones1To2Years: { title: '1 to 2 Years', groups: MILESTONE_GROUPS },
  milestones2To3Years: { title: '2 to 3 Years', groups: MILESTONE_GROUPS },
  milestones3To5Years: { title: '3 to 5 Years', groups: MILESTONE_GROUPS },
};

/** The outcome listing of a type; any type not named is an EYLF one. */
export function outcomeListing(type: string): { title: string; groups: string[] } {
  // The own-property check keeps inherited names such as `constructor` from being taken for a
  // listing; they fall back to `eylf` like any other unknown type.
  return Object.prototype.hasOwnProperty.call(OUTCOME_LISTINGS, type)
    ? OUTCOME_LISTINGS[type]
    : OUTCOME_LISTINGS['eylf'];
}

/** Titles of the principles, practices and perspectives lists by listing type. */
export const PRINCIPLES_TITLES: Readonly<Record<string, string>> = {
  eylfprinciples: 'Principles',
  mtopprinciples: 'Principles',
  qklgprinciples: 'Principles',
  qklg2019principles: 'Principles',
  eylfpractices: 'Practices',
  mtoppractices: 'Practices',
  qklgperspectives: 'Perspectives',
  veyldpracticeprinciples: 'Practice Principles',
};

/** One block of a framework section: an outcome object or a list, by its record key and listing type. */
export interface FrameworkBlock {
  /**
   * The property of the record that holds this block's value, such as `eylfOutcomes`.
   */
  key: string;
  /**
   * Looks up the listing: `OUTCOME_LISTINGS` has the outcome types, `PRINCIPLES_TITLES` the list
   * types. It often differs from `key`, but for milestones the two are the same text.
   */
  type: string;
  /**
   * Decides the shape expected of the value: `outcomes` is an object of numbered groups, the other
   * two are plain arrays.
   */
  kind: 'outcomes' | 'list' | 'theorists';
  /** Shares a row with the next block on large screens. */
  pair?: boolean;
  /** The colour scheme its block is drawn in: its framework's, the indicator's or the band's own. */
  scheme: string;
}

/**
 * The flag belongs to the section as a whole, so blocks of two editions, such as `nqs2018` and
 * `nqs`, are shown or hidden together. The order of the blocks is the order in the array.
 */
export interface FrameworkSection {
  flag: string;
  title: string;
  blocks: FrameworkBlock[];
}

/**
 * Builds an outcomes block. `pair` is left out, so it is undefined here, not false.
 */
const o = (key: string, type: string, scheme: string): FrameworkBlock => ({
  key,
  type,
  kind: 'outcomes',
  scheme,
});
/**
 * Builds a list block. `pair` refers to the next block, yet both partners in the table carry it,
 * so moving or removing one of them means looking at its neighbour too.
 */
const l = (key: string, type: string, scheme: string, pair = false): FrameworkBlock => ({
  key,
  type,
  kind: 'list',
  pair,
  scheme,
});

/** The sections in order, with their flag, title and blocks. */
export const FRAMEWORK_SECTIONS: readonly FrameworkSection[] = [
  {
    flag: 'eylf',
    title: 'EYLF Framework',
    blocks: [
      o('eylfOutcomes', 'eylf', 'eylf'),
      l('eylfPrinciples', 'eylfprinciples', 'eylf', true),
      l('eylfPractices', 'eylfpractices', 'eylf', true),
    ],
  },
  {
    flag: 'mtop',
    title: 'MTOP Framework',
    blocks: [
      o('mtopOutcomes', 'mtop', 'mtop'),
      l('mtopPrinciples', 'mtopprinciples', 'mtop', true),
      l('mtopPractices', 'mtoppractices', 'mtop', true),
    ],
  },
  {
    flag: 'qklg',
    title: 'QKLG Framework',
    blocks: [
      o('qklg2019Outcomes', 'qklg2019', 'qklg'),
      o('qklgOutcomes', 'qklg', 'qklg'),
      l('qklg2019Principles', 'qklg2019principles', 'qklg'),
      l('qklgPerspectives', 'qklgperspectives', 'qklg', true),
      l('qklgPrinciples', 'qklgprinciples', 'qklg', true),
    ],
  },
  {
    flag: 'veyld',
    title: 'VEYLD Framework',
    blocks: [
      o('veyldOutcomes', 'veyld', 'veyld'),
      l('veyldPracticeprinciples', 'veyldpracticeprinciples', 'veyld'),
    ],
  },
  {
    flag: 'nqs',
    title: 'NQS',
    blocks: [o('nqs2018QualityAreas', 'nqs2018', 'nqs'), o('nqsQualityAreas', 'nqs', 'nqs')],
  },
  {
    flag: 'indicators',
    title: 'Indicators',
    blocks: [
      o('numeracyIndicators', 'numeracy', 'numeracy'),
      o('literacyIndicators', 'literacy', 'literacy'),
    ],
  },
  {
    flag: 'theorists',
    title: 'Theorists',
    blocks: [{ key: 'theorists', type: 'theorists', kind: 'theorists', scheme: 'theorists' }],
  },
  {
    flag: 'milestones',
    title: 'Developmental Milestones',
    blocks: [
      'milestones0To4Months',
      'milestones4To8Months',
      'milestones8To12Months',
      'milestones1To2Years',
      'milestones2To3Years',
      'milestones3To5Years',
    ].map((key) => o(key, key, key)),
  },
];

/** How many outcome groups a listing type has. */
export function groupCount(type: string): number {
  // These counts must agree with the lengths of the `groups` arrays in `OUTCOME_LISTINGS`. A count
  // that is too high gives undefined headings, and one that is too low hides the last groups. A
  // new listing without five groups needs its own case here.
  if (type === 'nqs' || type === 'nqs2018') return 7;
  if (type === 'numeracy' || type === 'literacy') return 4;
  // Also covers unknown types, which fits because `outcomeListing` gives them the five EYLF
  // headings.
  return 5;
}

/** The checked items of an outcome object by group, for groups whose list is not empty. */
export function outcomeGroups(
  value: unknown,
  type: string,
): Array<{ heading: string; items: FrameworkItem[] }> {
  // A null or undefined value becomes an empty object, so the lookups below find nothing and the
  // result is an empty array.
  const object = (value ?? {}) as Record<string, FrameworkItem[] | undefined>;
  const headings = outcomeListing(type).groups;
  const groups: Array<{ heading: string; items: FrameworkItem[] }> = [];
  for (let k = 1; k <= groupCount(type); k++) {
    const list = object[`outcome${k}`];
    // Skipping a group does not shift the others, because the heading is taken from `k` and not
    // from the number of groups collected so far.
    if (!Array.isArray(list) || !list.length) continue;
    // The skip above looks at the whole list, the filter here only at `checked`. A group with
    // entries but none checked is therefore returned with its heading and no items.
    groups.push({
      heading: headings[k - 1],
      items: list.filter((item) => item['checked'] === true),
    });
  }
  return groups;
}

/** Whether a block holds anything: an outcome object with a non-empty group, a non-empty list. */
export function blockHasContent(value: unknown, block: FrameworkBlock): boolean {
  // Lists and theorists are plain arrays. Anything else, null included, counts as empty.
  if (block.kind !== 'outcomes') return Array.isArray(value) && value.length > 0;
  const object = (value ?? {}) as Record<string, unknown>;
  // Walks the same numbered keys as `outcomeGroups` and looks only at list length, not at
  // `checked`. For `nqs2018` that means `outcome1` to `outcome7`; a key beyond the count is
  // ignored.
  for (let k = 1; k <= groupCount(block.type); k++) {
    const list = object[`outcome${k}`];
    if (Array.isArray(list) && list.length) return true;
  }
  return false;
}

/** No flag object shows every section; otherwise only a flag of "enable" does. */
export function sectionAllowed(
  setting: FrameworkSetting | null | undefined,
  flag: string,
): boolean {
  // A missing setting is the permissive case, while an empty object is a setting and hides every
  // section.
  if (!setting) return true;
  // The comparison is exact, so a flag that is absent from the object hides its section just as
  // "disable" does.
  return setting[flag] === 'enable';
}

/** The checked theorists by name. */
export function checkedTheorists(list: unknown): FrameworkItem[] {
  if (!Array.isArray(list)) return [];
  // `filter` returns a new array, so the in-place `sort` leaves the record's own list in its
  // order. The sort key is `outcomeNumber`, compared as text: numbers would not sort by size, and
  // a missing value sorts as the word "undefined".
  return (list as FrameworkItem[])
    .filter((item) => item['checked'] === true)
    .sort((a, b) => String(a['outcomeNumber']).localeCompare(String(b['outcomeNumber'])));
}
