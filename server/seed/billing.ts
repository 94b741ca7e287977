// Billing of the demo accounts: the plans, who pays a subscription, the cards on file, the coupons.

export interface SeedPlan {
  id: string;
  /** Dollars before GST, as decimal text (the service sends prices so). */
  price: string;
  min: number;
  type: string;
  name: string;
}

export interface SeedSubscription {
  id: string;
  userId: number;
  type: 'child' | 'flexible' | 'fixed' | 'unlimited';
  price: string;
  name: string;
  quantity: number;
  /** When it started (ISO date-time); inside the money-back days a cancellation refunds. */
  startedAt: string;
  status: 'Active' | 'On-Hold' | 'Cancelled';
  endsAt: string | null;
  /** Active children over the owner's Apps. */
  childrenCount?: number;
}

export interface SeedCard {
  userId: number;
  brand: string;
  lastFour: string;
  expMonth?: number;
  expYear?: number;
  name?: string;
}

/** A billing address; every member is free text. */
export interface SeedAddress {
  name: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

export interface SeedBilling {
  plans: { child: SeedPlan };
  subscriptions: SeedSubscription[];
  cards: SeedCard[];
  coupons: string[];
  /** Billing addresses by user id. */
  addresses: Record<number, SeedAddress>;
  /** Messages sent to support (api/contact). */
  contactMessages: Array<Record<string, string> & { userId: string }>;
}

export const MONEY_BACK_DAYS = 14;

export function seedBilling(): SeedBilling {
  return {
    plans: {
      child: {
        id: 'plan_child_monthly',
        price: '7.50',
        min: 5,
        type: 'child',
        name: 'Monthly Plan',
      },
    },
    subscriptions: [
      {
        id: 'sub_owner_1',
        userId: 1,
        type: 'child',
        price: '7.50',
        name: 'Monthly Plan',
        quantity: 20,
        startedAt: '2026-01-10T09:00:00Z',
        status: 'Active',
        endsAt: null,
        childrenCount: 14,
      },
    ],
    cards: [
      {
        userId: 1,
        brand: 'Visa',
        lastFour: '4242',
        expMonth: 7,
        expYear: 2029,
        name: 'Olivia Owner',
      },
    ],
    coupons: ['WELCOME10'],
    addresses: {
      1: {
        name: 'Sunny Days Pty Ltd',
        addressLine1: '12 Wattle Street',
        addressLine2: '',
        city: 'Fremantle',
        state: 'WA',
        postcode: '6160',
        country: 'Australia',
      },
    },
    contactMessages: [],
  };
}
