/**
 * The search of the people lists: a record passes when the text occurs, ignoring case, in any of its
 * values, nested values included. An empty text lets every record pass.
 */
export function matchesSearch(record: unknown, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return containsText(record, needle);
}

function containsText(value: unknown, needle: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.values(value).some((v) => containsText(v, needle));
  return String(value).toLowerCase().includes(needle);
}

/** How many cards the people lists show before "View All". */
export const PAGE_SIZE = 12;
