/*
 * Checks the pure functions behind the billing page: which actions a subscription offers, and how
 * cards, addresses, amounts, dates and cancellation replies turn into text. Billing records start
 * from the empty record and override only what a case needs, so an unnamed member counts as not
 * filled. Expected texts are compared whole, so any change of wording or format in the view
 * functions shows up here.
 */
import { DateTime } from 'luxon';
import type { BillingRecord } from './billing.service';
import {
  addressLines,
  billingDate,
  billingOffers,
  cancelledMessage,
  cardExpiry,
  dollars,
  emptyAddress,
  emptyBilling,
  graceRemaining,
  readBilling,
  statusLabelClass,
} from './billing-view';

/**
 * Overrides come last so that they replace the blanks. Each call starts from a new empty record,
 * so cases share no state.
 */
const record = (more: Partial<BillingRecord>): BillingRecord => ({
  ...emptyBilling(),
  customer: 'cus_1',
  ...more,
});
/**
 * The last four digits are what make this count as a card; month and year alone do not.
 */
const card = { cardBrand: 'Visa', cardLastFour: '4242', cardExpMonth: 7, cardExpYear: 2029 };

describe('what the billing page offers', () => {
  // status, ends at, card → offers that are true
  const cases: Array<[string, string, boolean, string[]]> = [
    ['Active', '', true, ['nextBill', 'note', 'change', 'cancel']],
    ['Active', '2027-01-20 10:00:00', true, ['nextBill', 'note', 'change', 'cancel', 'resume']],
    ['On-Hold', '', true, ['note']],
    ['On-Hold', '2027-01-20 10:00:00', false, ['note', 'resume']],
    ['Cancelled', '2027-01-20 10:00:00', true, ['resume']],
    ['Cancelled', '', true, ['create', 'deleteCard']],
    ['Cancelled', '', false, ['create']],
    ['No Status', '', true, ['create']],
    ['Paused', '', true, ['create']],
    ['', '', true, []],
  ];
  // An end date alone decides resume, which is why an Active row can offer cancel and resume
  // together. It also blocks create and deleteCard. The card matters only for a Cancelled
  // subscription without an end date. An unknown word such as 'Paused' may create, but an empty
  // status offers nothing.
  it.each(cases)('%j ending %j (card %s) offers %j', (status, endsAt, withCard, offered) => {
    const offers = billingOffers(
      record({ subscriptionStatus: status, subscriptionEndsAt: endsAt, ...(withCard ? card : {}) }),
    );
    // Lists the true offers in the order billingOffers writes its properties. The comparison is
    // ordered, so rearranging that returned object breaks these cases even when the values are
    // right.
    expect(
      Object.entries(offers)
        .filter(([, on]) => on)
        .map(([key]) => key),
    ).toEqual(offered);
  });

  // 'Paused' stands for any unlisted word: null means that no label is shown.
  it.each([
    ['Active', 'text-bg-primary'],
    ['On-Hold', 'text-bg-warning'],
    ['Cancelled', 'text-bg-danger'],
    ['No Status', 'text-bg-secondary'],
    ['Paused', null],
  ])('the status %j is labelled %j', (status, cls) => expect(statusLabelClass(status)).toBe(cls));
});

describe('billing display', () => {
  it('shows the card expiry with a two-digit month, or "00/00" without a card', () => {
    // The second record has a month and a year but no last four digits, so it gives '00/00' and
    // not '12/30'.
    expect([
      cardExpiry(record(card)),
      cardExpiry(record({ cardExpMonth: 12, cardExpYear: 30 })),
    ]).toEqual(['07/2029', '00/00']);
  });

  it('lists the non-empty address lines in order', () => {
    expect(addressLines(emptyAddress())).toEqual([]);
    // The country is set before the name here, yet the name comes out first: the order follows
    // ADDRESS_FIELDS, not the object.
    expect(addressLines({ ...emptyAddress(), country: 'Australia', name: 'Olivia' })).toEqual([
      'Olivia',
      'Australia',
    ]);
    // A reply without an address must still give all seven members as empty text.
    expect(readBilling({ customer: 'c' } as Partial<BillingRecord>).address).toEqual(
      emptyAddress(),
    );
  });

  it('shows amounts, dates and the grace period', () => {
    // Amounts may arrive as number or text. Days are not padded but months are: 5 January gives
    // '5/01/2027'.
    expect([
      dollars(0),
      dollars('1234.5'),
      billingDate('2027-01-05'),
      billingDate('2027-11-25'),
    ]).toEqual(['$0.00', '$1,234.50', '5/01/2027', '25/11/2027']);
    // A fixed base keeps the phrase independent of the day the test runs.
    const now = DateTime.fromISO('2026-12-28T10:00:00');
    expect(graceRemaining('2026-12-31 10:00:00', now)).toBe('in 3 days');
  });

  // The first reply sets both flags and expects the refund text, so refund has to be tested before
  // gracePeriod. An empty end date falls back to 'end of this billing period', and a reply with
  // neither flag gets the plain sentence.
  it.each([
    [
      { refund: true, gracePeriod: true },
      'Your subscription is cancelled and a full refund has been processed which will be credited back to your card. Your Apps data, if any, are now permanently deleted.',
    ],
    [
      { gracePeriod: true, subscriptionEndsAt: '' },
      'Your subscription is cancelled. You have a grace period until end of this billing period. All App data will be permanently removed after the grace period expires.',
    ],
    [
      { gracePeriod: true, subscriptionEndsAt: '2027-01-17 09:05:03' },
      'Your subscription is cancelled. You have a grace period until 17/01/2027 09:05:03. All App data will be permanently removed after the grace period expires.',
    ],
    [{}, 'Your subscription is now cancelled.'],
  ])('the cancellation %j says %j', (reply, message) =>
    expect(cancelledMessage(reply)).toBe(message),
  );
});
