// api/billing: the plans, the user's subscription, coupons and the cancellation.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { MONEY_BACK_DAYS, type SeedSubscription } from '../seed/billing';
import { db } from '../state';

/** The user's newest subscription, a cancelled one included. */
function latestSubscription(userId: number): SeedSubscription | undefined {
  // Newest means last in the list: new subscriptions are pushed at the end, and no date is
  // compared.
  const mine = db().billing.subscriptions.filter((s) => s.userId === userId);
  return mine[mine.length - 1];
}

/**
 * True while a cancelled subscription has not reached its end. endsAt is stored as UTC without
 * saying so; the T and the Z make Date.parse read it as UTC rather than local time. A null endsAt,
 * as after a refund, gives false.
 */
function inGrace(s: SeedSubscription | undefined): boolean {
  return (
    !!s &&
    s.status === 'Cancelled' &&
    !!s.endsAt &&
    Date.parse(`${s.endsAt.replace(' ', 'T')}Z`) > Date.now()
  );
}

/**
 * Gives the card fields in the shape the client reads, blank when there is no card. A card saved
 * while creating an App has no expiry or name, so those stay blank too.
 */
function cardOf(userId: number) {
  const card = db().billing.cards.find((k) => k.userId === userId);
  return {
    cardBrand: card?.brand ?? '',
    cardLastFour: card?.lastFour ?? '',
    cardExpMonth: card?.expMonth ?? '',
    cardExpYear: card?.expYear ?? '',
    cardName: card?.name ?? '',
  };
}

/**
 * Any token not named here counts as Visa.
 */
function brandOfToken(token: string): string {
  if (token === 'tok_mastercard') return 'MasterCard';
  if (token === 'tok_amex') return 'American Express';
  return 'Visa';
}

/**
 * Follows the same rules as lastFourOfToken in the App creation, so a token shows the same digits
 * wherever it was entered; a change here belongs there as well.
 */
function lastFourOf(token: string): string {
  if (token === 'tok_visa') return '4242';
  if (token === 'tok_mastercard') return '4444';
  const m = /(\d{4})$/.exec(token);
  return m ? m[1] : '0000';
}

/** Dollars with GST as decimal text. */
function withGst(price: string, quantity: number): string {
  // Counting in whole cents avoids decimal drift. The tax is a tenth, with half a cent rounded up:
  // "2.35" for 3 is 705 cents, the tax 70.5 becomes 71, and 776 cents give "7.76".
  const cents = Math.round(Number(price) * 100) * quantity;
  return ((cents + Math.floor((cents + 5) / 10)) / 100).toFixed(2);
}

/**
 * The UTC date one month on, as YYYY-MM-DD; setUTCMonth carries December over into January of the
 * next year.
 */
function nextMonth(): string {
  const d = new Date();
  d.setUTCMonth(d.getUTCMonth() + 1);
  return d.toISOString().slice(0, 10);
}

/**
 * Finds the live subscription only, where latestSubscription also returns a cancelled one.
 * Creating an App starts a new subscription just when this gives undefined.
 */
export function subscriptionOf(userId: number): SeedSubscription | undefined {
  return db().billing.subscriptions.find((s) => s.userId === userId && s.status !== 'Cancelled');
}

/** Within the money-back days of the subscription's start. */
export function onGrace(subscription: SeedSubscription | undefined, now = Date.now()): boolean {
  if (!subscription) return false;
  // Measured from the start and whatever the status, unlike inGrace, which looks at the end of a
  // cancelled subscription. Exactly MONEY_BACK_DAYS after the start is already outside.
  return now - Date.parse(subscription.startedAt) < MONEY_BACK_DAYS * 24 * 3600 * 1000;
}

