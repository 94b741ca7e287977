// api/apps: creating an App (its check and the creation with the subscription) and destroying one.
import { Hono } from 'hono';
import { DateTime } from 'luxon';
import { body, forbidden, nextId, requireAuth, str, type Env } from '../http';
import { PERMISSION_KEYS } from '../seed/permissions';
import { db } from '../state';
import { roleOf } from './apps';
import { onGrace, subscriptionOf } from './billing';

/**
 * Gives the stored card itself or undefined, unlike the function of the same name in the billing
 * routes, which fills a missing card with blanks.
 */
function cardOf(userId: number) {
  return db().billing.cards.find((k) => k.userId === userId);
}

/** The last four digits a test card token stands for. */
function lastFourOfToken(token: string): string {
  // The named test tokens have fixed digits. Any other token gives its last four characters if
  // they are digits, so "tok_1881" gives "1881" and "tok_amex" gives "0000".
  if (token === 'tok_visa') return '4242';
  if (token === 'tok_mastercard') return '4444';
  const m = /(\d{4})$/.exec(token);
  return m ? m[1] : '0000';
}

/**
 * Null means the name is fine. Callers trim first, so a name of spaces counts as missing; 100
 * characters pass and 101 do not.
 */
function appNameErrors(name: string): Record<string, string[]> | null {
  if (!name) return { appName: ['The app name field is required.'] };
  if (name.length > 100)
    return { appName: ['The app name may not be greater than 100 characters.'] };
  return null;
}

export function appsManageRoutes(): Hono<Env> {
  const app = new Hono<Env>();
  app.use('/apps', requireAuth);
  app.use('/apps/*', requireAuth);

  // Only checks and reports, storing nothing. POST /apps repeats the name check, so it does not
  // depend on this call having been made.
  app.post('/apps/validate', async (c) => {
    const user = c.get('user');
    const form = await body(c);
    const errors = appNameErrors(str(form['appName']).trim());
    if (errors) return c.json({ appInformation: errors }, 422);
    const card = cardOf(user.id);
    const subscription = subscriptionOf(user.id);
    // A card or a live subscription is enough for "existing"; subscriptionOf skips cancelled ones,
    // so a user left with only those and no card is "new".
    return c.json({
      type: card || subscription ? 'existing' : 'new',
      cardLastFour: card?.lastFour ?? '',
      hasSubscription: Boolean(subscription),
    });
  });

  app.post('/apps', async (c) => {
    const user = c.get('user');
    const form = await body(c);
    const name = str(form['appName']).trim();
    const errors = appNameErrors(name);
    if (errors) return c.json({ appInformation: errors }, 422);
    const token = str(form['token']);
    const couponCode = str(form['couponCode']).trim();
    const planId = str(form['planId']);
    // Text that is not a number becomes 0, which adds nothing to an existing subscription.
    const count = Number(str(form['childrenCount'])) || 0;
    const billing = db().billing;
    // The coupon is checked before the card is replaced, so a wrong code leaves the user's card as
    // it was. Upper and lower case count as equal.
    if (couponCode && !billing.coupons.some((k) => k.toLowerCase() === couponCode.toLowerCase()))
      return c.json({ subscriptionError: 'The coupon code is invalid or has expired.' }, 422);
    // Must come before the cardOf check below, which would otherwise turn away a first-time user
    // who has just sent a card. Filtering before the push keeps one card per user.
    if (token) {
      billing.cards = billing.cards.filter((k) => k.userId !== user.id);
      billing.cards.push({ userId: user.id, brand: 'Visa', lastFour: lastFourOfToken(token) });
    }
    let subscription = subscriptionOf(user.id);
    // Plan, card and minimum are checked only when there is no live subscription; a user who has
    // one goes straight on to the new App.
    if (!subscription) {
      if (planId !== billing.plans.child.id)
        return c.json({ subscriptionError: 'Please choose a subscription plan.' }, 422);
      if (!cardOf(user.id))
        return c.json({ subscriptionError: 'A payment card is required to create an App.' }, 422);
      if (count < billing.plans.child.min)
        return c.json(
          { subscriptionError: `The minimum quantity is ${billing.plans.child.min} children.` },
          422,
        );
      // startedAt opens the money-back period that onGrace measures, and status "Active" is what
      // makes subscriptionOf find this record.
      subscription = {
        id: `sub_${nextId()}`,
        userId: user.id,
        type: 'child',
        price: billing.plans.child.price,
        name: billing.plans.child.name,
        quantity: count,
        startedAt: new Date().toISOString(),
        status: 'Active',
        endsAt: null,
      };
      billing.subscriptions.push(subscription);
    } else if (subscription.type === 'child') {
      // One subscription covers all the user's Apps, so the children add up: 30 already paid for
      // and 20 for the new App make 50.
      subscription.quantity += count;
    }
    const appId = nextId();
    db().apps.push({
      id: appId,
      name,
      logo: null,
      timezone: 'Australia/Sydney',
      // The App's own times are written in its zone.
      createdAt: DateTime.now().setZone('Australia/Sydney').toFormat('yyyy-MM-dd HH:mm:ss'),
      status: 1,
      ownerId: user.id,
    });
    // The id is kept in a variable because the owner's membership below must point at this role.
    const ownerRoleId = nextId();
    // Each spread makes a separate array, so changing one role's permissions touches neither the
    // other role nor PERMISSION_KEYS.
    db().roles.push(
      {
        id: ownerRoleId,
        appId,
        name: 'owner',
        displayName: 'Owner',
        type: 'owner',
        permissions: [...PERMISSION_KEYS],
      },
      {
        id: nextId(),
        appId,
        name: 'administrator',
        displayName: 'Administrator',
        type: 'default',
        permissions: [...PERMISSION_KEYS],
      },
      {
        id: nextId(),
        appId,
        name: 'parent',
        displayName: 'Parent',
        type: 'default',
        permissions: [],
      },
    );
    // Access is decided from membership rows, not from ownerId, so without this row the creator
    // could not open the new App.
    db().members.push({ appId, userId: user.id, roleId: ownerRoleId, kind: 'educator' });
    user.isCustomer = true;
    return c.json({ appId, appRole: 'owner' });
  });

  app.delete('/apps/:id{[0-9]+}', async (c) => {
    const user = c.get('user');
    const id = Number(c.req.param('id'));
    const target = db().apps.find((a) => a.id === id);
    if (!target) return c.json({ deleteError: 'This App no longer exists.' }, 404);
    // The role's name decides here, not ownerId, and an administrator is refused despite holding
    // the same permission keys.
    if (roleOf(user.id, id)?.name !== 'owner')
      return forbidden(c, 'Only the owner can destroy this App.');
    const password = str((await body(c))['password']);
    if (!password) return c.json({ password: 'The password field is required.' }, 422);
    if (password !== user.password)
      return c.json({ password: 'The password you entered is incorrect.' }, 422);
    // Memberships and roles go together with the App, since the App list looks up the App of each
    // membership and expects to find it. The subscription is left as it is.
    db().apps = db().apps.filter((a) => a.id !== id);
    db().members = db().members.filter((m) => m.appId !== id);
    db().roles = db().roles.filter((r) => r.appId !== id);
    // Worked out after the removal, so the App just destroyed does not count as one more.
    return c.json({
      userOwnsMoreApp: db().apps.some((a) => a.ownerId === user.id),
      userOnGrace: onGrace(subscriptionOf(user.id)),
    });
  });

  return app;
}
