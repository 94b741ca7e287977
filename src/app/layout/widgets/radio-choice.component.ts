import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';

export interface RadioOption {
  value: string;
  label: string;
}

export const ENABLE_DISABLE: readonly RadioOption[] = [
  { value: 'enable', label: 'Enable' },
  { value: 'disable', label: 'Disable' },
];

/** A setting's radio buttons in one group, "Enable" / "Disable" unless told otherwise. */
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
export class RadioChoiceComponent {
  readonly name = input.required<string>();
  /** The id of the element that names the group. */
  readonly labelledBy = input.required<string>();
  readonly value = input<string | null | undefined>(null);
  readonly options = input<readonly RadioOption[]>(ENABLE_DISABLE);
  readonly disabled = input(false);
  readonly chosen = output<string>();
}
