/**
 * Money of the subscription screens, held as whole cents so that no sum drifts
 * (7.1 × 3 is 2130 cents, never 21.299999999999997).
 */

/** A price as the service sends it (a number or decimal text, in dollars) in whole cents; 0 when unreadable. */
export function toCents(price: unknown): number {
  const dollars = typeof price === 'number' ? price : Number(String(price ?? '').trim());
  if (!Number.isFinite(dollars) || String(price ?? '').trim() === '') return 0;
  return Math.round(dollars * 100);
}

/**
 * A price that is a sum of money (a non-negative number of dollars with at most two decimals, as a
 * number or decimal text) in whole cents; null for anything else ("-41.25", "abc", "", 1e21).
 */
export function moneyCents(price: unknown): number | null {
  if (typeof price === 'number') {
    const cents = Math.round(price * 100);
    const exact = Math.abs(cents - price * 100) < 1e-6;
    return Number.isFinite(price) && price >= 0 && price < 1e9 && exact ? cents : null;
  }
  if (typeof price !== 'string') return null;
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(price.trim());
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null;
}

/** 10 % GST of an amount in cents, to the nearest cent, halves upwards. */
export function gstCents(amountCents: number): number {
  return Math.floor((amountCents + 5) / 10);
}

/** A monthly fee: the fee, its GST and the total with GST, all in cents. */
export interface Fee {
  appFee: number;
  gstFee: number;
  totalAppFees: number;
}

/** The fee of one App: per child for a "child" plan, else the price once. */
export function appFee(type: string | null | undefined, price: unknown, count: number): Fee {
  const priceCents = toCents(price);
  const fee = type === 'child' ? priceCents * Math.max(0, Math.trunc(count)) : priceCents;
  const gst = gstCents(fee);
  return { appFee: fee, gstFee: gst, totalAppFees: fee + gst };
}

/** Cents as dollars for a request or a dialog's `invoiceFee` (4125 → 41.25). */
export function centsToDollars(cents: number): number {
  return Math.round(cents) / 100;
}

const twoDecimals = new Intl.NumberFormat('en-AU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Cents with two decimals and thousands separators, without the "$" (123456 → "1,234.56"). */
export function formatCents(cents: number): string {
  return twoDecimals.format(Math.round(cents) / 100);
}

/** Dollars (a number such as `invoiceFee`) with two decimals and thousands separators. */
export function formatDollars(dollars: unknown): string {
  return formatCents(toCents(dollars));
}

/**
 * A short amount in cents: whole dollars without decimals ("35"), otherwise two decimals ("21.30").
 * For sums shown "as they come", such as the plan's monthly minimum.
 */
export function formatShortCents(cents: number): string {
  const whole = Math.round(cents);
  return whole % 100 === 0 ? String(whole / 100) : (whole / 100).toFixed(2);
}

/** The per-child price on a plan card: "$7.50" as the service sends it from $1 up, else cents ("50¢"). */
export function perChildPrice(price: unknown): string {
  const cents = toCents(price);
  if (cents >= 100) return `$${String(price).trim()}`;
  return `${cents}¢`;
}
