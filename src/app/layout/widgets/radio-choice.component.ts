import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

export interface RadioOption<V extends string = string> {
  value: V;
  label: string;
}

export const ENABLE_DISABLE: readonly RadioOption<'enable' | 'disable'>[] = [
  { value: 'enable', label: 'Enable' },
  { value: 'disable', label: 'Disable' },
];

/**
 * A setting's radio buttons in one group, "Enable" / "Disable" unless told otherwise; `chosen` tells
 * the value of the options given (of `ENABLE_DISABLE` without them).
 */
@Component({
  selector: 'q-radio-choice',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'radiogroup', '[attr.aria-labelledby]': 'labelledBy()' },
  template: `
    @for (option of options(); track option.value; let last = $last) {
      <label [class.me-3]="!last">
        <input
          type="radio"
          [name]="name()"
          [attr.name]="name()"
          [value]="option.value"
          [attr.value]="option.value"
          [disabled]="disabled()"
          [ngModel]="value()"
          (ngModelChange)="chosen.emit($event)"
          [ngModelOptions]="{ standalone: true }"
        />
        {{ option.label }}
      </label>
    }
  `,
})
export class RadioChoiceComponent<V extends string = 'enable' | 'disable'> {
  readonly name = input.required<string>();
  /** The id of the element that names the group. */
  readonly labelledBy = input.required<string>();
  readonly value = input<string | null | undefined>(null);
  // Without options the values are ENABLE_DISABLE's, which is V's default.
  readonly options = input<readonly RadioOption<V>[]>(ENABLE_DISABLE as readonly RadioOption<V>[]);
  readonly disabled = input(false);
  readonly chosen = output<V>();
}
