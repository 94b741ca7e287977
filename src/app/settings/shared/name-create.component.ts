import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/** The field that adds a custom name to a settings list, with the messages about the name. */
@Component({
  selector: 'q-name-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'd-block' },
  template: `
    <div class="input-group mt-2">
      <input
        type="text"
        class="form-control"
        [placeholder]="label()"
        [attr.aria-label]="label()"
        [value]="name()"
        (input)="name.set($any($event.target).value)"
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
  readonly create = output<void>();
}
