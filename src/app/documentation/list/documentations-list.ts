import type { DocumentationListRow } from '../shared/documentation.service';

/** The local-storage key of the list's sort key. */
export const ORDER_KEY = 'documentationOrder';
export const PAGE_SIZE = 10;
/** Delay before a full page arms the next one. */
export const ARM_DELAY_MS = 1000;

export const SORT_OPTIONS = [
  { value: 'created', label: 'Creation Date' },
  { value: 'published', label: 'Published Date' },
  { value: 'edited', label: 'Last Edit Date' },
  { value: 'created-asc', label: 'Creation Date (Ascending order)' },
  { value: 'published-asc', label: 'Published Date (Ascending order)' },
  { value: 'edited-asc', label: 'Last Edit Date (Ascending order)' },
] as const;

const INPUT_FORMS = ['parent-form', 'educator-form'];

/** Input forms have no PDF, no pinning and no like or comment counts. */
export function isInputForm(group: string | null | undefined): boolean {
  return INPUT_FORMS.includes(group ?? '');
}

/** The date the badges show for a sort key. */
export function sortDate(row: DocumentationListRow, searchBy: string): string | null | undefined {
  if (searchBy.startsWith('published')) return row.publishedAt;
  if (searchBy.startsWith('edited')) return row.updatedAt;
  return row.createdAt;
}

/** The one people count of a card, by group, with its tooltip ("1 Child", "3 Parents"). */
export function peopleCount(row: DocumentationListRow): {
  icon: string;
  count: number;
  title: string;
} {
  const group = row.group ?? '';
  const [count, one, many, icon] = group.startsWith('parent-')
    ? [row.parentsCount ?? 0, 'Parent', 'Parents', 'fa-users']
    : group.startsWith('educator-')
      ? [row.educatorsCount ?? 0, 'Educator', 'Educators', 'fa-user-circle']
      : [row.childrenCount ?? 0, 'Child', 'Children', 'fa-child'];
  return { icon, count, title: `${count} ${count > 1 ? many : one}` };
}

/** Whether any text or number of the row contains the filter text, ignoring case. */
export function matchesFilter(row: unknown, filter: string): boolean {
  const needle = filter.trim().toLowerCase();
  if (needle === '') return true;
  const visit = (value: unknown): boolean => {
    if (typeof value === 'string' || typeof value === 'number')
      return String(value).toLowerCase().includes(needle);
    if (value && typeof value === 'object') return Object.values(value).some(visit);
    return false;
  };
  return visit(row);
}
