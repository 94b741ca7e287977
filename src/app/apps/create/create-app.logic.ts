import { appFee, moneyCents, type Fee } from '../../account/billing/money';
import {
  hasSubscriptionId,
  type Subscription,
  type SubscriptionPlans,
} from '../../account/billing/billing.service';

/** The form's starting values once the plans and the subscription are known. */
export interface CreateAppStart {
  /** Monthly price used for the fee (per child or per App), as the service sends it. */
  price: number | string;
  childrenCount: number;
  minChildrenCount: number;
  /** The per-child plan's id for a user without a subscription; else empty. */
  planId: string;
  /** The type word the fee is computed with. */
  feeType: string;
  hasSubscription: boolean;
}

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : fallback;
}

export function createAppStart(
  plans: SubscriptionPlans,
  subscription: Subscription,
): CreateAppStart {
  const plan = plans?.child;
  if (hasSubscriptionId(subscription)) {
    const type = String(subscription.type ?? '');
    return {
      price: type === 'unlimited' ? 0 : (subscription.price ?? 0),
      childrenCount: type === 'child' ? 5 : 0,
      minChildrenCount: 5,
      planId: '',
      feeType: type,
      hasSubscription: true,
    };
  }
  const min = whole(plan?.min, 5);
  return {
    price: plan?.price ?? 0,
    childrenCount: min,
    minChildrenCount: min,
    planId: plan?.id === undefined || plan?.id === null ? '' : String(plan.id),
    feeType: String(plan?.type ?? ''),
    hasSubscription: false,
  };
}

/** The App's monthly fee; null when the price is not a sum of money (then no fee is shown or paid). */
export function createAppFee(type: string, price: unknown, count: number): Fee | null {
  return moneyCents(price) === null ? null : appFee(type, price, count);
}

/** The per-child price of the plan card as the service sends it; null when it is not a sum of money. */
export function planPriceText(price: unknown): string | null {
  return moneyCents(price) === null ? null : String(price).trim();
}

/** A subscription on a plan that charges nothing per App: no payment dialog. */
export function needsPayment(subscription: Subscription): boolean {
  if (!hasSubscriptionId(subscription)) return true;
  return ['flexible', 'fixed', 'child'].includes(String(subscription.type));
}

/** Which payment dialog the App check asks for. */
export function paymentDialogFor(check: {
  type?: string;
  cardLastFour?: string | null;
}): 'new-card' | 'existing-card' {
  return check?.type === 'existing' && !!check.cardLastFour ? 'existing-card' : 'new-card';
}
