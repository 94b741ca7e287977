import { TemplateListItem } from './template.service';

/** The local-storage key of the templates screen's order. */
export const TEMPLATES_ORDER_KEY = 'templatesOrder';

export type TemplatesOrder = 'id' | '-id' | 'templateName' | '-templateName' | 'templateGroup';

export const TEMPLATES_ORDERS: ReadonlyArray<{ key: TemplatesOrder; entry: string }> = [
  { key: 'id', entry: 'Creation Date (Ascending)' },
  { key: '-id', entry: 'Creation Date (Descending)' },
  { key: 'templateName', entry: 'Name (Ascending)' },
  { key: '-templateName', entry: 'Name (Descending)' },
  { key: 'templateGroup', entry: 'Template Type' },
];

/** A stored order key, or "id" when none (or an unknown one) is stored. */
export function storedOrder(value: string | null): TemplatesOrder {
  return TEMPLATES_ORDERS.some((o) => o.key === value) ? (value as TemplatesOrder) : 'id';
}

function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const numeric = Number(a) - Number(b);
  if (a !== '' && b !== '' && !Number.isNaN(numeric)) return numeric;
  return String(a ?? '').localeCompare(String(b ?? ''), undefined, { sensitivity: 'base' });
}

/** The templates in the order of a key ("-" before the member for falling order); ties keep their place. */
export function sortTemplates<T extends TemplateListItem>(
  list: readonly T[],
  order: TemplatesOrder,
): T[] {
  const falling = order.startsWith('-');
  const member = (falling ? order.slice(1) : order) as keyof TemplateListItem;
  return list
    .map((item, at) => ({ item, at }))
    .sort((x, y) => {
      const c = compare(x.item[member], y.item[member]);
      return (falling ? -c : c) || x.at - y.at;
    })
    .map(({ item }) => item);
}

/** Whether the filter text occurs, in any case, in any member of the list item (name, label, group, icon, id). */
export function passesFilter(item: TemplateListItem, filter: string): boolean {
  const needle = filter.trim().toLowerCase();
  if (needle === '') return true;
  return Object.values(item).some(
    (value) =>
      (typeof value === 'string' || typeof value === 'number') &&
      String(value).toLowerCase().includes(needle),
  );
}

/** The shown cards of one section: those passing the filter, in the order. */
export function shownTemplates<T extends TemplateListItem>(
  list: readonly T[],
  filter: string,
  order: TemplatesOrder,
): T[] {
  return sortTemplates(
    list.filter((item) => passesFilter(item, filter)),
    order,
  );
}
