import { DestroyRef, inject } from '@angular/core';
import { AppStore } from '../../core/app.store';

/** What every dashboard block shares: the App it was created for, and timers that end with it. */
export abstract class DashboardBlock {
  /** The active App, read once when the block is created. */
  protected readonly appId = inject(AppStore).app().id ?? '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
    });
  }

  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
