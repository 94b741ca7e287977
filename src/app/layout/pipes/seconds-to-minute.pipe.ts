import { Pipe, PipeTransform } from '@angular/core';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A duration in seconds as "MM:SS" (no hour part: 4000 gives "66:40"); not a number gives "--". */
export function secondsToMinute(value: number | string | null | undefined): string {
  const seconds =
    value === null ? 0 : typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  if (!Number.isFinite(seconds)) return '--';
  const whole = Math.floor(seconds);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

@Pipe({ name: 'secondsToMinute' })
export class SecondsToMinutePipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return secondsToMinute(value);
  }
}
