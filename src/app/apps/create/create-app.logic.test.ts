/*
 * Checks the create-App rules without a component or a server. The subscription table runs each
 * row through `createAppStart`, then feeds the resulting values to `appFee`, so the starting
 * values and the fee are tested as a chain. The other cases cover a higher plan minimum, the
 * choice of payment dialog and prices that are not sums of money.
 */
import type { Subscription, SubscriptionPlans } from '../../account/billing/billing.service';
import { appFee, formatCents } from '../../account/billing/money';
import {
  createAppFee,
  createAppStart,
  needsPayment,
  paymentDialogFor,
  planPriceText,
} from './create-app.logic';

/**
 * Price and minimum are text here, so the cases also cover the conversion to numbers.
 */
const plans: SubscriptionPlans = {
  child: { id: 'plan_child', price: '7.50', min: '5', type: 'child' },
};

describe('create-App start, fee and payment choice', () => {
  // subscription → children, minimum, planId, fee type, shown fee, payment dialog needed
  const cases: Array<[string, Subscription, number, number, string, string, string, boolean]> = [
    ['no subscription', { id: '' }, 5, 5, 'plan_child', 'child', '37.50', true],
    [
      'a "child" subscription',
      { id: 's', type: 'child', price: '6.00' },
      5,
      5,
      '',
      'child',
      '30.00',
      true,
    ],
    [
      'a "flexible" subscription',
      { id: 's', type: 'flexible', price: '11.50' },
      0,
      5,
      '',
      'flexible',
      '11.50',
      true,
    ],
    [
      'a "fixed" subscription',
      { id: 's', type: 'fixed', price: '99' },
      0,
      5,
      '',
      'fixed',
      '99.00',
      true,
    ],
    [
      'an "unlimited" subscription',
      { id: 's', type: 'unlimited', price: '250' },
      0,
      5,
      '',
      'unlimited',
      '0.00',
      false,
    ],
  ];
  it.each(cases)('%s', (_name, subscription, count, min, planId, feeType, fee, pays) => {
    const start = createAppStart(plans, subscription);
    expect([start.childrenCount, start.minChildrenCount, start.planId, start.feeType]).toEqual([
      count,
      min,
      planId,
      feeType,
    ]);
    // This is the fee before GST: 5 × 7.50 gives 37.50. The flexible row has a count of 0 and
    // still costs 11.50, so that price is not multiplied by the children.
    expect(formatCents(appFee(start.feeType, start.price, start.childrenCount).appFee)).toBe(fee);
    expect(needsPayment(subscription)).toBe(pays);
  });

  it('starts a plan with a higher minimum at that minimum', () => {
    // The number 7 replaces the text '5', so the minimum is covered in both forms.
    const start = createAppStart({ child: { ...plans.child, min: 7 } }, { id: '' });
    expect([start.childrenCount, start.minChildrenCount]).toEqual([7, 7]);
  });

  it('asks for a new card unless the check names an existing card on file', () => {
    // 'existing' without last digits, empty or null, still asks for a new card, and so does an
    // unknown type that has digits.
    expect([
      paymentDialogFor({ type: 'new', cardLastFour: '' }),
      paymentDialogFor({ type: 'existing', cardLastFour: '' }),
      paymentDialogFor({ type: 'existing', cardLastFour: null }),
      paymentDialogFor({ type: 'existing', cardLastFour: '4242' }),
      paymentDialogFor({ type: 'other', cardLastFour: '4242' }),
    ]).toEqual(['new-card', 'new-card', 'new-card', 'existing-card', 'new-card']);
  });

  // Price 0 is a valid sum with a total of 0.00, while negative, empty, non-numeric and
  // three-decimal prices give null.
  it.each([
    ['7.50', '$7.50', '41.25'],
    [7.5, '$7.5', '41.25'],
    ['0', '$0', '0.00'],
    ['-41.25', null, null],
    [-7.5, null, null],
    ['abc', null, null],
    ['', null, null],
    ['7.505', null, null],
    [Number.NaN, null, null],
    [null, null, null],
  ])('a per-child price of %j shows as %j with a total of %j', (price, card, total) => {
    const fee = createAppFee('child', price, 5);
    // The card keeps the service's own spelling, so the number 7.5 shows as $7.5, not $7.50.
    expect(planPriceText(price) === null ? null : `$${planPriceText(price)}`).toBe(card);
    expect(fee === null ? null : formatCents(fee.totalAppFees)).toBe(total);
  });
});