/** "YYYY-MM-DD HH:mm:ss" as the service writes its date-times. */
function serviceDateTime(ms: number): string {
  // Writes UTC without a zone mark, the form that inGrace turns back into a time.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function billingRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/billing', requireAuth);
  app.use('/billing/*', requireAuth);

  app.get('/billing', (c) => {
    const user = c.get('user');
    const s = latestSubscription(user.id);
    // The blank customer is for users who never subscribed; isCustomer is set when an App is
    // created.
    if (!s && !user.isCustomer) return c.json({ customer: '' });
    // A cancelled subscription still shows its plan, count and end date, but has no amount due and
    // no next billing date.
    const live = s && s.status !== 'Cancelled';
    const address = db().billing.addresses[user.id];
    // The amount for a child plan is the price times the number of children; any other type is
    // charged once, whatever its quantity.
    return c.json({
      customer: `cus_${user.id}`,
      subscriptionStatus: s?.status ?? 'No Status',
      subscriptionEndsAt: s?.endsAt ?? '',
      planType: s?.name ?? '',
      planGroup: s?.type === 'child' ? 'child-plan' : 'educator-plan',
      subscriptionCount: s?.quantity ?? 0,
      appCount: db().apps.filter((a) => a.ownerId === user.id).length,
      educatorCount: 0,
      childrenCount: s?.childrenCount ?? 0,
      amountDue: live ? withGst(s.price, s.type === 'child' ? s.quantity : 1) : null,
      nextBillingDate: live ? nextMonth() : '',
      address: address ?? {},
      ...cardOf(user.id),
    });
  });

  app.post('/billing/card/update', async (c) => {
    const user = c.get('user');
    const form = await body(c);
    // Token and coupon are both checked before the old card is removed, so a refused update leaves
    // it in place.
    const token = str(form['token']).trim();
    if (!token)
      return c.json({ updateError: 'Your card could not be read. Please try again.' }, 422);
    const coupon = str(form['couponCode']).trim();
    if (coupon && !db().billing.coupons.some((k) => k.toLowerCase() === coupon.toLowerCase()))
      return c.json({ updateError: 'The coupon code is invalid or has expired.' }, 422);
    const billing = db().billing;
    // Removing the old card before the push keeps one card per user, which cardOf relies on as it
    // takes the first match.
    billing.cards = billing.cards.filter((k) => k.userId !== user.id);
    billing.cards.push({
      userId: user.id,
      brand: brandOfToken(token),
      lastFour: lastFourOf(token),
      expMonth: 3,
      expYear: 2031,
      name: `${user.firstName} ${user.lastName}`,
    });
    return c.json(cardOf(user.id));
  });

  app.delete('/billing/card/delete', async (c) => {
    const user = c.get('user');
    if (str((await body(c))['password']) !== user.password)
      return c.json({ password: 'The password you entered is incorrect.' }, 422);
    const s = latestSubscription(user.id);
    // A subscription in its grace period protects the card too: resuming it does not ask for a
    // card, so one must still be there.
    if ((s && s.status !== 'Cancelled') || inGrace(s))
      return c.json(
        { subscriptionError: 'Your card pays a subscription and cannot be deleted.' },
        422,
      );
    db().billing.cards = db().billing.cards.filter((k) => k.userId !== user.id);
    return c.json({ success: true });
  });

  app.get('/billing/subscription/resume', (c) => {
    const user = c.get('user');
    const s = latestSubscription(user.id);
    // inGrace already refuses undefined; the extra !s only tells the type checker that s exists
    // below.
    if (!inGrace(s) || !s)
      return c.json(
        { resumeError: 'There is no subscription within its grace period to resume.' },
        422,
      );
    // The cancelled record itself is revived, keeping its plan, price and quantity. Clearing
    // endsAt takes away the planned end.
    s.status = 'Active';
    s.endsAt = null;
    return c.json({
      subscriptionStatus: 'Active',
      subscriptionEndsAt: '',
      amountDue: withGst(s.price, s.type === 'child' ? s.quantity : 1),
      nextBillingDate: nextMonth(),
    });
  });

  app.post('/billing/address', async (c) => {
    const form = await body(c);
    const keys = [
      'name',
      'addressLine1',
      'addressLine2',
      'city',
      'state',
      'postcode',
      'country',
    ] as const;
    // Only the listed keys are copied, so other form fields never reach the store.
    const address = Object.fromEntries(keys.map((k) => [k, str(form[k])])) as Record<
      (typeof keys)[number],
      string
    >;
    // Replaces the saved address whole rather than merging into it.
    db().billing.addresses[c.get('user').id] = address;
    return c.json({ success: true });
  });

  app.post('/billing/subscription/edit', async (c) => {
    const user = c.get('user');
    const form = await body(c);
    if (str(form['password']) !== user.password)
      return c.json({ password: 'The password you entered is incorrect.' }, 422);
    const s = subscriptionOf(user.id);
    const plan = db().billing.plans.child;
    if (!s) return c.json({ subscriptionError: 'You have no subscription to change.' }, 422);
    if (str(form['planId']) !== plan.id)
      return c.json({ subscriptionError: 'This plan is not available.' }, 422);
    const quantity = Number(str(form['quantity']));
    // Fractions and text fail isInteger. The quantity must reach both limits: with a minimum of 20
    // and 35 active children, 34 is refused and 35 accepted.
    if (!Number.isInteger(quantity) || quantity < plan.min || quantity < (s.childrenCount ?? 0))
      return c.json(
        { subscriptionError: 'The quantity is below your active children or the plan minimum.' },
        422,
      );
    // A subscription of another type moves to the child plan here, at the plan's current price.
    // The quantity is set, not added as when an App is created.
    s.type = 'child';
    s.price = plan.price;
    s.name = plan.name;
    s.quantity = quantity;
    return c.json({ success: `Your subscription is now for ${quantity} children.` });
  });

  app.get('/billing/subscriptions', (c) => c.json(db().billing.plans));

  app.get('/billing/subscription/details', (c) => {
    const s = subscriptionOf(c.get('user').id);
    // Having no subscription is a normal answer with blank fields here, not an error.
    if (!s) return c.json({ id: '', type: '', price: '', name: '' });
    // `id` names the subscribed plan.
    const plan = db().billing.plans.child;
    // For a child subscription this is the same id that the edit route expects as planId.
    return c.json({
      id: s.type === 'child' ? plan.id : s.id,
      type: s.type,
      price: s.price,
      name: s.name,
      quantity: s.quantity,
      childrenCount: s.childrenCount ?? 0,
    });
  });

  app.post('/billing/coupon/validate', async (c) => {
    // Only tells whether the code is known, in any letter case; nothing is stored for the user.
    const code = str((await body(c))['couponCode']).trim();
    if (!db().billing.coupons.some((k) => k.toLowerCase() === code.toLowerCase()))
      return c.json({ couponError: 'The coupon code is invalid or has expired.' }, 422);
    return c.json({ success: true });
  });

  app.post('/billing/subscription/cancel', async (c) => {
    const user = c.get('user');
    const password = str((await body(c))['password']);
    if (password !== user.password)
      return c.json({ password: 'The password you entered is incorrect.' }, 422);
    const s = subscriptionOf(user.id);
    if (!s) return c.json({ cancellationError: 'You have no subscription to cancel.' }, 422);
    // Within the money-back days the user is refunded and loses the Apps at once; later, the Apps
    // stay and the subscription runs out.
    const refund = onGrace(s);
    s.status = 'Cancelled';
    if (refund) {
      // The ids are collected before the Apps are removed, because the memberships are matched
      // against them afterwards.
      const owned = new Set(
        db()
          .apps.filter((a) => a.ownerId === user.id)
          .map((a) => a.id),
      );
      db().apps = db().apps.filter((a) => !owned.has(a.id));
      db().members = db().members.filter((m) => !owned.has(m.appId));
      // With no end date inGrace is false, so a refunded subscription cannot be resumed.
      s.endsAt = null;
    } else {
      // Twenty days from now in milliseconds; until then it can be resumed and the card cannot be
      // deleted.
      s.endsAt = serviceDateTime(Date.now() + 20 * 24 * 3600 * 1000);
    }
    return c.json({
      subscriptionStatus: 'Cancelled',
      subscriptionEndsAt: s.endsAt,
      planType: s.name,
      amountDue: '0.00',
      nextBillingDate: null,
      refund,
      gracePeriod: !refund,
    });
  });

  return app;
}
