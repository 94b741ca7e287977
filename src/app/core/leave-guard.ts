import { inject } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';
import { Dialogs } from './dialogs.service';
import { ShellStore } from './shell.store';
import { UnsavedInput } from './unsaved-input.service';

/** The screen a URL shows: its path, without query or fragment. */
function screenOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * On the root route, so that it runs before every route change: a change that leaves the console's
 * current screen for another console screen asks first where a screen or dialog holds unsaved input,
 * then closes the dialogs of the screen it leaves. Sign-out, the lock screen and the sign-in pages
 * have their own flows and pass.
 */
export const leaveGuard: CanDeactivateFn<unknown> = async (_screen, _route, current, next) => {
  const unsaved = inject(UnsavedInput);
  const dialogs = inject(Dialogs);
  const shell = inject(ShellStore);
  const pass = unsaved.takePass();
  const leaves = screenOf(current.url) !== screenOf(next.url);
  if (!leaves || !next.url.startsWith('/console')) return true;
  if (!pass && !(await unsaved.confirmLeave())) return false;
  // A re-login dialog holds the page while it is open; it is no dialog of the screen.
  if (!shell.loginProgress() && !pass?.keepDialogs) dialogs.dismissModals('route-change');
  return true;
};
