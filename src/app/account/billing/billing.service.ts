import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl } from '../../core/config';
import { formBody } from '../../core/rest';

/** Shown when a coupon was refused without the service's own text. */
export const COUPON_UNCHECKED = 'Sorry, we are unable to validate this coupon at the moment.';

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
  type?: 'child' | 'flexible' | 'fixed' | 'unlimited';
  /** Monthly price: per child on "child", per educator on "flexible", once otherwise. */
  price?: number | string;
  name?: string;
  /** The quantity paid for. */
  quantity?: number | string;
  /** The active children now. */
  childrenCount?: number | string;
  [more: string]: unknown;
}

/** The reply of a subscription cancellation. */
export interface CancellationReply {
  refund?: boolean;
  gracePeriod?: boolean;
  subscriptionEndsAt?: string | null;
  subscriptionStatus?: string;
  planType?: string;
  amountDue?: number | string | null;
  nextBillingDate?: string | null;
  [more: string]: unknown;
}

/** The billing address; every member is free text. */
export interface BillingAddress {
  name: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

/** The payment card on file; all members empty when no card is linked. */
export interface PaymentCard {
  cardBrand: string;
  cardLastFour: string;
  cardExpMonth: string | number;
  cardExpYear: string | number;
  cardName: string;
}

/** GET api/billing: the signed-in user's billing. Amounts are dollars. */
export interface BillingRecord extends PaymentCard {
  /** Non-empty for a billing customer. */
  customer: string | number | null;
  /** "Active", "On-Hold", "Cancelled" or "No Status". */
  subscriptionStatus: string;
  /** End of the grace period after a cancellation (date-time); empty without one. */
  subscriptionEndsAt: string | null;
  planType: string;
  /** "child-plan" or "educator-plan". */
  planGroup: string;
  subscriptionCount: number | string;
  appCount: number | string;
  educatorCount: number | string;
  childrenCount: number | string;
  amountDue: number | string | null;
  nextBillingDate: string | null;
  address: BillingAddress;
}

/** The reply of a resumed subscription. */
export interface ResumeReply {
  subscriptionStatus?: string;
  subscriptionEndsAt?: string | null;
  amountDue?: number | string | null;
  nextBillingDate?: string | null;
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

  fetchBillingInfo(): Observable<BillingRecord> {
    return this.http.get<BillingRecord>(apiUrl('billing'));
  }

  /** The card form's token (and coupon, when one was entered); a refusal carries `updateError`. */
  updateCard(tokenPost: { token: string; couponCode?: string }): Observable<PaymentCard> {
    return this.http.post<PaymentCard>(apiUrl('billing/card/update'), ...post({ ...tokenPost }));
  }

  /** A refusal carries `password` or `subscriptionError`. */
  deleteCards(body: { password: string }): Observable<unknown> {
    return this.http.delete(apiUrl('billing/card/delete'), formBody(body));
  }

  /** A refusal carries `resumeError`. */
  resumeSubscription(): Observable<ResumeReply> {
    return this.http.get<ResumeReply>(apiUrl('billing/subscription/resume'));
  }

  editUserBillingAddress(address: BillingAddress): Observable<unknown> {
    return this.http.post(apiUrl('billing/address'), ...post({ ...address }));
  }

  /** Success carries the `success` text; a refusal `password` or `subscriptionError`. */
  changeSubscriptionPlan(body: {
    password: string;
    planId: string | number;
    quantity: number;
  }): Observable<{ success?: string }> {
    return this.http.post<{ success?: string }>(apiUrl('billing/subscription/edit'), ...post(body));
  }

  /** A refusal carries `password` or `cancellationError`. */
  cancelSubscription(body: { password: string }): Observable<CancellationReply> {
    return this.http.post<CancellationReply>(apiUrl('billing/subscription/cancel'), ...post(body));
  }
}

function post(body: { [key: string]: string | number }) {
  const { body: text, headers } = formBody(body);
  return [text, { headers }] as const;
}

/** Whether a subscription record names a subscription. */
export function hasSubscriptionId(subscription: Subscription | null | undefined): boolean {
  const id = subscription?.id;
  return id !== undefined && id !== null && String(id) !== '';
}
