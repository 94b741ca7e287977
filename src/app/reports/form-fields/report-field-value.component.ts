/*
 * Picks one of four displays for a field by its type and value. The order of the checks matters:
 * signature types come first, so an unsigned field still reaches the signature component, with an
 * empty list, instead of showing "--". Dates come after the empty check, and everything else
 * becomes text with its line breaks kept.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormSignatureComponent } from '../../forms/shared/fields/form-signature.component';
import type { SignatureRecord } from '../../forms/shared/signature';
import {
  convertDateString,
  emptyValue,
  isSignature,
  type ReportFieldValue,
} from './form-field-rows';
import type { Id } from '../../core/id';

/** One field's value in a report: a date written out, the signatures, or the text ("--" when empty). */
@Component({
  selector: 'q-report-field-value',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormSignatureComponent],
  template: `
    @let f = field();
    @if (isSignature(f.type)) {
      <q-form-signature
        location="report"
        [type]="f.type"
        [value]="signatures()"
        [appId]="appId()"
      />
    } @else if (emptyValue(f.value)) {
      --
    } @else if (f.type === 'datefield') {
      {{ convertDateString(f.value) }}
    } @else {
      <span class="report-field-text">{{ text() }}</span>
    }
  `,
  styles: `
    .report-field-text {
      white-space: pre-line;
    }
  `,
})
export class ReportFieldValueComponent {
  readonly field = input.required<ReportFieldValue>();
  readonly appId = input.required<Id>();
  protected readonly isSignature = isSignature;
  protected readonly emptyValue = emptyValue;
  protected readonly convertDateString = convertDateString;

  protected signatures(): SignatureRecord[] {
    const value = this.field().value;
    // Any value but an array, null included, counts as no signatures.
    return Array.isArray(value) ? (value as SignatureRecord[]) : [];
  }

  protected text(): string {
    const value = this.field().value;
    // A list such as ["Red", "Blue"] reads "Red, Blue". Numbers and booleans are written out, so 0
    // shows as "0", because emptyValue does not count it as empty.
    return typeof value === 'string'
      ? value
      : Array.isArray(value)
        ? value.join(', ')
        : String(value);
  }
}
