// api/billing: the plans, the user's subscription, coupons and the cancellation.
import { Hono } from 'hono';
import { body, requireAuth, str, type Env } from '../http';
import { MONEY_BACK_DAYS, type SeedSubscription } from '../seed/billing';
import { db } from '../state';

export function subscriptionOf(userId: number): SeedSubscription | undefined {
  return db().billing.subscriptions.find((s) => s.userId === userId && s.status !== 'Cancelled');
}

/** Within the money-back days of the subscription's start. */
export function onGrace(subscription: SeedSubscription | undefined, now = Date.now()): boolean {
  if (!subscription) return false;
  return now - Date.parse(subscription.startedAt) < MONEY_BACK_DAYS * 24 * 3600 * 1000;
}

/** "YYYY-MM-DD HH:mm:ss" as the service writes its date-times. */
function serviceDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function billingRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/billing/*', requireAuth);

  app.get('/billing/subscriptions', (c) => c.json(db().billing.plans));

  app.get('/billing/subscription/details', (c) => {
    const s = subscriptionOf(c.get('user').id);
    if (!s) return c.json({ id: '', type: '', price: '', name: '' });
    return c.json({ id: s.id, type: s.type, price: s.price, name: s.name, quantity: s.quantity });
  });

  app.post('/billing/coupon/validate', async (c) => {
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
    const refund = onGrace(s);
    s.status = 'Cancelled';
    if (refund) {
      const owned = new Set(
        db()
          .apps.filter((a) => a.ownerId === user.id)
          .map((a) => a.id),
      );
      db().apps = db().apps.filter((a) => !owned.has(a.id));
      db().members = db().members.filter((m) => !owned.has(m.appId));
      s.endsAt = null;
    } else {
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
