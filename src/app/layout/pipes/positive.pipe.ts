import { Pipe, PipeTransform } from '@angular/core';

/** The absolute value of a number (a text holding a number is read as one); anything else gives 0. */
export function positive(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : Math.abs(n);
}

@Pipe({ name: 'positive' })
export class PositivePipe implements PipeTransform {
  transform(value: number | string | null | undefined): number {
    return positive(value);
  }
}
