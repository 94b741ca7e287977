import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { LoadFailureComponent } from './load-failure.component';
import type { Load } from './name-list-screen';

/**
 * One box of a settings list screen: its heading (with "Edit"/"Done" over a custom list), a spinner
 * while the list loads, the failure with "Reload", else the list given. What is marked `after` (the
 * create field) follows inside the box.
 */
@Component({
  selector: 'q-name-list-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, LoadFailureComponent],
  host: { style: 'display: contents' },
  template: `
    <div [class]="'ibox ' + boxClass()">
      @if (editToggle()) {
        <div class="ibox-title d-flex align-items-center">
          <h5 class="mb-0">{{ heading() }}</h5>
          @if (editable()) {
            <button
              type="button"
              class="btn btn-default btn-sm ms-auto"
              (click)="editing.set(!editing())"
            >
              {{ editing() ? 'Done' : 'Edit' }}
            </button>
          }
        </div>
      } @else {
        <div class="ibox-title">
          <h5 class="mb-0">{{ heading() }}</h5>
        </div>
      }
      <div class="ibox-content">
        @switch (load()) {
          @case ('loading') {
            <q-loading-spinner />
          }
          @case ('failed') {
            <q-load-failure [text]="failedText()" (reload)="reload.emit()" />
          }
          @default {
            <ng-content />
          }
        }
        <ng-content select="[after]" />
      </div>
    </div>
  `,
})
export class NameListBoxComponent {
  /** The box's own class: "default-rooms". */
  readonly boxClass = input.required<string>();
  readonly heading = input.required<string>();
  readonly load = input.required<Load>();
  readonly failedText = input.required<string>();
  /** The heading offers "Edit" (once there is something to edit), which turns to "Done". */
  readonly editToggle = input(false);
  readonly editable = input(false);
  readonly editing = model(false);
  readonly reload = output<void>();
}
