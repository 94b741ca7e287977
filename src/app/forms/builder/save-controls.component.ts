/*
 * Renders the save row without keeping any state: the parent feeds in the flags and acts on the
 * emitted events. A click on the auto-save switch therefore changes nothing here until the parent
 * passes back a new autoSaveOn.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { AutoSaveStateComponent } from './auto-save-state.component';
import type { SaveMode } from './form-builder.store';

/** The editor's save row: the auto-save switch, the three saves and Close. */
@Component({
  selector: 'q-save-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdownModule, AutoSaveStateComponent],
  template: `
    <div class="d-flex flex-wrap align-items-center gap-2 mb-2 save-controls">
      <div ngbDropdown class="d-inline-block" autoClose="outside">
        <button
          type="button"
          class="btn btn-default btn-sm"
          ngbDropdownToggle
          [disabled]="disabled()"
        >
          <q-auto-save-state [on]="autoSaveOn()" />
        </button>
        <div ngbDropdownMenu>
          <button
            type="button"
            ngbDropdownItem
            class="autosave-switch"
            (click)="toggleAutoSave.emit()"
          >
            <q-auto-save-state [on]="autoSaveOn()" />
          </button>
        </div>
      </div>
      <button
        type="button"
        class="btn btn-primary btn-sm"
        [disabled]="disabled()"
        (click)="save.emit('save')"
      >
        Save
      </button>
      <button
        type="button"
        class="btn btn-primary btn-sm"
        [disabled]="disabled()"
        (click)="save.emit('saveAndClose')"
      >
        Save &amp; Close
      </button>
      @if (saved()) {
        <button
          type="button"
          class="btn btn-default btn-sm"
          [disabled]="disabled()"
          (click)="save.emit('saveAsCopy')"
        >
          Save As Copy
        </button>
      }
      <button
        type="button"
        class="btn btn-default btn-sm"
        [disabled]="disabled()"
        (click)="closed.emit()"
      >
        Close
      </button>
      @if (autoSaving()) {
        <span class="spinner-border spinner-border-sm auto-saving" role="status">
          <span class="visually-hidden">Saving</span>
        </span>
      }
    </div>
  `,
})
export class SaveControlsComponent {
  /**
   * Blocks the auto-save dropdown toggle, the saves and Close together.
   */
  readonly disabled = input(false);
  /**
   * Shown twice, on the dropdown toggle and inside its menu, from this one input.
   */
  readonly autoSaveOn = input(true);
  /**
   * Only shows the spinner; the buttons stay usable unless disabled is set as well.
   */
  readonly autoSaving = input(false);
  /** The record has an id: "Save As Copy" is offered. */
  readonly saved = input(false);
  /**
   * One output serves the three buttons, told apart by the mode. Closing after "saveAndClose" is
   * left to the parent.
   */
  readonly save = output<SaveMode>();
  /**
   * A plain request to close; nothing is saved or checked for changes here.
   */
  readonly closed = output<void>();
  /**
   * Carries no value, so the parent must flip its own setting.
   */
  readonly toggleAutoSave = output<void>();
}
