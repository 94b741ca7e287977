/*
 * Shows a dialog of checkboxes and hands the ticked state back to whoever opened it. The static
 * open() creates the dialog and fills in its fields and settings. From then on every checkbox and
 * button changes one signal, options, by replacing it with a copy. createReport() closes with that
 * signal's value, which resolves the opener's result promise; cancel() dismisses, which rejects
 * it. FormFieldStepRun relies on this difference: it runs the report on the first and only stops
 * being busy on the second.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { ReportFormField } from './form-field-rows';
import type { Id } from '../../core/id';

/** The twelve elements of a documentation report, in the order offered. */
export const STANDARD_OPTIONS = [
  ['author', 'Author'],
  ['children', 'Children Involved'],
  ['parents', 'Parents Involved'],
  ['educators', 'Educators Involved'],
  ['framework', 'Framework'],
  ['links', 'Links'],
  ['categoriesTags', 'Categories Tags'],
  ['publishedAt', 'Published Date'],
  ['createdAt', 'Creation Date'],
  ['updatedAt', 'Last Edit Date'],
  ['commentsCount', 'Comments Count'],
  ['likesCount', 'Likes Count'],
] as const;

/**
 * Taken from the literal keys that `as const` keeps, so adding a row to STANDARD_OPTIONS extends
 * this type, the defaults and the checkboxes together.
 */
export type StandardOption = (typeof STANDARD_OPTIONS)[number][0];

/** What the dialog hands back: the twelve elements and the touched fields by id. */
export type ReportOptions = Record<StandardOption, boolean> & {
  /**
   * A missing key means the user never touched the field, and false means it was ticked and then
   * cleared. Both show as an unticked box, as the template compares with true.
   */
  formFields: Record<string, boolean>;
};

export interface ModalSettings {
  /** The twelve elements and "Select All" / "Clear All". */
  showStandardFields: boolean;
  /** "Create Report" also without a field. */
  formFieldsOptional: boolean;
}

export const NO_FIELDS_TEXT = 'No documentation fields found for those dates.';

/** Every element on, no field touched. */
export function defaultOptions(): ReportOptions {
  // Builds a new object on each call, so two dialogs never share state. The cast is needed because
  // Object.fromEntries loses the literal key names.
  return {
    ...(Object.fromEntries(STANDARD_OPTIONS.map(([key]) => [key, true])) as Record<
      StandardOption,
      boolean
    >),
    formFields: {},
  };
}

/** Every listed field set to `on`. */
export function allFields(
  fields: readonly ReportFormField[],
  on: boolean,
): Record<string, boolean> {
  // Ids become text keys, so number and text ids look up alike: fields 1101 and 1102 with `on`
  // true give { "1101": true, "1102": true }. No fields give an empty map.
  return Object.fromEntries(fields.map((f) => [String(f.id), on]));
}

