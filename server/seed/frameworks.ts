// The learning-framework lists that the framework chooser asks for: grouped lists (one heading and
// one list of entries per group) and flat lists (principles, practices, theorists).

export interface FrameworkItem {
  /**
   * Built from the list type and the position, such as "mtopoutcomes-2-3" for an entry or
   * "mtopoutcomes-h2" for a heading, so ids stay distinct across the lists.
   */
  id: string;
  /**
   * Text, not a number: "2.3" on a grouped entry, "QA2" on a numbered heading, empty on a heading
   * without a number. In the theorists list it carries the person's name instead.
   */
  outcomeNumber: string;
  description: string;
  checked: boolean;
  /**
   * Set to "heading" only on the extra row that flatList puts inside the practices lists, which
   * marks it as a title and not an entry.
   */
  properties?: string;
  /**
   * Set on theorists only: the short lower-case form of the name.
   */
  outcomeVariable?: string;
}

/**
 * Keys come in pairs for each group: "outcome1Heading" holds a single item and "outcome1" an
 * array. The type does not tie a key to its shape, so a reader has to check which one it got.
 */
export type GroupedList = Record<string, FrameworkItem | FrameworkItem[]>;

/** The grouped list types and their number of groups. */
export const GROUPED_TYPES: Record<string, number> = {
  eylfoutcomes: 5,
  mtopoutcomes: 5,
  qklg2019outcomes: 5,
  veyldoutcomes: 5,
  nqs2018qualityareas: 7,
  numeracyindicators: 4,
  literacyindicators: 4,
  milestones0To4Months: 5,
  milestones4To8Months: 5,
  milestones8To12Months: 5,
  milestones1To2Years: 5,
  milestones2To3Years: 5,
  milestones3To5Years: 5,
};

/**
 * flatList does not check its argument against this list. The `as const` keeps the names as
 * literal types, so a union can be derived from them.
 */
export const FLAT_TYPES = [
  'eylfprinciples',
  'eylfpractices',
  'mtopprinciples',
  'mtoppractices',
  'qklg2019principles',
  'veyldpracticeprinciples',
  'theorists',
] as const;

/** The documentation record key that holds the picks of each list type. */
export const RECORD_KEYS: Record<string, string> = {
  eylfoutcomes: 'eylfOutcomes',
  eylfprinciples: 'eylfPrinciples',
  eylfpractices: 'eylfPractices',
  mtopoutcomes: 'mtopOutcomes',
  mtopprinciples: 'mtopPrinciples',
  mtoppractices: 'mtopPractices',
  qklg2019outcomes: 'qklg2019Outcomes',
  qklg2019principles: 'qklg2019Principles',
  veyldoutcomes: 'veyldOutcomes',
  veyldpracticeprinciples: 'veyldPracticeprinciples',
  nqs2018qualityareas: 'nqs2018QualityAreas',
  numeracyindicators: 'numeracyIndicators',
  literacyindicators: 'literacyIndicators',
  theorists: 'theorists',
  milestones0To4Months: 'milestones0To4Months',
  milestones4To8Months: 'milestones4To8Months',
  milestones8To12Months: 'milestones8To12Months',
  milestones1To2Years: 'milestones1To2Years',
  milestones2To3Years: 'milestones2To3Years',
  milestones3To5Years: 'milestones3To5Years',
};

/**
 * Words for the entry descriptions, read by group number minus one. The seven topics cover the
 * largest count in GROUPED_TYPES; a type with more groups would need more topics here, or its
 * descriptions would read "undefined".
 */
const GROUP_TOPICS = [
  'identity',
  'community',
  'wellbeing',
  'learning',
  'communication',
  'leadership',
  'partnerships',
];

/**
 * Used for each grouped type without an entry in HEADINGS, which are the milestones types. Its
 * length has to match their count of 5 in GROUPED_TYPES.
 */
const MILESTONE_HEADINGS = ['Physical', 'Social', 'Emotional', 'Cognitive', 'Language'];

/** Each grouped list's group headings, as the frameworks name their groups. */
const HEADINGS: Record<string, string[]> = {
  eylfoutcomes: [
    'L/o 1 - Children Have A Strong Sense Of Identity',
    'L/o 2 - Children Are Connected With & Contribute To Their World',
    'L/o 3 - Children Have A Strong Sense Of Well Being',
    'L/o 4 - Children Are Confident & Involved Learners',
    'L/o 5 - Children Are Effective Communicators',
  ],
  mtopoutcomes: [
    'L/o 1 - Children have a strong sense of identity',
    'L/o 2 - Children are connected with and contribute to their world',
    'L/o 3 - Children have a strong sense of wellbeing',
    'L/o 4 - Children are confident and involved learners',
    'L/o 5 - Children are effective communicators',
  ],
  qklg2019outcomes: ['Identity', 'Connectedness', 'Wellbeing', 'Active Learning', 'Communicating'],
  veyldoutcomes: [
    'Identity - Children have a strong sense of identity',
    'Community - Children are connected with and contribute to their world',
    'Wellbeing - Children have a strong sense of wellbeing',
    'Learning - Children are confident and involved learners',
    'Communication - Children are effective communicators',
  ],
  nqs2018qualityareas: [
    'QA1 - Educational Program and Practice',
    "QA2 - Children's Health and Safety",
    'QA3 - Physical Environment',
    'QA4 - Staffing Arrangements',
    'QA5 - Relationships with Children',
    'QA6 - Collaborative Partnerships with Families and Communities',
    'QA7 - Governance and Leadership',
  ],
  numeracyindicators: [
    'I explore and understand my place and space in the world',
    'I measure and compare my world',
    'I analyse, read and organise the data in my world',
    'I quantify my world',
  ],
  literacyindicators: [
    'I use language to connect with my world',
    'I understand the language of my world',
    'I engage with texts and make meaning',
    'I represent my world symbolically',
  ],
};

