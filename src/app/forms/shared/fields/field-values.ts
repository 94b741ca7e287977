import { DateTime } from 'luxon';
import type { FieldOption } from '../field';
import { utcTime } from '../../../core/service-time';

/** The texts of the ticked options in option order, joined by ", "; none ticked gives "". */
export function checkboxValue(options: readonly FieldOption[] | undefined): string {
  let value = '';
  for (const option of options ?? []) {
    const ticked = option.checked === true || option.checked === 1;
    if (!ticked) continue;
    value += (value === '' ? '' : ', ') + (option.option ?? '');
  }
  return value;
}

/** A stored date text (ISO or "yyyy-MM-dd HH:mm:ss") as a date, or null when it does not read as one. */
export function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Dates travel in the JSON date form (UTC); a bare day stays on its calendar date.
  return utcTime(value)?.toJSDate() ?? null;
}

/** A date field's value is empty or reads as a date. */
export function dateValueValid(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return readDate(value) !== null;
}

/** A date as "dd-MMMM-yyyy" (02-April-2026); empty for none. */
export function formatFieldDate(value: unknown): string {
  const date = readDate(value);
  return date ? DateTime.fromJSDate(date).setLocale('en').toFormat('dd-MMMM-yyyy') : '';
}
