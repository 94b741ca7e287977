/** One entry of a framework list, kept whole: picked entries are stored in the record as they came. */
export interface FrameworkItem {
  outcomeNumber?: string | number | null;
  description?: string | null;
  checked?: boolean;
  /** "heading" marks a heading row of a practices list. */
  properties?: string | null;
  /** For theorists: the file name, without extension, of the picture. */
  outcomeVariable?: string | null;
  [more: string]: unknown;
}

/** A grouped list: `outcome1Heading`, `outcome1`, ... up to the list's number of groups. */
export type GroupedFrameworkList = {
  [member: string]: FrameworkItem | FrameworkItem[] | undefined;
};
export type FlatFrameworkList = FrameworkItem[];
export type FrameworkList = GroupedFrameworkList | FlatFrameworkList;

/** A grouped record key's value: one array of picks per group. */
export type GroupedPicks = { [group: string]: FrameworkItem[] };

/** The framework selection keys of a record (a documentation or the composer's record). */
export type FrameworkRecord = { [key: string]: unknown };

export type FrameworkKey =
  | 'eylf'
  | 'mtop'
  | 'qklg2019'
  | 'veyld'
  | 'nqs2018'
  | 'numeracy'
  | 'literacy'
  | 'theorists'
  | MilestoneBand;

export type MilestoneBand =
  | 'milestones0To4Months'
  | 'milestones4To8Months'
  | 'milestones8To12Months'
  | 'milestones1To2Years'
  | 'milestones2To3Years'
  | 'milestones3To5Years';

export type DialogKind = 'outcomes' | 'principles' | 'practices' | 'theorists';

export interface FrameworkListType {
  /** The path segment, sent exactly as written. */
  listType: string;
  /** Groups of a grouped list; 0 for a flat one. */
  groups: number;
  list: string;
  key: FrameworkKey;
  dialog: DialogKind;
  recordKey: string;
}

function row(
  listType: string,
  groups: number,
  list: string,
  key: FrameworkKey,
  dialog: DialogKind,
  recordKey: string,
): FrameworkListType {
  return { listType, groups, list, key, dialog, recordKey };
}

/** The 20 lists, in the order they are asked for. */
export const FRAMEWORK_LIST_TYPES: readonly FrameworkListType[] = [
  row('eylfoutcomes', 5, 'eylfList', 'eylf', 'outcomes', 'eylfOutcomes'),
  row('eylfprinciples', 0, 'eylfPrinciplesList', 'eylf', 'principles', 'eylfPrinciples'),
  row('eylfpractices', 0, 'eylfPracticesList', 'eylf', 'practices', 'eylfPractices'),
  row('mtopoutcomes', 5, 'mtopList', 'mtop', 'outcomes', 'mtopOutcomes'),
  row('mtopprinciples', 0, 'mtopPrinciplesList', 'mtop', 'principles', 'mtopPrinciples'),
  row('mtoppractices', 0, 'mtopPracticesList', 'mtop', 'practices', 'mtopPractices'),
  row('qklg2019outcomes', 5, 'qklg2019List', 'qklg2019', 'outcomes', 'qklg2019Outcomes'),
  row(
    'qklg2019principles',
    0,
    'qklg2019PrinciplesList',
    'qklg2019',
    'principles',
    'qklg2019Principles',
  ),
  row('veyldoutcomes', 5, 'veyldList', 'veyld', 'outcomes', 'veyldOutcomes'),
  row(
    'veyldpracticeprinciples',
    0,
    'veyldPracticeprinciplesList',
    'veyld',
    'practices',
    'veyldPracticeprinciples',
  ),
  row('nqs2018qualityareas', 7, 'nqs2018List', 'nqs2018', 'outcomes', 'nqs2018QualityAreas'),
  row('numeracyindicators', 4, 'numeracyList', 'numeracy', 'outcomes', 'numeracyIndicators'),
  row('literacyindicators', 4, 'literacyList', 'literacy', 'outcomes', 'literacyIndicators'),
  row('theorists', 0, 'theoristsList', 'theorists', 'theorists', 'theorists'),
  row(
    'milestones0To4Months',
    5,
    'milestones0To4MonthsList',
    'milestones0To4Months',
    'outcomes',
    'milestones0To4Months',
  ),
  row(
    'milestones4To8Months',
    5,
    'milestones4To8MonthsList',
    'milestones4To8Months',
    'outcomes',
    'milestones4To8Months',
  ),
  row(
    'milestones8To12Months',
    5,
    'milestones8To12MonthsList',
    'milestones8To12Months',
    'outcomes',
    'milestones8To12Months',
  ),
  row(
    'milestones1To2Years',
    5,
    'milestones1To2YearsList',
    'milestones1To2Years',
    'outcomes',
    'milestones1To2Years',
  ),
  row(
    'milestones2To3Years',
    5,
    'milestones2To3YearsList',
    'milestones2To3Years',
    'outcomes',
    'milestones2To3Years',
  ),
  row(
    'milestones3To5Years',
    5,
    'milestones3To5YearsList',
    'milestones3To5Years',
    'outcomes',
    'milestones3To5Years',
  ),
];

