import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The settings box of a settings screen: its heading with "Save" once a choice changed, then its content. */
@Component({
  selector: 'q-settings-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <div [class]="'ibox ' + boxClass()">
      <div class="ibox-title d-flex align-items-center">
        <h5 class="mb-0">{{ heading() }}</h5>
        @if (note()) {
          <small class="ms-2 fst-italic d-none d-sm-inline">{{ note() }}</small>
        }
        @if (showSave()) {
          <button
            type="button"
            class="btn btn-primary btn-sm ms-auto"
            [disabled]="saving()"
            (click)="save.emit()"
          >
            {{ saving() ? 'Saving..' : 'Save' }}
          </button>
        }
      </div>
      <div class="ibox-content">
        <ng-content />
      </div>
    </div>
  `,
})
export class SettingsBoxComponent {
  /** The box's own class: "room-settings". */
  readonly boxClass = input.required<string>();
  readonly heading = input.required<string>();
  /** A line beside the heading, from the small screen's width up. */
  readonly note = input('');
  readonly showSave = input(false);
  readonly saving = input(false);
  readonly save = output<void>();
}
