import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** What a settings screen shows in place of a record that failed to load: the error and a retry. */
@Component({
  selector: 'q-load-failure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="alert alert-danger d-flex align-items-center justify-content-between load-failure"
      role="alert"
    >
      <span>{{ text() }}</span>
      <button type="button" class="btn btn-sm btn-outline-danger" (click)="reload.emit()">
        Reload
      </button>
    </div>
  `,
})
export class LoadFailureComponent {
  readonly text = input.required<string>();
  readonly reload = output<void>();
}
