import { InjectionToken, type Type } from '@angular/core';

/** Loads the top bar's notifications badge (input `reloadStateFn`); provided by the application config. */
export const USER_NOTIFICATIONS_BADGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'user notifications badge',
);

/** Loads the top bar's drafts badge (educators only); provided by the application config. */
export const USER_DRAFTS_BADGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'user drafts badge',
);
