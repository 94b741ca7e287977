import { Directive, effect, forwardRef, input } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** Equality validator of an input: valid when its value equals `qCompareTo` (error key `compareTo`). */
@Directive({
  selector: '[qCompareTo]',
  providers: [
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => CompareToDirective), multi: true },
  ],
})
export class CompareToDirective implements Validator {
  readonly qCompareTo = input<unknown>();
  private onChange: (() => void) | null = null;

  constructor() {
    // The other value changed: validate again.
    effect(() => {
      this.qCompareTo();
      this.onChange?.();
    });
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return control.value === this.qCompareTo() ? null : { compareTo: true };
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onChange = fn;
  }
}
