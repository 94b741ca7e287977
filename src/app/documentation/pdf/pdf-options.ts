/** The elements of a documentation that a PDF may include, in the order they are sent and shown. */
export const PDF_OPTIONS = [
  { key: 'header', label: 'Header' },
  { key: 'formfields', label: 'Formfields' },
  { key: 'images', label: 'Images' },
  { key: 'videos', label: 'Videos' },
  { key: 'files', label: 'Files' },
  { key: 'framework', label: 'Framework' },
  { key: 'links', label: 'Links' },
  { key: 'childrenInvolved', label: 'Children Involved' },
  { key: 'parentsInvolved', label: 'Parents Involved' },
  { key: 'educatorsInvolved', label: 'Educators Involved' },
  { key: 'categoriesDates', label: 'Categories & Dates' },
  { key: 'comments', label: 'Comments' },
] as const;

export type PdfOptionKey = (typeof PDF_OPTIONS)[number]['key'];
export type PdfOptions = Record<PdfOptionKey, boolean>;

/** Every flag starts true. */
export function startingPdfOptions(): PdfOptions {
  return Object.fromEntries(PDF_OPTIONS.map((option) => [option.key, true])) as PdfOptions;
}

/** Whether the dialog shows an option's box, by the documentation's group and the App's comments switch. */
export function pdfOptionShown(
  key: PdfOptionKey,
  group: string | null | undefined,
  commentsHidden: boolean,
): boolean {
  switch (key) {
    case 'childrenInvolved':
      return group !== 'parent-reminder' && group !== 'educator-reminder';
    case 'parentsInvolved':
      return group === 'parent-reminder';
    case 'educatorsInvolved':
      return group === 'educator-reminder';
    case 'comments':
      return !commentsHidden;
    default:
      return true;
  }
}

export const PDF_EXPORT_FAILED =
  'Sorry, there was an error and we are unable to convert it to pdf at the moment. Please try again later. If the problem persists, please notify the administrator.';

/** The busy time of a new PDF button: clicks in its first half second are ignored. */
export const PDF_BUTTON_SETTLE_MS = 500;
