import { Pipe, PipeTransform } from '@angular/core';

/** The text lower-cased with its first character upper-cased ("EDUCATOR" gives "Educator"). */
export function capitalize(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const lower = String(value).toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string | null {
    return capitalize(value);
  }
}