/** Which elements and form fields a report shows. */
@Component({
  selector: 'q-form-fields-options-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header d-block">
      <h4 class="modal-title" id="report-options-title">
        <i class="fa fa-bar-chart" aria-hidden="true"></i> Report Options
      </h4>
      <small class="text-muted">Elements to show in Report</small>
    </div>
    <div class="modal-body">
      @if (settings.showStandardFields) {
        <div class="row report-standard-options">
          @for (option of standard; track option[0]) {
            <div class="col-sm-6 col-md-4">
              <div class="form-check">
                <input
                  class="form-check-input"
                  type="checkbox"
                  [id]="'report-option-' + option[0]"
                  [ngModel]="options()[option[0]]"
                  (ngModelChange)="setStandard(option[0], $event)"
                  [ngModelOptions]="{ standalone: true }"
                />
                <label class="form-check-label" [for]="'report-option-' + option[0]">{{
                  option[1]
                }}</label>
              </div>
            </div>
          }
        </div>
        <div class="d-flex align-items-center gap-2 mt-3 mb-2">
          <h5 class="mb-0 me-auto">FormFields</h5>
          <button type="button" class="btn btn-white btn-sm" (click)="selectAll(true)">
            Select All
          </button>
          <button type="button" class="btn btn-white btn-sm" (click)="selectAll(false)">
            Clear All
          </button>
        </div>
      }
      @if (formFields.length) {
        <div class="row report-field-options">
          @for (field of formFields; track field.id) {
            <div class="col-sm-6 col-md-4">
              <div class="form-check">
                <input
                  class="form-check-input"
                  type="checkbox"
                  [id]="'report-field-' + field.id"
                  [ngModel]="options().formFields[field.id] === true"
                  (ngModelChange)="setField(field.id, $event)"
                  [ngModelOptions]="{ standalone: true }"
                />
                <label class="form-check-label" [for]="'report-field-' + field.id">{{
                  field.title
                }}</label>
              </div>
            </div>
          }
        </div>
      } @else {
        <p class="text-muted report-no-fields">{{ noFields }}</p>
      }
    </div>
    <div class="modal-footer justify-content-between">
      <button type="button" class="btn btn-white" [disabled]="submitting()" (click)="cancel()">
        Cancel
      </button>
      @if (formFields.length || settings.formFieldsOptional) {
        <button
          type="button"
          class="btn btn-primary"
          [disabled]="submitting()"
          (click)="createReport()"
        >
          @if (submitting()) {
            <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
          }
          Create Report
        </button>
      }
    </div>
  `,
})
export class FormFieldsOptionsModalInstanceCtrl {
  private readonly modal = inject(NgbActiveModal);
  protected readonly standard = STANDARD_OPTIONS;
  protected readonly noFields = NO_FIELDS_TEXT;

  /**
   * This and settings are plain properties, not signals. With OnPush, changing them after the
   * first render would not refresh the view by itself, so open() sets both straight after creating
   * the dialog.
   */
  formFields: ReportFormField[] = [];
  settings: ModalSettings = { showStandardFields: true, formFieldsOptional: true };
  /**
   * Holds the whole result, including the twelve elements when their checkboxes are hidden.
   * Replace the object when changing it; a change made inside the old object would not notify the
   * template.
   */
  readonly options = signal<ReportOptions>(defaultOptions());
  readonly submitting = signal(false);

  /** Opens the dialog; it closes with `{ options }` or is dismissed. */
  static open(
    modals: NgbModal,
    formFields: ReportFormField[],
    settings: ModalSettings,
  ): NgbModalRef {
    // The static backdrop keeps a click outside the dialog from dismissing it and losing the
    // picks. The label id must match the id of the title in the template.
    const ref = modals.open(FormFieldsOptionsModalInstanceCtrl, {
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'report-options-title',
    });
    const dialog = ref.componentInstance as FormFieldsOptionsModalInstanceCtrl;
    // The template reads the length and loops over the list, so anything but an array becomes an
    // empty list, which shows the "no fields" text.
    dialog.formFields = Array.isArray(formFields) ? formFields : [];
    dialog.settings = settings;
    return ref;
  }

  setStandard(key: StandardOption, on: boolean): void {
    this.options.update((o) => ({ ...o, [key]: on }));
  }

  setField(id: Id, on: boolean): void {
    // Copies both levels, the options and the inner map, so earlier picks stay: with { 1101: true
    // }, setting 1102 to false gives { 1101: true, 1102: false }.
    this.options.update((o) => ({ ...o, formFields: { ...o.formFields, [String(id)]: on } }));
  }

  selectAll(on: boolean): void {
    // Replaces the field map outright and leaves the twelve elements as they are, although the
    // buttons stand beneath them. Clearing writes false for each listed field; it does not return
    // to the untouched, empty map.
    this.options.update((o) => ({ ...o, formFields: allFields(this.formFields, on) }));
  }

  createReport(): void {
    // Disables both buttons and shows the spinner, so a second click cannot close the dialog again
    // while it is going away.
    this.submitting.set(true);
    this.modal.close({ options: this.options() });
  }

  cancel(): void {
    this.submitting.set(false);
    // Hands back no options; the opener's await throws, and its catch block ends the run there.
    this.modal.dismiss();
  }
}
