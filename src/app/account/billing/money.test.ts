/*
 * Fixes the cent arithmetic of fees, the ways amounts are displayed and the steps of the quantity
 * buttons. The fee table compares formatted text, as the user would see it, while the other tests
 * call the helpers directly.
 */
import {
  appFee,
  formatCents,
  formatDollars,
  formatShortCents,
  gstCents,
  perChildPrice,
  toCents,
} from './money';
import { stepDown, stepUp } from './quantity';

describe('appFee', () => {
  // type, price as sent, count → fee, GST, total (shown amounts)
  const cases: Array<[string, string | number, number, string, string, string]> = [
    ['child', '7.50', 5, '37.50', '3.75', '41.25'],
    ['child', 7.5, 49, '367.50', '36.75', '404.25'],
    ['child', '7.50', 50, '375.00', '37.50', '412.50'],
    ['child', '7.50', 60, '450.00', '45.00', '495.00'],
    ['child', '0.29', 5, '1.45', '0.15', '1.60'],
    ['child', '2.30', 5, '11.50', '1.15', '12.65'],
    ['child', '0.05', 1, '0.05', '0.01', '0.06'],
    ['child', '0.04', 1, '0.04', '0.00', '0.04'],
    ['child', '1000', 5, '5,000.00', '500.00', '5,500.00'],
    ['flexible', '11.50', 0, '11.50', '1.15', '12.65'],
    ['flexible', '11.50', 40, '11.50', '1.15', '12.65'],
    ['fixed', '99.99', 0, '99.99', '10.00', '109.99'],
    ['unlimited', 0, 0, '0.00', '0.00', '0.00'],
  ];
  // Only the child plan multiplies by the count: flexible at 11.50 costs the same for 0 and 40.
  // For 99.99, GST is floor(10004 / 10) = 1000 cents, which makes 109.99.
  it.each(cases)('%s plan at %s × %i', (type, price, count, fee, gst, total) => {
    const f = appFee(type, price, count);
    expect([formatCents(f.appFee), formatCents(f.gstFee), formatCents(f.totalAppFees)]).toEqual([
      fee,
      gst,
      total,
    ]);
    expect(Number.isInteger(f.appFee) && Number.isInteger(f.gstFee)).toBe(true);
  });

  it('rounds GST halves upwards', () => {
    // Adding 5 before dividing lifts the halves: 145 gives floor(150 / 10) = 15, while 144 gives
    // 14.
    expect([gstCents(5), gstCents(4), gstCents(15), gstCents(145), gstCents(144)]).toEqual([
      1, 0, 2, 15, 14,
    ]);
  });

  it('reads prices as numbers or decimal text, unreadable as 0', () => {
    // 0.29 * 100 is slightly under 29 in floating point, so rounding is needed to get 29.
    expect([toCents('7.50'), toCents(0.29), toCents(' 12 '), toCents(''), toCents('abc')]).toEqual([
      750, 29, 1200, 0, 0,
    ]);
  });
});

describe('money display', () => {
  it('shows a per-child price in dollars as sent from $1, in whole cents below', () => {
    expect([
      perChildPrice('7.50'),
      perChildPrice(7),
      perChildPrice(0.5),
      perChildPrice(0.29),
    ]).toEqual(['$7.50', '$7', '50¢', '29¢']);
  });

  it('shows sums without float noise', () => {
    expect(formatShortCents(toCents(7.1) * 3)).toBe('21.30');
    expect(formatShortCents(toCents(7) * 5)).toBe('35');
    expect(formatDollars(41.25)).toBe('41.25');
    expect(formatDollars(1234.5)).toBe('1,234.50');
  });
});

describe('children steps', () => {
  const up: Array<[number, number]> = [
    [5, 10],
    [7, 10],
    [45, 50],
    [49, 50],
    [50, 60],
    [55, 60],
    [60, 70],
  ];
  // Steps go to the next multiple of 5 below 50 and of 10 from there, so 49 gives 50 and 55 gives
  // 60.
  it.each(up)('"+" from %i gives %i', (from, to) => expect(stepUp(from)).toBe(to));

  const down: Array<[number, number, number]> = [
    [10, 5, 5],
    [10, 7, 7],
    [6, 5, 5],
    [45, 5, 40],
    [50, 5, 40],
    [51, 5, 50],
    [60, 5, 50],
    [5, 5, 5],
  ];
  // The last step stops at the minimum even when it is no multiple of 5: 10 with minimum 7 gives
  // 7.
  it.each(down)('"-" from %i with minimum %i gives %i', (from, min, to) =>
    expect(stepDown(from, min)).toBe(to),
  );
});
