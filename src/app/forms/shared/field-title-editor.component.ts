/*
 * Shows a title as text or as an edit box, and keeps neither the text nor the mode itself. Typing
 * emits `titleChange` and both buttons emit `toggled`; the parent answers by setting `title` and
 * `open` anew. The box's ngModel is standalone, so it does not register with a surrounding form.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/** A template field's title: shown with a pencil, or open as a text box with a check to close it. */
@Component({
  selector: 'q-field-title-editor',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'd-flex align-items-center gap-1 flex-grow-1 field-title' },
  template: `
    @if (open()) {
      <input
        type="text"
        class="form-control form-control-sm"
        aria-label="Field Title"
        [ngModel]="title()"
        (ngModelChange)="titleChange.emit($event)"
        [ngModelOptions]="{ standalone: true }"
      />
      <button
        type="button"
        class="btn btn-link btn-sm"
        aria-label="Done editing the title"
        (click)="toggled.emit()"
      >
        <i class="fa fa-check" aria-hidden="true"></i>
      </button>
    } @else {
      <strong class="title-text">{{ title() }}</strong>
      <button
        type="button"
        class="btn btn-link btn-sm"
        aria-label="Edit the title"
        (click)="toggled.emit()"
      >
        <i class="fa fa-pencil" aria-hidden="true"></i>
      </button>
    }
  `,
})
export class FieldTitleEditorComponent {
  readonly title = input('');
  readonly open = input(false);
  /**
   * Emits the full text on each edit, so closing the box has nothing left to save.
   */
  readonly titleChange = output<string>();
  /**
   * Carries no value: the parent flips `open` from the state it holds.
   */
  readonly toggled = output<void>();
}
