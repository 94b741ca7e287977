import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, provideEnvironmentInitializer } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  Router,
  type Event,
} from '@angular/router';
import { Notify } from './notify.service';

export const CONNECTION_LOST = 'The connection is lost: the screen opens as soon as it is back.';

/** A failed route change that the lost connection explains: its code or its data did not arrive. */
function lostOnTheWay(event: Event, online: boolean): boolean {
  if (event instanceof NavigationError) {
    const text = String((event.error as { message?: unknown } | null)?.message ?? event.error);
    return !online || /dynamically imported module|Importing a module script failed/i.test(text);
  }
  return event instanceof NavigationCancel && !online;
}

/**
 * A screen that cannot open for the lost connection says so, and opens once the connection is back
 * (unless another screen opened meanwhile); asking for it again also tries again.
 */
export function provideOfflineNavigation() {
  return provideEnvironmentInitializer(() => {
    const router = inject(Router);
    const notify = inject(Notify);
    const win = inject(DOCUMENT).defaultView;
    if (!win) return;
    let waiting: string | null = null;
    const back = () => {
      const url = waiting;
      waiting = null;
      if (url !== null) void router.navigateByUrl(url);
    };
    const sub = router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) waiting = null;
      if (!lostOnTheWay(event, win.navigator.onLine)) return;
      waiting = (event as NavigationError | NavigationCancel).url;
      notify.banner(CONNECTION_LOST, 'alert-danger', 5000);
    });
    win.addEventListener('online', back);
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      win.removeEventListener('online', back);
    });
  });
}
