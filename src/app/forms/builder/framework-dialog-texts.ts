/** What a dialog shows by framework key: its label, its body's style class, and for outcomes whether group numbers show. */
export interface DialogLook {
  label: string;
  styleClass: string;
  /**
   * When false, a group heading shows only its description: "Heading 2" instead of "Outcome 2 -
   * Heading 2".
   */
  headingNumbers: boolean;
}

/**
 * Builds one entry; with a label alone the body gets no extra class and heading numbers show.
 */
const look = (label: string, styleClass = '', headingNumbers = true): DialogLook => ({
  label,
  styleClass,
  headingNumbers,
});

/**
 * There is no eylf entry because outcomesLook falls back to the EYLF label. A framework key
 * missing here therefore opens under the EYLF title.
 */
const OUTCOMES: Record<string, DialogLook> = {
  mtop: look('Choose MTOP Outcomes', 'mtop_framework'),
  qklg2019: look('Choose QKLG Outcomes', 'qklg_framework', false),
  veyld: look('Choose VEYLD Outcomes', 'veyld_framework', false),
  nqs2018: look('Choose NQS Quality Areas', 'nqs_framework'),
  numeracy: look('Choose Numeracy Indicators', 'numeracy_indicators', false),
  literacy: look('Choose Literacy Indicators', 'literacy_indicators', false),
  milestones0To4Months: look(
    'Choose 0 To 4 Months Developmental Milestones',
    'milestones_0To4Months',
  ),
  milestones4To8Months: look(
    'Choose 4 To 8 Months Developmental Milestones',
    'milestones_4To8Months',
  ),
  milestones8To12Months: look(
    'Choose 8 To 12 Months Developmental Milestones',
    'milestones_8To12Months',
  ),
  milestones1To2Years: look('Choose 1 To 2 Years Developmental Milestones', 'milestones_1To2Years'),
  milestones2To3Years: look('Choose 2 To 3 Years Developmental Milestones', 'milestones_2To3Years'),
  milestones3To5Years: look('Choose 3 To 5 Years Developmental Milestones', 'milestones_3To5Years'),
};

/**
 * Holds only the frameworks with a principles list of their own besides EYLF. For veyld,
 * principlesLook gives "Choose EYLF Principles", which agrees with listTypeFor falling back to the
 * EYLF principles list.
 */
const PRINCIPLES: Record<string, DialogLook> = {
  mtop: look('Choose MTOP Principles', 'mtop_framework'),
  qklg2019: look('Choose QKLG Principles', 'qklg_framework'),
};

/**
 * VEYLD's practice principles belong to the practices dialog, hence their place here and not in
 * PRINCIPLES.
 */
const PRACTICES: Record<string, DialogLook> = {
  mtop: look('Choose MTOP Practices', 'mtop_framework'),
  veyld: look('Choose Practice Principles', 'veyld_framework'),
};

export function outcomesLook(key: string): DialogLook {
  return OUTCOMES[key] ?? look('Choose EYLF Outcomes');
}

export function principlesLook(key: string): DialogLook {
  return PRINCIPLES[key] ?? look('Choose EYLF Principles');
}

export function practicesLook(key: string): DialogLook {
  return PRACTICES[key] ?? look('Choose EYLF Practices');
}

/**
 * A constant rather than a lookup, since the theorists dialog has one list and needs no key.
 */
export const THEORISTS_LOOK = look('Choose Theorists');
