import { InjectionToken, type Type } from '@angular/core';

/** Loads the top bar's messages badge; provided by the application config. */
export const USER_MESSAGES_BADGE = new InjectionToken<() => Promise<Type<unknown>>>(
  'user messages badge',
);
