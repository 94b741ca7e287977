import { DestroyRef, assertInInjectionContext, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { Events } from './events.service';

/** Delay before a loop's first run, unless its caller names one. */
export const POLL_FIRST_DELAY_MS = 1000;

export interface PollOptions {
  /** Delay before the repeating timer starts; default POLL_FIRST_DELAY_MS. */
  firstDelayMs?: number;
  /** Runs `task` once at creation, before the first delay. */
  runAtStart?: boolean;
  /** The repeating timer starts (after the first delay or at a restart) only while this holds. */
  runsWhen?: () => boolean;
  /** Runs each time the repeating timer starts (after the first delay or at a restart). */
  onStart?: () => void;
  /** Outside an injection context: the lifetime and the event bus to use. */
  destroyRef?: DestroyRef;
  events?: Events;
}

export interface PollHandle {
  /** Starts (or starts over) the repeating timer at once, without the first delay. */
  start(): void;
  /** Stops the loop until the next start or "event:start-intervals". */
  stop(): void;
  running(): boolean;
}

/**
 * A polling loop with two timers: a one-shot first delay, after which a repeating timer starts whose
 * first tick comes one period later. Optionally runs `task` once at creation. "event:stop-intervals"
 * cancels both timers; "event:start-intervals" starts the repeating timer again at once (no first
 * delay, no immediate run); the owner going away cancels both.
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
    if (options.runsWhen && !options.runsWhen()) return;
    options.onStart?.();
    every = setInterval(task, periodMs);
  };

  const subscriptions = new Subscription();
  subscriptions.add(events.on('event:stop-intervals').subscribe(clear));
  subscriptions.add(events.on('event:start-intervals').subscribe(start));
  destroyRef.onDestroy(() => {
    destroyed = true;
    clear();
    subscriptions.unsubscribe();
  });

  if (options.runAtStart) task();
  first = setTimeout(start, firstDelay);
  return { start, stop: clear, running: () => first !== null || every !== null };
}
