/*
 * Draws a controlled text field and reports what the user does; it neither validates nor sends
 * anything. Typing writes through the name model to the owner, a click on the button or Enter
 * emits create, and the owner answers through the submitting and message inputs.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

/** The field that adds a custom name to a settings list, with the messages about the name. */
@Component({
  selector: 'q-name-create',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'd-block' },
  template: `
    <div class="input-group mt-2">
      <input
        type="text"
        class="form-control"
        [placeholder]="label()"
        [attr.aria-label]="label()"
        [ngModel]="name()"
        (ngModelChange)="name.set($event)"
        [ngModelOptions]="{ standalone: true }"
        (keyup.enter)="create.emit()"
      />
      <button
        type="button"
        class="btn btn-primary"
        [disabled]="submitting()"
        (click)="create.emit()"
      >
        Create
      </button>
    </div>
    @if (localMessage()) {
      <div class="text-danger small">* {{ localMessage() }}</div>
    }
    @for (message of serverMessages(); track $index) {
      <div class="text-danger small">* {{ message }}</div>
    }
  `,
})
export class NameCreateComponent {
  /** The placeholder and accessible name of the field. */
  readonly label = input.required<string>();
  readonly name = model.required<string>();
  readonly submitting = input(false);
  readonly localMessage = input('');
  readonly serverMessages = input<string[]>([]);
  /**
   * Carries no value, so the owner reads the name from its own bound signal. Enter emits even
   * while submitting disables the button, so the handler must ignore repeats, as
   * NameListScreen.create does.
   */
  readonly create = output<void>();
}
