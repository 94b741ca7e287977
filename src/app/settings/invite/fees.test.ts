/*
 * Checks the invite fee sums, the price parsing and the display of amounts, with all expected
 * values in whole cents.
 */
import { formatCents, inviteFees, priceCents } from './fees';

describe('invite fees', () => {
  // For one row at 12.35, the GST on 1235 is 123.5 and rounds up to 124. Three rows at 0.1 give
  // exactly 30, because the price becomes 10 cents before it is multiplied.
  it.each([
    // rows, price, invites fee, GST, total
    [3, 5, 1500, 150, 1650],
    [1, 12.35, 1235, 124, 1359],
    [1, '12.35', 1235, 124, 1359],
    [3, 0.1, 30, 3, 33],
    [7, 19.99, 13993, 1399, 15392],
    [0, 5, 0, 0, 0],
    [2, 0, 0, 0, 0],
  ])('%i rows at %s: %i + %i GST = %i cents', (rows, price, invites, gst, total) => {
    expect(inviteFees(rows, price)).toEqual({
      invitePriceCents: priceCents(price),
      invitesFeeCents: invites,
      gstFeeCents: gst,
      totalCents: total,
    });
  });

  it('adds the base fee before the GST', () => {
    // 1000 + 500 gives 1500, so the GST is 150 and the total 1650.
    expect(inviteFees(1, 10, 500)).toMatchObject({ gstFeeCents: 150, totalCents: 1650 });
  });

  it.each([
    [1650, '16.50'],
    [1359, '13.59'],
    [123456789, '1,234,567.89'],
    [0, '0.00'],
  ])('shows %i cents as %s', (cents, shown) => {
    expect(formatCents(cents)).toBe(shown);
  });

  it('reads prices that are missing or not numbers as 0', () => {
    expect([priceCents(null), priceCents(''), priceCents('abc'), priceCents(-3)]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
