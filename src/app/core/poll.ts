import { DestroyRef, assertInInjectionContext, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Events } from './events';

/** Delay before a loop's first run, unless its caller names one. */
export const POLL_FIRST_DELAY_MS = 1000;

export interface PollOptions {
  /** Delay before the first run (and the first run after a restart); default POLL_FIRST_DELAY_MS. */
  firstDelayMs?: number;
  /** Outside an injection context: the lifetime and the event bus to use. */
  destroyRef?: DestroyRef;
  events?: Events;
}

export interface PollHandle {
  /** Starts (or starts over) the loop. */
  start(): void;
  /** Stops the loop until the next start or "event:start-intervals". */
  stop(): void;
  running(): boolean;
}

/**
 * A polling loop: runs `task` after a short first delay and then every `periodMs`; stops when its
 * owner is destroyed and on "event:stop-intervals"; starts again on "event:start-intervals".
 * Call it in an injection context (a component's field or constructor), or pass `destroyRef` and `events`.
 */
export function poll(task: () => void, periodMs: number, options: PollOptions = {}): PollHandle {
  if (!options.destroyRef || !options.events) assertInInjectionContext(poll);
  const destroyRef = options.destroyRef ?? inject(DestroyRef);
  const events = options.events ?? inject(Events);
  const firstDelay = options.firstDelayMs ?? POLL_FIRST_DELAY_MS;

  let first: ReturnType<typeof setTimeout> | null = null;
  let every: ReturnType<typeof setInterval> | null = null;
  let destroyed = false;

  const clear = () => {
    if (first !== null) clearTimeout(first);
    if (every !== null) clearInterval(every);
    first = null;
    every = null;
  };
  const start = () => {
    if (destroyed) return;
    clear();
    first = setTimeout(() => {
      first = null;
      every = setInterval(task, periodMs);
      task();
    }, firstDelay);
  };

  const subscriptions = new Subscription();
  subscriptions.add(events.on('event:stop-intervals').subscribe(clear));
  subscriptions.add(events.on('event:start-intervals').subscribe(start));
  destroyRef.onDestroy(() => {
    destroyed = true;
    clear();
    subscriptions.unsubscribe();
  });

  start();
  return { start, stop: clear, running: () => first !== null || every !== null };
}