/**
 * The list a dialog kind opens for a framework key; a key the kind does not know opens the EYLF
 * list of that kind (the theorists dialog has only its one list).
 */
export function listTypeFor(kind: DialogKind, key: string): FrameworkListType {
  const match = FRAMEWORK_LIST_TYPES.find((t) => t.dialog === kind && t.key === key);
  if (match) return match;
  if (kind === 'theorists') return FRAMEWORK_LIST_TYPES.find((t) => t.dialog === 'theorists')!;
  return FRAMEWORK_LIST_TYPES.find((t) => t.dialog === kind && t.key === 'eylf')!;
}

/** Groups every outcomes dialog shows, also before its list has arrived. */
export const ALWAYS_SHOWN_GROUPS = 4;

/** A list before its reply: the first four groups without headings, or an empty array. */
export function emptyList(type: FrameworkListType): FrameworkList {
  return type.groups ? emptyGroups(Math.min(type.groups, ALWAYS_SHOWN_GROUPS), true) : [];
}

function emptyGroups(groups: number, headings: boolean): GroupedFrameworkList {
  const list: GroupedFrameworkList = {};
  for (let g = 1; g <= groups; g++) {
    if (headings) list[`outcome${g}Heading`] = undefined;
    list[`outcome${g}`] = [];
  }
  return list;
}

/** An empty grouped value for a record key: one empty array per group. */
export function emptyPicks(groups: number): GroupedPicks {
  return emptyGroups(groups, false) as GroupedPicks;
}

/** Two entries are one when their ids agree, or, without ids, their number and text. */
export function sameEntry(a: FrameworkItem, b: FrameworkItem): boolean {
  if (a === b) return true;
  const idA = a['id'];
  const idB = b['id'];
  if (idA !== undefined && idA !== null && idB !== undefined && idB !== null)
    return String(idA) === String(idB);
  return (
    (a.outcomeNumber ?? '') === (b.outcomeNumber ?? '') &&
    (a.description ?? '') === (b.description ?? '')
  );
}

/** The entries a record key holds: a flat array, or the groups' arrays of a grouped value. */
export function picksOf(value: unknown): FrameworkItem[] {
  if (Array.isArray(value)) return value as FrameworkItem[];
  if (value && typeof value === 'object')
    return Object.values(value as object).flatMap((v) =>
      Array.isArray(v) ? (v as FrameworkItem[]) : [],
    );
  return [];
}

/**
 * Applies a reply to the chooser list in place, so that a dialog already showing the list sees the
 * entries appear: a grouped reply by its first N headings and groups, a flat reply by its entries.
 * Entries the record already holds are ticked.
 */
export function fillList(
  type: FrameworkListType,
  target: FrameworkList,
  reply: unknown,
  held: readonly FrameworkItem[],
): void {
  const tickHeld = (entries: FrameworkItem[]) => {
    for (const entry of entries)
      if (!entry.checked && held.some((h) => sameEntry(h, entry))) entry.checked = true;
    return entries;
  };
  if (type.groups) {
    if (Array.isArray(target) || !reply || typeof reply !== 'object' || Array.isArray(reply))
      return;
    const source = reply as GroupedFrameworkList;
    for (let g = 1; g <= type.groups; g++) {
      const heading = source[`outcome${g}Heading`];
      target[`outcome${g}Heading`] = heading && !Array.isArray(heading) ? heading : undefined;
      const entries = source[`outcome${g}`];
      target[`outcome${g}`] = tickHeld(Array.isArray(entries) ? entries : []);
    }
    return;
  }
  if (!Array.isArray(target) || !Array.isArray(reply)) return;
  target.splice(0, target.length, ...tickHeld(reply as FrameworkItem[]));
}
