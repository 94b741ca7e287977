import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { formBody } from '../../core/rest';

/** One plan of the subscription plan record. */
export interface SubscriptionPlan {
  id: string | number;
  /** Monthly price in dollars before GST (one child for the per-child plan); number or decimal text. */
  price: number | string;
  /** Smallest children quantity. */
  min: number | string;
  /** The plan's type word; "child" charges per child. */
  type: string;
  [more: string]: unknown;
}

/** GET api/billing/subscriptions. */
export interface SubscriptionPlans {
  /** The monthly per-child plan. */
  child: SubscriptionPlan;
  [more: string]: unknown;
}

/** GET api/billing/subscription/details: the user's subscription; `id` is empty without one. */
export interface Subscription {
  id?: string | number | null;
  type?: 'child' | 'flexible' | 'fixed' | 'unlimited' | string;
  /** Monthly price: per child on "child", per educator on "flexible", once otherwise. */
  price?: number | string;
  name?: string;
  [more: string]: unknown;
}

/** The reply of a subscription cancellation. */
export interface CancellationReply {
  refund?: boolean;
  gracePeriod?: boolean;
  subscriptionEndsAt?: string | null;
  subscriptionStatus?: string;
  [more: string]: unknown;
}

/** The REST client of the billing calls. Replies pass through unhandled; callers show failures. */
@Injectable({ providedIn: 'root' })
export class BillingService {
  private readonly http = inject(HttpClient);

  fetchSubscriptionPlans(): Observable<SubscriptionPlans> {
    return this.http.get<SubscriptionPlans>(apiUrl('billing/subscriptions'));
  }

  getUserSubscriptionDetails(): Observable<Subscription> {
    return this.http.get<Subscription>(apiUrl('billing/subscription/details'));
  }

  /** Succeeds when the coupon is valid; a refusal carries `couponError`. */
  validateCouponCode(body: { couponCode: string }): Observable<unknown> {
    return this.http.post(apiUrl('billing/coupon/validate'), ...post(body));
  }

  /** A refusal carries `password` or `cancellationError`. */
  cancelSubscription(body: { password: string }): Observable<CancellationReply> {
    return this.http.post<CancellationReply>(apiUrl('billing/subscription/cancel'), ...post(body));
  }
}

function post(body: { [key: string]: string }) {
  const { body: text, headers } = formBody(body);
  return [text, { headers }] as const;
}

/** Whether a subscription record names a subscription. */
export function hasSubscriptionId(subscription: Subscription | null | undefined): boolean {
  const id = subscription?.id;
  return id !== undefined && id !== null && String(id) !== '';
}
