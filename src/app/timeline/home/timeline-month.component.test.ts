/*
 * Checks drawnCount, which decides how many of a month's cards are drawn when its item count
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { drawnCount, MONTH_SLICE } from './timeline-month.component';

describe('drawing a month by slices', () => {
  // With 7 of 7 drawn nothing was held back, so 12 items draw 12; with 24 of 30 drawn, 40 items
  // stay at 24.
  it.each([
    ['a first month of 1,000 draws one slice', 1000, undefined, MONTH_SLICE],
    ['a short first month draws all', 3, undefined, 3],
    ['items added to a fully drawn month are drawn', 12, { count: 7, drawn: 7 }, 12],
    [
      'items added to a month still in slices wait for the scroll',
      40,
      { count: 30, drawn: 24 },
      24,
    ],
    ['removed items shrink what is drawn', 5, { count: 30, drawn: 24 }, 5],
  ])('%s', (_name, count, previous, drawn) => {
    expect(drawnCount(count, previous)).toBe(drawn);
  });
});
