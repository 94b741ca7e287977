import type { FileRecord, ImageRecord, VideoRecord } from '../../core/media/media-records';
import type { FieldRecord } from './field';
import type { DocumentationAuthor } from './signature';
import type { Id } from '../../core/id';

/** The six documentation groups. */
export type DocumentationGroup =
  'educator' | 'parent' | 'parent-form' | 'parent-reminder' | 'educator-form' | 'educator-reminder';

/** One framework item as the chooser stores it. */
export type FrameworkItem = { [member: string]: unknown };

/** An outcome group: `outcome1` to `outcomeN`, each a list of picked items. */
export type OutcomeGroup = { [outcome: string]: FrameworkItem[] };

/** The grouped framework keys and how many outcomes each has. */
export const OUTCOME_GROUP_KEYS = {
  eylfOutcomes: 5,
  mtopOutcomes: 5,
  qklgOutcomes: 5,
  qklg2019Outcomes: 5,
  veyldOutcomes: 5,
  nqsQualityAreas: 7,
  nqs2018QualityAreas: 7,
  numeracyIndicators: 4,
  literacyIndicators: 4,
  milestones0To4Months: 5,
  milestones4To8Months: 5,
  milestones8To12Months: 5,
  milestones1To2Years: 5,
  milestones2To3Years: 5,
  milestones3To5Years: 5,
} as const;

/** The flat framework keys. */
export const FRAMEWORK_LIST_KEYS = [
  'eylfPrinciples',
  'eylfPractices',
  'mtopPrinciples',
  'mtopPractices',
  'qklgPerspectives',
  'qklgPrinciples',
  'qklg2019Principles',
  'veyldPracticeprinciples',
  'theorists',
] as const;

export type OutcomeGroupKey = keyof typeof OUTCOME_GROUP_KEYS;
export type FrameworkListKey = (typeof FRAMEWORK_LIST_KEYS)[number];

/** A person picked as involved; pickers keep `checked` true on the chosen ones. */
export interface InvolvedPerson {
  id: Id;
  checked?: boolean;
  [more: string]: unknown;
}

/** The documentation record: what the editor edits and sends whole, and what the server returns. */
export type DocumentationRecord = {
  /** Absent (or null) until the first save. */
  id?: Id | null;
  appId: Id;
  name: string;
  icon: string | null;
  group: DocumentationGroup | string;
  label: string;
  locked: boolean | number;
  pinned: boolean | number;
  published: boolean | number;
  fields: FieldRecord[];
  images: ImageRecord[];
  videos: VideoRecord[];
  files: FileRecord[];
  children: InvolvedPerson[];
  parents: InvolvedPerson[];
  educators: InvolvedPerson[];
  educatorIds: Id[];
  categoriesTags: Id[];
  documentationLinksTo: Array<{ [member: string]: unknown }>;
  createdAt?: Date | string;
  author?: DocumentationAuthor;
  /** The reader's profile in the App, set by the server. */
  profile?: 'educator' | 'parent';
  own?: boolean;
  hasParentPermission?: boolean;
  deletedAt?: string | null;
  commentSetting?: string;
  commentsCount?: number;
} & { [key in OutcomeGroupKey]: OutcomeGroup } & { [key in FrameworkListKey]: FrameworkItem[] } & {
  [more: string]: unknown;
};

function emptyOutcomes(count: number): OutcomeGroup {
  const group: OutcomeGroup = {};
  for (let i = 1; i <= count; i++) group[`outcome${i}`] = [];
  return group;
}

/** A new record of a group, before a template or the composer fills it. */
export function setDocumentationDefaults(appId: Id, group: DocumentationGroup | string) {
  const record = {
    appId,
    name: '',
    icon: 'fa-edit',
    group,
    label: group === 'parent' ? 'Parent Input' : 'Child Update',
    locked: false,
    pinned: false,
    published: false,
    fields: [],
    images: [],
    videos: [],
    files: [],
    children: [],
    parents: [],
    educators: [],
    educatorIds: [],
    categoriesTags: [],
    documentationLinksTo: [],
  } as unknown as DocumentationRecord;
  for (const [key, count] of Object.entries(OUTCOME_GROUP_KEYS))
    (record as Record<string, unknown>)[key] = emptyOutcomes(count);
  for (const key of FRAMEWORK_LIST_KEYS) (record as Record<string, unknown>)[key] = [];
  record.createdAt = new Date();
  return record;
}

/** A flag the server may send as 1 or 0. */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