function item(id: string, outcomeNumber: string, description: string): FrameworkItem {
  return { id, outcomeNumber, description, checked: false };
}

/** A group's heading entry: a numbered heading ("L/o 1 - Children ...") as its number and its words. */
function headingItem(type: string, g: number): FrameworkItem {
  // Groups count from 1, the arrays from 0. For nqs2018qualityareas and group 2 the text splits
  // into "QA2" and "Children's Health and Safety". "Identity - Children have a strong sense of
  // identity" also has a dash but no "L/o" or "QA" number, so it stays whole with an empty number.
  const text = (HEADINGS[type] ?? MILESTONE_HEADINGS)[g - 1];
  const numbered = /^(L\/o \d+|QA\d+) - (.*)$/.exec(text);
  return numbered
    ? item(`${type}-h${g}`, numbered[1], numbered[2])
    : item(`${type}-h${g}`, '', text);
}

/**
 * An unknown type gives an empty object, not an error: its group count is undefined, and the
 * loop's comparison with undefined is false at once.
 */
export function groupedList(type: string): GroupedList {
  const groups = GROUPED_TYPES[type];
  const list: GroupedList = {};
  for (let g = 1; g <= groups; g++) {
    const topic = GROUP_TOPICS[g - 1];
    list[`outcome${g}Heading`] = headingItem(type, g);
    // Three entries per group: for eylfoutcomes, group 2 and n = 3 this gives id
    // "eylfoutcomes-2-3", number "2.3" and "Children show community, step 3".
    list[`outcome${g}`] = [1, 2, 3].map((n) =>
      item(`${type}-${g}-${n}`, `${g}.${n}`, `Children show ${topic}, step ${n}`),
    );
  }
  return list;
}

/**
 * Each row is the name, the short variable and the description, in the order flatList destructures
 * them.
 */
const THEORISTS: Array<[string, string, string]> = [
  ['Nora Wilde', 'wilde', 'Play as the work of the young child'],
  ['Edith Bramble', 'bramble', 'Learning through the senses and a prepared room'],
  ['Oskar Lindqvist', 'lindqvist', 'Learning with a more able partner'],
  ['Clara Fenwick', 'fenwick', 'Stages of thinking'],
];

/**
 * Builds new rows on every call, so a caller may change them without touching a later answer. A
 * type it does not know still gets four plain entries.
 */
export function flatList(type: string): FrameworkItem[] {
  if (type === 'theorists') {
    return THEORISTS.map(([name, variable, description], i) => ({
      ...item(`theorists-${i + 1}`, name, description),
      outcomeVariable: variable,
    }));
  }
  // The framework prefix is cut from the description only, while the id keeps the full type:
  // "qklg2019principles" gives "principles entry 1" under the id "qklg2019principles-1".
  const rows: FrameworkItem[] = [1, 2, 3, 4].map((n) =>
    item(
      `${type}-${n}`,
      String(n),
      `${type.replace(/^(eylf|mtop|qklg2019|veyld)/, '')} entry ${n}`,
    ),
  );
  // Matches eylfpractices and mtoppractices, but not veyldpracticeprinciples, which ends in
  // "principles". Inserting at index 2 gives the order 1, 2, heading, 3, 4, so these lists have
  // five rows and a heading in the middle.
  if (type.endsWith('practices')) {
    rows.splice(2, 0, {
      ...item(`${type}-heading`, '', 'Practices with families'),
      properties: 'heading',
    });
  }
  return rows;
}

/** The framework filter rows of the documentation search ("documentation") and the reports ("types"). */
export const FRAMEWORK_FILTERS: Record<string, Array<{ type: string; name: string }>> = {
  documentation: [
    { type: 'eylfOutcomes', name: 'EYLF Outcomes' },
    { type: 'mtopOutcomes', name: 'MTOP Outcomes' },
    { type: 'qklg2019Outcomes', name: 'QKLG Outcomes' },
    { type: 'veyldOutcomes', name: 'VEYLD Outcomes' },
    { type: 'nqs2018QualityAreas', name: 'NQS Quality Areas' },
    { type: 'theorists', name: 'Theorists' },
  ],
  types: [
    { type: 'eylf', name: 'EYLF' },
    { type: 'mtop', name: 'MTOP' },
    { type: 'qklg', name: 'QKLG' },
    { type: 'veyld', name: 'VEYLD' },
    { type: 'nqs', name: 'NQS' },
  ],
};
