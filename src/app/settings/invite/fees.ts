import { centsToDollars, formatCents, gstCents, toCents } from '../../account/billing/money';

/** Monthly fees of invited educators, all in whole cents. */
export interface InviteFees {
  invitePriceCents: number;
  invitesFeeCents: number;
  gstFeeCents: number;
  totalCents: number;
}

/** A per-educator price in whole cents; a missing, unreadable or negative price counts as 0. */
export function priceCents(price: unknown): number {
  return Math.max(0, toCents(price));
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

export { centsToDollars as dollars, formatCents };
