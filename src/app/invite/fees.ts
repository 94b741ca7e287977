/** Monthly fees of invited educators, all in whole cents. */
export interface InviteFees {
  invitePriceCents: number;
  invitesFeeCents: number;
  gstFeeCents: number;
  totalCents: number;
}

/** An amount in dollars (a number or its text) as whole cents, the nearest cent, halves up. */
export function toCents(amount: number | string | null | undefined): number {
  const value = typeof amount === 'string' ? Number(amount.trim()) : (amount ?? 0);
  if (!Number.isFinite(value) || value <= 0) return 0;
  // Round at a precision well above a cent first, so that 12.35 (12.3499999…) counts as 1235.
  return Math.round(Number((value * 100).toFixed(6)));
}

/** 10 % of an amount in cents, to the nearest cent, halves up. */
export function gstCents(cents: number): number {
  return Math.floor((cents + 5) / 10);
}

/**
 * The fees for `rows` invited educators at `invitePrice` each, plus a base fee: the invites' fee,
 * 10 % GST on the base fee and the invites' fee together, and the total.
 */
export function inviteFees(
  rows: number,
  invitePrice: number | string,
  appFeeCents = 0,
): InviteFees {
  const invitePriceCents = toCents(invitePrice);
  const invitesFeeCents = Math.max(0, rows) * invitePriceCents;
  const gstFeeCents = gstCents(appFeeCents + invitesFeeCents);
  return {
    invitePriceCents,
    invitesFeeCents,
    gstFeeCents,
    totalCents: appFeeCents + invitesFeeCents + gstFeeCents,
  };
}

const amountFormat = new Intl.NumberFormat('en-AU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Cents as dollars with two decimals and thousands separators ("1,234.50"). */
export function formatCents(cents: number): string {
  return amountFormat.format(cents / 100);
}

/** Cents as a dollar amount for the payment dialog (16.5 for 1650). */
export function dollars(cents: number): number {
  return cents / 100;
}
