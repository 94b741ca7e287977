/*
 * Runs the plain functions behind three display pipes against tables of input and expected output,
 * calling them directly without creating the pipes.
 */
import { capitalize } from './capitalize.pipe';
import { positive } from './positive.pipe';
import { secondsToMinute } from './seconds-to-minute.pipe';

describe('display filters', () => {
  it.each([
    ['PARENT', 'Parent'],
    ['educator', 'Educator'],
    ['room LEADER two', 'Room leader two'],
    ['', ''],
    [null, null],
  ])('capitalize(%j) gives %j', (input, out) => {
    expect(capitalize(input)).toBe(out);
  });

  it.each([
    [-12.5, 12.5],
    [-7, 7],
    ['-3', 3],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    [NaN, 0],
    ['abc', 0],
  ])('positive(%j) gives %j', (input, out) => {
    expect(positive(input)).toBe(out);
  });

  // Null counts as zero seconds, while undefined and other text give "--". 4000 seconds is 66 full
  // minutes (3960) plus 40.
  it.each([
    [59, '00:59'],
    [60, '01:00'],
    [75, '01:15'],
    [600, '10:00'],
    [3600, '60:00'],
    [4000, '66:40'],
    ['75', '01:15'],
    [null, '00:00'],
    ['abc', '--'],
    [undefined, '--'],
  ])('secondsToMinute(%j) gives %j', (input, out) => {
    expect(secondsToMinute(input)).toBe(out);
  });
});
