import { Injectable } from '@angular/core';

/**
 * Starting and stopping the idle watch, as the sign-in flows need it (around a re-login, after a
 * sign-in without "Remember Me"). The idle watcher of the console provides the real one with
 * `{ provide: IdleWatch, useExisting: <its service> }`; until then nothing is watched.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoIdleWatch() })
export abstract class IdleWatch {
  abstract watch(): void;
  abstract unwatch(): void;
}

class NoIdleWatch extends IdleWatch {
  watch(): void {
    /* no idle watcher installed */
  }

  unwatch(): void {
    /* no idle watcher installed */
  }
}
