import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Confirmation check: valid while the control's value equals the value of `other`. Re-validates when
 * `other` changes, so editing the first field of a pair updates the error of its confirmation.
 */
export function compareTo(other: AbstractControl): ValidatorFn {
  let watching: AbstractControl | null = null;
  return (control: AbstractControl): ValidationErrors | null => {
    if (watching !== control) {
      watching = control;
      other.valueChanges.subscribe(() => control.updateValueAndValidity({ emitEvent: false }));
    }
    return control.value === other.value ? null : { compareTo: true };
  };
}
