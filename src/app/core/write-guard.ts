import { signal, untracked } from '@angular/core';
import { MonoTypeOperatorFunction, finalize, tap } from 'rxjs';
import { readFailure } from './failure';

/**
 * Shown for a failed write whose reply names nothing the screen knows: a reply that is not JSON, one
 * without a known key, or no reply at all (a dropped connection).
 */
export const WRITE_FAILED = 'Your changes were not saved. Please try again.';

/**
 * One write action of a screen (a save, a send, a create). While its request is in flight the action
 * cannot start again: the guard is held in state, so a second click that lands before the button
 * redraws as disabled starts nothing.
 *
 *     if (!this.write.begin()) return;
 *     service.save(...).pipe(this.write.release()).subscribe(...)
 */
export class WriteGuard {
  private readonly flight = signal(false);
  /** True while a write of this action is in flight (for the button's disabled state and spinner). */
  readonly busy = this.flight.asReadonly();

  /** Claims the action: false, and nothing changes, while a write of it is in flight. */
  begin(): boolean {
    if (untracked(this.flight)) return false;
    this.flight.set(true);
    return true;
  }

  /** Frees the action (a write that stopped before sending, or one that ended). */
  end(): void {
    this.flight.set(false);
  }

  /** Frees the action when the request answers, fails or is dropped, before its handlers run. */
  release<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      source.pipe(
        tap({ next: () => this.end(), error: () => this.end() }),
        finalize(() => this.end()),
      );
  }
}

/**
 * Whether the failed reply holds any of `keys` (whatever its value). A reply that is not JSON, or no
 * reply at all, holds none: its screen then shows its own sentence, else `WRITE_FAILED`.
 */
export function hasKnownKey(failure: unknown, keys: readonly string[]): boolean {
  return readFailure(failure).has(...keys);
}
