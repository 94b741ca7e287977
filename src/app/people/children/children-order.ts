import type { ChildRecord } from './children.service';

/** The order keys of the children list, stored under "childrenOrder". */
export const CHILDREN_ORDERS = [
  { label: 'Attendance', key: '-attendance' },
  { label: 'Creation Date', key: 'none' },
  { label: 'First Name', key: 'firstName' },
  { label: 'Last Name', key: 'lastName' },
  { label: 'Age', key: 'dob' },
  { label: 'Room Name', key: 'roomName' },
] as const;

export const DEFAULT_CHILDREN_ORDER = '-attendance';
export const CHILDREN_ORDER_KEY = 'childrenOrder';

function keyText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}

/**
 * The records in the order of `key` ("-" in front for descending), comparing texts without regard to
 * case; equal keys keep the fetched order, and "none" (or an unknown key) keeps it whole. An empty
 * value sorts before every other, so children without a date of birth come first under "dob".
 */
export function orderChildren(children: readonly ChildRecord[], key: string): ChildRecord[] {
  const descending = key.startsWith('-');
  const field = descending ? key.slice(1) : key;
  if (!CHILDREN_ORDERS.some((o) => o.key === key) || field === 'none') return [...children];
  const sign = descending ? -1 : 1;
  return children
    .map((child, index) => ({ child, index, text: keyText(child[field]) }))
    .sort((a, b) => {
      if (a.text !== b.text) return a.text < b.text ? -sign : sign;
      return a.index - b.index;
    })
    .map((entry) => entry.child);
}
