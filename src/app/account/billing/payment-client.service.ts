import { Injectable } from '@angular/core';
import type { Stripe, StripeCardElement } from '@stripe/stripe-js';
import { loadStripe } from '@stripe/stripe-js/pure';
import { environment } from '../../../environments/environment';
import { config } from '../../core/config';

/** A mounted card entry: reports its validation state and goes with its form. */
export interface CardEntry {
  /** `error` is the entry's message while its input is invalid, else null. */
  onChange(handler: (error: string | null) => void): void;
  destroy(): void;
}

/** A card token, or the payment service's message when none could be made. */
export interface CardTokenResult {
  token?: { id: string };
  error?: { message: string };
}

/**
 * The payment service as the card form sees it: a card entry mounted in the page and card tokens made
 * from it. Card details never leave the entry; only the token's id reaches our server.
 * The stand-in setup (`environment.adapters === 'fake'`) uses a local fake that returns test tokens.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    environment.adapters === 'fake' ? new FakePaymentClient() : new StripePaymentClient(),
})
export abstract class PaymentClient {
  /** Replaces the content of `host` with the card entry. */
  abstract mountCard(host: HTMLElement): Promise<CardEntry>;
  abstract createToken(card: CardEntry, data: { name: string }): Promise<CardTokenResult>;
}

/** Card element options of the card form. */
export const CARD_ELEMENT_OPTIONS = {
  iconStyle: 'solid',
  style: {
    base: {
      color: '#000',
      iconColor: '#8898AA',
      fontFamily: 'Helvetica Neue',
      fontSize: '15px',
      fontWeight: 300,
      lineHeight: '36px',
      '::placeholder': { color: '#8898AA' },
    },
    invalid: { color: '#e85746', iconColor: '#e85746' },
  },
} as const;

class StripeCard implements CardEntry {
  constructor(readonly element: StripeCardElement) {}

  onChange(handler: (error: string | null) => void): void {
    this.element.on('change', (event) => handler(event.error?.message ?? null));
  }

  destroy(): void {
    this.element.destroy();
  }
}

/** The payment service's browser library, loaded on first use with the publishable key. */
export class StripePaymentClient extends PaymentClient {
  private client: Promise<Stripe | null> | null = null;

  private stripe(): Promise<Stripe | null> {
    this.client ??= loadStripe(config.stripePubKey);
    return this.client;
  }

  async mountCard(host: HTMLElement): Promise<CardEntry> {
    const stripe = await this.stripe();
    if (!stripe) throw new Error('The payment service could not be loaded.');
    const element = stripe.elements().create('card', CARD_ELEMENT_OPTIONS);
    element.mount(host);
    return new StripeCard(element);
  }

  async createToken(card: CardEntry, data: { name: string }): Promise<CardTokenResult> {
    const stripe = await this.stripe();
    if (!stripe || !(card instanceof StripeCard))
      return { error: { message: 'The payment service could not be loaded.' } };
    const result = await stripe.createToken(card.element, { name: data.name });
    if (result.token) return { token: { id: result.token.id } };
    return { error: { message: result.error?.message ?? 'Your card could not be processed.' } };
  }
}

/** Test card numbers of the fake and the tokens they give. */
export const FAKE_CARDS: Readonly<Record<string, string>> = {
  '4242424242424242': 'tok_visa',
  '5555555555554444': 'tok_mastercard',
};
export const FAKE_DECLINED_CARD = '4000000000000002';

class FakeCard implements CardEntry {
  private handlers: Array<(error: string | null) => void> = [];

  constructor(readonly input: HTMLInputElement) {
    input.addEventListener('input', () => {
      const error = /[^\d ]/.test(input.value) ? 'Your card number is invalid.' : null;
      for (const handler of this.handlers) handler(error);
    });
  }

  onChange(handler: (error: string | null) => void): void {
    this.handlers.push(handler);
  }

  destroy(): void {
    this.handlers = [];
    this.input.remove();
  }
}

/** A plain card-number field that makes test tokens without any network call. */
export class FakePaymentClient extends PaymentClient {
  async mountCard(host: HTMLElement): Promise<CardEntry> {
    const input = host.ownerDocument.createElement('input');
    input.type = 'text';
    input.inputMode = 'numeric';
    input.autocomplete = 'cc-number';
    input.placeholder = 'Card number';
    input.setAttribute('aria-label', 'Card number');
    input.className = 'form-control fake-card-number';
    host.replaceChildren(input);
    return new FakeCard(input);
  }

  async createToken(card: CardEntry): Promise<CardTokenResult> {
    if (!(card instanceof FakeCard))
      return { error: { message: 'Your card could not be processed.' } };
    const digits = card.input.value.replace(/\s+/g, '');
    if (digits === '') return { error: { message: 'Your card number is incomplete.' } };
    if (!/^\d{12,19}$/.test(digits)) return { error: { message: 'Your card number is invalid.' } };
    if (digits === FAKE_DECLINED_CARD) return { error: { message: 'Your card was declined.' } };
    return { token: { id: FAKE_CARDS[digits] ?? `tok_fake_${digits.slice(-4)}` } };
  }
}
