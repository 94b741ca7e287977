/*
 * Shows the dialog that starts a PDF export and sends the chosen flags to the server. `open`
 * creates the modal and passes the record to `init`, which stores it and loads the App's settings;
 * the computed signals then derive the wording and the visible checkboxes. The checkboxes edit
 * `options`, and `pdfExport` posts the whole set, closes the modal on success or failure and
 * reports the outcome in an alert. `init` has to run before an export, because the ids in the
 * request come from it.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Dialogs } from '../../core/dialogs.service';
import { SettingService } from '../../core/setting.service';
import {
  PDF_EXPORT_FAILED,
  PDF_OPTIONS,
  PdfOptionKey,
  pdfOptionShown,
  startingPdfOptions,
} from './pdf-options';
import { PdfService } from './pdf.service';
import type { Id } from '../../core/id';

/** What the PDF button hands the dialog. */
export interface PdfOptionsInput {
  appId: Id;
  documentationId: Id;
  profile: string;
  group: string;
}

/** Educators pick the elements of the PDF; parents confirm an export of everything. */
@Component({
  selector: 'q-pdf-options-modal',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h2 class="modal-title h5" id="pdf-options-title">
        {{ isEducator() ? 'PDF Options' : 'PDF Export' }}
      </h2>
    </div>
    <div class="modal-body">
      @if (isEducator()) {
        <p>Elements to include in Pdf</p>
        @for (option of shownOptions(); track option.key) {
          <div class="form-check">
            <input
              class="form-check-input"
              type="checkbox"
              [id]="'pdf-option-' + option.key"
              [ngModel]="options()[option.key]"
              (ngModelChange)="toggle(option.key, $event)"
              [ngModelOptions]="{ standalone: true }"
            />
            <label class="form-check-label" [for]="'pdf-option-' + option.key">{{
              option.label
            }}</label>
          </div>
        }
      } @else {
        <p>Do you want to export this documentation to a PDF Format?</p>
      }
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-white" [disabled]="exporting()" (click)="cancel()">
        Cancel
      </button>
      <button type="button" class="btn btn-primary" [disabled]="exporting()" (click)="pdfExport()">
        @if (exporting()) {
          <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
        }
        Export to PDF
      </button>
    </div>
  `,
})
export class PdfOptionsModalCtrl {
  private readonly active = inject(NgbActiveModal);
  private readonly pdf = inject(PdfService);
  private readonly settings = inject(SettingService);
  private readonly dialogs = inject(Dialogs);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Filled by `init` once the component exists; setting the signal refreshes the OnPush view and
   * the computed values that read it.
   */
  readonly given = signal<PdfOptionsInput>({
    appId: '',
    documentationId: '',
    profile: '',
    group: '',
  });
  readonly options = signal(startingPdfOptions());
  readonly commentsHidden = signal(false);
  readonly exporting = signal(false);

  /**
   * Only an exact `educator` gets the checkboxes; any other profile, including an empty one, gets
   * the plain confirmation.
   */
  readonly isEducator = computed(() => this.given().profile === 'educator');
  /**
   * This filters the boxes, not the request: for the group `parent-reminder`, `childrenInvolved`
   * has no box but its flag is still sent as true.
   */
  readonly shownOptions = computed(() =>
    PDF_OPTIONS.filter((option) =>
      pdfOptionShown(option.key, this.given().group, this.commentsHidden()),
    ),
  );

  /** Opens the options over the page for one record. */
  static open(modal: NgbModal, given: PdfOptionsInput): NgbModalRef {
    // The static backdrop keeps a click outside the dialog from dismissing it.
    const ref = modal.open(PdfOptionsModalCtrl, {
      backdrop: 'static',
      windowClass: 'pdf-options-modal',
      backdropClass: 'pdf-options-backdrop',
      ariaLabelledBy: 'pdf-options-title',
    });
    (ref.componentInstance as PdfOptionsModalCtrl).init(given);
    return ref;
  }

  init(given: PdfOptionsInput): void {
    this.given.set(given);
    // Closing the dialog drops this subscription, so a late reply cannot change a destroyed
    // component.
    this.settings
      .getAppSettings(given.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          // Missing settings or any value other than `disable` leave the Comments option as it
          // started.
          if (settings?.['documentationComments'] !== 'disable') return;
          this.commentsHidden.set(true);
          // Hiding the box is not enough, because hidden options are sent too; the flag itself
          // must become false.
          this.toggle('comments', false);
        },
        // Without the settings the Comments option stays shown and true.
        error: () => undefined,
      });
  }

  toggle(key: PdfOptionKey, value: boolean): void {
    // A new object is needed here: changing the old one in place would keep the same reference,
    // and the signal would not notify the view.
    this.options.update((options) => ({ ...options, [key]: value }));
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }

  pdfExport(): void {
    // Stops a second request while the first is running. The flag is never reset, since both
    // outcomes close the dialog.
    if (this.exporting()) return;
    this.exporting.set(true);
    const { appId, documentationId } = this.given();
    // Unlike the settings request, this one is not tied to the component's lifetime, so its
    // outcome is still reported if the dialog is dismissed first.
    this.pdf.documentationPdf(appId, documentationId, { options: this.options() }).subscribe({
      next: (reply) => {
        this.active.close(reply);
        void this.dialogs.alert(
          'PDF Export Being Processed!',
          typeof reply?.placedInQueue === 'string' ? reply.placedInQueue : '',
          'success',
        );
      },
      error: (failure: unknown) => {
        this.active.close(null);
        // The names are tried in order, so `forbiddenError` wins over `disabledError`, and the
        // general text is used when neither is given.
        void this.dialogs.alert(
          'Error',
          readFailure(failure).first(['forbiddenError', 'disabledError'], PDF_EXPORT_FAILED),
          'error',
        );
      },
    });
  }
}
