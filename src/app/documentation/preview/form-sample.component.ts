/*
 * Draws form fields as disabled controls in one column, followed by fixed photo, video and file
 * areas that upload nothing. The template switches on the field's type; a type that is neither
 * named there nor a signature gets only its label and, if it has one, its hint. Option texts and
 * the signature test come from preview-rules. Nothing is emitted and no state is kept, so what is
 * drawn follows from the two inputs alone. Each control's id is built from the field's position:
 * the third field is 'form-sample-2' and its second checkbox 'form-sample-2-1'.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ServiceDatePipe } from '../../core/service-date.pipe';
import type { DocumentationRecord } from '../../forms/shared/documentation-record';
import { fieldOptions, isSignature } from './preview-rules';

/** An input form as its recipients will see it, every control disabled, for its sender. */
@Component({
  selector: 'q-form-sample',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, ServiceDatePipe],
  template: `
    <section class="form-sample">
      @for (field of fields(); track $index) {
        @let sampleId = 'form-sample-' + $index;
        <div class="mb-2">
          <label class="form-label fw-semibold" [for]="sampleId">{{ field.title }}:</label>
          @switch (field.type) {
            @case ('textbox') {
              <input class="form-control" [id]="sampleId" disabled [value]="field.value ?? ''" />
            }
            @case ('textarea') {
              <textarea
                class="form-control"
                [id]="sampleId"
                rows="8"
                disabled
                [value]="field.value ?? ''"
              ></textarea>
            }
            @case ('datefield') {
              <div class="input-group">
                <input
                  class="form-control"
                  [id]="sampleId"
                  disabled
                  [placeholder]="field.value | serviceDate | date: 'dd-MMMM-y'"
                />
                <button type="button" class="btn btn-white" disabled aria-label="Calendar">
                  <i class="fa fa-calendar" aria-hidden="true"></i>
                </button>
              </div>
            }
            @case ('timefield') {
              <input class="form-control" [id]="sampleId" type="text" readonly disabled />
            }
            @case ('dropdown') {
              <select class="form-select" [id]="sampleId" disabled>
                @for (option of fieldOptions(field); track $index) {
                  <option disabled>{{ option }}</option>
                }
              </select>
            }
            @case ('checkbox') {
              <fieldset [id]="sampleId" disabled>
                @for (option of fieldOptions(field); track $index) {
                  <div class="form-check">
                    <input
                      class="form-check-input"
                      type="checkbox"
                      disabled
                      [id]="sampleId + '-' + $index"
                    />
                    <label class="form-check-label" [for]="sampleId + '-' + $index">{{
                      option
                    }}</label>
                  </div>
                }
              </fieldset>
            }
            @default {
              @if (isSignature(field.type)) {
                <div class="border rounded p-4 signature-sample" [id]="sampleId"></div>
                <p class="small text-muted">
                  {{
                    field.type === 'author-signature'
                      ? '* This signature field can be signed by the user while submitting the form.'
                      : '* This signature field can be signed by the recipients after the completed form has been submitted.'
                  }}
                </p>
              }
            }
          }
          @if (field.hint) {
            <p class="small text-muted mb-0">Hint: {{ field.hint }}</p>
          }
        </div>
      }
      <div class="mb-2">
        <p class="fw-semibold mb-1">Photos (optional):</p>
        <img src="img/add_photos.gif" alt="Add photos" />
      </div>
      <div class="mb-2">
        <p class="fw-semibold mb-1">Videos (optional):</p>
        <span class="text-primary">Select Videos</span> to upload
        <span class="d-none d-md-inline">or drag and drop video files here</span>
      </div>
      @if (!mobileApp()) {
        <div class="mb-2 d-none d-md-block">
          <p class="fw-semibold mb-1">Files (optional):</p>
          Drag one or many files here to upload, or click to
          <span class="text-primary">Browse Files</span>
        </div>
      }
    </section>
  `,
})
export class FormSampleComponent {
  /**
   * Fields are tracked by position, so two with the same title do not clash, and a changed order
   * rewrites the rows instead of moving them. A date field shows its value as the placeholder and
   * leaves the input itself empty, a time field shows no value, and a missing text value becomes
   * an empty one. As a required input it must be bound before it is read; Angular throws
   * otherwise.
   */
  readonly fields = input.required<DocumentationRecord['fields']>();
  /** The phone app has no file uploads. */
  readonly mobileApp = input(false);

  /**
   * Put on the class because a template expression cannot see the module's imports. A field whose
   * options are not a list gives an empty array, so its dropdown or checkbox group is drawn
   * without choices.
   */
  protected readonly fieldOptions = fieldOptions;
  /**
   * Asked only for types the switch has not matched. Among the signature types, 'author-signature'
   * gets the note on signing while submitting; the others, such as 'parent-signature', get the
   * note on signing after submission.
   */
  protected readonly isSignature = isSignature;
}
