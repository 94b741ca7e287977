import { HttpInterceptorFn } from '@angular/common/http';
import { Injectable, InjectionToken, Injector, inject, signal } from '@angular/core';
import { PreloadingStrategy, Route, Router, RouterPreloader } from '@angular/router';
import { Observable, finalize, from, of, switchMap } from 'rxjs';
import { preloadAreaOf } from './route-tree';

/** How long after the first screen is drawn its own requests have the page to themselves. */
export const QUIET_AFTER_START_MS = 1000;

/**
 * Resolves once the page has drawn its first screen and that screen's own start (its first requests
 * and their replies) has had the network and the main thread to itself for a moment.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, QUIET_AFTER_START_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
    else later();
  });
}

/** The area of each state name, for the areas the side bar offers. */
export const STATE_AREAS = new InjectionToken<Readonly<Record<string, string>>>('STATE_AREAS', {
  factory: () => ({}),
});

/** The REST calls in flight; preloading waits while there are any. */
@Injectable({ providedIn: 'root' })
export class NetworkActivity {
  readonly inFlight = signal(0);
}

export const networkActivityInterceptor: HttpInterceptorFn = (req, next) => {
  const activity = inject(NetworkActivity);
  activity.inFlight.update((n) => n + 1);
  return next(req).pipe(finalize(() => activity.inFlight.update((n) => n - 1)));
};

/** The states the side bar offers the signed-in user; empty before sign-in (nothing preloads). */
@Injectable({ providedIn: 'root' })
export class PreloadTargets {
  readonly states = signal<readonly string[]>([]);
  private offeredNow: () => void = () => undefined;
  /** Resolves once the side bar has offered its first states. */
  readonly offered = new Promise<void>((resolve) => (this.offeredNow = resolve));

  /** Told of every new offer (by the preloading strategy). */
  changed: () => void = () => undefined;

  offer(states: readonly string[]): void {
    this.states.set(states);
    if (states.length > 0) this.offeredNow();
    this.changed();
  }
}

type IdleWindow = { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };

/** The longest wait for a screen to settle before what waits for it starts anyway. */
export const SETTLE_AT_MOST_MS = 4000;
const SETTLE_CHECK_MS = 100;

/**
 * Resolves at the first moment the main thread is idle while no route change is under way and no REST
 * call is in flight (or SETTLE_AT_MOST_MS after the call, whichever comes first). What the shown screen
 * does not need (the top bar's badges, the re-login dialog's code) starts then, after its content.
 */
export function afterScreenSettles(injector: Injector): Promise<void> {
  const router = injector.get(Router);
  const network = injector.get(NetworkActivity);
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const busy = router.currentNavigation() !== null || network.inFlight() > 0;
      if (!busy || Date.now() - started >= SETTLE_AT_MOST_MS) resolve();
      else setTimeout(wait, SETTLE_CHECK_MS);
    };
    const wait = () => whenIdle(check);
    wait();
  });
}

function whenIdle(fn: () => void): void {
  const w = globalThis as IdleWindow;
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 0);
}

interface Job {
  rank: number;
  run(): void;
}

/**
 * Preloads only the route files of the areas the side bar offers, one file started at each moment
 * the main thread is idle and no REST call is in flight, the areas with fewer screens first. The sign-in page
 * has no side bar, so nothing is preloaded there; the router asks again after every route change.
 */
@Injectable({ providedIn: 'root' })
export class SideBarPreloading implements PreloadingStrategy {
  private readonly targets = inject(PreloadTargets);
  private readonly areaOfState = inject(STATE_AREAS);
  private readonly network = inject(NetworkActivity);
  private readonly injector = inject(Injector);
  private readonly queue: Job[] = [];
  private waiting = false;
  /** The areas offered when the router last asked. */
  private asked = new Set<string>();

  /** The offered areas, each with its number of screens (the smaller first). */
  offered(): Map<string, number> {
    const sizes = new Map<string, number>();
    for (const area of Object.values(this.areaOfState)) sizes.set(area, (sizes.get(area) ?? 0) + 1);
    const offered = new Map<string, number>();
    for (const state of this.targets.states()) {
      const area = this.areaOfState[state];
      if (area) offered.set(area, sizes.get(area) ?? 0);
      // The App's own frame comes before any App screen.
      if (state.startsWith('console.app.')) offered.set('app', 0);
    }
    return offered;
  }

  constructor() {
    // The side bar offers more once the App's rights are read: the router is asked again for those.
    this.targets.changed = () => {
      const now = [...this.offered().keys()];
      if (now.every((area) => this.asked.has(area))) return;
      this.asked = new Set(now);
      this.injector
        .get(RouterPreloader, null)
        ?.preload()
        .subscribe({ error: () => undefined });
    };
  }

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const area = preloadAreaOf(route);
    if (area === undefined) return of(null);
    // Nothing before the side bar is drawn: the sign-in page preloads nothing.
    return from(this.targets.offered).pipe(switchMap(() => this.queued(area, load)));
  }

  private queued(area: string, load: () => Observable<unknown>): Observable<unknown> {
    const offered = this.offered();
    for (const name of offered.keys()) this.asked.add(name);
    const rank = offered.get(area);
    if (rank === undefined) return of(null);
    return new Observable((subscriber) => {
      const job: Job = {
        rank,
        // A load's observable ends only once the files below it are preloaded too (they queue here
        // as well), so the next file starts at the next idle moment rather than at its end.
        run: () => load().subscribe(subscriber),
      };
      this.queue.push(job);
      this.queue.sort((a, b) => a.rank - b.rank);
      this.next();
      return () => {
        const i = this.queue.indexOf(job);
        if (i >= 0) this.queue.splice(i, 1);
      };
    });
  }

  private next(): void {
    if (this.waiting || this.queue.length === 0) return;
    this.waiting = true;
    this.whenIdle(() => {
      this.waiting = false;
      if (this.network.inFlight() > 0) {
        setTimeout(() => this.next(), 250);
        return;
      }
      const job = this.queue.shift();
      if (!job) return;
      job.run();
      this.next();
    });
  }

  private whenIdle(fn: () => void): void {
    const w = globalThis as IdleWindow;
    if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: 5000 });
    else setTimeout(fn, 200);
  }
}
