/** Texts of the report screens, as the user sees them. */
export const REPORT_TEXT = {
  generic: 'Error: Please check and try again.',
  pdfQueuedTitle: 'PDF Export Being Processed!',
  noResults: 'No results found.',
  frameworkRequired: '* Please choose a Framework',
  tagRequired: '* Please choose a Category',
  sorry: 'Error: Sorry, we are unable to process your request at the moment.',
} as const;

/** The error keys each report screen reads from a refusal, in the order it reads them. */
export const REPORT_ERROR_KEYS = {
  documentation: [],
  childrenFormFields: ['dateError', 'childrenError', 'formFieldsError'],
  outcomesSummary: ['dateError', 'frameworksError'],
  documentationOutcomes: ['dateError', 'tagsError', 'frameworksError', 'childrenError'],
  counts: ['dateError', 'tagsError', 'childrenError'],
  overview: ['dateError', 'childrenError'],
  parentComments: ['dateError'],
  parentInput: ['dateError'],
  widgets: ['dateError'],
  attendance: ['dateError'],
} as const satisfies Record<string, readonly string[]>;
