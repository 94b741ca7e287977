import { InjectionToken, Injector } from '@angular/core';

/**
 * What an opener hands to the card payment dialogs (`NewCardPaymentModalCtrl`,
 * `ExistingCardPaymentModalCtrl`) as their `modalData`.
 */
export interface PaymentModalData {
  /** The dialog's title. */
  headerText: string;
  /** The line under the title, followed by " $" and the fee. */
  subHeadingText: string;
  /** The monthly charge in dollars, GST included (shown with two decimals and thousands separators). */
  invoiceFee: number;
  /** Existing-card dialog: last four digits of the card on file. */
  cardLastFour?: string | null;
  /** Existing-card dialog: the charge joins an existing subscription (else a "Billing" link is offered). */
  hasSubscription?: boolean;
  /** Existing-card dialog: offer a coupon code. The new-card dialog always offers one. */
  enableCoupon?: boolean;
}

/** What the card form hands on: the card token's id, and the coupon code only when one was entered. */
export interface TokenPost {
  token: string;
  couponCode?: string;
}

/** The result of the existing-card dialog: the accepted coupon code, or nothing. */
export interface ExistingCardResult {
  couponCode: string;
}

export const PAYMENT_MODAL_DATA = new InjectionToken<PaymentModalData>('modalData');

/** How both card dialogs open: medium, a static backdrop, the data under the opener's injector. */
export function paymentDialogOptions(
  injector: Injector,
  modalData: PaymentModalData,
  ariaLabelledBy: string,
) {
  return {
    size: 'md',
    ariaLabelledBy,
    backdrop: 'static' as const,
    injector: Injector.create({
      providers: [{ provide: PAYMENT_MODAL_DATA, useValue: modalData }],
      parent: injector,
    }),
  };
}
