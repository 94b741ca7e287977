import { FieldOption, FieldRecord } from './field';

/**
 * Changes of a field list. Each returns a new list and leaves the given one as it was; fields that a
 * change does not touch stay the same objects, so that a field is found again by identity.
 */

export function appendField(list: readonly FieldRecord[], field: FieldRecord): FieldRecord[] {
  return [...list, field];
}

/** Swaps the entry at `index` with its neighbour before (-1) or after (+1), if both exist (any list). */
export function moveField<T = FieldRecord>(
  list: readonly T[],
  index: number,
  direction: -1 | 1,
): T[] {
  const other = index + direction;
  if (index < 0 || other < 0 || index >= list.length || other >= list.length) return [...list];
  const moved = [...list];
  [moved[index], moved[other]] = [moved[other], moved[index]];
  return moved;
}

/**
 * A complete, independent copy of a field: every member, the server's `id` and the entry (a signature
 * field's signatures too) included; later edits of either leave the other as it is.
 */
export function copyOfField(field: FieldRecord): FieldRecord {
  return structuredClone(field) as FieldRecord;
}

/** Inserts a copy of `item` right after it; the field is found by identity. */
export function duplicateField(list: readonly FieldRecord[], item: FieldRecord): FieldRecord[] {
  const at = list.indexOf(item);
  if (at < 0) return [...list];
  const next = [...list];
  next.splice(at + 1, 0, copyOfField(item));
  return next;
}

/** Removes `item`, found by identity. */
export function removeField(list: readonly FieldRecord[], item: FieldRecord): FieldRecord[] {
  return list.filter((field) => field !== item);
}

/** Replaces the field at `index` by a copy with some members changed (their place kept). */
export function changeField(
  list: readonly FieldRecord[],
  index: number,
  change: Partial<FieldRecord>,
): FieldRecord[] {
  return list.map((field, i) => (i === index ? { ...field, ...change } : field));
}

/** The field's options with one option's text set. */
export function withOptionText(
  options: readonly FieldOption[],
  at: number,
  text: string,
): FieldOption[] {
  return options.map((option, i) => (i === at ? { ...option, option: text } : option));
}

/** The field's options with an option never typed into added at the end (templates send none of it). */
export function withNewOption(options: readonly FieldOption[] | undefined): FieldOption[] {
  return [...(options ?? []), {}];
}

/** The field's options with an option of empty text added at the end (daily-record forms send it). */
export function withEmptyOption(options: readonly FieldOption[] | undefined): FieldOption[] {
  return [...(options ?? []), { option: '' }];
}

export function withoutOption(options: readonly FieldOption[], at: number): FieldOption[] {
  return options.filter((_option, i) => i !== at);
}
