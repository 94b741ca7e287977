/** The texts of the daily-record screens that more than one place shows. */
export const WIDGET_TEXT = {
  historyFailed: 'There was an error processing your request',
  pdfQueuedTitle: 'PDF Export Being Processed!',
  pdfFailed: 'Error: Please check and try again.',
  loadFailed: 'Unable to load the daily records.',
  typesFailed: 'Unable to load the widgets.',
  retry: 'Try again',
  markError: 'Error Marking Attendance',
  deleteAllTitle: 'Delete all updates?',
  unableToUpdate: 'Unable to update ',
  noRecords: '- No Records -',
  saveFailed: 'Error Saving Widget',
  fillNew: 'Please fill in some fields or you can cancel this entry if its not needed.',
  fillEdit: 'Please fill in some fields or you can delete this entry if its not needed.',
  selectChild: 'Please select a child',
  markTitle: 'Mark Attendance?',
  markOne: "This child is not yet marked in today's Attendance. Do you want to mark as present?",
  markMany:
    "Some of the selected children are not yet marked in today's Attendance. Do you want to mark them as present?",
} as const;

/** The order keys of the attendance and type panels, stored under "widgetsOrder". */
export const WIDGETS_ORDER_KEY = 'widgetsOrder';

export function widgetOrders(firstLabel: string) {
  return [
    { label: firstLabel, key: 'none' },
    { label: 'First Name', key: 'firstName' },
    { label: 'Last Name', key: 'lastName' },
    { label: 'Age', key: 'dob' },
    { label: 'Room Name', key: 'roomName' },
  ] as const;
}

/** The entries in the order of `key`, ignoring case; "none" keeps the server's order. */
export function orderEntries<T extends Record<string, unknown>>(
  entries: readonly T[],
  key: string,
): T[] {
  if (!['firstName', 'lastName', 'dob', 'roomName'].includes(key)) return [...entries];
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).toLowerCase());
  return entries
    .map((entry, index) => ({ entry, index, k: text(entry[key]) }))
    .sort((a, b) => (a.k !== b.k ? (a.k < b.k ? -1 : 1) : a.index - b.index))
    .map((x) => x.entry);
}
