import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The section spinner: shown while a screen, block or dialog loads. */
@Component({
  selector: 'q-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="q-loading-spinner text-center py-4" role="status">
      <span class="spinner-border text-secondary" aria-hidden="true"></span>
      <span class="visually-hidden">Loading</span>
    </div>
  `,
})
export class LoadingSpinnerComponent {}
