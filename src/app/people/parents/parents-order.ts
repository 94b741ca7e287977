import type { ParentRecord } from './parent.service';

/** The order keys of the parents list, stored under "parentsOrder". */
export const PARENTS_ORDERS = [
  { label: 'Creation Date', key: 'none' },
  { label: 'Name', key: 'name' },
  { label: 'Email', key: 'email' },
] as const;

export const DEFAULT_PARENTS_ORDER = 'none';
export const PARENTS_ORDER_KEY = 'parentsOrder';

/**
 * The records ascending by `key`, comparing texts without regard to case; equal keys keep the
 * fetched order, and "none" (or an unknown key) keeps it whole.
 */
export function orderParents(parents: readonly ParentRecord[], key: string): ParentRecord[] {
  if (key !== 'name' && key !== 'email') return [...parents];
  const text = (p: ParentRecord) => String(p[key] ?? '').toLowerCase();
  return parents
    .map((parent, index) => ({ parent, index, text: text(parent) }))
    .sort((a, b) => (a.text !== b.text ? (a.text < b.text ? -1 : 1) : a.index - b.index))
    .map((entry) => entry.parent);
}
