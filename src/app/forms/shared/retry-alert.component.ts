import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A short error in place of something that failed to load, with a way to load it again. */
@Component({
  selector: 'q-retry-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="alert alert-danger d-flex align-items-center justify-content-between gap-2 retry-alert"
      role="alert"
    >
      <span>{{ text() }}</span>
      <button type="button" class="btn btn-sm btn-outline-danger" (click)="retry.emit()">
        {{ buttonText() }}
      </button>
    </div>
  `,
})
export class RetryAlertComponent {
  readonly text = input.required<string>();
  readonly buttonText = input('Try Again');
  readonly retry = output<void>();
}
