import { DateTime } from 'luxon';
import { gracePeriodEnd } from './cancellation-texts';
import type {
  BillingAddress,
  BillingRecord,
  CancellationReply,
  PaymentCard,
} from './billing.service';
import { formatDollars } from './money';
import { utcTime } from '../../core/service-time';

/** What the billing page shows of a billing record: pure functions the page and its tests share. */

export const ADDRESS_FIELDS: ReadonlyArray<keyof BillingAddress> = [
  'name',
  'addressLine1',
  'addressLine2',
  'city',
  'state',
  'postcode',
  'country',
];

export const CARD_FIELDS: ReadonlyArray<keyof PaymentCard> = [
  'cardBrand',
  'cardLastFour',
  'cardExpMonth',
  'cardExpYear',
  'cardName',
];

export function emptyAddress(): BillingAddress {
  return {
    name: '',
    addressLine1: '',
    addressLine2: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
  };
}

export function emptyBilling(): BillingRecord {
  return {
    customer: '',
    subscriptionStatus: '',
    subscriptionEndsAt: '',
    planType: '',
    planGroup: '',
    subscriptionCount: '',
    appCount: '',
    educatorCount: '',
    childrenCount: '',
    amountDue: null,
    nextBillingDate: '',
    address: emptyAddress(),
    cardBrand: '',
    cardLastFour: '',
    cardExpMonth: '',
    cardExpYear: '',
    cardName: '',
  };
}

/** A reply as the page holds it: every address member present as text. */
export function readBilling(reply: Partial<BillingRecord> | null | undefined): BillingRecord {
  const address = emptyAddress();
  for (const key of ADDRESS_FIELDS) address[key] = text(reply?.address?.[key]);
  return { ...emptyBilling(), ...(reply ?? {}), address };
}

export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function filled(value: unknown): boolean {
  return text(value) !== '';
}

/** Style of the status label; null for a status word that shows no label. */
export function statusLabelClass(status: string): string | null {
  switch (status) {
    case 'Active':
      return 'text-bg-primary';
    case 'On-Hold':
      return 'text-bg-warning';
    case 'Cancelled':
      return 'text-bg-danger';
    case 'No Status':
      return 'text-bg-secondary';
    default:
      return null;
  }
}

/** The actions and lines the subscription's status offers. */
export interface BillingOffers {
  nextBill: boolean;
  note: boolean;
  change: boolean;
  cancel: boolean;
  resume: boolean;
  create: boolean;
  deleteCard: boolean;
}

export function billingOffers(b: BillingRecord): BillingOffers {
  const status = text(b.subscriptionStatus);
  const active = status === 'Active';
  const onHold = status === 'On-Hold';
  const grace = filled(b.subscriptionEndsAt);
  return {
    nextBill: active,
    note: active || onHold,
    change: active,
    cancel: active,
    resume: grace,
    create: status !== '' && !active && !onHold && !grace,
    deleteCard: status === 'Cancelled' && !grace && hasCard(b),
  };
}

export function hasCard(card: PaymentCard): boolean {
  return filled(card.cardLastFour);
}

/** The expiry as "MM/YYYY" (the year as sent), or "00/00" without a card. */
export function cardExpiry(card: PaymentCard): string {
  if (!hasCard(card)) return '00/00';
  return `${text(card.cardExpMonth).padStart(2, '0')}/${text(card.cardExpYear)}`;
}

/** The brands that have an icon of their own; any other brand shows the generic card. */
export function brandKey(brand: string): string {
  switch (brand) {
    case 'Visa':
      return 'visa';
    case 'MasterCard':
      return 'mastercard';
    case 'American Express':
      return 'amex';
    case 'Discover':
      return 'discover';
    default:
      return 'generic';
  }
}

/** The non-empty address lines in the order name, line 1, line 2, city, state, postcode, country. */
export function addressLines(address: BillingAddress): string[] {
  return ADDRESS_FIELDS.map((key) => text(address[key])).filter((line) => line !== '');
}

function parseDate(value: unknown): DateTime | null {
  return utcTime(text(value));
}

/** "d/MM/yyyy" of the next billing date; the text as sent when it cannot be read. */
export function billingDate(value: unknown): string {
  const when = parseDate(value);
  return when ? when.toFormat('d/MM/yyyy') : text(value);
}

/** The time until the grace period ends as a relative phrase ("in 3 days"). */
export function graceRemaining(endsAt: unknown, now: DateTime = DateTime.now()): string {
  const when = parseDate(endsAt);
  return when ? (when.toRelative({ base: now, locale: 'en' }) ?? '') : text(endsAt);
}

/** "$" and the amount to two decimals with thousands separators. */
export function dollars(amount: unknown): string {
  return `$${formatDollars(amount)}`;
}

/** The message of the "Subscription Cancelled!" dialog. */
export function cancelledMessage(reply: CancellationReply): string {
  if (reply.refund === true)
    return 'Your subscription is cancelled and a full refund has been processed which will be credited back to your card. Your Apps data, if any, are now permanently deleted.';
  if (reply.gracePeriod === true)
    return `Your subscription is cancelled. You have a grace period until ${gracePeriodEnd(reply.subscriptionEndsAt)}. All App data will be permanently removed after the grace period expires.`;
  return 'Your subscription is now cancelled.';
}
