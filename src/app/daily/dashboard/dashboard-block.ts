import { inject } from '@angular/core';
import { AppStore } from '../../core/app.store';
import { laterFor } from '../../core/later';

/** What every dashboard block shares: the App it was created for, and timers that end with it. */
export abstract class DashboardBlock {
  /** The active App, read once when the block is created. */
  protected readonly appId = inject(AppStore).app().id ?? '';
  protected readonly later = laterFor();
}
